import { intOf, textOf } from '../../utils/json_fields'
import { defineRecord, one } from '../define_record'
import { AddressRegion } from './order_region'

/** The address of an order, or where a return is sent. */
export class Address extends defineRecord('address', {
  order_address_id: intOf,
  name: textOf,
  phone: textOf,
  province_id: intOf,
  city_id: intOf,
  region_id: intOf,
  detail: textOf,
  order_id: intOf,
  user_id: intOf,
  region: one(AddressRegion),
}) {
  declare static readonly fromJson: (json: unknown) => Address

  /** Province, city, district and street in one text; missing parts add nothing. */
  get fullText(): string {
    const r = this.region
    return `${r?.province ?? ''}${r?.city ?? ''}${r?.region ?? ''}${this.detail ?? ''}`
  }
}
