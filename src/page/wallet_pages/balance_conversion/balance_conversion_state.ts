/** The conversion page keeps its observables on the logic. */
export class BalanceConversionState {}
