// The limits of the beauty salon pages that the product may change.

/** The goods shown in a salon's goods card. */
export const SALON_GOODS_SHOWN = 10
/** The activities shown in a salon's activity strip. */
export const SALON_ACTIVITIES_SHOWN = 5
