// @vitest-environment node
import type { IncomingMessage } from 'node:http';
import { describe, expect, it } from 'vitest';
import { emulatorPageCookie, fromEmulator, fromEmulatorPage, fromEmulatorScript, fromSitePage } from './dev-paths';

/**
 * Checks four rules about who sent a request. They read only headers, so a bare record of
 * lower-case header names serves as the request. Three of them build on one another: the script
 * rule adds to the emulator rule that the browser must name its fetch site and referring page, and
 * the page rule adds the cookie handed out with the emulator's page. The site-page rule stands
 * apart and compares the origin with the host asked.
 */
const request = (headers: Record<string, string>) => ({ headers }) as unknown as IncomingMessage;
/**
 * The port counts when origins are compared, though the emulator's host names are matched without
 * it.
 */
const EMULATOR = 'shell.uat.localhost:5302';

describe('fromEmulator', () => {
  it.each<[string, Record<string, string>, boolean]>([
    ['the emulator page', { host: EMULATOR, origin: `http://${EMULATOR}`, referer: `http://${EMULATOR}/?open=tests%2Fe2e`, 'sec-fetch-site': 'same-origin' }, true],
    ['the emulator page at the loopback address', { host: '127.0.0.1:5302', referer: 'http://127.0.0.1:5302/index.html', 'sec-fetch-site': 'same-origin' }, true],
    ['a tool on this machine', { host: '127.0.0.1:5302' }, true],
    ['a screen document on its own host', { host: 'uat.localhost:5302', origin: 'http://uat.localhost:5302' }, false],
    ['a page of the other site name', { host: 'localhost:5302' }, false],
    ['a screen posting to the emulator host', { host: EMULATOR, origin: 'http://uat.localhost:5302', 'sec-fetch-site': 'same-site' }, false],
    ['a screen document opened on the emulator host', { host: EMULATOR, referer: `http://${EMULATOR}/tolvina/mobile/module/a/b.html`, 'sec-fetch-site': 'same-origin' }, false],
    ['another site', { host: EMULATOR, 'sec-fetch-site': 'cross-site' }, false],
    ['a referring page of another origin', { host: EMULATOR, referer: 'http://evil.example/' }, false],
    ['a referer that is no address', { host: EMULATOR, referer: 'not an address' }, false],
    ['no host', {}, false],
  ])('%s: %s', (_name, headers, allowed) => {
    expect(fromEmulator(request(headers))).toBe(allowed);
  });
});

describe('fromSitePage', () => {
  it.each<[string, Record<string, string>, boolean]>([
    ['the emulator page', { host: EMULATOR, origin: `http://${EMULATOR}`, 'sec-fetch-site': 'same-origin' }, true],
    ['a page in a browser on the site', { host: 'localhost:5302', origin: 'http://localhost:5302', 'sec-fetch-site': 'same-origin' }, true],
    ['a page of another host of the site', { host: 'localhost:5302', origin: 'http://uat.localhost:5302', 'sec-fetch-site': 'same-site' }, false],
    ['another site', { host: 'localhost:5302', origin: 'http://evil.example' }, false],
    ['a sender that names no origin', { host: 'localhost:5302' }, false],
  ])('%s: %s', (_name, headers, allowed) => {
    expect(fromSitePage(request(headers))).toBe(allowed);
  });
});

describe("fromEmulatorScript (the upload sheet's key)", () => {
  it.each<[string, Record<string, string>, boolean]>([
    ['a script of the emulator page', { host: EMULATOR, referer: `http://${EMULATOR}/?open=tests%2Fe2e`, 'sec-fetch-site': 'same-origin' }, true],
    ['a tool on this machine', { host: '127.0.0.1:5302' }, false],
    ['a tool naming the emulator host', { host: EMULATOR }, false],
    ['a page of another origin', { host: EMULATOR, origin: 'http://evil.example', referer: 'http://evil.example/', 'sec-fetch-site': 'cross-site' }, false],
    ['a screen document opened on the emulator host', { host: EMULATOR, referer: `http://${EMULATOR}/tolvina/mobile/module/a/b.html`, 'sec-fetch-site': 'same-origin' }, false],
  ])('%s: %s', (_name, headers, allowed) => {
    // The two tool rows pass `fromEmulator`, which lets silent senders through, and fail here
    // because they give no fetch site.
    expect(fromEmulatorScript(request(headers))).toBe(allowed);
  });
});

describe('fromEmulatorPage (the live codes and the upload sheet\'s key)', () => {
  // These headers alone satisfy `fromEmulatorScript`, so the rows that spread them differ only in
  // the cookie.
  const script = { host: EMULATOR, referer: `http://${EMULATOR}/`, 'sec-fetch-site': 'same-origin' };
  // The key is random for each load of the module, so the cookie has to come from the function
  // itself. Only the part before the first semicolon is kept, since a browser sends back the name
  // and value without the attributes.
  const cookie = (emulatorPageCookie(request({ host: EMULATOR })) ?? '').split(';')[0]!;
  it('sets its cookie on the emulator page\'s hosts only, for the dev paths, out of scripts\' reach', () => {
    // The 36 hex digits are 18 random bytes at two digits each.
    expect(emulatorPageCookie(request({ host: EMULATOR }))).toMatch(/^tolvina_emulator=[0-9a-f]{36}; Path=\/dev\/; HttpOnly; SameSite=Strict$/);
    expect(emulatorPageCookie(request({ host: 'uat.localhost:5302' }))).toBeUndefined();
  });
  // The first row puts another cookie in front, so the emulator's must be found among the parts
  // split at semicolons, with the space before it trimmed.
  it.each<[string, Record<string, string>, boolean]>([
    ['a script of a served emulator page', { ...script, cookie: `tolvina_test_world=w1; ${cookie}` }, true],
    ['a plain client naming the page and its fetch site', script, false],
    ['the same with a made-up cookie', { ...script, cookie: 'tolvina_emulator=0123' }, false],
    ['a tool on this machine with the cookie', { host: '127.0.0.1:5302', cookie }, false],
    ['a screen document with the cookie', { host: EMULATOR, referer: `http://${EMULATOR}/tolvina/mobile/module/a/b.html`, 'sec-fetch-site': 'same-origin', cookie }, false],
  ])('%s: %s', (_name, headers, allowed) => {
    // The last two rows hold the right cookie and are still refused: the header rule runs first,
    // and the cookie cannot make up for a missing fetch site or a screen's referring path.
    expect(fromEmulatorPage(request(headers))).toBe(allowed);
  });
});
