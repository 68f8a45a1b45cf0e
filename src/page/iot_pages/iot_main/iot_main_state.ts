import { makeObservable, observable, observableShallow } from 'mobx'
import type { HomeBanner } from '../../../entity/home/home_banner'

export class IotMainState {
  banners: HomeBanner[] = []
  /** Read at tap time only, so not observable. */
  isBluetoothOn = false
  /** Raised before each poster capture so the poster is drawn with the current shop. */
  posterVersion = 0
  shareReady = false

  constructor() {
    makeObservable(this, { banners: observableShallow, posterVersion: observable, shareReady: observable })
  }
}
