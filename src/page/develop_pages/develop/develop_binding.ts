import type { Binding } from '../../../framework/route'
import { Registry } from '../../../framework/registry'
import { DevelopLogic } from './develop_logic'

/** The page gets a fresh controller in place of the app-wide one; it goes with the route. */
export class DevelopBinding implements Binding {
  dependencies(): void {
    Registry.delete(DevelopLogic)
    Registry.lazyPut(DevelopLogic, () => new DevelopLogic())
  }
}
