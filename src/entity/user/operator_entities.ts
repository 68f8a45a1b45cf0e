import { intOf, textOf } from '../../utils/json_fields'
import { defineRecord, readOnly } from '../define_record'

/** A reminder for a beauty-device operator, acknowledged by its `specialId`. */
export const OperatorRemindEntity = defineRecord('operator remind', {
  aiStoreId: intOf,
  remindFullStr: textOf,
  storeName: textOf,
  specialId: intOf,
})
export type OperatorRemindEntity = InstanceType<typeof OperatorRemindEntity>

/** One operator of the user's device store. */
export const OperatorsItemEntity = defineRecord('operator', {
  id: intOf,
  mobile: textOf,
  userId: intOf,
  userImage: textOf,
  userName: textOf,
  aiStoreId: readOnly(intOf),
})
export type OperatorsItemEntity = InstanceType<typeof OperatorsItemEntity>

/** The device store's share card. */
export const ShareAiStoreInfoEntity = defineRecord('share ai store', {
  address: textOf,
  aiStoreWxQrCode: textOf,
  id: intOf,
  name: textOf,
  region: textOf,
  miniPath: readOnly(textOf),
})
export type ShareAiStoreInfoEntity = InstanceType<typeof ShareAiStoreInfoEntity>

/** The skin-analysis share setting. */
export const IotMainShareInfoEntity = defineRecord('share setting', { store_share_title_template: textOf, share_image_url: textOf })
export type IotMainShareInfoEntity = InstanceType<typeof IotMainShareInfoEntity>
