// The texts of the loading, failed and empty states, shared by the state lines and the paged lists.
export const LOADING_TEXT = '加载中...';
export const RETRY_TEXT = '加载失败，点击重试';
export const EMPTY_TEXT = '暂无内容';
