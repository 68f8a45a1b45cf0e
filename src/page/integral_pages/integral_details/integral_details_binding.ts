/*
 * Registers a factory for the points details logic, leaving its construction to the registry.
 */
import type { Binding } from '../../../framework/route'
import { Registry } from '../../../framework/registry'
import { IntegralDetailsLogic } from './integral_details_logic'

export class IntegralDetailsBinding implements Binding {
  dependencies(): void {
    Registry.lazyPut(IntegralDetailsLogic, () => new IntegralDetailsLogic())
  }
}
