/*
 * Runs the confirm-order logic against the mocked backend and checks its requests, the state it
 * keeps, the toasts and the route it ends on. Each case calls open, which logs in, records the
 * checkout requests and waits for the first preview. Paying cases first call gateways, which fixes
 * what WeChat and Alipay will answer. The recordings live in module variables that open resets, so
 * a case opens the page once and reads them afterwards. Overrides of a backend answer must be in
 * place before the request they are meant for.
 */
import { cartDemo } from '../../../../mock/cart/cart_handlers'
import { runInAction } from 'mobx'
import { http } from 'msw'
import { server } from '../../../../mock/node'
import { orderDemo } from '../../../../mock/order/order_handlers'
import { apiRoute } from '../../../../mock/support'
import { AlipayController } from '../../../controller/alipay_controller'
import { StateController } from '../../../controller/state_controller'
import { WeChatController } from '../../../controller/wechat_controller'
import { Navigator } from '../../../framework/navigator'
import { Registry } from '../../../framework/registry'
import { setAlipaySdk, WebAlipaySdk } from '../../../platform/alipay/alipay_sdk_web'
import type { StandInOutcome } from '../../../platform/wechat/stand_in_sheet'
import { setWeChatSdk, WebWeChatSdk } from '../../../platform/wechat/wechat_sdk_web'
import { ToastUtils } from '../../../utils/toast_utils'
import { loginDemo, stubRoutes } from '../../../test/wallet_test_support'
import { GoodsConfirmOrderLogic } from './goods_confirm_order_logic'

/** Demo goods 20000: 168.80 a piece, its first SKU "20000_0_0". */
const BUY = {
  mode: 'buyNow',
  goodsId: '20000',
  goodsSkuId: '20000_0_0',
  buyNum: '2',
  isPointsGood: '0',
  collageNo: '',
  isCollage: '0',
  isTest: '0',
}

/**
 * Query parameters of each preview request in order: index 0 is the page's first preview, index 1
 * the one after the first changed choice.
 */
let previews: URLSearchParams[] = []
/**
 * Parsed bodies of the submissions. They are pushed only after the body has been read, so an entry
 * can appear slightly later than its request.
 */
let submits: Record<string, unknown>[] = []
let statusAsks = 0
let toast: ReturnType<typeof vi.spyOn>

/**
 * Both SDKs answer every payment with the same outcome, without any user action. The controllers
 * must be registered before an order is submitted, because the logic looks them up in the Registry
 * when the payment starts. The returned SDKs let a case count in "sent" what was really handed to
 * a gateway.
 */
function gateways(outcome: StandInOutcome): { wechat: WebWeChatSdk; alipay: WebAlipaySdk } {
  const alipay = new WebAlipaySdk(async () => outcome)
  const wechat = new WebWeChatSdk(async () => outcome)
  setAlipaySdk(alipay)
  setWeChatSdk(wechat)
  Registry.put(new AlipayController(alipay))
  Registry.put(new WeChatController(wechat))
  return { wechat, alipay }
}

/**
 * Opens the page as the app would and resolves once the first preview has settled. "info"
 * overrides fields of the demo user, and "until" names the view state to wait for, "error" in the
 * cases whose first preview must fail.
 */
async function open(
  args: Record<string, string> = BUY,
  info: Record<string, unknown> = {},
  until: 'idle' | 'error' = 'idle',
): Promise<GoodsConfirmOrderLogic> {
  previews = []
  submits = []
  statusAsks = 0
  // The listener is added before the logic exists, so the first preview is recorded too. It only
  // observes: answers still come from the mock handlers.
  server.events.on('request:start', ({ request }) => {
    const url = new URL(request.url)
    if (url.pathname.endsWith('api/supply/checkout/order')) previews.push(url.searchParams)
    if (url.pathname.endsWith('api/supply/checkout/queryStatus')) statusAsks++
    if (url.pathname.endsWith('api/supply/checkout/submitV2'))
      void request
        .clone()
        .json()
        .then((b: Record<string, unknown>) => submits.push(b))
  })
  // Login and balance come first, because the logic finds the user controller in the Registry and
  // the payment cases compare balances with this starting point.
  const user = await loginDemo({ bonus_balance: '500.0000', points: 2680, ...info })
  await user.getAccountBalance()
  Registry.put(new StateController())
  stubRoutes(['/main', '/goodsConfirmOrder', '/myOrder', '/shippingAddress'])
  // A page lies beneath the confirm page, so leaving it works on a realistic route stack.
  void Navigator.toNamed('/main')
  void Navigator.toNamed('/goodsConfirmOrder')
  const logic = Registry.put(new GoodsConfirmOrderLogic(args))
  await vi.waitFor(() => expect(logic.viewState).toBe(until), { timeout: 5000 })
  return logic
}

