// Rules of the nurse discover screen: what the account record sets off, the start-up popups
// with their levels, the hidden-header flag by shell version, the pane index, the list
// conditions of the live and training panes, the top-up size and the training order.
import type { AccountVo } from '../../../../src/clients/account/core';
import type { PhoneInfo } from '../../../../src/runtime/bridge';
import { toDate } from '../../../../src/runtime/format';
import { buildAddress } from '../../../../src/common/address';
import { isMemberNow } from '../../../../src/common/cards/rules';

type Vo = Record<string, unknown>;

export const CERTIFICATION_ADDRESS = buildAddress('../account/uploadCertificateEntrance.html', { action: 'hideNavigation', type: 'auth' });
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

/** iOS shells above 242 and Android shells above 234 hide the screens' navigation bar. */
export function hidesNavigation(info: PhoneInfo | null | undefined): boolean {
  const version = versionNumber(info?.version);
  if (info?.osType === 'ios') return version > 242;
  if (info?.osType === 'android') return version > 234;
  return false;
}

export type Pane = 0 | 1 | 2;

/** A title-tab index given as a number or text ("1"); undefined for anything else. */
export function paneOf(index: unknown): Pane | undefined {
  const n = typeof index === 'number' ? index : typeof index === 'string' && index.trim() !== '' ? Number(index) : NaN;
  return n === 0 || n === 1 || n === 2 ? n : undefined;
}

export const NURSE_TAB_REPORT = { pageName: 'fieldTabClick', product: '护理学-hlx', extention: 'App' } as const;

/** The module menu labels by language. */
export function menuLabels(lang: string | null): { menusLeftDoctor: string; menusLeftNurse: string } {
  return lang === 'en' ? { menusLeftDoctor: 'Clinical medicine', menusLeftNurse: 'Nursing care' } : { menusLeftDoctor: '临床医学', menusLeftNurse: '护理学' };
}

// The live and training panes

export const LIVE_SECTION_SIZE = 4;
export const CURRENT_TRAININGS_SIZE = 999;
export const PAST_TRAININGS_SIZE = 3;

export type LiveList = 'academy' | 'live';

/** The condition of a live section's request; `size` 4 for the current list, the top-up size for the past one. */
export function liveCond(list: LiveList, past: boolean, size: number): Vo {
  const base: Vo = list === 'academy' ? { index: 1, size, isLive: true, console: true, courseStatus: 'inuse', liveType: 'all' } : { index: 1, size, isLive: true, courseStatus: 'inuse' };
  return past ? { ...base, isHistoryReplay: true } : base;
}

/** The condition of a training list: every current one, or the three latest past ones. */
export function trainingCond(past: boolean, provinceCode = ''): Vo {
  const base: Vo = { index: 1, size: past ? PAST_TRAININGS_SIZE : CURRENT_TRAININGS_SIZE, isActivity: true, console: true, provinceCode, courseStatus: 'inuse' };
  return past ? { ...base, isHistoryReplay: true } : base;
}

/** The size of the past request that fills a live section up to 4; undefined when it is full. */
export function topUpSize(current: number): number | undefined {
  return current < LIVE_SECTION_SIZE ? LIVE_SECTION_SIZE - current : undefined;
}

/** Current trainings with those whose sign-up closed moved last, each group in its order. */
export function trainingOrder<T extends Vo>(courses: readonly T[], now: Date): T[] {
  const closed = (course: T) => {
    const deadline = toDate(course.deadline);
    return deadline !== null && deadline.getTime() < now.getTime();
  };
  return [...courses.filter((c) => !closed(c)), ...courses.filter(closed)];
}

export const LINKS = {
  academyMore: buildAddress('../course/moreLiveAndSharingLists.html', { action: 'nextPage' }),
  liveMore: buildAddress('../course/moreLiveLists.html', { action: 'nextPage' }),
  pastTrainings: buildAddress('../course/offlineHistory.html', { action: 'nextPage', isHistoryReplay: 'true' }),
  search: buildAddress('../course/courseSearch.html', { action: 'nextPage' }),
} as const;
