import { textOf } from '../../utils/json_fields'
import { anyOf, defineRecord } from '../define_record'

/** Settings of the checkout: the name of points and their rule ("points_describe", backend HTML). */
export const ConfirmOrderSetting = defineRecord('setting', { deliveryType: anyOf, points_name: textOf, points_describe: textOf })
export type ConfirmOrderSetting = InstanceType<typeof ConfirmOrderSetting>
