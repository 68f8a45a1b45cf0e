import Big from 'big.js'
import type { GoodsData } from '../../../entity/home/goods_data'
import { purchaseFlagLook, purchaseLooks } from '../../../entity/home/purchase_flag'
import type { MyCouponListItem } from '../../../entity/order/my_coupon_list_item'
import { TextUtil } from '../../../utils/string_util'

/** Sold share of a sec-kill: two decimals, cut; a stock of 0 counts as nothing sold. */
export function soldRatio(goods: GoodsData): number {
  const total = goods.stockAllTotal ?? 1
  if (total <= 0) return 0
  return Number(new Big(goods.skilledTotal ?? 0).div(total).round(2, Big.roundHalfUp).toFixed(2))
}

/** "已抢33%": the sold share rounded up to a whole percent. */
export function soldPercentText(goods: GoodsData): string {
  return `已抢${Math.ceil(Number(new Big(soldRatio(goods)).times(100).toFixed(2)))}%`
}

/** "已抢33.0%": the gift sec-kill shows the share with one decimal (exact, no float noise). */
export function soldPercentDecimalText(goods: GoodsData): string {
  return `已抢${new Big(soldRatio(goods)).times(100).toFixed(1)}%`
}

/** "已兑25件" for points goods, else "n 购买"; sales of 100000 or more read "10w+" when capped. */
export function salesText(goods: GoodsData, cap = true): string {
  const points = goods.is_points_good === 1
  const sales = goods.goods_sales ?? 0
  const count = cap && sales >= 100000 ? '10w+' : String(sales)
  return `${points ? '已兑' : ''}${count}${points ? '件' : ' 购买'}`
}

/** "¥199.5" style market price: decimals only when they are not zero. */
export function linePriceText(goods: GoodsData): string {
  const dec = goods.linePriceDecimal
  return `¥${goods.linePriceInt ?? ''}${dec && dec !== '0' && dec !== '00' ? `.${dec}` : ''}`
}

/** The share pill: shop-shown goods that are neither label 3 nor points goods and may be shared. */
export function showSharePill(goods: GoodsData): boolean {
  return goods.is_shop_show === 1 && goods.goods_label !== 3 && goods.is_points_good !== 1 && goods.is_can_share === true
}

/** The prefecture detail's main button text, first match wins. */
export function prefectureMainButtonText(goods: GoodsData, isCollage: number): string {
  if (isCollage !== 0) return '我要开团'
  if (goods.is_points_good === 1) return '立即兑换'
  if (goods.goods_label === 1) {
    if (goods.unStart()) return purchaseLooks.notStarted.text.detail
    const look = purchaseFlagLook(goods.purchaseFlag)
    if (look) return look.text.detail
  }
  return purchaseLooks.open.text.detail
}

/** Whether the prefecture detail offers "加购物车". */
export function prefectureShowsAddCart(goods: GoodsData, isCollage: number): boolean {
  if (goods.is_points_good !== 0 || isCollage !== 0 || goods.goods_label === 3 || goods.skillGiftFlag === 1) return false
  return !(goods.unStart() && goods.goods_label === 1)
}

/** A purchase flag that blocks the main button: not started, already got, sold out. */
export function purchaseBlocked(goods: GoodsData): boolean {
  return purchaseFlagLook(goods.purchaseFlag)?.blocks === true
}

/** The gift sec-kill detail's main button text (a hot product's too); none for an absent or unknown flag. */
export function giftMainButtonText(goods: GoodsData): string {
  if (goods.unStart()) return purchaseLooks.notStarted.text.detail
  return purchaseFlagLook(goods.purchaseFlag)?.text.detail ?? ''
}

/** "满300减50" or "满199/9折". */
export function couponChipText(c: MyCouponListItem): string {
  const f = (v: unknown) => TextUtil.formatMoney(v)
  return `满${f(c.min_price)}${c.coupon_type === 10 ? `减${f(c.reduce_price)}` : `/${String(c.discount ?? '')}折`}`
}
