/*
 * Drives the gallery's community-blocks section in the emulator and checks what its blocks draw,
 * where a tap leads and what is reported or stored. A typical test opens the section, taps inside
 * one data-sample block on screen 0, then reads the pushed screen's src, the number of frames or
 * the request bodies collected by reportsOf. Web storage is read and written through the gallery's
 * own frame, not the emulator's page. Request listeners and the held clock are set up before the
 * section opens, so that its loading falls under them too.
 */
import type { Page } from '@playwright/test';
import { expect, test, type Emulator } from './fixtures';
import { holdClock } from './support/clock';

const open = (emulator: Emulator) => emulator.open('dev/gallery/index.html?section=community-blocks');
/**
 * The gallery is screen 0, so stack position 1 is the first screen a tap pushes. The locator is
 * resolved on use and may be asked for before that screen exists.
 */
const pushed = (page: Page) => page.locator('.emu__screen[data-stack="1"]');
/**
 * Looked up afresh on each call. Without a matching frame the result is undefined and the callers'
 * ?. skips the evaluate: a read then gives undefined and fails its comparison, and a skipped write
 * shows up in the address checked later.
 */
const galleryFrame = (page: Page) => page.frames().find((frame) => frame.url().includes('/dev/gallery/'));

/**
 * The returned array keeps growing as the listener hears requests, so callers must start it before
 * the action they watch. Whatever was sent earlier is not in it.
 */
function reportsOf(page: Page): string[] {
  const reports: string[] = [];
  page.on('request', (request) => {
    // A request without a body gives null, hence the empty string. Decoding comes before the
    // search because in an encoded body the quotes around cmd would read %22 and the text would
    // not match.
    const body = decodeURIComponent(request.postData() ?? '');
    if (body.includes('"cmd":"ReportPageView"')) reports.push(body);
  });
  return reports;
}

test('the section opens without an uncaught error and draws each block', async ({ emulator, page }) => {
  const errors: string[] = [];
  // Console errors count here only when their text starts with [gallery]; others are let pass.
  page.on('console', (message) => {
    if (message.type() === 'error' && message.text().startsWith('[gallery]')) errors.push(message.text());
  });
  await open(emulator);
  const screen = emulator.screen(0);
  await expect(screen.locator('[data-sample="qa"] .qa-ticker__row')).toHaveCount(3);
  await expect(screen.locator('[data-sample="qa-server"] .qa-ticker__first').first()).toHaveText('PICC导管回血后冲管用多大注射器？ 黄丽');
  // An array makes this check the number and order of the texts as well as their wording.
  await expect(screen.locator('[data-sample="circle"] .circle-block__text')).toHaveText(['# 静脉治疗 | PICC维护要点', '# 心电图每日一练']);
  await expect(screen.locator('[data-sample="briefing-six"] .briefing__slide')).toHaveCount(2);
  await expect(screen.locator('[data-sample="briefing-five"] .briefing-tile__shade')).toHaveCount(1);
  await expect(screen.locator('[data-sample="tabs"] #hospitalTopic_cardiology .hospital-block__picture')).toHaveCount(2);
  // Read last on purpose: the expectations above wait until the blocks are drawn, so an error
  // logged during the drawing has been collected by now.
  expect(errors).toEqual([]);
});

test('the Q&A box turns after 3 s, and a box tap then opens the list of the second question\'s field', async ({ emulator, page }) => {
  // Held before the section opens, so the test moves the page's time by hand with runFor instead
  // of waiting for real seconds.
  await holdClock(page);
  await open(emulator);
  const box = emulator.screen(0).locator('[data-sample="qa"] .qa-ticker');
  await expect(box.locator('.qa-ticker__row')).toHaveCount(3);
  await expect(box).not.toHaveAttribute('data-shown');
  // The ticker changes every 3 s; the question on show follows at the end of the change.
  await page.clock.runFor(2500);
  // At 2500 ms the first turn is still due. The next 1500 ms bring the total to 4000 ms, which
  // covers the 3 s interval and leaves up to a second for the change itself.
  await expect(box).not.toHaveAttribute('data-shown');
  await page.clock.runFor(1500);
  // The index counts from zero, so 1 is the second question, and the address below must carry that
  // question's field, hlx.
  await expect(box).toHaveAttribute('data-shown', '1');
  await box.locator('.qa-ticker__title').click();
  await expect(pushed(page)).toHaveAttribute('src', /\/qAnswer\/qAnswertList\.html\?action=nextPage&fieldCode=hlx&isNurseQuestion=true&openType=offline$/);
});

test('a Q&A box built twice for one field opens its list once per tap', async ({ emulator, page }) => {
  await open(emulator);
  const boxes = emulator.screen(0).locator('[data-sample="qa-twice"] .qa-ticker');
  // Two builds must leave a single box in the sample, or the taps below would meet two elements.
  await expect(boxes).toHaveCount(1);
  await boxes.locator('.qa-ticker__enter').click();
  await expect(pushed(page)).toHaveAttribute('src', /\/qAnswer\/qAnswertList\.html\?action=nextPage&fieldCode=nursing&isNurseQuestion=&openType=offline$/);
  // A second navigation could follow the first one late, so the frames are counted after things
  // have settled: the gallery plus one list makes 2.
  await emulator.settled();
  await expect(emulator.frames).toHaveCount(2);
});

