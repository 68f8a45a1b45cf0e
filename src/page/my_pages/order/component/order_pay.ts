import { AlipayController } from '../../../../controller/alipay_controller'
import { UserController } from '../../../../controller/user_controller'
import { WeChatController } from '../../../../controller/wechat_controller'
import { PayTypeCode, type Order } from '../../../../entity/order/order_entity'
import type { SubmitOrderResult } from '../../../../entity/order/submit_order_result'
import { Navigator } from '../../../../framework/navigator'
import { Registry } from '../../../../framework/registry'
import { HttpException, UnAuthorizedException } from '../../../../http/http_exception'
import type { OverlayHandle } from '../../../../framework/route'
import { OrderService } from '../../../../service/order_service'
import { ToastUtils } from '../../../../utils/toast_utils'
import { hideLoadingDialog, showLoadingDialog } from '../../../../widget/dialog/loading_dialog'
import { showPayWayBottomSheet } from '../../../../widget/sheet/pay_way_bottom_sheet'

/** How often, and how far apart, a gateway's success is checked against the order's own status. */
const PAID_CHECKS = 5
const PAID_CHECK_GAP_MS = 800

const NOT_STARTED = '支付未能发起，请稍后重试'

/** The pay codes of an order: the balance only for orders without a membership plan. */
export function orderPayCodes(order: Order): number[] {
  return [...(order.containVip ? [] : [PayTypeCode.balance]), PayTypeCode.wechat, PayTypeCode.alipay]
}

/** One pay attempt of one order, from the chosen way to its single result (exported for its tests). */
export class OrderPayFlow {
  private sheet: OverlayHandle | null = null
  private paying = false
  private answered = false

  constructor(
    private readonly order: Order,
    private readonly onResult: (paid: boolean) => void,
  ) {}

  open(amount: string, codes: readonly number[]): void {
    this.sheet = showPayWayBottomSheet(amount, code => void this._submitOrder(code), codes)
  }

  private answer(paid: boolean): void {
    if (this.answered) return
    this.answered = true
    this.onResult(paid)
    // the order pages show the counts of the backend, not a local guess
    if (paid) void Registry.find(UserController).getUserOrderTodoCount()
  }

  /** The pay request and its settlement. A second "确定" while one runs does nothing. */
  async _submitOrder(code: number): Promise<void> {
    if (this.paying || this.answered) return
    this.paying = true
    showLoadingDialog({ barrierDismissible: true, bgColor: 'rgba(0, 0, 0, 0.38)' })
    let result: SubmitOrderResult
    try {
      result = await OrderService.to.orderToPay(String(this.order.order_id ?? ''), String(code))
    } catch (e) {
      // the client has shown the backend's refusal; an answer without a payment is said here; the sheet stays
      hideLoadingDialog()
      this.paying = false
      console.debug('orderToPay', e)
      if (!HttpException.of(e) && !UnAuthorizedException.is(e)) ToastUtils.showBaseToast(NOT_STARTED)
      return
    }
    try {
      await this.settle(result)
    } catch (e) {
      // a payment app that cannot start has toasted its reason
      hideLoadingDialog()
      this.paying = false
      console.debug('order payment', e)
    }
  }

  private async settle(result: SubmitOrderResult): Promise<void> {
    const payType = result.payType
    if (
      payType === PayTypeCode.balance ||
      payType === PayTypeCode.server ||
      payType === PayTypeCode.points ||
      payType === PayTypeCode.bonus
    ) {
      await _updateBalance(this.order.pay_price, payType === PayTypeCode.balance, payType === PayTypeCode.bonus)
      this._pushMyOrder()
      return this.answer(true)
    }
    const callback = (success: boolean, message: string | null) => void this.afterGateway(success, message)
    if (payType === PayTypeCode.wechat && result.wechatPayment) {
      await Registry.find(WeChatController).wechatPayOrder(result.wechatPayment, (ok, msg) => callback(ok, msg))
      return
    }
    if (payType === PayTypeCode.alipay && result.alipayOrder) {
      await Registry.find(AlipayController).aliPay(result.alipayOrder, (ok, r) => callback(ok, ok ? null : (r ?? null)), {
        isShowLoading: false,
        sandbox: result.isSandbox,
      })
      return
    }
    // nothing to hand to a payment app: say so instead of leaving the loading veil up
    hideLoadingDialog()
    this.paying = false
    ToastUtils.showBaseToast(NOT_STARTED)
  }

  /** A payment app's answer; paid is what the order's own status then says. */
  private async afterGateway(success: boolean, message: string | null): Promise<void> {
    let paid = false
    if (success) {
      for (let i = 0; i < PAID_CHECKS && !paid; i++) {
        if (i > 0) await new Promise<void>(resolve => setTimeout(resolve, PAID_CHECK_GAP_MS))
        try {
          paid = (await OrderService.to.getOrderDetail(String(this.order.order_id ?? ''))).order?.pay_status === 20
        } catch (e) {
          console.debug('getOrderDetail', e)
        }
      }
      ToastUtils.showBaseToast(paid ? '支付成功' : '支付结果确认中，请稍后在我的订单中查看')
    } else if (message) {
      ToastUtils.showBaseToast(message)
    }
    this._pushMyOrder()
    this.answer(paid)
  }

  /** Closes the loading veil and the pay-way sheet; stays on the page. */
  _pushMyOrder(): void {
    hideLoadingDialog()
    if (this.sheet) this.sheet.close()
    else if (Navigator.isBottomSheetOpen) Navigator.back()
    this.sheet = null
    this.paying = false
  }
}

/**
 * After a payment from a balance: the balance is reloaded from the server; for
 * the bonus the whole user record is reloaded, so both follow the backend.
 */
export async function _updateBalance(amount: string | null, balance: boolean, bonus: boolean): Promise<void> {
  const user = Registry.find(UserController)
  try {
    if (balance) await user.updateBalance(amount)
    else if (bonus && amount) await user.moneyMoved()
  } catch (e) {
    console.debug('balance reload', e) // the pages reload it again when shown
  }
}

/**
 * Pays an existing order: the pay-way sheet with `amount`, the pay request and
 * the payment app. `onResult` hears once: true paid, false failed or cancelled.
 */
export function orderToPay(order: Order, onResult: (paid: boolean) => void, amount: string, codes: readonly number[]): void {
  new OrderPayFlow(order, onResult).open(amount, codes)
}
