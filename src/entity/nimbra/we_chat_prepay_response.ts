import { textOf } from '../../utils/json_fields'
import type { JsonRecord } from '../../utils/json_read'
import { defineRecord } from '../define_record'

/** A key as written, else the older all-lower-case spelling some backends still send. */
const either = (key: string) => ({ read: textOf, from: (j: JsonRecord) => textOf(j[key] ?? j[key.toLowerCase()], key) })

/** The WeChat payment parameters of a membership prepay answer; each may be null. */
export class WeChatPrepayResponse extends defineRecord('wechat prepay', {
  sign: either('sign'),
  nonceStr: either('nonceStr'),
  packageValue: either('packageValue'),
  timeStamp: either('timeStamp'),
  appId: either('appId'),
  prepayId: either('prepayId'),
  partnerId: either('partnerId'),
}) {}
