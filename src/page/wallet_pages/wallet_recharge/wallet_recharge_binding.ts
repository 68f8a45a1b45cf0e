/*
 * Registers a lazy factory, so `WalletRechargeLogic` is created when it is first looked up.
 */
import type { Binding } from '../../../framework/route'
import { Registry } from '../../../framework/registry'
import { WalletRechargeLogic } from './wallet_recharge_logic'

export class WalletRechargeBinding implements Binding {
  dependencies(): void {
    Registry.lazyPut(WalletRechargeLogic, () => new WalletRechargeLogic())
  }
}
