import { GoodsData, GoodsProps, GoodsPropsItem } from '../home/goods_data'
import { asText, boolOf, intOf, numOf, textListOf, textOf } from '../../utils/json_fields'
import { defineRecord, many, one, readOnly } from '../define_record'
import { AfterSalesEntity } from './after_sales_entity'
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
