/*
 * Makes choices in the account pickers and in the gallery's department pop-up, and checks what
 * each one shows, saves and sends. Saves are read from the requests to the account service, which
 * `sentCommands` gathers; messages are read from the emulator's command log. The gathering has to
 * start before the choice is made, and its list is read after the message has appeared. The
 * address parameters decide what a picker offers and whether a choice is saved. The pop-up test
 * reads its saves from the gallery's own output instead.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { readFileSync } from 'node:fs';

/** Guangzhou's sample hospitals, which other screens' samples add to. */
const GUANGZHOU_HOSPITALS = (
  JSON.parse(readFileSync(new URL('../../dev/server/data/reference.json', import.meta.url), 'utf8')) as { hospitals: Array<{ cityCode?: string }> }
).hospitals.filter((h) => h.cityCode === '440100').length;

/** The account-service commands the screens send (the envelopes' payloads). */
function sentCommands(page: Page): Array<Record<string, unknown>> {
  // The array is returned empty and filled later by the listener, so callers keep a live list.
  // Requests made before the call are not in it.
  const sent: Array<Record<string, unknown>> = [];
  page.on('request', (request) => {
    if (!request.url().includes('/account/account')) return;
    // The body is form data whose `req` field holds JSON. A request with no body or no such field
    // gives null and is passed over; otherwise just the `payload` object is kept, so tests can
    // look at `cmd` directly.
    const body = new URLSearchParams(request.postData() ?? '').get('req');
    if (body) sent.push((JSON.parse(body) as { payload: Record<string, unknown> }).payload);
  });
  return sent;
}

/**
 * Returns once Enter is pressed and does not wait for the screen, so callers go on with
 * expectations that retry.
 */
const open = async (page: Page, address: string) => {
  await page.getByLabel('screen address').fill(address);
  await page.getByLabel('screen address').press('Enter');
};

test('the province-city picker opened for the signed-in account saves the city, then sends selectAddr, then closes', async ({ emulator, signIn, page }) => {
  const sent = sentCommands(page);
  const user = await signIn('uncertifiedDoctor');
  // The account in the address is the one signed in, which is what makes the picker save. The next
  // test passes a different account and expects no save.
  await open(page, `mobile/module/account/selectAddress.html?address=true&account=${user.account}`);
  const screen = emulator.screen();
  await expect(screen.locator('#header')).toHaveText('选择省市');
  await expect(screen.locator('#searchBox')).toBeHidden();
  await screen.locator('#firstColumn li', { hasText: '广东省' }).click();
  // The second column depends on the province, so the test waits for the province to be active
  // before it picks a city.
  await expect(screen.locator('#firstColumn li.active')).toHaveText('广东省');
  await screen.locator('#secondColumn li', { hasText: '深圳市' }).click();
  await expect(emulator.command('sendMessage').first()).toContainText('selectAddr');
  // No polling is needed: the save goes out before the message, and the message has been seen. For
  // 深圳市 the value saved is the city code 440300, not the name.
  const save = sent.find((c) => c.cmd === 'ModifyAccount');
  expect(save).toMatchObject({ account: user.account, property: 'cityCode', value: '440300' });
});

test('the province-city picker for another account saves nothing and still sends the message', async ({ emulator, signIn, page }) => {
  const sent = sentCommands(page);
  await signIn('uncertifiedNurse');
  await open(page, 'mobile/module/account/selectAddress.html?address=true&account=A1B2C3D4E5F6');
  await emulator.screen().locator('#secondColumn li', { hasText: '北京市' }).click();
  await expect(emulator.command('sendMessage').first()).toContainText('110100');
  // An empty list means something only after the message has appeared, since a save would have
  // been sent ahead of it.
  expect(sent.filter((c) => c.cmd === 'ModifyAccount')).toEqual([]);
});

test('the hospital search narrows by city, highlights the typed characters and ends its list', async ({ emulator }) => {
  await emulator.open('mobile/module/account/selectAddress.html?cellphone=13600009999');
  const screen = emulator.screen();
  await expect(screen.locator('#header')).toHaveText('选择医院');
  await screen.locator('#firstColumn li', { hasText: '广东省' }).click();
  await screen.locator('#secondColumn li', { hasText: '广州市' }).click();
  await expect(screen.locator('#listArea')).toBeVisible();
  // Rows come 20 at a time, and bringing `#listState` into view loads more: 20, 40, then the full
  // count from the sample data. Two scrolls reach 60 rows at most, so a larger sample would need
  // another step here.
  await expect(screen.locator('#listRows li')).toHaveCount(20);
  await screen.locator('#listState').scrollIntoViewIfNeeded();
  await expect(screen.locator('#listRows li')).toHaveCount(40);
  await screen.locator('#listState').scrollIntoViewIfNeeded();
  await expect(screen.locator('#listRows li')).toHaveCount(GUANGZHOU_HOSPITALS);
  await expect(screen.locator('#listState')).toHaveText('-- 无更多可选医院 --');
  // The spaces around the word are deliberate: the results and the highlight below must match 协和
  // alone.
  await screen.locator('#searchBox').fill(' 协和 ');
  // An array asks for exactly these rows in this order, so an extra hospital fails the test as
  // well.
  await expect(screen.locator('#listRows li')).toHaveText(['广州协和医院(西院)', '广州协和医院(东院)']);
  await expect(screen.locator('#listRows li').first().locator('.light')).toHaveText(['协和']);
  await screen.locator('#cancel').click();
  await expect(screen.locator('#listArea')).toBeHidden();
  await screen.locator('#searchBox').fill('没有这家');
  await expect(screen.locator('#listState')).toHaveText('暂无可选医院~');
});

