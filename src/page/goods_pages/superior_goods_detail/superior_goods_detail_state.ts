/*
 * Holds what the hot product page draws: the loaded detail, header pictures, services, coupons and
 * the tab and material choices, added to the inherited countdown fields. The logic writes them,
 * and the observer components read them.
 */
import { makeAutoObservable, observableRef, observableShallow } from 'mobx'
import { MarketServiceDetail } from '../../../entity/goods/market_service_detail'
import type { GoodsImages, GoodsServiceItem } from '../../../entity/home/goods_data'
import type { MyCouponListItem } from '../../../entity/order/my_coupon_list_item'
import { SaleCountdownState } from '../widget/sale_countdown_fields'

export class SuperiorGoodsDetailState extends SaleCountdownState {
  /** 0 "产品详情", 1 "赚钱课堂", 2 "发圈素材". */
  tabIndex = 0
  /**
   * Starts as an empty detail and not as null, so the views can read its fields before the first
   * load has ended.
   */
  detail = new MarketServiceDetail()
  headerImages: GoodsImages[] = []
  isLive = false
  materialIndex = 0
  hasMoreWords = false
  wordsExpanded = false
  serviceList: GoodsServiceItem[] = []
  couponList: MyCouponListItem[] = []

  constructor() {
    super()
    makeAutoObservable(this, {
      detail: observableRef,
      headerImages: observableShallow,
      serviceList: observableShallow,
      couponList: observableShallow,
    })
  }
}
