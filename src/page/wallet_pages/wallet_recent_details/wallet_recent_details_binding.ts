/*
 * Registers a lazy factory in the registry, so the page's logic is built when first looked up.
 */
import type { Binding } from '../../../framework/route'
import { Registry } from '../../../framework/registry'
import { WalletRecentDetailsLogic } from './wallet_recent_details_logic'

export class WalletRecentDetailsBinding implements Binding {
  dependencies(): void {
    Registry.lazyPut(WalletRecentDetailsLogic, () => new WalletRecentDetailsLogic())
  }
}
