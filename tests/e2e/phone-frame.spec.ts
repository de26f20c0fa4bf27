/*
 * Drives the emulator page and checks the phone around the screens: its size, its scroll bar, its
 * loading mark, what a reload brings back, and when a move opens a second frame. Expectations on
 * `page` read the emulator's own document, while those on `emulator.screen()` read the document
 * inside the frame. Stacked screens are separate frames whose `data-stack` counts from 0. The last
 * group takes `window.navigation` away before the emulator is opened and checks moves and closing
 * without it.
 */
import { expect, test } from './fixtures';

const A = 'tests/e2e/fixtures/nav-a.html';
const MOVES = 'tests/e2e/fixtures/moves.html';
const LONG = 'mobile/module/course/courseDetail.html?course_no=CR2024000901';

test.describe('the phone', () => {
  // The height matters to the first test: an 812 px screen area in a 900 px window leaves 88 px
  // for all that lies above and below it.
  test.use({ viewport: { width: 1280, height: 900 } });

  test('a 375 × 812 phone whose screens get its whole width; 320 and 414 from the Phone panel; it stays in view while the panel scrolls', async ({ emulator, page }) => {
    await emulator.open(A);
    const phone = page.locator('.emu__phone');
    // `clientWidth` and `clientHeight` leave borders out, so these numbers are the room given to
    // the screen, not the outer size of the drawn phone.
    const inner = () => phone.evaluate((el) => [el.clientWidth, el.clientHeight]);
    await expect.poll(inner).toEqual([375, 812]);
    // the screen's own width, with no desktop scroll bar taking from it
    await expect.poll(() => emulator.screen().locator('html').evaluate(() => [window.innerWidth, document.documentElement.clientWidth])).toEqual([375, 375]);

    const before = await phone.boundingBox();
    const panel = page.locator('.emu__panel');
    await panel.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    // Proves that the panel really moved. If its content fitted, `scrollTop` would stay 0 and the
    // unchanged phone position below would show nothing.
    await expect.poll(() => panel.evaluate((el) => el.scrollTop)).toBeGreaterThan(0);
    await expect(page.locator('.emu__log')).toBeInViewport();
    expect(await phone.boundingBox()).toEqual(before);
    expect(before!.y + before!.height).toBeLessThanOrEqual(900);

    for (const width of [320, 414]) {
      await page.getByLabel('phone width').selectOption(String(width));
      await expect.poll(inner).toEqual([width, 812]);
      await expect.poll(() => emulator.screen().locator('html').evaluate(() => document.documentElement.clientWidth)).toBe(width);
    }
  });

  test('a scrolling screen shows a thin bar over its content while it scrolls', async ({ emulator, signIn }) => {
    await signIn('doctor');
    await emulator.open(LONG);
    const content = emulator.screen().locator('#content');
    await expect(content.locator('#tabBar .tab-bar__item').first()).toBeVisible();
    // no room is taken by a scroll bar: the scroller is as wide as the screen
    expect(await content.evaluate((el: HTMLElement) => el.offsetWidth - el.clientWidth)).toBe(0);
    // The scroll comes before the look at the bar, because the bar is expected while the content
    // moves. The CSS expectation retries, so a fade up to full opacity is waited for.
    await content.evaluate((el) => el.scrollBy(0, 40));
    const bar = emulator.screen().locator('html > div[aria-hidden="true"]');
    await expect(bar).toHaveCSS('opacity', '1');
    const left = await bar.evaluate((el) => el.getBoundingClientRect().left);
    // On a 375 px wide screen this puts the bar's left edge within the last 15 px, at the right
    // side.
    expect(left).toBeGreaterThan(360);
  });

  test('the frame shows a loading mark until its document has loaded', async ({ emulator, page }) => {
    // The empty function only satisfies the type checker. A promise runs its executor at once, so
    // `release` is already the real resolver when the route handler is set up.
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    // the screen's own scripts are held back, so its document cannot finish loading
    await page.route('**/*', async (route) => {
      const request = route.request();
      // Holds scripts asked for by the screen's frame, except addresses containing "hook". The
      // emulator's own scripts pass: `encodeURIComponent` below writes the slash as %2F, so the
      // page's address holds "%2Fnav-a.html" and not "/nav-a.html".
      if (request.resourceType() === 'script' && !request.url().includes('hook') && request.frame().url().includes('/nav-a.html')) await held;
      await route.continue();
    });
    // the page's load waits for its frames: only its start is awaited here
    await page.goto(`/?open=${encodeURIComponent(A)}`, { waitUntil: 'commit' });
    await expect(page.getByLabel('screen loading')).toBeVisible();
    // All held requests wait on this one promise, so a single call frees them together, and a
    // script requested later passes without waiting.
    release();
    await expect(emulator.screen().locator('#doc')).toHaveText(/^\w+$/);
    await expect(page.getByLabel('screen loading')).toHaveCount(0);
  });
});

