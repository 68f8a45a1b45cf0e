import { boolOf, fieldsOf, intOf, listOf, objectOf, recordOf, textOf } from '../../utils/json_fields'
import type { JsonRecord } from '../../utils/json_read'
import { Goods } from './goods_entity'
import { OrderAddress } from './order_address'
import { OrderUserCollages } from './order_user_collages'
import { VipGoodsInfEntity } from './vip_goods_inf_entity'

/** Pay codes shared by checkout, order payment and the pay-way sheet. */
export const PayTypeCode = {
  /** Wallet balance, "金豆". */
  balance: 10,
  wechat: 20,
  /** Settled by the server when the pay request is answered. */
  server: 30,
  alipay: 40,
  /** Settled by the server (points goods). */
  points: 50,
  /** Activity bonus, "活动奖励". */
  bonus: 60,
  /** Points goods; sent only with the checkout preview. */
  pointsGoods: 100,
} as const

export class OrderUser {
  user_id: number | null = null
  nick_name: string | null = null
  avatar_urls: string | null = null

  static fromJson(json: unknown): OrderUser {
    const j = recordOf(json, 'order user')
    const e = new OrderUser()
    e.user_id = intOf(j.user_id, 'user_id')
    e.nick_name = textOf(j.nick_name, 'nick_name')
    e.avatar_urls = textOf(j.avatar_urls, 'avatar_urls')
    return e
  }

  toJson(): JsonRecord {
    return fieldsOf(this)
  }
}

export class AddressExpress {
  express_id: number | null = null
  express_name: string | null = null

  static fromJson(json: unknown): AddressExpress {
    const j = recordOf(json, 'express')
    const e = new AddressExpress()
    e.express_id = intOf(j.express_id, 'express_id')
    e.express_name = textOf(j.express_name, 'express_name')
    return e
  }

  toJson(): JsonRecord {
    return fieldsOf(this)
  }
}

/** A back-office price change: "+" or "-" and the amount ("0.00" when unchanged). */
export class UpdatePrice {
  symbol: string | null = null
  value: string | null = null

  static fromJson(json: unknown): UpdatePrice {
    const j = recordOf(json, 'update_price')
    const e = new UpdatePrice()
    e.symbol = textOf(j.symbol, 'symbol')
    e.value = textOf(j.value, 'value')
    return e
  }

  toJson(): JsonRecord {
    return fieldsOf(this)
  }
}

const ORDER_INTS = [
  'order_id', 'user_id', 'shop_user_id', 'group_user_id', 'coupon_id', 'points_num', 'is_vip', 'pay_type', 'pay_status', 'delivery_type',
  'express_id', 'delivery_status', 'receipt_status', 'order_status', 'points_bonus', 'is_settled', 'is_comment', 'order_source',
  'order_source_id', 'is_delete', 'supplier_id', 'is_collage', 'is_points_order', 'is_test_order', 'is_self', 'is_open_bill',
] as const
const ORDER_TEXTS = [
  'order_no', 'out_trade_no', 'total_price', 'order_price', 'coupon_money', 'points_money', 'pay_price', 'buyer_remark', 'pay_time',
  'express_price', 'express_company', 'express_no', 'delivery_time', 'receipt_time', 'transaction_id', 'platform', 'create_time',
  'out_request_no', 'state_text', 'collage_no', 'goods_commission',
] as const

/** Key order of the backend's order map, for `toJson`. */
const ORDER_KEYS = [
  'order_id', 'user_id', 'shop_user_id', 'group_user_id', 'order_no', 'out_trade_no', 'total_price', 'order_price', 'coupon_id', 'coupon_money',
  'points_money', 'points_num', 'pay_price', 'update_price', 'buyer_remark', 'is_vip', 'pay_type', 'pay_status', 'pay_time', 'delivery_type',
  'express_price', 'express_id', 'express_company', 'express_no', 'delivery_status', 'delivery_time', 'receipt_status', 'receipt_time',
  'order_status', 'points_bonus', 'is_settled', 'transaction_id', 'is_comment', 'order_source', 'order_source_id', 'platform', 'is_delete',
  'create_time', 'isAllowRefund', 'supplier_id', 'is_collage', 'is_points_order', 'is_test_order', 'out_request_no', 'goods', 'address',
  'express', 'user', 'state_text', 'is_self', 'user_collages', 'collage_no', 'goods_commission', 'is_open_bill', 'vipGoodsInfo',
] as const

/** What the order checks read of a goods line. */
interface GoodsLineKind {
  readonly vipPlanInfo: VipGoodsInfEntity | null
  readonly goods_type: number | null
}

/** Whether some goods line carries a membership plan. */
export function goodsContainVip(goods: readonly GoodsLineKind[] | null | undefined): boolean {
  return (goods ?? []).some(g => g.vipPlanInfo?.planOperType != null)
}

/** Whether some goods line is a beauty device ("goods_type" 3). */
export function goodsContainIotDevice(goods: readonly GoodsLineKind[] | null | undefined): boolean {
  return (goods ?? []).some(g => g.goods_type === 3)
}

