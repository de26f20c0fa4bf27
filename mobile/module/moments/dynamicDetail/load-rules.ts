// The rules the detail screen needs before its post module loads: the start of `isShowShare`
// and its guard, the likers and first comment page conditions and the once-per-post mark of a
// site share.

export const DELETED_TOAST = '抱歉，该内容已被删除！';

/** Guards an action by `isShowShare`: while it is false only the deleted toast shows. */
export const whileShown =
  (state: { isShowShare: boolean }, toast: (text: string) => void, run: () => void): (() => void) =>
  () => {
    if (!state.isShowShare) return toast(DELETED_TOAST);
    run();
  };

/** The actions are enabled at the start unless the screen was opened to show a deleted post. */
export const initialShowShare = (momentsDelete: string | null): boolean => momentsDelete !== 'delete';

export const likersCondition = (account: string, moments_no: string) => ({ account, moments_no, index: 1, size: 10 });

/** The key under which a site share marks the post's sheet as opened once. */
export const shareOnceKey = (moments_no: string): string => `shareTypeFromPc_${moments_no}`;

/** The sheet opens by itself for a site share the first time on the device. */
export const opensSheetOnce = (shareType: string | null, marked: string | null): boolean => shareType === 'pc' && (marked === null || marked === '');

export const PAGE_SIZE = 15;
export type OrderBy = 'create_datetime' | 'likecount';
export const DEFAULT_ORDER: OrderBy = 'create_datetime';

/** A page of the comment list in an order: pages from 1, 15 a page, no `ordermode`. */
export const listCondition = (index: number, moments_no: string, viewer: string, orderby: OrderBy) => ({
  index,
  size: PAGE_SIZE,
  moments_no,
  account: viewer,
  searchAccount: viewer,
  orderby,
});
