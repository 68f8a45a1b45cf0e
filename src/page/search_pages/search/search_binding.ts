/*
 * Registers a lazy factory for the search controller, giving it a shallow copy of the route's
 * parameters, or an empty object without a route.
 */
import { Navigator } from '../../../framework/navigator'
import { Registry } from '../../../framework/registry'
import type { Binding } from '../../../framework/route'
import { SearchPageController } from './search_logic'

export class SearchBindings implements Binding {
  dependencies(): void {
    const route = Navigator.routeFor('/search')
    const parameters = { ...(route?.parameters ?? {}) }
    Registry.lazyPut(SearchPageController, () => new SearchPageController(parameters))
  }
}
