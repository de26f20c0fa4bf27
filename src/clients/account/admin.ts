// Staff administration on the account service: account lists and logs, roles and console
// menu resources, approval paths, server tasks, the launch and pushed adverts, lecturers,
// spreadsheet imports, account statistics and short links; and the console's stored
// account search (`Search`, `InsTlxVehicleObj`).
import { jsonText, parseJson } from '../../runtime/json';
import { writeWebStorage } from '../../runtime/web-storage';
import { pagedReq, type AnswerText } from '../base';
import { AccountCommandClient } from './command-client';

type Vo = Record<string, unknown>;

export interface AccountListCond {
  acctVo?: Vo;
  compExtVo?: Vo;
  mediExtVo?: Vo;
  isValidMemberShip?: unknown;
  size?: number;
  index?: number;
}

export interface AddVipCond {
  acctVo?: Vo;
  size?: number;
  index?: number;
  searchName?: string;
  searchCellphone?: string;
}

export interface ResourceVo {
  resouceName?: string;
  resourceCode?: string;
  secLevelResourceName?: string;
  secLevelResourceCode?: string;
  resourceType?: string;
  [member: string]: unknown;
}

export interface AdsVo {
  ads_no?: string;
  service_no?: string;
  serviceType?: 'course' | 'topic' | 'category' | string;
  imageUrl?: string;
  [member: string]: unknown;
}

// Accounts

/** GetAccountList: the condition holds the records in the wire's order, unlike the arguments. */
export function getAccountList(accounts: AccountCommandClient, index: number, size: number, acctVo?: Vo, mediExtVo?: Vo, compExtVo?: Vo, callback?: AnswerText): void {
  accounts.sendMessageCmd({ ...pagedReq('GetAccountList'), condiction: { acctVo, compExtVo, mediExtVo, size, index, total: 0 } }, callback);
}

/** GetAccountList with the membership filter. */
export function getAccountList2(accounts: AccountCommandClient, cond: AccountListCond, callback?: AnswerText): void {
  const { acctVo, compExtVo, mediExtVo, isValidMemberShip, size, index } = cond;
  accounts.sendMessageCmd({ ...pagedReq('GetAccountList'), condiction: { acctVo, compExtVo, mediExtVo, isValidMemberShip, size, index, total: 0 } }, callback);
}

/** GetAccountList for the member-group screen: the search texts only when given, no total. */
export function getAccountForAddVip(accounts: AccountCommandClient, cond: AddVipCond, callback?: AnswerText): void {
  const condiction: Vo = { acctVo: cond.acctVo, size: cond.size, index: cond.index };
  if (cond.searchName) condiction.searchName = cond.searchName;
  if (cond.searchCellphone) condiction.searchCellphone = cond.searchCellphone;
  accounts.sendMessageCmd({ ...pagedReq('GetAccountList'), condiction }, callback);
}

/** ListDelAccount: deregistered accounts. */
export function listDelAccount(accounts: AccountCommandClient, cond: { cellphone?: string; startDate?: string; endDate?: string; [member: string]: unknown }, callback?: AnswerText): void {
  accounts.sendMessageCmd({ ...pagedReq('ListDelAccount'), cond }, callback);
}

/** ListAccountLog: the change log of an account. */
export function listAccountLog(accounts: AccountCommandClient, condiction: { index?: number; size?: number; acctVo?: { account?: string }; [member: string]: unknown }, callback?: AnswerText): void {
  accounts.sendMessageCmd({ ...pagedReq('ListAccountLog'), condiction }, callback);
}

export function sumAccount(accounts: AccountCommandClient, callback?: AnswerText): void {
  accounts.sendMessageCmd(pagedReq('SumAccount'), callback);
}

export function setParentAccount(accounts: AccountCommandClient, acctVo: Vo, callback?: AnswerText): void {
  accounts.sendMessageCmd({ ...pagedReq('SetParentAccount'), acctVo }, callback);
}

export function addOrUpdQyEmail(accounts: AccountCommandClient, vo: Vo, callback?: AnswerText): void {
  accounts.sendMessageCmd({ ...pagedReq('AddOrUpdQyEmail'), vo }, callback);
}

export function getApprovalPathList(accounts: AccountCommandClient, callback?: AnswerText): void {
  accounts.sendMessageCmd(pagedReq('GetApprovalPathList'), callback);
}

export function modifyApprovalPath(accounts: AccountCommandClient, apprVo: Vo, callback?: AnswerText): void {
  accounts.sendMessageCmd({ ...pagedReq('ModifyApprovalPath'), apprVo }, callback);
}

export function getApprovalRecordList(accounts: AccountCommandClient, apprRecoVo: Vo, callback?: AnswerText): void {
  accounts.sendMessageCmd({ ...pagedReq('GetApprovalRecordList'), apprRecoVo }, callback);
}

