import { fieldsOf, intOf, recordOf, textOf } from '../../utils/json_fields'
import type { JsonRecord } from '../../utils/json_read'

/** One member of a group buy; status 0 members may still be invited. */
export class OrderUserCollages {
  id: number | null = null
  collage_no: string | null = null
  good_id: number | null = null
  user_id: number | null = null
  order_no: string | null = null
  status: number | null = null
  avatar_urls: string | null = null
  nick_name: string | null = null

  static fromJson(json: unknown): OrderUserCollages {
    const j = recordOf(json, 'user_collages')
    const e = new OrderUserCollages()
    for (const k of ['id', 'good_id', 'user_id', 'status'] as const) e[k] = intOf(j[k], k)
    for (const k of ['collage_no', 'order_no', 'avatar_urls', 'nick_name'] as const) e[k] = textOf(j[k], k)
    return e
  }

  toJson(): JsonRecord {
    return fieldsOf(this)
  }
}
