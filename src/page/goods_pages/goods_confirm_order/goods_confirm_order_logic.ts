/*
 * Drives the confirm-order page from the route's arguments to a placed and paid order. Each choice
 * of coupon, points or address is stored first and followed by a new backend preview, which sets
 * the prices, coupon, delivery and address used next. Confirming sends one submission, polls its
 * status by message id, then settles by the pay code in the result: locally, or through WeChat or
 * Alipay and a check of the order itself. The outcomes meet in finish, which refreshes user data
 * and leaves the page or shows the success dialog. "submitting" guards this path against a second
 * order.
 */
import Big from 'big.js'
import { runInAction } from 'mobx'
import { AlipayController } from '../../../controller/alipay_controller'
import { payDoneEvent, StateController } from '../../../controller/state_controller'
import { UserController } from '../../../controller/user_controller'
import { WeChatController } from '../../../controller/wechat_controller'
import { OrderDetail } from '../../../entity/order/goods_confirm_order_detail'
import { MyCouponListItem } from '../../../entity/order/my_coupon_list_item'
import { OrderAddress } from '../../../entity/order/order_address'
import { PayTypeCode } from '../../../entity/order/order_entity'
import { SubmitOrderResult } from '../../../entity/order/submit_order_result'
import { Navigator } from '../../../framework/navigator'
import { Registry } from '../../../framework/registry'
import type { OverlayHandle, RouteEntry } from '../../../framework/route'
import { OrderService, type CheckoutOrderQuery, type CheckoutSubmitBody } from '../../../service/order_service'
import { CustomCatcher } from '../../../catcher/custom_catcher'
import { HttpException, mayHaveReachedServer } from '../../../http/http_exception'
import { intFromText } from '../../../utils/json_fields'
import { isRecord, parseBig } from '../../../utils/json_read'
import { ToastUtils } from '../../../utils/toast_utils'
import { hideLoadingDialog, showLoadingDialog } from '../../../widget/dialog/loading_dialog'
import { showSuccessDialog } from '../../../widget/dialog/success_tips_dialog'
import { ViewStateController } from '../../../widget/state/state_controller'
import { showCouponBottomSheet } from '../../../controller/goods_sheets/coupon_bottom_sheet'
import { showPayWayBottomSheet } from '../../../widget/sheet/pay_way_bottom_sheet'
import { GoodsConfirmOrderState } from './goods_confirm_order_state'
import { showPointRuleDialog } from './point_rule_dialog'
import { showFailureUnlessShown } from '../../../http/failure_notice'
import { pollOrderStatus, STATUS_UNKNOWN } from './goods_confirm_order_status'

export { MAX_STATUS_QUERIES, STATUS_FAILURES_IN_A_ROW, STATUS_QUERY_GAP_MS, STATUS_UNKNOWN } from './goods_confirm_order_status'
/** After the gateway's answer the order's own status is read this often, this far apart. */
const PAID_CHECKS = 5
/**
 * Five reads with four pauses wait about four seconds at most, plus the time of the requests.
 */
const PAID_CHECK_GAP_MS = 1000

/**
 * Route values may be texts or numbers: 20000 becomes "20000", and any other type counts as not
 * given.
 */
const text = (v: unknown): string | undefined => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : undefined)
/**
 * Gives undefined for text that is not an integer, so callers can choose a default with "??".
 */
const whole = (v: unknown): number | undefined => intFromText(text(v)) ?? undefined

/** The whole part of an amount text; 0 when it does not read. */
function wholePart(amount: string | null | undefined): number {
  // "281.60" gives 281: the decimals are dropped, never rounded up. A null amount is read as empty
  // text.
  const big = parseBig((amount ?? '').trim())
  return big === null ? 0 : Number(big.round(0, Big.roundDown).toFixed(0))
}

