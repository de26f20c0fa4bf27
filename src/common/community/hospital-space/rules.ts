// Rules of the hospital spaces, pure: the field names of the hospital space that shows "肿瘤科"
// as "介入科", the banner items of a space, the list condition of a topic's category and the
// course query of one of its pages, and the field tags a listed course gets.
import { buildAddress } from '../../platform/address';
import { safeUrl } from '../../../ui/safe-url';
import { INTERVENTION_SPACE_HOSPITAL, INTERVENTION_SPACE_TOPIC } from '../../../runtime/settings';

type Vo = Record<string, unknown>;

const text = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');
const records = (value: unknown): Vo[] => (Array.isArray(value) ? value.filter((v): v is Vo => v !== null && typeof v === 'object' && !Array.isArray(v)) : []);

/** Courses a category page holds. */
export const PAGE_SIZE = 5;
export const END_TEXT = '没有更多了';
export const EMPTY_TEXT = '-- 没有更多了 --';
/** The back-to-top button shows after this many px of scrolling. */
export const BACK_TO_TOP_AFTER = 400;
/** Storage key of the selected category's index. */
export const SELECTED_CATEGORY_KEY = 'isShowPaperListIndex';

/** A hospital's full introduction (from the subject folder). */
export const introductionAddress = (hospital_no: string): string => buildAddress('RaduZariSpaceHospital.html', { action: 'nextPage', hospital_no });

export interface InterventionSpace {
  topic_no: string;
  hospitalName: string;
}

export const INTERVENTION_SPACE: InterventionSpace = { topic_no: INTERVENTION_SPACE_TOPIC, hospitalName: INTERVENTION_SPACE_HOSPITAL };

/** Whether a space is the configured one, by its topic number or its name. */
export function isInterventionSpace(topic_no: unknown, name: unknown, space: InterventionSpace = INTERVENTION_SPACE): boolean {
  return (text(topic_no) !== '' && text(topic_no) === space.topic_no) || (text(name) !== '' && text(name) === space.hospitalName);
}

/** A field's name in the field picker: "肿瘤科" reads "介入科" in the configured space. */
export function fieldLabel(fieldName: unknown, interventionSpace: boolean): string {
  const name = text(fieldName);
  return interventionSpace && name === '肿瘤科' ? '介入科' : name;
}

export interface HospitalField {
  fieldCode: string;
  fieldName: string;
}

/** The fields of an answer's list, each with a code. */
export function fieldsOf(value: unknown): HospitalField[] {
  return records(value)
    .map((v) => ({ fieldCode: text(v.fieldCode), fieldName: text(v.fieldName) }))
    .filter((f) => f.fieldCode !== '');
}

export interface BannerItem {
  type: 'image' | 'video';
  url: string;
}

/**
 * The banner of a space: the JSON list of `hospitalUrl`, pictures first and then videos, each
 * kind in stored order; items of another kind or without a safe address are left out, and a
 * text that is not such a list is no banner.
 */
export function bannerItems(hospitalUrl: unknown): BannerItem[] {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text(hospitalUrl));
  } catch {
    return [];
  }
  const items = records(parsed).flatMap((item): BannerItem[] => {
    const url = safeUrl(item.url);
    return url && (item.type === 'image' || item.type === 'video') ? [{ type: item.type, url }] : [];
  });
  return [...items.filter((i) => i.type === 'image'), ...items.filter((i) => i.type === 'video')];
}

export type CategoryKind = 'live' | 'training' | 'plain';

/** The list condition of one category of the topic. */
export interface ListCondition {
  topic_no: string;
  categoryCode: string;
  isLive: boolean;
  isTraining: boolean;
  fromNursePage: 'true';
  /** The shared space's account type, sent along when set. */
  accountType?: string;
}

export function listCondition(category: Vo, topic_no: string, accountType?: string): ListCondition {
  const cond: ListCondition = { topic_no, categoryCode: text(category.categoryCode), isLive: category.isLive === true, isTraining: category.isTraining === true, fromNursePage: 'true' };
  if (accountType) cond.accountType = accountType;
  return cond;
}

export const kindOf = (cond: Pick<ListCondition, 'isLive' | 'isTraining'>): CategoryKind => (cond.isLive ? 'live' : cond.isTraining ? 'training' : 'plain');

/**
 * The ListCourses condition of a category page: a live category lists the service's lives with
 * past replays, a training category its trainings with past ones, any other the topic's
 * courses of the category.
 */
export function pageCondition(cond: ListCondition, page: number, size: number = PAGE_SIZE): Vo {
  const base: Vo = { index: page, size, courseStatus: 'inuse' };
  if (cond.accountType) base.accountType = cond.accountType;
  switch (kindOf(cond)) {
    case 'live':
      return { ...base, isLive: true, isHistoryReplay: true };
    case 'training':
      return { ...base, isActivity: true, isHistoryReplay: true };
    case 'plain':
      return { ...base, ...(cond.categoryCode ? { categoryCodes: [cond.categoryCode] } : {}), courseTopics: [cond.topic_no] };
  }
}

/** The members of a ListCourses answer that hold a kind's courses and its page count. */
export function pageMembers(kind: CategoryKind): { courses: string; pages: string } {
  if (kind === 'live') return { courses: 'liveCourseVos', pages: 'liveTotalPage' };
  if (kind === 'training') return { courses: 'offLineCourseVos', pages: 'offLineTotalPage' };
  return { courses: 'courseVos', pages: 'totalPage' };
}

export const LEVEL_GROUP = '等级标签';

/**
 * A listed course with the tags its card draws: `mainField` one entry per main field (the
 * first also as `mainFieldName`, `mainFieldCode`, `mainFieldColor`) and the first field of the
 * group "等级标签" as `levelFieldName`, `levelFieldCode`.
 */
export function withFieldTags<T extends Vo>(course: T): T & Vo {
  const fields = records(course.fields);
  const main = fields.filter((f) => f.isMainField === true);
  const level = fields.find((f) => f.groupName === LEVEL_GROUP);
  const out: Vo = { ...course, mainField: main.map((f) => ({ mainFieldName: f.fieldName, mainFieldCode: f.fieldCode, mainFieldColor: f.color })) };
  const [first] = main;
  if (first) Object.assign(out, { mainFieldName: first.fieldName, mainFieldCode: first.fieldCode, mainFieldColor: first.color });
  if (level) Object.assign(out, { levelFieldName: level.fieldName, levelFieldCode: level.fieldCode });
  return out as T & Vo;
}
