/*
 * Registers a lazy factory for the case library's logic; the route parameters are copied when
 * dependencies runs, and are empty if the route has none.
 */
import { Navigator } from '../../../framework/navigator'
import { Registry } from '../../../framework/registry'
import type { Binding } from '../../../framework/route'
import { CaseLibraryLogic } from './case_library_logic'

export class CaseLibraryBinding implements Binding {
  dependencies(): void {
    const route = Navigator.routeFor('/caseLibrary')
    const parameters = { ...(route?.parameters ?? {}) }
    Registry.lazyPut(CaseLibraryLogic, () => new CaseLibraryLogic(parameters))
  }
}
