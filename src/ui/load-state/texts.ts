// The texts of the loading, failed and empty states, shared by the state lines and the paged lists.
import { lateRetry } from '../../runtime/kept-load';

export const LOADING_TEXT = '加载中...';
export const RETRY_TEXT = '加载失败，点击重试';
/** The retry of a screen whose late part only a new document can load: the tap opens the screen anew. */
export const RELOAD_TEXT = '加载失败，点击重新打开本页';
export const EMPTY_TEXT = '暂无内容';

/** The retry's text, as the next try will go. */
export const retryText = (): string => (lateRetry() === 'reload' ? RELOAD_TEXT : RETRY_TEXT);
