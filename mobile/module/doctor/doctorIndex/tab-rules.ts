// Rules of the doctor home's tab blocks: the requests of the column, newest, all-course,
// topic, question, 澄观讲坛, circle and hot-news blocks, the 推荐 tab's banner and columns, and
// the side panel's addresses. Pure over the records.
import { buildAddress } from '@src/common/platform/address';
import { RECOMMEND } from '@src/common/home/blocks/recommend-tab';
import { formatTime2 } from '@src/runtime/format';

type Vo = Record<string, unknown>;

/** The side panel's menu buttons, bound to the active field. */
export function panelLinks(fieldCode: string): Record<'subject' | 'question' | 'centre' | 'setting', string> {
  return {
    subject: buildAddress('../subject/subjectList.html', { action: 'nextPage', fieldCode }),
    question: buildAddress('../qAnswer/qAnswertList.html', { action: 'nextPage', fieldCode }),
    centre: buildAddress('../account/accountMain.html', { action: 'nextPage' }),
    setting: buildAddress('../account/setting.html', { action: 'nextPage' }),
  };
}

/** The album count key of a field, written by its 澄观讲坛 box. */
export const albumCountKey = (fieldCode: string): string => `${fieldCode}_academyElite_doctor`;

/** True when the stored album count of the field is a number above 0. */
export const hasAlbums = (stored: string | null): boolean => stored !== null && stored.trim() !== '' && Number(stored) > 0;

/** The 澄观讲坛 list of a field and the report of its entry. */
export function briefingEntry(fieldCode: string): { address: string; report: { pageName: string; product: string; extention: 'App' } } {
  return {
    address: buildAddress('../subject/briefingList.html', { action: 'nextPage', fieldCode }),
    report: { pageName: `briefingList_${fieldCode}`, product: 'briefing_cbl', extention: 'App' },
  };
}

// Field tabs: the conditions of the blocks' requests

export const PAGE_SIZE = 5;
const common = { courseStatus: 'inuse', isLocalNew: true } as const;

/** The column a block asks for, as the column blocks hand it over. */
export interface ColumnAsk {
  fieldCode: string;
  category_no: string;
  size: number;
  isLive: boolean;
  isTraining: boolean;
}

export type CourseListField = 'liveCourseVos' | 'offLineCourseVos' | 'courseVos';

/** The first request of a column block and the answer list it reads. */
export function columnCond(ask: ColumnAsk): { cond: Vo; list: CourseListField } {
  const first = { index: 1, size: ask.size, ...common, accountType: 'doctor' };
  const fields = [ask.fieldCode];
  if (ask.isLive) return { cond: { ...first, isLive: true, categoryCodes: [ask.category_no], courseFields: fields, console: true }, list: 'liveCourseVos' };
  if (ask.isTraining) return { cond: { ...first, isActivity: true, categoryCodes: [ask.category_no], courseFields: fields }, list: 'offLineCourseVos' };
  if (ask.category_no === 'zxkc') return { cond: { ...first, courseFields: fields }, list: 'courseVos' };
  if (ask.category_no === 'zrkc') return { cond: { ...first, isHotest: true, courseFields: fields }, list: 'courseVos' };
  return { cond: { ...first, categoryCodes: [ask.category_no], courseFields: fields }, list: 'courseVos' };
}

/**
 * The top-up of a live or training column whose first list is not the block's size: the past
 * events that fill the block; undefined for other columns and for a full list.
 */
export function topUpCond(ask: ColumnAsk, received: number): { cond: Vo; list: CourseListField } | undefined {
  if (!ask.isLive && !ask.isTraining) return undefined;
  const size = Math.trunc(ask.size) - received;
  if (received === Math.trunc(ask.size) || size <= 0) return undefined;
  const kind = ask.isLive ? { isLive: true } : { isActivity: true };
  return {
    cond: { index: 1, size, isHistoryReplay: true, ...kind, courseStatus: 'inuse', categoryCodes: [ask.category_no], courseFields: [ask.fieldCode], isLocalNew: true, accountType: 'doctor' },
    list: ask.isLive ? 'liveCourseVos' : 'offLineCourseVos',
  };
}

/** The newest course of a field ("最新上架"). */
export const newestCond = (fieldCode: string): Vo => ({ index: 1, size: 1, ...common, courseFields: [fieldCode], accountType: 'doctor' });

