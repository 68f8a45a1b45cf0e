import { standInSdks } from '../../config/build_config'
import { onTestReset } from '../../config/test_reset'
import { openStandInSheet, type StandInOutcome } from '../wechat/stand_in_sheet'
import { UnavailableAlipaySdk, type AlipayPayRequest, type AlipayPayResult, type AlipaySdk } from './alipay_sdk'

/** Asks the user (or a test) how Alipay answers a payment. */
export type AlipayAnswerer = (request: AlipayPayRequest) => Promise<StandInOutcome>

/** Alipay's own result codes: 9000 paid, 6001 cancelled by the user, 4000 failed. */
const RESULTS: Record<StandInOutcome, { resultStatus: number; memo: string }> = {
  success: { resultStatus: 9000, memo: '支付成功' },
  cancel: { resultStatus: 6001, memo: '用户中途取消' },
  fail: { resultStatus: 4000, memo: '订单支付失败' },
}

/** The stand-in sheet of the demo. */
export const askWithAlipaySheet: AlipayAnswerer = request =>
  openStandInSheet({
    name: '/sheet/alipayPay',
    title: '模拟支付宝支付',
    detail: request.sandbox ? '演示环境（沙箱）没有支付宝，请选择本次支付的结果' : '演示环境没有支付宝，请选择本次支付的结果',
    accent: '#1677FF',
    choices: [
      { outcome: 'success', label: '成功' },
      { outcome: 'cancel', label: '取消' },
      { outcome: 'fail', label: '失败' },
    ],
  })

/** Alipay in a browser: payments are answered through a sheet (or a test's answerer). */
export class WebAlipaySdk implements AlipaySdk {
  installed = true
  readonly sent: AlipayPayRequest[] = []
  private listeners = new Set<(r: AlipayPayResult) => void>()

  constructor(private readonly answer: AlipayAnswerer = askWithAlipaySheet) {}

  async isInstalled(): Promise<boolean> {
    return this.installed
  }

  async pay(request: AlipayPayRequest): Promise<void> {
    this.sent.push(request)
    void this.answer(request).then(outcome => {
      const { resultStatus, memo } = RESULTS[outcome]
      this.emit({
        orderInfo: request.orderInfo,
        resultStatus,
        memo,
        result: outcome === 'success' ? JSON.stringify({ code: '10000', msg: 'Success' }) : memo,
      })
    })
  }

  onPayResult(listener: (r: AlipayPayResult) => void): () => void {
    this.listeners.add(listener)
    return () => this.listeners.delete(listener)
  }

  /** Delivers a result as Alipay would (tests use it for results nobody asked for). */
  emit(result: AlipayPayResult): void {
    for (const l of [...this.listeners]) l(result)
  }
}

let current: AlipaySdk | undefined

/** The SDK a build gets: the stand-in in the demo and development, else "not installed" (no native binding ships). */
export function chooseAlipaySdk(standIns: boolean): AlipaySdk {
  return standIns ? new WebAlipaySdk() : new UnavailableAlipaySdk()
}

/** The Alipay SDK of this run. */
export function alipaySdk(): AlipaySdk {
  return (current ??= chooseAlipaySdk(standInSdks))
}

/** Replaces the SDK (tests). */
export function setAlipaySdk(sdk: AlipaySdk | undefined): void {
  current = sdk
}

onTestReset(() => setAlipaySdk(undefined))
