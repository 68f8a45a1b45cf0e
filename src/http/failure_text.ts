/**
 * What a failed action says when neither the client nor the page has a text of its own. A file of its own, without
 * the toast, so that the browser tests read it too.
 */
export const ACTION_FAILED = '操作失败，请重试'