/** "/goodsConfirmOrder": the order preview, its choices, submission and payment. */
export class GoodsConfirmOrderLogic extends ViewStateController {
  readonly state = new GoodsConfirmOrderState()
  readonly user = Registry.find(UserController)
  goodsId?: string
  goodsSkuId?: string
  buyNum?: string
  cartIds?: string
  collageNo?: string
  isCollage = 0
  isTest = 0
  /**
   * The pay way a link asks for. It goes into the preview and is preselected in the sheet, but the
   * submission uses the way the user confirmed.
   */
  payType?: number
  vipPlanId?: number
  vipPlanType?: number
  /** Sent with the next preview and the submission; the last preview's. */
  delivery: number | null = 0
  /**
   * Undefined means no usable address: the preview then sends an empty text and the confirm button
   * refuses.
   */
  addressId?: number
  queryCount = 0
  /** From the confirm until the payment is settled: a second confirm does nothing. */
  submitting = false
  /**
   * Set while the sheet opened by the confirm button may need closing; points goods never set it.
   */
  private payHandle: OverlayHandle | null = null
  /**
   * Number of the newest preview request. An answer or failure with an older number must not touch
   * the state.
   */
  private previewId = 0

  constructor(private readonly args: Record<string, unknown> = {}) {
    super()
  }

  /** The route's texts, query parameters and arguments together. */
  static argsOf(route: RouteEntry | undefined): Record<string, unknown> {
    // Arguments are spread last, so they win over a parameter of the same name.
    return { ...(route?.parameters ?? {}), ...(isRecord(route?.arguments) ? route.arguments : {}) }
  }

  /**
   * Turns the route's loose values into typed fields. It has to run before the first preview,
   * because previewQuery reads these fields.
   */
  override onInit(): void {
    const a = this.args
    this.goodsId = text(a.goodsId)
    this.goodsSkuId = text(a.goodsSkuId)
    this.buyNum = text(a.buyNum)
    this.cartIds = text(a.cartIds)
    this.collageNo = text(a.collageNo)
    this.isCollage = whole(a.isCollage) ?? 0
    this.isTest = whole(a.isTest) ?? 0
    this.payType = whole(a.payType)
    // an unreadable plan id drops both plan values; an unreadable type only the type
    this.vipPlanId = whole(a.vipPlanId)
    // Plan id "12" with type "x" keeps 12 and drops the type; plan id "x" with type "2" drops
    // both.
    this.vipPlanType = this.vipPlanId === undefined ? undefined : whole(a.vipPlanType)
    runInAction(() => {
      this.state.mode = text(a.mode) ?? 'buyNow'
      // Only the text "1" marks points goods, which changes the preview's pay type and skips the
      // pay-way sheet.
      this.state.isPointsGood = a.isPointsGood === '1'
    })
    // the pay-way sheet shows and checks the current balances
    void this.user.getAccountBalance().catch((e: unknown) => console.debug('getAccountBalance', e))
  }

  override onReady(): void {
    void this.onLoadData()
  }

  onLoadData(): Promise<void> {
    // The explicit 1 lets the backend pick a coupon although none has been chosen yet.
    return this._getOrderDetail({ isUseCoupon: 1 })
  }

  updateOrderDetail(): Promise<void> {
    // Refreshes under a loading dialog, so the page stays visible. The coupon flag is derived from
    // the current coupon.
    return this._getOrderDetail({ showLoading: true })
  }

  /** The preview's query for the current choices. */
  previewQuery(isUseCoupon?: number): CheckoutOrderQuery {
    const s = this.state
    // The flag looks at the coupon's "id", while the number sent is its "user_coupon_id". An
    // isUseCoupon passed by the caller wins over this derived flag, and isTest 1 sets both the
    // flag and the coupon to 0.
    const couponInForce = s.coupon.id !== null
    const isPoints = s.isPointsGood
    // Points goods are always asked for with their own pay type, whatever the link requested.
    const payType = isPoints ? PayTypeCode.pointsGoods : this.payType
    // keys in the backend's order; optional ones only when given
    const q: CheckoutOrderQuery = {
      mode: s.mode,
      delivery: this.delivery,
      couponId: this.isTest === 1 ? 0 : (s.coupon.user_coupon_id ?? 0),
      isUsePoints: s.isUsePoints ? 1 : 0,
      goodsSkuId: this.goodsSkuId ?? null,
      addressId: this.addressId === undefined ? '' : String(this.addressId),
      isCollage: this.isCollage,
      ...(this.buyNum !== undefined && { goodsNum: this.buyNum }),
      ...(this.goodsId !== undefined && { goodsId: this.goodsId }),
      ...(this.cartIds !== undefined && { cartIds: this.cartIds }),
      ...(payType !== undefined && { payType }),
      version: 1,
      isUseCoupon: this.isTest === 1 ? 0 : (isUseCoupon ?? (couponInForce ? 1 : 0)),
      ...(this.collageNo ? { collageNo: this.collageNo } : {}),
      ...(this.vipPlanId !== undefined && { vipPlanId: this.vipPlanId }),
      ...(this.vipPlanType !== undefined && { vipPlanType: this.vipPlanType }),
    }
    return q
  }

