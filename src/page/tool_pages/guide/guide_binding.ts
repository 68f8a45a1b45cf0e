/*
 * Hands the registry a factory for GuideLogic instead of a built instance.
 */
import type { Binding } from '../../../framework/route'
import { Registry } from '../../../framework/registry'
import { GuideLogic } from './guide_logic'

export class GuideBinding implements Binding {
  dependencies(): void {
    Registry.lazyPut(GuideLogic, () => new GuideLogic())
  }
}
