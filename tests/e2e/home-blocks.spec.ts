/*
 * Exercises the gallery's home-blocks section: card counts, carousels, the nurse side panel,
 * blocks filled on scrolling and the "更多" link of a column. A screen opened from the gallery
 * appears as the frame with `data-stack="1"`, and the tests read its address while the gallery
 * stays beneath. Where carousels are timed, the clock is held before `open`, so that their timers
 * start under it.
 */
import type { Page } from '@playwright/test';
import { expect, test, type Emulator } from './fixtures';
import { holdClock } from './support/clock';

const open = (emulator: Emulator) => emulator.open('dev/gallery/index.html?section=home-blocks');
const pushed = (page: Page) => page.locator('.emu__screen[data-stack="1"]');
/**
 * Found by address among the present frames, without waiting; the result is undefined if the
 * gallery is not there.
 */
const galleryFrame = (page: Page) => page.frames().find((frame) => frame.url().includes('/dev/gallery/'));

test('the section opens without an uncaught error and draws the nurse columns of the demo server', async ({ emulator, page }) => {
  // The listener has to be in place before `open`, or messages logged while the section mounts
  // would be lost.
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error' && message.text().startsWith('[gallery]')) errors.push(message.text());
  });
  await open(emulator);
  const nurse = emulator.screen().locator('[data-sample="nurse"]');
  await expect(nurse.locator('.home-block[data-block="hlxhlA3B1"] .home-block__title')).toHaveText('护理精品课');
  // Too few courses for A5B1: standard cards; the plain list: cards of its `columns`.
  await expect(nurse.locator('[data-block="hlxhlA5B1"] .course-card')).toHaveCount(4);
  await expect(nurse.locator('[data-block="hlxhlws"] .course-card')).toHaveCount(3);
  await expect(nurse.locator('[data-block="hlxhlA3B3"] .home-tile')).toHaveCount(3);
  await expect(emulator.screen().locator('[data-block="demoempty"]')).toBeHidden();
  expect(errors).toEqual([]);
});

test('an A3B1 carousel of 7 courses has three slides, the last with one tile, and turns after 3 s', async ({ emulator, page }) => {
  await holdClock(page);
  await open(emulator);
  const block = emulator.screen().locator('[data-block="demoA3B1-swipe"]');
  const slides = block.locator('.home-tiles__slide');
  // Tiles go three to a slide: 7 courses make 3 + 3 + 1.
  await expect(slides).toHaveCount(3);
  await expect(slides.nth(2).locator('.home-tile')).toHaveCount(1);
  const dots = block.locator('.carousel__dot');
  await expect(dots).toHaveCount(3);
  await expect(dots.nth(0)).toHaveClass(/carousel__dot--active/);
  // 2500 ms stays short of the 3 s turn. The further 1000 ms reaches 3500 ms, past the first turn
  // and well before a second at 6 s.
  await page.clock.runFor(2500);
  await expect(dots.nth(0)).toHaveClass(/carousel__dot--active/);
  await page.clock.runFor(1000);
  await expect(dots.nth(1)).toHaveClass(/carousel__dot--active/);
});

test('the banner caption follows its slides and wraps to the first', async ({ emulator, page }) => {
  await holdClock(page);
  await open(emulator);
  const caption = emulator.screen().locator('[data-sample="banner"] .picture-carousel__caption');
  await expect(caption).toHaveText('护理直播直播回顾：压力性损伤分期');
  // With a turn every 3 s, the steps end at 3100, 6200 and 9300 ms, just after the first, second
  // and third turn, and the third brings back the first caption.
  for (const next of ['护理精品课视频课：危重患者的体位管理', '鹤岭学院专业会：重症护理年会', '护理直播直播回顾：压力性损伤分期']) {
    await page.clock.runFor(3100);
    await expect(caption).toHaveText(next);
  }
});

