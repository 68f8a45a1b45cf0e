import { makeObservable, observableRef } from 'mobx'
import { WithdrawConfigEntity } from '../../../entity/wallet/withdraw_entities'
import { WithdrawalState } from '../withdrawal/withdrawal_state'

export class CashWithdrawalState extends WithdrawalState {
  /** The withdrawal configuration as last loaded ("withdrawConfig"); no check uses it. */
  config = new WithdrawConfigEntity()

  constructor() {
    super()
    makeObservable(this, { config: observableRef })
  }
}
