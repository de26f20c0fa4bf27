// Rules of the nurse discover screen: what the account record sets off, the start-up popups
// with their levels, the hidden-header flag by shell version, the pane index, the list
// conditions of the live and training panes, the top-up size and the training order.
import type { PhoneInfo } from '@src/runtime/bridge';
import { toDate } from '@src/runtime/format';
import { buildAddress } from '@src/common/platform/address';
import { versionNumber } from '@src/common/home/module-home/start-rules';

type Vo = Record<string, unknown>;

export { CERTIFICATION_ADDRESS, INTEREST_ADDRESS, recordPlan, startPopups, versionNumber, menuLabels } from '@src/common/home/module-home/start-rules';

/** iOS shells above 242 and Android shells above 234 hide the screens' navigation bar. */
export function hidesNavigation(info: PhoneInfo | null | undefined): boolean {
  const version = versionNumber(info?.version);
  if (info?.osType === 'ios') return version > 242;
  if (info?.osType === 'android') return version > 234;
  return false;
}

export type Pane = 0 | 1 | 2;

/** A title-tab index given as a number or text ("1"); undefined for anything else. */
export function paneOf(index: unknown): Pane | undefined {
  const n = typeof index === 'number' ? index : typeof index === 'string' && index.trim() !== '' ? Number(index) : NaN;
  return n === 0 || n === 1 || n === 2 ? n : undefined;
}

export const NURSE_TAB_REPORT = { pageName: 'fieldTabClick', product: '护理学-hlx', extention: 'App' } as const;

// The live and training panes

export const LIVE_SECTION_SIZE = 4;
export const CURRENT_TRAININGS_SIZE = 999;
export const PAST_TRAININGS_SIZE = 3;

export type LiveList = 'academy' | 'live';

/** The condition of a live section's request; `size` 4 for the current list, the top-up size for the past one. */
export function liveCond(list: LiveList, past: boolean, size: number): Vo {
  const base: Vo = list === 'academy' ? { index: 1, size, isLive: true, console: true, courseStatus: 'inuse', liveType: 'all' } : { index: 1, size, isLive: true, courseStatus: 'inuse' };
  return past ? { ...base, isHistoryReplay: true } : base;
}

/** The condition of a training list: every current one, or the three latest past ones. */
export function trainingCond(past: boolean, provinceCode = ''): Vo {
  const base: Vo = { index: 1, size: past ? PAST_TRAININGS_SIZE : CURRENT_TRAININGS_SIZE, isActivity: true, console: true, provinceCode, courseStatus: 'inuse' };
  return past ? { ...base, isHistoryReplay: true } : base;
}

/** The size of the past request that fills a live section up to 4; undefined when it is full. */
export function topUpSize(current: number): number | undefined {
  return current < LIVE_SECTION_SIZE ? LIVE_SECTION_SIZE - current : undefined;
}

/** Current trainings with those whose sign-up closed moved last, each group in its order. */
export function trainingOrder<T extends Vo>(courses: readonly T[], now: Date): T[] {
  const closed = (course: T) => {
    const deadline = toDate(course.deadline);
    return deadline !== null && deadline.getTime() < now.getTime();
  };
  return [...courses.filter((c) => !closed(c)), ...courses.filter(closed)];
}

export const LINKS = {
  academyMore: buildAddress('../course/moreLiveAndSharingLists.html', { action: 'nextPage' }),
  liveMore: buildAddress('../course/moreLiveLists.html', { action: 'nextPage' }),
  pastTrainings: buildAddress('../course/offlineHistory.html', { action: 'nextPage', isHistoryReplay: 'true' }),
  search: buildAddress('../course/courseSearch.html', { action: 'nextPage' }),
} as const;
