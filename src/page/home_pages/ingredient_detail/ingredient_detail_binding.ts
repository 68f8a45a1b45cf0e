/*
 * Registers the ingredient page's logic lazily, built from the route's parameters and arguments.
 * The parameters are copied, so the logic gets its own object.
 */
import { Navigator } from '../../../framework/navigator'
import { Registry } from '../../../framework/registry'
import type { Binding } from '../../../framework/route'
import { IngredientDetailLogic } from './ingredient_detail_logic'

export class IngredientDetailBinding implements Binding {
  dependencies(): void {
    const route = Navigator.routeFor('/ingredientDetail')
    const parameters = { ...(route?.parameters ?? {}) }
    const args = route?.arguments
    // typeof null is also "object", so null is ruled out first; arguments of any other kind become
    // an empty map.
    const argMap = args !== null && typeof args === 'object' ? (args as Record<string, unknown>) : {}
    Registry.lazyPut(IngredientDetailLogic, () => new IngredientDetailLogic(parameters, argMap))
  }
}
