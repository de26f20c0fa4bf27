// Demo registration: the account a new number becomes, made from a fixed list of profile
// fields (texts sent through the shell come as byte text and are read back), and the whole
// profile record an account completes on its own record.
import { randomBytes } from 'node:crypto';
import { password2Refusal, PASSWORD2_TEXT } from '@src/runtime/validate';
import { addAccount, findAccount, findAccountBy, refusesCellphone, refusesEmail } from '../accounts';
import reference from '../data/reference.json';
import { fail, ok, type CommandContext, type CommandTable, type DemoAccount, type ServerAnswer } from '../types';
import { isAnswer, readText, record, text } from '../util';
import { Quota } from '../quota';
import { applyMedical, HEAD_PICTURE_INVALID, isHeadPicture, nameOf, PROFILE_TEXT_MAX, refusesNickname, TOO_LONG } from './account-profile';

type Payload = Record<string, unknown>;

export const PHONE_TAKEN = '手机号已存在';
export const REGISTRATIONS_TEXT = '注册过于频繁，请稍后再试';
/** New accounts one device may register in the window, and all devices together. */
export const REGISTRATIONS_PER_DEVICE = 3;
export const REGISTRATIONS = 30;
export const REGISTRATION_WINDOW_MS = 60 * 60_000;

/** The registrations of the last hour, per device and in all. */
export const registrationQuota = new Quota(REGISTRATIONS_PER_DEVICE, REGISTRATIONS, REGISTRATION_WINDOW_MS);

/** A new account of a registration from the device, counted; the refusal once the device or all of them registered their hour's count. */
function newAccount(udid: string, vo: DemoAccount): DemoAccount | ServerAnswer {
  return registrationQuota.take(udid) ? addAccount(vo) : fail(REGISTRATIONS_TEXT);
}

/** Profile fields a registration or a full edit takes; anything else in the record is ignored. */
export const PROFILE_FIELDS = [
  'nickname', 'imageUrl', 'professionType', 'countryCode', 'email', 'provinceCode', 'provinceName', 'cityCode', 'cityName',
] as const;
/** Medical fields, kept in the medical record too. */
export const MEDICAL_FIELDS = ['hospital_no', 'hospitalName', 'parentHospDeptCode', 'parentHospDeptName', 'hospDeptCode', 'hospDeptName'] as const;

/** The listed text members of a sent record, read back from byte text. */
export function profileMembers(acctVo: Payload, fields: readonly string[]): Payload {
  const members: Payload = {};
  for (const field of fields) if (typeof acctVo[field] === 'string') members[field] = readText(acctVo[field]);
  return members;
}

/** The record members the account's screens read, from the profile fields given. */
function shown(members: Payload): Payload {
  const extra: Payload = {};
  if (typeof members.imageUrl === 'string') extra.headImageUrl = members.imageUrl;
  if (typeof members.hospDeptName === 'string') extra.departmentName = members.hospDeptName;
  if (members.professionType === 'doctor' || members.professionType === 'nurse') extra.accountType = members.professionType;
  return extra;
}

/** Members with a length rule of their own. */
const OWN_LENGTH_RULES: ReadonlySet<string> = new Set(['imageUrl', 'email']);

/** A refusal when a member the record takes is longer than any profile box takes. */
function refusesLongMembers(acctVo: Payload, fields: readonly string[]): ServerAnswer | undefined {
  const members = profileMembers(acctVo, fields);
  return Object.entries(members).some(([field, value]) => !OWN_LENGTH_RULES.has(field) && String(value).length > PROFILE_TEXT_MAX) ? fail(TOO_LONG) : undefined;
}

/**
 * A refusal when the sent profile breaks the rules of the one-property edits: a nickname of 1
 * to 15 characters once trimmed, no member longer than a profile box takes, a head picture's
 * http(s) address (or none), and an e-mail address the account (empty: one being made) may hold.
 */
function refusesProfile(acctVo: Payload, account = ''): ServerAnswer | undefined {
  const { nickname, imageUrl, email } = profileMembers(acctVo, ['nickname', 'imageUrl', 'email']);
  const refusal = (nickname === undefined ? undefined : refusesNickname(String(nickname))) ?? refusesLongMembers(acctVo, [...PROFILE_FIELDS, ...MEDICAL_FIELDS]);
  if (refusal) return refusal;
  if (imageUrl !== undefined && imageUrl !== '' && !isHeadPicture(imageUrl)) return fail(HEAD_PICTURE_INVALID);
  return email === undefined || email === '' ? undefined : refusesEmail(email, account);
}

function applyProfile(vo: DemoAccount, acctVo: Payload): void {
  const profile = profileMembers(acctVo, PROFILE_FIELDS);
  if (typeof profile.nickname === 'string') profile.nickname = profile.nickname.trim();
  const medical = profileMembers(acctVo, MEDICAL_FIELDS);
  Object.assign(vo, profile, medical, shown({ ...profile, ...medical }));
  applyMedical(vo, medical);
}

/** A new account for the number, from the sent profile; the refusal when the number has one. */
export function registerNewAccount(cellphone: string, acctVo: Payload, udid: string): DemoAccount | ServerAnswer {
  if (findAccountBy('cellphone', cellphone)) return fail(PHONE_TAKEN);
  const refusal = refusesCellphone(cellphone, profileMembers(acctVo, ['countryCode']).countryCode) ?? refusesProfile(acctVo);
  if (refusal) return refusal;
  const vo = newAccount(udid, {
    account: randomBytes(6).toString('hex').toUpperCase(), accountType: 'doctor', roleCode: 'Account', status: 'Valid', authStatus: '',
    name: '', nickname: '', sex: '', cellphone, email: '', password: '', inviteCode: '', hospitalName: '', departmentName: '',
    jobTitle: '', fieldCode: '', headImageUrl: '', wechatOpenid: '', createDate: '',
  });
  if (isAnswer(vo)) return vo;
  applyProfile(vo, acctVo);
  return vo;
}

