/*
 * Gives the registry a factory for the guide's logic, which the guide page looks up.
 */
import type { Binding } from '../../../framework/route'
import { Registry } from '../../../framework/registry'
import { GptGuideLogic } from './gpt_guide_logic'

export class GptGuideBinding implements Binding {
  dependencies(): void {
    Registry.lazyPut(GptGuideLogic, () => new GptGuideLogic())
  }
}
