/*
 * Adds an observable clarity label to the on-demand bar state, so its observers redraw when it
 * changes.
 */
import { makeObservable, observable } from 'mobx'
import { OnDemandBarController } from '../on_demand_bar_controller'

/** What the on-demand control bar shows. */
export class PlayerVodBarController extends OnDemandBarController {
  clarityText = '流畅'

  constructor() {
    super()
    makeObservable(this, { clarityText: observable })
  }
}
