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

export class ReferenceAdminCommands extends AccountCommandClient {
  modifyRegion(regionVo: Vo, callback?: AnswerText): void {
    this.sendMessageCmd({ ...pagedReq('ModifyRegion'), regionVo }, callback);
  }

  modifyProvince(provVo: Vo, callback?: AnswerText): void {
    this.sendMessageCmd({ ...pagedReq('ModifyProvince'), provVo }, callback);
  }

  modifyCity(cityVo: Vo, callback?: AnswerText): void {
    this.sendMessageCmd({ ...pagedReq('ModifyCity'), cityVo }, callback);
  }

  modifyHospital(hospVo: Vo, callback?: AnswerText): void {
    this.sendMessageCmd({ ...pagedReq('ModifyHospital'), hospVo }, callback);
  }

  /** DelHospital: `hospVo` holds only the number. */
  delHospital(hospital_no: string, callback?: AnswerText): void {
    this.sendMessageCmd({ ...pagedReq('DelHospital'), hospVo: { hospital_no } }, callback);
  }

  /** ModifyHospitalDept: the record travels as `hospDeptvo` (lower-case "v"). */
  modifyHospitalDept(hospDeptvo: Vo, callback?: AnswerText): void {
    this.sendMessageCmd({ ...pagedReq('ModifyHospitalDept'), hospDeptvo }, callback);
  }

  delHospitalDept(hospDeptVo: Vo, callback?: AnswerText): void {
    this.sendMessageCmd({ ...pagedReq('DelHospitalDept'), hospDeptVo }, callback);
  }

  modifyCompany(companyVo: Vo, callback?: AnswerText): void {
    this.sendMessageCmd({ ...pagedReq('ModifyCompany'), companyVo }, callback);
  }

  delCompany(companyVo: Vo, callback?: AnswerText): void {
    this.sendMessageCmd({ ...pagedReq('DelCompany'), companyVo }, callback);
  }

  /** ModifyCompanyDept (the operation's name lacks an "o"): `isModify` false adds a department. */
  mdifyCompanyDept(compDeptvo: Vo, isModify: boolean, callback?: AnswerText): void {
    this.sendMessageCmd({ ...pagedReq('ModifyCompanyDept'), compDeptvo, isModify }, callback);
  }

  delCompanyDept(compDeptVo: Vo, callback?: AnswerText): void {
    this.sendMessageCmd({ ...pagedReq('DelCompanyDept'), compDeptVo }, callback);
  }

  modifyLabel(lableVo: Vo, callback?: AnswerText): void {
    this.sendMessageCmd({ ...pagedReq('ModifyLabel'), lableVo }, callback);
  }

  delLabel(lvo: Vo, callback?: AnswerText): void {
    this.sendMessageCmd({ ...pagedReq('DelLabel'), lvo }, callback);
  }

  modifyReseller(reselVo: Vo, callback?: AnswerText): void {
    this.sendMessageCmd({ ...pagedReq('ModifyReseller'), reselVo }, callback);
  }

  delReseller(reseVo: Vo, callback?: AnswerText): void {
    this.sendMessageCmd({ ...pagedReq('DelReseller'), reseVo }, callback);
  }

  modifyAccountType(acctTypeVo: Vo, callback?: AnswerText): void {
    this.sendMessageCmd({ ...pagedReq('ModifyAccountType'), acctTypeVo }, callback);
  }

  modifyAcctHospRelation(acctHospReVo: AcctHospReVo, callback?: AnswerText): void {
    this.sendMessageCmd({ ...pagedReq('ModifyAcctHospRelation'), acctHospReVo }, callback);
  }

  delAcctHospRelation(acctHospReVo: AcctHospReVo, callback?: AnswerText): void {
    this.sendMessageCmd({ ...pagedReq('DelAcctHospRelation'), acctHospReVo }, callback);
  }

  /** GetAcctHospRelationList: the arguments' paging in place of the defaults; null lists all. */
  getAcctHospRelationList(index: number, size: number, acctHospReVo: AcctHospReVo | null, callback?: AnswerText): void {
    this.sendMessageCmd({ cmd: 'GetAcctHospRelationList', index, size, acctHospReVo }, callback);
  }
}
