import { intOf, textOf } from '../../utils/json_fields'
import { defineRecord, one, type FieldValues } from '../define_record'

/** A back-office price change: "+" or "-" and the amount ("0.00" when unchanged). */
export const UpdatePrice = defineRecord('update_price', { symbol: textOf, value: textOf })
export type UpdatePrice = InstanceType<typeof UpdatePrice>

/** An order's fields up to its creation time, in the backend's order: an order and the order of an after-sales request. */
export const orderHeadFields = {
  order_id: intOf,
  user_id: intOf,
  shop_user_id: intOf,
  group_user_id: intOf,
  order_no: textOf,
  /** Orders submitted together share it. */
  out_trade_no: textOf,
  total_price: textOf,
  order_price: textOf,
  coupon_id: intOf,
  coupon_money: textOf,
  points_money: textOf,
  points_num: intOf,
  /** Points for a points order. */
  pay_price: textOf,
  update_price: one(UpdatePrice),
  buyer_remark: textOf,
  is_vip: intOf,
  pay_type: intOf,
  /** 10 not paid, 20 paid. */
  pay_status: intOf,
  pay_time: textOf,
  delivery_type: intOf,
  express_price: textOf,
  express_id: intOf,
  express_company: textOf,
  express_no: textOf,
  /** 10 and 15 not shipped, 20 shipped. */
  delivery_status: intOf,
  delivery_time: textOf,
  /** 10 not yet received. */
  receipt_status: intOf,
  receipt_time: textOf,
  /** 10 open, 20 cancelled, 21 cancellation requested, 30 completed. */
  order_status: intOf,
  points_bonus: intOf,
  is_settled: intOf,
  transaction_id: textOf,
  is_comment: intOf,
  order_source: intOf,
  order_source_id: intOf,
  platform: textOf,
  is_delete: intOf,
  create_time: textOf,
}

/** An order's supplier and kind, which both records carry next (an order after its refund flag). */
export const orderSourceFields = {
  supplier_id: intOf,
  is_collage: intOf,
  is_points_order: intOf,
  is_test_order: intOf,
  out_request_no: textOf,
}

const fields = {
  ...orderHeadFields,
  ...orderSourceFields,
  collage_no: textOf,
  state_text: textOf,
}

type Fields = FieldValues<typeof fields>
type IntKey = { [K in keyof Fields]: Fields[K] extends number | null ? K : never }[keyof Fields]
type TextKey = { [K in keyof Fields]: Fields[K] extends string | null ? K : never }[keyof Fields]

/** The order an after-sales request carries, its keys in the backend's order. */
export class OrderDataEntity extends defineRecord('orderData', fields) {
  declare static readonly fromJson: (json: unknown) => OrderDataEntity

  int(k: IntKey): number | null {
    return this[k]
  }

  text(k: TextKey): string | null {
    return this[k]
  }

  /** Paid with points. */
  get isPointsOrder(): boolean {
    return this.is_points_order === 1
  }
}
