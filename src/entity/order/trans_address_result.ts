import { recordOf, textOf } from '../../utils/json_fields'
import type { JsonRecord } from '../../utils/json_read'

const KEYS = ['site', 'personalName', 'telephone', 'mobile', 'province', 'area', 'city'] as const

/** The backend's reading of a pasted free-text address. */
export class TransAddressResult {
  /** The street part. */
  site: string | null = null
  personalName: string | null = null
  /** A fixed-line number. */
  telephone: string | null = null
  mobile: string | null = null
  province: string | null = null
  /** The district. */
  area: string | null = null
  city: string | null = null

  static fromJson(json: unknown): TransAddressResult {
    const j = recordOf(json, 'trans address')
    const e = new TransAddressResult()
    for (const k of KEYS) e[k] = textOf(j[k], k)
    return e
  }

  toJson(): JsonRecord {
    return Object.fromEntries(KEYS.map(k => [k, this[k]]))
  }
}
