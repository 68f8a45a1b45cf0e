import { Config } from '../config/config'
import { Controller } from '../framework/controller'
import type { AlipayPayResult, AlipaySdk } from '../platform/alipay/alipay_sdk'
import { alipaySdk } from '../platform/alipay/alipay_sdk_web'
import { ToastUtils } from '../utils/toast_utils'

/** (success, Alipay's result text, its status as text). */
export type AlipayCallback = (success: boolean, result: string | null, status: string | null) => void

/** A payment whose result has not come: later ones wait, unless it is this old. */
export const PENDING_ALIPAY_TTL_MS = 10 * 60_000

/** Hands an order string to the SDK's pay call. */
export class UnsafeAlipay {
  static async aliPay(isShowLoading: boolean, orderInfo: string, sandbox: boolean, sdk: AlipaySdk = alipaySdk()): Promise<void> {
    await sdk.pay({ orderInfo, isShowLoading, sandbox })
  }
}

/**
 * The one gateway to Alipay's app payment. A result goes to the payment it
 * answers; one that nobody waits for is only logged.
 */
export class AlipayController extends Controller {
  private _paySubs: (() => void) | null = null
  private pending: { orderInfo: string; callback: AlipayCallback; since: number } | null = null

  constructor(private readonly sdk: AlipaySdk = alipaySdk()) {
    super()
  }

  override onInit(): void {
    if (this._paySubs) throw new Error('the pay results are already subscribed')
    this._paySubs = this.own(this.sdk.onPayResult(r => this._listenPay(r)))
  }

  /** Throws, after the toast "请安装支付宝", when Alipay is missing. */
  async check(): Promise<void> {
    if (!(await this.sdk.isInstalled())) {
      ToastUtils.showBaseToast('请安装支付宝')
      throw new Error('请安装支付宝')
    }
  }

  /**
   * Pays the backend's signed order string; `callback` gets the result.
   * Answers false, and starts nothing, while another payment waits for its
   * result. Sandbox payments never happen in production. Throws when the check fails.
   */
  async aliPay(orderInfo: string, callback: AlipayCallback, o: { isShowLoading?: boolean; sandbox?: boolean } = {}): Promise<boolean> {
    const pending = this.pending
    if (pending && Date.now() - pending.since < PENDING_ALIPAY_TTL_MS) {
      console.debug('pay: a payment is still waiting for its result')
      return false
    }
    await this.check()
    const sandbox = (o.sandbox ?? Config.paySandbox) && !Config.isProduction
    this.pending = { orderInfo, callback, since: Date.now() }
    try {
      await UnsafeAlipay.aliPay(o.isShowLoading ?? true, orderInfo, sandbox, this.sdk)
    } catch (e) {
      this.pending = null
      throw e
    }
    return true
  }

  /** Whether a payment waits for its result. */
  get isPaying(): boolean {
    return this.pending !== null
  }

  _listenPay(r: AlipayPayResult): void {
    console.debug(`pay: ${r.resultStatus ?? 'null'} - ${r.result ?? ''}`)
    const pending = this.pending
    if (!pending || r.orderInfo !== pending.orderInfo) {
      console.debug('pay: no payment waits for this result')
      return
    }
    this.pending = null
    pending.callback(r.resultStatus === 9000, r.result, r.resultStatus === null ? null : String(r.resultStatus))
  }
}
