/*
 * Gives the untagged "/orderDetail" route a random tag and registers a lazily built logic under
 * it.
 */
import { Navigator } from '../../../../framework/navigator'
import { Registry } from '../../../../framework/registry'
import type { Binding } from '../../../../framework/route'
import { RANDOM_TAG_KEY } from '../../../../framework/view'
import { StringUtil } from '../../../../utils/string_util'
import { OrderDetailLogic } from './order_detail_logic'

/** Several detail pages may be open at once: each gets its own tagged controller. */
export class OrderDetailBinding implements Binding {
  dependencies(): void {
    const route = Navigator.routeFor('/orderDetail', { untagged: true })
    const tag = `${StringUtil.generateRandomString(20)}_order_detail_3.2.0`
    const parameters = route?.parameters ?? {}
    // When a route is found, this is its own parameters object, so the page and the logic see the
    // same tag.
    parameters[RANDOM_TAG_KEY] = tag
    Registry.lazyPut(OrderDetailLogic, () => new OrderDetailLogic(parameters), { tag })
  }
}
