import { GoodsData, GoodsProps, GoodsPropsItem } from '../home/goods_data'
import { asText, boolOf, intOf, listOf, numOf, objectOf, recordOf, textListOf, textOf } from '../../utils/json_fields'
import type { JsonRecord } from '../../utils/json_read'
import { AfterSalesEntity } from './after_sales_entity'
import { VipGoodsInfEntity } from './vip_goods_inf_entity'

export { GoodsProps }
/** A specification group ("name", "id") of a goods line. */
export type GoodsPropsGroup = GoodsPropsItem
/** A specification value ("name", "id" of any type) of a goods line. */
export type GoodsPropsValue = GoodsPropsItem

const INTS_1 = ['order_goods_id', 'order_id', 'goods_id'] as const
const INTS_2 = ['user_id', 'image_id', 'deduct_stock_type', 'spec_type'] as const
const TEXTS_1 = ['goods_no', 'goods_price', 'supply_price', 'good_commission', 'referrer_commission', 'line_price'] as const
const INTS_3 = ['is_user_grade', 'grade_ratio'] as const
const TEXTS_2 = ['grade_goods_price', 'grade_total_money', 'coupon_money', 'points_money'] as const
const INTS_4 = ['points_num', 'points_bonus', 'total_num'] as const
const TEXTS_3 = ['total_price', 'total_pay_price'] as const
const INTS_5 = ['is_comment', 'goods_source_id', 'sku_include_num'] as const

/** One goods line of an order, of an after-sales request or of a comment. */
export class Goods {
  order_goods_id: number | null = null
  order_id: number | null = null
  goods_id: number | null = null
  goods_name: string | null = null
  user_id: number | null = null
  image_id: number | null = null
  deduct_stock_type: number | null = null
  spec_type: number | null = null
  goods_sku_id: string | null = null
  goods_props: GoodsProps[] | null = null
  goods_no: string | null = null
  goods_price: string | null = null
  supply_price: string | null = null
  /** The seller's commission of the line; summed into the sales profit. */
  good_commission: string | null = null
  referrer_commission: string | null = null
  line_price: string | null = null
  goods_weight: number | null = null
  is_user_grade: number | null = null
  grade_ratio: number | null = null
  grade_goods_price: string | null = null
  grade_total_money: string | null = null
  coupon_money: string | null = null
  points_money: string | null = null
  points_num: number | null = null
  points_bonus: number | null = null
  total_num: number | null = null
  total_price: string | null = null
  /** What was paid for the line, also the refund of a return. */
  total_pay_price: string | null = null
  is_comment: number | null = null
  goods_source_id: number | null = null
  sku_include_num: number | null = null
  goods_image: string | null = null
  goods: GoodsData | null = null
  /** The line's after-sales request, when there is one. */
  refund: AfterSalesEntity | null = null
  express_price: string | null = null
  private _status: number | null = null
  out_request_no: string | null = null
  private _goods_type: number | null = null
  vipPlanInfo: VipGoodsInfEntity | null = null
  /** The after-sales types allowed: "RETURN", "EXCHANGE". */
  refundTypes: string[] | null = null
  is_give: boolean | null = null

  get status(): number | null {
    return this._status
  }

  get goodsType(): number | null {
    return this._goods_type
  }

  /** Same as `goodsType`, under the key the order checks read. */
  get goods_type(): number | null {
    return this._goods_type
  }

  static fromJson(json: unknown): Goods {
    const j = recordOf(json, 'order goods')
    const e = new Goods()
    for (const k of INTS_1) e[k] = intOf(j[k], k)
    e.goods_name = textOf(j.goods_name, 'goods_name')
    for (const k of INTS_2) e[k] = intOf(j[k], k)
    e.goods_sku_id = textOf(j.goods_sku_id, 'goods_sku_id')
    e.goods_props = listOf(j.goods_props, 'goods_props', GoodsProps.fromJson)
    for (const k of TEXTS_1) e[k] = textOf(j[k], k)
    e.goods_weight = numOf(j.goods_weight, 'goods_weight')
    for (const k of INTS_3) e[k] = intOf(j[k], k)
    for (const k of TEXTS_2) e[k] = textOf(j[k], k)
    for (const k of INTS_4) e[k] = intOf(j[k], k)
    for (const k of TEXTS_3) e[k] = textOf(j[k], k)
    for (const k of INTS_5) e[k] = intOf(j[k], k)
    e.goods_image = textOf(j.goods_image, 'goods_image')
    e.goods = objectOf(j.goods, 'goods', GoodsData.fromJson)
    e.refund = objectOf(j.refund, 'refund', AfterSalesEntity.fromJson)
    e.express_price = textOf(j.express_price, 'express_price')
    e._status = intOf(j.status, 'status')
    e.out_request_no = asText(j.out_request_no)
    e._goods_type = intOf(j.goods_type, 'goods_type')
    e.vipPlanInfo = objectOf(j.vipPlanInfo, 'vipPlanInfo', VipGoodsInfEntity.fromJson)
    e.refundTypes = j.refundTypes === undefined || j.refundTypes === null ? null : textListOf(j.refundTypes, 'refundTypes')
    e.is_give = boolOf(j.is_give, 'is_give')
    return e
  }

  /** Every key read except "goods_type", "refundTypes" and "is_give"; the plan goes under "vipGoodsInfo". */
  toJson(): JsonRecord {
    const out: JsonRecord = {}
    const put = (k: string, v: JsonRecord[string]) => (out[k] = v)
    for (const k of INTS_1) put(k, this[k])
    put('goods_name', this.goods_name)
    for (const k of INTS_2) put(k, this[k])
    put('goods_sku_id', this.goods_sku_id)
    if (this.goods_props) put('goods_props', this.goods_props.map(p => p.toJson()))
    for (const k of TEXTS_1) put(k, this[k])
    put('goods_weight', this.goods_weight)
    for (const k of INTS_3) put(k, this[k])
    for (const k of TEXTS_2) put(k, this[k])
    for (const k of INTS_4) put(k, this[k])
    for (const k of TEXTS_3) put(k, this[k])
    for (const k of INTS_5) put(k, this[k])
    put('goods_image', this.goods_image)
    if (this.goods) put('goods', this.goods.toJson())
    if (this.refund) put('refund', this.refund.toJson())
    put('express_price', this.express_price)
    put('status', this._status)
    put('out_request_no', this.out_request_no)
    if (this.vipPlanInfo) put('vipGoodsInfo', this.vipPlanInfo.toJson())
    return out
  }

  /** The value names of the chosen specification, for the grey chips. */
  get propNames(): string[] {
    return (this.goods_props ?? []).map(p => p.value?.name ?? '')
  }
}
