/*
 * Opens the shared topic page with inBrowser, beside the emulator, and checks what it draws
 * against the service commands it sends. sentBodies hooks the browser context's request event and
 * returns an array that goes on filling while the test runs; cmdOf then names the command of a
 * collected body. The listener has to be set before inBrowser, or the requests of the page load
 * are lost. Because the array is live, assertions on it follow a wait for something drawn, or poll
 * it.
 */
import type { BrowserContext, Page } from '@playwright/test';
import { expect, test } from './fixtures';

// The stroke topic of the topic detail tests, read only: 神经外科, four categories and questions.
const STROKE = 'TP2024108001';
const SHARED = 'mobile/module/subject/shareSubjectDetail.html';

/** The service commands the context's pages send, as decoded request bodies. */
function sentBodies(context: BrowserContext, emulatorPage: Page): string[] {
  // Returned while still empty: the listener holds the same array and pushes into it later, so a
  // caller keeps the reference and reads it after the page has acted.
  const bodies: string[] = [];
  context.on('request', (request) => {
    // The order of the two tests matters: Playwright's request.frame() can throw for a navigation
    // request whose frame does not exist yet, so navigations leave first. Requests of the
    // emulator's own page share the context and are dropped by the second test.
    if (request.isNavigationRequest() || request.frame().page() === emulatorPage) return;
    // A request without a body gives null here, which becomes an empty string and fails the "cmd"
    // test below instead of throwing.
    const body = decodeURIComponent(request.postDataBuffer()?.toString('utf8') ?? '');
    if (body.includes('"cmd":')) bodies.push(body);
  });
  return bodies;
}
/**
 * Gives the word after "cmd", so a body with "cmd":"GetTopic" yields GetTopic; a body that does
 * not match yields an empty string, which equals no command name.
 */
const cmdOf = (body: string) => /"cmd":"(\w+)"/.exec(body)?.[1] ?? '';

