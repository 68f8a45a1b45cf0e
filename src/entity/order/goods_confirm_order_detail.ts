import { boolOf, intFromText, intOf, textOf } from '../../utils/json_fields'
import { anyOf, defineRecord, many, omitNulls, one } from '../define_record'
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

/** The previewed order; toJson leaves out every null field. */
export class OrderDetail extends defineRecord(
  'order preview',
  omitNulls({
    /** Goods grouped by supplier. */
    goodsList: many(ConfirmOrderGoodsList),
    orderTotalNum: intOf,
    couponList: many(MyCouponListItem),
    hasError: boolOf,
    errorMsg: textOf,
    /** Sent back with the next preview and the submission. */
    delivery: intOrIntText,
    address: one(OrderAddress),
    existAddress: boolOf,
    expressPrice: textOf,
    /** The address lies inside the delivery area. */
    isIntraRegion: boolOf,
    isAllowPoints: boolOf,
    isUsePoints: textOf,
    pointsMoney: intOf,
    pointsBonus: intOf,
    /** The pay code the server proposes. */
    payType: intOrIntText,
    setting: one(ConfirmOrderSetting),
    orderTotalPrice: textOf,
    /** The user coupon applied. */
    couponId: intOf,
    couponMoney: anyOf,
    orderPrice: textOf,
    /** The amount to pay. */
    orderPayPrice: textOf,
    shop_user_id: anyOf,
  }),
) {
  declare static readonly fromJson: (json: unknown) => OrderDetail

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
