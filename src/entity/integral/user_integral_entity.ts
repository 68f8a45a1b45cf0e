import type { JsonRecord } from '../../utils/json_read'
import { fieldsOf, intOf, recordOf, textOf } from '../../utils/json_fields'

/** One entry of the points log. */
export class UserIntegralEntity {
  log_id: number | null = null
  user_id: number | null = null
  /** The signed change: positive credited, zero or negative spent or expired. */
  value: number | null = null
  describe: string | null = null
  remark: string | null = null
  store_id: number | null = null
  /** Shown as received. */
  create_time: string | null = null

  static fromJson(json: unknown): UserIntegralEntity {
    const j = recordOf(json, 'points log')
    const e = new UserIntegralEntity()
    e.log_id = intOf(j.log_id, 'log_id')
    e.user_id = intOf(j.user_id, 'user_id')
    e.value = intOf(j.value, 'value')
    e.describe = textOf(j.describe, 'describe')
    e.remark = textOf(j.remark, 'remark')
    e.store_id = intOf(j.store_id, 'store_id')
    e.create_time = textOf(j.create_time, 'create_time')
    return e
  }

  toJson(): JsonRecord {
    return fieldsOf(this)
  }
}
