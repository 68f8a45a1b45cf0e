// The limits of the goods pages that the product may change.

/** The pictures of a goods' material shown before "all pictures". */
export const MATERIAL_IMAGES_SHOWN = 9
/** The words of a goods' material shown while folded. */
export const MATERIAL_WORDS_FOLDED = 2
