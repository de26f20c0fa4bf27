// The content pages' linked field, topic and category boxes. The field level lists the
// specialty fields; the category level keeps the default of the defaults record (its box's
// choices go only to the page's callback) until an empty level above forgets it.
import { closeAllPopups, openLoading } from '../../popup';
import type { SelectOption } from '../../select-list';
import { cascade, type CascadeLevel } from '../shape';
import {
  NURSING_FIELD,
  categoriesCond,
  firstLevelCategories,
  initCommCategoriesList,
  initCommFieldCateList,
  initCommListMainPageCategory,
  initFieldThreeTopicList,
  initFieldTopicList,
  initTopicCategory,
} from './field-category';

type Defaults = Record<string, unknown> | null | undefined;
type CascadeCallback = ((code?: string) => void) | null | undefined;

const call = (callback: CascadeCallback, ...code: [] | [string]) => {
  if (typeof callback === 'function') callback(...code);
};

/**
 * The guard of one cascade call: the first empty field callback while the field has a code
 * (the nurse categories' specialty fill, which lacks the nursing field) is dropped, once.
 */
function emptyFieldGuard(): NonNullable<CascadeLevel['admits']> {
  let armed = true;
  return (code, current) => {
    if (armed && code === '' && current !== '') {
      armed = false;
      return false;
    }
    return true;
  };
}

const fieldLevel = (id: string, forgets: string, categoryType: unknown, extra: Partial<CascadeLevel> = {}, record?: (list: SelectOption[]) => void): CascadeLevel => ({
  id,
  forgets: [forgets],
  fill: (_query, code, holder, option, cb) => initCommFieldCateList(code, holder, option, cb, record, categoryType),
  ...extra,
});

const topicCategoryLevel = (id: string, extra: Partial<CascadeLevel> = {}): CascadeLevel => ({
  id,
  keepsDefault: true,
  fill: (topic, code, holder, option, cb) => initTopicCategory(topic, code, holder, option, cb),
  ...extra,
});

/** Field and its first-level categories of a course type and audience (of any status); `callback` hears each field change bare and each category choice with its code. */
export function initCommFieldCategory(categoryType: unknown, courseType: unknown, defaults: Defaults, fieldID1: string, categoryID1: string, optionID: string, callback?: CascadeCallback): void {
  cascade(defaults, [
    fieldLevel(fieldID1, categoryID1, undefined, { chosen: () => call(callback) }),
    {
      id: categoryID1,
      keepsDefault: true,
      chosen: (code) => call(callback, code),
      fill: (fieldCode, code, holder, option, cb) =>
        firstLevelCategories({ isLevelOne: true, isVirtualCategory: false, courseType, categoryType, fieldCode, index: '1', size: '9999' }, { defaultCode: code, holderID: holder, optionID: option, callback: cb }),
    },
  ], optionID);
}

/** Field, then a topic and its categories (`isTopic`) or the field's first-level categories; `callback` hears each field change. */
export function initCommFieldTopicCategory(categoryType: unknown, isTopic: unknown, defaults: Defaults, fieldID1: string, topicID1: string, categoryID1: string, optionID: string, callback?: CascadeCallback): void {
  const field = fieldLevel(fieldID1, isTopic ? topicID1 : categoryID1, undefined, { chosen: () => call(callback) });
  cascade(defaults, isTopic
    ? [field, { id: topicID1, forgets: [categoryID1], fill: (fieldCode, code, holder, option, cb) => initFieldTopicList(fieldCode, code, holder, option, cb) }, topicCategoryLevel(categoryID1)]
    : [field, { id: categoryID1, keepsDefault: true, fill: (fieldCode, code, holder, option, cb) => initCommCategoriesList(categoryType, fieldCode, undefined, code, holder, option, cb) }],
  optionID);
}

const threeLevels = (categoryType: unknown, topicType: unknown, ids: [string, string, string], field: Partial<CascadeLevel>, topic: Partial<CascadeLevel>): CascadeLevel[] => [
  fieldLevel(ids[0], ids[1], categoryType, field),
  { id: ids[1], forgets: [ids[2]], fill: (fieldCode, code, holder, option, cb) => initFieldThreeTopicList(fieldCode, code, holder, option, topicType, cb), ...topic },
  topicCategoryLevel(ids[2]),
];

/** Field of an audience, its in-use topics of a kind and their categories; `callback` hears each field change the guard lets through. */
export function initCommFieldTopicCategoryThreeType(categoryType: unknown, topicType: unknown, defaults: Defaults, fieldID1: string, topicID1: string, categoryID1: string, optionID: string, callback?: CascadeCallback): void {
  cascade(defaults, threeLevels(categoryType, topicType, [fieldID1, topicID1, categoryID1], { admits: emptyFieldGuard(), chosen: () => call(callback) }, {}), optionID);
}

/** As the three-level cascade without the guard; `callback` hears each topic change with the topic's code. */
export function initCommFieldTopicHospitalThreeType(categoryType: unknown, topicType: unknown, defaults: Defaults, fieldID1: string, topicID1: string, categoryID1: string, optionID: string, callback?: CascadeCallback): void {
  cascade(defaults, threeLevels(categoryType, topicType, [fieldID1, topicID1, categoryID1], {}, { chosen: (code) => call(callback, code) }), optionID);
}

/**
 * Field of an audience, then a topic and its categories (`isTopic`), or the field's categories:
 * sub-specialty ones for the nursing field and the fields not under "更多", else first-level
 * ones behind the loading indicator, which closes on the category box's first callback or
 * when the answer fills nothing. Without `isTopic` `callback` hears each category choice.
 */
export function initCommFieldTopicCategoryNew(categoryType: unknown, isTopic: unknown, defaults: Defaults, fieldID1: string, topicID1: string, categoryID1: string, optionID: string, callback?: CascadeCallback): void {
  let fields: SelectOption[] = [];
  const guard = emptyFieldGuard();
  if (isTopic) {
    const field = fieldLevel(fieldID1, topicID1, categoryType, { admits: guard });
    cascade(defaults, [field, { id: topicID1, forgets: [categoryID1], fill: (fieldCode, code, holder, option, cb) => initFieldTopicList(fieldCode, code, holder, option, cb) }, topicCategoryLevel(categoryID1)], optionID);
    return;
  }
  const subSpecialty = (fieldCode: string) => {
    if (fieldCode === '') return false;
    if (fieldCode === NURSING_FIELD) return true;
    const listed = fields.find((f) => f.code === fieldCode);
    return listed !== undefined && !listed.isMoreField;
  };
  cascade(defaults, [
    fieldLevel(fieldID1, categoryID1, categoryType, { admits: guard }, (list) => { fields = list; }),
    {
      id: categoryID1,
      keepsDefault: true,
      chosen: (code) => call(callback, code),
      fill: (fieldCode, code, holder, option, cb) => {
        if (subSpecialty(fieldCode)) {
          initCommListMainPageCategory(undefined, fieldCode, undefined, code, holder, option, cb);
          return;
        }
        openLoading();
        firstLevelCategories(categoriesCond(categoryType, fieldCode, undefined), {
          defaultCode: code,
          holderID: holder,
          optionID: option,
          callback: (chosen) => {
            closeAllPopups();
            cb(chosen);
          },
        }, () => closeAllPopups());
      },
    },
  ], optionID);
}
