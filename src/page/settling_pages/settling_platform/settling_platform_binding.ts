/*
 * Registers the settling logic lazily, with the parameters of the newest "/settlingPlatform" page
 * read when the binding runs, not when the logic is built.
 */
import { Registry } from '../../../framework/registry'
import type { Binding } from '../../../framework/route'
import { bindingRoute } from '../binding_route'
import { SettlingPlatformLogic } from './settling_platform_logic'

export class SettlingPlatformBinding implements Binding {
  dependencies(): void {
    const parameters = bindingRoute('/settlingPlatform')?.parameters ?? {}
    Registry.lazyPut(SettlingPlatformLogic, () => new SettlingPlatformLogic(parameters))
  }
}
