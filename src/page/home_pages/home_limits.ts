// The limits of the home pages that the product may change.

/** The characters of a scene's subtitle on the home tab. */
export const SCENE_SUBTITLE_MAX = 5
