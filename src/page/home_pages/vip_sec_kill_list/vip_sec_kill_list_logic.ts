import { Controller } from '../../../framework/controller'
import { Registry } from '../../../framework/registry'

/** "/vipSecKillList": its two sub pages hold their own lists. */
export class VipSecKillListLogic extends Controller {}

export class VipSecKillListBinding {
  dependencies(): void {
    Registry.lazyPut(VipSecKillListLogic, () => new VipSecKillListLogic())
  }
}
