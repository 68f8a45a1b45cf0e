/*
 * Hands the registry a factory for ShoppingCartLogic instead of an instance, leaving construction
 * to the registry.
 */
import { Registry } from '../../../framework/registry'
import type { Binding } from '../../../framework/route'
import { ShoppingCartLogic } from './shopping_cart_logic'

export class ShoppingCartBinding implements Binding {
  dependencies(): void {
    Registry.lazyPut(ShoppingCartLogic, () => new ShoppingCartLogic())
  }
}
