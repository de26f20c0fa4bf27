// What the course's tab bar shows: the server's tabs with the shop tab's audience, the live
// renaming of the comment tab to "互动", the tabs each course kind hides, and the tab that
// opens first; which floating button each tab shows.
import type { AccountVo } from '@src/clients/account/core';
import type { CourseVo } from '@src/common/platform/context';
import type { TabRecord } from '@src/common/course/panels/panel';
import { recordsIn } from '@src/runtime/json';

export const BARRAGE_LABEL = '互动';
/** Codes that never count toward the live default position. */
const UNCOUNTED = ['barrage', 'note', '64D2E74E4AF5'];

export interface TabBar {
  tabs: TabRecord[];
  /** Position of the tab tapped first. */
  open: number;
}

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The tabs of a `ListTab` answer; entries without a code are left out. */
export function readTabs(list: unknown): TabRecord[] {
  return recordsIn(list, 'ListTab')
    .filter((tab) => textOf(tab.code) !== '')
    .map((tab) => ({ code: textOf(tab.code), name: textOf(tab.name), content: textOf(tab.content) }));
}

/** The shop tab stays only on a sharing meeting, for employees and certified (`AuthAccount`) users. */
export function showsShop(course: CourseVo, vo: AccountVo | null): boolean {
  if (course.isSharingOffline !== true) return false;
  return vo?.accountType === 'employee' || vo?.roleCode === 'AuthAccount';
}

/** Whether the course kind hides the tab (in barrage mode a tab still coded `post` too). */
export function hidesTab(code: string, course: CourseVo, isBarrage: boolean): boolean {
  const type = course.courseType;
  const meeting = course.isLiveOffline === true || course.isSharingOffline === true;
  if (code === 'liveSession' && type === 'offline') return true;
  if ((code === 'offline' || code === 'liveEntrance') && type === 'live') return true;
  if (code === 'liveEntrance' && type === 'offline' && meeting) return true;
  if (code === 'offline' && type === 'offline' && !meeting) return true;
  return isBarrage && code === 'post';
}

/**
 * The bar for the course: shop tabs by audience; in barrage mode the comment tab becomes "互动"
 * and the content tabs count toward the first tab; hidden tabs dropped; the chapter tab opens
 * first when there is one. A counted position past the last tab opens the first.
 */
export function tabBar(list: readonly TabRecord[], course: CourseVo, vo: AccountVo | null, isBarrage: boolean): TabBar {
  const kept = list.filter((tab) => tab.code !== 'taobao' || showsShop(course, vo)).map((tab) => ({ ...tab }));
  let open = 0;
  if (isBarrage) {
    for (const tab of kept) {
      if (tab.code === 'post') {
        tab.code = 'barrage';
        tab.name = BARRAGE_LABEL;
      }
      if (tab.content && hidesTab(tab.code, course, true)) tab.content = '';
      if (!tab.content) continue;
      if (tab.code === 'barrage') break;
      if (!UNCOUNTED.includes(tab.code)) open += 1;
    }
  }
  const tabs = kept.filter((tab) => !hidesTab(tab.code, course, isBarrage));
  const chapters = tabs.findIndex((tab) => tab.code === 'item');
  if (chapters >= 0) open = chapters;
  if (open >= tabs.length) open = 0;
  return { tabs, open };
}

export type FloatButton = 'comment' | 'note' | 'mail';

export interface TabSwitch {
  /** Floating buttons shown; the others hidden. */
  buttons: FloatButton[];
  /** The list whose loading is unlocked; the other (both for other tabs) is locked. */
  unlocked: 'comment' | 'note' | null;
}

/** The mail button of the materials tab: shared materials of a course that shares them. */
export function sharesMaterials(course: CourseVo): boolean {
  if (course.isShareData !== true || !Array.isArray(course.courseDatas)) return false;
  return (course.courseDatas as unknown[]).some((data) => {
    const vo = data as Record<string, unknown> | null;
    return !!vo && vo.status !== 'offuse' && vo.isShare === true;
  });
}

/** The floating buttons and list locks of the active tab. */
export function tabSwitch(code: string, course: CourseVo): TabSwitch {
  if (code === 'note') return { buttons: ['note'], unlocked: 'note' };
  if (code === 'post') return { buttons: ['comment'], unlocked: 'comment' };
  return { buttons: code === 'data' && sharesMaterials(course) ? ['mail'] : [], unlocked: null };
}
