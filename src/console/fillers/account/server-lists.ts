// The account pages' select boxes over the account service's lists: regions, provinces,
// cities, hospitals and their departments, companies and their departments, job titles,
// resource types, roles and lecturers. Each sends its first page with a large size.
import type { DataCallback, SelectCallback } from '../../select-list';
import { accountClient, fillFromAnswer, members, texts } from '../shape';
import { getRegionList, getProvinceList, getCityList, getHospitalList, getHospitalDeptList, listCompany, getCompanyDeptList, getJobTitle } from '../../../clients/account/profile';
import { getListResourceType, getRoleList, getAccountList } from '../../../clients/account/admin';

type Code = string | null | undefined;
type Cb = SelectCallback | null | undefined;
type Data = DataCallback | null | undefined;

/** A page size the caller gave, else 10. */
const sizeOr10 = (size: unknown): number => (typeof size === 'number' && size > 0 ? size : 10);

/**
 * `code` only names the option to preselect and never narrows the request, which holds for the
 * other fillers here too. The box is filled in the request's callback, so a caller that needs the
 * finished list has to use its own callbacks.
 */
export function initCommRegionList(code: Code, holderID: string, optionID: string, callback?: Cb, datacallback?: Data): void {
  getRegionList(accountClient(), (text) =>
    fillFromAnswer(text, { list: 'regionVos', item: members('region_no', 'regionName') }, { defaultCode: code, holderID, optionID, callback, databack: datacallback }));
}

/** Provinces of a region (all without one); the data callback gets the list after the fill. */
export function initCommProvinceList(region_no: Code, code: Code, holderID: string, optionID: string, callback?: Cb, datacallback?: Data): void {
  // An empty `region_no` is left out of the condition instead of being sent as a blank value,
  // which is what widens the list to all provinces. The page is given as 0 here and for cities,
  // but as 1 for hospitals and departments.
  getProvinceList(accountClient(), 0, 100, region_no ? { region_no } : {}, (text) =>
    fillFromAnswer(text, { list: 'provVos', item: members('provCode', 'provName'), spec: { databack: 'after' } }, { defaultCode: code, holderID, optionID, callback, databack: datacallback }));
}

/**
 * `??` replaces null alone, so an empty `provCode` stays in the condition as an empty text.
 * Provinces differ here: they drop any falsy region.
 */
export function initCommCityList(provCode: Code, code: Code, holderID: string, optionID: string, callback?: Cb, datacallback?: Data): void {
  // `extra` puts `cityName` on the option beside its code and label, so a data callback can read
  // it from the list it is handed.
  getCityList(accountClient(), 0, 100, { provCode: provCode ?? undefined }, (text) =>
    fillFromAnswer(text, { list: 'cityVos', item: members('cityCode', 'cityName', { extra: (c) => ({ cityName: c.cityName }) }) }, { defaultCode: code, holderID, optionID, callback, databack: datacallback }));
}

/**
 * `size` stands before the box id, unlike in the region, province and city fillers, so the
 * arguments can't be swapped between them. Only a positive number counts: 50 asks for 50 entries,
 * while 0, null or the text "50" falls back to 10.
 */
export function initCommHospitalList(cityCode: Code, code: Code, size: unknown, holderID: string, optionID: string, callback?: Cb, datacallback?: Data): void {
  getHospitalList(accountClient(), 1, sizeOr10(size), { cityCode: cityCode ?? undefined }, (text) =>
    fillFromAnswer(text, { list: 'hospVos', item: members('hospital_no', 'hospitalName') }, { defaultCode: code, holderID, optionID, callback, databack: datacallback }));
}

/** First-level hospital departments, or those under `parentCode`. */
export function initCommHospitalDeptList(isLevelOne: unknown, parentCode: Code, size: unknown, code: Code, holderID: string, optionID: string, callback?: Cb, datacallback?: Data): void {
  // `isLevelOne` wins over `parentCode`: with true and "D1" the condition is just
  // `isParentHospDept: 'true'`, and "D1" is dropped. The test is for truthiness, so even the text
  // "false" asks for the first level. The flag goes out as text, whereas the company departments
  // send a boolean.
  const hospDeptVo = isLevelOne ? { isParentHospDept: 'true' as const } : { parentHospDeptCode: parentCode ?? undefined };
  getHospitalDeptList(accountClient(), 1, sizeOr10(size), hospDeptVo, (text) =>
    fillFromAnswer(text, { list: 'hospDeptVos', item: members('hospDeptCode', 'hospDeptName') }, { defaultCode: code, holderID, optionID, callback, databack: datacallback }));
}

