// Browser-test fixture: the shell emulator opened on a screen, with named handles.
import { test as base, expect, type BrowserContext, type FrameLocator, type Locator, type Page, type Request, type TestInfo } from '@playwright/test';
import { SAMPLE_USERS, type SampleRole, type SampleUser } from './support/accounts';
import { decodeUtf8, parseJson } from '@src/runtime/json';

const LOGIN = 'tests/e2e/fixtures/login.html';

/** The requests whose end `Emulator.settled` waits for: documents and scripts of screens, and commands. */
const SETTLING = new Set(['document', 'script', 'xhr', 'fetch']);

export class Emulator {
  private readonly inFlight = new Set<Request>();
  /** The page views sent, by the address of the document that sent them, in order. */
  private readonly pageViews: Array<{ address: string; pageName: unknown }> = [];

  constructor(readonly page: Page) {
    const context = page.context();
    const done = (request: Request) => this.inFlight.delete(request);
    context.on('request', (request) => {
      if (SETTLING.has(request.resourceType())) this.inFlight.add(request);
      const body = request.postData();
      const req = body?.includes('ReportPageView') ? new URLSearchParams(body).get('req') : null;
      if (req?.includes('"cmd":"ReportPageView"')) {
        // A command body is its UTF-8 bytes, each as one character; a test's own bad body is no page view.
        const payload = parseJson<{ payload?: { pageName?: unknown } }>(decodeUtf8(req))?.payload;
        if (payload) this.pageViews.push({ address: request.frame().url(), pageName: payload.pageName });
      }
    });
    context.on('requestfinished', done);
    context.on('requestfailed', done);
  }

