/** The result page keeps nothing of its own: the status comes with the route. */
export class SettlingResultState {}
