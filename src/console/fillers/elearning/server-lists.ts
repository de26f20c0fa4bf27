// The course pages' select boxes over the course, circle and mall services: circles, academy
// sub-categories, approval levels, parent labels, label groups, categories, mall
// classifications and courses, each from its first page.
import type { DataCallback, SelectCallback } from '../../select-list';
import { circleClient, elearningClient, eshopClient, fillFromAnswer, members, option, type ServerList } from '../shape';
import { listAcademySubCategory } from '../../../clients/elearning/homepage';
import { listApprovalPaths } from '../../../clients/elearning/locks';
import { listFields, getCategories, listCourses } from '../../../clients/elearning/cached';
import { listClassificate } from '../../../clients/eshop/products';
import { listScholarTeam } from '../../../clients/moments/circles';

type Code = string | null | undefined;
type Cb = SelectCallback | null | undefined;
type Data = DataCallback | null | undefined;

/**
 * Shared by both circle fillers: `list` names the array in the answer, and `item` turns a row into
 * an option with `scholarTeam_no` as code and `scholarTeamName` as label.
 */
const CIRCLES = { list: 'list', item: members('scholarTeam_no', 'scholarTeamName') };

/**
 * The box is filled inside the answer callback, so code that needs the finished options belongs in
 * `callback`, not after this call. The other fillers here work the same way.
 */
export function initAcademicCircleList(code: Code, holderID: string, optionID: string, callback?: Cb): void {
  listScholarTeam(circleClient(), {}, (text) => fillFromAnswer(text, CIRCLES, { defaultCode: code, holderID, optionID, callback }));
}

/** The circles after their own "全部学术圈" (code "all"), no other leading entry. */
export function initAcademicCircleList2(code: Code, holderID: string, optionID: string, callback?: Cb): void {
  // The spread makes a copy, so the added `spec` and `lead` do not leak into `CIRCLES` and the
  // plain circle filler. `noLeading` keeps a second catch-all entry from joining "全部学术圈".
  listScholarTeam(circleClient(), {}, (text) =>
    fillFromAnswer(text, { ...CIRCLES, spec: { noLeading: true }, lead: [option('all', '全部学术圈')] }, { defaultCode: code, holderID, optionID, callback }));
}

export function initCommAcademySubCategoryList(code: Code, holderID: string, optionID: string, callback?: Cb, datacallback?: Data): void {
  // Asks for a single page of up to 9999 entries in use, with index and size as texts. A row
  // without `subCategoryCode` gives no option, because `required` names the code.
  listAcademySubCategory(elearningClient(), { index: '1', size: '9999', status: 'inuse' }, (text) =>
    fillFromAnswer(text, { list: 'list', item: members('subCategoryCode', 'subCategoryName', { required: 'code' }), spec: { needs: 'holder' } }, { defaultCode: code, holderID, optionID, callback, databack: datacallback }));
}

export function initApprovalLevelList(code: Code, holderID: string, optionID: string, callback?: Cb, datacallback?: Data): void {
  // `extra` repeats the status on the option under its own name, `serviceStatus`, so a callback
  // can read it there as well as from the code.
  listApprovalPaths(elearningClient(), {}, (text) =>
    fillFromAnswer(text, { list: 'apprPathVos', item: members('serviceStatus', 'serviceStatusName', { extra: (p) => ({ serviceStatus: p.serviceStatus }) }), spec: { databack: 'after' } },
      { defaultCode: code, holderID, optionID, callback, databack: datacallback }));
}

export function initCommContentParentLabel(code: Code, holderID: string, optionID: string, callback?: Cb, datacallback?: Data): void {
  // Only main fields are asked for, and they are read from `fieldVos`; the label groups below call
  // the same service but read `list`.
  listFields(elearningClient(), { isMain: true }, (text) =>
    fillFromAnswer(text, { list: 'fieldVos', item: members('fieldCode', 'fieldName'), spec: { databack: 'after', noLeading: true } }, { defaultCode: code, holderID, optionID, callback, databack: datacallback }));
}

