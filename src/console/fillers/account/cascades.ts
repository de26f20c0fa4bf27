// The account pages' linked select boxes: a company and its departments of two levels,
// hospital departments of two levels, and province, city and hospital.
import type { CascadeLevel } from '../shape';
import { cascade } from '../shape';
import { initCommCityList, initCommCompnayList, initCommDeptList, initCommHospitalDeptList, initCommHospitalList, initCommProvinceList, initCommRegionList } from './server-lists';

type Defaults = Record<string, unknown> | null | undefined;

const companyLevel = (id: string, forgets: string[]): CascadeLevel => ({
  id,
  forgets,
  fill: (_query, code, holder, option, cb) => initCommCompnayList(code, holder, option, cb),
});

/** The first-level departments of the company chosen above. */
const firstDeptLevel = (id: string, forgets: string[] = []): CascadeLevel => ({
  id,
  forgets,
  fill: (company, code, holder, option, cb) => initCommDeptList(company, true, undefined, code, holder, option, cb),
});

/** Company, first-level and second-level department; `callback` hears every change. */
export function initCommCompnayDepts(defaults: Defaults, companyID: string, deptID1: string, deptID2: string, optionID: string, callback?: (() => void) | null): void {
  cascade(defaults, [
    companyLevel(companyID, [deptID1, deptID2]),
    firstDeptLevel(deptID1, [deptID2]),
    { id: deptID2, fill: (parent, code, holder, option, cb, codeOf) => initCommDeptList(codeOf(companyID), false, parent, code, holder, option, cb) },
  ], optionID, callback);
}

/** Company and its first-level departments. */
export function initCommCompnayDepts1(defaults: Defaults, companyID: string, deptID1: string, optionID: string): void {
  cascade(defaults, [companyLevel(companyID, [deptID1]), firstDeptLevel(deptID1)], optionID);
}

/** First-level and second-level hospital departments; `callback` hears every change. */
export function initCommHospitalDeps(defaults: Defaults, deptID1: string, deptID2: string, optionID: string, callback?: (() => void) | null): void {
  cascade(defaults, [
    { id: deptID1, forgets: [deptID2], fill: (_query, code, holder, option, cb) => initCommHospitalDeptList(true, undefined, 1000, code, holder, option, cb) },
    { id: deptID2, fill: (parent, code, holder, option, cb) => initCommHospitalDeptList(false, parent, 1000, code, holder, option, cb) },
  ], optionID, callback);
}

export const regionLevel = (id: string, forgets: string[]): CascadeLevel => ({
  id,
  forgets,
  fill: (_query, code, holder, option, cb) => initCommRegionList(code, holder, option, cb),
});

/** The province level: all provinces, or (under a region level) those of the region chosen above. */
export const provinceLevel = (id: string, forgets: string[], ofRegion = false): CascadeLevel => ({
  id,
  forgets,
  fill: (region, code, holder, option, cb) => initCommProvinceList(ofRegion ? region : undefined, code, holder, option, cb),
});
export const cityLevel = (id: string, forgets: string[] = []): CascadeLevel => ({
  id,
  forgets,
  fill: (province, code, holder, option, cb) => initCommCityList(province, code, holder, option, cb),
});
export const hospitalLevel = (id: string): CascadeLevel => ({
  id,
  fill: (city, code, holder, option, cb) => initCommHospitalList(city, code, 1000, holder, option, cb),
});

/** Province and city. */
export function initCommProvinceAndCity(defaults: Defaults, provID: string, cityID: string, optionID: string): void {
  cascade(defaults, [provinceLevel(provID, [cityID]), cityLevel(cityID)], optionID);
}

/** Province, city and hospital; an empty city keeps the hospital's default. */
export function initCommProvinceAndCityAndHosp(defaults: Defaults, provID: string, cityID: string, hospID: string, optionID: string): void {
  cascade(defaults, [provinceLevel(provID, [cityID, hospID]), cityLevel(cityID), hospitalLevel(hospID)], optionID);
}
