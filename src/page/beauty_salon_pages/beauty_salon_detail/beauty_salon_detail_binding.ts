/*
 * Registers the salon detail logic lazily; the route's parameters are copied when dependencies
 * runs, not when the logic is first made, and default to an empty object.
 */
import { Navigator } from '../../../framework/navigator'
import { Registry } from '../../../framework/registry'
import type { Binding } from '../../../framework/route'
import { BeautySalonDetailLogic } from './beauty_salon_detail_logic'

export class BeautySalonDetailBinding implements Binding {
  dependencies(): void {
    const route = Navigator.routeFor('/beautySalonDetail')
    const parameters = { ...(route?.parameters ?? {}) }
    Registry.lazyPut(BeautySalonDetailLogic, () => new BeautySalonDetailLogic(parameters))
  }
}
