/*
 * Loads one order for the detail page and runs the actions its state allows. A load replaces
 * state.order and picks the status picture; paying, cancelling and confirming receipt instead
 * patch a copy of the order through markChanged, without another read. Paying and cancelling an
 * unpaid order first fetch the goods of the whole trade, show them in a dialog and go on from its
 * callback. The order requests share one guard, so a second tap cannot start a parallel one. The
 * page closes with orderChanged as its result.
 */
import Big from 'big.js'
import { runInAction } from 'mobx'
import { CustomCatcher } from '../../../../catcher/custom_catcher'
import { UserController } from '../../../../controller/user_controller'
import { WeChatController } from '../../../../controller/wechat_controller'
import type { Goods } from '../../../../entity/order/goods_entity'
import type { Order } from '../../../../entity/order/order_entity'
import { Navigator } from '../../../../framework/navigator'
import { Registry } from '../../../../framework/registry'
import { platform } from '../../../../platform/platform'
import { OrderService } from '../../../../service/order_service'
import { TextUtil, toBig } from '../../../../utils/string_util'
import { ToastUtils } from '../../../../utils/toast_utils'
import { showChooseDialog2 } from '../../../../widget/dialog/choose_dialog'
import { hideLoadingDialog, showLoadingDialog } from '../../../../widget/dialog/loading_dialog'
import { loadingOrderRequest, type OrderRequestGuard } from '../component/order_request'
import { ViewStateController } from '../../../../widget/state/state_controller'
import { SVIPDialogExtension } from '../../../../controller/vip/svip_dialog'
import { orderPayCodes, orderToPay } from '../component/order_pay'
import { orderTipDialog } from '../component/order_tip_popup'
import { lowerOrderTodoCount } from '../component/order_todo'
import { OrderDetailState } from './order_detail_state'
import { showFailureUnlessShown } from '../../../../http/failure_notice'
import { AppColors } from '../../../../theme/app_colors'

const PURPLE = AppColors.primary
const GREY = '#9B9CAA'

/** The status picture after a load; null leaves the current one. */
export function orderStatusIcon(o: Order): string | null {
  // The order of the checks matters: the payment test comes before the delivery tests, so an
  // unpaid order with delivery 10 shows the payment picture. Status 10, pay 20, delivery 20 and
  // receipt 10 fall through to order_state_wait_receipt.png.
  if (o.order_status === 30) return 'order_state_received.png'
  if (o.order_status === 20 || o.order_status === 21) return 'order_state_close.png'
  if (o.order_status !== 10) return null
  if (o.pay_status === 10) return 'order_state_wait_pay.png'
  if (o.delivery_status === 10 || o.delivery_status === 15) return 'order_state_wait_deliver.png'
  if (o.receipt_status === 10) return 'order_state_wait_receipt.png'
  return null
}

/** The sum of the lines' commissions, formatted; empty when not above 0. */
export function goodsCommissionText(goods: readonly Goods[] | null | undefined): string {
  // Big adds decimals exactly, so 0.1 and 0.2 make 0.3 and not 0.30000000000000004. A commission
  // that toBig gives no number for counts as 0.
  const sum = (goods ?? []).reduce((s, g) => s.plus(toBig(g.good_commission) ?? 0), new Big(0))
  return sum.gt(0) ? TextUtil.formatMoney(sum.toFixed()) : ''
}

/** "/orderDetail": one order and the actions of its state, changed in place. */
export class OrderDetailLogic extends ViewStateController {
  readonly state = new OrderDetailState()
  readonly user = Registry.find(UserController)
  /** One order request at a time. */
  private readonly guard: OrderRequestGuard = { busy: false }

  constructor(readonly parameters: Record<string, string> = {}) {
    super()
  }

  override onReady(): void {
    void this.onLoadData()
  }

  override async onLoadData(): Promise<void> {
    await this.getOrderDetails(this.parameters.orderId)
  }

