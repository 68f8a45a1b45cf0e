import { textOf } from '../../utils/json_fields'
import { defineRecord } from '../define_record'

/** The backend's reading of a pasted free-text address: "site" is the street part, "telephone" a fixed line, "area" the district. */
export const TransAddressResult = defineRecord('trans address', {
  site: textOf,
  personalName: textOf,
  telephone: textOf,
  mobile: textOf,
  province: textOf,
  area: textOf,
  city: textOf,
})
export type TransAddressResult = InstanceType<typeof TransAddressResult>
