// Rules of the home tab's content: the field check, the order of the latest groups, the column
// tabs and the starting tab, the list addresses, and the build tag that drops column answers
// meant for a strip that was rebuilt since.
import { buildAddress } from '@src/common/platform/address';
import { toDate } from '@src/runtime/format';
import { compatibleIosDate } from '@src/common/course/paid';
import type { CourseVo } from '@src/common/course/cards/rules';
import { drawerOf } from '@src/common/course/cards/category-rules';

export const SPECIALTY_GROUP = '专科领域';
export const MORE_FIELD = 'moreField';
export const SSK = 'ssk';
export const SSK_NAME = '医院运营管理';
export const INTEREST_ADDRESS = '../account/areasOfInterest.html?action=hideNavigation&hideBack=true';
export const GROUP_LIST_ADDRESS = '../subject/briefingCourseList_rev.html';

export interface FieldVo {
  fieldCode?: string;
  fieldName?: string;
  groupName?: string;
  isMoreField?: boolean;
}

export type FieldChoice = { kind: 'unknown' } | { kind: 'field'; tabFieldCode: string; moreField: string | null; field: FieldVo };

/** The stored field checked against the listed specialty fields. */
export function chooseField(fields: readonly FieldVo[], code: string): FieldChoice {
  const match = fields.find((f) => f.groupName === SPECIALTY_GROUP && f.fieldCode === code && code !== '');
  if (!match) return { kind: 'unknown' };
  return match.isMoreField === true ? { kind: 'field', tabFieldCode: MORE_FIELD, moreField: code, field: match } : { kind: 'field', tabFieldCode: code, moreField: null, field: match };
}

/** The usage report's product: the field's name and code. */
export const fieldProduct = (field: FieldVo): string => `${field.fieldName ?? ''}-${field.fieldCode ?? ''}`;

export interface CourseGroup {
  categoryName?: string;
  categoryCode?: string;
  isTop?: boolean;
  issueDate?: string;
  courseLists?: CourseVo[];
}

const issued = (group: CourseGroup): number => toDate(compatibleIosDate(group.issueDate) || null)?.getTime() ?? Number.NEGATIVE_INFINITY;

/**
 * The groups as drawn: each with the courses a card is drawn for, in order; a group left
 * without one is dropped, so no heading stands over an empty list.
 */
export function drawnGroups(groups: readonly unknown[]): CourseGroup[] {
  return groups.flatMap((g) => {
    if (g === null || typeof g !== 'object' || !Array.isArray((g as CourseGroup).courseLists)) return [];
    const group = g as CourseGroup;
    const courseLists = (group.courseLists ?? []).filter((c) => c !== null && typeof c === 'object' && drawerOf(c) !== null);
    return courseLists.length > 0 ? [{ ...group, courseLists }] : [];
  });
}

/** The drawn groups, on top first, then newest first. */
export function latestGroups(groups: readonly CourseGroup[]): CourseGroup[] {
  return drawnGroups(groups)
    .map((g, index) => ({ g, index }))
    .sort((a, b) => Number(b.g.isTop === true) - Number(a.g.isTop === true) || issued(b.g) - issued(a.g) || a.index - b.index)
    .map(({ g }) => g);
}

export interface TabEntry {
  categoryName?: string;
  categoryCode?: string;
  type?: string;
  imageUrl?: string;
}

export interface Tab {
  index: number;
  name: string;
  code: string;
  type: string;
  imageUrl: string;
  /** The blank last tab, never selected. */
  blank: boolean;
}

/** "最新", one tab per entry, then the blank tab. */
export function tabsOf(entries: unknown): Tab[] {
  const list = Array.isArray(entries) ? (entries as TabEntry[]) : [];
  const tab = (index: number, name: string, code = '', type = '', imageUrl = '', blank = false): Tab => ({ index, name, code, type, imageUrl, blank });
  return [
    tab(0, '最新'),
    ...list.map((e, i) => tab(i + 1, e.categoryName ?? '', e.categoryCode ?? '', e.type ?? '', e.imageUrl ?? '')),
    tab(list.length + 1, '  ', '', '', '', true),
  ];
}

/** The last field tab of the stored `moreField`, else "最新". */
export function startingTab(tabs: readonly Tab[], moreField: string | null): number {
  let start = 0;
  for (const tab of tabs) if (!tab.blank && tab.type === 'field' && moreField && tab.code === moreField) start = tab.index;
  return start;
}

/** The list of a group, with the topic of a selected topic tab. */
export function groupListAddress(group: CourseGroup, selected: Tab | undefined): string {
  return buildAddress(GROUP_LIST_ADDRESS, {
    action: 'nextPage',
    courseList: 'homePageCourse',
    categoryCode: group.categoryCode ?? '',
    title: group.categoryName ?? '',
    topic_no: selected?.type === 'topic' ? selected.code : undefined,
  });
}

/** A column request's tag: the strip's build and the tab that asked. */
export interface ColumnTag {
  build: number;
  index: number;
  code: string;
}

/** True when a column answer still belongs to the strip shown: same build, same tab at that place. */
export function columnAnswerFits(tag: ColumnTag, build: number, tabs: readonly Tab[]): boolean {
  return tag.build === build && tabs[tag.index]?.code === tag.code;
}

export const VELK_LIST_ADDRESS = buildAddress(GROUP_LIST_ADDRESS, { action: 'nextPage', courseList: 'velkCourse' });
export const VELK_CATEGORY = '学院发布';

/** A topic of the topic strip. */
export const topicAddress = (topic_no: string, fieldCode: string): string =>
  buildAddress('../subject/subjectDetail.html', { action: 'nextPage', fromDoctorAndNurse: 'true', topic_no, fieldCode });

/** The topic strip's "查看更多". */
export const topicListAddress = (fieldCode: string): string => buildAddress('../subject/subjectList.html', { action: 'nextPage', fieldCode });

/** The home data's lists, each empty when absent or not a list. */
export interface HomeLists {
  categoryLists: TabEntry[];
  courseLists: CourseGroup[];
  velkCourseLists: Array<{ course_no?: string; bannerUrl?: string }>;
  topicLists: Array<{ topic_no?: string; iconLiveUrl?: string }>;
  shortVideoLists: unknown[];
}

export function homeLists(listVo: unknown): HomeLists {
  const vo = listVo !== null && typeof listVo === 'object' ? (listVo as Record<string, unknown>) : {};
  const list = <T>(value: unknown): T[] => (Array.isArray(value) ? (value.filter((v) => v !== null && typeof v === 'object') as T[]) : []);
  return {
    categoryLists: list(vo.categoryLists),
    courseLists: list(vo.courseLists),
    velkCourseLists: list(vo.velkCourseLists),
    topicLists: list(vo.topicLists),
    shortVideoLists: list(vo.shortVideoLists),
  };
}
