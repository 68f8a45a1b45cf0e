import { makeObservable, observable, observableRef } from 'mobx'
import type { GoodsData } from '../../../entity/home/goods_data'

/** The points mall (the view's `goodsName` is `keyword`). */
export class IntegralMallState {
  /** Two columns (true) or one. */
  isGrid = true
  /** The search text, sent as "goodsName". */
  keyword = ''
  /** "all" (全部) or "price" (按分值). */
  sortType: 'all' | 'price' = 'all'
  /** Direction of the points sort: 1 (arrow down) or 0. */
  sortPrice = 1
  /** The goods of the last page loaded. */
  goodsList: GoodsData[] = []

  constructor() {
    makeObservable(this, { isGrid: observable, keyword: observable, sortType: observable, sortPrice: observable, goodsList: observableRef })
  }
}
