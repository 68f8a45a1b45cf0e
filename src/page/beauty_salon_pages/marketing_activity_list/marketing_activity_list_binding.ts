/*
 * Registers a factory that builds the activity list's logic with a copy of the route's parameters,
 * or with an empty object when no route is found.
 */
import { Navigator } from '../../../framework/navigator'
import { Registry } from '../../../framework/registry'
import type { Binding } from '../../../framework/route'
import { MarketingActivityListLogic } from './marketing_activity_list_logic'

export class MarketingActivityListBinding implements Binding {
  dependencies(): void {
    const route = Navigator.routeFor('/marketingActivityList')
    const parameters = { ...(route?.parameters ?? {}) }
    Registry.lazyPut(MarketingActivityListLogic, () => new MarketingActivityListLogic(parameters))
  }
}
