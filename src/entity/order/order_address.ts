import { intOf, objectOf, recordOf, textOf } from '../../utils/json_fields'
import type { JsonRecord } from '../../utils/json_read'
import { OrderRegion } from './order_region'

const KEYS = ['address_id', 'name', 'phone', 'province_id', 'city_id', 'region_id', 'detail', 'user_id', 'is_delete', 'store_id', 'create_time', 'update_time'] as const
const INTS = ['address_id', 'province_id', 'city_id', 'region_id', 'user_id', 'is_delete', 'store_id', 'is_default'] as const
const TEXTS = ['name', 'phone', 'detail', 'create_time', 'update_time'] as const

/** One delivery address. */
export class OrderAddress {
  address_id: number | null = null
  name: string | null = null
  phone: string | null = null
  province_id: number | null = null
  city_id: number | null = null
  region_id: number | null = null
  detail: string | null = null
  user_id: number | null = null
  is_delete: number | null = null
  store_id: number | null = null
  create_time: string | null = null
  update_time: string | null = null
  region: OrderRegion | null = null
  /** 1 for the user's default address. */
  is_default: number | null = null

  static fromJson(json: unknown): OrderAddress {
    const j = recordOf(json, 'address')
    const e = new OrderAddress()
    for (const k of INTS) e[k] = intOf(j[k], k)
    for (const k of TEXTS) e[k] = textOf(j[k], k)
    e.region = objectOf(j.region, 'region', OrderRegion.fromJson)
    return e
  }

  /** Twelve keys in order (empty values as null), then "region" when present; never "is_default". */
  toJson(): JsonRecord {
    const out: JsonRecord = {}
    for (const k of KEYS) out[k] = this[k] === '' ? null : this[k]
    if (this.region) out.region = this.region.toJson()
    return out
  }

  /** Province, city, region and detail run together; absent parts left out. */
  get fullText(): string {
    return [this.region?.province, this.region?.city, this.region?.region, this.detail].filter(Boolean).join('')
  }
}
