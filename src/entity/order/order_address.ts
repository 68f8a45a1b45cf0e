import { intOf, textOf } from '../../utils/json_fields'
import { defineRecord, one, readOnly } from '../define_record'
import { OrderRegion } from './order_region'

/** Written with an empty text as null. */
const orNull = <T>(read: (v: unknown, key: string) => T) => ({ read, write: (v: T) => (v === '' ? null : v) })
const int = orNull(intOf)
const text = orNull(textOf)

/** One delivery address; toJson never writes "is_default". */
export class OrderAddress extends defineRecord('address', {
  address_id: int,
  name: text,
  phone: text,
  province_id: int,
  city_id: int,
  region_id: int,
  detail: text,
  user_id: int,
  is_delete: int,
  store_id: int,
  create_time: text,
  update_time: text,
  region: one(OrderRegion),
  /** 1 for the user's default address. */
  is_default: readOnly(intOf),
}) {
  declare static readonly fromJson: (json: unknown) => OrderAddress

  /** Province, city, region and detail run together; absent parts left out. */
  get fullText(): string {
    return [this.region?.province, this.region?.city, this.region?.region, this.detail].filter(Boolean).join('')
  }
}
