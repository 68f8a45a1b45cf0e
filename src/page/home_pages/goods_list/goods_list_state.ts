/*
 * Holds the two header lists as shallow observables: the page redraws when a list is replaced, not
 * when a coupon or banner changes inside.
 */
import { makeObservable, observableShallow } from 'mobx'
import type { HomeBanner } from '../../../entity/home/home_banner'
import type { MyCouponListItem } from '../../../entity/order/my_coupon_list_item'

export class GoodsListState {
  /** The zone's coupons. */
  couponList: MyCouponListItem[] = []
  bannerList: HomeBanner[] = []

  constructor() {
    makeObservable(this, { couponList: observableShallow, bannerList: observableShallow })
  }
}
