import { action, makeObservable, observable, observableRef } from 'mobx'

/** What the splash page shows. */
export class SplashState {
  /** Seconds left before the page moves on by itself. */
  countdown = 3
  /** The start-up picture remembered from the last run; empty until loaded. */
  startUpImageBytes: Uint8Array = new Uint8Array()
  /** No remembered start-up picture: the app's own is shown. */
  showDefaultImage = false

  constructor() {
    makeObservable(this, {
      countdown: observable,
      startUpImageBytes: observableRef,
      showDefaultImage: observable,
      setCountdown: action,
      setStartUpImageBytes: action,
      setShowDefaultImage: action,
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
}
