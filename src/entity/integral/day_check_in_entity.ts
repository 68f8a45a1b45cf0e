import type { JsonRecord } from '../../utils/json_read'
import { intOf, recordOf, textOf } from '../../utils/json_fields'

/** One day of the check-in strip. */
export class DayCheckInEntity {
  /** "day_" + the day's number; "day_7" is the wide last tile. */
  key: string | null = null
  points: number | null = null
  /** The calendar day, "YYYY-MM-DD". */
  sign_in_date: string | null = null
  /** 1 once the day has its check-in. */
  is_sign: number | null = null

  static fromJson(json: unknown): DayCheckInEntity {
    const j = recordOf(json, 'check-in day')
    const e = new DayCheckInEntity()
    e.key = textOf(j.key, 'key')
    e.points = intOf(j.points, 'points')
    e.sign_in_date = textOf(j.sign_in_date, 'sign_in_date')
    e.is_sign = intOf(j.is_sign, 'is_sign')
    return e
  }

  toJson(): JsonRecord {
    return { key: this.key, points: this.points, sign_in_date: this.sign_in_date, is_sign: this.is_sign }
  }

  copy(): DayCheckInEntity {
    return Object.assign(new DayCheckInEntity(), this)
  }
}