  /**
   * The first load replaces the page with its busy state, while later refreshes only lay a dialog
   * over it. The previous preview stays in the state until both the new one and the address list
   * have arrived.
   */
  async _getOrderDetail({ isUseCoupon, showLoading = false }: { isUseCoupon?: number; showLoading?: boolean } = {}): Promise<void> {
    // Choices can change while a request is running. If A is asked as number 1 and B as number 2,
    // a late answer to A finds 2 here and is dropped.
    const id = ++this.previewId
    const loading = showLoading ? showLoadingDialog() : null
    if (!showLoading) this.setBusy()
    try {
      const answer = await OrderService.to.checkoutOrder(this.previewQuery(isUseCoupon))
      const detail = answer.order ?? new OrderDetail()
      // The address list is needed to confirm that the preview's address still exists, so a
      // failure here fails the whole preview.
      const addresses = await OrderService.to.getAddressList()
      if (id !== this.previewId || this.isClosed) return
      // One action covers all assignments, so observers never see a new price beside an old coupon
      // or address.
      runInAction(() => {
        // the backend's pick is taken whole from the list, so later previews keep it
        const picked = (detail.couponList ?? []).find(c => detail.couponId !== null && c.user_coupon_id === detail.couponId)
        // Without a match the current coupon is copied before its number is changed, since it may
        // be an item of the coupon list.
        const coupon = picked ?? Object.assign(new MyCouponListItem(), this.state.coupon)
        if (!picked) coupon.user_coupon_id = detail.couponId
        this.state.coupon = coupon
        // One closed flag for each goods line, so any preview folds open remarks again.
        this.state.remarkOpen = (detail.goodsList ?? []).map(() => false)
        this.delivery = detail.delivery
        // Runs before the detail is published, because it may replace the address inside it.
        this.checkAddress(detail, addresses)
        this.state.orderDetail = detail
      })
      loading?.close()
      if (!showLoading) this.setIdle()
      // Such a preview is still shown; its message is only a toast and does not lead to the error
      // view.
      if (detail.hasError === true && detail.errorMsg) ToastUtils.showBaseToast(detail.errorMsg)
    } catch (e) {
      loading?.close()
      // A failure of an outdated request is only logged, so it cannot put an error view over a
      // newer preview.
      if (id === this.previewId && !this.isClosed) {
        // a refusal the backend explained (库存不足) is no network failure: the error view says its reason
        runInAction(() => (this.state.refusal = HttpException.of(e)?.reason || null))
        this.setError()
      }
      console.debug('checkoutOrder', e)
      CustomCatcher.reportCheckedError(e)
    }
  }

  /** The preview's address is taken from the list; missing, the default one; with neither, none (and no id). */
  private checkAddress(detail: OrderDetail, list: OrderAddress[]): void {
    const id = detail.address?.address_id
    if (id === null || id === undefined) return
    // The exact address comes first and the default one second. If the preview names 501 and the
    // list holds only a non-default 7, the result is no address.
    const found = list.find(a => a.address_id === id) ?? list.find(a => a.is_default === 1)
    detail.address = found ?? null
    this.addressId = found?.address_id ?? undefined
  }

  async toSelectAddress(): Promise<void> {
    const result = await Navigator.toNamed<unknown>('/shippingAddress', { parameters: { entry: 'confirmOrderDetail' } })
    // The address page returns the chosen address as JSON text. Going back without a choice, or
    // with anything else, changes nothing.
    if (typeof result !== 'string' || result === '' || this.isClosed) return
    let address: OrderAddress
    try {
      address = OrderAddress.fromJson(JSON.parse(result))
    } catch (e) {
      console.debug('address result', e)
      return
    }
    runInAction(() => {
      // A copy is changed and assigned, so the detail already on display is not edited in place.
      const detail = Object.assign(new OrderDetail(), this.state.orderDetail)
      detail.address = address
      this.state.orderDetail = detail
      this.addressId = address.address_id ?? undefined
    })
    // The new address id travels with this preview, whose answer then replaces the detail set
    // above.
    await this.updateOrderDetail()
  }

