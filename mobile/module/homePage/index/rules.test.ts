// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { isMemberNow } from '@src/common/course/cards/rules';
import {
  actionPageAddress,
  CERTIFICATION_ADDRESS,
  INTEREST_ADDRESS,
  parkedAddress,
  popupPlan,
  RunTimeSpelling,
  runTimeStep,
  startField,
  startRedirect,
} from './rules';
import { clockInMark, clockInWindow, smallLabels } from '@src/common/commerce/clock-in/popup';

const HOME = 'http://uat.localhost:5173/tolvina/mobile/module/homePage/index.html?action=goHome&tabIdx=0&openType=offline';

describe('parked advert address', () => {
  it.each([
    [
      'an absolute address of the site becomes relative to the screen folders',
      'http://uat.localhost:5173/tolvina/mobile/module/subject/subjectDetail.html?action=nextPage&topic_no=T1',
      '../subject/subjectDetail.html?action=nextPage&topic_no=T1',
    ],
    [
      'the course detail keeps its parameters',
      'http://uat.localhost:5173/tolvina/mobile/module/course/courseDetail.html?action=nextPage&course_no=C1&advertising=true',
      '../course/courseDetail.html?action=nextPage&course_no=C1&advertising=true',
    ],
    ['a relative address opens as stored', '../course/courseDetail.html?course_no=C1', '../course/courseDetail.html?course_no=C1'],
    ['a site address outside the screen folders opens as stored', 'http://uat.localhost:5173/tolvina/html/info.html', 'http://uat.localhost:5173/tolvina/html/info.html'],
    ['javascript: opens nothing', 'javascript:alert(1)', undefined],
    ['another origin opens nothing, even through the screen folders', 'https://evil.example/tolvina/mobile/module/course/courseDetail.html', undefined],
    ['a protocol-relative address to another host opens nothing', '//evil.example/x.html', undefined],
    ['another port of the same host opens nothing', 'http://uat.localhost:9999/tolvina/mobile/module/a/b.html', undefined],
    ['nothing parked', null, undefined],
    ['an empty text', '', undefined],
  ])('%s', (_name, stored, expected) => {
    expect(parkedAddress(stored, HOME)).toBe(expected);
  });

  it('on the package (file:) screens the package addresses are the own ones', () => {
    const pkg = 'file:///data/app/www/tolvina/mobile/module/homePage/index.html';
    expect(parkedAddress('file:///data/app/www/tolvina/mobile/module/course/courseDetail.html?course_no=C1', pkg)).toBe('../course/courseDetail.html?course_no=C1');
    expect(parkedAddress('http://uat.localhost:5173/tolvina/mobile/module/a/b.html', pkg)).toBeUndefined();
  });
});

describe('one-time redirects', () => {
  const fresh = { noticed: false, selectFavorite: 'true' };

  it.each([
    ['old account without favourite field: the certification notice first', { accountType: 'doctor', create_datetime: '2023-01-01 10:00:00' }, fresh, 'certification'],
    ['the same account once noticed: the interest-field page', { accountType: 'doctor', create_datetime: '2023-01-01 10:00:00' }, { noticed: true, selectFavorite: 'true' }, 'interest'],
    ['and once both were made: nothing', { accountType: 'doctor', create_datetime: '2023-01-01 10:00:00' }, { noticed: true, selectFavorite: 'false' }, 'none'],
    ['staff never get the certification notice', { accountType: 'employee', create_datetime: '2023-01-01 10:00:00' }, fresh, 'interest'],
    ['created on 2024-07-12: no notice', { accountType: 'doctor', create_datetime: '2024-07-12 00:00:00', favoriteFieldCode: 'sjwk' }, fresh, 'none'],
    ['created the evening before: the notice', { accountType: 'nurse', create_datetime: '2024-07-11 23:59:59', favoriteFieldCode: 'sjwk' }, fresh, 'certification'],
    ['no creation date: no notice', { accountType: 'doctor', favoriteFieldCode: 'sjwk' }, fresh, 'none'],
    ['new account with favourite field: nothing', { accountType: 'doctor', create_datetime: '2024-09-01 08:00:00', favoriteFieldCode: 'xnk' }, fresh, 'none'],
    ['a transport failure record: neither', { result: false, error: '网络错误' }, fresh, 'none'],
  ])('%s', (_name, vo, flags, kind) => {
    expect(startRedirect(vo, flags).kind).toBe(kind);
  });

  it('opens the screens with their parameters', () => {
    expect(startRedirect({ create_datetime: '2023-01-01' }, fresh)).toEqual({ kind: 'certification', address: CERTIFICATION_ADDRESS });
    expect(CERTIFICATION_ADDRESS).toBe('../account/uploadCertificateEntrance.html?action=hideNavigation&type=auth&registerVersionNoticed=true');
    expect(INTEREST_ADDRESS).toBe('../account/areasOfInterest.html?action=hideNavigation');
  });
});

