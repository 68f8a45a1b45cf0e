import { asText, intOf, textOf } from '../../utils/json_fields'
import { defineRecord, many, one, type Readable, type RecordBase } from '../define_record'
import { Address } from './address_entity'
import { Goods } from './goods_entity'
import { OrderDataEntity } from './order_data_entity'

/** After-sales types. */
export const AfterSalesType = { returnRefund: 10, exchange: 20 } as const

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
