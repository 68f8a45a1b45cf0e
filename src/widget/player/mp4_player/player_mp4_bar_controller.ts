import { makeObservable, observable } from 'mobx'
import { OnDemandBarController } from '../on_demand_bar_controller'

/** What the MP4 control bar shows. */
export class PlayerMp4BarController extends OnDemandBarController {
  /** The bar's barrage switch. */
  barrageOpen = true

  constructor() {
    super()
    makeObservable(this, { barrageOpen: observable })
  }
}
