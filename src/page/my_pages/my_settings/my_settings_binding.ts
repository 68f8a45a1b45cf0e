/*
 * Registers the settings logic as a factory, not an instance, for the route's dependencies.
 */
import type { Binding } from '../../../framework/route'
import { Registry } from '../../../framework/registry'
import { MySettingsLogic } from './my_settings_logic'

export class MySettingsBinding implements Binding {
  dependencies(): void {
    Registry.lazyPut(MySettingsLogic, () => new MySettingsLogic())
  }
}
