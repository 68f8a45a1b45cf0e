import { makeAutoObservable } from 'mobx'

/** The indicator of the gesture layer. */
export class PlayerGestureState {
  volumeVisible = false
  volumeValue = 0
  brightnessVisible = false
  brightnessValue = 0
  progressVisible = false
  progressValue = 0

  constructor() {
    makeAutoObservable(this)
  }
}