export function executeHospitalTask(accounts: AccountCommandClient, callback?: AnswerText): void {
  accounts.sendMessageCmd(pagedReq('ExecuteHospitalTask'), callback);
}

/** ExecuteEhrTask: "" synchronises the organisation, "employee" also the employees. */
export function executeEhrTask(accounts: AccountCommandClient, executeType: '' | 'employee', callback?: AnswerText): void {
  accounts.sendMessageCmd({ ...pagedReq('ExecuteEhrTask'), executeType }, callback);
}

// Roles and menu resources

export function getRoleList(accounts: AccountCommandClient, callback?: AnswerText): void {
  accounts.sendMessageCmd(pagedReq('GetRoleList'), callback);
}

export function modifyRole(accounts: AccountCommandClient, roleVo: Vo, callback?: AnswerText): void {
  accounts.sendMessageCmd({ ...pagedReq('ModifyRole'), roleVo }, callback);
}

export function delRole(accounts: AccountCommandClient, roleVo: Vo, callback?: AnswerText): void {
  accounts.sendMessageCmd({ ...pagedReq('DelRole'), roleVo }, callback);
}

/** ListMyResources: the console systems and menus open to the account. */
export function listMyResources(accounts: AccountCommandClient, account: string, callback?: AnswerText): void {
  accounts.sendMessageCmd({ ...pagedReq('ListMyResources'), account }, callback);
}

export function listResources(accounts: AccountCommandClient, condiction: { index?: number; size?: number; resouceName?: string; resourceType?: string; [member: string]: unknown }, callback?: AnswerText): void {
  accounts.sendMessageCmd({ ...pagedReq('ListResources'), condiction }, callback);
}

export function getOnelevelResource(accounts: AccountCommandClient, callback?: AnswerText): void {
  accounts.sendMessageCmd(pagedReq('GetOnelevelResource'), callback);
}

/** GetListResourceType: the empty text for every type. */
export function getListResourceType(accounts: AccountCommandClient, resourceCode: string, callback?: AnswerText): void {
  accounts.sendMessageCmd({ ...pagedReq('GetListResourceType'), resourceCode }, callback);
}

export function addOrUpdResorce(accounts: AccountCommandClient, resourcevo: ResourceVo, callback?: AnswerText): void {
  accounts.sendMessageCmd({ ...pagedReq('AddOrUpdResorce'), resourcevo }, callback);
}

export function delResource(accounts: AccountCommandClient, resourcevo: ResourceVo, callback?: AnswerText): void {
  accounts.sendMessageCmd({ ...pagedReq('DelResource'), resourcevo }, callback);
}

/** AddOrDelAssignResorce: true assigns the resource, false withdraws it. */
export function addOrDelAssignResorce(accounts: AccountCommandClient, assvo: ResourceVo, ischecked: boolean, callback?: AnswerText): void {
  accounts.sendMessageCmd({ ...pagedReq('AddOrDelAssignResorce'), assvo, ischecked }, callback);
}

// Adverts

/** ListAds: the launch screen asks with index 0, size 5, isUse true and isLocal. */
export function getAdsList(accounts: AccountCommandClient, cond: Vo, callback?: AnswerText): void {
  accounts.sendMessageCmd({ ...pagedReq('ListAds'), cond }, callback);
}

export function addAds(accounts: AccountCommandClient, vo: AdsVo, callback?: AnswerText): void {
  accounts.sendMessageCmd({ ...pagedReq('AddAds'), vo }, callback);
}

export function modAds(accounts: AccountCommandClient, vo: AdsVo, callback?: AnswerText): void {
  accounts.sendMessageCmd({ ...pagedReq('ModAds'), vo }, callback);
}

/** DelAds: the number travels inside `vo`. */
export function delAds(accounts: AccountCommandClient, ads_no: string, callback?: AnswerText): void {
  accounts.sendMessageCmd({ ...pagedReq('DelAds'), vo: { ads_no } }, callback);
}

export function modifyAdsStatus(accounts: AccountCommandClient, ads_no: string, isUse: boolean, callback?: AnswerText): void {
  accounts.sendMessageCmd({ ...pagedReq('ModifyAdsStatus'), ads_no, isUse }, callback);
}

export function listAccountPushAds(accounts: AccountCommandClient, cond: Vo, callback?: AnswerText): void {
  accounts.sendMessageCmd({ ...pagedReq('ListAccountPushAds'), cond }, callback);
}

export function addAccountPushAds(accounts: AccountCommandClient, adsVo: Vo, callback?: AnswerText): void {
  accounts.sendMessageCmd({ ...pagedReq('AddAccountPushAds'), adsVo }, callback);
}

