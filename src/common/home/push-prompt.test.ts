/*
 * Checks the daily push prompt from its small rules up to whole page loads. The first groups call
 * the pure functions for the day text, the storage key and a single step of the record. The last
 * group runs `initPushSeting` against a fake bridge and a chosen clock, with localStorage as the
 * only state carried from one load to the next, so the order of the loads decides each result.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { PhoneInfo } from '../../runtime/bridge';
import { initPushSeting, pushKey, pushStep, toTime } from './push-prompt';
import { wireBridge } from '../../../tests/support/wire-bridge';

describe('the day text of the record', () => {
  it.each([
    [new Date(2024, 2, 5, 23, 59), '2024-03-5'],
    [new Date(2024, 2, 9), '2024-03-9'],
    [new Date(2024, 10, 21), '2024-11-21'],
  ])('%s reads %s', (date, text) => {
    // The dates are built and read in local time, so the expected text holds in any time zone. The
    // month is padded but the day is not: 5 March reads 2024-03-5.
    expect(toTime(date.getTime())).toBe(text);
  });

  it.each([
    ['a stored account', 'N1', 'N1_isPush'],
    ['no account stored at all', null, 'null_isPush'],
    ['an empty account', '', '_isPush'],
  ])('%s: key %s', (_name, stored, key) => {
    // A missing account becomes the text "null" in the key, so that record is kept apart from
    // those of stored accounts.
    expect(pushKey(stored)).toBe(key);
  });
});

describe('one check of the record', () => {
  it.each([
    ['no record: shown, one showing counted', null, '2024-03-5', { isEject: 1, addEject: 1, currentDate: '2024-03-5' }, true],
    ['an unreadable record counts as none', '{oops', '2024-03-5', { isEject: 1, addEject: 1, currentDate: '2024-03-5' }, true],
    ['shown today already: nothing', '{"isEject":1,"addEject":1,"currentDate":"2024-03-5"}', '2024-03-5', undefined, false],
    ['a new day only re-arms', '{"isEject":1,"addEject":1,"currentDate":"2024-03-5"}', '2024-03-6', { isEject: 0, addEject: 2, currentDate: '2024-03-6' }, false],
    ['re-armed today: shown', '{"isEject":0,"addEject":2,"currentDate":"2024-03-6"}', '2024-03-6', { isEject: 1, addEject: 3, currentDate: '2024-03-6' }, true],
  ])('%s', (_name, stored, today, store, show) => {
    // Rows without a stored record expect `show` alone, meaning the caller writes nothing. The
    // last two rows follow each other: the new day stores isEject 0 and count 2, and the next
    // check reads that and shows the prompt with count 3.
    expect(pushStep(stored, today)).toEqual(store ? { store, show } : { show });
  });
});

describe('the prompt over three days', () => {
  afterEach(() => localStorage.clear());

  // One page load. The bridge and the prompt list are new each time, and the prompt callback is
  // collected instead of run, so a test can press "去开启" itself.
  function check(day: Date, info: PhoneInfo | undefined) {
    const openPush = vi.fn();
    const bridge = wireBridge({ OpenPush: () => openPush() }, { getPhoneInfo: (cb) => cb(info as PhoneInfo) });
    const prompts: Array<() => void> = [];
    initPushSeting({ bridge: () => bridge, storage: localStorage, now: () => day.getTime(), prompt: (go) => prompts.push(go) });
    return { prompts, openPush };
  }

  it('first load shows, later loads that day do not; day 2 re-arms then shows; day 3 likewise; "去开启" sends openPush', () => {
    localStorage.setItem('_account', 'N1');
    const off = { isPush: false };
    const shown = [
      new Date(2024, 2, 5, 8), new Date(2024, 2, 5, 20),
      new Date(2024, 2, 6, 8), new Date(2024, 2, 6, 9), new Date(2024, 2, 6, 10),
      new Date(2024, 2, 7, 8), new Date(2024, 2, 7, 9),
    ].map((day) => check(day, off).prompts.length);
    expect(shown).toEqual([1, 0, 0, 1, 0, 0, 1]);
    // The count of 5 is three showings plus two changes of day: 1 shown, 2 re-armed, 3 shown, 4
    // re-armed, 5 shown. Loads that neither show nor re-arm write nothing.
    expect(JSON.parse(localStorage.getItem('N1_isPush') ?? '')).toEqual({ isEject: 1, addEject: 5, currentDate: '2024-03-7' });

    // Without this, 8 March would count as a new day and only re-arm, leaving no prompt to press.
    localStorage.removeItem('N1_isPush');
    const { prompts, openPush } = check(new Date(2024, 2, 8), off);
    prompts[0]?.();
    expect(openPush).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['pushes allowed: nothing stored or shown', { isPush: true }],
    ['no answer from the shell: nothing', undefined],
  ])('%s', (_name, info) => {
    // With an account stored, any record would land under N1_isPush, the key checked below.
    localStorage.setItem('_account', 'N1');
    expect(check(new Date(2024, 2, 5), info).prompts).toEqual([]);
    expect(localStorage.getItem('N1_isPush')).toBeNull();
  });
});