  showCouponList(): void {
    showCouponBottomSheet(this.state.orderDetail.couponList ?? [], {
      selectCallBack: c => void this.selectCoupon(c),
      unUseCoupon: () => void this.unUseCoupon(),
    })
  }

  selectCoupon(coupon: MyCouponListItem): Promise<void> {
    // The coupon must be stored before the request is built, because previewQuery takes it from
    // the state.
    runInAction(() => (this.state.coupon = coupon))
    return this.updateOrderDetail()
  }

  /** "不使用优惠券": no coupon, and the backend may not pick one. */
  unUseCoupon(): Promise<void> {
    runInAction(() => (this.state.coupon = new MyCouponListItem()))
    // The empty coupon makes couponId 0, and the explicit 0 keeps the backend from choosing
    // another one.
    return this._getOrderDetail({ showLoading: true, isUseCoupon: 0 })
  }

  togglePoints(): void {
    runInAction(() => (this.state.isUsePoints = !this.state.isUsePoints))
    // No amount is calculated here. The new price, such as 281.60 instead of 307.60, comes with
    // the backend's answer.
    void this.updateOrderDetail()
  }

  showPointRuleDialog(): void {
    showPointRuleDialog(this.state.orderDetail.setting)
  }

  /** The pay ways the sheet offers for this preview. */
  get payCodes(): number[] {
    // An order containing VIP cannot be paid from the balance, so only the two gateways are
    // offered.
    const codes: number[] = this.state.orderDetail.containVip ? [] : [PayTypeCode.balance]
    return [...codes, PayTypeCode.wechat, PayTypeCode.alipay]
  }

  /** The confirm button. */
  ensure(): void {
    // The checks run in order: a running submission, the delivery range, the address. Only then is
    // the sheet opened, or points goods submitted directly.
    if (this.submitting) return
    const detail = this.state.orderDetail
    // Anything but an explicit true counts as out of range, a missing value included. Without an
    // address the next check gives the fitting message.
    if (detail.address && detail.isIntraRegion !== true) return ToastUtils.showBaseToast('不在配送范围')
    if (this.addressId === undefined) return ToastUtils.showBaseToast('请设置收货地址')
    if (this.state.isPointsGood) return void this.submitOrder(PayTypeCode.points)
    this.payHandle = showPayWayBottomSheet(detail.orderPayPrice, code => void this.submitOrder(code), this.payCodes, {
      initPayType: this.payType,
    })
  }

  /**
   * Builds the submission from the same fields as the preview. For a cart order the goods fields
   * are explicit nulls and cartIds names the lines, whereas the preview leaves goodsId and
   * goodsNum out when they are not given.
   */
  submitBody(payType: number): CheckoutSubmitBody {
    const s = this.state
    // The coupon flag below follows this number alone: 9001 sends 1, no coupon sends 0 for both.
    const couponId = s.coupon.user_coupon_id ?? 0
    const cart = s.mode === 'cart'
    const body: CheckoutSubmitBody = {
      mode: s.mode,
      addressId: this.addressId ?? 0,
      goodsId: cart ? null : (this.goodsId ?? null),
      goodsNum: cart ? null : (this.buyNum ?? null),
      delivery: this.delivery,
      goodsSkuId: cart ? null : (this.goodsSkuId ?? null),
      isUsePoints: s.isUsePoints ? 1 : 0,
      oauthType: 'APP',
      payType,
      remark: s.remark,
      couponId,
      isCollage: this.isCollage,
      isUseCoupon: couponId !== 0 ? 1 : 0,
    }
    if (this.cartIds !== undefined) body.cartIds = this.cartIds
    if (this.collageNo) body.collageNo = this.collageNo
    if (this.vipPlanId !== undefined) body.vipPlanId = this.vipPlanId
    if (this.vipPlanType !== undefined) body.vipPlanType = this.vipPlanType
    return body
  }