test.describe('shared topic page', () => {
  test('a WeChat visitor with a source: a "UV_" account counts the visit and asks the topic; the header without follow; the first category opens; a course card ends at a browser-mode page', async ({ emulator, page: emulatorPage }) => {
    const bodies = sentBodies(emulatorPage.context(), emulatorPage);
    const page = await emulator.inBrowser(`${SHARED}?topic_no=${STROKE}&fieldCode=sjwk&source=ad1`, 'WeChat on Android');
    const visitor = await page.evaluate(() => localStorage.getItem('_account'));
    expect(visitor).toMatch(/^UV_[0-9A-Za-z]{9}$/);

    await expect(page.locator('.topic-head__name')).toHaveText('卒中外科综合诊疗专题');
    await expect(page.locator('.topic-head__follow-line')).toHaveText('已有12人关注');
    await expect(page.locator('.topic-head__counter')).toHaveText(['3论文', '6视频', '2原创']);
    await expect(page.locator('.topic-head__follow')).toHaveCount(0);
    await expect(page.locator('.topic-tab')).toHaveText(['卒中基础', '卒中直播', '技能培训', '精品付费课', '问答']);
    await expect(page.locator('.topic-tab--active')).toHaveText('卒中基础');
    const cards = page.locator('.topic-area[data-code="sjwkjc"] .course2');
    await expect(cards.first()).toBeVisible();
    // Passes both when wxFake recorded no call and when the page has no wxFake at all, since
    // either case ends in 0.
    expect(await page.evaluate(() => (window as unknown as { wxFake?: { calls: unknown[] } }).wxFake?.calls.length ?? 0)).toBe(0);

    // A plain find does not wait. It can be used here because a visible course card above shows
    // that the page has already gone through its first requests.
    const hit = bodies.find((b) => cmdOf(b) === 'SourceAdsHit');
    expect(hit).toContain(`"account":"${visitor}","source":"ad1"`);
    expect(bodies.find((b) => cmdOf(b) === 'GetTopic')).toContain(`"account":"${visitor}"`);
    const categories = bodies.find((b) => cmdOf(b) === 'ListCategoryfromTopic');
    expect(categories).toContain(`"topiccategoryvo":{"topic_no":"${STROKE}","accountType":"doctor","categoryStatus":"inuse"}`);
    // The page report may come later than the cards, so it is polled. Joining the bodies lets one
    // substring check cover several reports, and gives an empty string while there is none.
    await expect.poll(() => bodies.filter((b) => cmdOf(b) === 'ReportPageView').join('\n')).toContain('"pageName":"pageName-');
    const report = bodies.find((b) => cmdOf(b) === 'ReportPageView');
    expect(report).toContain(`"product":"topic_no_${STROKE}"`);
    expect(report).toContain('"extention":"shareSubjectDetail"');
    // The Set lets a command repeat, but a command outside these five, or one of them missing,
    // fails. The expected list must stay in sorted order.
    expect([...new Set(bodies.map(cmdOf))].sort()).toEqual(['GetTopic', 'ListCategoryfromTopic', 'ListCourses', 'ReportPageView', 'SourceAdsHit']);

    // The tap comes last, since the course page opens in the same context and commands it sends
    // would land in bodies too, upsetting the exact list above.
    await cards.first().click();
    await page.waitForURL(/browser=true/);
  });

  test('without a source nothing is counted and no account is made; an unknown topic leaves the header empty, with no tabs and no report', async ({ emulator, page: emulatorPage }) => {
    const bodies = sentBodies(emulatorPage.context(), emulatorPage);
    const page = await emulator.inBrowser(`${SHARED}?topic_no=TP0000000000&fieldCode=sjwk`, 'Chrome on Android');
    await expect.poll(() => bodies.some((b) => cmdOf(b) === 'GetTopic')).toBe(true);
    // The waiting mark must be gone before the tabs are counted: a page still loading has no tabs
    // either, and the next check would pass too early.
    await expect(page.locator('.topic-head__name--wait')).toHaveCount(0);
    await expect(page.locator('.topic-tab')).toHaveCount(0);
    expect(await page.evaluate(() => localStorage.getItem('_account'))).toBeNull();
    // No Set here, unlike the test above, so a second GetTopic fails as well as any other command.
    expect(bodies.map(cmdOf)).toEqual(['GetTopic']);
  });

  test('the shared course card: a paid video shows its fee, not the certification mark, an article its short date; a live tab draws the current lives with the same card', async ({ emulator }) => {
    const page = await emulator.inBrowser(`${SHARED}?topic_no=TP2024109003&fieldCode=xhk`, 'Chrome on Android');
    const plain = page.locator('.topic-area[data-code="xhkjc"] .course2');
    await expect(plain).toHaveCount(2);
    const video = plain.nth(0);
    await expect(video.locator('.course2__name')).toHaveText('早期胃癌的内镜识别');
    await expect(video.locator('.course2__state')).toHaveText('20学习币');
    await expect(video.locator('.course2__auth')).toHaveCount(0);
    await expect(video.locator('.course2__sign')).toHaveText('热门');
    await expect(video.locator('.course2__counts span')).toHaveText(['9人点赞', '88次播放']);
    await expect(plain.nth(1).locator('.course2__counts span')).toHaveText(['3人点赞', '41人阅读']);
    // Month and day take one or two digits, as in 3月5日 08:30:00, while the time of day is fixed;
    // the test therefore does not depend on the date the data carries.
    await expect(plain.nth(1).locator('.course2__date')).toHaveText(/^\d{1,2}月\d{1,2}日 08:30:00$/);

    await page.locator('.topic-tab', { hasText: '筛查直播' }).click();
    await expect(page.locator('.topic-area[data-code="xhkzb"] .topic-area__extra .course2--live').first()).toBeVisible();
  });

  test('a plain tab\'s live and offline courses are activity cards: one ListCourseStatus asks their states, which are drawn, without an uncaught error', async ({ emulator, page: emulatorPage }) => {
    const bodies = sentBodies(emulatorPage.context(), emulatorPage);
    const page = await emulator.inBrowser(`${SHARED}?topic_no=TP2024000202&fieldCode=endocrinology`, 'Chrome on Android');
    const cards = page.locator('.topic-area[data-code="tnbgl"] .cate-card');
    await expect(cards).toHaveCount(2);
    // Both cards are set; the live, not yet begun, may be booked.
    await expect(page.locator('.topic-area[data-code="tnbgl"] [need_draw_btn]')).toHaveCount(0);
    await expect(page.locator('.cate-card[courseno="CR2024000202"] [data-status-button]')).toHaveText('预约观看');
    // Read after the button's text has been drawn, so the status request has been sent by now. One
    // body with both course numbers, in card order, shows that the cards share a request.
    const statuses = bodies.filter((b) => cmdOf(b) === 'ListCourseStatus');
    expect(statuses).toHaveLength(1);
    expect(statuses[0]).toContain('"courseLists":["CR2024000202","CR2024000302"]');
  });
});
