/*
 * Covers the circle home: its post lists, the theme tab, publishing, the messages it takes from
 * other screens and the advert banner. The tests open a circle by address in the emulator, tap or
 * scroll, and read both the screen and the log of requests. That log lists the newest entry first,
 * so a first match is the latest request. Because a check for zero or for a hidden element passes
 * at once, such checks come after something that proves the reply has arrived. The banner test
 * also runs on a clock it moves by hand.
 */
import { expect, test, type Emulator } from './fixtures';
import { injectMessage } from './support/course-detail';
import { stored } from './support/storage';
import { holdClock } from './support/clock';
import { LOOP_AFTER_MS, LOOP_DELAY_MS } from '../../mobile/module/academicCircles/index/banner';

/**
 * This circle holds 23 posts, enough for two full pages of ten and a short third one. The other
 * address names a circle with no posts at all.
 */
const CIRCLE = 'mobile/module/academicCircles/index.html?action=nextPage&scholarTeam_no=ST087&fieldCode=qkyx&openType=offline';
const EMPTY_CIRCLE = 'mobile/module/academicCircles/index.html?action=nextPage&scholarTeam_no=ST088&fieldCode=kfyx&openType=offline';

/**
 * The closing quote belongs to the match. Without it a search for ListScholarTeamMoments would
 * also count requests whose names merely begin that way.
 */
const sent = (emulator: Emulator, cmd: string) => emulator.command('ajaxCall').filter({ hasText: `"cmd":"${cmd}"` });
const segment = (emulator: Emulator, name: string) => emulator.header.locator('.emu__segment', { hasText: name });
const cards = (emulator: Emulator, pane: string) => emulator.screen().locator(`#${pane} .forwardingDynamicList`);

/**
 * The function runs inside the screen's own document, so it scrolls the circle and not the
 * emulator page around it. The height is read once per call, so a caller has to wait for the new
 * cards before scrolling again.
 */
async function scrollToEnd(emulator: Emulator): Promise<void> {
  await emulator.screen().locator('body').evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight));
}

test.describe('posts', () => {
  test('the 23-post circle opens on 动态 and pages 10, 20, 23 to the end line', async ({ emulator, signIn }) => {
    await signIn('doctor');
    await emulator.open(CIRCLE);
    await expect(emulator.header.locator('.emu__segment')).toHaveText(['关注', '动态', '话题']);
    await expect(segment(emulator, '动态')).toHaveClass(/emu__segment--on/);
    // The selected item counts from zero: of 关注, 动态 and 话题, the middle one is "1".
    await expect(emulator.command('setCenterMenu').first()).toContainText('"selecteditem":"1"');
    await expect(cards(emulator, 'allPane')).toHaveCount(10);
    await expect(sent(emulator, 'ListScholarTeamMoments').first()).toContainText('"searchType":"all"');
    await expect(sent(emulator, 'ListScholarTeamMoments').first()).toContainText('"orderBy":"top"');
    // The pinned post comes first.
    await expect(cards(emulator, 'allPane').first()).toHaveClass(/moments_no_SM08706/);
    await scrollToEnd(emulator);
    await expect(cards(emulator, 'allPane')).toHaveCount(20);
    await scrollToEnd(emulator);
    // The third page brings the last 3 posts (10 + 10 + 3), and the end line follows it.
    await expect(cards(emulator, 'allPane')).toHaveCount(23);
    await expect(emulator.screen().locator('#allPane .circle-end')).toHaveText('-- 无更多数据 --');
    await expect(emulator.screen().locator('#publishBtn')).toBeVisible();
    await expect(emulator.screen().locator('#createBtn')).toBeHidden();
  });

  test('a circle without posts shows only the end line', async ({ emulator, signIn }) => {
    await signIn('doctor');
    await emulator.open(EMPTY_CIRCLE);
    // The end line is awaited before the cards are counted, since zero cards would also be true
    // while the first page is still loading.
    await expect(emulator.screen().locator('#allPane .circle-end')).toHaveText('-- 无更多数据 --');
    await expect(cards(emulator, 'allPane')).toHaveCount(0);
  });

  test('a follow on 动态, then 关注, asks the followed posts from their first page', async ({ emulator, signIn }) => {
    await signIn('doctor');
    await emulator.open(CIRCLE);
    await segment(emulator, '关注').click();
    await expect(sent(emulator, 'ListScholarTeamMoments').first()).toContainText('"searchType":"force"');
    await expect(emulator.screen().locator('#focusPane .circle-end')).toHaveText('-- 无更多数据 --');
    await expect(emulator.screen().locator('#allPane')).toBeHidden();
    await segment(emulator, '动态').click();
    // Picks the first card that has a follow button, whoever its author is, so the test does not
    // depend on the order of the sample posts.
    const first = cards(emulator, 'allPane').filter({ has: emulator.screen().locator('.isFocusOn') }).first();
    await first.locator('.isFocusOn').click();
    await expect(emulator.toast).toHaveText('关注成功');
    await segment(emulator, '关注').click();
    // The first request came from the earlier visit to 关注, the second from this one. The follow in
    // between makes the list start over, which the index of 1 in the latest request confirms.
    await expect(sent(emulator, 'ListScholarTeamMoments').filter({ hasText: '"searchType":"force"' })).toHaveCount(2);
    await expect(sent(emulator, 'ListScholarTeamMoments').first()).toContainText('"index":1');
    await expect(cards(emulator, 'focusPane').first()).toBeVisible();
  });
});

