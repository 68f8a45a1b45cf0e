import { action, makeObservable, observable, observableRef } from 'mobx'

/** What the splash page shows. */
export class SplashState {
  /** Seconds left before the page moves on by itself. */
  countdown = 3
  /** The start-up picture remembered from the last run; empty until loaded. */
  startUpImageBytes: Uint8Array = new Uint8Array()
  /** No remembered start-up picture: the app's own is shown. */
  showDefaultImage = false
  /** Start-up has not yet told which picture to show: the static one of index.html stays in view. */
  starting = true

  constructor() {
    makeObservable(this, {
      countdown: observable,
      startUpImageBytes: observableRef,
      showDefaultImage: observable,
      starting: observable,
      setCountdown: action,
      setStartUpImageBytes: action,
      setShowDefaultImage: action,
      setStarting: action,
    })
  }

  setCountdown(v: number): void {
    this.countdown = v
  }
  setStartUpImageBytes(v: Uint8Array): void {
    this.startUpImageBytes = v
  }
  setShowDefaultImage(v: boolean): void {
    this.showDefaultImage = v
  }
  setStarting(v: boolean): void {
    this.starting = v
  }
}
