/*
 * Covers the screens around an account's own invitation code: sharing it, the two lists of invited
 * people, the purchases made with it and the monthly records. All tests sign in as the same owner
 * and read what the pages ask for from the emulator's command log. Screens opened from a row or
 * button are checked by the address of the next screen in the stack. Expected dates are built from
 * the current day, because the pages start from it too.
 */
import { expect, test } from './fixtures';
import { SAMPLE_USERS } from './support/accounts';

const OWNER = SAMPLE_USERS.codeOwner;
/**
 * Finds a screen by its place in the emulator's stack; the tests use 1 for the screen opened on
 * top of the one under test.
 */
const stackScreen = (page: import('@playwright/test').Page, n: number) => page.locator(`.emu__screen[data-stack="${n}"]`);
/**
 * Pads to two digits, as the pages write months and days: 3 becomes "03", 12 stays "12".
 */
const two = (n: number) => String(n).padStart(2, '0');

test('the own code: four cells, the share menu from the header, a share with the encoded name and code in order', async ({ page, emulator, signIn }) => {
  await signIn('codeOwner');
  await emulator.open('mobile/module/account/invitationCode.html?action=nextPage');
  const screen = emulator.screen();
  await expect(screen.locator('.invite-code__cell')).toHaveText(['Z', 'K', '1', '4']);
  await expect(screen.locator('#shareMenu')).toBeHidden();
  await expect(emulator.command('setRightMenu').first()).toContainText('ico_shezhi.png');
  // The menu item sits in the emulator's header, not in the page, and the page asks for it with
  // setRightMenu. The check above therefore has to pass before this click.
  await emulator.header.locator('.emu__menu--right .emu__menu-item').first().click();
  await expect(screen.locator('#shareMenu')).toBeVisible();
  await screen.getByRole('button', { name: '微信好友' }).click();
  await expect(screen.locator('#shareMenu')).toBeHidden();
  const share = emulator.sheet('share');
  await expect(share.getByLabel('share record')).toContainText(`"title": "${OWNER.name}邀请您加入鹤岭学院。"`);
  await expect(share.getByLabel('share record')).toContainText('"type": "WEIXIN"');
  // The four cells Z, K, 1, 4 travel as one code, and the name is percent-encoded. The closing $
  // fixes the order of the parameters and rules out further ones. The name is written out here
  // while the title above takes it from OWNER, so a changed sample name must be changed here as
  // well.
  await expect(share.getByLabel('share link')).toHaveText(/\/tolvina\/mobile\/module\/account\/invitCodeWx\?inviteCode=ZK14&name=%E9%82%B9%E5%87%AF&browser=share$/);
  await share.getByRole('button').last().click();
  await expect(share).toBeHidden();

  await screen.getByRole('button', { name: '查看邀请明细 >' }).click();
  await expect(stackScreen(page, 1)).toHaveAttribute('src', /\/account\/invitaitonInfo\.html\?action=nextPage/);
});

test('invitation details: both lists ask for this year at load; "按月" fills the month and reloads both; "实体卡" reloads the memberships only', async ({ page, emulator, signIn }) => {
  await signIn('codeOwner');
  await emulator.open('mobile/module/account/invitaitonInfo.html?action=nextPage');
  const screen = emulator.screen();
  const now = new Date();
  const year = now.getFullYear();
  // Gives a live locator, not a snapshot. The newest entry comes first in the log: after 按月 the
  // same first() has to show the month's request in place of the year's.
  const sent = (cmd: string) => emulator.command('ajaxCall').filter({ hasText: `"cmd":"${cmd}"` });
  // The raw text of the request is compared, so the order of the fields matters. The two commands
  // also differ in naming: type follows dateTime here, while the memberships send dateType ahead
  // of it.
  await expect(sent('MyInvitePersonDetail').first()).toContainText(`"dateTime":"${year}-01-01","type":"year","size":15,"index":1`);
  await expect(sent('ListMyMembershipInviter').first()).toContainText(`"dateType":"year","dateTime":"${year}-01-01","size":15,"index":1`);
  await expect(emulator.command('showHud').first()).toContainText('正在加载');
  await expect(screen.locator('#yearInput')).toHaveValue(String(year));

  await screen.getByRole('button', { name: '按月' }).click();
  // The input shows year and month, but the request needs a full date, so the first day is added:
  // "2031-03" is sent as "2031-03-01".
  const month = `${year}-${two(now.getMonth() + 1)}`;
  await expect(screen.locator('#monthInput')).toHaveValue(month);
  await expect(screen.locator('#authRows .invite-row')).toHaveCount(2);
  await expect(screen.locator('#authCount')).toHaveText('2');
  await expect(screen.locator('#authRows .invite-row__name')).toHaveText(['李*', '欧*娜']);
  await expect(screen.locator('#authRows .invite-row').first().locator('.invite-row__phone')).toHaveText('');
  await expect(screen.locator('#authList .invite-list__end')).toBeVisible();
  await expect(sent('ListMyMembershipInviter').first()).toContainText(`"dateType":"month","dateTime":"${month}-01"`);

  await screen.getByRole('button', { name: '杏林汇邀请' }).click();
  await expect(screen.locator('#memberList')).toBeVisible();
  // count() reads the number once without waiting. It is taken before the kind changes so that the
  // end of this step can prove the other list was not asked for again.
  const authAsked = await sent('MyInvitePersonDetail').count();
  await screen.locator('#kind').click();
  // The class filter may match several nested elements of the picker; last() settles on one, as a
  // click needs a single match.
  const sheet = screen.locator('.tol-picker, [class*="picker"]').filter({ hasText: '实体卡' }).last();
  await sheet.getByText('实体卡', { exact: true }).click();
  await screen.getByRole('button', { name: '确定' }).click();
  await expect(sent('ListMyMembershipInviter').first()).toContainText('"openWay":"physicalCard"');
  await expect(screen.locator('#memberRows .invite-row')).toHaveCount(1);
  await expect(screen.locator('#memberRows .invite-row__price')).toHaveText('-');
  await expect(screen.locator('#memberRows .invite-row__kind')).toHaveText('实体卡');
  // Compared only after the membership row has arrived, when a reload of the other list would have
  // had time to show up in the log.
  expect(await sent('MyInvitePersonDetail').count()).toBe(authAsked);

  // a certified invitee opens the personal page with sourceAccount ahead of account
  await screen.getByRole('button', { name: '认证邀请' }).click();
  await screen.locator('#authRows .invite-row').first().click();
  // The template string uses up one backslash, so "\\." reaches the pattern as an escaped dot. The
  // account at the end is the owner's, not the invitee's.
  await expect(stackScreen(page, 1)).toHaveAttribute('src', new RegExp(`userInfo\\.html\\?action=hideNavigation&hideBack=true&sourceAccount=IV1410000102&account=${OWNER.account}`));
});

