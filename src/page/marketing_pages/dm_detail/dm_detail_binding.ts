/*
 * Registers the brochure logic lazily with the route's parameters; with no route found they are
 * empty, leaving the file id undefined.
 */
import { Navigator } from '../../../framework/navigator'
import { Registry } from '../../../framework/registry'
import type { Binding } from '../../../framework/route'
import { DmDetailLogic } from './dm_detail_logic'

export class DmDetailBinding implements Binding {
  dependencies(): void {
    const route = Navigator.routeFor('/dmDetail')
    const parameters = route?.parameters ?? {}
    Registry.lazyPut(DmDetailLogic, () => new DmDetailLogic(parameters))
  }
}
