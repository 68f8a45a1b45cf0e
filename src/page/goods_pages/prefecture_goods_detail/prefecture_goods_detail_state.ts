import { makeAutoObservable, observableRef, observableShallow } from 'mobx'
import type { CommentListItem } from '../../../entity/goods/comment_entities'
import { GoodsData, type GoodsCollageListItem, type GoodsServiceItem } from '../../../entity/home/goods_data'
import type { MyCouponListItem } from '../../../entity/order/my_coupon_list_item'

/** What a goods detail page shows; the gift sec-kill detail has the same fields. */
export class PrefectureGoodsDetailState {
  /** Blank but not "empty" before the first load, so the off-shelf cover stays away. */
  detail = new GoodsData()
  showCountdown = false
  days = 0
  hours = 0
  minutes = 0
  seconds = 0
  /** "开始" before the start time, "结束" after it. */
  countdownPhase = ''
  activityName = ''
  activityTag = ''
  serviceList: GoodsServiceItem[] = []
  collageList: GoodsCollageListItem[] = []
  isCollage = 0
  couponList: MyCouponListItem[] = []
  commentTotal = 0
  commentList: CommentListItem[] = []

  constructor() {
    makeAutoObservable(this, {
      detail: observableRef,
      serviceList: observableShallow,
      collageList: observableShallow,
      couponList: observableShallow,
      commentList: observableShallow,
    })
  }
}
