import { recordOf } from '../../utils/json_fields'
import type { JsonRecord } from '../../utils/json_read'

function first(j: JsonRecord, ...keys: string[]): string | null {
  for (const k of keys) {
    const v = j[k]
    if (typeof v === 'string') return v
    if (typeof v === 'number') return String(v)
  }
  return null
}

/** WeChat Pay parameters, each from the first key that has a value. */
export class SubmitOrderWechatResponse {
  appId: string | null = null
  partnerId: string | null = null
  prepayId: string | null = null
  nonceStr: string | null = null
  timeStamp: string | null = null
  sign: string | null = null

  static fromJson(json: unknown): SubmitOrderWechatResponse {
    const j = recordOf(json, 'wechat payment')
    const e = new SubmitOrderWechatResponse()
    e.appId = first(j, 'appid', 'appId')
    e.partnerId = first(j, 'partnerid', 'partnerId')
    e.prepayId = first(j, 'prepay_id', 'prepayId')
    e.nonceStr = first(j, 'nonceStr')
    e.timeStamp = first(j, 'timeStamp')
    e.sign = first(j, 'paySign', 'sign')
    return e
  }

  toJson(): JsonRecord {
    return { appid: this.appId, partnerid: this.partnerId, prepay_id: this.prepayId, nonceStr: this.nonceStr, timeStamp: this.timeStamp, paySign: this.sign }
  }
}
