// Rules of the new-account road: the profession rows, the addresses passed on, the profile
// record (`acctVo`) and its checks, and the records that register or save it.
import { shellRecord } from '@src/common/account/pickers/rules';
import { getQueryString } from '@src/runtime/address';
import { VISITOR_PREFIX } from '@src/runtime/identity';

export const CHOOSE_PROFESSION = '请选择您的职业';
export const Texts = {
  chooseIdentity: '请选择身份',
  enterNickname: '请输入昵称',
  chooseHospital: '请选择医疗机构',
  chooseDepartment: '请选择科室',
  saved: '修改成功',
  phoneTaken: '手机号已存在',
} as const;

const given = (name: string, href: string): string | undefined => {
  const value = getQueryString(name, href);
  return value === null || value === '' ? undefined : value;
};

/** The profile screen's parameters from the profession step: those it did not receive are left out. */
export function profileAddress(href: string, professionType: string): Record<string, string | undefined> {
  return {
    action: 'hideNavigation',
    isNewAccount: 'true',
    cellphone: given('cellphone', href),
    newAccountToken: given('newAccountToken', href),
    professionType,
    countryCode: given('countryCode', href),
  };
}

export interface ProfileParams {
  cellphone?: string;
  countryCode?: string;
  email?: string;
  professionType?: string;
  newAccountToken?: string;
  isNewAccount?: string;
  checkCode?: string;
  checkType?: string;
}

const PARAM_NAMES = ['cellphone', 'countryCode', 'email', 'professionType', 'newAccountToken', 'isNewAccount', 'checkCode', 'checkType'] as const;

/** The profile screen's parameters, each only when present and not empty. */
export function profileParams(href: string): ProfileParams {
  const params: ProfileParams = {};
  for (const name of PARAM_NAMES) {
    const value = given(name, href);
    if (value !== undefined) params[name] = value;
  }
  return params;
}

/** Session key of the account this screen registered, with the registration token it used. */
export const REGISTERED_KEY = 'newAccountRegistered';

/** The account registered with this token, from the remembered record's text; '' when none. */
export function registeredBy(remembered: string | null, token: string | undefined): string {
  if (!token || !remembered) return '';
  try {
    const record = JSON.parse(remembered) as unknown;
    if (record === null || typeof record !== 'object') return '';
    const { token: given, account } = record as Record<string, unknown>;
    return given === token && typeof account === 'string' ? account : '';
  } catch {
    return '';
  }
}

/**
 * Whether the screen registers: only when the address says so, and no real account is
 * stored. With a registration token the screen belongs to that token's account alone: it
 * registers unless the stored account is the one the token registered already.
 */
export function isNewAccountAt(params: ProfileParams, stored: string, registered = ''): boolean {
  if (params.isNewAccount !== 'true') return false;
  if (params.newAccountToken) return registered === '' || stored !== registered;
  return stored === '' || stored.startsWith(VISITOR_PREFIX);
}

/**
 * The account a registration refused with "手机号已存在" may be saved to: the stored one,
 * except that a screen with a registration token saves only to the account that token registered.
 */
export function fallbackAccount(params: ProfileParams, stored: string, registered: string): string | undefined {
  if (!params.newAccountToken) return stored;
  return registered !== '' && stored === registered ? stored : undefined;
}

/** Nine decimal digits, each the ceiling of a random fraction times 1000, modulo 10. */
export function creatNonceNum(random: () => number = Math.random): string {
  let digits = '';
  for (let i = 0; i < 9; i++) digits += String(Math.ceil(random() * 1000) % 10);
  return digits;
}

export type AcctVo = Record<string, string | undefined>;

/** The record a new or existing account starts from. */
export function startRecord(params: ProfileParams, isNew: boolean, random?: () => number): AcctVo {
  const vo: AcctVo = {};
  if (params.cellphone) vo.cellphone = params.cellphone;
  if (params.countryCode) vo.countryCode = params.countryCode;
  if (params.email) vo.email = params.email;
  if (params.professionType) vo.professionType = params.professionType;
  if (isNew) vo.nickname = `AC${creatNonceNum(random)}`;
  return vo;
}

/** What the form shows of an existing account's record, and what the record takes from it. */
export interface Prefill {
  members: AcctVo;
  hospitalName: string;
  departmentName: string;
}

const str = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

/**
 * An existing account's record: picture and nickname; for doctors and nurses also hospital and
 * department, except that a doctor under the first-level "护理学" chooses a department again.
 */
export function prefillOf(record: Record<string, unknown>, professionType: string | undefined): Prefill {
  const members: AcctVo = { imageUrl: str(record.imageUrl), nickname: str(record.nickname) };
  let hospitalName = '';
  let departmentName = '';
  if (professionType === 'doctor' || professionType === 'nurse') {
    members.hospital_no = str(record.hospital_no);
    hospitalName = str(record.hospitalName) ?? '';
    const nursingDoctor = professionType === 'doctor' && record.parentHospDeptName === '护理学';
    if (!nursingDoctor) {
      members.hospDeptCode = str(record.hospDeptCode);
      departmentName = `${str(record.parentHospDeptName) ?? ''} ${str(record.hospDeptName) ?? ''}`.trim();
    }
  }
  for (const key of Object.keys(members)) if (members[key] === undefined) delete members[key];
  return { members, hospitalName, departmentName };
}

/** Why "下一步" stops, or undefined when the record may be sent. */
export function nextRefusal(vo: AcctVo): string | undefined {
  if (!vo.nickname || vo.nickname.trim() === '') return Texts.enterNickname;
  if (!vo.professionType || vo.professionType === 'selectIdentity') return Texts.chooseIdentity;
  if (vo.professionType === 'doctor' || vo.professionType === 'nurse') {
    if (!vo.hospital_no) return Texts.chooseHospital;
    if (!vo.hospDeptCode) return Texts.chooseDepartment;
  }
  return undefined;
}

/** The RegisterLogin record; through the shell `selectIdentity` goes as `doctor` and texts as byte text. */
export function registerRequest(vo: AcctVo, params: ProfileParams, offline: boolean) {
  const copy: AcctVo = { ...vo };
  if (offline && copy.professionType === 'selectIdentity') copy.professionType = 'doctor';
  return {
    acctVo: shellRecord(copy, offline),
    loginType: 'app',
    token: params.newAccountToken,
    checkCode: params.checkCode,
    checkType: params.checkType,
  };
}

/** The ModifyFullAccount record: the record itself online, a byte-text copy through the shell. */
export function saveRequest(vo: AcctVo, offline: boolean): { acctVo: AcctVo } {
  return { acctVo: offline ? shellRecord(vo, true) : vo };
}