test.describe('reloading the emulator', () => {
  test('after a sign-in, the screen that was open comes back and the address field names it', async ({ emulator, signIn, page }) => {
    const user = await signIn('nurse');
    // Waiting for the address before the reload makes sure the signed-in screen is the one open.
    // The pattern is fixed only at its start, so a query may follow the path.
    await expect(page.getByLabel('screen address')).toHaveValue(/^tests\/e2e\/fixtures\/signed-in\.html/);
    await page.reload();
    await expect(emulator.screen().locator('#name')).toHaveText(user.name);
    await expect(page.getByLabel('screen address')).toHaveValue(/^tests\/e2e\/fixtures\/signed-in\.html/);
  });

  test('a home tab comes back as that tab of the home container', async ({ emulator, signIn, page }) => {
    // Signed in, as a home tab is: without an account the tab signs out to the login screen.
    await signIn('doctor');
    await emulator.open(A);
    await emulator.screen().locator('#go-tab').click();
    // The tab must be showing before the reload, or the same check afterwards could not tell a
    // restored tab from one reached late.
    await expect(emulator.tab(2)).toHaveAttribute('data-visible', 'true');
    await expect(page.getByLabel('screen address')).toHaveValue('mobile/module/course/onlineCourse_rev.html');
    await page.reload();
    await expect(emulator.tabs.locator('.emu__tab--on')).toHaveText('学术交流');
    await expect(emulator.tab(2)).toHaveAttribute('data-visible', 'true');
  });
});

test.describe('a browser without the Navigation API', () => {
  test.beforeEach(async ({ page }) => {
    // What WebKit lacks, taken away in every frame before any script runs.
    await page.addInitScript(() => {
      // The property stays defined with the value undefined, so code that reads
      // `window.navigation` finds nothing to use.
      Object.defineProperty(window, 'navigation', { value: undefined, configurable: true });
    });
  });

  for (const [how, control, note] of [
    ['a link', '#link', 'L1'],
    ['a form', '#submit', 'F1'],
    ['a location change', '#assign', 'A1'],
  ] as const) {
    // Each row clicks its own control and expects its own note. For the form, a click on `#submit`
    // must give a frame whose address ends in
    // `nav-b.html?note_no=F1&action=nextPage&openType=offline`, with F1 shown in the screen.
    test(`${how} to an address with action opens the next screen as the shell does`, async ({ emulator, page }) => {
      await emulator.open(MOVES);
      await expect(emulator.screen().locator('#doc')).toHaveText(/^\w+$/);
      await emulator.screen().locator(control).click();
      await expect(emulator.frames).toHaveCount(2);
      await expect(page.locator('.emu__screen[data-stack="1"]')).toHaveAttribute('src', new RegExp(`/nav-b\\.html\\?note_no=${note}&action=nextPage&openType=offline$`));
      await expect(emulator.screen().locator('#note')).toHaveText(note);
      await expect(emulator.header.getByLabel('back')).toBeVisible();
      // The first screen stays below in its own frame with its own address; the new one is put on
      // top and does not replace it.
      await expect(page.locator('.emu__screen[data-stack="0"]')).toHaveAttribute('src', /\/moves\.html\?openType=offline$/);
    });
  }

  test('a link without action is the web view\'s own move, in the same frame', async ({ emulator }) => {
    await emulator.open(MOVES);
    await expect(emulator.screen().locator('#doc')).toHaveText(/^\w+$/);
    await emulator.screen().locator('#plain-link').click();
    await expect(emulator.screen().locator('#note')).toHaveText('P1');
    // Checked after P1 is shown. One frame exists before the click too, so an earlier count would
    // pass without the move having happened.
    await expect(emulator.frames).toHaveCount(1);
  });

  test('the navigation helper of the screens pushes and closes a screen as with the API', async ({ emulator }) => {
    await emulator.open(A);
    await emulator.screen().locator('#open-b').click();
    // Waiting for the note makes sure the pushed screen is up before `#close` is looked for in it.
    await expect(emulator.screen().locator('#note')).toHaveText('N7');
    await emulator.screen().locator('#close').click();
    await expect(emulator.frames).toHaveCount(1);
    await expect(emulator.header.locator('.emu__title')).toHaveText('课程甲');
  });
});
