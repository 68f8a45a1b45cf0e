/*
 * Holds the page's observable data; goods and sample are observed by reference, so a load signals
 * its result by replacing the whole object.
 */
import { makeAutoObservable, observableRef } from 'mobx'
import { GoodsData } from '../../../entity/home/goods_data'
import { SampleProductDetailEntity } from '../../../entity/sample/sample_product_detail_entity'

export class AllIngredientTableState {
  goods = new GoodsData()
  sample = new SampleProductDetailEntity()
  tableIndex = 0

  constructor() {
    makeAutoObservable(this, { goods: observableRef, sample: observableRef })
  }
}
