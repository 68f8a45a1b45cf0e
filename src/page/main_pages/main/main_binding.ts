import type { Binding } from '../../../framework/route'
import { Registry } from '../../../framework/registry'
import { MainLogic } from './main_logic'

/** Every opening of the main page starts from fresh lists and slot 0. */
export class MainBinding implements Binding {
  dependencies(): void {
    Registry.delete(MainLogic, undefined, { force: true })
    Registry.lazyPut(MainLogic, () => new MainLogic())
  }
}
