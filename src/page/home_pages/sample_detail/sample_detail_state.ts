import { makeAutoObservable, observableRef, observableShallow } from 'mobx'
import { GoodsData, type GoodsCollageListItem, type GoodsServiceItem } from '../../../entity/home/goods_data'
import type { MyCouponListItem } from '../../../entity/order/my_coupon_list_item'
import { SampleProductDetailEntity } from '../../../entity/sample/sample_product_detail_entity'

/** A similar product; nothing fills the list yet, so it has no fields. */
export type SimilarProductItemEntity = Record<string, never>

export class SampleDetailState {
  /** Blank but not "empty" before the first load, so the off-shelf cover stays away. */
  goods = new GoodsData()
  isCollage = 0
  collageList: GoodsCollageListItem[] = []
  couponList: MyCouponListItem[] = []
  saleLabel = ''
  limitLabel = ''
  sample = new SampleProductDetailEntity()
  serviceList: GoodsServiceItem[] = []
  tabList: string[] = []
  showCountdown = false
  day = 0
  hour = 0
  minute = 0
  second = 0
  countdownTitle = '距结束'
  tabIndex = 0
  effectTableIndex = 0
  effectIndex = 0
  effectIngredientIndex = 0
  safetyTableIndex = 0
  safetyIndex = 0
  safetyIngredientIndex = 0
  similarList: SimilarProductItemEntity[] = []

  constructor() {
    makeAutoObservable(this, {
      goods: observableRef,
      sample: observableRef,
      collageList: observableShallow,
      couponList: observableShallow,
      serviceList: observableShallow,
      tabList: observableShallow,
      similarList: observableShallow,
    })
  }
}
