/*
 * Puts the assistant page's controller into the Registry, building it anew on each call.
 */
import type { Binding } from '../../../framework/route'
import { Registry } from '../../../framework/registry'
import { GptMainLogic } from './gpt_main_logic'

export class GptMainBinding implements Binding {
  dependencies(): void {
    Registry.put(new GptMainLogic())
  }
}
