import { fieldsOf, intOf, recordOf, textOf } from '../../utils/json_fields'
import type { JsonRecord } from '../../utils/json_read'

/** The supplier of a checkout or cart group. */
export class OrderSupplierInfo {
  id: number | null = null
  person_in_charge: string | null = null
  mobile: string | null = null
  supplier_name: string | null = null
  province_id: number | null = null
  city_id: number | null = null
  region_id: number | null = null
  address: string | null = null
  license_image_url: string | null = null
  status: number | null = null
  remark: string | null = null
  store_id: number | null = null
  is_delete: number | null = null
  create_time: unknown = null
  update_time: unknown = null
  /** As received; the freight of this supplier's group. */
  express_price: unknown = null
  coupon_money: unknown = null

  static fromJson(json: unknown): OrderSupplierInfo {
    const j = recordOf(json, 'supplier')
    const e = new OrderSupplierInfo()
    for (const k of ['id', 'province_id', 'city_id', 'region_id', 'status', 'store_id', 'is_delete'] as const) e[k] = intOf(j[k], k)
    for (const k of ['person_in_charge', 'mobile', 'supplier_name', 'address', 'license_image_url', 'remark'] as const) e[k] = textOf(j[k], k)
    for (const k of ['create_time', 'update_time', 'express_price', 'coupon_money'] as const) e[k] = j[k] ?? null
    return e
  }

  toJson(): JsonRecord {
    return fieldsOf(this)
  }
}
