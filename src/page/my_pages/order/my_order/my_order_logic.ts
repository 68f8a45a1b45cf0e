import Big from 'big.js'
import { CustomCatcher } from '../../../../catcher/custom_catcher'
import type { Goods } from '../../../../entity/order/goods_entity'
import type { Order } from '../../../../entity/order/order_entity'
import { OrderGoodsListEntity } from '../../../../entity/order/order_goods_list_entity'
import { Controller } from '../../../../framework/controller'
import { Navigator } from '../../../../framework/navigator'
import { OrderService, type OrderDataType } from '../../../../service/order_service'
import { HomeService } from '../../../../service/home_service'
import { toBig } from '../../../../utils/string_util'
import { ToastUtils } from '../../../../utils/toast_utils'
import { showChooseDialog2 } from '../../../../widget/dialog/choose_dialog'
import { hideLoadingDialog, showLoadingDialog } from '../../../../widget/dialog/loading_dialog'
import { loadingOrderRequest, type OrderRequestGuard } from '../component/order_request'
import type { SmartRefreshListState } from '../../../../widget/refresh/smart_refresh_list'
import { showInviteCollageGoodsDialog } from '../component/show_invite_collage_goods_dialog'
import { orderPayCodes, orderToPay } from '../component/order_pay'
import { orderTipDialog } from '../component/order_tip_popup'
import { lowerOrderTodoCount } from '../component/order_todo'
import { AppColors } from '../../../../theme/app_colors'

const PURPLE = AppColors.primary
const GREY = '#9B9CAA'
const NETWORK_ERROR = '网络有误！请重试！'

/** The sum of the lines' counts, as text; absent counts add 0. */
export function getTotalGoods(goods: readonly Goods[] | null | undefined): string {
  return String((goods ?? []).reduce((n, g) => n + (g.total_num ?? 0), 0))
}

export type OrderButtonKind = 'pay' | 'cancel' | 'applyCancel' | 'cancelling' | 'receipt'

/** The state buttons of an order card, in order. */
export function getOrderStateButton(o: Order): OrderButtonKind[] {
  if (o.order_status === 20 || o.order_status === 30) return []
  const out: OrderButtonKind[] = []
  if (o.pay_status === 10) out.push('pay', 'cancel')
  if (o.order_status === 21) out.push('cancelling')
  else if (o.pay_status === 20 && (o.delivery_status === 10 || o.delivery_status === 15) && !o.isGiveGoods) out.push('applyCancel')
  if (o.delivery_status === 20 && o.receipt_status === 10) out.push('receipt')
  return out
}

/** "/myOrder": five lists of the user's orders and the actions of each card. */
export class MyOrderLogic extends Controller {
  /** The lists by kind; a tab not yet built has none. */
  readonly lists = new Map<OrderDataType, SmartRefreshListState<Order>>()
  /** Goods id to the mini-program QR link; "" when the server gave none. */
  readonly qrLinks = new Map<number | null, string>()
  /** The goods and amount of each payment trade already fetched. */
  readonly trades = new Map<string, OrderGoodsListEntity>()
  /** One order request at a time. */
  private readonly guard: OrderRequestGuard = { busy: false }

  constructor(
    readonly routeArguments: unknown = undefined,
    readonly parameters: Record<string, string> = {},
  ) {
    super()
  }

  /** The list of a tab registers (and leaves) through its ref. */
  keyOf(dataType: OrderDataType): (s: SmartRefreshListState<Order> | null) => void {
    return s => {
      if (s) this.lists.set(dataType, s)
      else this.lists.delete(dataType)
    }
  }

  getOrderList(dataType: OrderDataType, page: number): Promise<Order[]> {
    return OrderService.to.getOrderList(dataType, String(page))
  }

  private refresh(...kinds: OrderDataType[]): void {
    for (const k of kinds) void this.lists.get(k)?.refresh()
  }

  refreshAllList(): void {
    this.refresh('all', 'received', 'delivery', 'payment', 'comment')
  }

  /** Runs `then` with the trade's goods, fetched once per trade. */
  async getOrderGoodsListByTradeNo(tradeNo: string, then: (trade: OrderGoodsListEntity) => void): Promise<void> {
    const known = this.trades.get(tradeNo)
    if (known) return then(known)
    return this.lookUp(
      () => OrderService.to.getOrderGoodsListByTradeNo(tradeNo),
      trade => {
        this.trades.set(tradeNo, trade)
        then(trade)
      },
    )
  }

