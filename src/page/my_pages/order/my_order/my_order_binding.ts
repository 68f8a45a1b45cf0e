/*
 * Writes a random tag into the parameters of the untagged "/myOrder" route and registers a lazily
 * built logic under the same tag. The page then reads the tag from its route.
 */
import { Navigator } from '../../../../framework/navigator'
import { Registry } from '../../../../framework/registry'
import type { Binding } from '../../../../framework/route'
import { RANDOM_TAG_KEY } from '../../../../framework/view'
import { StringUtil } from '../../../../utils/string_util'
import { MyOrderLogic } from './my_order_logic'

/** Every push of "/myOrder" gets its own controller under a tag written into its route. */
export class MyOrderBinding implements Binding {
  dependencies(): void {
    const route = Navigator.routeFor('/myOrder', { untagged: true })
    const tag = `${StringUtil.generateRandomString(20)}_my_order_3.2.0`
    const parameters = route?.parameters ?? {}
    parameters[RANDOM_TAG_KEY] = tag
    // Kept for the logic because the page hands these arguments back when it is left.
    const args = route?.arguments
    Registry.lazyPut(MyOrderLogic, () => new MyOrderLogic(args, parameters), { tag })
  }
}
