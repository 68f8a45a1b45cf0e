import { makeObservable, observable } from 'mobx'
import { Controller } from '../../../framework/controller'
import type { OnDemandBar } from '../on_demand_player_controller'

/** What the MP4 control bar shows. */
export class PlayerMp4BarController extends Controller implements OnDemandBar {
  showBar = false
  isPlaying = false
  isFullScreen = false
  progress = 0
  duration = 0
  /** The bar's barrage switch. */
  barrageOpen = true
  speedText = '倍速'

  constructor() {
    super()
    makeObservable(this, {
      showBar: observable,
      isPlaying: observable,
      isFullScreen: observable,
      progress: observable,
      duration: observable,
      barrageOpen: observable,
      speedText: observable,
    })
  }
}
