/*
 * Checks who may change an account's profile data, judged by the answer shown after each save and
 * by the value read back. The first test drives a fixture page that saves one property of one
 * account: staff go through a table of refused changes, then the administrator opens the same page
 * to read what staff were not shown. The second test saves the signed-in staff's own city and
 * interests on the profile screens.
 */
import type { FrameLocator } from '@playwright/test';
import { expect, test } from './fixtures';
import { SAMPLE_USERS } from './support/accounts';

const EDITOR = 'tests/e2e/fixtures/account-edit.html';

/**
 * Returns right after the click, so callers wait for the answer with retrying expects. fill
 * replaces what a field held, which lets the table rows run one after another on the same page.
 */
async function save(screen: FrameLocator, target: string, property: string, value: string): Promise<void> {
  await screen.locator('#target').fill(target);
  await screen.locator('#property').fill(property);
  await screen.locator('#value').fill(value);
  await screen.locator('#save').click();
}

test('staff neither edit nor certify an ordinary account on the staff screen; the administrator\'s sign-in identifiers, type and role stay out of their reach, and nobody\'s contact data reaches them', async ({ emulator, signIn }) => {
  const staff = await signIn('reviewerStaff');
  const doctor = SAMPLE_USERS.reviewedDoctor;
  const admin = SAMPLE_USERS.admin.account;
  await emulator.open(EDITOR);
  const screen = emulator.screen();
  await expect(screen.locator('#account')).toHaveText(staff.account);
  for (const [target, property, value, answer, stored] of [
    // Profile fields are the account's own.
    [doctor.account, 'nickname', '陆川大夫', '没有操作权限', '陆大夫'],
    [doctor.account, 'roleCode', 'AuthAccount', '没有操作权限', 'FullAccount'],
    // Another account's e-mail and phone number are not read back to plain staff.
    [doctor.account, 'email', 'reviewer@tolvina-demo.cn', '没有操作权限', ''],
    [admin, 'email', 'reviewer@tolvina-demo.cn', '没有操作权限', ''],
    [admin, 'cellphone', staff.cellphone, '不能修改该项资料：cellphone', ''],
    [admin, 'accountType', 'doctor', '没有操作权限', 'employee'],
    [admin, 'roleCode', 'Account', '没有操作权限', 'Admin'],
  ]) {
    await save(screen, target, property, value);
    // The message names the row, since all rows share these two assertions and a failure would
    // otherwise not tell which one broke.
    await expect(screen.locator('#answer'), `${property} of ${target}`).toHaveText(answer);
    await expect(screen.locator('#stored')).toHaveText(stored);
  }

  // The administrator reads the doctor's e-mail as it was.
  await signIn('admin');
  await emulator.open(EDITOR);
  const adminScreen = emulator.screen();
  // This save is refused as well; its use is the read-back, which must show the doctor's own
  // address and not one of those tried here or by staff.
  await save(adminScreen, doctor.account, 'email', 'admin@tolvina-demo.cn');
  await expect(adminScreen.locator('#answer')).toHaveText('没有操作权限');
  await expect(adminScreen.locator('#stored')).toHaveText('luchuan@xinglin-demo.cn');
});

test('staff save their own profile on the profile screens: the city on the picker, then the interest field', async ({ emulator, signIn }) => {
  const staff = await signIn('reviewerStaff');
  await emulator.open(`mobile/module/account/selectAddress.html?address=true&account=${staff.account}`);
  const picker = emulator.screen();
  await picker.locator('#firstColumn li', { hasText: '广东省' }).click();
  await picker.locator('#secondColumn li', { hasText: '深圳市' }).click();
  // The picker sends its choice only once the save has succeeded.
  await expect(emulator.command('sendMessage').first()).toContainText('"cityCode":"440300"');

  await emulator.open('mobile/module/account/areasOfInterest.html?action=hideNavigation&type=modifyInterest');
  const interests = emulator.screen();
  // hasText matches part of a text, so several rows may contain 骨科; first() keeps the click within
  // Playwright's one-element rule.
  await interests.locator('.interest__row', { hasText: '骨科' }).first().click();
  await interests.getByRole('button', { name: '选好了' }).click();
  await expect(emulator.toast).toHaveText('感兴趣的领域修改成功');
});
