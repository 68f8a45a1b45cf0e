import { makeAutoObservable, observableRef } from 'mobx'
import { OrderDetail } from '../../../entity/order/goods_confirm_order_detail'
import { MyCouponListItem } from '../../../entity/order/my_coupon_list_item'
import { cutText } from '../../../utils/text_length'

/** The confirm-order page's observable fields. */
export class GoodsConfirmOrderState {
  /** The last preview; empty until the first. */
  orderDetail = new OrderDetail()
  isUsePoints = false
  /** One flag per supplier group, all off after each preview; the first opens the remark field. */
  remarkOpen: boolean[] = []
  mode = 'buyNow'
  isPointsGood = false
  /** The coupon in force; an empty one means none. */
  coupon = new MyCouponListItem()
  /** The remark field's text (at most 50 characters). */
  remark = ''
  /** Why the backend refused the last failed preview; null when it failed on the way (the network's text shows). */
  refusal: string | null = null

  constructor() {
    makeAutoObservable(this, { orderDetail: observableRef, coupon: observableRef })
  }

  get remarkShown(): boolean {
    return this.remarkOpen[0] === true
  }

  toggleRemark(): void {
    if (this.remarkOpen.length > 0) this.remarkOpen[0] = !this.remarkOpen[0]
  }

  setRemark(text: string): void {
    // cut in code, so pasted text is filtered before it is limited
    this.remark = cutText(text, 50)
  }
}
