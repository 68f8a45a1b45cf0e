/*
 * Registers the result page's logic lazily, together with the route entry from which it reads its
 * parameters and which it later removes from the stack.
 */
import { Registry } from '../../../framework/registry'
import type { Binding } from '../../../framework/route'
import { bindingRoute } from '../binding_route'
import { SettlingResultLogic } from './settling_result_logic'
import { SettlingResultState } from './settling_result_state'

export class SettlingResultBinding implements Binding {
  dependencies(): void {
    const route = bindingRoute('/settlingResult')
    Registry.lazyPut(SettlingResultLogic, () => new SettlingResultLogic(new SettlingResultState(), route))
  }
}
