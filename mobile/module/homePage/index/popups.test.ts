// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { AccountVo } from '@src/clients/account/core';
import { BIRTHDAY_ADDRESS, createPopups, type ClockInView, type PopupState, type PopupWorld } from './popups';

/**
 * The popups receive their answers as JSON text, so both helpers return strings; failed carries
 * the error text that a toast may show.
 */
const ok = (payload: unknown) => JSON.stringify({ result: true, payload });
const failed = (error: string) => JSON.stringify({ result: false, error });
/**
 * A setting that lets the clock-in popup open; one test spreads it and turns isShow off.
 */
const SETTING = { firstDay: 5, secondDay: 6, fourthDay: 10, seventhDay: 20, isShow: true };

/**
 * Overrides for single answers, given as raw text so a test can also pass something that is not
 * JSON. A missing entry falls back to a successful answer.
 */
interface Answers {
  settings?: string;
  popupStatus?: string;
  day?: string;
  clockInSetting?: string;
  clockIn?: string;
  modify?: string;
}

/**
 * Builds the popups over a world that records everything. Months count from 0, so the default
 * start is 1 June 2025 at 09:00 local time. Passing the same storage map to several harnesses
 * plays several starts of the app on one device.
 */
function harness(answers: Answers = {}, now = new Date(2025, 5, 1, 9).getTime(), storage = new Map<string, string>()) {
  const sent: string[] = [];
  const toasts: string[] = [];
  const navigated: string[] = [];
  const members: Array<[number, boolean]> = [];
  // Delayed work is kept with its delay and not run, so a test can check the delay and then fire
  // it by hand.
  const timers: Array<[() => void, number]> = [];
  const modified: unknown[][] = [];
  const consent: Array<(agreed: 'true' | 'false') => void> = [];
  let clockIn: { view?: ClockInView; actions?: { clockIn(): void; close(): void } } = {};
  let birthday: { level: number; open: boolean } | undefined;
  let birthdayActions: { go(): void; close(): void } | undefined;
  const world: PopupWorld = {
    // Notes the request, then answers inside the same call. The whole chain of requests is
    // therefore finished when initPopup or clockIn returns, and the tests need no waiting.
    listPopupSetting: (cb) => (sent.push('ListPopupSetting'), cb(answers.settings ?? ok({ list: [] }))),
    getPopupStatus: (cond, cb) => (sent.push(`GetPopupStatus ${JSON.stringify(cond)}`), cb(answers.popupStatus ?? ok({ vo: { isShow: true } }))),
    getAccountClockInDay: (account, cb) => (sent.push(`GetAccountClockInDay ${account}`), cb(answers.day ?? ok({ day: 3 }))),
    getClockInSetting: (account, cb) => (sent.push(`GetClockInSetting ${account}`), cb(answers.clockInSetting ?? ok(SETTING))),
    accountClockIn: (account, cb) => (sent.push(`AccountClockIn ${account}`), cb(answers.clockIn ?? ok({ day: 4 }))),
    getAccountExtVo: (cb) => (sent.push('GetAccount ext'), cb({ account: 'A1', pointExtVo: { balancePoints: 12345 } })),
    // The first three arguments are the stored change, recorded for comparison; the fourth is the
    // callback that takes the answer.
    modifyAccount: (...args) => {
      modified.push(args.slice(0, 3));
      args[3](answers.modify ?? ok({}));
    },
    consentDue: (vo) => vo?.isTBCorvan === true,
    // Keeps the callback, so the test plays the user and decides between "true" and "false".
    corvanPopup: (callback) => consent.push(callback),
    memberPopup: (level, isMemberTime) => members.push([level, isMemberTime]),
    storage: { getItem: (k) => storage.get(k) ?? null, setItem: (k, v) => void storage.set(k, v) },
    toast: (text) => toasts.push(text),
    navigate: (address) => navigated.push(address),
    // The view is cloned as it was drawn, so a later change to the same object cannot alter what a
    // test saved. An undefined view means the popup is hidden.
    drawClockIn: (view, actions) => {
      clockIn = { view: view ? structuredClone(view) : undefined, actions };
    },
    drawBirthday: (view, actions) => {
      birthday = { ...view };
      birthdayActions = actions;
    },
    later: (fn, ms) => timers.push([fn, ms]),
    now: () => now,
  };
  const popups = createPopups(world);
  return {
    popups, sent, toasts, navigated, members, timers, modified, consent, storage,
    // Getters, because these variables are replaced on each draw; a plain property would keep the
    // value from the time the harness was built.
    clockIn: () => clockIn,
    birthday: () => birthday,
    birthdayActions: () => birthdayActions,
  };
}

