/*
 * Registers a lazy factory, so the sec-kill logic is not built at registration.
 */
import { Registry } from '../../../framework/registry'
import type { Binding } from '../../../framework/route'
import { ChainSecKillLogic } from './chain_sec_kill_logic'

export class ChainSecKillBinding implements Binding {
  dependencies(): void {
    Registry.lazyPut(ChainSecKillLogic, () => new ChainSecKillLogic())
  }
}
