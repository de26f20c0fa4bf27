// Rules of the hot-information screen: the address parameters, the list conditions and the
// course card's lines. Pure functions over records and the clock; the events' rules and the
// banners' rules sit beside them.
import { getQueryString } from '@src/runtime/address';
import { toFormatorString } from '@src/runtime/format';

export interface PageParams {
  accountType?: string;
  fieldCode?: string;
  parent_no?: string;
}

/** The page's parameters; one the address lacks (or leaves empty) is absent. */
export function pageParams(href: string): PageParams {
  const read = (name: string): string | undefined => {
    const value = getQueryString(name, href);
    return value === null || value === '' ? undefined : value;
  };
  return { accountType: read('accountType'), fieldCode: read('fieldCode'), parent_no: read('parent_no') };
}

import type { Category } from '@src/common/home/banner-gate';

export type { Category };

export const MEETINGS_TAB: Category = { categoryName: '会议一览', categoryCode: 'hyyl' };
export const PAGE_SIZE = 10;
export const LIVE_LIST_SIZE = 9999;
export const END_TEXT = '-- 我也是有底线的 --';

/** The sub-columns in the server's order, then the meetings tab. */
export function tabsOf(categories: readonly Category[]): Category[] {
  return [...categories, MEETINGS_TAB];
}

const fieldsOf = (params: PageParams): string[] | undefined => (params.accountType === 'doctor' && params.fieldCode ? [params.fieldCode] : undefined);

export function tabCondition(params: PageParams): Record<string, unknown> {
  return { isDsiplayedOnMainPage: true, parent: params.parent_no, isLevelOne: false, accountType: params.accountType };
}

export function bannerCondition(params: PageParams): { bannerStatus: 'inuse'; accountType?: string; fieldCode?: string } {
  return { bannerStatus: 'inuse', accountType: params.accountType, fieldCode: params.fieldCode };
}

export function liveCondition(params: PageParams, categoryCode: string, now: Date): Record<string, unknown> {
  return {
    index: 0,
    size: LIVE_LIST_SIZE,
    accountType: params.accountType,
    courseStatus: 'inuse',
    courseType: 'live',
    categoryCodes: [categoryCode],
    courseFields: fieldsOf(params),
    console: true,
    orderBy: 'startDate',
    endDate: toFormatorString(now, 'yyyy-mm-dd hh:mi:ss'),
  };
}

export function pageCondition(params: PageParams, categoryCode: string, page: number): Record<string, unknown> {
  return {
    index: page,
    size: PAGE_SIZE,
    accountType: params.accountType,
    courseStatus: 'inuse',
    isHistoryReplay: true,
    isLive: false,
    categoryCodes: [categoryCode],
    courseFields: fieldsOf(params),
    console: true,
  };
}

// Course card

export interface ListCourse {
  course_no?: string;
  name?: string;
  mediaType?: string;
  fields?: Array<{ fieldName?: string }>;
  issueDate?: string;
  likeCount?: number;
  readCount?: number;
}

export interface CardLines {
  name: string;
  fieldName: string;
  issueDate: string;
  likes: string;
  /** The type label and the read count, for videos and articles only. */
  label: string | null;
  reads: string | null;
}

export const text = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');
const count = (value: unknown): string => (typeof value === 'number' && Number.isFinite(value) ? String(value) : '0');

export function cardLines(course: ListCourse): CardLines {
  const media = course.mediaType === 'video' ? { label: '视频', unit: '次播放' } : course.mediaType === 'richmedia' ? { label: '图文', unit: '人阅读' } : null;
  return {
    name: text(course.name),
    fieldName: text(course.fields?.[0]?.fieldName),
    issueDate: text(course.issueDate),
    likes: `${count(course.likeCount)}人点赞`,
    label: media?.label ?? null,
    reads: media ? `${count(course.readCount)}${media.unit}` : null,
  };
}

/** The paged records without the tab's lives. */
export function withoutLives<T extends { course_no?: string }>(records: readonly T[], lives: ReadonlySet<string>): T[] {
  return records.filter((record) => !lives.has(String(record.course_no ?? '')));
}

/** The banners that get a slide: those with a picture, in order. */
export function slidesOf<T extends { bannerUrl?: unknown }>(banners: readonly T[]): T[] {
  return banners.filter((banner) => typeof banner.bannerUrl === 'string' && banner.bannerUrl !== '');
}
