/*
 * Checks the 24-hour window of the browser sign-in and the removal of its three storage keys, with
 * a fixed `NOW` passed in instead of the real clock. Cases write raw strings to localStorage
 * through `store`, then read the result or the leftover keys back from that same storage.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { dropStaleVisitor, isFreshVisitor, visitorRecord } from './visitor';

const NOW = Date.UTC(2026, 11, 27, 12, 0, 0);
const MINUTE = 60_000;

beforeEach(() => localStorage.clear());

/**
 * A null argument leaves its key unset, so the code under test reads null there and not the text
 * "null".
 */
function store(account: string | null, at: number | null, vo: string | null = '{"account":"A1","name":"张伟"}'): Storage {
  if (account !== null) localStorage.setItem('wechat_account', account);
  if (at !== null) localStorage.setItem('wechat_accountMemberDate', String(at));
  if (vo !== null) localStorage.setItem('wechat_accountVo', vo);
  return localStorage;
}

describe('the visitor sign-in', () => {
  // The row without a time reads as `Number(null)`, which is 0: finite, but far older than 24
  // hours, so the age comparison turns it down.
  it.each([
    ['signed in 23 h 59 min ago: fresh', 'A1', NOW - (23 * 60 + 59) * MINUTE, true],
    ['24 hours and a millisecond ago: not fresh', 'A1', NOW - 86_400_001, false],
    ['no wechat_account: not fresh', null, NOW - MINUTE, false],
    ['a time ahead: fresh', 'A1', NOW + 60 * MINUTE, true],
    ['no time: not fresh', 'A1', null, false],
  ])('%s', (_name, account, at, fresh) => {
    expect(isFreshVisitor(store(account, at), NOW)).toBe(fresh);
  });

  it('reads the stored record of a fresh visitor', () => {
    expect(visitorRecord(store('A1', NOW - MINUTE), NOW)).toEqual({ account: 'A1', name: '张伟' });
  });

  it('a record that is not JSON counts as signed out and its keys are removed', () => {
    // The time is one minute old, so the freshness test passes and only the unusable record can
    // cause the removal.
    const storage = store('A1', NOW - MINUTE, '{oops');
    expect(visitorRecord(storage, NOW)).toBeNull();
    expect(['wechat_account', 'wechat_accountMemberDate', 'wechat_accountVo'].map((key) => storage.getItem(key))).toEqual([null, null, null]);
  });
});

describe('at load', () => {
  it('a sign-in a minute past 24 hours loses its three keys; a fresh one keeps them', () => {
    const stale = store('A1', NOW - 86_400_000 - MINUTE);
    dropStaleVisitor(stale, NOW);
    expect(['wechat_account', 'wechat_accountMemberDate', 'wechat_accountVo'].map((key) => stale.getItem(key))).toEqual([null, null, null]);
    const fresh = store('A1', NOW - MINUTE);
    dropStaleVisitor(fresh, NOW);
    expect(fresh.getItem('wechat_accountVo')).not.toBeNull();
  });
});