/** The group's companies; no box is filled without an option class. */
export function initCommCompnayList(code: Code, holderID: string, optionID: string, callback?: Cb, datacallback?: Data): void {
  // The condition is empty, so no argument of the caller narrows the companies.
  listCompany(accountClient(), {}, (text) =>
    fillFromAnswer(text, { list: 'companyVos', item: members('company_no', 'companyName'), spec: { needs: 'option' } }, { defaultCode: code, holderID, optionID, callback, databack: datacallback }));
}

/** A company's departments: the first level, or those under a department; nameless or codeless ones are left out. */
export function initCommDeptList(companyCode: Code, levelOne: unknown, parentCompDeptCode: Code, code: Code, holderID: string, optionID: string, callback?: Cb, datacallback?: Data): void {
  // The three conditions are independent and may be sent together, unlike the either-or of the
  // hospital departments. Each falsy argument leaves its key out: company "C1" with `levelOne`
  // true and no parent gives `{ isLevelOne: true, company_no: 'C1' }`.
  const compDeptVo: { isLevelOne?: boolean; parentCompDeptCode?: string; company_no?: string } = {};
  if (levelOne) compDeptVo.isLevelOne = true;
  if (parentCompDeptCode) compDeptVo.parentCompDeptCode = parentCompDeptCode;
  if (companyCode) compDeptVo.company_no = companyCode;
  // The condition comes before the page and size in this call, the reverse of the hospital calls.
  // Each option also carries its `company_no`, so a data callback can tell which company a
  // department belongs to.
  getCompanyDeptList(accountClient(), compDeptVo, 1, 1000, (text) =>
    fillFromAnswer(text, {
      list: 'compDeptVos',
      item: members('compDeptCode', 'compDeptName', { required: true, extra: (d) => ({ company_no: d.company_no }) }),
      spec: { needs: 'option' },
    }, { defaultCode: code, holderID, optionID, callback, databack: datacallback }));
}

/**
 * Shared by both job-title fillers, which differ only in the account type they send; a change to
 * the member names here reaches both.
 */
const JOB_TITLES = { list: 'titles', item: members('jobTitleCode', 'jobTitleName') };

export function initCommJobTitleList(code: Code, holderID: string, optionID: string, callback?: Cb, datacallback?: Data): void {
  // The cast only satisfies the client's string parameter; at run time the account type is
  // undefined, so the call names none.
  getJobTitle(accountClient(), undefined as unknown as string, (text) => fillFromAnswer(text, JOB_TITLES, { defaultCode: code, holderID, optionID, callback, databack: datacallback }));
}

/** Job titles of one account type. */
export function initCommJobTitleList2(code: Code, accountType: string, holderID: string, optionID: string, callback?: Cb, datacallback?: Data): void {
  getJobTitle(accountClient(), accountType, (text) => fillFromAnswer(text, JOB_TITLES, { defaultCode: code, holderID, optionID, callback, databack: datacallback }));
}

export function initCommResourceTypeList(code: Code, holderID: string, optionID: string, callback?: Cb, datacallback?: Data): void {
  // `typelist` is read with `texts` and not `members`, so no code or name member is named for its
  // entries.
  getListResourceType(accountClient(), '', (text) => fillFromAnswer(text, { list: 'typelist', item: texts }, { defaultCode: code, holderID, optionID, callback, databack: datacallback }));
}

export function initCommRoleList(code: Code, holderID: string, optionID: string, callback?: Cb, datacallback?: Data): void {
  getRoleList(accountClient(), (text) => fillFromAnswer(text, { list: 'roleVos', item: members('roleCode', 'roleName') }, { defaultCode: code, holderID, optionID, callback, databack: datacallback }));
}

/** The valid lecturers, each option carrying its whole account record as `dataVo`; no box is filled without a box id. */
export function initCommTearchAccountList(code: Code, holderID: string, optionID: string, callback?: Cb, datacallback?: Data, _showAll?: unknown, unlimited?: boolean): void {
  // One request with a size of 99999 stands in for paging; no second page is ever asked for.
  // `_showAll` is not read and only keeps `unlimited` in its position among the arguments, and
  // `unlimited` is passed on by this filler alone.
  getAccountList(accountClient(), 1, 99999, { teacherType: 'lecturer', status: 'Valid' }, {}, {}, (text) =>
    fillFromAnswer(text, {
      list: 'acctVos',
      item: members('account', 'name', { extra: (a) => ({ dataVo: a }) }),
      spec: { needs: 'holder' },
    }, { defaultCode: code, holderID, optionID, callback, databack: datacallback, unlimited }));
}