/**
 * An account whose birthday popup may be asked for and which is outside the membership time; tests
 * override single fields.
 */
const state = (over: Partial<PopupState> = {}): PopupState => ({ account: 'A1', accountVo: { account: 'A1' }, isMemberTime: false, showBirth: true, ...over });
const entry = (type: string, seq_no: number, isShowApp = true) => ({ type, seq_no, isShowApp });

describe('popup settings', () => {
  it('opens the popups at 1000 plus their position in seq_no order', () => {
    const h = harness({ settings: ok({ list: [entry('calendar', 3), entry('membership', 1)] }) });
    h.popups.initPopup(state({ isMemberTime: true }));
    // Sorted by seq_no, membership (1) comes before calendar (3), so they get 1000 + 0 and 1000 +
    // 1, whatever their order in the answer.
    expect(h.members).toEqual([[1000, true]]);
    expect(h.clockIn().view?.level).toBe(1001);
  });

  it.each([
    ['shown when the birthday is due', state(), ok({ vo: { isShow: true } }), true],
    ['not when the server says no', state(), ok({ vo: { isShow: false } }), false],
    ['not when the answer fails', state(), failed('网络错误'), false],
  ])('birthday popup %s', (_name, s, popupStatus, open) => {
    // The calendar entry is off for the app but still takes position 0, so the birthday popup
    // opens at 1001 and not at 1000.
    const h = harness({ settings: ok({ list: [entry('calendar', 1, false), entry('birthday', 2)] }), popupStatus });
    h.popups.initPopup(s);
    expect(h.sent).toContain('GetPopupStatus {"account":"A1","sourceType":"app","type":"birthday"}');
    expect(h.birthday()).toEqual(open ? { level: 1001, open: true } : undefined);
  });

  it('asks nothing of the birthday when this start opened the interest-field page', () => {
    const h = harness({ settings: ok({ list: [entry('birthday', 1)] }) });
    h.popups.initPopup(state({ showBirth: false }));
    // The settings are still asked for; showBirth false stops just the status request that would
    // follow.
    expect(h.sent).toEqual(['ListPopupSetting']);
  });

  it('a failed or unreadable settings answer opens nothing', () => {
    // Covers a readable failure and text that cannot be parsed; both must end after the first
    // request without throwing.
    for (const settings of [failed('网络错误'), 'not json']) {
      const h = harness({ settings });
      h.popups.initPopup(state());
      expect([h.sent, h.members, h.clockIn().view]).toEqual([['ListPopupSetting'], [], undefined]);
    }
  });

  it('the birthday buttons: "立刻前往" opens the profile, the close picture hides it', () => {
    const h = harness({ settings: ok({ list: [entry('birthday', 1)] }) });
    h.popups.initPopup(state());
    h.birthdayActions()?.go();
    expect(h.navigated).toEqual([BIRTHDAY_ADDRESS]);
    expect(BIRTHDAY_ADDRESS).toBe('../account/userInfo.html?action=hideNavigation&hideBack=true');
    h.birthdayActions()?.close();
    // Closing draws the popup again with open false at its old level; it is not removed.
    expect(h.birthday()).toEqual({ level: 1000, open: false });
  });
});

