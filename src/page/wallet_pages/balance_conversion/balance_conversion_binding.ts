/*
 * Gives the registry a factory for the conversion controller, so the binding itself does not build
 * one.
 */
import type { Binding } from '../../../framework/route'
import { Registry } from '../../../framework/registry'
import { BalanceConversionLogic } from './balance_conversion_logic'

export class BalanceConversionBinding implements Binding {
  dependencies(): void {
    Registry.lazyPut(BalanceConversionLogic, () => new BalanceConversionLogic())
  }
}
