// Rules shared by the hospital, city and department pickers and the forms that open them:
// whether a choice is saved to the account, who the usage reports name, the chosen
// department record, and the byte-text form of what travels through the shell.
import { encodeUtf8 } from '../../../runtime/json';

export interface PickerParams {
  /** The account the caller asks to save to; "" when none. */
  account: string;
  /** "reAuth": the caller edits a copy and nothing is saved. */
  type: string;
  /** Names the user in usage reports when no account is given. */
  cellphone: string;
}

/** A choice is saved only to the signed-in account, and never for re-certification. */
export function savesChoice(params: PickerParams, signedIn: string): boolean {
  return params.account !== '' && params.type !== 'reAuth' && params.account === signedIn;
}

/** The usage reports' `product`: the account when one is given, else the phone number. */
export function reportProduct(account: string, cellphone: string): string {
  return account !== '' ? `account_${account}` : `phoneNum_${cellphone}`;
}

/** A department row as the lists answer it. */
export interface DeptRow {
  hospDeptCode?: string;
  hospDeptName?: string;
  parentHospDeptCode?: string;
  parentHospDeptName?: string;
}

/** The chosen department, as `selectHospDept`, `selectHospDeptObj1` and the reports carry it. */
export interface ChosenDept {
  hospParentDeptName: string;
  hospParentDeptCode: string;
  hospDeptName: string;
  hospDeptCode: string;
}

const str = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * The chosen record: a second-level row's parent is the first-level row it was loaded under;
 * a search row (one that names its parent) keeps its own parent, whatever row is active.
 */
export function chosenDepartment(row: DeptRow, loadedUnder?: DeptRow): ChosenDept {
  const own = row.parentHospDeptCode !== undefined && row.parentHospDeptName !== undefined && row.parentHospDeptName !== '';
  return {
    hospParentDeptName: own ? str(row.parentHospDeptName) : str(loadedUnder?.hospDeptName),
    hospParentDeptCode: own ? str(row.parentHospDeptCode) : str(loadedUnder?.hospDeptCode),
    hospDeptName: str(row.hospDeptName),
    hospDeptCode: str(row.hospDeptCode),
  };
}

/** The department as a form shows it: parent name, a blank, name. */
export const departmentText = (dept: Pick<ChosenDept, 'hospParentDeptName' | 'hospDeptName'>): string =>
  `${dept.hospParentDeptName} ${dept.hospDeptName}`.trim();

/** A value as sent: through the shell a text goes as its UTF-8 byte text. */
export function shellValue<T>(value: T, offline: boolean): T | string {
  return offline && typeof value === 'string' ? encodeUtf8(value) : value;
}

/** A copy of the record with every text as sent (byte text through the shell). */
export function shellRecord<T extends Record<string, unknown>>(record: T, offline: boolean): T {
  const copy: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(record)) copy[key] = shellValue(value, offline);
  return copy as T;
}
