/*
 * Drives the admin's screen for putting accounts into the VIP group: a phone number is typed, the
 * account found for it appears as a row, and the row's button changes the membership of the group
 * after a question. What reaches the server is checked in the emulator's recorded `ajaxCall`
 * commands, filtered by the name of the server command. The first test really changes an account
 * and must undo it before it ends, the second stops at the question, and the third delays the
 * account read to check the order of typing and permission.
 */
import { expect, test } from './fixtures';
import { bodyOf } from './support/service-routes';

// 严晴 (13988152001) never held membership and is outside the group: this file alone changes her flag.
const NEVER_MEMBER = '13988152001';

test('the Admin\'s VIP进群设置: ten digits show nothing, the eleventh finds the never-member, who is put into the group and out again', async ({ emulator, signIn }) => {
  await signIn('admin');
  await emulator.open('mobile/module/account/consoleInfo.html');
  await emulator.screen().getByRole('button', { name: 'VIP进群设置' }).click();
  const screen = emulator.screen();
  const field = screen.getByPlaceholder('输入手机号查询账户');
  await expect(field).toBeVisible();

  // Typed key by key, as the search depends on the length reached: ten digits must send nothing,
  // and the eleventh, pressed separately below, starts the lookup.
  await field.pressSequentially(NEVER_MEMBER.slice(0, 10));
  await expect(emulator.command('ajaxCall').filter({ hasText: 'GetAccountList' })).toHaveCount(0);
  await field.press(NEVER_MEMBER.slice(10));
  const row = screen.locator('.vip-row');
  await expect(row.locator('.vip-row__name')).toHaveText('严晴');
  await expect(row.locator('.vip-row__place')).toHaveText('广东省 深圳市');
  await expect(row.locator('img').first()).toHaveAttribute('src', './img/ico_head_girl_doctor.svg');
  // The compared text is the request exactly as sent, including the spelling `condiction` and the
  // order of the keys, so a change to either one fails here.
  await expect(emulator.command('ajaxCall').filter({ hasText: 'GetAccountList' }).first()).toContainText('"condiction":{"acctVo":{},"size":1,"index":1,"searchCellphone":"13988152001"}');

  await row.getByRole('button', { name: '设置进群' }).click();
  // The question depends on the account: someone who never had a membership gets this special
  // wording when being added, while her removal below gets the general one.
  await expect(emulator.dialog).toContainText('该用户暂未开通过会员是否添加入群？');
  await emulator.dialog.getByRole('button', { name: '确定' }).click();
  await expect(emulator.toast).toHaveText('操作成功');
  // The new state travels as the text "true" and not as a boolean, under the property name
  // `isJoinVipGroup`.
  await expect(emulator.command('ajaxCall').filter({ hasText: 'ModifyAccount' }).first()).toContainText('"account":"VG8800000001","property":"isJoinVipGroup","value":"true"');
  await expect(row.getByRole('button', { name: '取消进群' })).toHaveClass(/vip-row__button--grey/);

  // Out again: now in the group, she is asked about as any other account.
  await row.getByRole('button', { name: '取消进群' }).click();
  await expect(emulator.dialog).toContainText('是否修改此用户的进群状态？');
  await emulator.dialog.getByRole('button', { name: '确定' }).click();
  await expect(row.getByRole('button', { name: '设置进群' })).toBeVisible();

  // A twelfth character empties the area; a number of nobody finds nobody.
  await field.press('9');
  await expect(row).toHaveCount(0);
  await field.fill('13900000000');
  await expect(screen.getByText('没有搜索到用户')).toBeVisible();
});

test('a hidden name shows the nickname; the group member carries the membership badge and "取消" sends nothing', async ({ emulator, signIn }) => {
  await signIn('admin');
  await emulator.open('mobile/module/account/vipGroupSet.html');
  const field = emulator.screen().getByPlaceholder('输入手机号查询账户');
  await field.fill('13988152004');
  await expect(emulator.screen().locator('.vip-row__name')).toHaveText('小喻大夫');
  await expect(emulator.screen().locator('.vip-row__place')).toHaveText('上海市');
  await expect(emulator.screen().locator('#avatar img')).toHaveCount(1);
  await field.fill('13988152002');
  await expect(emulator.screen().locator('.vip-row__name')).toHaveText('卫琳');
  // The two accounts are told apart by the number of images in the avatar: one is the head alone,
  // two is the head with the badge on it.
  await expect(emulator.screen().locator('#avatar img')).toHaveCount(2);
  await emulator.screen().getByRole('button', { name: '取消进群' }).click();
  await expect(emulator.dialog).toContainText('是否修改此用户的进群状态？');
  await emulator.dialog.getByRole('button', { name: '取消' }).click();
  await expect(emulator.command('ajaxCall').filter({ hasText: 'ModifyAccount' })).toHaveCount(0);
});

test('a number typed while the right is still being read is searched once it is granted', async ({ emulator, signIn, page }) => {
  await signIn('admin');
  // The account read that grants the screen is held until the number is in the field.
  let release: () => void = () => undefined;
  // A promise runs its executor at once, so `release` is already the real resolver when this line
  // ends, and calling it later cannot hit the empty placeholder.
  const held = new Promise<void>((resolve) => (release = resolve));
  // Pages and assets under these two prefixes load undisturbed; the handler sees only the other
  // requests.
  await page.route(
    (url) => !url.pathname.startsWith('/tolvina/') && !url.pathname.startsWith('/dev/'),
    async (route) => {
      // The closing quote in the searched text matters: `GetAccountList`, the search itself, does
      // not match and is never held. Once released, the promise stays resolved, so later account
      // reads pass straight through.
      if (route.request().method() === 'POST' && bodyOf(route.request().postData()).includes('"cmd":"GetAccount"')) await held;
      return route.continue();
    },
  );
  await emulator.open('mobile/module/account/vipGroupSet.html');
  await emulator.screen().getByPlaceholder('输入手机号查询账户').fill('13988152004');
  // Nothing is typed after this point, so the row can only come from the number that was already
  // waiting in the field.
  release();
  await expect(emulator.screen().locator('.vip-row__name')).toHaveText('小喻大夫');
});