  /** Submission, status poll and payment. A second call while one runs does nothing. */
  async submitOrder(payType: number): Promise<void> {
    if (this.submitting) return
    // Set before the first await, so two quick taps cannot both get past the check above.
    this.submitting = true
    showLoadingDialog({ bgColor: 'rgba(0, 0, 0, 0.38)' })
    this.queryCount = 0
    let submitted: SubmitOrderResult
    try {
      submitted = await OrderService.to.checkoutSubmit(this.submitBody(payType))
    } catch (e) {
      console.debug('checkoutSubmit', e)
      hideLoadingDialog()
      // refused by the backend or never sent: the sheet stays for another try
      if (!mayHaveReachedServer(e)) {
        this.submitting = false
        showFailureUnlessShown(e)
        return
      }
      // "submitting" stays true on this path: the order may exist, and another confirm could place
      // a second one.
      if (!this.isClosed) this.unconfirmed(payType)
      return
    }
    // From here the order exists: it is never submitted again, whatever the status queries say.
    const result = await this.checkStatus(submitted.messageId ?? '')
    if (this.isClosed) return
    hideLoadingDialog()
    // From here on the sheet must not offer a second payment, whichever outcome follows.
    this.closePaySheet()
    if (result === STATUS_UNKNOWN) return this.unconfirmed(payType)
    // The poll used up its queries without a result. The order is still being processed, so my
    // orders takes over.
    if (result.isTimeout) {
      ToastUtils.showBaseToast('订单处理中')
      return this.finish(false, null, payType, { toMyOrder: true })
    }
    await this.settle(result)
  }

  /** The submission may have been taken but its outcome is unknown: my orders will show it. */
  private unconfirmed(payType: number): void {
    ToastUtils.showBaseToast('支付结果确认中，请稍后在我的订单中查看')
    this.finish(false, null, payType, { toMyOrder: true })
  }

  /**
   * Goes by the pay code the backend returned, which may differ from the one submitted. The amount
   * is that of the last preview.
   */
  private async settle(result: SubmitOrderResult): Promise<void> {
    const amount = this.state.orderDetail.orderPayPrice
    const orderId = result.orderId
    switch (result.payType) {
      case PayTypeCode.balance:
        // A failed balance update is only logged, since the order is already paid and its success
        // must still be shown.
        await this.user.updateBalance(amount).catch((e: unknown) => console.debug('updateBalance', e))
        return this._pushMyOrder(true, orderId, PayTypeCode.balance)
      case PayTypeCode.server:
      case PayTypeCode.points:
        return this._pushMyOrder(true, orderId, result.payType)
      case PayTypeCode.bonus:
        // The bonus is lowered locally first, by the same amount the order cost.
        this.user.updateBonus(amount)
        await this.user.moneyMoved()
        return this._pushMyOrder(true, orderId, PayTypeCode.bonus)
      case PayTypeCode.wechat:
      case PayTypeCode.alipay:
        return this.startPayment(result)
      default:
        // Also reached when the result has no pay code at all; the order exists, so it can still
        // be paid from my orders.
        ToastUtils.showBaseToast('支付未能发起，请在我的订单中继续支付')
        return this.finish(false, orderId, result.payType ?? 0, { toMyOrder: true })
    }
  }

  /**
   * Hands the order to the gateway named by the result. The flow continues in the callback, which
   * passes the gateway's answer to afterGateway; it does not end with the awaited call.
   */
  private async startPayment(result: SubmitOrderResult): Promise<void> {
    const code = result.payType ?? 0
    const orderId = result.orderId
    const callback = (success: boolean, message: string | null) => void this.afterGateway(success, message, orderId, code)
    try {
      let started = false
      if (code === PayTypeCode.wechat && result.wechatPayment) {
        showLoadingDialog({ bgColor: 'rgba(0, 0, 0, 0.38)' })
        started = await Registry.find(WeChatController).wechatPayOrder(result.wechatPayment, (ok, msg) => callback(ok, msg))
        // a payment that could not be handed to WeChat has been answered already
        if (!started) return
        return
      }
      if (code === PayTypeCode.alipay && result.alipayOrder) {
        showLoadingDialog({ bgColor: 'rgba(0, 0, 0, 0.38)' })
        // Alipay's text is passed on only on failure, where it becomes the start of the toast.
        started = await Registry.find(AlipayController).aliPay(result.alipayOrder, (ok, r) => callback(ok, ok ? null : r), {
          isShowLoading: false,
          sandbox: result.isSandbox,
        })
        if (!started) return
        return
      }
      // Reached when the payment parameters for the code are missing, so no gateway was opened.
      ToastUtils.showBaseToast('支付未能发起，请在我的订单中继续支付')
      this.finish(false, orderId, code, { toMyOrder: true })
    } catch (e) {
      // the gateway could not start (the controller has toasted why); the order waits unpaid
      hideLoadingDialog()
      this.submitting = false
      console.debug('startPayment', e)
    }
  }

