// Rules of the personal home page's lists of posts.
import type { ListTab } from './rules';

export type ThemeSort = 'creatList' | 'focusOnList';

export const LIST_TEXTS = {
  tabs: ['短视频', '学术圈动态', '学术圈话题'],
  created: '创建',
  followed: '关注和参与',
  end: '没有更多了',
} as const;

export const LIST_PAGE_SIZE = 10;
export const BACK_TO_TOP_AFTER = 400;

const EMPTY: Record<0 | 1, [own: string, visitor: string]> = {
  0: ['您还没发布短视频哦~', 'TA还没有发布短视频哦~'],
  1: ['您还没有发布学术圈动态哦~', 'TA还没有发布学术圈动态哦~'],
};

/** A list's empty text; the visitor wording whenever the address names an account, even one's own. */
export function emptyText(tab: ListTab, visitor: boolean, sort: ThemeSort = 'creatList'): string {
  if (tab === 2) return `${visitor ? 'TA' : '您'}没有${sort === 'creatList' ? '发布' : '关注和参与'}学术圈话题哦~`;
  return EMPTY[tab][visitor ? 1 : 0];
}

/** A tile's view line: the count, a non-breaking space, "次浏览". */
export const viewsLine = (hitCount: unknown): string => `${typeof hitCount === 'string' || typeof hitCount === 'number' ? hitCount : 0}\u00a0次浏览`;

/** A page of the shown account's short videos, asked by the viewer. */
export function videoCond(page: number, viewer: string, shown: string): Record<string, unknown> {
  return { index: page, size: LIST_PAGE_SIZE, searchAccount: viewer, account: shown };
}

/** A page of the shown account's created or followed themes, asked by the viewer. */
export function themeCond(page: number, viewer: string, shown: string): Record<string, unknown> {
  return { account: shown, searchAccount: viewer, index: page, size: LIST_PAGE_SIZE };
}
