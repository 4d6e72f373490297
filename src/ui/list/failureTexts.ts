/** What a screen says when its load brought nothing to show. */
export const LOAD_FAILED_TEXT = '加载失败，请检查网络后重试';
/** What a screen says when a reload failed and it keeps what it showed. */
export const REFRESH_FAILED_TEXT = '刷新失败，请检查网络';
