import { AlipayController } from './alipay_controller'
import { ConfigController } from './config_controller'
import { UserController } from './user_controller'
import { WeChatController } from './wechat_controller'
import { Controller } from '../framework/controller'
import { Navigator } from '../framework/navigator'
import { Registry } from '../framework/registry'
import { NimbraService } from '../service/nimbra_service'
import { WeChatPrepayResponse } from '../entity/nimbra/we_chat_prepay_response'
import { vipDialogs } from './offers'
import { doSomethingOrLogin } from './routes_controller'
import { asRecord, readString } from '../utils/json_read'
import { ToastUtils } from '../utils/toast_utils'
import { showFailureUnlessShown } from '../http/failure_notice'

/** How the membership is paid. */
export type NimbraChannelType = 'WX_APP' | 'ALIPAY_APP'

/**
 * The membership-centre page with its gesture flag, or null (after the toast
 * "链接为空") when this environment has none. Logged-out users go to the login.
 */
export function vipCenterTarget(): { url: string; interceptGesture: string } | null {
  const config = Registry.putIfAbsent(ConfigController, () => new ConfigController())
  let target: { url: string; interceptGesture: string } | null = null
  doSomethingOrLogin(
    () => {
      const setting = config.configState.mineModuleConfig
      const url = setting.getVipCenterUrl()
      if (url === '') {
        ToastUtils.showBaseToast('链接为空')
        return
      }
      target = { url, interceptGesture: String(setting.vipCenterInterceptGesture ?? true) }
    },
    { needVip: false },
  )
  return target
}

/** After the gateway's answer the order's state is read this often, this far apart. */
const PAID_CHECKS = 3
const PAID_CHECK_GAP_MS = 1000

/** The membership upsell and purchase used across areas. Registered for the whole run by the app binding. */
export class NimbraPayDialogController extends Controller {
  /** A purchase runs from its order until the payment answers. */
  paying = false

  get user(): UserController {
    return Registry.putIfAbsent(UserController, () => new UserController())
  }

  /** The upsell, unless a dialog is open right now. */
  showOpenNimbraVipDialog(): void {
    if (Navigator.isDialogOpen) return
    vipDialogs.use(m =>
      m.showSVIPDialog(handle => {
        handle.close()
        this.toVipCenter()
      }),
    )
  }

  /** Opens the membership centre, without analytics or extra parameters. */
  toVipCenter(): void {
    const target = vipCenterTarget()
    if (!target) return
    void Navigator.toNamed('/web', { parameters: { url: target.url, interceptGesture: target.interceptGesture } })
  }

  /**
   * Buys the default plan: creates the order, fetches its payment and pays
   * it. Gateway success opens the result page, which waits for the backend
   * to confirm the order. Answers false without a request while a purchase runs.
   * `onOrder` hears the created order's id, `onPaid` the gateway's success.
   */
  async buyNimbraVip(
    channelType: NimbraChannelType,
    o: { onOrder?: (orderId: string) => void; onPaid?: (orderId: string) => void } = {},
  ): Promise<boolean> {
    if (this.paying) return false
    this.paying = true
    try {
      const planId = Registry.putIfAbsent(ConfigController, () => new ConfigController()).configState.planId
      const order = await NimbraService.to.requestOfNimbraOrderCreate(channelType, planId)
      const orderId = readString(order.orderId)
      if (orderId === '') {
        ToastUtils.showBaseToast('订单创建失败')
        return false
      }
      o.onOrder?.(orderId)
      const payment = await NimbraService.to.requestOfNimbraPrepayOrder(channelType, orderId)
      const paid = await this.callPay(channelType, payment)
      if (!paid.ok) {
        if (paid.message !== null) ToastUtils.showBaseToast(paid.message || '支付失败')
        return false
      }
      o.onPaid?.(orderId)
      if (!Navigator.currentRoute.includes('/nimbraPayResult')) void Navigator.toNamed('/nimbraPayResult', { parameters: { orderId } })
      // the gateway's word is not the purchase: only the backend's order state says paid
      const confirmed = await this.isPaid(orderId)
      if (confirmed) ToastUtils.showBaseToast('支付成功')
      return confirmed
    } catch (e) {
      showFailureUnlessShown(e)
      console.debug('buyNimbraVip', e)
      return false
    } finally {
      this.paying = false
    }
  }

  /** Hands the prepay answer to the gateway of the channel; a null message means the failure was already shown. */
  private callPay(channelType: NimbraChannelType, payment: unknown): Promise<{ ok: boolean; message: string | null }> {
    return channelType === 'WX_APP' ? this.payByWeChat(payment) : this.payByAlipay(payment)
  }

  /** Whether the backend reports the order complete, asked a few times a moment apart. */
  private async isPaid(orderId: string): Promise<boolean> {
    for (let i = 0; i < PAID_CHECKS; i++) {
      if (i > 0) await new Promise<void>(resolve => this.setTimeout(resolve, PAID_CHECK_GAP_MS))
      try {
        if ((await NimbraService.to.requestOfNimbraOrderInfo(orderId)).isComplete) return true
      } catch (e) {
        console.debug('nimbra order info', e) // the result page asks again and shows the outcome
      }
    }
    return false
  }

  private payByWeChat(payment: unknown): Promise<{ ok: boolean; message: string | null }> {
    let p: WeChatPrepayResponse
    try {
      p = WeChatPrepayResponse.fromJson(payment)
    } catch (e) {
      console.debug('prepay answer', e)
      return Promise.resolve({ ok: false, message: '支付参数错误' })
    }
    // Paid under the app's own WeChat app id: the answer's app id and package are not used.
    return new Promise(resolve => {
      void Registry.find(WeChatController)
        .wechatPay(
          p.nonceStr ?? '',
          p.partnerId ?? '',
          (ok, msg) => resolve({ ok, message: ok ? '' : (msg ?? '') }),
          p.prepayId ?? '',
          p.sign ?? '',
          p.timeStamp ?? '',
        )
        .then(
          started => {
            if (!started) resolve({ ok: false, message: '上一笔支付尚未完成' })
          },
          () => resolve({ ok: false, message: null }),
        ) // the install check has toasted
    })
  }

  private payByAlipay(payment: unknown): Promise<{ ok: boolean; message: string | null }> {
    // The order string alone, or a map holding it under "body" (or an older key).
    const p = asRecord(payment)
    const orderInfo = typeof payment === 'string' ? payment : readString(p.body ?? p.orderStr ?? p.payment)
    return new Promise(resolve => {
      Registry.find(AlipayController)
        .aliPay(orderInfo, (ok, result) => resolve({ ok, message: ok ? '' : (result ?? '') }))
        .then(
          started => {
            if (!started) resolve({ ok: false, message: '上一笔支付尚未完成' })
          },
          () => resolve({ ok: false, message: null }), // the install check has toasted
        )
    })
  }
}