/** ModAccountPushAds: one property of a pushed advert. */
export function modAccountPushAds(accounts: AccountCommandClient, ads_no: string, property: string, value: unknown, callback?: AnswerText): void {
  accounts.sendMessageCmd({ ...pagedReq('ModAccountPushAds'), ads_no, property, value }, callback);
}

export function updAccountPushAds(accounts: AccountCommandClient, adsVo: Vo, callback?: AnswerText): void {
  accounts.sendMessageCmd({ ...pagedReq('UpdAccountPushAds'), adsVo }, callback);
}

/** DelAccountPushAds: the number at the top of the command. */
export function delAccountPushAds(accounts: AccountCommandClient, ads_no: string, callback?: AnswerText): void {
  accounts.sendMessageCmd({ ...pagedReq('DelAccountPushAds'), ads_no }, callback);
}

export function getAccountPushAds(accounts: AccountCommandClient, ads_no: string, callback?: AnswerText): void {
  accounts.sendMessageCmd({ ...pagedReq('GetAccountPushAds'), ads_no }, callback);
}

// Lecturers, imports, exports and links

export function addAccountTeacher(accounts: AccountCommandClient, vo: Vo, callback?: AnswerText): void {
  accounts.sendMessageCmd({ ...pagedReq('AddAccountTeacher'), vo }, callback);
}

/** ImportTeacher: adds the lecturers of an uploaded spreadsheet. */
export function importTeacher(accounts: AccountCommandClient, url: string, type: string, operator: string, callback?: AnswerText): void {
  accounts.sendMessageCmd({ ...pagedReq('ImportTeacher'), url, type, operator }, callback);
}

/** importDelTeacher (lower-case first letter): removes the lecturers of the spreadsheet. */
export function importDelTeacher(accounts: AccountCommandClient, url: string, type: string, operator: string, callback?: AnswerText): void {
  accounts.sendMessageCmd({ ...pagedReq('importDelTeacher'), url, type, operator }, callback);
}

/** UpdAccountHeadIconImageUrl: gives the accounts of a spreadsheet one icon. */
export function updAccountHeadIconImageUrl(accounts: AccountCommandClient, url: string, operator: string, headIconImageUrl: string, callback?: AnswerText): void {
  accounts.sendMessageCmd({ ...pagedReq('UpdAccountHeadIconImageUrl'), url, operator, headIconImageUrl }, callback);
}

/** ImportAccountReport: the accounts' rights to view the reports. */
export function ImportAccountReport(accounts: AccountCommandClient, cond: { url?: string; importType?: string; operator?: string }, callback?: AnswerText): void {
  const { url, importType, operator } = cond;
  accounts.sendMessageCmd({ ...pagedReq('ImportAccountReport'), url, importType, operator }, callback);
}

/** ExportAccRegisterDetail: the registrations of a period (`acctVo` with `startTime`, `endTime`). */
export function exportAccRegisterDetail(accounts: AccountCommandClient, condiction: { acctVo?: Vo; mediExtVo?: Vo; compExtVo?: Vo; [member: string]: unknown }, callback?: AnswerText): void {
  accounts.sendMessageCmd({ ...pagedReq('ExportAccRegisterDetail'), condiction }, callback);
}

export function getShortUrl(accounts: AccountCommandClient, shareUrl: string, callback?: AnswerText): void {
  accounts.sendMessageCmd({ ...pagedReq('GetShortUrl'), shareUrl }, callback);
}

// Account statistics

/** AccountSummaryList: registered users up to the end of the previous day. */
export function accountSummaryList(accounts: AccountCommandClient, callback?: AnswerText): void {
  accounts.sendMessageCmd(pagedReq('AccountSummaryList'), callback);
}

/** ListAccountStartUp: `week` is the week's Monday, "YYYY-MM-DD 00:00:00". */
export function listAccountStartUp(accounts: AccountCommandClient, week: string, callback?: AnswerText): void {
  accounts.sendMessageCmd({ ...pagedReq('ListAccountStartUp'), week }, callback);
}

/** ListAddDoctorNurse: `month` is its first day, "YYYY-MM-01 00:00:00". */
export function listAddDoctorNurse(accounts: AccountCommandClient, month: string, callback?: AnswerText): void {
  accounts.sendMessageCmd({ ...pagedReq('ListAddDoctorNurse'), month }, callback);
}

export function listAddDoctorNurseByType(accounts: AccountCommandClient, month: string, countType: string, callback?: AnswerText): void {
  accounts.sendMessageCmd({ ...pagedReq('ListAddDoctorNurseByType'), month, countType }, callback);
}

/** ListAddDoctorNurseByType with the screen's condition (its own paging inside). */
export function listAddDoctorNurseByType_New(accounts: AccountCommandClient, cond: { month?: string; countType?: string; index?: number; size?: number }, callback?: AnswerText): void {
  accounts.sendMessageCmd({ ...pagedReq('ListAddDoctorNurseByType'), cond }, callback);
}

