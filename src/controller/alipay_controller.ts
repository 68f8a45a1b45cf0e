import { Config } from '../config/config'
import { Controller } from '../framework/controller'
import { PayTypeCode } from '../entity/order/order_entity'
import { Registry } from '../framework/registry'
import type { AlipayPayResult, AlipaySdk } from '../platform/alipay/alipay_sdk'
import { alipaySdk } from '../platform/alipay/alipay_sdk_web'
import { platform } from '../platform/platform'
import { ToastUtils } from '../utils/toast_utils'
import { payWayChecks } from '../widget/sheet/pay_way_wallet'
import { PAY_REFUSED_TEXT, PAY_UNKNOWN_TEXT, PendingPay } from './pending_pay'

/**
 * (success, Alipay's result text, its status as text). Status "6004" means the
 * result is unknown: the caller reads the order's status from the backend.
 */
export type AlipayCallback = (success: boolean, result: string | null, status: string | null) => void

/** A payment whose result has not come: later ones wait, unless it is this old. */
export const PENDING_ALIPAY_TTL_MS = 10 * 60_000
/** Alipay's own code for "result unknown, query the order". */
const RESULT_UNKNOWN = '6004'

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
  private readonly pending = new PendingPay<AlipayCallback>({
    ttlMs: PENDING_ALIPAY_TTL_MS,
    resumeWaitMs: 3000,
    settleUnknown: callback => callback(false, PAY_UNKNOWN_TEXT, RESULT_UNKNOWN),
  })

  constructor(private readonly sdk: AlipaySdk = alipaySdk()) {
    super()
  }

  override onInit(): void {
    if (this._paySubs) throw new Error('the pay results are already subscribed')
    this._paySubs = this.own(this.sdk.onPayResult(r => this._listenPay(r)))
    // Back from Alipay without a result: it is settled as unknown after a short wait.
    this.own(platform.app.onStateChange(active => active && this.pending.resumed()))
    this.own(() => this.pending.dispose())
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
   * While another payment waits for its result this one is refused: it
   * answers false and its callback gets the failure "上一笔支付尚未完成".
   * Sandbox payments never happen in production. Throws when the check fails.
   */
  async aliPay(orderInfo: string, callback: AlipayCallback, o: { isShowLoading?: boolean; sandbox?: boolean } = {}): Promise<boolean> {
    // Taken before the first await, so a second tap in the same tick is refused.
    const id = this.pending.take(orderInfo, callback)
    if (id === undefined) {
      console.debug('pay: a payment is still waiting for its result')
      ToastUtils.showBaseToast(PAY_REFUSED_TEXT)
      callback(false, PAY_REFUSED_TEXT, null)
      return false
    }
    try {
      await this.check()
      const sandbox = (o.sandbox ?? Config.paySandbox) && !Config.isProduction
      await UnsafeAlipay.aliPay(o.isShowLoading ?? true, orderInfo, sandbox, this.sdk)
    } catch (e) {
      this.pending.release(id)
      throw e
    }
    return true
  }

  /** Whether a payment waits for its result. */
  get isPaying(): boolean {
    return this.pending.busy
  }

  _listenPay(r: AlipayPayResult): void {
    console.debug(`pay: ${r.resultStatus ?? 'null'} - ${r.result ?? ''}`)
    const callback = this.pending.claim(r.orderInfo)
    if (!callback) {
      console.debug('pay: no payment waits for this result')
      return
    }
    callback(r.resultStatus === 9000, r.result, r.resultStatus === null ? null : String(r.resultStatus))
  }
}

// The pay-way sheet checks Alipay through this.
payWayChecks.set(PayTypeCode.alipay, () => Registry.find(AlipayController).check())
