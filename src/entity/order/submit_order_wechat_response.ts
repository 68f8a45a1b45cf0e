import type { JsonRecord } from '../../utils/json_read'
import { defineRecord, derived } from '../define_record'

/** The first of `keys` that holds a text or a number, as text. */
function first(...keys: string[]) {
  return derived(
    (j: JsonRecord): string | null => {
      for (const k of keys) {
        const v = j[k]
        if (typeof v === 'string') return v
        if (typeof v === 'number') return String(v)
      }
      return null
    },
    { writeKey: keys[0] },
  )
}

/** WeChat Pay parameters, each from the first key that has a value. */
export const SubmitOrderWechatResponse = defineRecord('wechat payment', {
  appId: first('appid', 'appId'),
  partnerId: first('partnerid', 'partnerId'),
  prepayId: first('prepay_id', 'prepayId'),
  nonceStr: first('nonceStr'),
  timeStamp: first('timeStamp'),
  sign: first('paySign', 'sign'),
})
export type SubmitOrderWechatResponse = InstanceType<typeof SubmitOrderWechatResponse>
