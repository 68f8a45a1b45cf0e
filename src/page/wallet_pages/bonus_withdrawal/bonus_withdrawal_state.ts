import Big from 'big.js'
import { WithdrawalState } from '../withdrawal/withdrawal_state'

export class BonusWithdrawalState extends WithdrawalState {
  /** The least that can be withdrawn; never changed. */
  readonly minAmount = new Big(100)
}
