import { intOf, textOf } from '../../utils/json_fields'
import { anyOf, defineRecord } from '../define_record'

/** The supplier of a checkout or cart group; "express_price" is the freight of its group, as received. */
export const OrderSupplierInfo = defineRecord('supplier', {
  id: intOf,
  person_in_charge: textOf,
  mobile: textOf,
  supplier_name: textOf,
  province_id: intOf,
  city_id: intOf,
  region_id: intOf,
  address: textOf,
  license_image_url: textOf,
  status: intOf,
  remark: textOf,
  store_id: intOf,
  is_delete: intOf,
  create_time: anyOf,
  update_time: anyOf,
  express_price: anyOf,
  coupon_money: anyOf,
})
export type OrderSupplierInfo = InstanceType<typeof OrderSupplierInfo>
