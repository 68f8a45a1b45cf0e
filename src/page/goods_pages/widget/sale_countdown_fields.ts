/** The sale countdown a goods detail page shows: the parts of the time left, the phase, and the sale's name and tag. */
export interface SaleCountdownFields {
  showCountdown: boolean
  days: number
  hours: number
  minutes: number
  seconds: number
  /** "开始" before the start time, "结束" after it. */
  countdownPhase: string
  activityName: string
  activityTag: string
}

/**
 * The base of a goods detail page's state: the countdown's fields, before a countdown runs, as the state's own. It
 * puts no prototype between the state and Object, so the state is still made observable with `makeAutoObservable`
 * (which refuses a class with a superclass).
 */
export const SaleCountdownState = function (this: SaleCountdownFields) {
  Object.assign(this, {
    showCountdown: false,
    days: 0,
    hours: 0,
    minutes: 0,
    seconds: 0,
    countdownPhase: '',
    activityName: '',
    activityTag: '',
  })
} as unknown as new () => SaleCountdownFields
SaleCountdownState.prototype = Object.prototype
