import { makeObservable, observable, observableRef } from 'mobx'
import { WalletBillTypeEntity } from '../../../entity/wallet/wallet_entities'

export class WalletRecentDetailsState {
  /** Its "type" filters the log; the empty type asks for every kind. */
  selectedType = new WalletBillTypeEntity('全部', '')
  typeList: WalletBillTypeEntity[] = []
  /** The panel of kind buttons is open (`showTypePanel` in the view's terms). */
  typePanelOpen = false

  constructor() {
    makeObservable(this, { selectedType: observableRef, typeList: observableRef, typePanelOpen: observable })
  }
}