test('the department search lists parent/name rows and the choice is stored and sent without a save', async ({ emulator, page }) => {
  const sent = sentCommands(page);
  await emulator.open('mobile/module/account/selectDepartment.html?accountType=doctor&cellphone=13600009999');
  const screen = emulator.screen();
  await expect(screen.locator('#firstColumn li.active')).toHaveText('内科');
  await expect(screen.locator('#secondColumn li').first()).toHaveText('心血管内科');
  await screen.locator('#searchBox').fill('心');
  // The typed character is matched in departments under different parents, and each row names its
  // parent first, as in 外科/心胸外科.
  await expect(screen.locator('#listRows li')).toHaveText(['内科/心血管内科', '外科/心胸外科']);
  await expect(screen.locator('#listState')).toHaveText('-- 无更多可选科室 --');
  await screen.locator('#listRows li', { hasText: '心胸外科' }).click();
  await expect(emulator.command('sendMessage').first()).toContainText('"hospParentDeptName":"外科"');
  expect(sent.filter((c) => c.cmd === 'ModifyAccountMedical')).toEqual([]);
});

test('the profession step holds the back key with its toast every time', async ({ emulator }) => {
  await emulator.open('mobile/module/account/professionType.html?action=hideNavigation&isNewAccount=true&cellphone=13600009999&newAccountToken=t');
  const screen = emulator.screen();
  await expect(screen.locator('.profession__row')).toHaveCount(3);
  // The second round shows that the first back press did not use up the hold: the toast is
  // expected again and the rows are still there.
  for (let i = 0; i < 2; i++) {
    await emulator.back();
    await expect(emulator.toast).toHaveText('请选择您的职业');
    await expect(screen.locator('.profession__row').first()).toHaveText('我是医生');
  }
});

test('the department pop-up writes a record host; a saving host saves the four properties in order and stays open on a failure', async ({ emulator }) => {
  await emulator.open('dev/gallery/index.html?section=department-popup');
  const screen = emulator.screen();
  const recordHost = screen.locator('[data-host="record"]');
  await recordHost.locator('[data-field]').click();
  await expect(recordHost.locator('.gallery-dept__first li.active')).toHaveText('内科');
  // `hasText` matches part of a text, so `.first()` settles on one row if several names contain
  // 外科.
  await recordHost.locator('.gallery-dept__first li', { hasText: '外科' }).first().click();
  await recordHost.locator('.gallery-dept__second li', { hasText: '骨科' }).click();
  await expect(recordHost.locator('[data-field]')).toHaveText('外科 骨科');
  await expect(recordHost.locator('.gallery-dept__popup')).toBeHidden();
  // The text is compared whole, so the order of the keys counts too. The names and codes of both
  // levels are written: D02 for 外科 and D0202 for 骨科.
  await expect(recordHost.locator('.gallery-dept__out')).toHaveText('{"parentHospDeptName":"外科","parentHospDeptCode":"D02","hospDeptName":"骨科","hospDeptCode":"D0202"}');

  const saving = screen.locator('[data-host="save"]');
  await saving.locator('.gallery-dept__fail').check();
  await saving.locator('[data-field]').click();
  await saving.locator('.gallery-dept__second li', { hasText: '心血管内科' }).click();
  await expect(emulator.toast).toHaveText('样例：保存失败');
  // One line shows that saving stops at the first failure: the parent code was tried and the other
  // three properties were not. The field therefore keeps its placeholder.
  await expect(saving.locator('.gallery-dept__out')).toHaveText('hospParentDeptCode=D01');
  await expect(saving.locator('.gallery-dept__popup')).toBeVisible();
  await expect(saving.locator('[data-field]')).toHaveText('请选择科室');

  // The pop-up is still open after the failure, so the second try taps the department again
  // without opening the field.
  await saving.locator('.gallery-dept__fail').uncheck();
  await saving.locator('.gallery-dept__second li', { hasText: '心血管内科' }).click();
  // The output adds up over both tries: one line from the failed save, then the four properties in
  // order, then `isCanShowNextBtn`, which comes after the last save. That makes six lines, and the
  // parent code appears twice.
  await expect(saving.locator('.gallery-dept__out')).toHaveText(
    ['hospParentDeptCode=D01', 'hospParentDeptCode=D01', 'hospParentDeptName=内科', 'hospDeptCode=D0101', 'hospDeptName=心血管内科', 'isCanShowNextBtn'].join('\n'),
  );
  await expect(saving.locator('[data-field]')).toHaveText('内科 心血管内科');
  await expect(saving.locator('.gallery-dept__popup')).toBeHidden();
});
