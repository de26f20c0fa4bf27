/*
 * Exercises the console session's timed storage entries, its redirects to the sign-in page, the
 * way back afterwards and the load-time checks, against the test environment's localStorage. The
 * session gets its clock, current address and navigation injected, so ages are exact to the
 * millisecond and a redirect shows up as a string in `moves` instead of leaving the page. Sessions
 * hold their own redirect state but share one localStorage, which is cleared before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { autoOneDayGoOut, ConsoleSession, ENTRY_LIFETIME_MS, initCheck, returnAddress } from './console-session';

const NOW = 1_717_200_000_000;
const CONSOLE = 'http://mgr.localhost:5173/tolvina/mgr/course/list.html?x=1';
/**
 * Already JSON text, so `entry` encodes it a second time; `getEffectMsg` has to parse twice to
 * give the object back.
 */
const USER = '{"name":"运营管理员","account":"E00000000001"}';
/** The console's sign-in with the page asked for to come back to. */
const SIGN_IN = `http://mgr.localhost:5173/tolvina/mgr/signin.html?back=${encodeURIComponent(CONSOLE)}`;

/**
 * Each call gives a new session with an empty `moves` list, while entries stored earlier in the
 * same test stay visible to it.
 */
function session(href = CONSOLE) {
  const moves: string[] = [];
  const console = new ConsoleSession({ storage: localStorage, now: () => NOW, href: () => href, navigate: (target) => moves.push(target) });
  return { console, moves };
}

/**
 * Builds the stored text of an entry written `age` milliseconds before `NOW`. Key order matters,
 * as some tests compare the raw text.
 */
const entry = (data: unknown, age: number) => JSON.stringify({ data, time: NOW - age });

beforeEach(() => localStorage.clear());

describe('24-hour entries', () => {
  it('setEffectMsg writes the value with the time now', () => {
    session().console.setEffectMsg('userInfo', USER);
    expect(localStorage.getItem('userInfo')).toBe(`{"data":${JSON.stringify(USER)},"time":${NOW}}`);
  });

  // The lifetime is inclusive: an age equal to it still counts as valid, and one millisecond more
  // gives null plus a redirect.
  it.each([
    ['exactly 24 hours old: still valid', ENTRY_LIFETIME_MS, { name: '运营管理员', account: 'E00000000001' }, []],
    ['one millisecond older: expired', ENTRY_LIFETIME_MS + 1, null, [SIGN_IN]],
  ])('getEffectMsg of an entry %s', (_name, age, value, moves) => {
    localStorage.setItem('userInfo', entry(USER, age));
    const s = session();
    expect(s.console.getEffectMsg('userInfo')).toEqual(value);
    expect(s.moves).toEqual(moves);
  });

  it.each([
    ['nothing stored', null],
    ['an entry without time', '{"data":"x"}'],
    ['a text that is not JSON', 'not json'],
  ])('getEffectMsg with %s moves to the sign-in page and gives null', (_name, stored) => {
    // Null stands for an absent key and must skip the write, because `setItem` would store it as
    // the text "null".
    if (stored !== null) localStorage.setItem('k', stored);
    const s = session();
    expect(s.console.getEffectMsg('k')).toBeNull();
    expect(s.moves).toEqual([SIGN_IN]);
  });

  it('getEffectMsg gives data that is not JSON text as it stands', () => {
    localStorage.setItem('k', entry('plain', 0));
    expect(session().console.getEffectMsg('k')).toBe('plain');
  });

  // An entry 5000 ms old ends up identical to one written at `NOW`: only the time changes, and the
  // data is not encoded again.
  it('updEffectMsg refreshes the time and writes nothing for a key that holds nothing', () => {
    localStorage.setItem('userInfo', entry(USER, 5000));
    const s = session();
    s.console.updEffectMsg('userInfo');
    s.console.updEffectMsg('absent');
    expect(localStorage.getItem('userInfo')).toBe(entry(USER, 0));
    expect(localStorage.getItem('absent')).toBeNull();
  });

  it('isPCLogined is false without a console user, after starting the redirect', () => {
    const s = session();
    expect(s.console.isPCLogined()).toBe(false);
    expect(s.moves).toEqual([SIGN_IN]);
    // The same session answers true once an entry exists, so an earlier redirect does not fix the
    // answer at false.
    localStorage.setItem('userInfo', entry(USER, 0));
    expect(s.console.isPCLogined()).toBe(true);
  });
});

