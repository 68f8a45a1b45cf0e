/*
 * Registers the balance management logic lazily, so that it is built only when first needed.
 */
import type { Binding } from '../../../framework/route'
import { Registry } from '../../../framework/registry'
import { BalanceManageLogic } from './balance_manage_logic'

export class BalanceManageBinding implements Binding {
  dependencies(): void {
    Registry.lazyPut(BalanceManageLogic, () => new BalanceManageLogic())
  }
}
