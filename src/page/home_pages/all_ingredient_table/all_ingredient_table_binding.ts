/*
 * Supplies the page logic for '/allIngredientTable': it reads the route's parameters and arguments
 * and registers a factory, so the logic is built from them on first use.
 */
import { Navigator } from '../../../framework/navigator'
import { Registry } from '../../../framework/registry'
import type { Binding } from '../../../framework/route'
import { AllIngredientTableLogic } from './all_ingredient_table_logic'

export class AllIngredientTableBinding implements Binding {
  dependencies(): void {
    const route = Navigator.routeFor('/allIngredientTable')
    const parameters = { ...(route?.parameters ?? {}) }
    const args = route?.arguments
    // The null test is needed because typeof null is 'object'; null, text or absent arguments
    // become an empty map.
    const argMap = args !== null && typeof args === 'object' ? (args as Record<string, unknown>) : {}
    Registry.lazyPut(AllIngredientTableLogic, () => new AllIngredientTableLogic(parameters, argMap))
  }
}