export function listCompanyInviter(accounts: AccountCommandClient, month: string, callback?: AnswerText): void {
  accounts.sendMessageCmd({ ...pagedReq('ListCompanyInviter'), month }, callback);
}

/** ListCompanyInviter per department (`parentCompDeptCode`, `compDeptCode` optional). */
export function listCompanyInviter2(accounts: AccountCommandClient, inviterCond: { month?: string; parentCompDeptCode?: string; compDeptCode?: string }, callback?: AnswerText): void {
  accounts.sendMessageCmd({ ...pagedReq('ListCompanyInviter'), inviterCond }, callback);
}

/** Member names of the stored search, in the order they are written. */
const SEARCH_MEMBERS = [
  'typeValue',
  'roleValue',
  'login_modeValue',
  'isLoginValue',
  'provinceValue',
  'cityValue',
  'hospitalValue',
  'hospitalDeptValue',
  'privateNameValue',
  'cellphone',
  'emailValue',
] as const;

type SearchMember = (typeof SEARCH_MEMBERS)[number];

const isSetValue = (value: unknown): boolean => value !== undefined && value !== null && value !== '' && value !== 0 && value !== false;

/** The console's account search conditions; a getter gives "" for a value unset, empty, 0 or false. */
export class Search {
  private readonly values: Partial<Record<SearchMember, unknown>> = {};

  private get(member: SearchMember): unknown {
    const value = this.values[member];
    return isSetValue(value) ? value : '';
  }

  /** The values that are set, in the stored order. */
  toRecord(): Record<string, unknown> {
    const out: Record<string, unknown> = {};
    for (const member of SEARCH_MEMBERS) if (isSetValue(this.values[member])) out[member] = this.values[member];
    return out;
  }

  /** Sets a value by its stored member name. */
  setMember(member: SearchMember, value: unknown): void {
    this.values[member] = value;
  }

  static get members(): readonly SearchMember[] {
    return SEARCH_MEMBERS;
  }

  setTypeValue(value: unknown): void { this.values.typeValue = value; }
  getTypeValue(): unknown { return this.get('typeValue'); }
  setRoleValue(value: unknown): void { this.values.roleValue = value; }
  getRoleValue(): unknown { return this.get('roleValue'); }
  setLoginModeValue(value: unknown): void { this.values.login_modeValue = value; }
  getLoginModeValue(): unknown { return this.get('login_modeValue'); }
  setIsLoginValue(value: unknown): void { this.values.isLoginValue = value; }
  getIsLoginValue(): unknown { return this.get('isLoginValue'); }
  setProvinceValue(value: unknown): void { this.values.provinceValue = value; }
  getProvinceValue(): unknown { return this.get('provinceValue'); }
  setCityValue(value: unknown): void { this.values.cityValue = value; }
  getCityValue(): unknown { return this.get('cityValue'); }
  setHospitalValue(value: unknown): void { this.values.hospitalValue = value; }
  getHospitalValue(): unknown { return this.get('hospitalValue'); }
  setHospitalDeptValue(value: unknown): void { this.values.hospitalDeptValue = value; }
  getHospitalDeptValue(): unknown { return this.get('hospitalDeptValue'); }
  setName(value: unknown): void { this.values.privateNameValue = value; }
  getName(): unknown { return this.get('privateNameValue'); }
  setCellphone(value: unknown): void { this.values.cellphone = value; }
  getCellphone(): unknown { return this.get('cellphone'); }
  setEmail(value: unknown): void { this.values.emailValue = value; }
  getEmail(): unknown { return this.get('emailValue'); }
}

export const SEARCH_KEY = 'InsTlxVehicleObj_search';

/** Keeps the console's last account search in web storage. */
export class InsTlxVehicleObj {
  /** The holder last kept by `setSearch` or `getSearch`. */
  search: Search | undefined;

  constructor(private readonly storage: Pick<Storage, 'getItem' | 'setItem'> = window.localStorage) {}

  set_to_db(key: string, obj: unknown): void {
    writeWebStorage(this.storage, key, jsonText(obj));
  }

  /** The stored record; undefined when the key is absent, empty or holds no JSON. */
  get_from_db(key: string): unknown {
    return parseJson(this.storage.getItem(key));
  }

  setSearch(search: Search): void {
    this.search = search;
    this.set_to_db(SEARCH_KEY, search.toRecord());
  }

  /** A new holder with every value stored; an empty holder when nothing is stored. */
  getSearch(): Search {
    const search = new Search();
    const stored = this.get_from_db(SEARCH_KEY);
    if (stored !== null && typeof stored === 'object' && !Array.isArray(stored)) {
      for (const member of Search.members) {
        const value = (stored as Record<string, unknown>)[member];
        if (value !== undefined) search.setMember(member, value);
      }
    }
    this.search = search;
    return search;
  }
}
