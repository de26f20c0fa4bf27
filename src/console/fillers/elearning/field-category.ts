// The content pages' field, topic and category select boxes: specialty fields (with the
// nursing field added for nurse categories), main fields and those under "更多", topics of a
// field, categories of a topic, first-level categories and sub-specialty categories.
import { parseAnswer } from '../../../clients/base';
import { initCommSelectList, type DataCallback, type FillArgs, type SelectCallback, type SelectOption } from '../../select-list';
import { elearningClient, fillFromAnswer, members, option, type ItemMapping, type ServerList } from '../shape';
import { CATEGORIES } from './server-lists';
import { listFields, getTopicList, getCategoryfromTopicListNew, getCategories } from '../../../clients/elearning/cached';
import { listMainPageCategory } from '../../../clients/elearning/homepage';

type Code = string | null | undefined;
type Cb = SelectCallback | null | undefined;
type Data = DataCallback | null | undefined;

/** The nursing field, asked for apart and added to the doctor fields for nurse categories. */
export const NURSING_FIELD = 'hlx';
/** The pseudo-field standing for the fields listed under "更多". */
export const MORE_FIELD = 'moreField';

const SPECIALTY_GROUP = '专科领域';
const ALL = { index: '1', size: '9999' } as const;

const given = (value: unknown): boolean => value !== undefined && value !== null && value !== '';
const isRecord = (value: unknown): value is Record<string, unknown> => value !== null && typeof value === 'object';

const field = members('fieldCode', 'fieldName');

/** Specialty fields: the doctors' only, each with whether it is listed under "更多". */
const SPECIALTY_FIELDS: ServerList = {
  list: 'fieldVos',
  item: (entry) => (isRecord(entry) && entry.isDoctor ? { ...field(entry)!, isMoreField: entry.isMoreField } : undefined),
  spec: { databack: 'after' },
};

/** A main field, carrying its code and name also under their own names. */
const mainField: ItemMapping = (entry) => {
  const item = field(entry)!;
  return { ...item, fieldCode: item.code, fieldName: item.name };
};

/** The `fieldVos` of a successful field answer. */
function fieldList(text: string): unknown[] | undefined {
  const answer = parseAnswer(text);
  const list = answer.result ? answer.payload.fieldVos : undefined;
  return Array.isArray(list) ? list : undefined;
}

/** The doctor fields, then the nursing field: two requests in a row; nothing unless both succeed. */
function doctorAndNurseFields(done: (options: SelectOption[]) => void): void {
  const client = elearningClient();
  listFields(client, { isDoctor: true }, (first) => {
    const doctors = fieldList(first);
    if (!doctors) return;
    listFields(client, { isDoctor: false, fieldCode: NURSING_FIELD }, (second) => {
      const nurses = fieldList(second);
      if (nurses) done([...doctors, ...nurses].map((entry) => field(entry)!));
    });
  });
}

/** The doctor fields and the nursing field, handed to the builder with the caller's own builder arguments. */
export function initCommFieldDoctorAndNurse(hasAll: boolean, defaultValue: Code, _values: unknown, holderID: string, optionID: string, callback?: Cb, isSearch?: boolean, isAll?: boolean, unlimited?: boolean): void {
  doctorAndNurseFields((options) => initCommSelectList(hasAll, defaultValue, options, holderID, optionID, callback, isSearch, isAll, unlimited));
}

/**
 * The specialty fields. For nurse categories the box is filled a second time with the doctor
 * fields and the nursing field, and that fill stays: it waits for the specialty answer (or its
 * failure) when it comes first. Each fill runs the selection callback; the data callback only
 * hears the specialty list.
 */
export function initCommFieldCateList(code: Code, holderID: string, optionID: string, callback?: Cb, datacallback?: Data, categoryType?: unknown): void {
  let specialtyDone = false;
  let pending: (() => void) | undefined;
  if (categoryType === 'nurse') {
    doctorAndNurseFields((options) => {
      const fill = () => initCommSelectList(true, code, options, holderID, optionID, callback);
      if (specialtyDone) fill();
      else pending = fill;
    });
  }
  const settle = () => {
    specialtyDone = true;
    const fill = pending;
    pending = undefined;
    fill?.();
  };
  listFields(elearningClient(), { index: 1, size: 999, groupName: SPECIALTY_GROUP }, (text) => {
    fillFromAnswer(text, SPECIALTY_FIELDS, { defaultCode: code, holderID, optionID, callback, databack: datacallback });
    settle();
  }, settle);
}

/** The main fields in their order, with "更多" (code "moreField") last when `hasMore` is set. */
export function initCommFieldHasMore(hasMore: unknown, hasAll: unknown, code: Code, holderID: string, optionID: string, callback?: Cb, datacallback?: Data): void {
  const more = hasMore ? [{ ...option(MORE_FIELD, '更多'), fieldCode: MORE_FIELD, fieldName: '更多' }] : [];
  listFields(elearningClient(), { isMoreField: false, isMainField: true, orderBy: 'fieldOrder' }, (text) =>
    fillFromAnswer(text, { list: 'fieldVos', item: mainField, trail: more, spec: { databack: 'before', needs: 'holder', noLeading: !hasAll } },
      { defaultCode: code, holderID, optionID, callback, databack: datacallback }));
}

