/*
 * Hands the registry a factory for the activity page's logic. The route's parameters are read when
 * the binding runs, not inside the factory, and default to an empty object.
 */
import { Navigator } from '../../../framework/navigator'
import { Registry } from '../../../framework/registry'
import type { Binding } from '../../../framework/route'
import { MarketingActivityDetailsLogic } from './marketing_activity_details_logic'

export class MarketingActivityDetailsBinding implements Binding {
  dependencies(): void {
    const route = Navigator.routeFor('/marketingActivityDetails')
    const parameters = route?.parameters ?? {}
    Registry.lazyPut(MarketingActivityDetailsLogic, () => new MarketingActivityDetailsLogic(parameters))
  }
}
