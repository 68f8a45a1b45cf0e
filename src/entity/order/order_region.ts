import { recordOf, textOf } from '../../utils/json_fields'
import type { JsonRecord } from '../../utils/json_read'

/** Names of the three region levels of an address. */
export class OrderRegion {
  province: string | null = null
  city: string | null = null
  region: string | null = null

  static fromJson(json: unknown): OrderRegion {
    const j = recordOf(json, 'region')
    const e = new OrderRegion()
    e.province = textOf(j.province, 'province')
    e.city = textOf(j.city, 'city')
    e.region = textOf(j.region, 'region')
    return e
  }

  toJson(): JsonRecord {
    return { province: this.province || null, city: this.city || null, region: this.region || null }
  }
}

/** The region of a return address in the after-sales records; the same three names. */
export class AddressRegion extends OrderRegion {
  static override fromJson(json: unknown): AddressRegion {
    return Object.assign(new AddressRegion(), OrderRegion.fromJson(json))
  }
}