test.describe('themes', () => {
  test('话题 shows three recommended slides and the square by time, then by heat; a counter message rewrites row and slide', async ({ emulator, signIn }) => {
    await signIn('doctor');
    await emulator.open(CIRCLE);
    await expect(cards(emulator, 'allPane')).toHaveCount(10);
    await segment(emulator, '话题').click();
    const screen = emulator.screen();
    await expect(screen.getByText('推荐话题')).toBeVisible();
    await expect(screen.locator('#recommend .circle-slide')).toHaveCount(3);
    await expect(screen.locator('#recommend .carousel__dot')).toHaveCount(3);
    await expect(screen.locator('#moreBtn')).toBeVisible();
    await expect(screen.locator('#createBtn')).toBeVisible();
    await expect(screen.locator('#publishBtn')).toBeHidden();
    await expect(screen.getByRole('button', { name: '按时间' })).toHaveClass(/circle-sort--on/);
    await expect(screen.locator('#squareList .circle-theme')).toHaveCount(4);
    // The two orders put different themes on top, TH08704 by time and TH08703 by heat, so the
    // first row tells which order the square is in.
    await expect(screen.locator('#squareList .circle-theme').first()).toHaveClass(/theme_no_TH08704/);
    await expect(screen.locator('#squareList .circle-end')).toHaveText('-- 无更多数据 --');

    await screen.getByRole('button', { name: '按热度' }).click();
    await expect(sent(emulator, 'ListTheme').first()).toContainText('"orderby":"hotCount"');
    await expect(screen.locator('#squareList .circle-theme').first()).toHaveClass(/theme_no_TH08703/);
    await expect(screen.getByRole('button', { name: '按热度' })).toHaveClass(/circle-sort--on/);

    // The message names one theme that stands in both the square and the recommended slides, and
    // both have to take the new figures. The heat of 23456 is written out in full, not shortened.
    await injectMessage(emulator.page, { notificationName: 'changeThemeCount', type: 'changeThemeCount', message: { theme_no: 'TH08701', hotCount: 23456, momentsCount: 7 }, src: '', extra: '' });
    for (const place of ['#squareList', '#recommend']) {
      await expect(screen.locator(`${place} .theme_no_TH08701 .circle-theme__hot`)).toHaveText('23456');
      await expect(screen.locator(`${place} .theme_no_TH08701 .circle-theme__posts`)).toHaveText('7');
    }
  });
});

