// The lengths of the fixed formats the app takes in. They follow the format, not a product decision: a product
// owner's limits are in each area's limits module.

/** A mainland mobile number: 11 digits. */
export const PHONE_MAX = 11
/** The SMS code of the login pages and of binding a phone. */
export const CODE_LENGTH = 6
/** The SMS code of changing the bound mobile number. */
export const SHORT_CODE_LENGTH = 4
/** A resident ID number: 17 digits and a check character. */
export const ID_NUMBER_LENGTH = 18
/** A bank card number, at most. */
export const BANK_CARD_MAX = 19
