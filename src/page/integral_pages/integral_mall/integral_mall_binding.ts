/*
 * Registers a factory for the points mall logic, leaving its construction to the registry.
 */
import type { Binding } from '../../../framework/route'
import { Registry } from '../../../framework/registry'
import { IntegralMallLogic } from './integral_mall_logic'

export class IntegralMallBinding implements Binding {
  dependencies(): void {
    Registry.lazyPut(IntegralMallLogic, () => new IntegralMallLogic())
  }
}