  /**
   * A look-up before a card's dialog, one at a time under the loading dialog: `then` runs with the answer
   * after it closed; a failure says "网络有误！请重试！" (after the client's own message, if any).
   */
  private async lookUp<T>(load: () => Promise<T>, then: (answer: T) => void): Promise<void> {
    if (this.guard.busy) return
    this.guard.busy = true
    showLoadingDialog()
    try {
      const answer = await load()
      hideLoadingDialog()
      then(answer)
    } catch (e) {
      hideLoadingDialog()
      ToastUtils.showBaseToast(NETWORK_ERROR)
      CustomCatcher.reportCheckedError(e)
    } finally {
      this.guard.busy = false
    }
  }

  private orderRequest(request: () => Promise<boolean>, done: () => void): Promise<void> {
    return loadingOrderRequest(this.guard, request, done)
  }

  cancelOrder(orderId: number | null): Promise<void> {
    return this.orderRequest(
      () => OrderService.to.cancelOrder(String(orderId ?? '')),
      () => {
        ToastUtils.showBaseToast('已取消订单')
        lowerOrderTodoCount('payment')
        this.refresh('all', 'payment', 'delivery')
      },
    )
  }

  cancelPayOrder(orderId: number | null): void {
    showChooseDialog2(
      '温馨提示',
      '确认要取消该订单吗？',
      () =>
        void this.orderRequest(
          () => OrderService.to.cancelOrder(String(orderId ?? '')),
          () => {
            ToastUtils.showBaseToast('已申请取消订单')
            lowerOrderTodoCount('delivery')
            this.refresh('all', 'payment', 'delivery')
          },
        ),
      { cancelTextColor: PURPLE, confirmTextColor: GREY },
    )
  }

  confirmReceipt(orderId: number | null): void {
    showChooseDialog2(
      '温馨提示',
      '确认收到商品了吗？',
      () =>
        void this.orderRequest(
          () => OrderService.to.confirmReceipt(String(orderId ?? '')),
          () => {
            ToastUtils.showBaseToast('已确认收货')
            lowerOrderTodoCount('received')
            this.refreshAllList()
          },
        ),
      { cancelTextColor: GREY, confirmTextColor: PURPLE },
    )
  }

  toPay(order: Order, payAmount: number | null): void {
    const amount = new Big(toBig(payAmount) ?? 0).toFixed()
    // A paid order leaves 待支付 too, or it would still offer a payment the backend refuses.
    orderToPay(order, paid => paid && this.refresh('all', 'received', 'delivery', 'payment'), amount, orderPayCodes(order))
  }

  /** "去支付": the trade's goods, the tip popup, then the pay-way sheet. */
  pay(order: Order): void {
    void this.getOrderGoodsListByTradeNo(order.out_trade_no ?? '', trade =>
      orderTipDialog(trade.goods_list ?? [], () => this.toPay(order, trade.pay_price ?? 0)),
    )
  }

  /** "取消" of an unpaid order, after the tip popup. */
  cancel(order: Order): void {
    void this.getOrderGoodsListByTradeNo(order.out_trade_no ?? '', trade =>
      orderTipDialog(trade.goods_list ?? [], () => void this.cancelOrder(order.order_id), '取消'),
    )
  }

  async toOrderDetail(orderId: string): Promise<void> {
    const changed = await Navigator.toNamed('/orderDetail', { parameters: { orderId } })
    if (changed === true) this.refreshAllList()
  }

  /** The group-buy poster of the order's first goods and first member. */
  async inviteCollage(order: Order): Promise<void> {
    const goods = order.goods?.[0]
    if (!goods) return
    const member = order.user_collages?.[0]
    const key = goods.goods_id
    if (this.qrLinks.has(key)) {
      if (member) showInviteCollageGoodsDialog(goods, member, this.qrLinks.get(key) ?? '')
      return
    }
    return this.lookUp(
      async () => {
        if (!member) throw new Error('group buy without members')
        return { member, link: (await HomeService.to.getCollageWxGoodQrCode(key ?? '')) ?? '' }
      },
      ({ member, link }) => {
        this.qrLinks.set(key, link)
        showInviteCollageGoodsDialog(goods, member, link)
      },
    )
  }
}
