import { asText, intOf, listOf, objectOf, recordOf, textOf } from '../../utils/json_fields'
import type { JsonRecord } from '../../utils/json_read'
import { Address } from './address_entity'
import { Goods } from './goods_entity'
import { OrderDataEntity } from './order_data_entity'

/** After-sales types. */
export const AfterSalesType = { returnRefund: 10, exchange: 20 } as const

/** One proof picture of a request. */
export class Images {
  id: number | null = null
  order_refund_id: number | null = null
  image_id: number | null = null
  store_id: number | null = null
  create_time: string | null = null
  image_url: string | null = null

  static fromJson(json: unknown): Images {
    const j = recordOf(json, 'images')
    const e = new Images()
    for (const k of ['id', 'order_refund_id', 'image_id', 'store_id'] as const) e[k] = intOf(j[k], k)
    e.create_time = textOf(j.create_time, 'create_time')
    e.image_url = textOf(j.image_url, 'image_url')
    return e
  }

  toJson(): JsonRecord {
    const { id, order_refund_id, image_id, store_id, create_time, image_url } = this
    return { id, order_refund_id, image_id, store_id, create_time, image_url }
  }
}

const INTS_1 = ['order_refund_id', 'order_id', 'order_goods_id', 'user_id', 'type'] as const
const INTS_2 = ['is_user_send', 'send_time'] as const
const INTS_3 = ['is_receipt', 'status'] as const

/** One after-sales request: a return with refund (type 10) or an exchange (20). */
export class AfterSalesEntity {
  order_refund_id: number | null = null
  order_id: number | null = null
  order_goods_id: number | null = null
  user_id: number | null = null
  type: number | null = null
  apply_desc: string | null = null
  /** 10: approved; the return address (and for a return the shipment form) is shown. */
  audit_status: number | null = null
  refuse_desc: string | null = null
  refund_money: string | null = null
  /** 1 once the user has registered the return parcel. */
  is_user_send: number | null = null
  send_time: number | null = null
  express_id: string | null = null
  express_no: string | null = null
  is_receipt: number | null = null
  /** 10 rejected, 30 done. */
  status: number | null = null
  create_time: string | null = null
  state_text: string | null = null
  orderGoods: Goods | null = null
  images: Images[] | null = null
  address: Address | null = null
  out_request_no: string | null = null
  orderData: OrderDataEntity | null = null

  static fromJson(json: unknown): AfterSalesEntity {
    const j = recordOf(json, 'refund')
    const e = new AfterSalesEntity()
    for (const k of INTS_1) e[k] = intOf(j[k], k)
    e.apply_desc = textOf(j.apply_desc, 'apply_desc')
    e.audit_status = intOf(j.audit_status, 'audit_status')
    e.refuse_desc = textOf(j.refuse_desc, 'refuse_desc')
    e.refund_money = textOf(j.refund_money, 'refund_money')
    for (const k of INTS_2) e[k] = intOf(j[k], k)
    e.express_id = asText(j.express_id)
    e.express_no = textOf(j.express_no, 'express_no')
    for (const k of INTS_3) e[k] = intOf(j[k], k)
    e.create_time = textOf(j.create_time, 'create_time')
    e.state_text = textOf(j.state_text, 'state_text')
    e.orderGoods = objectOf(j.orderGoods, 'orderGoods', Goods.fromJson)
    e.images = listOf(j.images, 'images', Images.fromJson)
    e.address = objectOf(j.address, 'address', Address.fromJson)
    e.out_request_no = textOf(j.out_request_no, 'out_request_no')
    e.orderData = objectOf(j.orderData, 'orderData', OrderDataEntity.fromJson)
    return e
  }

  /** A copy, so an observable holding it is replaced and its watchers run. */
  copy(): AfterSalesEntity {
    return Object.assign(new AfterSalesEntity(), this)
  }

  toJson(): JsonRecord {
    const { order_refund_id, order_id, order_goods_id, user_id, type, apply_desc, audit_status, refuse_desc, refund_money, is_user_send, send_time, express_id, express_no, is_receipt, status, create_time, state_text } = this
    const out: JsonRecord = { order_refund_id, order_id, order_goods_id, user_id, type, apply_desc, audit_status, refuse_desc, refund_money, is_user_send, send_time, express_id, express_no, is_receipt, status, create_time, state_text }
    if (this.orderGoods) out.orderGoods = this.orderGoods.toJson()
    if (this.images) out.images = this.images.map(i => i.toJson())
    if (this.address) out.address = this.address.toJson()
    out.out_request_no = this.out_request_no
    if (this.orderData) out.orderData = this.orderData.toJson()
    return out
  }
}
