// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { AccountVo } from '../../../clients/account/core';
import { menuLabels, recordPlan, startPopups } from './start-rules';

/**
 * The month argument counts from zero, so this is 15 June 2024, 10:00 local time. The membership
 * rows are measured against it: "2025-06-15 10:00:00" lies a year ahead, and the numeric rows sit
 * one second to either side.
 */
const NOW = new Date(2024, 5, 15, 10, 0, 0);
/**
 * A record that passes every check of `recordPlan`: status "Valid", a favourite field, a
 * department other than "其他". `over` is spread last, so whatever plan a row expects follows from
 * the fields it overrides.
 */
const nurse = (over: Record<string, unknown> = {}) => ({ account: 'N1', accountType: 'nurse', status: 'Valid', favoriteFieldCode: 'nursing', hospDeptName: '产科', ...over }) as AccountVo;

describe('what the account record sets off', () => {
  // The plan in which nothing is set off. The row without a record can't build on it, because
  // `recordPlan` gives no `employee` there: the shell is told nothing, which differs from telling
  // it false.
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
    // The row's flags are spread over the default, so `otherDepTwice` is false unless a row sets
    // it. Passing `NOW` keeps the membership rows independent of the real clock.
    expect(recordPlan(vo, { otherDepTwice: false, ...flags }, NOW)).toEqual(plan);
  });
});

describe('start-up popups from the popup settings', () => {
  // The level is (seq_no + 1) × 99, so seq_no 2 gives 3 × 99 = 297 and the membership entry's
  // seq_no 1 gives 198.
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
    // Arrays compare by position, so the calendar at 297 ahead of the membership at 198 proves
    // that popups keep the list's order and that seq_no affects only the level. A missing list
    // must give an empty array, as the caller loops over the result directly.
    expect(startPopups(list, member)).toEqual(popups);
  });

  it('popup seq_no 2 stacks at 297', () => {
    expect(startPopups([{ type: 'calendar', isShowApp: true, seq_no: 2 }], false)).toEqual([{ type: 'calendar', level: 297 }]);
  });
});

describe('menu labels', () => {
  it.each([
    ['en', 'Clinical medicine', 'Nursing care'],
    ['cn', '临床医学', '护理学'],
    [null, '临床医学', '护理学'],
  ])('menu labels for %s', (lang, doctor, nurseLabel) => {
    // Only "en" selects English; "cn" and null both end in the Chinese labels, so a user with no
    // language set still gets a menu.
    expect(menuLabels(lang)).toEqual({ menusLeftDoctor: doctor, menusLeftNurse: nurseLabel });
  });
});
