// A small W3C WebDriver client for WebKitGTK's WebKitWebDriver: what the WebKit journeys need
// of a browser (addresses, frames, elements, clicks, keys, scripts, screenshots), and waits
// that poll a state until it holds.
import { writeFileSync } from 'node:fs';

type ElementRef = Record<string, string>;

/** The element's id in a reference (the wire's key is a fixed uuid-like name). */
const idOf = (element: ElementRef): string => Object.values(element)[0] ?? '';

interface WireError {
  error: string;
  message: string;
}

/** A driver answer that is an error. */
export class DriverError extends Error {
  constructor(readonly code: string, message: string) {
    super(`${code}: ${message}`);
  }
}

async function call<T>(base: string, method: string, path: string, body?: unknown): Promise<T> {
  const response = await fetch(base + path, {
    method,
    headers: { 'content-type': 'application/json; charset=utf-8' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const answer = (await response.json()) as { value: T | WireError };
  const value = answer.value as WireError;
  if (!response.ok || (value !== null && typeof value === 'object' && typeof value.error === 'string')) {
    throw new DriverError(value?.error ?? String(response.status), value?.message ?? '');
  }
  return answer.value as T;
}

export interface SessionOptions {
  /** The WebKitWebDriver's address, "http://127.0.0.1:4444". */
  driver: string;
  /** The browser program the driver starts (MiniBrowser). */
  binary: string;
  width?: number;
  height?: number;
}

/** A browser window under the driver. */
export class Browser {
  private constructor(private readonly base: string) {}

  static async start(options: SessionOptions): Promise<Browser> {
    const session = await call<{ sessionId: string }>(options.driver, 'POST', '/session', {
      capabilities: { alwaysMatch: { 'webkitgtk:browserOptions': { binary: options.binary, args: ['--automation'] } } },
    });
    const browser = new Browser(`${options.driver}/session/${session.sessionId}`);
    await browser.send('POST', '/window/rect', { x: 0, y: 0, width: options.width ?? 1280, height: options.height ?? 900 }).catch(() => undefined);
    return browser;
  }

  send<T>(method: string, path: string, body?: unknown): Promise<T> {
    return call<T>(this.base, method, path, body);
  }

  async quit(): Promise<void> {
    await this.send('DELETE', '').catch(() => undefined);
  }

  go(url: string): Promise<unknown> {
    return this.send('POST', '/url', { url });
  }

  /** The top-level document again. */
  top(): Promise<unknown> {
    return this.send('POST', '/frame', { id: null });
  }

  /** Into the frame that the selector finds in the current document. */
  async frame(css: string): Promise<void> {
    const element = await this.find(css);
    await this.send('POST', '/frame', { id: element });
  }

  find(css: string): Promise<ElementRef> {
    return this.send<ElementRef>('POST', '/element', { using: 'css selector', value: css });
  }

  async click(css: string): Promise<void> {
    const element = await this.find(css);
    await this.send('POST', `/element/${idOf(element)}/click`, {});
  }

  /** Types into the element as keys (the driver focuses it first). */
  async type(css: string, text: string): Promise<void> {
    const element = await this.find(css);
    await this.send('POST', `/element/${idOf(element)}/value`, { text });
  }

  /** Runs a function body in the current document; its arguments are `arguments[0..]`. */
  run<T>(script: string, ...args: unknown[]): Promise<T> {
    return this.send<T>('POST', '/execute/sync', { script, args });
  }

  /** Runs a function body that calls its last argument with the answer, in the current document. */
  runAsync<T>(script: string, ...args: unknown[]): Promise<T> {
    return this.send<T>('POST', '/execute/async', { script, args });
  }

  url(): Promise<string> {
    return this.send<string>('GET', '/url');
  }

  /** The window handles: popups opened by the page add theirs. */
  windows(): Promise<string[]> {
    return this.send<string[]>('GET', '/window/handles');
  }

  window(handle: string): Promise<unknown> {
    return this.send('POST', '/window', { handle });
  }

  async screenshot(file: string): Promise<void> {
    writeFileSync(file, Buffer.from(await this.screenshotData(), 'base64'));
  }

  /** The window as painted, a PNG in base64. */
  screenshotData(): Promise<string> {
    return this.send<string>('GET', '/screenshot');
  }
}

/**
 * Polls `probe` until it gives a value other than undefined, or throws with what it saw last. A
 * screen's start in WebKit beside a whole browser-test run can take over 20 s.
 */
export async function until<T>(what: string, probe: () => Promise<T | undefined>, timeoutMs = 45_000): Promise<T> {
  const started = Date.now();
  let last: unknown;
  for (;;) {
    try {
      const value = await probe();
      if (value !== undefined) return value;
    } catch (error) {
      // frames come and go while screens open: look again
      last = error;
    }
    if (Date.now() - started > timeoutMs) {
      throw new Error(`waited ${timeoutMs} ms for ${what}${last ? ` (last: ${String(last)})` : ''}`);
    }
    await new Promise((done) => setTimeout(done, 150));
  }
}