  /**
   * Waits until the phone is at rest: no request of its pages (a screen's document or script,
   * a command) in flight and every frame's queued tasks run, twice over, so that what an answer
   * sets off has run too. A check that something did not happen comes after it; a delay the
   * screen keeps on a timer is passed with the page clock instead.
   */
  async settled(): Promise<void> {
    for (let round = 0; round < 2; round += 1) {
      await expect.poll(() => this.inFlight.size, { message: 'requests of the phone still in flight' }).toBe(0);
      const frames = this.page.context().pages().flatMap((page) => page.frames());
      // A message through a channel is a task the page clock does not hold back.
      const turn = () => new Promise<void>((resolve) => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => resolve();
        channel.port2.postMessage(null);
      });
      await Promise.all(frames.map((frame) => frame.evaluate(turn).catch(() => undefined)));
    }
  }

  /**
   * Waits until a document whose address holds `address` (a screen, or a page in a browser) has
   * sent the page view of its start-up, under its page name, which a screen sends 2 s after it
   * starts: a count of what taps send begins after it, or the report may land in the count on a
   * loaded machine.
   */
  async startUpReported(address: string, pageName: string): Promise<void> {
    // A page in a browser sends it itself, a screen through the shell, which logs it.
    const logged = this.command('ajaxCall', address).filter({ hasText: '"cmd":"ReportPageView"' }).filter({ hasText: `"pageName":${JSON.stringify(pageName)}` });
    const sent = async () => this.pageViews.some((view) => view.address.includes(address) && view.pageName === pageName) || (await logged.count()) > 0;
    await expect.poll(sent, { message: `the page view "${pageName}" of ${address}` }).toBe(true);
  }

  /** Opens a site address (relative to /tolvina/) as the emulator's first screen. */
  async open(address: string): Promise<void> {
    await this.page.goto(`/?open=${encodeURIComponent(address)}`);
  }

  /**
   * The document the user acts in (the dialog page when one is open), or with `n` the
   * n-th screen of the stack, 0 the lowest; found once the shell's initPage call of it has
   * run, so that a tap reaches a screen that answers it. `{ early: true }` finds it from its
   * first paint on, for what a screen shows before it starts.
   */
  screen(n?: number | { early: true }): FrameLocator {
    const started = typeof n === 'object' ? '' : '[data-started]';
    if (n === undefined || typeof n === 'object') return this.page.frameLocator(`.emu__screen[data-visible="true"]${started}`);
    return this.page.frameLocator(`.emu__screen[data-stack="${n}"]${started}`);
  }

  /** A tab screen of the home container, 0 to 4. */
  tab(n: number): Locator {
    return this.page.locator(`.emu__screen[data-tab="${n}"]`);
  }

  /** The shell's header bar of the visible screen. */
  get header(): Locator {
    return this.page.locator('.emu__header');
  }

  /** The home container's tab bar. */
  get tabs(): Locator {
    return this.page.locator('.emu__tabs');
  }

  /** The shell's confirmation dialog, list sheet or picker, whichever is open. */
  get dialog(): Locator {
    return this.page.locator('.emu__modal');
  }

  get inputBar(): Locator {
    return this.page.locator('.emu__input-bar');
  }

  /** The shell's player layer. */
  get player(): Locator {
    return this.page.locator('.emu-player');
  }

  /** A device-service sheet: "pay", "share", "wechat", "scan" or "upload". */
  sheet(kind: string): Locator {
    return this.page.locator(`.emu-sheet[data-kind="${kind}"]`);
  }

  /** Every screen frame the emulator holds (tabs, stack and dialog page). */
  get frames(): Locator {
    return this.page.locator('.emu__screen');
  }

  /** Opens a site address (relative to /tolvina/) from the address field, keeping the emulator page and its network faults. */
  async openInPlace(address: string): Promise<void> {
    await this.page.getByLabel('screen address').fill(address);
    await this.page.getByLabel('screen address').press('Enter');
  }

  /**
   * Opens a site address (relative to /tolvina/) from the address field in a browser outside
   * the shell, with the user agent of the label ("plain browser", "WeChat on iPhone" ...).
   */
  async inBrowser(address: string, agent: string): Promise<Page> {
    await this.page.goto('/?open=' + encodeURIComponent('html/error.html'));
    await this.page.getByLabel('screen address').fill(address);
    await this.page.getByLabel('browser user agent').selectOption({ label: agent });
    const [browser] = await Promise.all([this.page.waitForEvent('popup'), this.page.getByRole('button', { name: 'In a browser' }).click()]);
    await browser.waitForLoadState();
    return browser;
  }

  /** Waits for the shell's player and puts it into the background, so the screen under it takes taps. */
  async playInBackground(): Promise<void> {
    await expect(this.player).toBeVisible();
    await this.page.getByLabel('play in background').click();
  }

  /**
   * Starts the app from its launch page, as a user does, and ends on the home container's first
   * tab: taps "跳过" while the launch page is still there. The page goes home by itself once its
   * advert is late, so on a busy machine the control may be gone before the tap.
   */
  async launchToHome(): Promise<void> {
    await this.page.evaluate(() => localStorage.removeItem('tolvina-shell:address'));
    await this.page.goto('/');
    const home = this.tab(0);
    await expect(async () => {
      if ((await this.page.locator('.emu__screen[data-tab="0"][data-visible="true"]').count()) === 0) {
        await this.screen().getByRole('button', { name: '跳过' }).click({ timeout: 2_000 });
      }
      await expect(home).toHaveAttribute('data-visible', 'true', { timeout: 2_000 });
    }).toPass({ timeout: 20_000 });
  }

  /** Presses the phone's back key. */
  async back(): Promise<void> {
    await this.page.getByLabel('back key').click();
  }

  get toast(): Locator {
    return this.page.locator('.emu__toast');
  }

  get log(): Locator {
    return this.page.locator('.emu__log');
  }

  /**
   * Log lines of one command, newest first; with `from`, only those of the screens whose address
   * holds it, for a check that screens opened after it (a home tab's own start-up) leave alone.
   */
  command(name: string, from?: string): Locator {
    const lines = this.page.locator(`.emu__log-entry[data-command="${name}"]`);
    if (from === undefined) return lines;
    // A command names its screen beside it, a move in its "from" note.
    const screen = new RegExp(`^(from )?#\\d+ \\S*${from.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}`);
    return lines.filter({ has: this.page.locator('.emu__log-screen, .emu__log-note', { hasText: screen }) });
  }
}

