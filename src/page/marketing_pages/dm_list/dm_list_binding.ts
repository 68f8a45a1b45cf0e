/*
 * Puts the logic of the two brochure list routes into the registry; the product line's logic also
 * gets the route's parameters, or an empty record when no route is found.
 */
import { Navigator } from '../../../framework/navigator'
import { Registry } from '../../../framework/registry'
import type { Binding } from '../../../framework/route'
import { DmListLogic } from './dm_list_logic'
import { NewDmListLogic } from './new_dm_list_logic'

export class NewDmListBinding implements Binding {
  dependencies(): void {
    Registry.put(new NewDmListLogic())
  }
}

export class DmListBinding implements Binding {
  dependencies(): void {
    const route = Navigator.routeFor('/dmList')
    Registry.put(new DmListLogic(route?.parameters ?? {}))
  }
}