/** One page of the 全部 list: the field's courses by listing date, or on 推荐 the recommended ones. */
export function allCourseCond(fieldCode: string, page: number, account: string): Vo {
  const base = { index: page, size: PAGE_SIZE, ...common, orderBy: 'issueDate' };
  if (fieldCode === RECOMMEND.fieldCode) return { ...base, account, isRecommend: true, accountType: 'doctor' };
  return { ...base, courseFields: [fieldCode], accountType: 'doctor' };
}

/** The three topics of a field tab. */
export const topicCond = (fieldCode: string): Vo => ({ fieldCode, topicStatus: 'inuse', topicType: 'false', index: 1, size: 3, isLocalNew: true, isCommonTopic: true });

/** The three approved questions of a field tab. */
export const questionCond = (fieldCode: string): Vo => ({ fieldCode, questionTopicStatus: 'agree', index: 1, size: 3, isLocalNew: true });

export const HOT_NEWS_COLUMN = '热点资讯';

/** The columns of a field's column list, and its first "热点资讯" record, which is no column. */
export function splitColumns<T extends Vo>(vos: unknown): { columns: T[]; hotNews: T | undefined } {
  const list = Array.isArray(vos) ? vos.filter((v): v is T => v !== null && typeof v === 'object') : [];
  return { columns: list.filter((v) => v.categoryName !== HOT_NEWS_COLUMN), hotNews: list.find((v) => v.categoryName === HOT_NEWS_COLUMN) };
}

// Feature blocks

/** The field's 澄观讲坛 albums (the 推荐 tab asks with "tj"). */
export const briefingCond = (fieldCode: string): Vo => ({ fieldCode, topicStatus: 'inuse', topicType: 'true', accountType: 'doctor', index: 1, size: 18, isLocalNew: true });

/** The report of a tap on the 澄观讲坛 box. */
export const briefingBoxReport = (fieldCode: string) => ({ pageName: `briefingList_${fieldCode}`, product: 'briefingMoreBtn', extention: 'App' as const });

/** The circle's posts for the ticker (the client adds the field). */
export const circleCond = (scholarTeam_no: string, account: string): Vo => ({ index: 1, size: 50, searchType: 'all', searchAccount: account, orderBy: 'top', scholarTeam_no });

/** The sub-columns of a field's "热点资讯" column. */
export const hotNewsCategoriesCond = (category_no: string): Vo => ({ isDsiplayedOnMainPage: true, parent: category_no, isLevelOne: false, accountType: 'doctor' });

/** Up to three courses of the hot-news sub-column in the field. */
export const hotNewsCoursesCond = (categoryCode: string, fieldCode: string): Vo => ({
  index: 0,
  size: 3,
  accountType: 'doctor',
  courseStatus: 'inuse',
  isHistoryReplay: true,
  isLive: false,
  categoryCodes: [categoryCode],
  courseFields: [fieldCode],
  console: true,
});

/** "更多" of the hot-news block: its report and the hot information list of the field. */
export const hotNewsMore = (fieldCode: string, parent_no: string) => ({
  report: { pageName: `hotInformation_${fieldCode}`, product: 'hotInformationMoreBtn', extention: 'App' as const },
  address: buildAddress('../information/hotInformation.html', { accountType: 'doctor', action: 'nextPage', fieldCode, parent_no }),
});

// The 推荐 tab

export const BANNER_WINDOW_MS = 2_592_000_000;

/**
 * The banner's requests: the recommended courses of the last 30 days (up to 10), and, when
 * they are fewer than two, the two latest recommended ones without a window.
 */
export function bannerConds(courseFields: readonly string[], account: string, now: Date): { recent: Vo; latest: () => Vo } {
  const base = (size: number): Vo => ({ index: 1, size, accountType: 'doctor', courseStatus: 'inuse', courseFields: [...courseFields], isRecommand: true, account, isLocalNew: true });
  return {
    recent: { ...base(10), recommendStartDate: formatTime2(now.getTime() - BANNER_WINDOW_MS), recommendEndDate: formatTime2(now.getTime()), orderBy: 'recommendDate' },
    latest: () => ({ ...base(2), orderBy: 'recommendDate' }),
  };
}

/** The condition of the tab's topics, questions and columns. */
export const recommendCond = (account: string): Vo => ({ account, accountType: 'doctor', index: 0, size: 5 });

/** Courses per carousel slide of a swiping column ("A3B1" three, "A2B1" two); 0 for no carousel. */
export function swipePage(dispModel: string, isSwipe: boolean): number {
  if (!isSwipe) return 0;
  return dispModel === 'A3B1' ? 3 : dispModel === 'A2B1' ? 2 : 0;
}
