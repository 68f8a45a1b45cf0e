// The limits of the settling-in form that the product may change.

/** The beauty salon's name. */
export const STORE_NAME_MAX_LENGTH = 20
/** The beauty salon's address. */
export const STORE_ADDRESS_MAX_LENGTH = 50
