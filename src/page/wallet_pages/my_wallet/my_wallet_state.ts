import { makeObservable, observable, observableRef } from 'mobx'
import { UserWalletEntity } from '../../../entity/wallet/wallet_entities'

export class MyWalletState {
  /** The breakdown card is open (`showMore` in the view's terms). */
  expanded = false
  walletDetail = new UserWalletEntity()

  constructor() {
    makeObservable(this, { expanded: observable, walletDetail: observableRef })
  }
}
