import { makeObservable, observable } from 'mobx'

export class ScanQrCodeState {
  /** The success picture covers the camera after a sign-in. */
  signSuccess = false
  flashOn = false

  constructor() {
    makeObservable(this, { signSuccess: observable, flashOn: observable })
  }
}
