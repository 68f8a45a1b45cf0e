/*
 * Hands the registry a factory for the bonus page's logic instead of a built instance.
 */
import type { Binding } from '../../../framework/route'
import { Registry } from '../../../framework/registry'
import { BonusWithdrawalLogic } from './bonus_withdrawal_logic'

export class BonusWithdrawalBinding implements Binding {
  dependencies(): void {
    Registry.lazyPut(BonusWithdrawalLogic, () => new BonusWithdrawalLogic())
  }
}
