/*
 * Holds the shared bar state as MobX observables: the player controller writes progress and
 * duration from engine events and the label when the speed changes, and observing views redraw.
 */
import { makeObservable, observable } from 'mobx'
import { Controller } from '../../framework/controller'
import type { OnDemandBar } from './on_demand_player_controller'

/** What the on-demand and the MP4 control bars both show. */
export class OnDemandBarController extends Controller implements OnDemandBar {
  showBar = false
  isPlaying = false
  isFullScreen = false
  progress = 0
  duration = 0
  speedText = '倍速'

  constructor() {
    super()
    makeObservable(this, {
      showBar: observable,
      isPlaying: observable,
      isFullScreen: observable,
      progress: observable,
      duration: observable,
      speedText: observable,
    })
  }
}