describe('clock-in popup', () => {
  it('opens with the streak window and clocks in: today clocked, "打卡成功", hidden 2 s later', () => {
    const h = harness();
    h.popups.clockIn(state(), 1000);
    const { view, actions } = h.clockIn();
    // The default streak is 3 days, so days 1 to 3 are clocked and today is day 4, labelled 今天,
    // within a window of seven cells.
    expect(view?.cells.map((c) => [c.day, c.label, c.clocked])).toEqual([
      [1, '第1天', true], [2, '第2天', true], [3, '第3天', true], [4, '今天', false],
      [5, '第5天', false], [6, '第6天', false], [7, '第7天', false],
    ]);
    actions?.clockIn();
    expect(h.sent.at(-1)).toBe('AccountClockIn A1');
    expect(h.clockIn().view?.cells.find((c) => c.today)?.clocked).toBe(true);
    expect(h.toasts).toEqual(['打卡成功']);
    expect(h.timers.map(([, ms]) => ms)).toEqual([2000]);
    // Fires the kept timer by hand; the popup hides through this call and not through real time
    // passing.
    h.timers[0]?.[0]();
    expect(h.clockIn().view).toBeUndefined();
  });

  it('a failed clock-in leaves the popup as it was, without a message', () => {
    const h = harness({ clockIn: failed('今天已经打过卡了，明天再来吧') });
    h.popups.clockIn(state(), 1000);
    const before = h.clockIn().view;
    h.clockIn().actions?.clockIn();
    // The view drawn before the attempt was cloned, so this comparison would notice a change made
    // to it in place.
    expect(h.clockIn().view).toEqual(before);
    expect([h.toasts, h.timers]).toEqual([[], []]);
  });

  it('opens once per account and local day, on the first start of the day only', () => {
    const storage = new Map<string, string>();
    const day1 = new Date(2025, 5, 1, 9).getTime();
    const closed = harness({ clockInSetting: ok({ ...SETTING, isShow: false }) }, day1, storage);
    closed.popups.clockIn(state(), 1000);
    expect(closed.clockIn().view).toBeUndefined();
    // The day is marked even though the setting kept the popup closed, so a later start on the
    // same day does not open it either.
    expect(storage.get('A1_setClockInDate')).toBe('A1_2025-06-01');

    // One hour later on the same local day, with a setting that would allow the popup: the mark in
    // the shared storage keeps it closed.
    const later = harness({}, day1 + 3600_000, storage);
    later.popups.clockIn(state(), 1000);
    expect(later.clockIn().view).toBeUndefined();

    const other = harness({}, day1 + 3600_000, storage);
    // The key starts with the account, so the mark of A1 does not hold back B2 on the same device.
    other.popups.clockIn(state({ account: 'B2' }), 1000);
    expect(other.clockIn().view?.level).toBe(1000);

    // Five past midnight on 2 June is about 15 hours after the first start. The popup opens again
    // because the local date counts, not a span of 24 hours.
    const nextDay = harness({}, new Date(2025, 5, 2, 0, 5).getTime(), storage);
    nextDay.popups.clockIn(state(), 1000);
    expect(nextDay.clockIn().view?.level).toBe(1000);
  });

  it.each([
    ['a failed setting opens nothing', { clockInSetting: failed('网络错误') }, false],
    ['a streak answer without payload counts as 0', { day: JSON.stringify({ result: true }) }, true],
  ])('%s', (_name, answers, open) => {
    const h = harness(answers);
    h.popups.clockIn(state(), 1000);
    // A streak of 0 makes today day 1. When the setting fails there is no view at all, so the
    // lookup gives undefined.
    expect(h.clockIn().view?.cells.find((c) => c.today)?.day).toBe(open ? 1 : undefined);
  });

  it('before 2022-03-16 tells of the coins about to lapse; after it asks nothing of them', () => {
    // The two starts are one millisecond apart: the last moment before the limit still tells of
    // the coins, the limit itself no longer does. The number is midnight of 16 March 2022 at
    // UTC+8.
    const before = harness({}, 1647360000000 - 1);
    before.popups.clockIn(state(), 1000);
    // The balance of 12345 points is drawn as text with a thousands separator.
    expect(before.clockIn().view?.balance).toBe('12,345');
    const after = harness({}, 1647360000000);
    after.popups.clockIn(state(), 1000);
    expect(after.sent).not.toContain('GetAccount ext');
    expect(after.clockIn().view?.balance).toBeUndefined();
  });

  it('a three-digit streak gets the small labels', () => {
    const h = harness({ day: ok({ day: 120 }) });
    h.popups.clockIn(state(), 1000);
    expect(h.clockIn().view).toMatchObject({ smallLabels: true });
    // After 120 days today is day 121 and stands in the last cell of the window; its three digits
    // make the cell wide and switch the labels to the small size.
    expect(h.clockIn().view?.cells.at(-1)).toMatchObject({ day: 121, label: '今天', wide: true });
  });
});

describe('partner consent', () => {
  const due: AccountVo = { account: 'A1', isTBCorvan: true };

  // Agreeing and refusing are both stored, as the text "true" or "false". A successful store is
  // silent, while a failed one shows the error from its answer.
  it.each([
    ['agreed', 'true', ok({}), []],
    ['refused', 'false', ok({}), []],
    ['a failed store is toasted', 'true', failed('没有操作权限'), ['没有操作权限']],
  ] as const)('%s', (_name, agreed, modify, toasts) => {
    const h = harness({ modify });
    h.popups.initPopupCorvan(state({ accountVo: due }));
    h.consent[0]?.(agreed);
    expect(h.modified).toEqual([['A1', 'isAgreeTbCorvan', agreed]]);
    expect(h.toasts).toEqual(toasts);
  });

  it('opens nothing when the consent is not due or the record is a failure record', () => {
    // Three records without a due consent: an ordinary account, a failure answer in place of the
    // record, and no record. None of them may open the popup or throw.
    for (const accountVo of [{ account: 'A1' }, { result: false, error: '网络错误' }, null]) {
      const h = harness();
      h.popups.initPopupCorvan(state({ accountVo }));
      expect(h.consent).toEqual([]);
    }
  });
});
