import { makeObservable, observable, observableShallow } from 'mobx'
import type { SupplyFunctionEntity } from '../../../entity/supply_chain/supply_chain_entities'

export class ProductCategoryState {
  /** The top categories, each with its subtree. */
  categoryList: SupplyFunctionEntity[] = []
  /** Group i: top category i and all its descendants, depth first. */
  chipGroups: SupplyFunctionEntity[][] = []
  /** The caller's categories with their selection. */
  previousList: SupplyFunctionEntity[] = []
  /** The highlighted left row. */
  currentIndex = 0
  /** Where the left list is scrolled to while the right one scrolls. */
  topIndex = 0
  /** Bumped when a chip flips, so the chips redraw. */
  version = 0
  /** The categories could not be loaded. */
  loadFailed = false

  constructor() {
    makeObservable(this, {
      categoryList: observableShallow,
      chipGroups: observableShallow,
      previousList: observableShallow,
      currentIndex: observable,
      topIndex: observable,
      version: observable,
      loadFailed: observable,
    })
  }
}
