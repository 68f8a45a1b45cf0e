/*
 * Hands the registry a factory for the wallet page's logic, without building it here.
 */
import type { Binding } from '../../../framework/route'
import { Registry } from '../../../framework/registry'
import { MyWalletLogic } from './my_wallet_logic'

export class MyWalletBinding implements Binding {
  dependencies(): void {
    Registry.lazyPut(MyWalletLogic, () => new MyWalletLogic())
  }
}
