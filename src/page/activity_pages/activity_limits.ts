// The limits of the activity pages that the product may change.

/** The onlookers' faces in an activity's header. */
export const ONLOOKERS_SHOWN = 5
