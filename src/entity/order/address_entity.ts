import { intOf, objectOf, recordOf, textOf } from '../../utils/json_fields'
import type { JsonRecord } from '../../utils/json_read'
import { AddressRegion } from './order_region'

const INTS = ['order_address_id', 'province_id', 'city_id', 'region_id', 'order_id', 'user_id'] as const

/** The address of an order, or where a return is sent. */
export class Address {
  order_address_id: number | null = null
  name: string | null = null
  phone: string | null = null
  province_id: number | null = null
  city_id: number | null = null
  region_id: number | null = null
  detail: string | null = null
  order_id: number | null = null
  user_id: number | null = null
  region: AddressRegion | null = null

  static fromJson(json: unknown): Address {
    const j = recordOf(json, 'address')
    const e = new Address()
    for (const k of INTS) e[k] = intOf(j[k], k)
    e.name = textOf(j.name, 'name')
    e.phone = textOf(j.phone, 'phone')
    e.detail = textOf(j.detail, 'detail')
    e.region = objectOf(j.region, 'region', AddressRegion.fromJson)
    return e
  }

  /** Province, city, district and street in one text; missing parts add nothing. */
  get fullText(): string {
    const r = this.region
    return `${r?.province ?? ''}${r?.city ?? ''}${r?.region ?? ''}${this.detail ?? ''}`
  }

  toJson(): JsonRecord {
    const { order_address_id, name, phone, province_id, city_id, region_id, detail, order_id, user_id } = this
    const out: JsonRecord = { order_address_id, name, phone, province_id, city_id, region_id, detail, order_id, user_id }
    if (this.region) out.region = this.region.toJson()
    return out
  }
}
