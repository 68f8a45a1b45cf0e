/** The history rank list keeps nothing of its own: the list pages itself. */
export class HistoryRankListState {}
