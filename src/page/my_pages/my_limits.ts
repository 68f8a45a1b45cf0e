// The limits of the account pages that the product may change.

/** The feedback text. */
export const FEEDBACK_MAX_LENGTH = 500
/** The reason of an after-sales request. */
export const AFTER_SALES_REASON_MAX_LENGTH = 2000
/** The text of one goods' comment. */
export const COMMENT_MAX_LENGTH = 2000
/** The sign-up search field (a name or a mobile number). */
export const SIGN_UP_SEARCH_MAX_LENGTH = 17
