// The limits of the main page's tabs that the product may change.

/** The characters of a lecturer's name in the lecturer carousel. */
export const LECTURER_NAME_MAX = 4
/** The expertise labels shown on a monthly lecturer's card. */
export const LECTURER_TAGS_SHOWN = 3
/** The characters of a monthly lecture tab's title. */
export const MONTHLY_TAB_TITLE_MAX = 8
