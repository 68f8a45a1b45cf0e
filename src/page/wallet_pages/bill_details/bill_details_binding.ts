/*
 * Hands the registry a factory for the page's logic instead of a built instance.
 */
import type { Binding } from '../../../framework/route'
import { Registry } from '../../../framework/registry'
import { BillDetailsLogic } from './bill_details_logic'

export class BillDetailsBinding implements Binding {
  dependencies(): void {
    Registry.lazyPut(BillDetailsLogic, () => new BillDetailsLogic())
  }
}
