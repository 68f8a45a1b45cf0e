/** True while a membership tips sheet is open; the maker timer reads it too. */
export const makerTips = { showing: false }
