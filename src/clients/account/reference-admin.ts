// No screen calls these operations: they are the account service's reference commands, kept
// with its client and sent by its tests.
// Reference data administration on the account service: regions, provinces, cities,
// hospitals and their departments, companies and their departments, labels, resellers,
// account types, and the relations between accounts and hospitals. Several record names
// are spelled unlike their namesakes elsewhere; the service reads each under that name.
import { pagedReq, type AnswerText } from '../base';
import { AccountCommandClient } from './command-client';

type Vo = Record<string, unknown>;

/** An account-hospital relation: `account` (or `email`) and `hospital_no`. */
export interface AcctHospReVo {
  account?: string;
  email?: string;
  hospital_no?: string;
  [member: string]: unknown;
}

export function modifyRegion(accounts: AccountCommandClient, regionVo: Vo, callback?: AnswerText): void {
  accounts.sendMessageCmd({ ...pagedReq('ModifyRegion'), regionVo }, callback);
}

export function modifyProvince(accounts: AccountCommandClient, provVo: Vo, callback?: AnswerText): void {
  accounts.sendMessageCmd({ ...pagedReq('ModifyProvince'), provVo }, callback);
}

export function modifyCity(accounts: AccountCommandClient, cityVo: Vo, callback?: AnswerText): void {
  accounts.sendMessageCmd({ ...pagedReq('ModifyCity'), cityVo }, callback);
}

export function modifyHospital(accounts: AccountCommandClient, hospVo: Vo, callback?: AnswerText): void {
  accounts.sendMessageCmd({ ...pagedReq('ModifyHospital'), hospVo }, callback);
}

/** DelHospital: `hospVo` holds only the number. */
export function delHospital(accounts: AccountCommandClient, hospital_no: string, callback?: AnswerText): void {
  accounts.sendMessageCmd({ ...pagedReq('DelHospital'), hospVo: { hospital_no } }, callback);
}

/** ModifyHospitalDept: the record travels as `hospDeptvo` (lower-case "v"). */
export function modifyHospitalDept(accounts: AccountCommandClient, hospDeptvo: Vo, callback?: AnswerText): void {
  accounts.sendMessageCmd({ ...pagedReq('ModifyHospitalDept'), hospDeptvo }, callback);
}

export function delHospitalDept(accounts: AccountCommandClient, hospDeptVo: Vo, callback?: AnswerText): void {
  accounts.sendMessageCmd({ ...pagedReq('DelHospitalDept'), hospDeptVo }, callback);
}

export function modifyCompany(accounts: AccountCommandClient, companyVo: Vo, callback?: AnswerText): void {
  accounts.sendMessageCmd({ ...pagedReq('ModifyCompany'), companyVo }, callback);
}

export function delCompany(accounts: AccountCommandClient, companyVo: Vo, callback?: AnswerText): void {
  accounts.sendMessageCmd({ ...pagedReq('DelCompany'), companyVo }, callback);
}

/** ModifyCompanyDept (the operation's name lacks an "o"): `isModify` false adds a department. */
export function mdifyCompanyDept(accounts: AccountCommandClient, compDeptvo: Vo, isModify: boolean, callback?: AnswerText): void {
  accounts.sendMessageCmd({ ...pagedReq('ModifyCompanyDept'), compDeptvo, isModify }, callback);
}

export function delCompanyDept(accounts: AccountCommandClient, compDeptVo: Vo, callback?: AnswerText): void {
  accounts.sendMessageCmd({ ...pagedReq('DelCompanyDept'), compDeptVo }, callback);
}

export function modifyLabel(accounts: AccountCommandClient, lableVo: Vo, callback?: AnswerText): void {
  accounts.sendMessageCmd({ ...pagedReq('ModifyLabel'), lableVo }, callback);
}

export function delLabel(accounts: AccountCommandClient, lvo: Vo, callback?: AnswerText): void {
  accounts.sendMessageCmd({ ...pagedReq('DelLabel'), lvo }, callback);
}

export function modifyReseller(accounts: AccountCommandClient, reselVo: Vo, callback?: AnswerText): void {
  accounts.sendMessageCmd({ ...pagedReq('ModifyReseller'), reselVo }, callback);
}

export function delReseller(accounts: AccountCommandClient, reseVo: Vo, callback?: AnswerText): void {
  accounts.sendMessageCmd({ ...pagedReq('DelReseller'), reseVo }, callback);
}

export function modifyAccountType(accounts: AccountCommandClient, acctTypeVo: Vo, callback?: AnswerText): void {
  accounts.sendMessageCmd({ ...pagedReq('ModifyAccountType'), acctTypeVo }, callback);
}

export function modifyAcctHospRelation(accounts: AccountCommandClient, acctHospReVo: AcctHospReVo, callback?: AnswerText): void {
  accounts.sendMessageCmd({ ...pagedReq('ModifyAcctHospRelation'), acctHospReVo }, callback);
}

export function delAcctHospRelation(accounts: AccountCommandClient, acctHospReVo: AcctHospReVo, callback?: AnswerText): void {
  accounts.sendMessageCmd({ ...pagedReq('DelAcctHospRelation'), acctHospReVo }, callback);
}

/** GetAcctHospRelationList: the arguments' paging in place of the defaults; null lists all. */
export function getAcctHospRelationList(accounts: AccountCommandClient, index: number, size: number, acctHospReVo: AcctHospReVo | null, callback?: AnswerText): void {
  accounts.sendMessageCmd({ cmd: 'GetAcctHospRelationList', index, size, acctHospReVo }, callback);
}
