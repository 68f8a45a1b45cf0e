/** The hot-selling list keeps its goods on the logic; the page has no fields of its own. */
export class HotSellingListState {}
