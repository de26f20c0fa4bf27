// The working copy of a re-certification request (`modifyVo`): built from the pending request
// or from the account record, and changed only here; nothing of it is written to the account.
import { isMedical } from './options';
import { str } from './rows';

export type ModifyVo = Record<string, unknown>;

/** Where the copy is handed to the upload screen, as JSON text. */
export const MODIFY_AUTH_KEY = 'modifyAuthAccount';

/** Where an account's refusal notice is marked as seen ("false"); a submission removes it. */
export const showRefuseKey = (account: string): string => `showRefuse_${account}`;

/** The members a copy starts with, every one empty unless the account record carries it. */
const TEMPLATE = [
  'account', 'professionType', 'name', 'hospital_no', 'cityCode', 'hospDeptCode', 'jobTitleCode', 'majorField', 'majorName', 'unit', 'gradInsti',
  'diploma', 'startYear', 'jobTitle', 'department', 'positionCode', 'position', 'code', 'authAUrl', 'authBUrl', 'authOtherUrl', 'roleCode',
  'provinceName', 'cityName',
] as const;

/** Names the copy carries beside the codes, so that a reviewer reads the place chosen. */
const NAMES = ['hospitalName', 'parentHospDeptName', 'hospDeptName'] as const;

/**
 * The copy: the request exactly as the server returned it; without one, the template filled
 * from the account record, with the names added, the job-title name for doctors and nurses,
 * and no `jobTitleCode` member for the other professions.
 */
export function workingCopy(request: ModifyVo | null | undefined, record: ModifyVo): ModifyVo {
  if (request) return { ...request };
  const copy: ModifyVo = {};
  for (const member of TEMPLATE) copy[member] = member in record ? str(record[member]) : '';
  for (const member of NAMES) copy[member] = str(record[member]);
  if (isMedical(copy.professionType)) copy.jobTitleName = str(record.jobTitleName);
  else delete copy.jobTitleCode;
  return copy;
}

/** Members a new profession empties: job title and position belong to the profession left. */
const PROFESSION_MEMBERS = ['position', 'positionCode', 'positionName', 'jobTitleName', 'jobTitleCode', 'jobTitle'] as const;

/** The copy after the profession wheel; the identity wheel changes the profession alone. */
export function withProfession(copy: ModifyVo, professionType: string, by: 'profession' | 'identity'): ModifyVo {
  if (copy.professionType === professionType) return copy;
  const next: ModifyVo = { ...copy, professionType };
  if (by === 'profession') for (const member of PROFESSION_MEMBERS) next[member] = '';
  return next;
}

/** Each picker message with its code and the names it carries, as copy member ← message member. */
const PICKED: Readonly<Record<string, readonly (readonly [string, string])[]>> = {
  selectHosp: [['hospital_no', 'hospital_no'], ['hospitalName', 'hospitalName']],
  selectHospDept: [['hospDeptCode', 'hospDeptCode'], ['parentHospDeptName', 'hospParentDeptName'], ['hospDeptName', 'hospDeptName']],
  selectAddr: [['cityCode', 'cityCode'], ['provinceName', 'provName'], ['cityName', 'cityName']],
};

/**
 * The copy after a picker screen's message: the code and its names, so that the request never
 * pairs a new code with the old place. A copy that names the first-level department
 * `hospParentDeptName` has that member changed too.
 */
export function withPicked(copy: ModifyVo, name: string, message: ModifyVo): ModifyVo {
  const members = PICKED[name];
  if (!members) return copy;
  const next: ModifyVo = { ...copy };
  for (const [member, from] of members) next[member] = str(message[from]);
  if (name === 'selectHospDept' && 'hospParentDeptName' in copy) next.hospParentDeptName = next.parentHospDeptName;
  return next;
}
