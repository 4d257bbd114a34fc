/**
 * The empty state of a read that failed: it says the read failed, never that there is nothing, and
 * offers to read again.
 */
export const READ_FAILED_TEXT = '加载失败'
export const RETRY_TEXT = '重新加载'