/** Label groups: the first element of each row of the field answer's `list`. */
export function initConentLabelGroupList(code: Code, holderID: string, optionID: string, callback?: Cb): void {
  // A row here is an array, and its first element serves as both code and label: ['A', 'B'] gives
  // code 'A' with label 'A', and 'B' is ignored. A row that is no array yields undefined instead
  // of an option.
  listFields(elearningClient(), {}, (text) =>
    fillFromAnswer(text, { list: 'list', item: (row) => (Array.isArray(row) ? option(row[0], row[0]) : undefined) }, { defaultCode: code, holderID, optionID, callback }));
}

/** Category answers: the `categories` of the payload, those without a code left out. */
export const CATEGORIES: ServerList = { list: 'categories', item: members('categoryCode', 'categoryName', { required: 'code' }), spec: { databack: 'after' } };

/** Categories; no category type goes as null. */
export function initCommCourseCategoryList(courseType: unknown, categoryType: unknown, levelOne: unknown, parent: unknown, code: Code, holderID: string, optionID: string,
  callback?: Cb, datacallback?: Data, isSearch?: boolean): void {
  // `?? null` replaces only a missing type; an empty text goes through as it is. The difference
  // shows in JSON, where a null member is written out but an undefined one disappears, as
  // `levelOne`, `parent` or `courseType` would if left undefined.
  const cond = { isLevelOne: levelOne, parent, isVirtualCategory: false, courseType, categoryType: categoryType ?? null, index: '1', size: '9999', categoryStatus: 'inuse' };
  // The spread is shallow, so this `spec` replaces the one in `CATEGORIES` whole. That is why
  // `databack: 'after'` is repeated; without it the setting would be lost. `!!` turns an omitted
  // `isSearch` into false.
  getCategories(elearningClient(), cond, (text) =>
    fillFromAnswer(text, { ...CATEGORIES, spec: { databack: 'after', search: !!isSearch } },
      { defaultCode: code, holderID, optionID, callback, databack: datacallback }));
}

export function initCommCourseLablesList(type: unknown, code: Code, holderID: string, optionID: string, callback?: Cb, datacallback?: Data): void {
  listClassificate(eshopClient(), { index: 1, size: 999, isAll: true, type }, (text) =>
    fillFromAnswer(text, { list: 'vos', item: members('classificateNo', 'classificateName'), spec: { databack: 'after' } }, { defaultCode: code, holderID, optionID, callback, databack: datacallback }));
}

/**
 * The `as const` on 'after' stops it from widening to string in this unannotated object;
 * `CATEGORIES` needs none because it is declared as `ServerList`.
 */
const COURSES = { list: 'courseVos', item: members('course_no', 'name'), spec: { databack: 'after' as const, noLeading: true } };

/**
 * Common path of the three course fillers below. `cond` is sent as given, so each caller must
 * supply its own index and size.
 */
const courses = (cond: Record<string, unknown>, code: Code, holderID: string, optionID: string, callback?: Cb, datacallback?: Data) =>
  listCourses(elearningClient(), cond, (text) => fillFromAnswer(text, COURSES, { defaultCode: code, holderID, optionID, callback, databack: datacallback }));

/** Courses of a status (any without one). */
export function initCommCourseList(code: Code, holderID: string, optionID: string, callback?: Cb, datacallback?: Data, courseStatus?: string): void {
  // An empty status counts as none, and the key is then left out altogether: 'inuse' sends
  // courseStatus, index 1 and size 999, while '' sends only index and size.
  courses({ ...(courseStatus ? { courseStatus } : {}), index: 1, size: 999 }, code, holderID, optionID, callback, datacallback);
}

export function initCommCourseList2(code: Code, holderID: string, optionID: string, callback?: Cb, datacallback?: Data): void {
  // Asks for ten courses, not 999, so a default code outside those ten has no option from this
  // answer to select.
  courses({ courseStatus: 'inuse', index: 1, size: 10 }, code, holderID, optionID, callback, datacallback);
}

export function initCommCourseList3(code: Code, holderID: string, optionID: string, callback?: Cb, datacallback?: Data): void {
  // Same ten-course request as `initCommCourseList2`, narrowed by the two flags `isPc` and
  // `isEssence`.
  courses({ courseStatus: 'inuse', index: 1, size: 10, isPc: true, isEssence: true }, code, holderID, optionID, callback, datacallback);
}
