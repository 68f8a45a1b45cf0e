import { textOf } from '../../utils/json_fields'
import { defineRecord, many } from '../define_record'

/** One tracking event of a parcel. */
export const LogisticsListInfo = defineRecord('logistics event', {
  time: textOf,
  context: textOf,
  ftime: textOf,
  areaCode: textOf,
  areaName: textOf,
  status: textOf,
})
export type LogisticsListInfo = InstanceType<typeof LogisticsListInfo>

/** The parcel of a shipped order, its events newest first as the carrier sends them. */
export const LogisticsEntity = defineRecord('express', { express_name: textOf, express_no: textOf, list: many(LogisticsListInfo) })
export type LogisticsEntity = InstanceType<typeof LogisticsEntity>
