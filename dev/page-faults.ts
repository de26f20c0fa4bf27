// What a tool that drives the site in Chromium watches for: an uncaught error of any page or
// frame, and a file of the site (the emulator page, anything under the site's base) that
// answers an error or fails to load. A request the browser drops itself (a frame replaced,
// a page closed) is no fault.
import type { BrowserContext } from '@playwright/test';
import { SITE_BASE } from './server/served-files.ts';

export interface PageFaults {
  /** Each fault seen so far, one line each. */
  readonly seen: string[];
  /** Rejects with the first fault, for a wait that should end at once on it. */
  readonly first: Promise<never>;
}

/** Whether an address names a file of the site served on `port`: the emulator page or a path under the base. */
function isSiteFile(address: string, port: number): boolean {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return false;
  }
  const own = url.protocol === 'http:' && (url.hostname === 'localhost' || url.hostname.endsWith('.localhost') || url.hostname === '127.0.0.1') && url.port === String(port);
  return own && (url.pathname === '/' || url.pathname === '/index.html' || url.pathname.startsWith(SITE_BASE));
}

/** Starts watching a browser context for faults. */
export function watchFaults(context: BrowserContext, port: number): PageFaults {
  const seen: string[] = [];
  let fail: (fault: Error) => void = () => undefined;
  const first = new Promise<never>((_, reject) => (fail = reject));
  // only a wait that races it reports it
  first.catch(() => undefined);
  const fault = (text: string) => {
    seen.push(text);
    fail(new Error(text));
  };
  context.on('weberror', (error) => fault(`uncaught error on ${error.page()?.url() ?? 'a page'}: ${error.error().stack ?? error.error().message}`));
  context.on('response', (response) => {
    if (response.status() >= 400 && isSiteFile(response.url(), port)) fault(`${response.status()} for ${response.url()}`);
  });
  context.on('requestfailed', (request) => {
    const failure = request.failure()?.errorText ?? '';
    if (failure !== 'net::ERR_ABORTED' && isSiteFile(request.url(), port)) fault(`${failure} for ${request.url()}`);
  });
  return { seen, first };
}
