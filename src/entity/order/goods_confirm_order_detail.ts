import { boolOf, intFromText, intOf, listOf, objectOf, recordOf, textOf } from '../../utils/json_fields'
import { FormatException, type JsonRecord } from '../../utils/json_read'
import { ConfirmOrderGoodsList } from './confirm_order_goods_list'
import { ConfirmOrderSetting } from './confirm_order_setting'
import { MyCouponListItem } from './my_coupon_list_item'
import { OrderAddress } from './order_address'
import { goodsContainIotDevice, goodsContainVip } from './order_entity'

/** An integer, or a text holding one; any other text fails the record. */
export function intOrIntText(v: unknown, field: string): number | null {
  if (typeof v !== 'string') return intOf(v, field)
  const n = intFromText(v)
  if (n === null) throw new FormatException(`${field}: expected an integer`)
  return n
}

/** The previewed order. */
export class OrderDetail {
  /** Goods grouped by supplier. */
  goodsList: ConfirmOrderGoodsList[] | null = null
  orderTotalNum: number | null = null
  couponList: MyCouponListItem[] | null = null
  hasError: boolean | null = null
  errorMsg: string | null = null
  /** Sent back with the next preview and the submission. */
  delivery: number | null = null
  address: OrderAddress | null = null
  existAddress: boolean | null = null
  expressPrice: string | null = null
  /** The address lies inside the delivery area. */
  isIntraRegion: boolean | null = null
  isAllowPoints: boolean | null = null
  isUsePoints: string | null = null
  pointsMoney: number | null = null
  pointsBonus: number | null = null
  /** The pay code the server proposes. */
  payType: number | null = null
  setting: ConfirmOrderSetting | null = null
  orderTotalPrice: string | null = null
  /** The user coupon applied. */
  couponId: number | null = null
  couponMoney: unknown = null
  orderPrice: string | null = null
  /** The amount to pay. */
  orderPayPrice: string | null = null
  shop_user_id: unknown = null

  static fromJson(json: unknown): OrderDetail {
    const j = recordOf(json, 'order preview')
    const e = new OrderDetail()
    e.goodsList = listOf(j.goodsList, 'goodsList', ConfirmOrderGoodsList.fromJson)
    e.orderTotalNum = intOf(j.orderTotalNum, 'orderTotalNum')
    e.couponList = listOf(j.couponList, 'couponList', MyCouponListItem.fromJson)
    e.hasError = boolOf(j.hasError, 'hasError')
    e.errorMsg = textOf(j.errorMsg, 'errorMsg')
    e.delivery = intOrIntText(j.delivery, 'delivery')
    e.address = objectOf(j.address, 'address', OrderAddress.fromJson)
    e.existAddress = boolOf(j.existAddress, 'existAddress')
    e.expressPrice = textOf(j.expressPrice, 'expressPrice')
    e.isIntraRegion = boolOf(j.isIntraRegion, 'isIntraRegion')
    e.isAllowPoints = boolOf(j.isAllowPoints, 'isAllowPoints')
    e.isUsePoints = textOf(j.isUsePoints, 'isUsePoints')
    e.pointsMoney = intOf(j.pointsMoney, 'pointsMoney')
    e.pointsBonus = intOf(j.pointsBonus, 'pointsBonus')
    e.payType = intOrIntText(j.payType, 'payType')
    e.setting = objectOf(j.setting, 'setting', ConfirmOrderSetting.fromJson)
    e.orderTotalPrice = textOf(j.orderTotalPrice, 'orderTotalPrice')
    e.couponId = intOf(j.couponId, 'couponId')
    e.couponMoney = j.couponMoney ?? null
    e.orderPrice = textOf(j.orderPrice, 'orderPrice')
    e.orderPayPrice = textOf(j.orderPayPrice, 'orderPayPrice')
    e.shop_user_id = j.shop_user_id ?? null
    return e
  }

  toJson(): JsonRecord {
    const out: JsonRecord = {}
    for (const [k, v] of Object.entries(this) as [string, unknown][]) {
      if (v === null) continue
      if (Array.isArray(v)) out[k] = v.map((x: { toJson(): JsonRecord }) => x.toJson())
      else if (typeof v === 'object' && 'toJson' in v) out[k] = (v as { toJson(): JsonRecord }).toJson()
      else out[k] = v
    }
    return out
  }

  private get allGoods() {
    return (this.goodsList ?? []).flatMap(g => g.goods ?? [])
  }

  /** Some goods carries a membership plan: the balance is not offered. */
  get containVip(): boolean {
    return goodsContainVip(this.allGoods)
  }

  /** Some goods is a beauty device: paying raises "payDone". */
  get containIotDevice(): boolean {
    return goodsContainIotDevice(this.allGoods)
  }
}

/** The preview answer: the whole data map is the order. */
export class GoodsConfirmOrderDetail {
  order: OrderDetail | null = null

  static fromJson(json: unknown): GoodsConfirmOrderDetail {
    const e = new GoodsConfirmOrderDetail()
    e.order = json === null || json === undefined ? null : OrderDetail.fromJson(json)
    return e
  }

  toJson(): JsonRecord {
    return this.order?.toJson() ?? {}
  }
}
