import { intOf, objectOf, recordOf, textOf } from '../../utils/json_fields'
import type { JsonRecord } from '../../utils/json_read'
import { UpdatePrice } from './order_entity'

const INTS = [
  'order_id', 'user_id', 'shop_user_id', 'group_user_id', 'coupon_id', 'points_num', 'is_vip', 'pay_type', 'pay_status', 'delivery_type', 'express_id',
  'delivery_status', 'receipt_status', 'order_status', 'points_bonus', 'is_settled', 'is_comment', 'order_source', 'order_source_id', 'is_delete',
  'supplier_id', 'is_collage', 'is_points_order', 'is_test_order',
] as const
const TEXTS = [
  'order_no', 'out_trade_no', 'total_price', 'order_price', 'coupon_money', 'points_money', 'pay_price', 'buyer_remark', 'pay_time', 'express_price',
  'express_company', 'express_no', 'delivery_time', 'receipt_time', 'transaction_id', 'platform', 'create_time', 'out_request_no', 'collage_no', 'state_text',
] as const
/** The backend's key order. */
const KEYS = [
  'order_id', 'user_id', 'shop_user_id', 'group_user_id', 'order_no', 'out_trade_no', 'total_price', 'order_price', 'coupon_id', 'coupon_money',
  'points_money', 'points_num', 'pay_price', 'update_price', 'buyer_remark', 'is_vip', 'pay_type', 'pay_status', 'pay_time', 'delivery_type',
  'express_price', 'express_id', 'express_company', 'express_no', 'delivery_status', 'delivery_time', 'receipt_status', 'receipt_time',
  'order_status', 'points_bonus', 'is_settled', 'transaction_id', 'is_comment', 'order_source', 'order_source_id', 'platform', 'is_delete',
  'create_time', 'supplier_id', 'is_collage', 'is_points_order', 'is_test_order', 'out_request_no', 'collage_no', 'state_text',
] as const

type IntKey = (typeof INTS)[number]
type TextKey = (typeof TEXTS)[number]

/** The order an after-sales request carries. */
export class OrderDataEntity {
  [key: string]: unknown
  update_price: UpdatePrice | null = null

  static fromJson(json: unknown): OrderDataEntity {
    const j = recordOf(json, 'orderData')
    const e = new OrderDataEntity()
    for (const k of INTS) e[k] = intOf(j[k], k)
    for (const k of TEXTS) e[k] = textOf(j[k], k)
    e.update_price = objectOf(j.update_price, 'update_price', UpdatePrice.fromJson)
    return e
  }

  int(k: IntKey): number | null {
    return (this[k] as number | null | undefined) ?? null
  }

  text(k: TextKey): string | null {
    return (this[k] as string | null | undefined) ?? null
  }

  /** Paid with points. */
  get isPointsOrder(): boolean {
    return this.int('is_points_order') === 1
  }

  toJson(): JsonRecord {
    const out: JsonRecord = {}
    for (const k of KEYS) {
      if (k === 'update_price') {
        if (this.update_price) out.update_price = this.update_price.toJson()
        continue
      }
      out[k] = this[k] ?? null
    }
    return out
  }
}