/** Fills the fixture login screen the emulator shows and signs in by password. */
export async function signInOnLoginScreen(emulator: Emulator, user: SampleUser): Promise<void> {
  const screen = emulator.screen();
  await expect(screen.locator('#status')).toHaveText('请登录');
  await screen.locator('#cellphone').fill(user.cellphone);
  await screen.locator('#password').fill(user.password);
  await screen.locator('#byPassword').click();
  // A round trip to the demo server and the next screen's load: on a loaded machine more
  // than the usual state wait.
  await expect(emulator.screen().locator('#name')).toHaveText(user.name, { timeout: 20_000 });
}

/** The cookie that gives a test's phones their own world on the demo server. */
export const WORLD_COOKIE = 'tolvina_test_world';

/**
 * Puts a phone (browser context) into the running test's world. A sign-in supersedes the
 * account's sign-ins on the other phones of its world only, and a live room's comments and
 * pushes reach its world only, so tests may use one sample account or live at the same time;
 * a second phone of a test takes the same world. The cookie goes to every host of the server
 * and is out of the screens' reach (HTTP only).
 */
export async function enterWorld(context: BrowserContext, info: TestInfo = base.info()): Promise<void> {
  await enterNamedWorld(context, info, `${info.testId}-${info.repeatEachIndex}-${info.retry}`);
}

/** Puts a phone into the world of the name (letters, digits, "-" and "_"), for one that several tests of a worker share. */
export async function enterNamedWorld(context: BrowserContext, info: Pick<TestInfo, 'project'>, value: string): Promise<void> {
  const port = new URL(String(info.project.use.baseURL)).port;
  await context.addCookies(
    ['shell.uat.localhost', 'uat.localhost', 'localhost', '127.0.0.1'].map((host) => ({ name: WORLD_COOKIE, value, url: `http://${host}:${port}`, httpOnly: true, sameSite: 'Lax' as const })),
  );
}

/** Signs a sample account in the way a user does, on the fixture login screen by password, and waits for the signed-in screen. */
export type SignIn = (who: SampleRole | SampleUser) => Promise<SampleUser>;

/**
 * The annotation of a test that causes uncaught page errors on purpose (and looks at them itself,
 * e.g. through `page.on('pageerror', …)`): the page-error check leaves it alone.
 * `test('...', { annotation: { type: PAGE_ERRORS_EXPECTED, description: 'why' } }, ...)`
 */
export const PAGE_ERRORS_EXPECTED = 'page errors expected';

export const test = base.extend<{ emulator: Emulator; signIn: SignIn; pageErrorCheck: void }>({
  // Every test fails on an uncaught error of any page or frame of its phones (the browser
  // contexts made while it runs), with the errors in the message.
  pageErrorCheck: [
    async ({ browser }, use, testInfo) => {
      const errors: string[] = [];
      const watch = (context: BrowserContext) => context.on('weberror', (error) => errors.push(`${error.page()?.url() ?? 'a page'}: ${error.error().stack ?? error.error().message}`));
      browser.on('context', watch);
      await use();
      browser.off('context', watch);
      if (testInfo.annotations.some((a) => a.type === PAGE_ERRORS_EXPECTED)) return;
      expect(errors, 'uncaught errors of the pages and their screens').toEqual([]);
    },
    { auto: true },
  ],
  context: async ({ context }, use, testInfo) => {
    await enterWorld(context, testInfo);
    await use(context);
  },
  emulator: async ({ page }, use) => {
    await use(new Emulator(page));
  },
  signIn: async ({ page }, use) => {
    await use(async (who) => {
      const user = typeof who === 'string' ? SAMPLE_USERS[who] : who;
      const emulator = new Emulator(page);
      await emulator.open(LOGIN);
      await signInOnLoginScreen(emulator, user);
      return user;
    });
  },
});

export { expect };