export const PASSWORD_RULE_TEXT = PASSWORD2_TEXT;

/** Members of a phone registration's record that the new account takes; anything else is ignored. */
export const PHONE_REGISTRATION_FIELDS = ['name', 'email', 'provinceCode', 'cityCode', 'hospital_no', 'parentHospDeptCode', 'hospDeptCode', 'jobTitleCode'] as const;

/** The registration inviter of a new account: the owner of the code given; nobody for a code nobody owns. */
function registrationInviter(code: unknown): { parentInviteCode?: string; parentName?: string } {
  const inviter = findAccountBy('inviteCode', text(code));
  return inviter ? { parentInviteCode: inviter.inviteCode as string, parentName: text(inviter.name) || text(inviter.nickname) } : {};
}

/**
 * A new account of a phone registration (the app's earlier one and the browser's): the number
 * not yet taken, a password of the rule, the type doctor or nurse, the listed members, the
 * names of the chosen place, hospital, department and title from the reference lists, and the
 * owner of the inviter's code recorded as the registration inviter. `proof` (the number's code) is used up
 * only once the record passes. The refusal when something does not fit.
 */
export function registerPhoneAccount(cellphone: string, acctVo: Payload, proof: () => string | undefined, udid: string): DemoAccount | ServerAnswer {
  if (findAccountBy('cellphone', cellphone)) return fail(PHONE_TAKEN);
  const malformed = refusesCellphone(cellphone, text(acctVo.countryCode)) ?? refusesLongMembers(acctVo, PHONE_REGISTRATION_FIELDS);
  if (malformed) return malformed;
  const password = text(acctVo.passwd);
  const refused = password2Refusal(password);
  if (refused) return fail(refused);
  const email = text(acctVo.email);
  const emailRefusal = email === '' ? undefined : refusesEmail(email);
  if (emailRefusal) return emailRefusal;
  // The count is looked at before the code is used up, so a refused registration keeps its code.
  if (registrationQuota.full(udid)) return fail(REGISTRATIONS_TEXT);
  const refusal = proof();
  if (refusal) return fail(refusal);
  const members = profileMembers(acctVo, PHONE_REGISTRATION_FIELDS);
  const dept = nameOf(reference.hospitalDepts, 'hospDeptCode', members.hospDeptCode, 'hospDeptName');
  const vo = newAccount(udid, {
    account: randomBytes(6).toString('hex').toUpperCase(), accountType: acctVo.accountType === 'nurse' ? 'nurse' : 'doctor',
    roleCode: 'Account', status: 'Valid', authStatus: '', name: '', nickname: '', sex: acctVo.gender === 'Male' ? '男' : acctVo.gender === 'Female' ? '女' : '',
    cellphone, email: '', password, inviteCode: '', hospitalName: '', departmentName: dept, jobTitle: '', fieldCode: '', headImageUrl: '', wechatOpenid: '',
    createDate: '', ...registrationInviter(acctVo.inviteCode),
  });
  if (isAnswer(vo)) return vo;
  Object.assign(vo, members, {
    provinceName: nameOf(reference.provinces, 'provCode', members.provinceCode, 'provName'),
    cityName: nameOf(reference.cities, 'cityCode', members.cityCode, 'cityName'),
    hospitalName: nameOf(reference.hospitals, 'hospital_no', members.hospital_no, 'hospitalName'),
    jobTitle: nameOf(reference.jobTitles, 'jobTitleCode', members.jobTitleCode, 'jobTitleName'),
  });
  const medical = { hospital_no: members.hospital_no, hospParentDeptCode: members.parentHospDeptCode, hospDeptCode: members.hospDeptCode, hospDeptName: dept, jobTitleCode: members.jobTitleCode };
  applyMedical(vo, Object.fromEntries(Object.entries(medical).filter(([, value]) => typeof value === 'string' && value !== '')));
  return vo;
}

/**
 * Registrations under way per device: the registration token a new number's sign-in handed
 * to the device, and the account it made once registered. While one runs, the device's
 * profile screens act for that account alone.
 */
const registrations = new Map<string, { token: string; account?: string }>();

/** A new number's sign-in on the device: its registration starts. */
export function startRegistration(udid: string, token: string): void {
  registrations.set(udid, { token });
}

/** The registration token made the account, on the device that sent it. */
export function registered(udid: string, token: string, account: string): void {
  registrations.set(udid, { token, account });
}

/** A sign-in of an account on the device ends a registration that did not make that account. */
export function signedIn(udid: string, account: string): void {
  if (registrations.get(udid)?.account !== account) registrations.delete(udid);
}

export function resetRegistrations(): void {
  registrations.clear();
  registrationQuota.clear();
}

/** ModifyFullAccount: the profile record of the signer's own account; during a registration only that of the account it made. */
function modifyFullAccount(payload: Payload, ctx: CommandContext): ServerAnswer {
  const acctVo = record(payload.acctVo);
  const vo = findAccount(acctVo.account);
  if (!vo || ctx.account === '' || vo.account !== ctx.account) return fail('没有操作权限');
  const running = registrations.get(text(ctx.envelope.udid));
  if (running && running.account !== vo.account) return fail('没有操作权限');
  const refusal = refusesProfile(acctVo, vo.account);
  if (refusal) return refusal;
  applyProfile(vo, acctVo);
  return ok({});
}

export const commands: CommandTable = {
  '/account/account': {
    ModifyFullAccount: modifyFullAccount,
  },
};
