import { recordOf, textOf } from '../../utils/json_fields'
import type { JsonRecord } from '../../utils/json_read'

/** Settings of the checkout: the name of points and their rule. */
export class ConfirmOrderSetting {
  deliveryType: unknown = null
  points_name: string | null = null
  /** The points rule, backend HTML. */
  points_describe: string | null = null

  static fromJson(json: unknown): ConfirmOrderSetting {
    const j = recordOf(json, 'setting')
    const e = new ConfirmOrderSetting()
    e.deliveryType = j.deliveryType ?? null
    e.points_name = textOf(j.points_name, 'points_name')
    e.points_describe = textOf(j.points_describe, 'points_describe')
    return e
  }

  toJson(): JsonRecord {
    return { deliveryType: this.deliveryType, points_name: this.points_name, points_describe: this.points_describe }
  }
}
