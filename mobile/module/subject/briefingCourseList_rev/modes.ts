// The modes of the column course list: each mode's title, page command and condition, and
// whether it takes the search name. Pure.
import { getQueryString } from '@src/runtime/address';

export type Mode = 'briefingCourse' | 'velkCourse' | 'tagCourse' | 'homePageCourse' | 'keloCourse';
export type PageCommand = 'listEssenceCourse' | 'listVelkCourse' | 'listCourse' | 'listEmployeeCourses';

export const PAGE_SIZE = 10;
export const DEFAULT_TITLE = '课程列表';
const TITLES: Partial<Record<Mode, string>> = { briefingCourse: 'vu课程列表', velkCourse: '学院发布' };
const MODES: readonly Mode[] = ['briefingCourse', 'velkCourse', 'tagCourse', 'homePageCourse', 'keloCourse'];

export interface ListParams {
  /** The mode; null for a missing or unknown one, which loads nothing. */
  mode: Mode | null;
  fieldCode: string;
  title: string;
  categoryCode: string;
  topic_no: string;
  tagFieldCode: string;
  isMainField: boolean;
}

/** The address's parameters; the field falls back on the stored one, sent as stored ("moreField" too). */
export function listParams(href: string, storage: Pick<Storage, 'getItem'>): ListParams {
  const param = (name: string) => getQueryString(name, href) ?? '';
  const mode = param('courseList');
  return {
    mode: (MODES as readonly string[]).includes(mode) ? (mode as Mode) : null,
    fieldCode: param('fieldCode') || storage.getItem('tabFieldCode') || '',
    title: param('title'),
    categoryCode: param('categoryCode'),
    topic_no: param('topic_no'),
    tagFieldCode: param('tagFieldCode'),
    isMainField: param('isMainField') === 'true',
  };
}

export function modeTitle(params: Pick<ListParams, 'mode' | 'title'>): string {
  return (params.mode && TITLES[params.mode]) || params.title || DEFAULT_TITLE;
}

/** The name the course detail address gets, in the modes that pass it. */
export const categoryNameOf = (params: ListParams): string | undefined =>
  params.mode === 'homePageCourse' || params.mode === 'velkCourse' ? modeTitle(params) : undefined;

export interface PageQuery {
  index: number;
  /** The search name in force; empty when none. */
  name: string;
  /** The chosen sub-category of the academy releases; null without a tab. */
  subCategoryCode: string | null;
}

/** One page's command and condition; null for a mode that loads nothing. */
export function pageRequest(params: ListParams, query: PageQuery): { command: PageCommand; cond: Record<string, unknown> } | null {
  const paging = { index: query.index, size: PAGE_SIZE };
  const named = query.name !== '' ? { name: query.name } : {};
  switch (params.mode) {
    case 'briefingCourse':
      return { command: 'listEssenceCourse', cond: { ...paging, fieldCode: params.fieldCode, ...named } };
    case 'velkCourse':
      return { command: 'listVelkCourse', cond: { ...paging, subCategoryCode: query.subCategoryCode, ...named } };
    case 'tagCourse':
      return { command: 'listCourse', cond: { ...paging, isMainField: params.isMainField, fieldCode: params.fieldCode, lableCode: params.tagFieldCode, orderBy: 'issueDate' } };
    case 'homePageCourse':
      return {
        command: 'listCourse',
        cond: { ...paging, fieldCode: params.fieldCode, categoryCode: params.categoryCode, ...(params.topic_no !== '' ? { topic_no: params.topic_no } : {}), ...named },
      };
    case 'keloCourse':
      return { command: 'listEmployeeCourses', cond: { ...paging, fieldCode: params.fieldCode, categoryCode: params.categoryCode } };
    default:
      return null;
  }
}
