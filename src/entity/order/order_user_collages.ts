import { intOf, textOf } from '../../utils/json_fields'
import { defineRecord } from '../define_record'

/**
 * One member of a group buy: a member of an order's group (status 0 members may still be invited) and the organiser
 * of an open group a goods page offers to join (`GoodsCollageListItem`).
 */
export const OrderUserCollages = defineRecord('group-buy member', {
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
