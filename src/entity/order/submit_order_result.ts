import { asText, intOf, recordOf, textOf } from '../../utils/json_fields'
import { isRecord, type JsonRecord } from '../../utils/json_read'
import { PayTypeCode } from './order_entity'
import { SubmitOrderWechatResponse } from './submit_order_wechat_response'

const has = (v: unknown) => v !== null && v !== undefined

/** The answer of a submission, a status query and an order payment. */
export class SubmitOrderResult {
  orderId: string | null = null
  payType: number | null = null
  wechatPayment: SubmitOrderWechatResponse | null = null
  alipayOrder: string | null = null
  /** "dev" in the payment provider's test environment. */
  mode: string | null = null
  /** The submission's handle for the status query. */
  messageId: string | null = null
  /** Set only by the checkout, on the result it makes when its status queries give up. */
  isTimeout = false

  static fromJson(json: unknown): SubmitOrderResult {
    const j = recordOf(json, 'submit result')
    const e = new SubmitOrderResult()
    e.orderId = has(j.orderId) ? asText(j.orderId) : asText(j.order_id)
    e.payType = has(j.payType) ? intOf(j.payType, 'payType') : intOf(j.pay_type, 'pay_type')
    if (has(j.payment)) {
      if (e.payType === PayTypeCode.wechat) e.wechatPayment = SubmitOrderWechatResponse.fromJson(j.payment)
      if (e.payType === PayTypeCode.alipay) e.alipayOrder = isRecord(j.payment) ? asText(j.payment.body) : asText(j.payment)
    }
    e.mode = textOf(j.mode, 'mode')
    e.messageId = asText(j.messageId)
    return e
  }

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

  toJson(): JsonRecord {
    const payment = this.wechatPayment?.toJson() ?? this.alipayOrder
    return { orderId: this.orderId, payType: this.payType, payment, mode: this.mode, messageId: this.messageId }
  }
}
