import { intOf, textOf } from '../../utils/json_fields'
import { defineRecord } from '../define_record'

/** One entry of the points log; "value" is the signed change (positive credited), "create_time" shown as received. */
export const UserIntegralEntity = defineRecord('points log', {
  log_id: intOf,
  user_id: intOf,
  value: intOf,
  describe: textOf,
  remark: textOf,
  store_id: intOf,
  create_time: textOf,
})
export type UserIntegralEntity = InstanceType<typeof UserIntegralEntity>
