import { intOf, textOf } from '../../utils/json_fields'
import { defineRecord } from '../define_record'

/** One day of the check-in strip. */
export class DayCheckInEntity extends defineRecord('check-in day', {
  /** "day_" + the day's number; "day_7" is the wide last tile. */
  key: textOf,
  points: intOf,
  /** The calendar day, "YYYY-MM-DD". */
  sign_in_date: textOf,
  /** 1 once the day has its check-in. */
  is_sign: intOf,
}) {
  declare static readonly fromJson: (json: unknown) => DayCheckInEntity

  copy(): DayCheckInEntity {
    return Object.assign(new DayCheckInEntity(), this)
  }
}
