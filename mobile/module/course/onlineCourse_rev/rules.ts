// Rules of the academic-exchange tab: its panes, the conditions of the section lists, the
// more-list addresses, when "载入更多" shows and the empty notice of a pane.
import { buildAddress } from '@src/common/platform/address';

export interface Pane {
  index: number;
  label: string;
}

export const PANES: readonly Pane[] = [
  { index: 0, label: '最新' },
  { index: 1, label: '线上直播' },
  { index: 2, label: '培训报名' },
  { index: 3, label: '面对面' },
  { index: 4, label: 'zezi' },
];

export const HOSPITAL_PANE = 4;
export const LATEST_SIZE = 10;
export const SECTION_SIZE = 4;
export const HOSPITAL_STRIP_SIZE = 8;

export type SectionPane = 1 | 2 | 3;
export type SectionStatus = 'applying' | 'end';

/** The two section titles of a pane: applying, then ended. */
export function sectionTitles(pane: SectionPane): [string, string] {
  return pane === 1 ? ['最新直播', '往期直播'] : ['正在报名', '报名结束'];
}

/** The `ListCourses` condition of a section of pane 1, 2 or 3. */
export function sectionCond(pane: SectionPane, status: SectionStatus, fieldCode: string, account: string): Record<string, unknown> {
  return {
    index: 1,
    size: SECTION_SIZE,
    ...(pane === 1 ? { isLive: true } : { isActivity: true }),
    ...(pane === 3 ? { isFaceToFace: true } : {}),
    console: true,
    courseStatus: 'inuse',
    courseFields: [fieldCode],
    account,
    ...(status === 'end' ? { isHistoryReplay: true } : {}),
  };
}

const MORE_TYPES: Record<SectionPane, string> = { 1: 'live', 2: 'offline', 3: 'faceToFace' };

/** A section's "查看全部": the more-list of its kind and status. */
export const moreListAddress = (pane: SectionPane, status: SectionStatus): string =>
  buildAddress('./liveList_rev.html', { action: 'nextPage', type: MORE_TYPES[pane], status });

export const HOSPITAL_LIST_ADDRESS = '../subject/RaduZariSpace_rev.html?action=hideNavigation&hideBack=true';

export const hospitalAddress = (hospital_no: string, topic_no: string): string =>
  buildAddress('../subject/RaduZariSpaceDetail.html', { action: 'hideNavigation', hideBack: 'true', hospital_no, topic_no });

/** "载入更多" shows while the page answered is below the count of pages; a missing count means the last page. */
export function hasMorePages(index: unknown, totalPage: unknown): boolean {
  return typeof index === 'number' && typeof totalPage === 'number' && index < totalPage;
}

/** The empty notice of a pane that holds no card (the section panes' text, also for the latest activities). */
export const emptyNotice = (pane: number): string => `目前${PANES[pane]?.label ?? ''}没有内容哦~先去看看其他地方吧~`;

/** An ended section of fewer than 4 records ends with "没有更多了". */
export const endsWithNoMore = (status: SectionStatus, count: number): boolean => status === 'end' && count > 0 && count < SECTION_SIZE;

export const NO_MORE = '没有更多了';
