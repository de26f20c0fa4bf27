// The texts of the loading, failed and empty states, shared by the state lines and the paged lists.
export const LOADING_TEXT = '加载中...';
export const RETRY_TEXT = '加载失败，点击重试';
/** The retry of a screen whose late part only a new document can load: the tap opens the screen anew. */
export const RELOAD_TEXT = '加载失败，点击重新打开本页';
export const EMPTY_TEXT = '暂无内容';

/** The retry's text, as the next try will go (the import helper marks the document that only a reload clears). */
export const retryText = (): string => (document.documentElement.dataset.lateRetry === 'reload' ? RELOAD_TEXT : RETRY_TEXT);