  /** A gateway's answer: paid is what the backend's order status says. */
  async afterGateway(success: boolean, message: string | null, orderId: string | null, payType: number): Promise<void> {
    let paid = false
    if (orderId) {
      for (let i = 0; i < PAID_CHECKS && !paid && !this.isClosed; i++) {
        // The first read happens at once; the pauses come only before the repeats.
        if (i > 0) await new Promise<void>(resolve => this.setTimeout(resolve, PAID_CHECK_GAP_MS))
        try {
          paid = (await OrderService.to.getOrderDetail(orderId)).order?.pay_status === 20
        } catch (e) {
          // A read that fails counts as not yet paid, and the loop goes on to its next try.
          console.debug('getOrderDetail', e)
        }
        // After a failed or cancelled payment one read is enough. It is still made, because the
        // order may have been paid despite the gateway's answer.
        if (!success) break
      }
    }
    if (this.isClosed) return
    if (paid) ToastUtils.showBaseToast('支付成功')
    else if (success) ToastUtils.showBaseToast('支付结果确认中，请稍后在我的订单中查看')
    else ToastUtils.showBaseToast(message ? `${message}，订单未支付` : '支付未完成，订单未支付')
    this._pushMyOrder(paid, orderId, payType)
  }

  /** The submitted order's status (see `pollOrderStatus`). */
  checkStatus(messageId: string): Promise<SubmitOrderResult | typeof STATUS_UNKNOWN> {
    return pollOrderStatus(this, messageId)
  }

  private closePaySheet(): void {
    // Submission and finish both come through here. Clearing the handle makes the second call do
    // nothing.
    this.payHandle?.close()
    this.payHandle = null
  }

  /**
   * Leaves out toMyOrder, so a device order may stay on this page for its dialog.
   */
  _pushMyOrder(isSuccess: boolean, orderId: string | null, payType: number): void {
    this.finish(isSuccess, orderId, payType, {})
  }

  /**
   * Common exit for settled, unpaid and unknown orders. With toMyOrder set it always goes to my
   * orders, even for a device order.
   */
  private finish(isSuccess: boolean, orderId: string | null, payType: number, o: { toMyOrder?: boolean }): void {
    hideLoadingDialog()
    this.closePaySheet()
    void this.user.getUserOrderTodoCount()
    // Raised without regard to payment, because placing the order already takes the chosen lines
    // out of the cart.
    if (this.state.mode === 'cart') runInAction(() => this.user.cartRefreshCount++)
    if (this.state.isPointsGood && isSuccess) {
      const info = this.user.userInfo.copy()
      // The price of points goods is in points: 2680 held and a price of "1200.00" leave 1480. The
      // result never falls below 0.
      info.points = Math.max(0, (info.points ?? 0) - wholePart(this.state.orderDetail.orderPayPrice))
      // The lowered count shows at once, and the reload that follows brings the backend's own
      // figure.
      runInAction(() => (this.user.userInfo = info))
      void this.user.updateUserInfo()
    } else if (this.state.isUsePoints) {
      // the order took its points deduction when it was placed, paid or not: the record reads them again
      void this.user.updateUserInfo()
    }
    const device = this.state.orderDetail.containIotDevice
    if (device && !o.toMyOrder) {
      // only a device order stays on the page; every other outcome leaves it still refusing a new submission
      this.submitting = false
      // An unpaid device order gets neither the event nor the dialog.
      if (!isSuccess) return
      // Only gateway payments post the event, and they do so before the dialog opens, so listeners
      // hear of it without waiting for the user.
      if (payType === PayTypeCode.wechat || payType === PayTypeCode.alipay)
        Registry.find(StateController).post(payDoneEvent(orderId ?? '', payType))
      showSuccessDialog(
        () => Navigator.back(),
        () => void Navigator.off('/myOrder'),
      )
      return
    }
    // "submitting" is left as it is, so nothing can be submitted while the route changes.
    void Navigator.off('/myOrder')
  }
}
