/*
 * Checks the classmate club from the learner's course list through the club of one course to the
 * page shared from it. Signed-in screens run inside the emulator, and their effects are read from
 * its command log; the shared page is opened in a plain browser without signing in. The log shows
 * the newest entry first, so `first()` and `last()` mean latest and earliest, and a locator on
 * `first()` moves on when another command is logged.
 */
import { type Emulator, expect, test } from './fixtures';

const CLUB = 'mobile/module/account/classmateClub.html?action=nextPage';
const DETAIL = 'mobile/module/account/classmateClubDetail.html';
const SHARE = 'mobile/module/account/classmateClubDetailShare.html';
const CLASS = 'OC8300000002';

/**
 * The closing quote in the filter makes the name match in full: `GetCourse` does not pick up a
 * command whose name merely starts that way.
 */
const sent = (emulator: Emulator, cmd: string) => emulator.command('ajaxCall').filter({ hasText: `"cmd":"${cmd}"` });

test('the learner\'s accepted offline courses with their date ranges; a card opens its club; a learner without sees the empty text', async ({ emulator, signIn }) => {
  await signIn('clubLearner');
  await emulator.open(CLUB);
  const screen = emulator.screen();
  // An array fixes the number and the order of the cards as well as their texts. A course of a
  // single day shows one date, a longer one both ends, here across the turn of the year.
  await expect(screen.locator('.club-card')).toHaveText([/心电图提高班（单日）\s*2025年06月14日/, /跨年心血管介入研修班\s*2024年12月30日-2025年01月02日/]);
  await expect(screen.locator('#state')).toHaveText('-- 无更多课程 --');
  await expect(emulator.command('setHeaderRefreshing')).toHaveCount(1);
  await screen.locator('.club-card', { hasText: '跨年心血管介入研修班' }).click();
  await expect(emulator.command('navigate').first()).toContainText(`account/classmateClubDetail.html?course_no=${CLASS}&action=nextPage`);

  await signIn('clubNone');
  await emulator.open(CLUB);
  await expect(emulator.screen().locator('#state')).toHaveText('-- 暂无课程 --');
  await expect(emulator.screen().locator('.club-card')).toHaveCount(0);
});

test('the club of a course: joined classmates only, over two pages; the first step shares the page to oneself, the second copies the course number and shares a text', async ({ page, context, emulator, signIn }) => {
  // Needed for the clipboard read at the end of the test; the browser would otherwise refuse it.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await signIn('clubLearner');
  await emulator.open(`${DETAIL}?course_no=${CLASS}&action=nextPage`);
  const screen = emulator.screen();
  await expect(screen.locator('#course .club-card__name')).toHaveText('跨年心血管介入研修班');
  // The first page leaves the end of the list in view: the second page follows by itself.
  await expect(sent(emulator, 'ListCourseEmployee')).toHaveCount(2);
  // `last()` is the earliest entry, which is the request for page 1.
  await expect(sent(emulator, 'ListCourseEmployee').last()).toContainText(`"cond":{"index":1,"size":10,"course_no":"${CLASS}"}`);
  await expect(screen.locator('.club-tile')).toHaveCount(11);
  await expect(screen.locator('.club-tile').last()).toHaveText('俞澄');
  await expect(screen.locator('#state')).toHaveText('-- 无更多同学 --');

  await screen.getByRole('button', { name: '点我，分享给自己' }).click();
  // Resolved anew at each use, so these checks have to be done before the second share is logged.
  const invite = emulator.command('share').first().locator('.emu__log-para');
  await expect(invite).toContainText('"title":"同学会","description":"跨年心血管介入研修班"');
  await expect(invite).toContainText(`/tolvina/mobile/module/account/classmateClubDetailShare?course_no=${CLASS}&browser=share`);
  await expect(invite).toContainText('"type":"WEIXIN"');
  await emulator.sheet('share').getByRole('button').last().click();

  await screen.getByRole('button', { name: '点我，分享给“鹤岭学院机器人”' }).click();
  // Once two shares are logged, `first()` below is sure to mean the second one.
  await expect(emulator.command('share')).toHaveCount(2);
  const robot = emulator.command('share').first().locator('.emu__log-para');
  await expect(robot).toContainText('"title":"","description":"请在下方输入框中直接粘贴口令（系统已自动帮您复制好），再点击分享"');
  await expect(robot).toContainText('"shareType":"txt"');
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(CLASS);
});

test('the share page opens in a plain browser signed out, with the course, the robot\'s QR code and the second step', async ({ emulator }) => {
  const browser = await emulator.inBrowser(`${SHARE}?course_no=${CLASS}&browser=share`, 'plain browser');
  await expect(browser.locator('.club-card__name')).toHaveText('跨年心血管介入研修班');
  await expect(browser.locator('.club-card__dates')).toHaveText('2024年12月30日-2025年01月02日');
  await expect(browser.getByText('长按识别', { exact: true })).toBeVisible();
  await expect(browser.getByText('返回App，继续完成操作步骤加入“同学会”')).toBeVisible();
  await expect(browser.locator('#robotCode')).toHaveAttribute('src', /^data:image\/png;base64,/);
});

test('each club screen opens from the address field without an error, a course without a record too', async ({ emulator, signIn }) => {
  await signIn('clubNone');
  for (const address of [`${DETAIL}?course_no=OC0000000000&action=nextPage`, `${DETAIL}?action=nextPage`, SHARE, `${SHARE}?course_no=OC0000000000`]) {
    await emulator.open(address);
    await expect(emulator.screen().getByText('第二步').first()).toBeVisible();
    // `DETAIL` ends in ".html", so the share address, which continues with "Share" at that point,
    // does not start with it. The detail screen keeps one card even without a course, the share
    // page draws none.
    await expect(emulator.screen().locator('.club-card__name')).toHaveCount(address.startsWith(DETAIL) ? 1 : 0);
  }
  // Before a course has arrived the first step shares nothing.
  await emulator.open(`${DETAIL}?course_no=OC0000000000&action=nextPage`);
  // Waits for the answer to the unknown course, so the tap tests the state after the lookup and
  // not a screen still loading.
  await expect(sent(emulator, 'GetCourse').first()).toHaveAttribute('data-status', 'answered');
  await emulator.screen().getByRole('button', { name: '点我，分享给自己' }).click();
  await expect(emulator.command('share')).toHaveCount(0);
});
