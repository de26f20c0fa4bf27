/*
 * Checks the clock-in popup from its pure rules up to the drawn element. The first group calls the
 * cell, label and notice rules directly. The second opens the popup on an account client fed with
 * canned answers, with clock, toast and delay passed in, so each outcome can be read right after
 * the call. The day mark in local storage outlives a popup; it is cleared after each test, and the
 * last test depends on it lasting between two openings.
 */
import { RecordingSender } from '../../../../tests/support/recording-sender';
import { accountOn } from '../../../../tests/support/wire-clients';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { clockIn, clockInDayKey, clockInMark, clockInWindow, expiryNotice, EXPIRY_NOTICE_UNTIL, smallLabels, type ClockInClient } from './popup';

/**
 * Each rate equals the day in its name, so an expected coin number shows which rate was chosen: 4
 * can only be `fourthDay`.
 */
const SETTING = { firstDay: 1, secondDay: 2, fourthDay: 4, seventhDay: 7 };

describe('the seven day cells by streak', () => {
  // Up to streak 6 the window stays on days 1 to 7. From 7 on it slides so that today, day streak
  // + 1, is the last cell: streak 9 shows days 4 to 10. The coins follow the ladder's row for the
  // streak, and 13 and 15 have no row of their own, so every cell pays `seventhDay`.
  it.each([
    [0, [1, 2, 3, 4, 5, 6, 7], [1, 1, 1, 4, 4, 4, 7]],
    [6, [1, 2, 3, 4, 5, 6, 7], [1, 1, 1, 4, 4, 4, 7]],
    [7, [2, 3, 4, 5, 6, 7, 8], [1, 2, 4, 4, 4, 7, 7]],
    [8, [3, 4, 5, 6, 7, 8, 9], [1, 4, 4, 4, 7, 7, 7]],
    [9, [4, 5, 6, 7, 8, 9, 10], [4, 4, 4, 7, 7, 7, 7]],
    [10, [5, 6, 7, 8, 9, 10, 11], [4, 4, 7, 7, 7, 7, 7]],
    [11, [6, 7, 8, 9, 10, 11, 12], [4, 7, 7, 7, 7, 7, 7]],
    [13, [8, 9, 10, 11, 12, 13, 14], [7, 7, 7, 7, 7, 7, 7]],
    [15, [10, 11, 12, 13, 14, 15, 16], [7, 7, 7, 7, 7, 7, 7]],
  ])('streak %i: days %j paying %j', (streak, days, coins) => {
    const cells = clockInWindow(streak, SETTING);
    expect(cells.map((c) => c.day)).toEqual(days);
    expect(cells.map((c) => c.coins)).toEqual(coins.map((n) => `+${n}`));
    expect(cells.map((c) => c.wide)).toEqual([false, false, false, false, false, false, true]);
  });

  // The last column is both the number of clocked cells and the index of today's cell. It stops at
  // 6, since from streak 7 on the window slides and today stays in the seventh cell.
  it.each([
    ['streak 0: the first cell is today, none clocked', 0, ['今天', '第2天', '第3天', '第4天', '第5天', '第6天', '第7天'], 0],
    ['streak 3: three clocked, day 4 is today', 3, ['第1天', '第2天', '第3天', '今天', '第5天', '第6天', '第7天'], 3],
    ['streak 6: six clocked, the seventh is today', 6, ['第1天', '第2天', '第3天', '第4天', '第5天', '第6天', '今天'], 6],
    ['streak 7: days 2 to 8, the last is today', 7, ['第2天', '第3天', '第4天', '第5天', '第6天', '第7天', '今天'], 6],
  ])('%s', (_name, streak, labels, clocked) => {
    const cells = clockInWindow(streak, SETTING);
    expect(cells.map((c) => c.label)).toEqual(labels);
    expect(cells.filter((c) => c.clocked)).toHaveLength(clocked);
    expect(cells.findIndex((c) => c.today)).toBe(clocked);
    expect(cells[clocked]?.label).toBe('今天');
  });

  // Turning the today label off changes the text alone: the today flag still sits on the cell
  // after the clocked ones. Streak 10 starts at day 10 - 5 = 5.
  it.each([
    [0, '第1天', 0],
    [3, '第1天', 3],
    [10, '第5天', 6],
    [15, '第10天', 6],
  ])('the clock-in screen labels every cell by its day: streak %i starts at %s, %i clocked, the next after them', (streak, first, clocked) => {
    const cells = clockInWindow(streak, SETTING, { todayLabel: false });
    expect(cells.map((c) => c.label)).toEqual(cells.map((c) => `第${c.day}天`));
    expect(cells[0]?.label).toBe(first);
    expect([cells.filter((c) => c.clocked).length, cells.findIndex((c) => c.today)]).toEqual([clocked, clocked]);
  });

  it.each([
    [99, false],
    [100, true],
    ['unreadable', false],
  ])('streak %s: 9 px labels %s', (streak, small) => {
    expect(smallLabels(streak)).toBe(small);
  });

  // The limit is exclusive: one less than it still shows the notice, the limit itself does not. A
  // missing balance gives no notice even before it.
  it.each([
    ['before the day, with a balance', EXPIRY_NOTICE_UNTIL - 1, 12345, '您有 12,345 学习币即将于 2022.3.15 过期清零，请尽快兑换使用'],
    ['from the day on', EXPIRY_NOTICE_UNTIL, 12345, undefined],
    ['without a balance', EXPIRY_NOTICE_UNTIL - 1, undefined, undefined],
  ])('the dated notice %s', (_name, now, balance, text) => {
    expect(expiryNotice(now, balance)).toBe(text);
  });

  it('an unreadable streak counts as 0', () => {
    expect(clockInWindow(undefined, SETTING).map((c) => c.label)[0]).toBe('今天');
  });
});