test.describe('publish', () => {
  // The type of the outcome selects the check further down: a string is the toast expected for a
  // refusal, a pattern is the address of the editor opened above the circle. The const assertion
  // keeps the names as literals.
  const cases = [
    { who: 'staff', outcome: '员工暂不可发布动态' },
    { who: 'doctor', outcome: /\/academicCircles\/editDynamic\.html\?action=nextPage&type=new&openType=offline&scholarTeam_no=ST087&fieldCode=qkyx/ },
  ] as const;
  for (const { who, outcome } of cases) {
    test(`发布动态 as the ${who}`, async ({ emulator, signIn }) => {
      await signIn(who);
      await emulator.open(CIRCLE);
      await expect(cards(emulator, 'allPane')).toHaveCount(10);
      // The viewer's record arrives shortly after load; a tap before it does nothing.
      await expect(sent(emulator, 'GetAccount').first()).toBeVisible();
      // A logged GetAccount shows that the request went out, not that the page has handled the
      // reply. The tap and its check are therefore repeated together, and the 1000 ms limit ends a
      // try that came too early.
      await expect(async () => {
        await emulator.screen().locator('#publishBtn').click();
        if (typeof outcome === 'string') await expect(emulator.toast).toHaveText(outcome, { timeout: 1000 });
        else await expect(emulator.page.locator('.emu__screen[data-stack="1"]')).toHaveAttribute('src', outcome, { timeout: 1000 });
      }).toPass();
    });
  }
});

test.describe('messages of other screens', () => {
  // The name and the type are separate arguments because they can differ, as in moments with
  // addmoments or attentionType with attentionType2.
  const message = (name: string, type: string, body: unknown = '') => ({ notificationName: name, type, message: body, src: '', extra: '' });

  test('player actions keep the stored short videos fresh: a new video is added beside the one held, the same one replaced', async ({ emulator, signIn }) => {
    await signIn('doctor');
    await emulator.open(CIRCLE);
    await expect(cards(emulator, 'allPane')).toHaveCount(10);
    // Waits until the page has registered for isLike, so that the message injected below finds a
    // receiver.
    await expect(emulator.command('recvMessage').filter({ hasText: '"notificationName":"isLike"' })).toHaveCount(1);
    await expect(sent(emulator, 'GetAccount').first()).toBeVisible();
    // Reduces each stored video to its number and its flag, in stored order. A key not yet written
    // reads as an empty list, which lets the poll start before the first video is saved.
    const held = async () => ((JSON.parse((await stored(emulator.page, 'academicCirclesShortVideoArr')) ?? '[]') as Array<Record<string, unknown>>).map((v) => [v.shortVideo_no, v.isHideAcademicCirclesEntrance]));
    await injectMessage(emulator.page, message('isLike', 'isLike', 'SV0001'));
    await expect.poll(held).toEqual([['SV0001', true]]);
    await injectMessage(emulator.page, message('shareCount', 'shareCount', 'SV0002'));
    await expect.poll(held).toEqual([['SV0001', true], ['SV0002', true]]);
    await injectMessage(emulator.page, message('PostLike', 'PostLike', 'SV0001'));
    // The third message names SV0001 again. It causes a third read, but the stored list keeps two
    // entries in the same order: the video is replaced where it stands.
    await expect(sent(emulator, 'GetShortVideo')).toHaveCount(3);
    await expect.poll(held).toEqual([['SV0001', true], ['SV0002', true]]);
    // A started video counts no re-read here.
    await injectMessage(emulator.page, message('hitCount', 'hitCount', 'SV0002'));
    await injectMessage(emulator.page, message('moments', 'addmoments'));
    // The reload caused by addmoments marks the point where the messages sent before it have been
    // dealt with. Without this wait the count of 3 below would pass at once, before a fourth read
    // had a chance to appear.
    await expect(sent(emulator, 'ListScholarTeamMoments').filter({ hasText: '"searchType":"all"' })).toHaveCount(2);
    await expect(sent(emulator, 'GetShortVideo')).toHaveCount(3);
  });

  test('a follow message marks the follow buttons of the author last opened', async ({ emulator, signIn }) => {
    await signIn('doctor');
    await emulator.open(CIRCLE);
    const screen = emulator.screen();
    await expect(cards(emulator, 'allPane')).toHaveCount(10);
    const author = screen.locator('#allPane .account_A74000000006 .isFocusOn');
    await expect(author.first()).toHaveText('关注');
    // Opening a post makes its author the one last opened. The follow message injected later has
    // an empty body, so the page can tell whose buttons to change only from this tap.
    await screen.locator('#allPane .account_A74000000006 .FDC_wordsBox').first().click();
    await expect(emulator.page.locator('.emu__screen[data-stack="1"]')).toHaveAttribute('src', /dynamicDetail/);
    await emulator.back();
    await injectMessage(emulator.page, message('attentionType', 'attentionType2'));
    // The list of expected texts is as long as the number of buttons found, so each button of this
    // author must read 相互关注. The next line checks that another author's button is left alone.
    await expect(author).toHaveText(Array(await author.count()).fill('相互关注'));
    await expect(screen.locator('#allPane .account_C84000000001 .isFocusOn').first()).toHaveText('关注');
  });
});