describe('start field and membership', () => {
  it.each([
    ['the stored field', 'xnk', '', 'sjwk', 'xnk'],
    ['"moreField" names the stored more-field', 'moreField', 'pfk', 'sjwk', 'pfk'],
    ['"moreField" with none stored falls back to the favourite', 'moreField', '', 'sjwk', 'sjwk'],
    ['nothing stored: the favourite', '', '', 'ek', 'ek'],
    ['nothing at all', '', '', undefined, ''],
  ])('%s', (_name, fieldCode, moreField, favourite, expected) => {
    expect(startField(fieldCode, moreField, favourite)).toBe(expected);
  });

  const now = new Date(2025, 5, 1, 12).getTime();
  it.each([
    ['membershipDate as a later date text', { membershipDate: '2025-12-31 23:59:59' }, true],
    ['membershipDate in milliseconds, past', { membershipDate: now - 1 }, false],
    ['membershipDate first, even when the older field is later', { membershipDate: '2025-01-01', memberShipEndDate: '2026-01-01' }, false],
    ['the older memberShipEndDate alone', { memberShipEndDate: '2026/01/01 00:00:00' }, true],
    ['an unreadable end', { membershipDate: '明年' }, false],
    ['no end at all', {}, false],
  ])('%s', (_name, vo, expected) => {
    expect(isMemberNow(vo, new Date(now))).toBe(expected);
  });
});

describe('run time', () => {
  function feed(stored: string | null, messages: unknown[]): { store: string | null; reports: number[] } {
    const reports: number[] = [];
    let store = stored;
    for (const ms of messages) {
      const step = runTimeStep(store, ms);
      if (step.report !== undefined) reports.push(step.report);
      store = step.store;
    }
    return { store, reports };
  }

  it.each([
    ['45 s and then 20 s report 65 s and leave 0', null, [45000, 20000], [65], '0'],
    ['61 s at once report 61', null, [61000], [61], '0'],
    ['30 s twice report exactly 60', null, [30000, 30000], [60], '0'],
    ['59.999 s report nothing and are kept', null, [30000, 29999], [], '59.999'],
    ['the stored seconds count', '50', [10000], [60], '0'],
    ['an unreadable stored sum counts as 0', 'abc', [30000], [], '30'],
    ['an unreadable message adds nothing', '10', ['x', null, -5000], [], '10'],
    ['a numeric text message counts', null, ['61000'], [61], '0'],
  ])('%s', (_name, stored, messages, reports, store) => {
    expect(feed(stored, messages)).toEqual({ store, reports });
  });

  it('counts one spelling only: the first received', () => {
    const spelling = new RunTimeSpelling();
    expect(['AppRuntime', 'appRuntime', 'AppRuntime', 'appRuntime'].map((s) => spelling.counts(s))).toEqual([true, false, true, false]);
  });
});

describe('popup order and levels', () => {
  const entry = (type: string, seq_no: number, isShowApp = true) => ({ type, seq_no, isShowApp });

  it.each([
    ['sorted by seq_no', [entry('calendar', 3), entry('membership', 1)], [['membership', 1000], ['calendar', 1001]]],
    [
      'the later in seq_no order lies on top',
      [entry('birthday', 3), entry('calendar', 1), entry('membership', 2)],
      [['calendar', 1000], ['membership', 1001], ['birthday', 1002]],
    ],
    ['a hidden entry keeps its position', [entry('calendar', 1, false), entry('membership', 2)], [['membership', 1001]]],
    ['an unknown type keeps its position and opens nothing', [entry('lottery', 1), entry('birthday', 2)], [['birthday', 1001]]],
    ['no list', undefined, []],
  ])('%s', (_name, list, expected) => {
    expect(popupPlan(list).map((p) => [p.type, p.level])).toEqual(expected);
  });
});

