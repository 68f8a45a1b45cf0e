import { makeAutoObservable, observableRef, observableShallow } from 'mobx'
import type { CommentListItem } from '../../../entity/goods/comment_entities'
import { GoodsData, type GoodsCollageListItem, type GoodsServiceItem } from '../../../entity/home/goods_data'
import type { MyCouponListItem } from '../../../entity/order/my_coupon_list_item'
import { SaleCountdownState } from '../widget/sale_countdown_fields'

/** What a goods detail page shows; the gift sec-kill detail has the same fields. */
export class PrefectureGoodsDetailState extends SaleCountdownState {
  /** Blank but not "empty" before the first load, so the off-shelf cover stays away. */
  detail = new GoodsData()
  serviceList: GoodsServiceItem[] = []
  collageList: GoodsCollageListItem[] = []
  isCollage = 0
  couponList: MyCouponListItem[] = []
  commentTotal = 0
  commentList: CommentListItem[] = []

  constructor() {
    super()
    makeAutoObservable(this, {
      detail: observableRef,
      serviceList: observableShallow,
      collageList: observableShallow,
      couponList: observableShallow,
      commentList: observableShallow,
    })
  }
}