/**
 * Eight seconds leave room for the spaced status queries and the paid checks that run before the
 * route changes.
 */
const onMyOrder = () => vi.waitFor(() => expect(Navigator.currentRoute).toBe('/myOrder'), { timeout: 8000 })

beforeEach(() => {
  toast = vi.spyOn(ToastUtils, 'showBaseToast')
  // The fake clock keeps moving with real time, so ordinary waits still end, while a case can jump
  // over long polls with advanceTimersByTimeAsync.
  vi.useFakeTimers({ shouldAdvanceTime: true })
})
afterEach(() => {
  // Without this the listeners of earlier cases would stay on the shared server and count each
  // request again.
  server.events.removeAllListeners()
  vi.useRealTimers()
})

describe('the preview', () => {
  it('asks with delivery 0 and the coupon left to the backend, then keeps its coupon, delivery and address', async () => {
    const logic = await open()
    const q = previews[0]
    // The comparison covers the order of the keys as well as their names. Optional ones such as
    // cartIds, payType and collageNo are absent because BUY gives no value for them.
    expect([...q.keys()]).toEqual([
      'mode',
      'delivery',
      'couponId',
      'isUsePoints',
      'goodsSkuId',
      'addressId',
      'isCollage',
      'goodsNum',
      'goodsId',
      'version',
      'isUseCoupon',
    ])
    expect([q.get('delivery'), q.get('couponId'), q.get('isUseCoupon'), q.get('addressId')]).toEqual(['0', '0', '1', ''])
    // All three values come from the answer, not from the arguments: the request went out with
    // coupon 0, delivery 0 and an empty address.
    expect([logic.state.coupon.user_coupon_id, logic.delivery, logic.addressId]).toEqual([9001, 10, 501])
  })

  it('is exact to the cent with a coupon and points: 2 × 168.80 − 30.00 − 26 = 281.60', async () => {
    const logic = await open()
    // Two pieces cost 337.60, and the coupon of 30.00 which the backend picked leaves 307.60.
    expect(logic.state.orderDetail.orderPayPrice).toBe('307.60')
    logic.togglePoints()
    await vi.waitFor(() => expect(logic.state.orderDetail.orderPayPrice).toBe('281.60'), { timeout: 5000 })
    // The second preview repeats the coupon picked by the first one, so switching points on does
    // not lose it.
    expect([previews[1].get('isUsePoints'), previews[1].get('couponId'), previews[1].get('isUseCoupon')]).toEqual(['1', '9001', '1'])
  })

  it('"不使用优惠券" asks with no coupon and isUseCoupon 0; a chosen coupon is sent with 1', async () => {
    const logic = await open()
    await logic.unUseCoupon()
    // Without a coupon the full 2 × 168.80 = 337.60 is due.
    expect([previews[1].get('couponId'), previews[1].get('isUseCoupon'), logic.state.orderDetail.orderPayPrice]).toEqual([
      '0',
      '0',
      '337.60',
    ])
    await logic.selectCoupon(logic.state.orderDetail.couponList![1])
    // Coupon 9002 takes 10.00 off: 337.60 − 10.00 = 327.60.
    expect([previews[2].get('couponId'), previews[2].get('isUseCoupon'), logic.state.orderDetail.orderPayPrice]).toEqual([
      '9002',
      '1',
      '327.60',
    ])
  })

  it.each([
    ['evaluation goods', { isTest: '1' }, { couponId: '0', isUseCoupon: '0' }],
    ['a link asking for Alipay', { payType: '40' }, { payType: '40' }],
    ['a group buy number', { collageNo: 'C88' }, { collageNo: 'C88' }],
    ['no group buy number', { collageNo: '' }, { collageNo: null }],
  ])('%s is sent as it should be', async (_name, extra, expected) => {
    await open({ ...BUY, ...extra })
    // A key that was left out reads as null, which is how the empty group buy number is expected
    // to be sent.
    for (const [k, v] of Object.entries(expected)) expect(previews[0].get(k)).toBe(v)
  })

  it.each([
    ['refused by the backend (more than the stock of 20)', { ...BUY, buyNum: '21' }, () => undefined, '库存不足'],
    ['lost on the way', BUY, () => server.use(http.get('*/api/supply/checkout/order', () => new Response(null, { status: 500 }))), null],
  ])('a first preview %s shows the error view, with the reason %j', async (_name, args, fault, reason) => {
    // The fault is installed before open, since the preview goes out as soon as the logic is
    // registered.
    fault()
    const logic = await open(args, {}, 'error')
    // Only a refusal that the backend explained has a reason. The bare HTTP 500 leaves null.
    expect(logic.state.refusal).toBe(reason)
  })

  it('clears the address and its id when the preview address is gone and no default exists', async () => {
    // The list holds neither the preview's address 501 nor a default one, so both lookups of the
    // address check fail.
    server.use(apiRoute('addressList', () => ({ list: [{ address_id: 7, is_default: 0 }] })))
    const logic = await open()
    expect([logic.state.orderDetail.address, logic.addressId]).toEqual([null, undefined])
    // With no address the delivery range check is passed over, and the missing id is what stops
    // the order.
    logic.ensure()
    expect(toast).toHaveBeenCalledWith('请设置收货地址')
  })
})