test('a dealer\'s circle tap toasts the refusal and stores nothing', async ({ emulator, page }) => {
  await open(emulator);
  await emulator.screen(0).locator('[data-sample="circle-dealer"] .circle-block__title').click();
  await expect(emulator.toast).toHaveText('经销商暂未开放该权限');
  await emulator.screen(0).locator('[data-sample="circle-dealer"] .circle-block__line').first().click();
  // getItem gives null for a key that was not written, so two nulls mean that neither the title
  // nor the line left anything behind.
  const stored = await galleryFrame(page)?.evaluate(() => [localStorage.getItem('thisToCertificationTolvina'), localStorage.getItem('theme_fieldCode')]);
  expect(stored).toEqual([null, null]);
  await expect(emulator.frames).toHaveCount(1);
});

test('a circle tap opens the circle home at its site address with its parameters in order, encoded', async ({ emulator, page }) => {
  await open(emulator);
  // Stored after the gallery has loaded and before the tap, so the address has to take up the
  // values as they stand at the tap. The & in "zh&cn" is there to test the encoding: left raw it
  // would end the lang parameter early, encoded it arrives as zh%26cn.
  await galleryFrame(page)?.evaluate(() => {
    localStorage.setItem('scholarTeam_no', 'ST007');
    localStorage.setItem('lang', 'zh&cn');
  });
  await emulator.screen(0).locator('[data-sample="circle"] .circle-block__title').click();
  // The pattern runs from http to $ and fixes the order of the parameters, so an extra, missing or
  // moved one fails. Left open are the ports and whether isUseOffline is true or false.
  await expect(pushed(page)).toHaveAttribute(
    'src',
    /^http:\/\/uat\.localhost:\d+\/tolvina\/mobile\/module\/academicCircles\/index\.html\?action=nextPage&openType=offline&lang=zh%26cn&scholarTeam_no=ST007&account=GALLERY01&fieldCode=hlx&isUseOffline=(true|false)&lastBrowserHref=%20%3A%2F%2Fuat\.localhost%3A\d+&authCertificationUpload=yes&thisToCertificationTolvina=true&accountType=nurse$/,
  );
});

test('a circle post line reports and opens the post', async ({ emulator, page }) => {
  const reports = reportsOf(page);
  await open(emulator);
  await emulator.screen(0).locator('[data-sample="circle"] .circle-block__line').nth(1).click();
  await expect(pushed(page)).toHaveAttribute('src', /\/academicCircles\/dynamicDetail\.html\?action=nextPage&fromHomePage=true&moments_no=SM002&isUseOffline=(true|false)&type=new&scholarTeam_no=&openType=offline$/);
  // The report travels in a request of its own and may come after the pushed screen, hence the
  // polling.
  await expect.poll(() => reports.some((body) => body.includes('"pageName":"学术圈-动态详情"') && body.includes('"extention":"App_GALLERY01"'))).toBe(true);
});

test('tapping the selected field tab logs only the report and rewrites courseHit_fieldCode', async ({ emulator, page }) => {
  const reports = reportsOf(page);
  await open(emulator);
  const screen = emulator.screen(0);
  const log = screen.locator('[data-log="tabs"]');
  await expect(log).toHaveAttribute('data-selections', 'tj@0');
  await screen.locator('#tabId_cardiology').click();
  // The log adds code@index per selection: tj@0 from the start, cardiology@1 after this tap.
  await expect(log).toHaveAttribute('data-selections', 'tj@0,cardiology@1');
  // A foreign value is planted because the first tap may already have stored "cardiology"; only a
  // fresh write by the second tap can bring it back.
  await galleryFrame(page)?.evaluate(() => localStorage.setItem('courseHit_fieldCode', 'other'));
  const before = reports.length;
  await screen.locator('#tabId_cardiology').click();
  await expect.poll(() => reports.length).toBe(before + 1);
  expect(reports.at(-1)).toContain('"product":"心血管内科-cardiology"');
  expect(await galleryFrame(page)?.evaluate(() => localStorage.getItem('courseHit_fieldCode'))).toBe('cardiology');
  await expect(log).toHaveAttribute('data-selections', 'tj@0,cardiology@1');
  // The field page's blocks stand in the field's order: Q&A (hidden), latest, topic.
  const page1 = screen.locator('.gallery-community__pages > *').nth(1);
  await expect(page1.locator(':scope > div:not(.hospital-block)').first()).toHaveClass(/gallery-community__question/);
});

test('two "more" taps within a second give one report and one navigation', async ({ emulator, page }) => {
  const reports = reportsOf(page);
  await open(emulator);
  const more = emulator.screen(0).locator('[data-sample="subjects"] .gallery-community__more');
  // Two taps 0 ms apart: the pushed screen would cover a later pointer tap.
  await more.evaluate((el: HTMLElement) => {
    el.click();
    el.click();
  });
  await expect(pushed(page)).toHaveAttribute('src', /\/subject\/subjectList\.html\?action=nextPage&fieldCode=&openType=offline$/);
  await emulator.settled();
  await expect(emulator.frames).toHaveCount(2);
  // Counted after settled, when a second report would have arrived too.
  expect(reports.filter((body) => body.includes('"pageName":"subjectList_tj"'))).toHaveLength(1);
});

test('an album tap with the gate saying no opens nothing; without consent the statement hook runs', async ({ emulator }) => {
  await open(emulator);
  const screen = emulator.screen(0);
  await screen.locator('[data-gate]').uncheck();
  await screen.locator('[data-sample="briefing-two"] .briefing-tile').first().click();
  await expect(screen.locator('[data-log="briefing"]')).toHaveText('认证未通过：不打开');
  // With the gate open again the same tap gets one step further, to the statement. The frame count
  // at the end covers both taps: neither pushed a screen.
  await screen.locator('[data-gate]').check();
  await screen.locator('[data-sample="briefing-two"] .briefing-tile').first().click();
  await expect(screen.locator('[data-log="briefing"]')).toHaveText('显示声明');
  await emulator.settled();
  await expect(emulator.frames).toHaveCount(1);
});
