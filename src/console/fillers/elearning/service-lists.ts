// The course pages' select boxes over server lists of the course, membership, short-video,
// recovery-pathway and product services: topics, hospital spaces, operation types, course
// templates, pathway groups, card issuers, recipients and batches, product columns and
// short-video sub-categories. Each asks for the first page only.
import { toDate, toFormatorString } from '../../../runtime/format';
import type { DataCallback, SelectCallback } from '../../select-list';
import { elearningClient, erasClient, fillFromAnswer, members, membershipClient, option, productClient, shortVideoClient, texts, type ItemMapping } from '../shape';
import { getTopicList } from '../../../clients/elearning/cached';
import { listHospitalSpace } from '../../../clients/elearning/topics';
import { listCourseTemplate } from '../../../clients/elearning/catalogue-edit';
import { listShortVideoSubCategory } from '../../../clients/short-video/categories';
import { listOperationType, listPathGroup } from '../../../clients/earlier/eras';
import { listProductCategory } from '../../../clients/earlier/product';
import { listCardIssuer, listGeneratePhysicalCard, listReceivedName } from '../../../clients/membership/admin';

type Code = string | null | undefined;
type Cb = SelectCallback | null | undefined;
type Data = DataCallback | null | undefined;

const AFTER = { databack: 'after' } as const;
const TOPICS = { list: 'topicVo', item: members('topic_no', 'topicName'), spec: AFTER };

/** A field's topics; a topic without a number is left out; with `isSearch` no "全部". */
export function initCommFieldTopicList(fieldNo: unknown, code: Code, holderID: string, optionID: string, callback?: Cb, databack?: Data, isSearch?: unknown): void {
  getTopicList(elearningClient(), { fieldCode: fieldNo }, (text) =>
    fillFromAnswer(text ?? '', { list: 'topicVo', item: members('topic_no', 'topicName', { required: 'code' }), spec: { ...AFTER, search: !!isSearch } },
      { defaultCode: code, holderID, optionID, callback, databack }));
}

/** The topics in use. */
export function initCommTopicList(code: Code, holderID: string, optionID: string, callback?: Cb, databack?: Data): void {
  getTopicList(elearningClient(), { index: 1, size: 999, topicStatus: 'inuse' }, (text) => fillFromAnswer(text ?? '', TOPICS, { defaultCode: code, holderID, optionID, callback, databack }));
}

/** The topics in use for one account type. */
export function initCommTopicList2(code: Code, accountType: unknown, holderID: string, optionID: string, callback?: Cb, databack?: Data): void {
  getTopicList(elearningClient(), { index: 1, size: 999, topicStatus: 'inuse', accountType }, (text) =>
    fillFromAnswer(text ?? '', TOPICS, { defaultCode: code, holderID, optionID, callback, databack }));
}

/** The hospital spaces, in the order asked when one is given. */
export function initCommHospitalSpaceList(code: Code, holderID: string, optionID: string, callback?: Cb, databack?: Data, orderBy?: unknown): void {
  listHospitalSpace(elearningClient(), { ...(orderBy ? { orderBy } : {}), index: 1, size: 99999 }, (text) =>
    fillFromAnswer(text, { list: 'list', item: members('hospital_no', 'hospitalName'), spec: AFTER }, { defaultCode: code, holderID, optionID, callback, databack }));
}

export function initCommOriginalTypeList(code: Code, holderID: string, optionID: string, callback?: Cb, databack?: Data): void {
  listCourseTemplate(elearningClient(), { index: 1, size: 999 }, (text) =>
    fillFromAnswer(text, { list: 'CourseTemplateVos', item: members('courseTemplate_no', 'courseTemplateName'), spec: AFTER }, { defaultCode: code, holderID, optionID, callback, databack }));
}

/** Operation types: the first level without a parent (null), else the second-level types under it. */
export function initOperationTypeList(surgery_no: Code, code: Code, holderID: string, optionID: string, callback?: Cb): void {
  listOperationType(erasClient(), surgery_no ?? null, undefined, (text) =>
    fillFromAnswer(text, { list: 'vos', item: members('surgeryType', 'surgeryName') }, { defaultCode: code, holderID, optionID, callback }));
}

export function initPathGroupList(code: Code, holderID: string, optionID: string, callback?: Cb): void {
  listPathGroup(erasClient(), (text) => fillFromAnswer(text, { list: 'groups', item: members('pathGroupCode', 'pathGroupName') }, { defaultCode: code, holderID, optionID, callback }));
}

/** Card issuers: each name is code and name. */
export function initListCardIssuer(code: Code, holderID: string, optionID: string, callback?: Cb, databack?: Data): void {
  listCardIssuer(membershipClient(), (text) => fillFromAnswer(text, { list: 'list', item: texts }, { defaultCode: code, holderID, optionID, callback, databack }));
}

/** Card recipients by their phone numbers. */
export function initListReceivedName(code: Code, holderID: string, optionID: string, callback?: Cb, databack?: Data): void {
  listReceivedName(membershipClient(), (text) =>
    fillFromAnswer(text, { list: 'list', item: members('receivedCellphone', 'receivedName') }, { defaultCode: code, holderID, optionID, callback, databack }));
}

/** A point in time as a local "YYYY-MM-DD": milliseconds (also as digits) or a date text; "" when unreadable. */
export function localDay(value: unknown): string {
  const time = typeof value === 'string' && /^\d{10,}$/.test(value) ? Number(value) : value;
  const date = toDate(time);
  return date ? toFormatorString(date, 'YYYY-MM-DD') : '';
}

/** A card batch named by its validity, "start~end". */
const batch: ItemMapping = (item) => {
  const entry = (item !== null && typeof item === 'object' ? item : {}) as Record<string, unknown>;
  return option(entry.generateCard_no, `${localDay(entry.startDate)}~${localDay(entry.endDate)}`);
};

export function initCommPhysicalCardBatch(code: Code, holderID: string, optionID: string, callback?: Cb): void {
  listGeneratePhysicalCard(membershipClient(), { index: 1, size: 999 }, (text) => fillFromAnswer(text, { list: 'list', item: batch }, { defaultCode: code, holderID, optionID, callback }));
}

/** Product columns. */
export function initProColumn(code: Code, holderID: string, optionID: string, callback?: Cb, databack?: Data): void {
  listProductCategory(productClient(), { index: 1, size: 999 }, (text) =>
    fillFromAnswer(text, { list: 'listProductCategory', item: members('productCategoryCode', 'productCategoryName'), spec: AFTER }, { defaultCode: code, holderID, optionID, callback, databack }));
}

/** Short-video sub-categories, of a field when one is given. */
export function initCommShortVideoSubCategoryList(code: Code, holderID: string, optionID: string, callback?: Cb, databack?: Data, fieldCode?: unknown): void {
  listShortVideoSubCategory(shortVideoClient(), { subCategoryName: null, fieldCode: fieldCode ? fieldCode : null, index: 1, size: 99999 }, (text) =>
    fillFromAnswer(text, { list: 'list', item: members('subCategoryCode', 'subCategoryName'), spec: AFTER }, { defaultCode: code, holderID, optionID, callback, databack }));
}
