// Rules of the short-video category feed: the two addresses' differences, the queries, and the
// tab model (which tab shows, which pages the player fetches next, what a tab selection or an
// order choice asks the screen to do).
import { buildAddress } from '@src/common/platform/address';
import { PAGE_SIZE } from '@src/common/short-video/list-screen';
import { getQueryString } from '@src/runtime/address';

export type Order = 'issueDate' | 'hotCount';

export interface Variant {
  /** The labels of the two orders: the button shows the current one. */
  labels: Record<Order, string>;
  /** The field selector with the field menu on the left of the header. */
  fieldMenu: boolean;
  /** The floating publish button for administrators. */
  publishButton: boolean;
}

export const CATEGORY_SCREEN: Variant = { labels: { issueDate: '最新', hotCount: '最热' }, fieldMenu: true, publishButton: true };
export const OLDER_SCREEN: Variant = { labels: { issueDate: '时间', hotCount: '热度' }, fieldMenu: false, publishButton: false };

export const LIST_KIND = 'videoList';
export const EMPTY_NOTICE = '当前分类没有视频哦~先去看看其他地方吧~';
export const PUBLISH_ADDRESS = buildAddress('publishShortVideos.html', { action: 'nextPage' });

/** The sub-category the address asks for: only an address from the doctor home pages names one. */
export function askedSubCategory(href: string): string {
  return getQueryString('fromPage', href) === 'doctorAndNurse' ? (getQueryString('subCategoryCode', href) ?? '') : '';
}

/** The field's sub-categories that hold short videos. */
export function subCategoryCond(fieldCode: string | null): Record<string, unknown> {
  return { fieldCode, existShortVideo: true };
}

/** One page of a tab's videos in the current order. */
export function pageCond(page: number, fieldCode: string | null, account: string, subCategoryCode: unknown, orderBy: Order): Record<string, unknown> {
  return { index: page, size: PAGE_SIZE, fieldCode, searchAccount: account, subCategoryCode, orderBy, status: 'inuse' };
}

export interface SubCategoryVo {
  subCategoryCode?: unknown;
  subCategoryName?: unknown;
  [member: string]: unknown;
}

/** The tab of the code; the one found before when no tab carries it. */
export function tabOf(tabs: readonly SubCategoryVo[], code: string, previous: number): number {
  if (code === '') return previous;
  const at = tabs.findIndex((tab) => tab.subCategoryCode === code);
  return at < 0 ? previous : at;
}

/** What the screen does for a selected tab. */
export type Selection = 'same' | 'build' | 'reload' | 'show';

interface TabMark {
  /** The page the player fetches next for this tab. */
  nextPage: number;
  /** The order the tab's list was loaded with. */
  order: Order;
  built: boolean;
}

/** The tabs, the visible one, the order and the player's next page. */
export class FeedModel {
  order: Order = 'issueDate';
  /** The visible tab. */
  visible = 0;
  /** The page the player fetches after the visible tab's pages (`videoList_FetchDataIndex`). */
  videoListIndex = 2;
  private selected: number | null = null;
  private marks: TabMark[] = [];

  /** Sets up one tab per sub-category, each next to fetch page 2, marked with the first order. */
  build(count: number): void {
    this.marks = Array.from({ length: count }, () => ({ nextPage: 2, order: 'issueDate' as Order, built: false }));
  }

  get tabCount(): number {
    return this.marks.length;
  }

  /** Tab i becomes the visible one; answers what the screen does with its list. */
  select(i: number): Selection {
    const mark = this.marks[i];
    if (!mark) return 'same';
    this.visible = i;
    this.videoListIndex = mark.nextPage;
    if (this.selected === i) return 'same';
    this.selected = i;
    if (!mark.built) {
      mark.built = true;
      mark.order = this.order;
      return 'build';
    }
    if (mark.order !== this.order) {
      mark.order = this.order;
      return 'reload';
    }
    return 'show';
  }

  /** Page n of tab i is asked for: the player continues after it. Page 1 starts the tab over. */
  pageAsked(i: number, n: number): void {
    const mark = this.marks[i];
    if (!mark) return;
    mark.nextPage = n + 1;
    if (i === this.visible) this.videoListIndex = n + 1;
  }

  /** Another order was chosen: the visible tab reloads with it (true); the current one changes nothing. */
  choose(order: Order): boolean {
    if (order === this.order) return false;
    this.order = order;
    const mark = this.marks[this.visible];
    if (mark) mark.order = order;
    return true;
  }
}