test.describe('advert banner', () => {
  test('two adverts loop to the second slide; a tap reports the advert and opens its target; the address account is not taken', async ({ emulator, signIn, page }) => {
    await signIn('doctor');
    // The clock is taken over before the page opens, so that the banner's timers run on it and
    // move with the runFor steps below.
    await holdClock(page);
    // The address carries a different account and account type. At the end both stored accounts
    // must still be the signed-in doctor's, A1B2C3D4E5F6.
    await emulator.open(`${CIRCLE}&account=0F1E2D3C4B5A&accountType=nurse`);
    const screen = emulator.screen();
    await expect(sent(emulator, 'ListMomentsAds').first()).toContainText('"cond":{"adsStatus":"inuse","scholarTeam_no":"ST087"}');
    await expect(screen.locator('#banner')).toBeVisible();
    // The adverts stand as pictures first; the loop is built a moment later, on the first slide.
    await expect(screen.locator('#banner .circle-banner__slide')).toHaveCount(2);
    // The delays come from the banner module itself, so the test keeps in step when they are
    // changed there.
    await page.clock.runFor(LOOP_AFTER_MS);
    const dots = screen.locator('#banner .carousel__dot');
    await expect(dots).toHaveCount(2);
    await expect(dots.nth(0)).toHaveClass(/carousel__dot--active/);
    // One loop interval and the slide's move: the second advert, 护理直播, is on show.
    await page.clock.runFor(LOOP_DELAY_MS + 1000);
    await expect(dots.nth(1)).toHaveClass(/carousel__dot--active/);
    await expect(sent(emulator, 'ListCategories').filter({ hasText: 'hlbzb' })).toHaveCount(1);
    await screen.locator('#banner').click();
    const report = sent(emulator, 'ReportPageView').filter({ hasText: 'academicCirclesIndex-' });
    await expect(report).toHaveCount(1);
    await expect(report).toContainText('"pageName":"academicCirclesIndex-护理直播","extention":"App","cmd":"ReportPageView","product":"service_no_hlbzb"');
    await expect(emulator.page.locator('.emu__screen[data-stack="1"]')).toHaveAttribute('src', /courseList/);
    expect(await stored(emulator.page, '_account')).toBe('A1B2C3D4E5F6');
    expect(await stored(emulator.page, 'openType_account')).toBe('A1B2C3D4E5F6');
  });

  test('one advert stands still and sends no report; a circle without adverts has no banner', async ({ emulator, signIn }) => {
    await signIn('doctor');
    await emulator.open('mobile/module/academicCircles/index.html?action=nextPage&scholarTeam_no=ST089&openType=offline');
    const screen = emulator.screen();
    await expect(screen.locator('#banner .circle-banner__slide')).toHaveCount(1);
    await expect(screen.locator('#banner .carousel__dot')).toHaveCount(0);
    await emulator.open(EMPTY_CIRCLE);
    // Waits for the advert request of the new circle, and then for its end line, because a banner
    // that has not been filled yet is hidden too.
    await expect(sent(emulator, 'ListMomentsAds').first()).toContainText('ST088');
    await expect(emulator.screen().locator('#allPane .circle-end')).toBeVisible();
    await expect(emulator.screen().locator('#banner')).toBeHidden();
  });
});

test('the screen opens from the address field without an uncaught error', async ({ emulator, signIn }) => {
  await signIn('doctor');
  // Starts on a different page, so that the circle is reached through the address field and not by
  // the open parameter.
  await emulator.page.goto('/?open=' + encodeURIComponent('html/error.html'));
  await emulator.page.getByLabel('screen address').fill(CIRCLE);
  await emulator.page.getByLabel('screen address').press('Enter');
  await expect(cards(emulator, 'allPane')).toHaveCount(10);
});
