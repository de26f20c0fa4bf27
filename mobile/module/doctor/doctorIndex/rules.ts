// Rules of the doctor home's frame: what the account record sets off, the hidden-header flag,
// the tab list of the field answer, the field list's condition and the search address. Pure
// over the records; the tab blocks' rules are in tab-rules.ts.
import type { AccountVo } from '@src/clients/account/core';
import { buildAddress } from '@src/common/platform/address';
import { isFailureRecord, recordPlan, versionNumber, type RecordPlan } from '@src/common/home/module-home/start-rules';
import { RECOMMEND } from '@src/common/home/blocks/recommend-tab';

type Vo = Record<string, unknown>;

export const SPECIALTY_GROUP = '专科领域';

/** Shells whose version digits exceed 200 hide the screens' navigation bar, on both systems. */
export function hidesNavigation(version: unknown): boolean {
  return versionNumber(version) > 200;
}

export interface DoctorRecordPlan extends RecordPlan {
  /** Ask the field list and build the tabs. */
  fields: boolean;
}

/**
 * What the account answer sets off: no record gives the invalid-login dialog alone; the
 * transport failure record is no account, so it sets off nothing (no sign-out, no redirect);
 * a record runs the department, interest, membership, employee and status steps.
 */
export function doctorRecordPlan(vo: AccountVo | null, flags: { otherDepTwice: boolean }, now: Date): DoctorRecordPlan {
  if (isFailureRecord(vo)) return { department: false, interest: false, isMemberTime: false, invalidLogin: false, fields: false };
  return { ...recordPlan(vo, flags, now), fields: vo !== null };
}

export interface FieldTab extends Vo {
  fieldCode: string;
  fieldName: string;
}

const text = (value: unknown): string => (typeof value === 'string' ? value : value === undefined || value === null ? '' : String(value));

/**
 * The tabs of the field answer: "推荐" first, then the "专科领域" fields in answer order with
 * the favourite moved to the front of them.
 */
export function doctorTabs(fieldVos: unknown, favoriteFieldCode: unknown): FieldTab[] {
  const list = Array.isArray(fieldVos) ? fieldVos.filter((f): f is Vo => f !== null && typeof f === 'object') : [];
  const kept = list.filter((f) => f.groupName === SPECIALTY_GROUP).map((f) => ({ ...f, fieldCode: text(f.fieldCode), fieldName: text(f.fieldName) }));
  const favourite = text(favoriteFieldCode);
  const at = favourite === '' ? -1 : kept.findIndex((f) => f.fieldCode === favourite);
  const ordered = at > 0 ? [kept[at] as FieldTab, ...kept.slice(0, at), ...kept.slice(at + 1)] : kept;
  return [{ ...RECOMMEND }, ...ordered];
}

export type { ModuleLabels } from '@src/common/home/module-home/menus';

export const SEARCH_ADDRESS = buildAddress('../course/doctorSearch.html', { action: 'nextPage' });

/** The field list's condition of the doctor home. */
export function fieldListCond(account: string): Vo {
  return { account, isDisplayedOnMainPage: true, isDoctor: true, orderBy: 'fieldOrder', groupName: SPECIALTY_GROUP, index: 1, size: 100, isLocalNew: true };
}
