import { AlipayController } from '../controller/alipay_controller'
import { WeChatController } from '../controller/wechat_controller'
import { Registry } from '../framework/registry'
import type { JsonRecord } from '../utils/json_read'

/** How a payment that a web page or an applet started has ended. */
export interface PagePayResult {
  success: boolean
  errMsg: string
  errorCode: string
}

const WECHAT_KEYS = ['appId', 'partnerId', 'prepayId', 'nonceStr', 'timeStamp', 'sign'] as const

const nonEmpty = (v: unknown): v is string => typeof v === 'string' && v !== ''

/** "isSandbox" counts only as the boolean true or the text "true". */
export const isSandboxFlag = (v: unknown): boolean => v === true || v === 'true'

/**
 * Pays with the WeChat parameters a page sent; null (nothing started) unless
 * all six are non-empty texts.
 */
export function payWeChatWithPageParams(p: JsonRecord): Promise<PagePayResult> | null {
  if (!WECHAT_KEYS.every(k => nonEmpty(p[k]))) return null
  const v = p as Record<(typeof WECHAT_KEYS)[number], string>
  return new Promise(resolve => {
    const done = (success: boolean, errMsg: string | null, errCode: string | null) =>
      resolve({ success, errMsg: errMsg ?? '', errorCode: errCode ?? '' })
    Registry.find(WeChatController)
      .wechatPay(v.nonceStr, v.partnerId, done, v.prepayId, v.sign, v.timeStamp, { appId: v.appId })
      .catch((e: unknown) => done(false, e instanceof Error ? e.message : String(e), ''))
  })
}

/** Pays the page's Alipay order string; null (nothing started) without one. */
export function payAlipayWithPageParams(p: JsonRecord): Promise<PagePayResult> | null {
  if (!nonEmpty(p.orderInfo)) return null
  const orderInfo = p.orderInfo
  return new Promise(resolve => {
    const done = (success: boolean, errMsg: string | null, errCode: string | null) =>
      resolve({ success, errMsg: errMsg ?? '', errorCode: errCode ?? '' })
    Registry.find(AlipayController)
      .aliPay(orderInfo, done, { sandbox: isSandboxFlag(p.isSandbox) })
      .catch((e: unknown) => done(false, e instanceof Error ? e.message : String(e), ''))
  })
}
