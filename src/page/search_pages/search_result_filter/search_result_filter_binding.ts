/*
 * Registers the filter page's logic, built from its route's arguments and parameters; without such
 * a route it gets undefined and an empty map.
 */
import { Navigator } from '../../../framework/navigator'
import { Registry } from '../../../framework/registry'
import type { Binding } from '../../../framework/route'
import { SearchResultFilterLogic } from './search_result_filter_logic'

export class SearchResultFilterBinding implements Binding {
  dependencies(): void {
    const route = Navigator.routeFor('/searchResultFilter')
    Registry.put(new SearchResultFilterLogic(route?.arguments, route?.parameters ?? {}))
  }
}
