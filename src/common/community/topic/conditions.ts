// What a category tab asks the course service for, decided from the tab's conditions and the
// screen's flags: the page request, the current lives or activities of a live or training
// tab's first page, the bought list of the briefing view, the question pages, and how an
// answer's records are read. Nothing here touches the document or sends anything.

/** A tab's list conditions, as the host screen gives them. */
export interface TabCond {
  topic_no?: string;
  /** The tab's category; absent on the question tab. */
  categoryCode?: string;
  fieldCode?: string;
  isLive?: boolean;
  isTraining?: boolean;
  /** Courses of the briefing column. */
  isEssence?: boolean;
  isBriefingAngle_Show?: boolean;
  /** Briefing view: a paid category, with a bought section. */
  isCharge?: boolean;
  /** A name filter. */
  keyword?: string;
}

/** The screen's values the conditions depend on. */
export interface ScreenFlags {
  /** The screen's field (the course lists use it, not the tab's). */
  fieldCode: string;
  /** The address's `fromNursePage`: "true" selects the nurse conditions. */
  fromNursePage: string | null;
  /** The address's `isCourse_True`: "true" marks a topic of the nurse field, without field filter. */
  isCourse_True: string | null;
  /** The briefing view. */
  briefing: boolean;
}

export type TabKind = 'live' | 'training' | 'other';

export const PAGE_SIZE = 10;
export const BOUGHT_SIZE = 999;
export const EXTRA_SIZE = 99999;
/** The code of the question tab. */
export const QUESTION_CODE = 'qAnswer';

export type Cond = Record<string, unknown>;

export const tabKind = (cond: TabCond): TabKind => (cond.isLive ? 'live' : cond.isTraining ? 'training' : 'other');

const nurseScreen = (flags: ScreenFlags): boolean => flags.fromNursePage === 'true';
const set = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** The kind fields of a course request: status, column flag, and what the tab's kind lists. */
function kindFields(cond: TabCond, flags: ScreenFlags): Cond {
  const nurse = nurseScreen(flags);
  const fields: Cond = { courseStatus: 'inuse' };
  if (cond.isEssence) fields.isEssence = true;
  const kind = tabKind(cond);
  if (kind === 'live') {
    fields.isLive = true;
    fields.isHistoryReplay = true;
    if (!nurse) fields.courseFields = [];
  } else if (kind === 'training') {
    fields.isActivity = true;
    fields.isHistoryReplay = true;
  } else {
    if (set(cond.categoryCode)) fields.categoryCodes = [cond.categoryCode];
    if (!nurse) fields.courseFields = [flags.fieldCode];
    if (set(cond.keyword)) fields.name = cond.keyword;
    if (set(cond.topic_no)) fields.courseTopics = [cond.topic_no];
  }
  if (!nurse && flags.isCourse_True === 'true') fields.courseFields = null;
  return fields;
}

/** One page of the tab's courses. */
export function pageConditions(cond: TabCond, flags: ScreenFlags, page: number): Cond {
  const head: Cond = { index: page, size: PAGE_SIZE };
  if (flags.briefing) head.hasBuyCourse = false;
  return { ...head, ...kindFields(cond, flags) };
}

/** The bought list of the briefing view, in one answer. */
export function boughtConditions(cond: TabCond, flags: ScreenFlags): Cond {
  return { index: 1, size: BOUGHT_SIZE, hasBuyCourse: true, ...kindFields(cond, flags) };
}

/**
 * The current lives (live tab) or activities (training tab) of the whole service, asked with
 * the first page; null for another tab.
 */
export function extraConditions(cond: TabCond, flags: ScreenFlags): Cond | null {
  const kind = tabKind(cond);
  if (kind === 'other') return null;
  const extra: Cond = { index: 1, size: EXTRA_SIZE };
  if (kind === 'live') extra.isLive = true;
  else extra.isActivity = true;
  extra.courseStatus = 'inuse';
  if (cond.isEssence) extra.isEssence = true;
  if (flags.isCourse_True === 'true') extra.courseFields = null;
  return extra;
}

/** One page of the topic's questions. */
export function questionConditions(cond: TabCond, page: number): Cond {
  return { index: page, size: PAGE_SIZE, topic_no: cond.topic_no ?? '' };
}

export interface PageRecords {
  records: Record<string, unknown>[];
  totalPage: number;
}

const recordsOf = (list: unknown): Record<string, unknown>[] =>
  Array.isArray(list) ? list.filter((item): item is Record<string, unknown> => item !== null && typeof item === 'object') : [];
const count = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/** A page answer's records and page count, by the tab's kind. */
export function pageRecords(payload: Record<string, unknown>, kind: TabKind): PageRecords {
  if (kind === 'live') return { records: recordsOf(payload.liveCourseVos), totalPage: count(payload.liveTotalPage) };
  if (kind === 'training') return { records: recordsOf(payload.offLineCourseVos), totalPage: count(payload.offLineTotalPage) };
  return { records: recordsOf(payload.courseVos), totalPage: count(payload.totalPage) };
}

/** The records of the extra first-page answer, by kind. */
export function extraRecords(payload: Record<string, unknown>, kind: TabKind): Record<string, unknown>[] {
  return recordsOf(kind === 'live' ? payload.liveCourseVos : payload.offLineCourseVos);
}

/** The bought list's records, whatever the kind. */
export const boughtRecords = (payload: Record<string, unknown>): Record<string, unknown>[] => recordsOf(payload.courseVos);

/**
 * The sections of a briefing tab: one member section with the bought courses in it, a bought
 * section above the not-bought one for a paid category, or the not-bought section alone.
 */
export type BriefingSections = 'member' | 'paid' | 'free';

export function briefingSections(member: boolean, isCharge: boolean | undefined): BriefingSections {
  if (member) return 'member';
  return isCharge ? 'paid' : 'free';
}

/** Whether the tab loads its bought list (once). */
export const loadsBoughtList = (sections: BriefingSections): boolean => sections !== 'free';

/**
 * The activity record of a non-online course: `mainField` one entry per course field, with
 * its code, colour and name.
 */
export function withMainFields(course: Record<string, unknown>): Record<string, unknown> {
  const fields = recordsOf(course.courseFields);
  return {
    ...course,
    mainField: fields.map((field) => ({ mainFieldCode: field.fieldCode, mainFieldColor: field.color, mainFieldName: field.fieldName })),
  };
}