  async getOrderDetails(orderId: string | undefined): Promise<void> {
    this.setBusy()
    try {
      // Thrown inside the try so that a missing id ends in the error view like a failed request.
      if (!orderId) throw new Error('no orderId')
      const answer = await OrderService.to.getOrderDetail(orderId)
      const order = answer.order
      if (!order) throw new Error('answer without order')
      // After the await the code is outside any MobX action, hence runInAction; it also makes both
      // fields change in one batch.
      runInAction(() => {
        this.state.order = order
        this.state.pointsName = answer.setting?.points_name ?? ''
      })
      // Comes after the order is stored, because it reads state.order, and before setIdle, so the
      // page appears with the matching picture.
      this.getOrderStatusIcon()
      this.setIdle()
    } catch (e) {
      CustomCatcher.reportCheckedError(e)
      this.setError()
    }
  }

  getOrderStatusIcon(): void {
    const icon = orderStatusIcon(this.state.order)
    if (icon) runInAction(() => (this.state.statusIcon = icon))
  }

  getGoodsCommission(): string {
    return goodsCommissionText(this.state.order.goods)
  }

  get isPoints(): boolean {
    return this.state.order.is_points_order === 1
  }

  get getAddressDetail(): string {
    // Missing parts become empty strings, so an order without an address gives an empty line and
    // not "undefined".
    const a = this.state.order.address
    const r = a?.region
    return `${r?.province ?? ''}${r?.city ?? ''}${r?.region ?? ''}${a?.detail ?? ''}`
  }

  copyText(text: string | null | undefined): void {
    void platform.clipboard.writeText(text ?? '').then(
      () => ToastUtils.showBaseToast('复制成功'),
      (e: unknown) => console.debug('clipboard', e),
    )
  }

  /** Leaves with whether an action changed the order. */
  close(): void {
    Navigator.back(this.state.orderChanged)
  }

  /**
   * For changes the opener has to hear about: besides patching the order it sets the flag that
   * close() hands back. The flag is not reset by a later load.
   */
  private markChanged(change: (o: Order) => void): void {
    this.state.changeOrder(change)
    runInAction(() => (this.state.orderChanged = true))
  }

  confirmReceipt(orderId: number | null): void {
    showChooseDialog2(
      '温馨提示',
      '确认收到商品了吗？',
      () => {
        // a second "确定" while the request runs is ignored
        if (this.guard.busy) return
        // Set before the request starts, so two quick taps send one request; finally frees it
        // after success and failure alike.
        this.guard.busy = true
        void OrderService.to
          .confirmReceipt(String(orderId ?? ''))
          .then(ok => {
            if (!ok) return showFailureUnlessShown(null)
            ToastUtils.showBaseToast('已确认收货')
            lowerOrderTodoCount('received')
            this.markChanged(o => {
              o.state_text = '已完成'
              o.order_status = 30
            })
          })
          .catch((e: unknown) => {
            console.debug('confirmReceipt', e)
            showFailureUnlessShown(e)
          })
          .finally(() => (this.guard.busy = false))
      },
      { cancelTextColor: GREY, confirmTextColor: PURPLE },
    )
  }

  private loadingRequest(request: () => Promise<boolean>, done: () => void): Promise<void> {
    return loadingOrderRequest(this.guard, request, done)
  }

  /**
   * For an order already paid: the request is the same as in cancelOrder, but success leads to
   * status 21, cancellation pending, and lowers the delivery count. The bar then shows 订单取消中 in
   * place of the cancel button.
   */
  cancelPayOrder(orderId: number | null): void {
    showChooseDialog2(
      '温馨提示',
      '确认要申请取消该订单吗？',
      () =>
        void this.loadingRequest(
          () => OrderService.to.cancelOrder(String(orderId ?? '')),
          () => {
            ToastUtils.showBaseToast('已申请取消订单')
            lowerOrderTodoCount('delivery')
            this.markChanged(o => {
              o.state_text = '待取消'
              o.order_status = 21
            })
          },
        ),
      { cancelTextColor: PURPLE, confirmTextColor: GREY },
    )
  }

  /**
   * For an unpaid order: success closes it at once with status 20, which removes the bottom bar.
   * It asks nothing itself; cancel() has already shown the goods dialog.
   */
  cancelOrder(orderId: number | null): Promise<void> {
    return this.loadingRequest(
      () => OrderService.to.cancelOrder(String(orderId ?? '')),
      () => {
        ToastUtils.showBaseToast('已取消订单')
        lowerOrderTodoCount('payment')
        this.markChanged(o => {
          o.state_text = '已取消'
          o.order_status = 20
        })
      },
    )
  }

