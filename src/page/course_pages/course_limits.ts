// The limits of the course pages that the product may change.

/** The complaint reason. */
export const COMPLAINT_MAX_LENGTH = 200
/** The pictures of one complaint. */
export const COMPLAINT_MAX_PICTURES = 9
/** A message typed on the discussion wall, in characters. */
export const DISCUSS_INPUT_MAX = 150
/** The onlookers' faces over the discussion wall. */
export const DISCUSS_ONLOOKERS_SHOWN = 4
/**
 * The newest messages the discussion wall keeps as new ones arrive (six history pages): a room that runs for hours
 * would otherwise hold every message it ever heard. What goes is older history, which the pull past the oldest
 * message loads again.
 */
export const KEPT_MESSAGES = 300
