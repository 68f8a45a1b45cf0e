/*
 * Registers how the results controller is built, with the parameters of the "/searchResult" route.
 */
import { Navigator } from '../../../framework/navigator'
import { Registry } from '../../../framework/registry'
import type { Binding } from '../../../framework/route'
import { SearchResultController } from './search_result_logic'

export class SearchResultBindings implements Binding {
  dependencies(): void {
    const route = Navigator.routeFor('/searchResult')
    // Copied when the binding runs, not when the controller is built; without a route it is empty.
    const parameters = { ...(route?.parameters ?? {}) }
    Registry.lazyPut(SearchResultController, () => new SearchResultController(parameters))
  }
}
