/*
 * Registers a factory for the payment result page's logic, which creates its own state.
 */
import type { Binding } from '../../../framework/route'
import { Registry } from '../../../framework/registry'
import { NimbraPayResultLogic } from './nimbra_pay_result_logic'

export class NimbraPayResultBinding implements Binding {
  dependencies(): void {
    Registry.lazyPut(NimbraPayResultLogic, () => new NimbraPayResultLogic())
  }
}