/** One order of one supplier, as the order list and the order detail return it. */
export class Order {
  order_id: number | null = null
  user_id: number | null = null
  shop_user_id: number | null = null
  group_user_id: number | null = null
  order_no: string | null = null
  /** Orders submitted together share it. */
  out_trade_no: string | null = null
  total_price: string | null = null
  order_price: string | null = null
  coupon_id: number | null = null
  coupon_money: string | null = null
  points_money: string | null = null
  points_num: number | null = null
  /** Points for a points order. */
  pay_price: string | null = null
  update_price: UpdatePrice | null = null
  buyer_remark: string | null = null
  is_vip: number | null = null
  pay_type: number | null = null
  /** 10 not paid, 20 paid. */
  pay_status: number | null = null
  pay_time: string | null = null
  delivery_type: number | null = null
  express_price: string | null = null
  express_id: number | null = null
  express_company: string | null = null
  express_no: string | null = null
  /** 10 and 15 not shipped, 20 shipped. */
  delivery_status: number | null = null
  delivery_time: string | null = null
  /** 10 not yet received. */
  receipt_status: number | null = null
  receipt_time: string | null = null
  /** 10 open, 20 cancelled, 21 cancellation requested, 30 completed. */
  order_status: number | null = null
  points_bonus: number | null = null
  is_settled: number | null = null
  transaction_id: string | null = null
  is_comment: number | null = null
  order_source: number | null = null
  order_source_id: number | null = null
  platform: string | null = null
  is_delete: number | null = null
  create_time: string | null = null
  isAllowRefund: boolean | null = null
  supplier_id: number | null = null
  is_collage: number | null = null
  is_points_order: number | null = null
  is_test_order: number | null = null
  out_request_no: string | null = null
  goods: Goods[] | null = null
  address: OrderAddress | null = null
  express: AddressExpress | null = null
  user: OrderUser | null = null
  state_text: string | null = null
  is_self: number | null = null
  /** A JSON boolean in place of the list means none. */
  user_collages: OrderUserCollages[] | null = null
  collage_no: string | null = null
  goods_commission: string | null = null
  is_open_bill: number | null = null
  vipGoodsInfo: VipGoodsInfEntity | null = null

  static fromJson(json: unknown): Order {
    const j = recordOf(json, 'order')
    const e = new Order()
    for (const k of ORDER_INTS) e[k] = intOf(j[k], k)
    for (const k of ORDER_TEXTS) e[k] = textOf(j[k], k)
    e.update_price = objectOf(j.update_price, 'update_price', UpdatePrice.fromJson)
    e.isAllowRefund = boolOf(j.isAllowRefund, 'isAllowRefund')
    e.goods = listOf(j.goods, 'goods', Goods.fromJson)
    e.address = objectOf(j.address, 'address', OrderAddress.fromJson)
    e.express = objectOf(j.express, 'express', AddressExpress.fromJson)
    e.user = objectOf(j.user, 'user', OrderUser.fromJson)
    e.user_collages = typeof j.user_collages === 'boolean' ? null : listOf(j.user_collages, 'user_collages', OrderUserCollages.fromJson)
    e.vipGoodsInfo = objectOf(j.vipGoodsInfo, 'vipGoodsInfo', VipGoodsInfEntity.fromJson)
    return e
  }

  toJson(): JsonRecord {
    const out: JsonRecord = {}
    for (const k of ORDER_KEYS) {
      const v: unknown = this[k]
      if (v === null && (k === 'goods' || k === 'user_collages' || k === 'update_price' || k === 'address' || k === 'express' || k === 'user' || k === 'vipGoodsInfo')) continue
      if (Array.isArray(v)) out[k] = v.map((x: { toJson(): JsonRecord }) => x.toJson())
      else if (v !== null && typeof v === 'object') out[k] = (v as { toJson(): JsonRecord }).toJson()
      else out[k] = v
    }
    return out
  }

  /** Some goods is a gift. */
  get isGiveGoods(): boolean {
    return (this.goods ?? []).some(g => g.is_give === true)
  }

  /** Some goods carries a membership plan: the order may not be paid with the balance. */
  get containVip(): boolean {
    return goodsContainVip(this.goods)
  }

  /** Some goods is a beauty device. */
  get containIotDevice(): boolean {
    return goodsContainIotDevice(this.goods)
  }
}

export class OrderSetting {
  points_name: string | null = null

  static fromJson(json: unknown): OrderSetting {
    const e = new OrderSetting()
    e.points_name = textOf(recordOf(json, 'order setting').points_name, 'points_name')
    return e
  }

  toJson(): JsonRecord {
    return fieldsOf(this)
  }
}

/** The answer of the order detail. */
export class OrderEntity {
  order: Order | null = null
  setting: OrderSetting | null = null

  static fromJson(json: unknown): OrderEntity {
    const j = recordOf(json, 'order detail')
    const e = new OrderEntity()
    e.order = objectOf(j.order, 'order', Order.fromJson)
    e.setting = objectOf(j.setting, 'setting', OrderSetting.fromJson)
    return e
  }

  toJson(): JsonRecord {
    const out: JsonRecord = {}
    if (this.order) out.order = this.order.toJson()
    if (this.setting) out.setting = this.setting.toJson()
    return out
  }
}