describe('sign-in page and console sign-out', () => {
  // Without a usable stored page the target is derived from the current address: everything up to
  // the `mgr` folder plus `signin.html`, so `/tolvina/mobile/mgr/module/account/` gives
  // `/tolvina/mobile/mgr/signin.html`. Addresses too shallow for two folders are returned
  // unchanged, with no `back` parameter.
  it.each([
    ['the stored sign-in page', '/tolvina/mgr/login.html', CONSOLE, `http://mgr.localhost:5173/tolvina/mgr/login.html?back=${encodeURIComponent(CONSOLE)}`],
    ['without one: the sign-in of the console folder', null, CONSOLE, SIGN_IN],
    ['without one, a console page deeper down', null, 'http://h/tolvina/mobile/mgr/module/account/', `http://h/tolvina/mobile/mgr/signin.html?back=${encodeURIComponent('http://h/tolvina/mobile/mgr/module/account/')}`],
    ['without one, outside a console folder: the host with the first two folders', null, 'http://h/tolvina/mobile/x.html', `http://h/tolvina/mobile?back=${encodeURIComponent('http://h/tolvina/mobile/x.html')}`],
    ['a page one folder deep', '', 'http://h/tolvina/index.html', 'http://h/tolvina/index.html'],
    ['a page at the root', '', 'http://h/', 'http://h/'],
    ['a stored page on another site: the derived one', 'https://evil.test/x', CONSOLE, SIGN_IN],
    ['a stored script address: the derived one', 'javascript:alert(1)', CONSOLE, SIGN_IN],
  ])('gotoSignPage goes to %s', (_name, signinUrl, href, target) => {
    if (signinUrl !== null) localStorage.setItem('signinUrl', signinUrl);
    const s = session(href);
    s.console.gotoSignPage();
    expect(s.moves).toEqual([target]);
  });

  // Unlike `gotoSignPage`, signing out adds no `back` parameter and falls back to "/" instead of a
  // derived sign-in page.
  it.each([
    ['the sign-in page', '/tolvina/mgr/login.html', '/tolvina/mgr/login.html'],
    ['"/" with signinUrl empty', '', '/'],
    ['"/" with signinUrl absent', null, '/'],
    ['"/" with a sign-in page on another site', '//evil.test/x', '/'],
  ])('logout removes the console user and goes to %s', (_name, signinUrl, target) => {
    localStorage.setItem('userInfo', entry(USER, 0));
    if (signinUrl !== null) localStorage.setItem('signinUrl', signinUrl);
    const s = session();
    s.console.logout();
    expect(localStorage.getItem('userInfo')).toBeNull();
    expect(s.moves).toEqual([target]);
  });
});

describe('one move to the sign-in page', () => {
  // The first move of a session wins; later reads still give their null or false but navigate no
  // more.
  it('a sign-out is not replaced by the check that then finds no entry, nor an expiry redirect by a second read', () => {
    localStorage.setItem('signinUrl', '/tolvina/mgr/login.html');
    localStorage.setItem('userInfo', entry(USER, 0));
    const out = session();
    out.console.logout();
    expect(out.console.getEffectMsg('userInfo')).toBeNull();
    expect(out.moves).toEqual(['/tolvina/mgr/login.html']);

    // The sign-out above removed the entry, so an expired one is stored anew. The new session can
    // move again, which shows the limit belongs to the instance and not to the storage.
    localStorage.setItem('userInfo', entry(USER, ENTRY_LIFETIME_MS + 1));
    const expired = session();
    expired.console.getEffectMsg('userInfo');
    expired.console.isPCLogined();
    expired.console.logout();
    expect(expired.moves).toHaveLength(1);
  });
});

describe('the way back after the sign-in', () => {
  const SIGN_IN_PAGE = 'http://h/tolvina/mobile/mgr/signin.html';
  const HOME = 'http://h/tolvina/mobile/mgr/module/account/index.html';
  // The `back` address is accepted only within the same site's console folder, judged after
  // resolving dot segments: `mgr/module/../../module/x.html` becomes
  // `/tolvina/mobile/module/x.html`, which lies outside although its text begins with the console
  // path.
  it.each([
    ['a console page', 'http://h/tolvina/mobile/mgr/module/message/pickers.html?templateType=thawRefuse', 'http://h/tolvina/mobile/mgr/module/message/pickers.html?templateType=thawRefuse'],
    ['nothing named', null, HOME],
    ['a page on another site', 'https://evil.test/tolvina/mobile/mgr/module/x.html', HOME],
    ['a script address', 'javascript:alert(1)', HOME],
    ['a page of the site outside the console', 'http://h/tolvina/mobile/module/course/courseDetail.html', HOME],
    ['a way out of the console folder', 'http://h/tolvina/mobile/mgr/module/../../module/x.html', HOME],
  ])('returns to %s', (_name, back, target) => {
    // Encoding keeps the query of the `back` address inside this one parameter.
    const href = back === null ? SIGN_IN_PAGE : `${SIGN_IN_PAGE}?back=${encodeURIComponent(back)}`;
    expect(returnAddress(href, HOME)).toBe(target);
  });
});

describe('load-time checks', () => {
  it('the storage check leaves hookCheck in web storage', () => {
    initCheck(localStorage);
    expect(localStorage.getItem('hookCheck')).toBe('hookCheck');
  });

  it('a full web storage loses its response cache entries and nothing else', () => {
    const entries = new Map<string, string>([
      ['_data_cache_ListCourses_data', '{}'],
      ['_data_cache_ListCourses_digest', 'abc'],
      ['_account', 'A1B2C3D4E5F6'],
    ]);
    // A storage whose writes always fail, even after entries were removed, so `initCheck` must
    // also survive that without throwing.
    const full = {
      // Length and `key` read the live map, so indexes shift on removal as in a browser: once
      // entry 0 is gone, the digest entry takes its place, and a forward loop that deletes as it
      // goes would skip it.
      get length() { return entries.size; },
      key: (i: number) => [...entries.keys()][i] ?? null,
      getItem: (key: string) => entries.get(key) ?? null,
      setItem: () => { throw new DOMException('full', 'QuotaExceededError'); },
      removeItem: (key: string) => void entries.delete(key),
      clear: () => entries.clear(),
    } as Storage;
    initCheck(full);
    expect([...entries.keys()]).toEqual(['_account']);
  });

  // Uses the same inclusive limit as `getEffectMsg`, but leaves unparsable text in place.
  it.each([
    ['expired: removed', entry(USER, ENTRY_LIFETIME_MS + 1), null],
    ['exactly 24 hours old: kept', entry(USER, ENTRY_LIFETIME_MS), entry(USER, ENTRY_LIFETIME_MS)],
    ['not JSON: left alone', 'garbled', 'garbled'],
  ])('the expiry check, %s', (_name, stored, after) => {
    localStorage.setItem('userInfo', stored);
    autoOneDayGoOut(localStorage, () => NOW);
    expect(localStorage.getItem('userInfo')).toBe(after);
  });
});
