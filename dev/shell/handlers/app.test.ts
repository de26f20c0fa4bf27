/*
 * Runs the account, picture and phone-only handlers against the real `localStorage`, a stubbed
 * `fetch` and a fake shell that records what it is asked. A test calls a handler by its command
 * name, then compares its answer or the stored session, the notes and, where the site is involved,
 * the requests made. The session lives in storage shared by the tests, so it is emptied before
 * each one and the stubbed globals are put back after.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ShellControl } from '../control';
import { DEFAULT_LOGIN_ADDRESS, loadSession } from '../session';
import { handlers } from './app';
import type { ShellContext } from './types';

/**
 * `redraws` is handed out as a function because the counter is a plain number: returned directly,
 * it would stay at 0 however often `changed` ran.
 */
function context() {
  const notes: string[] = [];
  const opened: string[] = [];
  let redraws = 0;
  // `push` gives the new length, so `startOver` records the address and reports success in one
  // expression.
  const shell = { startOver: (address: string) => opened.push(address) > 0, changed: () => void redraws++ } as unknown as ShellControl;
  // Only these three members exist behind the cast; a handler that reads `settings`, such as
  // `OpenPush`, needs a fuller context.
  const ctx = { storage: localStorage, note: (text: string) => notes.push(text), shell } as unknown as ShellContext;
  return { ctx, notes, opened, redraws: () => redraws };
}

/**
 * Gives every request the same status, whatever its address, and returns the mock so that a test
 * can inspect the calls.
 */
function siteHas(found: boolean) {
  const fetch = vi.fn((_url: string, _init?: RequestInit) => Promise.resolve(new Response('', { status: found ? 200 : 404 })));
  vi.stubGlobal('fetch', fetch);
  return fetch;
}

beforeEach(() => localStorage.clear());
afterEach(() => vi.unstubAllGlobals());

describe('the shell sign-in state', () => {
  it('setAccount keeps the account the screens tell the shell', () => {
    const { ctx, notes } = context();
    handlers.setAccount!({ account: 'A1B2C3D4E5F6' }, ctx);
    expect(loadSession(localStorage)).toEqual({ account: 'A1B2C3D4E5F6', signedOut: false });
    expect(notes).toEqual(["the shell's signed-in account is now A1B2C3D4E5F6"]);
  });

  it('logout signs out and opens the login screen when the site has it', async () => {
    const fetch = siteHas(true);
    const { ctx, notes, opened } = context();
    handlers.setAccount!({ account: 'A1B2C3D4E5F6' }, ctx);
    // Forgetting the account leaves `signedOut` false, so the state expected below can only come
    // from `logout` itself.
    handlers.setAccount!({ account: '' }, ctx);
    await handlers.logout!({}, ctx);
    // Exactly one request is allowed: the HEAD that asks whether the login screen exists.
    expect(fetch.mock.calls.map(([url, init]) => [url, init?.method])).toEqual([[`/tolvina/${DEFAULT_LOGIN_ADDRESS}`, 'HEAD']]);
    expect(loadSession(localStorage)).toEqual({ account: '', signedOut: true });
    expect(opened).toEqual([DEFAULT_LOGIN_ADDRESS]);
    expect(notes.at(-1)).toBe(`signed out: opened the login screen ${DEFAULT_LOGIN_ADDRESS}`);
  });

  it('logout without a login screen shows the signed-out state over the phone', async () => {
    siteHas(false);
    const { ctx, opened, notes } = context();
    await handlers.logout!({}, ctx);
    // The empty list shows that `startOver` was not tried; `missingLogin` keeps the address that
    // was looked for.
    expect([loadSession(localStorage), opened]).toEqual([{ account: '', signedOut: true, missingLogin: DEFAULT_LOGIN_ADDRESS }, []]);
    expect(notes).toEqual([`signed out: the phone shows its own login screen (no screen at ${DEFAULT_LOGIN_ADDRESS})`]);
    // Signing in must replace the whole session: a `missingLogin` left over from the logout would
    // fail this comparison.
    handlers.setAccount!({ account: '0F1E2D3C4B5A' }, ctx);
    expect(loadSession(localStorage)).toEqual({ account: '0F1E2D3C4B5A', signedOut: false });
  });
});

