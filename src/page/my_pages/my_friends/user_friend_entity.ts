import { fieldsOf, intOf, numOf, recordOf, textOf } from '../../../utils/json_fields'
import type { JsonRecord } from '../../../utils/json_read'

/** One invited friend. */
export class UserFriendEntity {
  user_id: number | null = null
  nick_name: string | null = null
  avatar_url: string | null = null
  /** Registration time as the server formats it; shown as it comes. */
  create_time: string | null = null
  mobile: string | null = null
  commission: number | null = null
  order_total_price: number | null = null
  /** The key is spelled so by the backend; not shown. */
  resgister_date: string | null = null

  static fromJson(json: unknown): UserFriendEntity {
    const j = recordOf(json, 'friend')
    const e = new UserFriendEntity()
    e.user_id = intOf(j.user_id, 'user_id')
    e.nick_name = textOf(j.nick_name, 'nick_name')
    e.avatar_url = textOf(j.avatar_url, 'avatar_url')
    e.create_time = textOf(j.create_time, 'create_time')
    e.mobile = textOf(j.mobile, 'mobile')
    e.commission = numOf(j.commission, 'commission')
    e.order_total_price = numOf(j.order_total_price, 'order_total_price')
    e.resgister_date = textOf(j.resgister_date, 'resgister_date')
    return e
  }

  toJson(): JsonRecord {
    return fieldsOf(this)
  }
}
