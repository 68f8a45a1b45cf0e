/*
 * Prepares the logic of one confirm-order page: a new random tag is written into the parameters of
 * the route found and also keys the logic's factory in the Registry.
 */
import { Navigator } from '../../../framework/navigator'
import { Registry } from '../../../framework/registry'
import type { Binding } from '../../../framework/route'
import { RANDOM_TAG_KEY } from '../../../framework/view'
import { StringUtil } from '../../../utils/string_util'
import { GoodsConfirmOrderLogic } from './goods_confirm_order_logic'

/** Several confirm-order pages may be open: each gets its own tagged controller. */
export class GoodsConfirmOrderBinding implements Binding {
  dependencies(): void {
    const route = Navigator.routeFor('/goodsConfirmOrder', { untagged: true })
    const tag = `${StringUtil.generateRandomString(20)}_GoodsConfirmOrder_3.1.0`
    if (route) route.parameters[RANDOM_TAG_KEY] = tag
    // The arguments are read here, not in the factory, so they stay those of this route even if
    // the logic is built later.
    const args = GoodsConfirmOrderLogic.argsOf(route)
    Registry.lazyPut(GoodsConfirmOrderLogic, () => new GoodsConfirmOrderLogic(args), { tag })
  }
}
