// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { AccountVo } from '@src/clients/account/core';
import { consentDue } from '@src/common/platform/popup-rules';
import { hidesNavigation, liveCond, menuLabels, paneOf, recordPlan, startPopups, topUpSize, trainingCond, trainingOrder } from './rules';

const NOW = new Date(2024, 5, 15, 10, 0, 0);
const nurse = (over: Record<string, unknown> = {}) => ({ account: 'N1', accountType: 'nurse', status: 'Valid', favoriteFieldCode: 'nursing', hospDeptName: '产科', ...over }) as AccountVo;

describe('what the account record sets off', () => {
  const none = { department: false, interest: false, isMemberTime: false, employee: false, invalidLogin: false };
  it.each([
    ['a complete valid nurse: nothing but the employee flag', nurse(), {}, none],
    ['no record at all: only the invalid-login dialog', null, {}, { department: false, interest: false, isMemberTime: false, invalidLogin: true }],
    ['the failure record: no redirect, no dialog, employee false', { result: false, error: '网络错误' } as unknown as AccountVo, {}, none],
    ['department "其他"', nurse({ hospDeptName: '其他' }), {}, { ...none, department: true }],
    ['parent department "其他"', nurse({ parentHospDeptName: '其他' }), {}, { ...none, department: true }],
    ['"其他" with otherDepTwice stored', nurse({ hospDeptName: '其他' }), { otherDepTwice: true }, none],
    ['"其他" for staff', nurse({ hospDeptName: '其他', accountType: 'employee' }), {}, { ...none, employee: true }],
    ['no favourite field', nurse({ favoriteFieldCode: '' }), {}, { ...none, interest: true }],
    ['status "Lock"', nurse({ status: 'Lock' }), {}, { ...none, invalidLogin: true }],
    ['membershipDate a year ahead', nurse({ membershipDate: '2025-06-15 10:00:00' }), {}, { ...none, isMemberTime: true }],
    ['membershipDate a number in the past', nurse({ membershipDate: NOW.getTime() - 1000 }), {}, none],
    ['membershipDate empty: memberShipEndDate counts', nurse({ membershipDate: '', memberShipEndDate: NOW.getTime() + 1000 }), {}, { ...none, isMemberTime: true }],
  ])('%s', (_name, vo, flags, plan) => {
    expect(recordPlan(vo, { otherDepTwice: false, ...flags }, NOW)).toEqual(plan);
  });
});

describe('start-up popups from the popup settings', () => {
  const calendar = { type: 'calendar', isShowApp: true, seq_no: 2 };
  const membership = { type: 'membership', isShowApp: true, seq_no: 1 };
  it.each([
    ['calendar seq_no 2 at 297', [calendar], false, [{ type: 'calendar', level: 297 }]],
    ['calendar 0 and membership 1 at 99 and 198', [{ ...calendar, seq_no: 0 }, membership], false, [{ type: 'calendar', level: 99 }, { type: 'membership', level: 198 }]],
    ['list order, not seq_no order', [calendar, membership], false, [{ type: 'calendar', level: 297 }, { type: 'membership', level: 198 }]],
    ['membership while the membership runs: none', [membership], true, []],
    ['entries not for the app and other types: none', [{ ...calendar, isShowApp: false }, { type: 'birthday', isShowApp: true, seq_no: 3 }], false, []],
    ['no list', undefined, false, []],
  ])('%s', (_name, list, member, popups) => {
    expect(startPopups(list, member)).toEqual(popups);
  });
});

describe('the partner consent', () => {
  const linked = { isTBCorvan: true, isPopupCorvan: true, popUpTimes: 1 };
  const daysAgo = (n: number) => {
    const d = new Date(NOW.getTime() - n * 86_400_000);
    return `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()} ${d.getHours()}:00:00`;
  };
  it.each([
    ['refused 45 days ago', { ...linked, refuseCorvanDate: daysAgo(45) }, true],
    ['refused 10 days ago', { ...linked, refuseCorvanDate: daysAgo(10) }, false],
    ['offered twice already', { ...linked, popUpTimes: 2, refuseCorvanDate: '' }, false],
    ['never refused', { ...linked, refuseCorvanDate: '' }, true],
  ])('%s: %s', (_name, vo, due) => {
    expect(consentDue(vo, NOW)).toBe(due);
  });
});

describe('shell and pane values', () => {
  it.each([
    [{ osType: 'ios', version: '2.4.3' }, true],
    [{ osType: 'ios', version: '2.4.2' }, false],
    [{ osType: 'android', version: '2.3.5' }, true],
    [{ osType: 'android', version: '2.3.4' }, false],
    [{ osType: 'android', version: 'beta' }, false],
    [undefined, false],
  ])('%j hides the navigation bar: %s', (info, hides) => {
    expect(hidesNavigation(info)).toBe(hides);
  });

  it.each([
    [0, 0], ['1', 1], [2, 2], ['2 ', 2], ['3', undefined], ['', undefined], [null, undefined], [1.5, undefined],
  ])('title tab %j is pane %s', (index, pane) => {
    expect(paneOf(index)).toBe(pane);
  });

  it.each([
    ['en', 'Clinical medicine', 'Nursing care'],
    ['cn', '临床医学', '护理学'],
    [null, '临床医学', '护理学'],
  ])('menu labels for %s', (lang, doctor, nurseLabel) => {
    expect(menuLabels(lang)).toEqual({ menusLeftDoctor: doctor, menusLeftNurse: nurseLabel });
  });
});

describe('the live and training lists', () => {
  it.each([
    [0, 4], [1, 3], [3, 1], [4, undefined], [5, undefined],
  ])('%i current broadcasts: top-up size %s', (current, size) => {
    expect(topUpSize(current)).toBe(size);
  });

  it('the four conditions', () => {
    expect(liveCond('academy', false, 4)).toEqual({ index: 1, size: 4, isLive: true, console: true, courseStatus: 'inuse', liveType: 'all' });
    expect(liveCond('live', true, 3)).toEqual({ index: 1, size: 3, isLive: true, courseStatus: 'inuse', isHistoryReplay: true });
    expect(trainingCond(false)).toEqual({ index: 1, size: 999, isActivity: true, console: true, provinceCode: '', courseStatus: 'inuse' });
    expect(trainingCond(true)).toEqual({ index: 1, size: 3, isActivity: true, console: true, provinceCode: '', courseStatus: 'inuse', isHistoryReplay: true });
  });

  it.each([
    ['[B closed, A, C closed, D] gives A, D, B, C', ['B', 'A', 'C', 'D'], ['B', 'C'], ['A', 'D', 'B', 'C']],
    ['[A, B closed, C, D closed] gives A, C, B, D', ['A', 'B', 'C', 'D'], ['B', 'D'], ['A', 'C', 'B', 'D']],
    ['none closed: as answered', ['A', 'B'], [], ['A', 'B']],
  ])('%s', (_name, names, closed, order) => {
    const courses = names.map((name) => ({ name, deadline: closed.includes(name) ? '2024-06-14 18:00' : name === 'D' ? '' : '2024-06-20 18:00' }));
    expect(trainingOrder(courses, NOW).map((c) => c.name)).toEqual(order);
  });
});
