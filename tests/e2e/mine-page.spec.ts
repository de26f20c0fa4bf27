/*
 * Runs the account main page inside the emulator and checks, role by role, what it shows and what
 * a tap makes it ask of the shell. A test signs a sample user in, opens MAIN, reads the framed
 * page through `emulator.screen()`, and takes toasts and navigations from the emulator itself.
 * Tests that need the older iOS shell call `oldIos` before signing in, because the seeded storage
 * has to be in place before the pages read it. Faults go in later, once the reads that should
 * still succeed are done.
 */
import { expect, test, type Emulator } from './fixtures';
import type { Page } from '@playwright/test';
import { SAMPLE_USERS } from './support/accounts';
import { setFault } from './support/faults';

const MAIN = 'mobile/module/account/accountMain.html';

/** The emulator as an iOS shell older than 1.1.8, which the launch screens send here. */
async function oldIos(page: Page, screenStorage: Record<string, string> = {}): Promise<void> {
  // An init script runs in every frame before the frame's own scripts, and again on each load. It
  // is serialised into the browser, so it can't close over `screenStorage` and gets the values as
  // its argument. The shell and the screens live on different host names and so have separate
  // localStorage; the two host checks put each set of keys in the storage of the side that reads
  // it.
  await page.addInitScript((stored) => {
    if (location.hostname === 'shell.uat.localhost') localStorage.setItem('tolvina-shell:settings', JSON.stringify({ osType: 'ios', version: '1.1.7' }));
    // With the default empty object this loop writes nothing, so a test that passes no storage
    // runs without a chosen circle.
    if (location.hostname === 'uat.localhost') for (const [key, value] of Object.entries(stored)) localStorage.setItem(key, value);
  }, screenStorage);
}

/**
 * The locator is lazy: each assertion looks the log entry up again and retries, so it can be used
 * straight after a click, before the navigation has been logged.
 */
const navigated = (emulator: Emulator) => emulator.command('navigate').first().locator('.emu__log-para');

