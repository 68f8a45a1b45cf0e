/*
 * Keeps a live player's control bar state in MobX observables, so that views observing it redraw
 * when a field changes.
 */
import { makeObservable, observable } from 'mobx'
import { Controller } from '../../../framework/controller'

/** What the live control bar shows. */
export class PlayerLiveBarController extends Controller {
  showBar = false
  isPlaying = false
  isFullScreen = false
  clarityText = '流畅'

  constructor() {
    super()
    makeObservable(this, { showBar: observable, isPlaying: observable, isFullScreen: observable, clarityText: observable })
  }
}
