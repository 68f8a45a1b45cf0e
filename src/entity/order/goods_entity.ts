import { GoodsData, GoodsProps, GoodsPropsItem } from '../home/goods_data'
import { asText, boolOf, intOf, numOf, textListOf, textOf } from '../../utils/json_fields'
import { defineRecord, many, one, readOnly, type Readable, type RecordBase } from '../define_record'
import { Address } from './address_entity'
import { OrderDataEntity } from './order_data_entity'
import { VipGoodsInfEntity } from './vip_goods_inf_entity'

export { GoodsProps }
/** A specification group ("name", "id") of a goods line. */
export type GoodsPropsGroup = GoodsPropsItem
/** A specification value ("name", "id" of any type) of a goods line. */
export type GoodsPropsValue = GoodsPropsItem

/** One goods line of an order, of an after-sales request or of a comment. */
export class Goods extends defineRecord('order goods', {
  order_goods_id: intOf,
  order_id: intOf,
  goods_id: intOf,
  goods_name: textOf,
  user_id: intOf,
  image_id: intOf,
  deduct_stock_type: intOf,
  spec_type: intOf,
  goods_sku_id: textOf,
  goods_props: many(GoodsProps),
  goods_no: textOf,
  goods_price: textOf,
  supply_price: textOf,
  /** The seller's commission of the line; summed into the sales profit. */
  good_commission: textOf,
  referrer_commission: textOf,
  line_price: textOf,
  goods_weight: numOf,
  is_user_grade: intOf,
  grade_ratio: intOf,
  grade_goods_price: textOf,
  grade_total_money: textOf,
  coupon_money: textOf,
  points_money: textOf,
  points_num: intOf,
  points_bonus: intOf,
  total_num: intOf,
  total_price: textOf,
  /** What was paid for the line, also the refund of a return. */
  total_pay_price: textOf,
  is_comment: intOf,
  goods_source_id: intOf,
  sku_include_num: intOf,
  goods_image: textOf,
  goods: one(GoodsData),
  /** The line's after-sales request, when there is one. */
  refund: one(() => AfterSalesEntity),
  express_price: textOf,
  status: intOf,
  out_request_no: asText,
  goods_type: readOnly(intOf),
  /** The membership plan of the line, written under "vipGoodsInfo". */
  vipPlanInfo: one(VipGoodsInfEntity, { writeKey: 'vipGoodsInfo' }),
  /** The after-sales types allowed: "RETURN", "EXCHANGE". */
  refundTypes: readOnly((v, key) => (v === undefined || v === null ? null : textListOf(v, key))),
  is_give: readOnly(boolOf),
}) {
  declare static readonly fromJson: (json: unknown) => Goods

  get goodsType(): number | null {
    return this.goods_type
  }

  /** The value names of the chosen specification, for the grey chips. */
  get propNames(): string[] {
    return (this.goods_props ?? []).map(p => p.value?.name ?? '')
  }
}

// An after-sales request holds its goods line and a goods line its request, so both records live in this one
// module (after_sales_entity.ts hands them on): two modules would import each other.

/** One proof picture of a request. */
export const Images = defineRecord('images', {
  id: intOf,
  order_refund_id: intOf,
  image_id: intOf,
  store_id: intOf,
  create_time: textOf,
  image_url: textOf,
})
export type Images = InstanceType<typeof Images>

/** One after-sales request: a return with refund (type 10) or an exchange (20). */
export class AfterSalesEntity extends defineRecord('refund', {
  order_refund_id: intOf,
  order_id: intOf,
  order_goods_id: intOf,
  user_id: intOf,
  type: intOf,
  apply_desc: textOf,
  /** 10: approved; the return address (and for a return the shipment form) is shown. */
  audit_status: intOf,
  refuse_desc: textOf,
  refund_money: textOf,
  /** 1 once the user has registered the return parcel. */
  is_user_send: intOf,
  send_time: intOf,
  express_id: asText,
  express_no: textOf,
  is_receipt: intOf,
  /** 10 rejected, 30 done. */
  status: intOf,
  create_time: textOf,
  state_text: textOf,
  // typed below: the goods line's table names this record too
  orderGoods: one((): Readable<RecordBase> => Goods),
  images: many(Images),
  address: one(Address),
  out_request_no: textOf,
  orderData: one(() => OrderDataEntity),
}) {
  declare static readonly fromJson: (json: unknown) => AfterSalesEntity
  declare orderGoods: Goods | null

  /** A copy, so an observable holding it is replaced and its watchers run. */
  copy(): AfterSalesEntity {
    return Object.assign(new AfterSalesEntity(), this)
  }
}
