import { asText, intOf, textOf } from '../../utils/json_fields'
import { defineRecord, derived } from '../define_record'
import { isRecord, type JsonRecord } from '../../utils/json_read'
import { PayTypeCode } from './order_entity'
import { SubmitOrderWechatResponse } from './submit_order_wechat_response'

const has = (v: unknown) => v !== null && v !== undefined

const payTypeOf = (j: JsonRecord) => (has(j.payType) ? intOf(j.payType, 'payType') : intOf(j.pay_type, 'pay_type'))

/** The payment parameters when "payment" is there and the pay type is `type`. */
const paymentOf = <T>(type: number, read: (payment: unknown) => T) =>
  derived((j: JsonRecord): T | null => (has(j.payment) && payTypeOf(j) === type ? read(j.payment) : null))

/** The answer of a submission, a status query and an order payment; "mode" is "dev" in the payment provider's test environment. */
export class SubmitOrderResult extends defineRecord('submit result', {
  orderId: derived(j => (has(j.orderId) ? asText(j.orderId) : asText(j.order_id))),
  payType: derived(payTypeOf),
  wechatPayment: paymentOf(PayTypeCode.wechat, p => SubmitOrderWechatResponse.fromJson(p)),
  alipayOrder: paymentOf(PayTypeCode.alipay, p => (isRecord(p) ? asText(p.body) : asText(p))),
  mode: textOf,
  /** The submission's handle for the status query. */
  messageId: asText,
}) {
  declare static readonly fromJson: (json: unknown) => SubmitOrderResult
  /** Set only by the checkout, on the result it makes when its status queries give up. */
  isTimeout = false

  /** The result the checkout makes when the status never came. */
  static timeout(): SubmitOrderResult {
    const e = new SubmitOrderResult()
    e.isTimeout = true
    return e
  }

  /** Alipay runs in its sandbox. */
  get isSandbox(): boolean {
    return this.mode === 'dev'
  }

  override toJson(): JsonRecord {
    const payment = this.wechatPayment?.toJson() ?? this.alipayOrder
    return { orderId: this.orderId, payType: this.payType, payment, mode: this.mode, messageId: this.messageId }
  }
}
