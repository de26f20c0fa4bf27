// Rules both module home screens start with: what the account record sets off, the start-up
// popups with their stacking levels, the shell's version as a number and the module labels.
import type { AccountVo } from '../../../clients/account/core';
import { buildAddress } from '../../platform/address';
import { isMemberNow } from '../../course/cards/marks';
import { certifyAddress } from '../../account/certification/entrance';

type Vo = Record<string, unknown>;

export const CERTIFICATION_ADDRESS = certifyAddress();
export const INTEREST_ADDRESS = buildAddress('../account/areasOfInterest.html', { action: 'hideNavigation' });
export const OTHER_DEPARTMENT = '其他';

/** The transport failure record (`result` false) stands in for the record after a failed request. */
export function isFailureRecord(vo: AccountVo | null): boolean {
  return !!vo && (vo as Vo).result === false;
}

export interface RecordPlan {
  /** The department is "其他": the toast, then the certification screen 1500 ms later. */
  department: boolean;
  /** No favourite field: the interest screen at once. */
  interest: boolean;
  isMemberTime: boolean;
  /** Tell the shell whether this is an employee, and draw the header menus. */
  employee?: boolean;
  /** The invalid-login dialog 3000 ms later. */
  invalidLogin: boolean;
}

/**
 * What the account record's answer sets off: nothing but the invalid-login dialog without a
 * record; for the failure record only the employee flag (false) and the menus; for a record
 * the department, interest, membership, employee and status checks.
 */
export function recordPlan(vo: AccountVo | null, flags: { otherDepTwice: boolean }, now: Date): RecordPlan {
  if (!vo) return { department: false, interest: false, isMemberTime: false, invalidLogin: true };
  if (isFailureRecord(vo)) return { department: false, interest: false, isMemberTime: false, employee: false, invalidLogin: false };
  const record = vo as Vo;
  const employee = record.accountType === 'employee';
  const other = record.hospDeptName === OTHER_DEPARTMENT || record.parentHospDeptName === OTHER_DEPARTMENT;
  const favourite = record.favoriteFieldCode;
  return {
    department: !employee && other && !flags.otherDepTwice,
    interest: favourite === undefined || favourite === null || favourite === '',
    isMemberTime: isMemberNow(record, now),
    employee,
    invalidLogin: record.status !== 'Valid',
  };
}

export type StartPopup = { type: 'calendar' | 'membership'; level: number };

/**
 * The popups of the popup settings, in list order: a "calendar" entry shown for the app opens
 * the clock-in, a "membership" one the membership offer unless the membership runs; each at
 * (seq_no + 1) × 99.
 */
export function startPopups(list: unknown, isMemberTime: boolean): StartPopup[] {
  const entries = Array.isArray(list) ? list.filter((e): e is Vo => e !== null && typeof e === 'object') : [];
  return entries.flatMap((entry): StartPopup[] => {
    if (entry.isShowApp !== true) return [];
    const seq = Number(entry.seq_no);
    const level = (Number.isFinite(seq) ? seq + 1 : 1) * 99;
    if (entry.type === 'calendar') return [{ type: 'calendar', level }];
    if (entry.type === 'membership' && !isMemberTime) return [{ type: 'membership', level }];
    return [];
  });
}

/** The shell's version as a number: its digits with the dots removed; NaN for none. */
export function versionNumber(version: unknown): number {
  const digits = typeof version === 'string' ? version.replace(/\./g, '') : '';
  return /^\d+$/.test(digits) ? Number(digits) : NaN;
}

/** The module menu labels by language. */
export function menuLabels(lang: string | null): { menusLeftDoctor: string; menusLeftNurse: string } {
  return lang === 'en' ? { menusLeftDoctor: 'Clinical medicine', menusLeftNurse: 'Nursing care' } : { menusLeftDoctor: '临床医学', menusLeftNurse: '护理学' };
}