describe('paying', () => {
  it('a balance payment lowers the balance the backend reports and opens my orders', async () => {
    gateways('success')
    const logic = await open()
    expect(logic.user.accountBalance.balanceAmt).toBe('1280.50')
    await logic.submitOrder(10)
    await onMyOrder()
    // 1280.50 − 307.60 = 972.90.
    expect(logic.user.accountBalance.balanceAmt).toBe('972.90')
    expect(submits[0]).toMatchObject({
      oauthType: 'APP',
      payType: 10,
      addressId: 501,
      couponId: 9001,
      isUseCoupon: 1,
      goodsNum: '2',
      delivery: 10,
    })
    // The demo backend does not have the result ready at once; the third query gets it.
    expect(statusAsks).toBe(3)
  })

  it('a balance the backend refuses leaves the sheet for another way and sends nothing twice', async () => {
    gateways('success')
    const logic = await open({ ...BUY, goodsId: '20004', goodsSkuId: '20004_0_0', buyNum: '1' })
    logic.ensure()
    // Both calls run in the same tick. The first sets "submitting" before it awaits anything, so
    // the second returns without a request.
    void logic.submitOrder(10)
    void logic.submitOrder(10)
    await vi.waitFor(() => expect(logic.submitting).toBe(false), { timeout: 5000 })
    expect(submits).toHaveLength(1)
    expect(Navigator.currentRoute).toBe('/goodsConfirmOrder')
    // A refused submission created no order, so the sheet stays open and another pay way can be
    // picked.
    expect(Navigator.isBottomSheetOpen).toBe(true)
  })

  it.each([
    ['WeChat', 20],
    ['Alipay', 40],
  ])('%s paid: "支付成功" once the backend says paid, then my orders', async (_name, code) => {
    const { wechat, alipay } = gateways('success')
    const logic = await open()
    await logic.submitOrder(code)
    await onMyOrder()
    expect(toast).toHaveBeenCalledWith('支付成功')
    // Exactly one payment reaches the chosen gateway.
    expect(code === 20 ? wechat.sent.length : alipay.sent.length).toBe(1)
  })

  // The gateway's word is not enough: with markPaid stubbed the order stays unpaid in the backend,
  // and that decides the toast.
  it('a gateway saying paid while the backend does not is not shown as paid', async () => {
    const { wechat } = gateways('success')
    const logic = await open()
    // the backend never hears of the payment
    vi.spyOn(orderDemo(), 'markPaid').mockImplementation(() => undefined)
    await logic.submitOrder(20)
    // Six seconds cover the five reads of the order, which have four pauses of one second between
    // them.
    await vi.advanceTimersByTimeAsync(6000)
    await onMyOrder()
    expect(wechat.sent).toHaveLength(1)
    expect(toast).not.toHaveBeenCalledWith('支付成功')
    expect(toast).toHaveBeenCalledWith('支付结果确认中，请稍后在我的订单中查看')
  })

  it('a cancelled WeChat payment says the order is unpaid', async () => {
    gateways('cancel')
    const logic = await open()
    await logic.submitOrder(20)
    await onMyOrder()
    // The gateway's message "用户取消支付" is put in front of "，订单未支付".
    expect(toast).toHaveBeenCalledWith('用户取消支付，订单未支付')
  })

  it.each([
    [30, 'settled by the server'],
    [50, 'points'],
  ])('a result with pay code %j (%s) is paid without a gateway', async code => {
    const { wechat, alipay } = gateways('success')
    // The order is submitted with WeChat (20), but the status answers another code. The answer's
    // code decides how the order is settled, so no gateway is opened.
    server.use(apiRoute('queryStatus', () => ({ orderId: '5', payType: code })))
    const logic = await open()
    await logic.submitOrder(20)
    await onMyOrder()
    expect(wechat.sent.length + alipay.sent.length).toBe(0)
  })

  it.each([
    ['paid', 'success'],
    ['left unpaid', 'cancel'],
  ] as const)('an order with a points deduction, %s in WeChat, leaves the points the backend now holds', async (_, outcome) => {
    gateways(outcome)
    const logic = await open()
    logic.togglePoints()
    await vi.waitFor(() => expect(logic.state.orderDetail.orderPayPrice).toBe('281.60'), { timeout: 5000 })
    // The preview only calculates with the points; the user's own count is unchanged until the
    // order is placed.
    expect(logic.user.userInfo.points).toBe(2680)
    await logic.submitOrder(20)
    await onMyOrder()
    // 2,600 of them went into the 26 yuan off
    await vi.waitFor(() => expect(logic.user.userInfo.points).toBe(80), { timeout: 5000 })
  })

  // With updateUserInfo stubbed, no reload can replace the amount, so the final value is the local
  // subtraction: 500.0000 − 307.60 = 192.4000.
  it('a bonus result lowers the bonus balance by the amount', async () => {
    gateways('success')
    server.use(apiRoute('queryStatus', () => ({ orderId: '5', payType: 60 })))
    const logic = await open()
    const updated = vi.spyOn(logic.user, 'updateUserInfo').mockResolvedValue()
    const info = logic.user.userInfo.copy()
    info.bonus_balance = '500.0000'
    runInAction(() => (logic.user.userInfo = info))
    await logic.submitOrder(20)
    await onMyOrder()
    expect(logic.user.userInfo.bonus_balance).toBe('192.4000')
    expect(updated).toHaveBeenCalled()
  })

  it('a WeChat result without parameters says the payment did not start', async () => {
    gateways('success')
    // Code 20 arrives without payment parameters, so there is nothing to hand to WeChat although
    // the order exists.
    server.use(apiRoute('queryStatus', () => ({ orderId: '5', payType: 20 })))
    const logic = await open()
    await logic.submitOrder(20)
    await onMyOrder()
    expect(toast).toHaveBeenCalledWith('支付未能发起，请在我的订单中继续支付')
  })

  it('asks the status at most 61 times, a moment apart, then says "订单处理中" and opens my orders', async () => {
    gateways('success')
    // An empty answer means the order is still being processed, so each query leads to another
    // until the limit is reached.
    server.use(apiRoute('queryStatus', () => (statusAsks++, null)))
    const logic = await open()
    const done = logic.submitOrder(20)
    // The submission's promise is not awaited before this jump, as it resolves only after all the
    // pauses have passed.
    await vi.advanceTimersByTimeAsync(500 * 61)
    await done
    expect(statusAsks).toBe(61 * 2) // counted by the listener and the handler
    expect(toast).toHaveBeenCalledWith('订单处理中')
    await onMyOrder()
  })

  it('asks the status 500 ms apart, never sooner', async () => {
    gateways('success')
    const at: number[] = []
    server.use(apiRoute('queryStatus', () => (at.push(Date.now()), null)))
    const logic = await open()
    const done = logic.submitOrder(20)
    await vi.advanceTimersByTimeAsync(500 * 61)
    await done
    const gaps = at.slice(1).map((t, i) => t - at[i])
    // 61 queries have 60 gaps between them.
    expect(gaps).toHaveLength(60)
    // the clock also moves while a query is answered, so a gap is 500 and a little
    for (const g of gaps) expect(g).toBeGreaterThanOrEqual(500)
    expect(Math.min(...gaps)).toBeLessThan(600)
  })

  // A single failed query does not end the poll. The balance falls by 307.60 once, which shows
  // that the order was not placed twice.
  it('a status query that fails once is asked again: one submission, one charge', async () => {
    gateways('success')
    let failed = false
    // the first query fails, the demo backend answers the next ones
    server.use(
      http.get('*/api/supply/checkout/queryStatus', () => (failed ? undefined : ((failed = true), new Response(null, { status: 502 })))),
    )
    const logic = await open()
    await logic.submitOrder(10)
    await onMyOrder()
    expect(submits).toHaveLength(1)
    expect(logic.user.accountBalance.balanceAmt).toBe('972.90')
  })

  it.each([
    ['HTTP 502', () => new Response(null, { status: 502 })],
    ['an unreadable answer', () => ({ orderId: '5', payType: '金豆' })],
  ])('status queries that keep failing (%s) never submit again: "支付结果确认中…", then my orders', async (_name, reply) => {
    gateways('success')
    // An answer that cannot be read counts as a failed query, just like an HTTP error.
    server.use(apiRoute('queryStatus', () => reply()))
    const logic = await open()
    logic.ensure()
    // This call gives up after three failures in a row. "submitting" stays set afterwards, so the
    // next confirm sends nothing.
    await logic.submitOrder(10)
    // a second confirm, once the first has given up
    await logic.submitOrder(10)
    await onMyOrder()
    // The request's body is read asynchronously, so its record is waited for.
    await vi.waitFor(() => expect(submits).toHaveLength(1))
    expect(statusAsks).toBe(3)
    expect(toast).toHaveBeenCalledWith('支付结果确认中，请稍后在我的订单中查看')
    // The pay sheet is closed as well; left open, it would offer to pay an order whose outcome is
    // unknown.
    expect(Navigator.isBottomSheetOpen).toBe(false)
  })

  it('a status answer with the pay code as text "10" is the balance payment', async () => {
    gateways('success')
    // The code arrives as text and must be read like the number 10, not as an unreadable answer.
    server.use(apiRoute('queryStatus', () => ({ orderId: '5', payType: '10' })))
    const logic = await open()
    await logic.submitOrder(10)
    await onMyOrder()
    expect(toast).not.toHaveBeenCalledWith('支付结果确认中，请稍后在我的订单中查看')
    expect(logic.user.accountBalance.balanceAmt).toBe('972.90')
  })

  it.each([
    ['HTTP 502', 502, 'to my orders'],
    ['HTTP 400', 400, 'stays'],
  ])('a submission answered %s is never sent again and %s', async (_name, status, where) => {
    gateways('success')
    server.use(apiRoute('checkoutSubmit', () => new Response(null, { status })))
    const logic = await open()
    logic.ensure()
    await logic.submitOrder(10)
    if (where === 'stays') {
      expect([Navigator.currentRoute, Navigator.isBottomSheetOpen, logic.submitting]).toEqual(['/goodsConfirmOrder', true, false])
      return
    }
    await onMyOrder()
    expect(toast).toHaveBeenCalledWith('支付结果确认中，请稍后在我的订单中查看')
    expect(submits).toHaveLength(1)
  })

  it('after a cart order raises the cart reload counter', async () => {
    gateways('success')
    const logic = await open({ mode: 'cart', cartIds: '7001,7004' })
    // The goods keys are missing from a cart preview, while the submission below carries them as
    // explicit nulls.
    expect([previews[0].get('cartIds'), previews[0].has('goodsId'), previews[0].has('goodsNum')]).toEqual(['7001,7004', false, false])
    const before = logic.user.cartRefreshCount
    await logic.submitOrder(10)
    await onMyOrder()
    expect(logic.user.cartRefreshCount).toBe(before + 1)
    expect(submits[0]).toMatchObject({ mode: 'cart', goodsId: null, goodsNum: null, goodsSkuId: null, cartIds: '7001,7004' })
    // the demo backend prices the chosen cart lines and takes them out of the cart
    expect(logic.state.orderDetail?.orderTotalNum).toBe(3)
    expect(cartDemo().lines.map(l => l.id)).not.toContain(7001)
    expect(cartDemo().lines.map(l => l.id)).toContain(7002)
  })

  it('a beauty device paid by WeChat leaves "payDone" and the success dialog', async () => {
    gateways('success')
    const logic = await open({ ...BUY, goodsId: '20004', goodsSkuId: '20004_0_0', buyNum: '1' })
    await logic.submitOrder(20)
    // The page does not go to my orders here: the dialog opens on top of it, and the event has
    // been posted by then.
    await vi.waitFor(() => expect(Navigator.top?.name).toBe('/dialog/paySuccess'), { timeout: 8000 })
    expect(Registry.find(StateController).eventMap).toMatchObject({
      type: 'payDone',
      isSuccess: true,
      payType: 20,
      orderType: 'VRNX_CHAIN',
    })
  })
})