describe('clock-in window', () => {
  const setting = { firstDay: 5, secondDay: 6, fourthDay: 10, seventhDay: 20 };
  const view = (streak: number) => clockInWindow(streak, setting);

  it.each([
    [0, [1, 2, 3, 4, 5, 6, 7], [5, 5, 5, 10, 10, 10, 20], 0, 1],
    [3, [1, 2, 3, 4, 5, 6, 7], [5, 5, 5, 10, 10, 10, 20], 3, 4],
    [6, [1, 2, 3, 4, 5, 6, 7], [5, 5, 5, 10, 10, 10, 20], 6, 7],
    [7, [2, 3, 4, 5, 6, 7, 8], [5, 6, 10, 10, 10, 20, 20], 6, 8],
    [8, [3, 4, 5, 6, 7, 8, 9], [5, 10, 10, 10, 20, 20, 20], 6, 9],
    [9, [4, 5, 6, 7, 8, 9, 10], [10, 10, 10, 20, 20, 20, 20], 6, 10],
    [10, [5, 6, 7, 8, 9, 10, 11], [10, 10, 20, 20, 20, 20, 20], 6, 11],
    [11, [6, 7, 8, 9, 10, 11, 12], [10, 20, 20, 20, 20, 20, 20], 6, 12],
    [20, [15, 16, 17, 18, 19, 20, 21], [20, 20, 20, 20, 20, 20, 20], 6, 21],
  ])('streak %i: days, coins, clocked cells and today', (streak, days, coins, clocked, today) => {
    const cells = view(streak);
    expect(cells.map((c) => c.day)).toEqual(days);
    expect(cells.map((c) => c.coins)).toEqual(coins.map((n) => `+${n}`));
    expect(cells.filter((c) => c.clocked)).toHaveLength(clocked);
    expect(cells.filter((c) => c.clocked).every((c, i) => cells[i] === c)).toBe(true);
    expect(cells.filter((c) => c.today).map((c) => [c.day, c.label])).toEqual([[today, '今天']]);
    expect(cells.filter((c) => !c.today).every((c) => c.label === `第${c.day}天`)).toBe(true);
    expect(cells.map((c) => c.wide)).toEqual([false, false, false, false, false, false, true]);
  });

  it.each([
    ['no streak in the answer', undefined],
    ['a text', '三'],
    ['a negative number', -2],
  ])('%s counts as streak 0', (_name, streak) => {
    expect(clockInWindow(streak, setting)).toEqual(view(0));
  });

  it('labels get the small type from a three-digit streak on', () => {
    expect([99, 100].map(smallLabels)).toEqual([false, true]);
  });

  it("today's mark holds the account and the local date", () => {
    expect(clockInMark('A1', new Date(2025, 0, 9, 23, 59).getTime())).toBe('A1_2025-01-09');
    expect(clockInMark('A1', new Date(2025, 0, 10, 0, 1).getTime())).toBe('A1_2025-01-10');
  });
});

describe('short-video action page', () => {
  it.each([
    [
      'a video without sub-categories',
      { shortVideo_no: 'SV1' },
      '/tolvina/mobile/module/playScVideo/actionPage.html?pageType=wxOpen&haveTab=false&searchWord=&shortVideo_no=SV1&subCategoryCode=&subCategoryName=',
    ],
    [
      'the first sub-category, encoded',
      { shortVideo_no: 'SV2', fieldCategoryVos: [{ subCategoryCode: 'SC1', subCategoryName: '心肺 复苏&急救' }, { subCategoryCode: 'SC2' }] },
      '/tolvina/mobile/module/playScVideo/actionPage.html?pageType=wxOpen&haveTab=false&searchWord=&shortVideo_no=SV2&subCategoryCode=SC1&subCategoryName=%E5%BF%83%E8%82%BA%20%E5%A4%8D%E8%8B%8F%26%E6%80%A5%E6%95%91',
    ],
  ])('%s', (_name, video, address) => {
    expect(actionPageAddress(video)).toBe(address);
  });
});
