import { makeObservable, observable, observableShallow } from 'mobx'
import type { SupplyFunctionEntity } from '../../../entity/supply_chain/supply_chain_entities'

export class ProductBrowseState {
  /** The tab to select when the tab page is next built. */
  tabIndex = 0
  /** Every supply category as last loaded, in server order. */
  categoryList: SupplyFunctionEntity[] = []
  /** The groups the category picker last returned. */
  chosenGroups: SupplyFunctionEntity[][] = []
  /** The categories shown as tabs. */
  tabList: SupplyFunctionEntity[] = []

  constructor() {
    makeObservable(this, {
      tabIndex: observable,
      categoryList: observableShallow,
      chosenGroups: observableShallow,
      tabList: observableShallow,
    })
  }
}
