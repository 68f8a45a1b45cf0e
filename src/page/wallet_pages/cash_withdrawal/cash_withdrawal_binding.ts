/*
 * Hands the registry a factory for the cash page's logic instead of a built instance.
 */
import type { Binding } from '../../../framework/route'
import { Registry } from '../../../framework/registry'
import { CashWithdrawalLogic } from './cash_withdrawal_logic'

export class CashWithdrawalBinding implements Binding {
  dependencies(): void {
    Registry.lazyPut(CashWithdrawalLogic, () => new CashWithdrawalLogic())
  }
}
