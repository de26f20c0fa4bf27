// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { pageAccount } from './rules';

/**
 * An in-memory storage: like the browser's, getItem gives null for a missing key. The map is
 * exposed so that a test can look at what was written.
 */
const store = (entries: Record<string, string> = {}) => {
  const map = new Map(Object.entries(entries));
  return { getItem: (key: string) => map.get(key) ?? null, setItem: (key: string, value: string) => void map.set(key, value), map };
};
const PAGE = 'https://h/tolvina/mobile/module/academicCircles/dynamicDetailShare.html?moments_no=M1';

describe('pageAccount', () => {
  // The random source is fixed at 0.5, yet only the form is checked: "UV_" and nine letters or
  // digits, twelve characters in all.
  it('without a stored account: a new "UV_" account is stored, the stored value stays empty', () => {
    const storage = store();
    const got = pageAccount(storage, PAGE, () => 0.5);
    expect(got.stored).toBe('');
    expect(got.account).toMatch(/^UV_[0-9A-Za-z]{9}$/);
    expect(storage.map.get('_account')).toBe(got.account);
  });

  it.each([['a signed-in account', 'A1B2C3D4E5F6'], ['an earlier visitor', 'UV_abcdefghi']])('%s is used as stored', (_name, account) => {
    const storage = store({ _account: account });
    // An earlier visitor's value is kept just like a signed-in account, so no second "UV_" account
    // replaces it.
    expect(pageAccount(storage, PAGE, () => 0.5)).toEqual({ stored: account, account });
    expect(storage.map.get('_account')).toBe(account);
  });
});
