// Rules of the browser registration: the wheel rows built from the reference lists and the
// two records `RegisterAccountByWx` sends, where a choice not made goes as null.
import type { CheckedRegistration } from '@src/common/account/sign-in/phone-registration';
import type { ListRow } from '@src/ui/pickers';
import { EMPTY_ROW } from '@src/common/account/certification/place';

export interface DeptVo { hospDeptCode?: string; hospDeptName?: string; parentHospDeptCode?: string }
export interface TitleVo { jobTitleCode?: string; jobTitleName?: string }

const str = (value: unknown): string => (typeof value === 'string' ? value : '');


/** One row per first-level department, with the departments under it in the second column. */
export function departmentRows(parents: readonly DeptVo[], all: readonly DeptVo[]): ListRow[] {
  return parents.map((parent) => {
    const own = all.filter((dept) => dept.parentHospDeptCode === parent.hospDeptCode).map((dept) => ({ text: str(dept.hospDeptName), value: str(dept.hospDeptCode) }));
    return { text: str(parent.hospDeptName), value: str(parent.hospDeptCode), children: own.length ? own : [EMPTY_ROW] };
  });
}

export const titleRows = (titles: readonly TitleVo[]): ListRow[] => titles.map((title) => ({ text: str(title.jobTitleName), value: str(title.jobTitleCode) }));

/** The choices of the page; "" where nothing is chosen. */
export interface ShareChoices {
  accountType: 'doctor' | 'nurse';
  provCode: string;
  cityCode: string;
  hospital_no: string;
  /** First level. */
  hospDeptCode: string;
  /** Second level. */
  hospDept2Code: string;
  jobTitleCode: string;
  /** `regGender` as found at load; null when absent. */
  gender: string | null;
}

const chosen = (code: string): string | null => (code === '' ? null : code);

/** `acctCheckCodeVo` and `acctVo` of the registration, members in the wire's order. */
export function registerShareRecords(typed: { password: string; code: string; name: string }, checked: CheckedRegistration, choices: ShareChoices) {
  return {
    acctCheckCodeVo: { cellphone: checked.cellphone, type: 'Register', checkCode: typed.code },
    acctVo: {
      accountType: choices.accountType,
      cellphone: checked.cellphone,
      passwd: typed.password,
      inviteCode: checked.inviteCode,
      gender: choices.gender,
      name: typed.name,
      provinceCode: chosen(choices.provCode),
      cityCode: chosen(choices.cityCode),
      hospital_no: chosen(choices.hospital_no),
      parentHospDeptCode: chosen(choices.hospDeptCode),
      hospDeptCode: chosen(choices.hospDept2Code),
      jobTitleCode: chosen(choices.jobTitleCode),
      companyName: null,
    },
  };
}