  /** Runs `next` once the trade's goods are there; an empty answer is asked again next time. */
  async getOrderGoodsListByTradeNo(next: () => void): Promise<void> {
    // Goods fetched earlier are reused, so a second tap on 去支付 or 取消 opens the dialog without a
    // request.
    if ((this.state.tradeGoods.goods_list ?? []).length > 0) return next()
    if (this.guard.busy) return
    this.guard.busy = true
    showLoadingDialog()
    try {
      this.state.tradeGoods = await OrderService.to.getOrderGoodsListByTradeNo(this.state.order.out_trade_no ?? '')
      // The loading dialog is closed and the guard freed before next() runs, since next() opens a
      // dialog of its own and may lead to another guarded request. The finally below covers the
      // failure path.
      hideLoadingDialog()
      this.guard.busy = false
      next()
    } catch (e) {
      hideLoadingDialog()
      ToastUtils.showBaseToast('网络有误！请重试！')
      CustomCatcher.reportCheckedError(e)
    } finally {
      this.guard.busy = false
    }
  }

  toPay(): void {
    // Read from the trade and not from this order, because orders paid together share one amount.
    // The goods must therefore be loaded first, as pay() does; a price that is no number gives an
    // empty string.
    const price = this.state.tradeGoods.pay_price
    const amount = toBig(price)?.toFixed() ?? ''
    orderToPay(
      this.state.order,
      paid => {
        if (!paid) return
        // The new values match a paid order waiting for delivery: 去支付 and 取消 disappear, and with
        // delivery 10 the bar offers 申请取消.
        this.markChanged(o => {
          o.state_text = '待发货'
          o.order_status = 10
          o.pay_status = 20
        })
      },
      amount,
      orderPayCodes(this.state.order),
    )
  }

  pay(): void {
    void this.getOrderGoodsListByTradeNo(() => orderTipDialog(this.state.tradeGoods.goods_list ?? [], () => this.toPay()))
  }

  cancel(): void {
    void this.getOrderGoodsListByTradeNo(() =>
      orderTipDialog(this.state.tradeGoods.goods_list ?? [], () => void this.cancelOrder(this.state.order.order_id), '取消'),
    )
  }

  openCustomer(): void {
    void Registry.find(WeChatController)
      .openCustomer()
      .catch((e: unknown) => console.debug('openCustomer', e))
  }

  async toComment(): Promise<void> {
    const done = await Navigator.toNamed('/commentOrder', { parameters: { orderId: String(this.state.order.order_id ?? '') } })
    // Anything but true, such as leaving with the back key, keeps the 评价 button. changeOrder is
    // used directly, so a comment does not set orderChanged.
    if (done === true) this.state.changeOrder(o => (o.is_comment = 1))
  }

  toLogistics(): void {
    void Navigator.toNamed('/orderLogisticsTracking', { parameters: { orderId: String(this.state.order.order_id ?? '') } })
  }

  toGoodsDetail(g: Goods): void {
    void Navigator.toNamed('/prefectureGoodsDetail', {
      parameters: { goodsId: String(g.goods_id ?? ''), isTest: String(this.state.order.is_test_order ?? 0) },
    })
  }

  /**
   * The after-sales chip: apply when the line has no request, else that request. Once that page is gone (left, or
   * replaced by the after-sales list after a submission) the order is read again, so the line shows its request.
   */
  async toAfterSales(g: Goods): Promise<void> {
    if (g.refund) await Navigator.toNamed('/afterSalesDetails', { parameters: { orderRefundId: String(g.refund.order_refund_id ?? '') } })
    else
      await Navigator.toNamed('/applyAfterSales', {
        parameters: { orderGoodsId: String(g.order_goods_id ?? '') },
        arguments: { refundTypes: g.refundTypes },
      })
    // The await can outlast this page; once the logic is closed there is nothing left to refresh.
    if (!this.isClosed) await this.onLoadData()
  }

  toVipCenter(g: Goods): void {
    SVIPDialogExtension.toVipCenter({ webParam: { id: g.vipPlanInfo?.refPlanId } })
  }
}