test.describe('the earlier Mine page', () => {
  test('staff: the welcome line, the work area and the scroll hint on the first visit only; settings in the header menu', async ({ emulator, signIn, page }) => {
    await oldIos(page);
    await signIn('staff');
    await emulator.open(`${MAIN}?action=goHome`);
    const screen = emulator.screen();
    await expect(screen.locator('#name')).toHaveText('刘洋(员工)');
    await expect(screen.locator('#profileLine')).toHaveText('鹤岭学院中国欢迎您');
    await expect(screen.locator('#certLabel')).toBeHidden();
    await expect(screen.locator('.work-area__title')).toContainText('工作（仅青禾员工/经销商全部/部分可见）');
    await expect(screen.locator('[data-entry="dealer"]')).toHaveAttribute('data-greyed', 'false');
    await expect(screen.locator('#scrollHint')).toBeVisible();
    await expect(emulator.command('setRightMenu').first()).toContainText('/tolvina/mobile/module/account/setting?action=nextPage');
    await expect(emulator.command('setRightMenu').first()).toContainText('/tolvina/mobile/module/account/img/rev_img/set.png');
    // The flag is already stored while the hint is still on show, before any scrolling. It is read
    // inside the frame because localStorage belongs to the screen's origin, and this `expect` does
    // not retry, so the visible hint has to be awaited above.
    expect(await screen.locator('html').evaluate(() => localStorage.getItem(`${'9C8B7A6D5E4F'}_employeeShowDownTipisshow`))).toBe('true');

    // The first scroll takes the hint away.
    await screen.locator('html').evaluate(() => window.scrollBy(0, 120));
    // Both elements leave the DOM; being merely hidden would fail these counts.
    await expect(screen.locator('#scrollHint')).toHaveCount(0);
    await expect(screen.locator('#scrollShade')).toHaveCount(0);

    // The second visit keeps the storage of the first. The profile line and the work area are
    // awaited before the hint is counted, since a count of zero would also pass on a page that has
    // not rendered yet.
    await emulator.open(`${MAIN}?action=goHome`);
    await expect(emulator.screen().locator('#profileLine')).toHaveText('鹤岭学院中国欢迎您');
    await expect(emulator.screen().locator('.work-area')).toBeVisible();
    await expect(emulator.screen().locator('#scrollHint')).toHaveCount(0);
  });

  test('a doctor with a filled profile: the label, the profile line, the opening picture; 学习轨迹 and the circle without a chosen circle', async ({ emulator, signIn, page }) => {
    await oldIos(page);
    await signIn('profileDoctor');
    await emulator.open(`${MAIN}?action=goHome`);
    const screen = emulator.screen();
    await expect(screen.locator('#name')).toHaveText('孙浩');
    await expect(screen.locator('#certLabel')).toHaveText('资料填报账号');
    await expect(screen.locator('#profileLine')).toHaveText('住院医师·心血管内科');
    await expect(screen.locator('#memberPicture')).toHaveAttribute('src', '/tolvina/mobile/images/member/mine-open.svg');
    await expect(screen.locator('#workArea')).toBeHidden();
    await screen.locator('#trackEntry').click();
    await expect(emulator.toast).toHaveText('敬请期待');
    // No circle keys were seeded for this user, so the tap ends in a toast instead of a
    // navigation. Compare the next test, which seeds them and gets the circle's address.
    await screen.locator('#circleEntry').click();
    await expect(emulator.toast).toHaveText('请先选择任一领域进入学术圈！');
    expect(await screen.locator('html').evaluate(() => [localStorage.getItem('thisToCertificationTolvina'), localStorage.getItem('isUseOffline')])).toEqual(['FullAccount', 'false']);
    await screen.locator('[data-entry="learning"]').click();
    await expect(navigated(emulator)).toContainText('theOrder/learning.html?look=theLearning&action=nextPage');
  });

  test('a member with a chosen circle: the renewal picture, the badge, the counters and the circle home in its order', async ({ emulator, signIn, page }) => {
    // The three keys stand for a circle chosen earlier. They come back below: 儿科 as the text of
    // `#circleField`, ST005 and pediatrics as parameters of the circle's address.
    await oldIos(page, { scholarTeam_no: 'ST005', theme_fieldCode: 'pediatrics', theme_fieldName: '儿科' });
    const me = await signIn('mineMember');
    await emulator.open(`${MAIN}?action=goHome`);
    const screen = emulator.screen();
    await expect(screen.locator('#memberPicture')).toHaveAttribute('src', '/tolvina/mobile/images/member/mine-renew.svg');
    await expect(screen.locator('.member-mark')).toHaveCount(1);
    await expect(screen.locator('#certLabel')).toHaveText('认证账号');
    await expect(screen.locator('#circleField')).toHaveText('儿科');
    await expect(screen.locator('[data-count="courseCollection"]')).toHaveText('12');
    await expect(screen.locator('[data-count="recentlyBrowse"]')).toHaveText('27');
    await screen.locator('#circleEntry').click();
    // One unbroken substring fixes the order of the parameters as well as their values: a
    // reordered query fails even if it means the same. `lang` must be present and empty, and the
    // account comes from the record `signIn` returned.
    await expect(navigated(emulator)).toContainText(
      `/tolvina/mobile/module/academicCircles/index.html?action=nextPage&openType=offline&lang=&scholarTeam_no=ST005&account=${me.account}&fieldCode=pediatrics&isUseOffline=false&lastBrowserHref=`,
    );
  });

  test('a dealer: the circle refused, the greyed approvals say "没有权限", the dealer training through its disclaimer with the page free', async ({ emulator, signIn }) => {
    await signIn('dealer');
    await emulator.open(`${MAIN}?action=nextPage`);
    const screen = emulator.screen();
    await expect(screen.locator('#name')).toHaveText('周琳(经销商)');
    const entries = ['commentApprove', 'answersApprove', 'employeeTraining', 'authManage', 'courseApprove', 'approvalMoments'];
    // Greyed entries stay clickable: the tap on `commentApprove` below still gets through and is
    // answered with a toast.
    for (const entry of entries) await expect(screen.locator(`[data-entry="${entry}"]`)).toHaveAttribute('data-greyed', 'true');
    await screen.locator('#circleEntry').click();
    await expect(emulator.toast).toHaveText('经销商暂未开放该权限');
    await screen.locator('[data-entry="commentApprove"]').click();
    await expect(emulator.toast).toHaveText('没有权限');
    await screen.locator('[data-entry="dealer"]').click();
    await expect(screen.getByText('免责声明')).toBeVisible();
    // Read while the disclaimer is open: the page behind it must not be locked with `overflow:
    // hidden`. The scrolling element is the one that decides whether the page scrolls, with the
    // body as a fallback where there is none.
    expect(await screen.locator('html').evaluate(() => getComputedStyle(document.scrollingElement ?? document.body).overflow)).not.toBe('hidden');
    // The training page is reached through this button; the tap on the entry itself brings up the
    // disclaimer.
    await screen.getByRole('button', { name: '我已知晓' }).click();
    await expect(navigated(emulator)).toContainText('course/dealer.html?action=nextPage&dealers=true');
  });

  // `as const` keeps the names as literal types, so `who` can index SAMPLE_USERS. The number
  // serves twice: as the expected count of badge elements and, by being zero or not, as the
  // wording of the test title.
  for (const [who, badge] of [
    ['lecturer', 1],
    ['levelEditor', 0],
    ['circleOwner', 0],
  ] as const) {
    test(`${who}: the lecturer badge ${badge ? 'shows' : 'stays away'}, no certification label nor profile line`, async ({ emulator, signIn }) => {
      await signIn(who);
      await emulator.open(`${MAIN}?action=nextPage`);
      const screen = emulator.screen();
      await expect(screen.locator('#name')).toHaveText(SAMPLE_USERS[who].name);
      await expect(screen.locator('.old-mine__lecturer')).toHaveCount(badge);
      await expect(screen.locator('#certLabel')).toBeHidden();
      // The profile line is checked for being empty rather than hidden, unlike the certification
      // label above it.
      await expect(screen.locator('#profileLine')).toHaveText('');
      // The circle owner's work area holds the user reports of the circle alone, with their count.
      if (who === 'circleOwner') await expect(screen.locator('.work-area__entry')).toHaveText([/用户举报\s*3/]);
    });
  }

  test('a red-dot message fills the page again: counts fallen to zero hide their badges', async ({ emulator, signIn, page }) => {
    await signIn('reportlessAdmin');
    await emulator.open(`${MAIN}?action=nextPage`);
    const screen = emulator.screen();
    // Builds a fresh locator for each entry name, so the same helper serves the checks before and
    // after the message.
    const badge = (entry: string) => screen.locator(`[data-entry="${entry}"] .work-area__badge`);
    // Her queues' waiting items, which other tests decide.
    await expect(badge('applyManage')).toHaveText(/^[1-9]\d*$/);
    await expect(badge('answersApprove')).toHaveText(/^[1-9]\d*$/);
    // Set only after both badges have shown a positive number, so the zeros can come from nothing
    // but a second read. The answer has no course collection field at all, and the last line of
    // the test expects that counter to show 0 rather than stay as it was or go blank.
    await setFault(page, 'MyData', 'text', '{"result":true,"payload":{"myDataVo":{"noapply":0,"replyCount":0,"momentsReport":0,"accApply":0}}}');
    // The message itself carries no counts. It only tells the page to read its data again, which
    // is why the answer to MyData had to be replaced first.
    await page.getByLabel('shell message text').fill(JSON.stringify({ notificationName: 'updateRedDot', type: 'updateRedDot', message: '', src: '', extra: '' }));
    await page.getByRole('button', { name: 'Send to screen' }).click();
    // A zero removes the badge element; a badge reading "0" would fail here.
    await expect(badge('applyManage')).toHaveCount(0);
    await expect(badge('answersApprove')).toHaveCount(0);
    await expect(screen.locator('[data-count="courseCollection"]')).toHaveText('0');
  });

  test('a record that cannot be read shows the stored phone as the name, no mark, and keeps the user signed in', async ({ emulator, signIn, page }) => {
    const me = await signIn('doctor');
    // Set after the sign-in, so that the sign-in has its account record and the page's own read is
    // the one that fails.
    await setFault(page, 'GetAccount', 'fail');
    await page.getByLabel('screen address').fill(`${MAIN}?action=nextPage`);
    await page.getByLabel('screen address').press('Enter');
    const screen = emulator.screen();
    // The phone comes from the signed-in user's stored data, as the record is out of reach.
    // Waiting for it also proves that the failed read has been handled before the checks for
    // absence below, which would otherwise pass too early.
    await expect(screen.locator('#name')).toHaveText(me.cellphone);
    await expect(screen.locator('#certLabel')).toBeHidden();
    await expect(emulator.command('logout')).toHaveCount(0);
  });
});
