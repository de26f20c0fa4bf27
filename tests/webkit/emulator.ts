// The shell emulator driven in WebKit: opening screens, reading the visible screen's document,
// signing a sample account in on the fixture login screen; the browser a file's journeys share.
import { after, before, test } from 'node:test';
import { SAMPLE_USERS, type SampleRole } from '../e2e/support/accounts.ts';
import { Browser, until } from './driver.ts';

const LOGIN = 'tests/e2e/fixtures/login.html';
export const VISIBLE = '.emu__screen[data-visible="true"]';

export interface Setup {
  driver: string;
  binary: string;
  port: number;
}

export function setup(): Setup {
  const driver = process.env.WEBKIT_DRIVER;
  const binary = process.env.WEBKIT_BROWSER;
  const port = Number(process.env.WEBKIT_PORT);
  if (!driver || !binary || !port) throw new Error('Run the WebKit journeys with `npm run test:webkit`.');
  return { driver, binary, port };
}

/** Polls a script's answer until it is something other than undefined, null or false. */
function untilTruthy<T>(what: string, read: () => Promise<T>, timeoutMs?: number): Promise<T> {
  return until(
    what,
    async () => {
      const value = await read();
      return value === null || value === false ? undefined : value;
    },
    timeoutMs,
  );
}

export class WebKitEmulator {
  readonly origin: string;
  /** The site as a browser outside the app reaches it. */
  readonly publicSite: string;

  private constructor(readonly browser: Browser, port: number) {
    this.origin = `http://shell.uat.localhost:${port}`;
    this.publicSite = `http://localhost:${port}/tolvina/`;
  }

  static async start(options: Setup): Promise<WebKitEmulator> {
    return new WebKitEmulator(await Browser.start(options), options.port);
  }

  quit(): Promise<void> {
    return this.browser.quit();
  }

  /** Opens a site address as the emulator's first screen (`tab`: as that home tab). */
  async open(address: string, tab?: number): Promise<void> {
    await this.browser.top();
    await this.browser.go(`${this.origin}/?open=${encodeURIComponent(address)}${tab === undefined ? '' : `&tab=${tab}`}`);
  }

  /** Sets the emulator's shell settings (system, version) before the next open. */
  async shellSettings(settings: Record<string, unknown>): Promise<void> {
    await this.open('html/error.html');
    await this.browser.run('localStorage.setItem("tolvina-shell:settings", arguments[0])', JSON.stringify(settings));
  }

  /** Runs a function body in the visible screen's document, from the top document. */
  async inScreen<T>(script: string, ...args: unknown[]): Promise<T> {
    await this.browser.top();
    await this.browser.frame(VISIBLE);
    return this.browser.run<T>(script, ...args);
  }

  /** In the emulator page itself. */
  async inShell<T>(script: string, ...args: unknown[]): Promise<T> {
    await this.browser.top();
    return this.browser.run<T>(script, ...args);
  }

  /** Waits until the visible screen's document answers the script with something other than undefined/null/false. */
  waitScreen<T>(what: string, script: string, timeoutMs?: number, ...args: unknown[]): Promise<T> {
    return untilTruthy(what, () => this.inScreen<T>(script, ...args), timeoutMs);
  }

  waitShell<T>(what: string, script: string, timeoutMs?: number): Promise<T> {
    return untilTruthy(what, () => this.inShell<T>(script), timeoutMs);
  }

  /** Waits for the visible screen's address (path and query) to match. */
  async waitAddress(pattern: RegExp, timeoutMs?: number): Promise<string> {
    return this.waitScreen(`a screen at ${pattern}`, 'const at = location.pathname + location.search; return new RegExp(arguments[0]).test(at) ? at : null', timeoutMs, pattern.source);
  }

  /** Waits until an element of the visible screen matches and returns its text. */
  text(css: string, timeoutMs?: number): Promise<string> {
    return this.waitScreen(`${css} in the screen`, 'const e = document.querySelector(arguments[0]); return e && e.getClientRects().length ? e.textContent : null', timeoutMs, css);
  }

  /** Waits until an element of the visible screen reads the text (or matches the pattern). */
  async hasText(css: string, expected: string | RegExp, timeoutMs?: number): Promise<void> {
    const pattern = typeof expected === 'string' ? `^${expected.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}$` : expected.source;
    await this.waitScreen(
      `${css} reading ${String(expected)}`,
      'const e = document.querySelector(arguments[0]); return !!e && new RegExp(arguments[1]).test(e.textContent)',
      timeoutMs,
      css,
      pattern,
    );
  }

  /** Clicks an element of the visible screen, once it is there. */
  async tap(css: string): Promise<void> {
    await this.text(css);
    // the emulator's loading mark lies over a frame until its document has loaded
    await until(`a tap on ${css}`, async () => {
      await this.inScreen('return true');
      await this.browser.click(css);
      return true;
    });
  }

  /** Types into a field of the visible screen with keys, as a user does. */
  async type(css: string, text: string): Promise<void> {
    await this.text(css);
    // a tap first: WebKit lets a frame of another origin than the page take focus only after
    // the user acted in it
    await this.tap(css);
    await this.browser.type(css, text);
  }

  /** Signs a sample account in on the fixture login screen and waits for the signed-in screen. */
  async signIn(role: SampleRole): Promise<void> {
    const user = SAMPLE_USERS[role];
    await this.open(LOGIN);
    await this.waitScreen('the login screen', 'const s = document.querySelector("#status"); return s && s.textContent === "请登录"');
    await this.type('#cellphone', user.cellphone);
    await this.type('#password', user.password);
    await this.tap('#byPassword');
    try {
      await this.waitScreen(`${user.name} signed in`, 'const n = document.querySelector("#name"); return n && n.textContent === arguments[0]', 30_000, user.name);
    } catch (error) {
      const status = await this.inScreen<string>('const s = document.querySelector("#status"); return location.pathname + ": " + (s ? s.textContent : document.body.innerText.slice(0, 80))').catch(() => '');
      throw new Error(`${String(error)}; the screen says ${status}`, { cause: error });
    }
  }
}

export interface JourneyFile {
  /** Shell settings set once the browser has started. */
  shell?: Record<string, unknown>;
  /** The longest a journey may take; a loaded machine may take a minute over one. */
  timeoutMs?: number;
}

/**
 * The journeys of one file share one browser, started before them (handed to `started`) and
 * quit after them; answers the function that adds a journey.
 */
export function journeys(file: JourneyFile, started: (emulator: WebKitEmulator) => void): (name: string, walk: () => Promise<void>) => void {
  let emulator: WebKitEmulator | undefined;
  before(async () => {
    emulator = await WebKitEmulator.start(setup());
    if (file.shell) await emulator.shellSettings(file.shell);
    started(emulator);
  });
  after(async () => {
    await emulator?.quit();
  });
  return (name, walk) => test(name, { timeout: file.timeoutMs ?? 90_000 }, walk);
}
