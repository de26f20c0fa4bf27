// Demo registration: the account a new number becomes, made from a fixed list of profile
// fields (texts sent through the shell come as byte text and are read back), and the whole
// profile record an account completes on its own record.
import { randomBytes } from 'node:crypto';
import { addAccount, findAccount, findAccountBy } from '../accounts';
import { fail, ok, type CommandContext, type CommandTable, type DemoAccount, type ServerAnswer } from '../types';
import { readText, record } from '../util';
import { applyMedical } from './account-profile';

type Payload = Record<string, unknown>;

export const PHONE_TAKEN = '手机号已存在';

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

function applyProfile(vo: DemoAccount, acctVo: Payload): void {
  const profile = profileMembers(acctVo, PROFILE_FIELDS);
  const medical = profileMembers(acctVo, MEDICAL_FIELDS);
  Object.assign(vo, profile, medical, shown({ ...profile, ...medical }));
  applyMedical(vo, medical);
}

/** A new account for the number, from the sent profile; the refusal when the number has one. */
export function registerNewAccount(cellphone: string, acctVo: Payload): DemoAccount | ServerAnswer {
  if (findAccountBy('cellphone', cellphone)) return fail(PHONE_TAKEN);
  const vo = addAccount({
    account: randomBytes(6).toString('hex').toUpperCase(), accountType: 'doctor', roleCode: 'Account', status: 'Valid', authStatus: '',
    name: '', nickname: '', sex: '', cellphone, email: '', password: '', inviteCode: '', hospitalName: '', departmentName: '',
    jobTitle: '', fieldCode: '', headImageUrl: '', wechatOpenid: '', createDate: '',
  });
  applyProfile(vo, acctVo);
  return vo;
}

/** ModifyFullAccount: the profile record of the signer's own account. */
function modifyFullAccount(payload: Payload, ctx: CommandContext): ServerAnswer {
  const acctVo = record(payload.acctVo);
  const vo = findAccount(acctVo.account);
  if (!vo || ctx.account === '' || vo.account !== ctx.account) return fail('没有操作权限');
  applyProfile(vo, acctVo);
  return ok({});
}

export const commands: CommandTable = {
  '/account/account': {
    ModifyFullAccount: modifyFullAccount,
  },
};
