import Big from 'big.js'
import { makeObservable, observable, observableRef } from 'mobx'
import { UserWalletSetEntity } from '../../../entity/user/user_info_entity'

/**
 * What both withdrawal pages hold. The pages' view names differ:
 * `account` is "walletSetting", `amountValue` "amount", `tipsText` "tips".
 */
export class WithdrawalState {
  /** The withdrawal account shown at the top and tested on submit. */
  account = new UserWalletSetEntity()
  /** The withdrawable balance shown beside "可提现额度". */
  balance = new Big(0)
  amountText = ''
  amountValue = new Big(0)
  /** The most that is accepted. */
  maxAmount = new Big(0)
  tipsText = ''
  /** A withdrawal request is on its way. */
  submitting = false

  constructor() {
    makeObservable(this, {
      account: observableRef,
      balance: observableRef,
      amountText: observable,
      amountValue: observableRef,
      maxAmount: observableRef,
      tipsText: observable,
      submitting: observable,
    })
  }

  /** The card number of the account shown; the submission needs one. */
  get accountNumber(): string {
    return this.account.wallet_address ?? ''
  }
}