type Answers = { day: string; setting: string; clockIn: string };
/**
 * Answers are JSON text, as the sender delivers them. A failure carries an error and no payload.
 */
const ok = (payload: object) => JSON.stringify({ result: true, payload });
const failed = JSON.stringify({ result: false, error: '网络错误' });

function fakeClient(answers: Answers): ClockInClient & { clockIns: number } {
  const sender = new RecordingSender()
    .reply('GetAccountClockInDay', answers.day)
    .reply('GetClockInSetting', answers.setting)
    .reply('AccountClockIn', answers.clockIn);
  // A getter, so the count is taken at the time of reading. Read it from the client after the
  // taps; a copy taken earlier would keep its old number.
  return Object.defineProperty(accountOn(sender), 'clockIns', { get: () => sender.commands('AccountClockIn').length }) as ClockInClient & { clockIns: number };
}

const NOW = new Date(2024, 2, 5, 9, 30);

describe('the clock-in popup', () => {
  afterEach(() => {
    document.body.innerHTML = '';
    localStorage.clear();
  });

  // Opens the popup with a streak of 2 and a setting that allows showing, unless a test overrides
  // an answer. Today is therefore the third cell.
  function open(answers: Partial<Answers> = {}, streakRequired = false) {
    const client = fakeClient({ day: ok({ day: 2 }), setting: ok({ ...SETTING, isShow: true }), clockIn: ok({ day: 3 }), ...answers });
    const toast = vi.fn();
    // Collects the delayed steps instead of starting timers; a test runs them by hand to reach the
    // state after the wait.
    const later: Array<() => void> = [];
    const handle = clockIn(297, 'N1', client, { streakRequired }, { now: () => NOW, toast, later: (fn) => later.push(fn) });
    // Looks the element up anew on each call, so it answers null once the popup has left the
    // document.
    const popup = () => document.querySelector<HTMLElement>('.tol-clock-in');
    return { client, toast, later, handle, popup };
  }

  it('shows the cells at the level given and marks the day as offered', () => {
    const { popup } = open();
    expect(popup()?.style.zIndex).toBe('297');
    expect(popup()?.querySelector('.clock-in__title')?.textContent).toBe('打卡领每日学习币');
    expect([...(popup()?.querySelectorAll('.clock-in__label') ?? [])].map((l) => l.textContent)).toEqual(['第1天', '第2天', '今天', '第4天', '第5天', '第6天', '第7天']);
    expect(popup()?.querySelectorAll('.clock-in__day--clocked')).toHaveLength(2);
    // The mark is written on opening, before any tap on the button.
    expect(localStorage.getItem(clockInDayKey('N1'))).toBe(clockInMark('N1', NOW));
  });

  it('"打卡": today clocked, "打卡成功", hidden 2000 ms later', () => {
    const { popup, toast, later, handle } = open();
    popup()?.querySelector<HTMLElement>('.clock-in__button')?.click();
    // Two days of the streak plus today make three.
    expect(popup()?.querySelectorAll('.clock-in__day--clocked')).toHaveLength(3);
    expect(popup()?.querySelector('.clock-in__day--today')?.classList.contains('clock-in__day--clocked')).toBe(true);
    expect(toast).toHaveBeenCalledWith('打卡成功');
    // The popup stays open after success until the collected step runs.
    expect(handle.isOpen).toBe(true);
    later.forEach((fn) => fn());
    expect(popup()).toBeNull();
  });

  it('a failed clock-in changes nothing and may be tapped again', () => {
    const { popup, toast, later, client } = open({ clockIn: failed });
    popup()?.querySelector<HTMLElement>('.clock-in__button')?.click();
    popup()?.querySelector<HTMLElement>('.clock-in__button')?.click();
    // Two requests for two taps: a failure leaves the button usable.
    expect(client.clockIns).toBe(2);
    expect(popup()?.querySelectorAll('.clock-in__day--clocked')).toHaveLength(2);
    expect(toast).not.toHaveBeenCalled();
    // No hiding is scheduled after a failure, so the popup stays for another try.
    expect(later).toEqual([]);
  });

  it('the close picture hides the popup', () => {
    const { popup } = open();
    popup()?.querySelector<HTMLElement>('.clock-in__close')?.click();
    expect(popup()).toBeNull();
  });

  // The two flags after the answers are whether the popup shows and whether the day is marked; a
  // fifth entry makes the streak required. All four rows mark the day, even where nothing appears.
  // A failed streak falls back to 0, so the first cell is today, whereas a required streak without
  // payload leaves no view at all.
  it.each([
    ['already clocked today (isShow false): none, the day marked all the same', { setting: ok({ ...SETTING, isShow: false }) }, false, true],
    ['a failed setting: none', { setting: failed }, false, true],
    ['a failed streak counts as 0', { day: failed }, true, true, false],
    ['a streak answer without payload builds nothing where the streak is required', { day: JSON.stringify({ result: true }) }, false, true, true],
  ])('%s', (_name, answers, shown, marked, streakRequired = false) => {
    const { popup, handle } = open(answers, streakRequired);
    if (streakRequired) expect(handle.view).toBeUndefined();
    expect(popup() !== null).toBe(shown);
    expect(localStorage.getItem(clockInDayKey('N1')) !== null).toBe(marked);
    if (shown) expect(handle.view?.cells[0]?.label).toBe('今天');
  });

  // Both openings share one local storage, because the clean-up runs only after the test. The
  // first popup has to be closed before the second call, since the lookup searches the whole
  // document and would find it.
  it('a second call on the same day shows nothing, even when the first was closed unclocked', () => {
    open().popup()?.querySelector<HTMLElement>('.clock-in__close')?.click();
    const second = open();
    expect(second.popup()).toBeNull();
    // The cells are still worked out for the caller, though nothing is drawn.
    expect(second.handle.view?.cells).toHaveLength(7);
  });
});