test('purchases by my code in "按月": 31 rows in pages of 15, 15 and 1, then the end line; a row opens the buyer', async ({ page, emulator, signIn }) => {
  await signIn('codeOwner');
  await emulator.open('mobile/module/account/memberPurchaseInvitation.html?action=nextPage');
  const screen = emulator.screen();
  const now = new Date();
  // The field starts with the full day, such as 2031年03月07日, and 按月 cuts it down to 2031年03月.
  await expect(screen.locator('#date')).toHaveValue(`${now.getFullYear()}年${two(now.getMonth() + 1)}月${two(now.getDate())}日`);
  await screen.getByRole('button', { name: '按月' }).click();
  await expect(screen.locator('#date')).toHaveValue(`${now.getFullYear()}年${two(now.getMonth() + 1)}月`);
  const rows = screen.locator('#rows .invite-row');
  await expect(rows).toHaveCount(15);
  // The count is the total from the start, 31, although only the first 15 rows are loaded.
  await expect(screen.locator('#count')).toHaveText('31');
  const end = screen.locator('.invite-list__end');
  await expect(end).toBeHidden();
  // Each scroll to the bottom loads one more page: 15 + 15 = 30, then 30 + 1 = 31. Waiting for the
  // rows inside the loop matters, since the next scroll needs the height of the grown list.
  for (const shown of [30, 31]) {
    await screen.locator('body').evaluate(() => window.scrollTo(0, document.body.scrollHeight));
    await expect(rows).toHaveCount(shown);
  }
  await expect(end).toHaveText('-- 无更多数据 --');
  await expect(rows.first().locator('.invite-row__name')).toHaveText(/\*/);
  await rows.first().click();
  // The digits are left open because the test does not fix which buyer comes first.
  await expect(stackScreen(page, 1)).toHaveAttribute('src', new RegExp(`userInfo\\.html\\?action=hideNavigation&hideBack=true&sourceAccount=IV14[0-9]+&account=${OWNER.account}`));
});

test('the monthly records: the months of registrations, each to its details', async ({ page, emulator, signIn }) => {
  await signIn('codeOwner');
  await emulator.open('mobile/module/account/invitaitonDetail.html?action=nextPage');
  const screen = emulator.screen();
  const rows = screen.locator('.invite-detail__row');
  await expect(rows).toHaveCount(2);
  await expect(screen.locator('#empty')).toBeHidden();
  const now = new Date();
  // The current month heads the list, with year and month in separate cells.
  await expect(rows.first().locator('td')).toHaveText([`${now.getFullYear()}年`, `${two(now.getMonth() + 1)}月`]);
  await rows.first().click();
  // A month is handed on as its first day, so the row for March 2031 opens the details with
  // day=2031-03-01.
  await expect(stackScreen(page, 1)).toHaveAttribute('src', new RegExp(`invitaitonInfo\\.html\\?action=nextPage&day=${now.getFullYear()}-${two(now.getMonth() + 1)}-01&parentType=parent`));
});
