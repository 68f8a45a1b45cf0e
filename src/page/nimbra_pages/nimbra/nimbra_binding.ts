/*
 * Gives the registry a factory for NimbraLogic, so that the logic is built lazily.
 */
import type { Binding } from '../../../framework/route'
import { Registry } from '../../../framework/registry'
import { NimbraLogic } from './nimbra_logic'

export class NimbraBinding implements Binding {
  dependencies(): void {
    Registry.lazyPut(NimbraLogic, () => new NimbraLogic())
  }
}
