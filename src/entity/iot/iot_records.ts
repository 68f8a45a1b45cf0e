import { anyOf, defineRecord, many } from '../define_record'
import { asText, intOf, numOf, textOf } from '../../utils/json_fields'

/** Who is tested in a skin test. */
export type TesterEnum = 'none' | 'self' | 'customer'
export const TesterEnum = { none: 'none', self: 'self', customer: 'customer' } as const satisfies Record<string, TesterEnum>

/** The customer's login QR code; "aiStoreId" is kept as it came. */
export class IotCustomerQrCode extends defineRecord('customer qr code', {
  qrCode: textOf,
  aiStoreId: anyOf,
}) {}

/** One nutrition value of a body part in the report. */
export class IotBluetoothNutritionList extends defineRecord('nutrition value', {
  type: intOf,
  value: asText,
  result: asText,
  normalValue: asText,
}) {}

/** The report of one body part. */
export class IotBluetoothDataList extends defineRecord('nutrition part', {
  category: intOf,
  // The report's texts may come as numbers; they are shown as they came.
  wat: asText,
  oil: asText,
  ela: asText,
  skinContent: asText,
  adviseContent: asText,
  nutritionList: many(IotBluetoothNutritionList),
}) {}

/** The stored nutrition test; the app reads only its id, the web report shows the rest. */
export class IotBluetoothEntity extends defineRecord('nutrition result', {
  id: intOf,
  code: textOf,
  nickName: textOf,
  dataList: many(IotBluetoothDataList),
  abnormalNum: intOf,
  createTime: textOf,
}) {}

/** One overall item of the spectrum report. */
export class IotCameraItems extends defineRecord('spectrum item', {
  type: intOf,
  normalValue: textOf,
  value: numOf,
  score: numOf,
  analysis: textOf,
}) {}

/** One single item of the spectrum report. */
export class IotCameraSingleItems extends defineRecord('spectrum single item', {
  type: intOf,
  normalValue: textOf,
  value: numOf,
  image: textOf,
  healthUrl: textOf,
  problemUrl: textOf,
  analysis: textOf,
  recommend: textOf,
  reason: textOf,
}) {}

/** The stored spectrum test; the app reads only its id, the web report shows the rest. */
export class IotCameraResultEntity extends defineRecord('spectrum result', {
  id: intOf,
  code: textOf,
  userName: textOf,
  finalScore: numOf,
  finalRadio: textOf,
  finalResult: textOf,
  createTime: textOf,
  items: many(IotCameraItems),
  singleitems: many(IotCameraSingleItems),
  abnormalNum: intOf,
}) {}