describe('picture download', () => {
  const site = `http://uat.localhost:${location.port}`;
  // Each row holds the test name, the picture address, what `fetch` gives, the expected answer and
  // the expected note. An `Error` makes the request fail; `undefined` means no request may be made
  // at all.
  it.each<[string, string, Response | Error | undefined, unknown, string]>([
    ['a picture of the site', `${site}/tolvina/mobile/images/ads/ad-course.svg?v=2`, new Response('<svg/>', { headers: { 'content-type': 'image/svg+xml' } }), {},
      `fetched and kept the picture ${site}/tolvina/mobile/images/ads/ad-course.svg?v=2`],
    ['a missing picture', `${site}/tolvina/mobile/images/ads/gone.jpg`, new Response('', { status: 404, headers: { 'content-type': 'text/html' } }), { error: '图片下载失败' },
      `not fetched: ${site}/tolvina/mobile/images/ads/gone.jpg answered HTTP 404 text/html`],
    ['a page that is not a picture', `${site}/tolvina/mobile/welcome/index.html`, new Response('<html>', { headers: { 'content-type': 'text/html' } }), { error: '图片下载失败' },
      `not fetched: ${site}/tolvina/mobile/welcome/index.html answered HTTP 200 text/html`],
    ['the site not reached', `${site}/tolvina/a.png`, new TypeError('Failed to fetch'), { error: '图片下载失败' }, `not fetched: ${site}/tolvina/a.png answered nothing`],
    ['a picture elsewhere', 'https://cdn.example.com/a.png', undefined, { error: '图片下载失败' }, 'not fetched: https://cdn.example.com/a.png is not on the site'],
  ])('%s', async (_name, url, response, answer, note) => {
    const fetch = vi.fn((_url: string) => (response instanceof Error ? Promise.reject(response) : Promise.resolve(response as Response)));
    vi.stubGlobal('fetch', fetch);
    const { ctx, notes } = context();
    expect(await handlers.preDownloadImage!({ url }, ctx)).toEqual(answer);
    expect(notes).toEqual([note]);
    // Only path and query are requested, without the host: the first row asks for
    // `/tolvina/mobile/images/ads/ad-course.svg?v=2`.
    expect(fetch.mock.calls.map(([path]) => path)).toEqual(response ? [new URL(url).pathname + new URL(url).search] : []);
  });
});

describe('what only a phone does', () => {
  // The space at the end of `appupdate ` belongs to the command name; without it the table has no
  // such handler. The last row needs no stubbed `fetch`, as the address is refused before any
  // request.
  it.each([
    ['openBrowser', { url: 'https://www.tolvina.com.cn/tolvina/download' }, undefined, 'on a phone: opens https://www.tolvina.com.cn/tolvina/download in the system browser'],
    ['appupdate ', { apkUrl: 'https://h/app.apk' }, undefined, 'on a phone: downloads and installs the package at https://h/app.apk'],
    ['cellPhone', { cellphone: '400-820-1234' }, undefined, 'on a phone: dials 400-820-1234'],
    ['AddCalendarEvent', { title: '心衰诊疗进展', location: '', startDate: '2024-06-01 19:00', endDate: '2024-06-01 20:30', allDay: false }, { result: true },
      'on a phone: adds "心衰诊疗进展" from 2024-06-01 19:00 to 2024-06-01 20:30 to the calendar'],
    ['preDownloadImage', { url: 'javascript:alert(1)' }, { error: '图片地址无效' }, 'refused: not an http(s) picture address'],
  ])('%s', async (command, para, answer, note) => {
    const { ctx, notes } = context();
    expect(await handlers[command]!(para, ctx)).toEqual(answer);
    expect(notes).toEqual([note]);
  });
});
