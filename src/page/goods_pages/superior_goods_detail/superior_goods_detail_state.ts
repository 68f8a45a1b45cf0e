import { makeAutoObservable, observableRef, observableShallow } from 'mobx'
import { MarketServiceDetail } from '../../../entity/goods/market_service_detail'
import type { GoodsImages, GoodsServiceItem } from '../../../entity/home/goods_data'
import type { MyCouponListItem } from '../../../entity/order/my_coupon_list_item'

export class SuperiorGoodsDetailState {
  /** 0 "产品详情", 1 "赚钱课堂", 2 "发圈素材". */
  tabIndex = 0
  detail = new MarketServiceDetail()
  headerImages: GoodsImages[] = []
  isLive = false
  showCountdown = false
  days = 0
  hours = 0
  minutes = 0
  seconds = 0
  countdownPhase = ''
  activityName = ''
  activityTag = ''
  materialIndex = 0
  hasMoreWords = false
  wordsExpanded = false
  serviceList: GoodsServiceItem[] = []
  couponList: MyCouponListItem[] = []

  constructor() {
    makeAutoObservable(this, { detail: observableRef, headerImages: observableShallow, serviceList: observableShallow, couponList: observableShallow })
  }
}
