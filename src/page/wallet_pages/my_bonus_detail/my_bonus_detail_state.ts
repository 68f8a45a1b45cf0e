import { makeObservable, observableRef } from 'mobx'
import { UserWalletEntity } from '../../../entity/wallet/wallet_entities'

export class MyBonusDetailState {
  /** Income, totals and the latest entries. */
  walletDetail = new UserWalletEntity()

  constructor() {
    makeObservable(this, { walletDetail: observableRef })
  }
}
