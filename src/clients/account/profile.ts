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

// Profile edits

/** ModifyAccount: one property of the account record; the cached record is dropped first. */
export function modifyAccount(accounts: AccountCommandClient, account: string, property: string, value: unknown, callback?: AnswerText): void {
  accounts.commandEnv.storage().removeItem('_accountVo');
  accounts.sendMessageCmd({ ...pagedReq('ModifyAccount'), account, property, value }, callback);
}

/** ModifyAccountMedical: one property of the medical extension record. */
export function modifyAccountMedical(accounts: AccountCommandClient, account: string, property: string, value: unknown, callback?: AnswerText): void {
  accounts.commandEnv.storage().removeItem('_accountExtVo');
  accounts.sendMessageCmd({ ...pagedReq('ModifyAccountMedical'), account, property, value }, callback);
}

/** ModifyAccountCompany: one property of the company extension record. */
export function modifyAccountCompany(accounts: AccountCommandClient, account: string, property: string, value: unknown, callback?: AnswerText): void {
  accounts.sendMessageCmd({ ...pagedReq('ModifyAccountCompany'), account, property, value }, callback);
}

export function modifyAccountCompanyJobTitle(accounts: AccountCommandClient, compExtVo: Vo, callback?: AnswerText): void {
  accounts.sendMessageCmd({ ...pagedReq('ModifyAccountCompanyJobTitle'), compExtVo }, callback);
}

export function modifyMedicaljobTitle(accounts: AccountCommandClient, mediExtvo: Vo, callback?: AnswerText): void {
  accounts.sendMessageCmd({ ...pagedReq('ModifyMedicaljobTitle'), mediExtvo }, callback);
}

export function modifyAccountHospital(accounts: AccountCommandClient, hospVo: Vo, callback?: AnswerText): void {
  accounts.sendMessageCmd({ ...pagedReq('ModifyAccountHospital'), hospVo }, callback);
}

export function modifyAccountDoor(accounts: AccountCommandClient, reselExtVo: Vo, callback?: AnswerText): void {
  accounts.sendMessageCmd({ ...pagedReq('ModifyAccountDoor'), reselExtVo }, callback);
}

export function postHeadImage(accounts: AccountCommandClient, account: string, imageUrl: string, callback?: AnswerText): void {
  accounts.sendMessageCmd({ ...pagedReq('PostHeadImage'), account, imageUrl }, callback);
}

export function postGPSInfo(accounts: AccountCommandClient, acctVo: Vo, callback?: AnswerText): void {
  accounts.sendMessageCmd({ ...pagedReq('PostGPSInfo'), acctVo }, callback);
}

export function getAccountActiveCities(accounts: AccountCommandClient, index: number, size: number, orderBy: string, account: string, callback?: AnswerText): void {
  accounts.sendMessageCmd({ cmd: 'GetAccountActiveCities', index, size, orderBy, account }, callback);
}

export function modifyAccountAddress(accounts: AccountCommandClient, addrVo: Vo, callback?: AnswerText): void {
  accounts.sendMessageCmd({ ...pagedReq('ModifyAccountAddress'), addrVo }, callback);
}

export function delAccountAddress(accounts: AccountCommandClient, addrVo: Vo, callback?: AnswerText): void {
  accounts.sendMessageCmd({ ...pagedReq('DelAccountAddress'), addrVo }, callback);
}

export function getAccountAddressList(accounts: AccountCommandClient, account: string, callback?: AnswerText): void {
  accounts.sendMessageCmd({ ...pagedReq('GetAccountAddressList'), account }, callback);
}

// Reference lists

export function getRegionList(accounts: AccountCommandClient, callback?: AnswerText): void {
  accounts.sendMessageCmd(pagedReq('GetRegionList'), callback);
}

export function getProvinceList(accounts: AccountCommandClient, index: number, size: number, regionVo: { region_no?: string }, callback?: AnswerText): void {
  accounts.sendMessageCmd({ cmd: 'GetProvinceList', index, size, regionVo }, callback);
}

export function getCityList(accounts: AccountCommandClient, index: number, size: number, provVo: { provCode?: string }, callback?: AnswerText): void {
  accounts.sendMessageCmd({ cmd: 'GetCityList', index, size, provVo }, callback);
}

export function getCountryList(accounts: AccountCommandClient, index: number, size: number, callback?: AnswerText): void {
  accounts.sendMessageCmd({ cmd: 'GetCountryList', index, size }, callback);
}

/** GetHospitalList (the envelope encodes this command once more on the offline road). */
export function getHospitalList(accounts: AccountCommandClient, index: number, size: number, hospVo: HospVo, callback?: AnswerText): void {
  accounts.sendMessageCmd({ cmd: 'GetHospitalList', index, size, hospVo }, callback);
}

/** GetHospitalList as the circle and moments screens search it. */
export function getMomentsHospitalList(accounts: AccountCommandClient, index: number, size: number, hospVo: HospVo, callback?: AnswerText): void {
  accounts.sendMessageCmd({ cmd: 'GetHospitalList', index, size, searchType: 'getProvince', hospVo }, callback);
}

export function getHospitalDeptList(accounts: AccountCommandClient, index: number, size: number, hospDeptVo: HospDeptVo, callback?: AnswerText): void {
  accounts.sendMessageCmd({ cmd: 'GetHospitalDeptList', index, size, hospDeptVo }, callback);
}

/** GetJobTitlelList: the job titles of one profession (`payload.titles`). */
export function getJobTitle(accounts: AccountCommandClient, accountType: string, callback?: AnswerText): void {
  accounts.sendMessageCmd({ ...pagedReq('GetJobTitlelList'), accountType }, callback);
}

export function listPosition(accounts: AccountCommandClient, accountType: string, callback?: AnswerText): void {
  accounts.sendMessageCmd({ ...pagedReq('ListPosition'), accountType }, callback);
}

export function listMajor(accounts: AccountCommandClient, callback?: AnswerText): void {
  accounts.sendMessageCmd(pagedReq('ListMajor'), callback);
}

export function getCompanyDeptList(accounts: AccountCommandClient, compDeptVo: CompDeptVo, index: number, size: number, callback?: AnswerText): void {
  accounts.sendMessageCmd({ cmd: 'GetCompanyDeptList', index, size, compDeptVo }, callback);
}

export function listCompany(accounts: AccountCommandClient, cond: { companyName?: string; company_no?: string }, callback?: AnswerText): void {
  accounts.sendMessageCmd({ ...pagedReq('ListCompany'), cond }, callback);
}

export function getAccountTypeList(accounts: AccountCommandClient, accTypeVo: { typeCode?: string }, callback?: AnswerText): void {
  accounts.sendMessageCmd({ ...pagedReq('GetAccountTypeList'), accTypeVo }, callback);
}

export function getLabelList(accounts: AccountCommandClient, callback?: AnswerText): void {
  accounts.sendMessageCmd(pagedReq('GetLabelList'), callback);
}

export function getResellerList(accounts: AccountCommandClient, reseVo: Vo, callback?: AnswerText): void {
  accounts.sendMessageCmd({ ...pagedReq('GetResellerList'), reseVo }, callback);
}
