import { intOf, textOf } from '../../utils/json_fields'
import { defineRecord } from '../define_record'

/** One member of a group buy; status 0 members may still be invited. */
export const OrderUserCollages = defineRecord('user_collages', {
  id: intOf,
  collage_no: textOf,
  good_id: intOf,
  user_id: intOf,
  order_no: textOf,
  status: intOf,
  avatar_urls: textOf,
  nick_name: textOf,
})
export type OrderUserCollages = InstanceType<typeof OrderUserCollages>
