// Profile edits of the signed-in account and its extension records, and the reference lists
// (regions, hospitals, departments, titles, companies ...) the profile screens pick from.
import { pagedReq, type AnswerText } from '../base';
import { AccountCommandClient } from './command-client';

type Vo = Record<string, unknown>;

export interface HospVo {
  cityCode?: string;
  provCode?: string;
  region_no?: string;
  hospitalClass?: string;
  hospital_no?: string;
  hospitalName?: string;
}

export interface HospDeptVo {
  isParentHospDept?: 'true' | 'false';
  parentHospDeptCode?: string;
  accountType?: string;
  hospDeptName?: string;
  searchBySolr?: boolean;
}

export interface CompDeptVo {
  isLevelOne?: boolean;
  parentCompDeptCode?: string;
  company_no?: string;
}

export class ProfileCommands extends AccountCommandClient {
  // Profile edits

  /** ModifyAccount: one property of the account record; the cached record is dropped first. */
  modifyAccount(account: string, property: string, value: unknown, callback?: AnswerText): void {
    this.commandEnv.storage().removeItem('_accountVo');
    this.sendMessageCmd({ ...pagedReq('ModifyAccount'), account, property, value }, callback);
  }

  /** ModifyAccountMedical: one property of the medical extension record. */
  modifyAccountMedical(account: string, property: string, value: unknown, callback?: AnswerText): void {
    this.commandEnv.storage().removeItem('_accountExtVo');
    this.sendMessageCmd({ ...pagedReq('ModifyAccountMedical'), account, property, value }, callback);
  }

  /** ModifyAccountCompany: one property of the company extension record. */
  modifyAccountCompany(account: string, property: string, value: unknown, callback?: AnswerText): void {
    this.sendMessageCmd({ ...pagedReq('ModifyAccountCompany'), account, property, value }, callback);
  }

  modifyAccountCompanyJobTitle(compExtVo: Vo, callback?: AnswerText): void {
    this.sendMessageCmd({ ...pagedReq('ModifyAccountCompanyJobTitle'), compExtVo }, callback);
  }

  modifyMedicaljobTitle(mediExtvo: Vo, callback?: AnswerText): void {
    this.sendMessageCmd({ ...pagedReq('ModifyMedicaljobTitle'), mediExtvo }, callback);
  }

  modifyAccountHospital(hospVo: Vo, callback?: AnswerText): void {
    this.sendMessageCmd({ ...pagedReq('ModifyAccountHospital'), hospVo }, callback);
  }

  modifyAccountDoor(reselExtVo: Vo, callback?: AnswerText): void {
    this.sendMessageCmd({ ...pagedReq('ModifyAccountDoor'), reselExtVo }, callback);
  }

  postHeadImage(account: string, imageUrl: string, callback?: AnswerText): void {
    this.sendMessageCmd({ ...pagedReq('PostHeadImage'), account, imageUrl }, callback);
  }

  postGPSInfo(acctVo: Vo, callback?: AnswerText): void {
    this.sendMessageCmd({ ...pagedReq('PostGPSInfo'), acctVo }, callback);
  }

  getAccountActiveCities(index: number, size: number, orderBy: string, account: string, callback?: AnswerText): void {
    this.sendMessageCmd({ cmd: 'GetAccountActiveCities', index, size, orderBy, account }, callback);
  }

  modifyAccountAddress(addrVo: Vo, callback?: AnswerText): void {
    this.sendMessageCmd({ ...pagedReq('ModifyAccountAddress'), addrVo }, callback);
  }

  delAccountAddress(addrVo: Vo, callback?: AnswerText): void {
    this.sendMessageCmd({ ...pagedReq('DelAccountAddress'), addrVo }, callback);
  }

  getAccountAddressList(account: string, callback?: AnswerText): void {
    this.sendMessageCmd({ ...pagedReq('GetAccountAddressList'), account }, callback);
  }

  // Reference lists

  getRegionList(callback?: AnswerText): void {
    this.sendMessageCmd(pagedReq('GetRegionList'), callback);
  }

  getProvinceList(index: number, size: number, regionVo: { region_no?: string }, callback?: AnswerText): void {
    this.sendMessageCmd({ cmd: 'GetProvinceList', index, size, regionVo }, callback);
  }

  getCityList(index: number, size: number, provVo: { provCode?: string }, callback?: AnswerText): void {
    this.sendMessageCmd({ cmd: 'GetCityList', index, size, provVo }, callback);
  }

  getCountryList(index: number, size: number, callback?: AnswerText): void {
    this.sendMessageCmd({ cmd: 'GetCountryList', index, size }, callback);
  }

  /** GetHospitalList (the envelope encodes this command once more on the offline road). */
  getHospitalList(index: number, size: number, hospVo: HospVo, callback?: AnswerText): void {
    this.sendMessageCmd({ cmd: 'GetHospitalList', index, size, hospVo }, callback);
  }

  /** GetHospitalList as the circle and moments screens search it. */
  getMomentsHospitalList(index: number, size: number, hospVo: HospVo, callback?: AnswerText): void {
    this.sendMessageCmd({ cmd: 'GetHospitalList', index, size, searchType: 'getProvince', hospVo }, callback);
  }

  getHospitalDeptList(index: number, size: number, hospDeptVo: HospDeptVo, callback?: AnswerText): void {
    this.sendMessageCmd({ cmd: 'GetHospitalDeptList', index, size, hospDeptVo }, callback);
  }

  /** GetJobTitlelList: the job titles of one profession (`payload.titles`). */
  getJobTitle(accountType: string, callback?: AnswerText): void {
    this.sendMessageCmd({ ...pagedReq('GetJobTitlelList'), accountType }, callback);
  }

  listPosition(accountType: string, callback?: AnswerText): void {
    this.sendMessageCmd({ ...pagedReq('ListPosition'), accountType }, callback);
  }

  listMajor(callback?: AnswerText): void {
    this.sendMessageCmd(pagedReq('ListMajor'), callback);
  }

  getCompanyDeptList(compDeptVo: CompDeptVo, index: number, size: number, callback?: AnswerText): void {
    this.sendMessageCmd({ cmd: 'GetCompanyDeptList', index, size, compDeptVo }, callback);
  }

  listCompany(cond: { companyName?: string; company_no?: string }, callback?: AnswerText): void {
    this.sendMessageCmd({ ...pagedReq('ListCompany'), cond }, callback);
  }

  getAccountTypeList(accTypeVo: { typeCode?: string }, callback?: AnswerText): void {
    this.sendMessageCmd({ ...pagedReq('GetAccountTypeList'), accTypeVo }, callback);
  }

  getLabelList(callback?: AnswerText): void {
    this.sendMessageCmd(pagedReq('GetLabelList'), callback);
  }

  getResellerList(reseVo: Vo, callback?: AnswerText): void {
    this.sendMessageCmd({ ...pagedReq('GetResellerList'), reseVo }, callback);
  }
}