/** The fields listed under "更多", in their order. */
export function initCommMoreField(hasAll: unknown, code: Code, holderID: string, optionID: string, callback?: Cb, datacallback?: Data): void {
  listFields(elearningClient(), { isMoreField: true, orderBy: 'fieldOrder' }, (text) =>
    fillFromAnswer(text, { list: 'fieldVos', item: mainField, spec: { databack: 'before', needs: 'holder', noLeading: !hasAll } },
      { defaultCode: code, holderID, optionID, callback, databack: datacallback }));
}

const TOPICS: ServerList = { list: 'topicVo', item: members('topic_no', 'topicName', { required: 'code' }), spec: { databack: 'after' } };

/** The topic lists' kind filters, by the caller's topic kind. */
const TOPIC_KINDS: Readonly<Record<string, Record<string, unknown>>> = {
  quintessence: { topicType: 'true' },
  isCommonTopic: { isCommonTopic: true },
  isHospitalTopic: { isHospitalTopic: true },
};

const topics = (cond: Record<string, unknown>, args: FillArgs) => getTopicList(elearningClient(), cond, (text) => fillFromAnswer(text, TOPICS, args));

/** The in-use topics of a field, of one kind ("quintessence", "isCommonTopic", "isHospitalTopic"; any other kind filters nothing). */
export function initFieldThreeTopicList(fieldCode: unknown, code: Code, holderID: string, optionID: string, topicType: unknown, callback?: Cb, datacallback?: Data): void {
  const kind = typeof topicType === 'string' && Object.hasOwn(TOPIC_KINDS, topicType) ? TOPIC_KINDS[topicType] : {};
  topics({ fieldCode, ...ALL, ...kind, topicStatus: 'inuse' }, { defaultCode: code, holderID, optionID, callback, databack: datacallback });
}

/** Every topic of a field, of any status or kind. */
export function initFieldTopicList(fieldCode: unknown, code: Code, holderID: string, optionID: string, callback?: Cb, datacallback?: Data): void {
  topics({ fieldCode, ...ALL }, { defaultCode: code, holderID, optionID, callback, databack: datacallback });
}

const AUDIENCE_MARKS: Readonly<Record<string, string>> = { doctor: '(医生)', nurse: '(护士)' };
const category = members('categoryCode', 'categoryName', { required: 'code' });

/** A topic's category, its audience after the name for doctors and nurses. */
const topicCategory: ItemMapping = (entry) => {
  const item = category(entry);
  if (!item) return undefined;
  const type = isRecord(entry) ? entry.categoryType : undefined;
  const mark = typeof type === 'string' && Object.hasOwn(AUDIENCE_MARKS, type) ? AUDIENCE_MARKS[type] : '';
  return option(item.code, item.name + mark);
};

/** The in-use categories of a topic. */
export function initTopicCategory(topicNo: unknown, code: Code, holderID: string, optionID: string, callback?: Cb, datacallback?: Data): void {
  getCategoryfromTopicListNew(elearningClient(), { topic_no: topicNo, categoryStatus: 'inuse' }, (text) =>
    fillFromAnswer(text, { list: 'categoryvo', item: topicCategory, spec: { databack: 'after' } }, { defaultCode: code, holderID, optionID, callback, databack: datacallback }));
}

/** First-level categories of a condition; `unfilled` hears a failed, unreadable or list-less answer. */
export function firstLevelCategories(cond: Record<string, unknown>, args: FillArgs, unfilled?: () => void): void {
  getCategories(elearningClient(), cond, (text) => {
    if (!fillFromAnswer(text, CATEGORIES, args)) unfilled?.();
  });
}

/** The in-use first-level categories of an audience, of a field and of a topic when given. */
export function categoriesCond(categoryType: unknown, fieldCode: unknown, topicNo: unknown): Record<string, unknown> {
  return {
    isLevelOne: true,
    isVirtualCategory: false,
    categoryType,
    ...(given(fieldCode) ? { fieldCode } : {}),
    ...(given(topicNo) ? { topic_no: topicNo } : {}),
    ...ALL,
    categoryStatus: 'inuse',
  };
}

export function initCommCategoriesList(categoryType: unknown, fieldCode: unknown, topicNo: unknown, code: Code, holderID: string, optionID: string, callback?: Cb, datacallback?: Data): void {
  firstLevelCategories(categoriesCond(categoryType, fieldCode, topicNo), { defaultCode: code, holderID, optionID, callback, databack: datacallback });
}

const SUB_SPECIALTIES: ServerList = { list: 'list', item: members('service_no', 'serviceName', { required: 'code' }), spec: { databack: 'after' } };

/** The sub-specialty categories of a field (all without one); the category type and topic are not asked for. */
export function initCommListMainPageCategory(_categoryType: unknown, fieldCode: unknown, _topicNo: unknown, code: Code, holderID: string, optionID: string, callback?: Cb, datacallback?: Data): void {
  listMainPageCategory(elearningClient(), { type: 'category', ...(given(fieldCode) ? { fieldCode } : {}) }, (text) =>
    fillFromAnswer(text, SUB_SPECIALTIES, { defaultCode: code, holderID, optionID, callback, databack: datacallback }));
}
