// Rules of the learner's lists: the modes by `look` (title, course operation, answer field and
// tabs) and whose lists are shown. Pure over the address values.

export type CourseOp = 'listCourseCollection' | 'listCourseLike' | 'listCourseEmployee' | 'listRecentlyBrowse' | 'listCourseOrder';
export type Tab = '课程' | '动态' | '短视频';

export interface Mode {
  title: string;
  /** The course list's operation on the course client, also the cards' list kind; none for downloads. */
  op: CourseOp | null;
  field: string;
  tabs: readonly Tab[];
}

export const MODES: Readonly<Record<string, Mode>> = {
  collect: { title: '收藏', op: 'listCourseCollection', field: 'courseCollectionVos', tabs: ['课程', '动态', '短视频'] },
  like: { title: '点赞', op: 'listCourseLike', field: 'courseVos', tabs: ['课程', '动态'] },
  registration: { title: '报名', op: 'listCourseEmployee', field: 'courseVos', tabs: [] },
  footprint: { title: '足迹', op: 'listRecentlyBrowse', field: 'courseVos', tabs: [] },
  exchanged: { title: '已兑换', op: 'listCourseOrder', field: 'courseVos', tabs: [] },
  download: { title: '下载', op: null, field: '', tabs: [] },
};

/** The mode of a `look`; undefined outside the table (no title, no list). */
export const modeOf = (look: string | null): Mode | undefined => (look !== null && Object.prototype.hasOwnProperty.call(MODES, look) ? MODES[look] : undefined);

/** Whose course lists are shown: `sourceAccount`, else the signed-in account, else the address `account`. */
export function listOwner(sourceAccount: string | null, signedIn: string, addressAccount: string | null): string {
  return sourceAccount || signedIn || addressAccount || '';
}

/** The swipe-to-delete acts on the signed-in account's own collection or footprint: offered on one's own lists only. */
export const ownLists = (owner: string, signedIn: string): boolean => signedIn !== '' && owner === signedIn;

/** The records and the whole list's count of a course list answer's payload. */
export function coursePageOf(payload: Record<string, unknown>, field: string): { records: Record<string, unknown>[]; total?: number } {
  const list = payload[field];
  const records = Array.isArray(list) ? (list as unknown[]).filter((r): r is Record<string, unknown> => !!r && typeof r === 'object') : [];
  const total = Number(payload.total);
  return Number.isFinite(total) && payload.total !== undefined ? { records, total } : { records };
}

/** Texts and sizes of the post and short-video tabs. */
export const TAB_LISTS = {
  postSize: 15,
  videoSize: 10,
  endText: '-- 无更多数据 --',
  endMin: 2,
  emptyText: '~暂无数据~',
  backToTop: 400,
} as const;

/** The tabs shown: the mode's, less 动态 for a dealer. */
export function tabsOf(mode: Mode, roleCode: unknown): Tab[] {
  return mode.tabs.filter((tab) => tab !== '动态' || roleCode !== 'dealer');
}

/** Who the address names: the signed-in account, the address `account` and `sourceAccount`. */
export interface Viewers {
  signedIn: string;
  account: string | null;
  sourceAccount: string | null;
}

/**
 * The post list's condition: `account` (whose posts) and `searchAccount` (who looks) are the
 * signed-in account, both the address `account` when given, and `account` the `sourceAccount`
 * when given.
 */
export function postCond(page: number, who: Viewers): { index: number; size: number; account: string; searchAccount: string } {
  const looker = who.account || who.signedIn;
  return { index: page, size: TAB_LISTS.postSize, account: who.sourceAccount || looker, searchAccount: looker };
}

/**
 * The short-video list's condition: `searchAccount` and `collectionAccount` are the signed-in
 * account, both the address `account` when given, and `searchAccount` the `sourceAccount`
 * when given.
 */
export function videoCond(page: number, who: Viewers): { index: number; size: number; searchAccount: string; status: 'inuse'; collectionAccount: string } {
  const collector = who.account || who.signedIn;
  return { index: page, size: TAB_LISTS.videoSize, searchAccount: who.sourceAccount || collector, status: 'inuse', collectionAccount: collector };
}
