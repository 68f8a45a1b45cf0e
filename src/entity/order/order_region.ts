import { textOf } from '../../utils/json_fields'
import { defineRecord } from '../define_record'

/** An empty name is written as null. */
const name = { read: textOf, write: (v: string | null) => v || null }

/** Names of the three region levels of an address. */
export class OrderRegion extends defineRecord('region', { province: name, city: name, region: name }) {
  declare static readonly fromJson: (json: unknown) => OrderRegion
}

/** The region of a return address in the after-sales records; the same three names. */
export class AddressRegion extends OrderRegion {
  declare static readonly fromJson: (json: unknown) => AddressRegion
}
