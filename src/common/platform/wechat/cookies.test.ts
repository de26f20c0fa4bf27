// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { clearAccuont, eraseCookie, getCookie, GetQueryString, isWeiXin } from './cookies';

/** A document whose cookie writes are kept as written. */
function cookieDoc(cookie = ''): Document & { writes: string[] } {
  const writes: string[] = [];
  return {
    writes,
    // Reading gives back the starting text whatever was written, so a test sets up either a cookie
    // to read or a write to inspect.
    get cookie() {
      return cookie;
    },
    // Keeps the whole text with its expiry, path and domain, which a browser's `document.cookie`
    // does not give back.
    set cookie(text: string) {
      writes.push(text);
    },
  } as unknown as Document & { writes: string[] };
}

describe('cookies', () => {
  // The third row puts `xaccount` first: a plain search for `account=` would stop inside it and
  // return 1 instead of D2.
  it.each([
    ['a plain value', 'a=1; account=D1001', 'account', 'D1001'],
    ['escapes undone one byte per character', 'name=%41%42%20c', 'name', 'AB c'],
    ['a name that only ends like another', 'xaccount=1; account=D2', 'account', 'D2'],
    ['no such cookie', 'a=1', 'account', ''],
  ])('getCookie: %s', (_name, cookie, name, expected) => {
    expect(getCookie(name, cookieDoc(cookie))).toBe(expected);
  });

  it('eraseCookie writes the cookie empty with an expiry in the past', () => {
    const doc = cookieDoc();
    eraseCookie('account', doc);
    const [write] = doc.writes;
    expect(write).toMatch(/^account=; expires=.+; path=\/$/);
    // Minus one day puts the expiry 86,400,000 ms back. The date holds a comma but no semicolon,
    // so splitting at the semicolon isolates it.
    expect(Date.parse(write!.split('expires=')[1]!.split(';')[0]!)).toBeLessThan(Date.now());
  });

  it('clearAccuont expires the account cookie on the service domain', () => {
    const doc = cookieDoc();
    clearAccuont(doc, '.svc.example');
    // A browser tells cookies apart by domain and path as well as name, so the expiring write has
    // to carry the domain.
    expect(doc.writes[0]).toMatch(/^account=; expires=.+; path=\/; domain=\.svc\.example$/);
  });
});

describe('GetQueryString and isWeiXin', () => {
  // In the last row the address is cut at `#` first, which leaves only `a=1` to search.
  it.each([
    ['a value', 'https://h/p?a=1&b=2', 'b', '2'],
    ['escapes undone one byte per character', 'https://h/p?t=%41%2F', 't', 'A/'],
    ['a longer name is not the name', 'https://h/p?ab=1', 'a', null],
    ['the fragment is not the query', 'https://h/p?a=1#b=2', 'b', null],
  ])('GetQueryString: %s', (_name, href, name, expected) => {
    expect(GetQueryString(name, href)).toBe(expected);
  });

  it.each([
    ['Mozilla/5.0 (iPhone) MicroMessenger/8.0.40', true],
    ['Mozilla/5.0 micromessenger', true],
    ['Mozilla/5.0 (X11; Linux) Chrome/120', false],
  ])('isWeiXin(%s)', (agent, expected) => {
    expect(isWeiXin(agent)).toBe(expected);
  });
});
