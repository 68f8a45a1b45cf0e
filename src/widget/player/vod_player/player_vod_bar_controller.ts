import { makeObservable, observable } from 'mobx'
import { Controller } from '../../../framework/controller'
import type { OnDemandBar } from '../on_demand_player_controller'

/** What the on-demand control bar shows. */
export class PlayerVodBarController extends Controller implements OnDemandBar {
  showBar = false
  isPlaying = false
  isFullScreen = false
  progress = 0
  duration = 0
  clarityText = '流畅'
  speedText = '倍速'

  constructor() {
    super()
    makeObservable(this, {
      showBar: observable,
      isPlaying: observable,
      isFullScreen: observable,
      progress: observable,
      duration: observable,
      clarityText: observable,
      speedText: observable,
    })
  }
}