test('the nurse side panel starts folded; the fold icon unfolds without opening; an entry reports and opens the course list', async ({ emulator, page }) => {
  const reports: string[] = [];
  page.on('request', (request) => {
    // Decoded first, because a percent-encoded body would not contain the quoted JSON text
    // searched for; a request without a body counts as empty.
    const body = decodeURIComponent(request.postData() ?? '');
    if (body.includes('"cmd":"ReportPageView"')) reports.push(body);
  });
  await open(emulator);
  const panel = emulator.screen().locator('[data-sample="nurse-panel"]');
  const convoy = panel.locator('.side-menu__entry', { hasText: '护航手册' });
  const fold = convoy.getByRole('button', { name: '展开' });
  await expect(fold).toHaveAttribute('aria-expanded', 'false');
  await expect(convoy.locator('.side-menu__subs')).not.toHaveClass(/side-menu__subs--open/);
  await fold.click();
  await expect(fold).toHaveAttribute('aria-expanded', 'true');
  await expect(convoy.locator('.side-menu__subs')).toHaveClass(/side-menu__subs--open/);
  await expect(convoy.locator('.side-menu__sub')).toHaveText(['微视频', '展会', '护理故事']);
  // A count of one frame would pass at once, so the emulator is left to settle first and a screen
  // opened by mistake has time to appear.
  await emulator.settled();
  await expect(emulator.frames).toHaveCount(1);
  await expect(emulator.screen().locator('[data-log="panel"]')).toBeEmpty();

  await convoy.locator('.side-menu__sub', { hasText: '展会' }).click();
  // The encoded `categoryName` is 展会, the text of the tapped entry.
  await expect(pushed(page)).toHaveAttribute('src', /\/course\/courseList\.html\?action=nextPage&categoryCode=Exhibition&categoryName=%E5%B1%95%E4%BC%9A&openType=offline$/);
  // Polled because the report is sent apart from the opening of the screen; all three parts must
  // be in the same body.
  await expect.poll(() => reports.some((body) => body.includes('"pageName":"展会_hlx"') && body.includes('"product":"展会_cbl_Exhibition"') && body.includes('"extention":"App"'))).toBe(true);
  // Index 0 is the gallery, now lying under the opened screen.
  await expect(emulator.screen(0).locator('[data-log="panel"]')).toBeEmpty();
});

test('on the field-tab page only the visible blocks are filled, and each further one once as scrolling reaches it', async ({ emulator }) => {
  await open(emulator);
  const screen = emulator.screen();
  const log = screen.locator('[data-log="fills"]');
  // `data-fills` records the blocks in the order they were filled, so a block filled twice would
  // show up twice.
  await expect(log).toHaveAttribute('data-fills', 'F1,F2,F3');
  const field = screen.locator('.gallery-home__field');
  await field.evaluate((page) => page.scrollBy(0, 200));
  await expect(log).toHaveAttribute('data-fills', 'F1,F2,F3,F4');
  // Going back up and then far past the end brings the filled blocks into view again. The browser
  // stops the 100000 px at the end of the page.
  await field.evaluate((page) => page.scrollBy(0, -200));
  await field.evaluate((page) => page.scrollBy(0, 100000));
  await expect(log).toHaveAttribute('data-fills', 'F1,F2,F3,F4,F5,F6,F7,F8,F9,F10');
  await expect(field.locator('[data-block="xxgblF9"] .home-tile')).toHaveCount(4);
  await expect(field.locator('[data-block="xxgblF10"] .home-tile')).toHaveCount(2);
});

test('the "更多" of "ConvoyBook" stores its sub-columns and opens the nurse column page', async ({ emulator, page }) => {
  await open(emulator);
  const more = emulator.screen().locator('[data-block="hlxConvoyBook"] .home-block__more');
  await more.click();
  await expect(pushed(page)).toHaveAttribute('src', /\/tolvina\/mobile\/module\/course\/convoyBook\.html\?categoryCode=ConvoyBook&categoryName=%E6%8A%A4%E8%88%AA%E6%89%8B%E5%86%8C&action=nextPage/);
  // Read inside the gallery's frame, whose storage the tap wrote to. A missing frame or key
  // becomes null, and `map` on null fails the test.
  const stored = await galleryFrame(page)?.evaluate(() => window.localStorage.getItem('_convoyBook'));
  expect((JSON.parse(stored ?? 'null') as Array<{ categoryCode: string }>).map((c) => c.categoryCode)).toEqual(['MicroVideo', 'Exhibition', 'Story']);
});
