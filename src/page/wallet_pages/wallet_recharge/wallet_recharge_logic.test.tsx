import { runInAction } from 'mobx'
import { server } from '../../../../mock/node'
import { apiRoute } from '../../../../mock/support'
import { AlipayController } from '../../../controller/alipay_controller'
import { WeChatController } from '../../../controller/wechat_controller'
import { RechargePlanEntity } from '../../../entity/wallet/wallet_entities'
import { Registry } from '../../../framework/registry'
import { setAlipaySdk, WebAlipaySdk } from '../../../platform/alipay/alipay_sdk_web'
import type { StandInOutcome } from '../../../platform/wechat/stand_in_sheet'
import { setWeChatSdk, WebWeChatSdk } from '../../../platform/wechat/wechat_sdk_web'
import { ToastUtils } from '../../../utils/toast_utils'
import { loginDemo } from '../../../test/wallet_test_support'
import { isRechargeAmount, WalletRechargeLogic } from './wallet_recharge_logic'

let submits: URLSearchParams[] = []

/** The first-recharge offer, as the backend makes it to an account that has never recharged. */
const offerFirstRecharge = () => server.use(apiRoute('getRechargeWelfareRecharge', () => ({ welfare_money: 500, welfare_give_money: 50 })))

/** Pay stand-ins that answer `outcome`; the demo backend credits a paid recharge. */
function gateways(outcome: StandInOutcome): void {
  const alipay = new WebAlipaySdk(async () => outcome)
  const wechat = new WebWeChatSdk(async () => outcome)
  setAlipaySdk(alipay)
  setWeChatSdk(wechat)
  Registry.put(new AlipayController(alipay))
  Registry.put(new WeChatController(wechat))
}

async function open(): Promise<WalletRechargeLogic> {
  submits = []
  // The `s` query parameter tells a recharge from other requests. The listener outlives the test
  // unless removed, and a leftover one would record each request twice.
  server.events.on('request:start', ({ request }) => {
    const url = new URL(request.url)
    if (url.searchParams.get('s') === '/api/recharge/submit') submits.push(url.searchParams)
  })
  await loginDemo()
  const logic = Registry.put(new WalletRechargeLogic())
  // The promise covers the plans and the welfare offer but not the settings, so tests that need
  // the settings wait for them separately.
  await logic.planFuture.promise
  return logic
}

let toast: ReturnType<typeof vi.spyOn>
beforeEach(() => {
  toast = vi.spyOn(ToastUtils, 'showBaseToast')
  // The fake clock still moves with real time, so awaited work can finish, while a test can also
  // jump over the one-second gaps.
  vi.useFakeTimers({ shouldAdvanceTime: true })
})
afterEach(() => {
  server.events.removeAllListeners()
  vi.useRealTimers()
})

describe('loading', () => {
  it('loads the settings, the plans and then the welfare offer', async () => {
    offerFirstRecharge()
    const logic = await open()
    await vi.waitFor(() => expect(logic.customAllowed).toBe(true))
    expect(logic.state.planList.map(p => p.plan_id)).toEqual([1, 2, 3, 4, 5, 6])
    expect(logic.state.welfareRecharge.welfare_money).toBe(500)
    expect(logic.planFuture.done).toBe(true)
  })

  // An empty list is a valid answer, so the welfare offer is still asked for. An answer without
  // "list" ends the load before that request, yet the handle completes, so the page does not stay
  // busy.
  it.each([
    ['{"list": []}', { list: [] }, 1],
    ['no "list"', {}, 0],
  ])('a plan answer of %s leaves no plans and asks for the welfare offer %j times', async (_name, answer, welfareAsks) => {
    let asks = 0
    server.use(
      apiRoute('getRechargePlan', () => answer),
      apiRoute('getRechargeWelfareRecharge', () => (asks++, { welfare_money: 500, welfare_give_money: 50 })),
    )
    const logic = await open()
    expect(logic.state.planList).toEqual([])
    expect(asks).toBe(welfareAsks)
    expect(logic.planFuture.done).toBe(true)
  })

  it('settings whose "is_custom" is not 1 offer no custom amount', async () => {
    server.use(apiRoute('setting', () => ({ setting: { recharge: { is_custom: 0 } } })))
    const logic = await open()
    await vi.waitFor(() => expect(logic.state.setting.recharge?.isCustom).toBe(0))
    expect(logic.customAllowed).toBe(false)
  })
})

describe('the first-recharge badge', () => {
  // Amounts are compared as numbers, so '500.00' matches 500. A null gift hides the badge even
  // where the amounts agree.
  it.each([
    [500, 50, true],
    ['500.00', 50, true],
    [200, 50, false],
    [500, null, false],
  ])('a plan of %j with a gift of %j on top of an offer of 500: %j', async (money, give, shown) => {
    offerFirstRecharge()
    const logic = await open()
    runInAction(() => (logic.state.welfareRecharge.welfare_give_money = give))
    expect(logic.isWelfarePlan(RechargePlanEntity.fromJson({ plan_id: 9, money }))).toBe(shown)
  })
})

describe('paying', () => {
  // The checks run in the order pay type, presence of an amount, form of the amount, so the last
  // row complains about the pay type although a plan is chosen. '12.345' fails for its third
  // decimal.
  it.each([
    [0, null, '', '请选择支付方式'],
    [40, null, '', '请选择充值金额'],
    [40, null, '0', '请输入正确的充值金额'],
    [40, null, '12.345', '请输入正确的充值金额'],
    [40, null, '-5', '请输入正确的充值金额'],
    [0, 1, '', '请选择支付方式'],
  ])('pay type %j, plan %j and custom %j toast %j and send nothing', async (payType, planId, custom, message) => {
    gateways('success')
    const logic = await open()
    if (custom) logic.setCustomMoney(custom)
    if (planId !== null) logic.selectPlan(logic.state.planList[0])
    logic.setPayType(payType)
    await logic.toPay()
    expect(toast).toHaveBeenCalledWith(message)
    expect(submits).toEqual([])
  })

  it('a custom 88 with WeChat Pay sends planId "null" and the amount', async () => {
    gateways('success')
    const logic = await open()
    logic.setCustomMoney('88')
    logic.setPayType(20)
    await logic.toPay()
    // With no plan the id is null, and `String(null)` gives the text 'null' that goes out.
    expect(Object.fromEntries(submits[0])).toMatchObject({ planId: 'null', payType: '20', accountType: '10', customMoney: '88' })
  })

  // Selecting a plan empties the custom text, so the 88 typed before it is not sent along.
  it('a plan chosen after typing an amount sends the plan with no amount', async () => {
    gateways('success')
    const logic = await open()
    logic.setCustomMoney('88')
    logic.selectPlan(logic.state.planList[2])
    logic.setPayType(40)
    await logic.toPay()
    expect(Object.fromEntries(submits[0])).toMatchObject({ planId: '3', payType: '40', customMoney: '' })
  })

  // The expected 1380.50 is 100 above the 1280.50 that the unbooked case below keeps answering.
  it.each([
    [40, '1380.50'],
    [20, '1380.50'],
  ])('a paid recharge (pay type %j) shows "充值成功" once the balance has grown to %s', async (payType, balance) => {
    gateways('success')
    const logic = await open()
    logic.selectPlan(logic.state.planList[0])
    logic.setPayType(payType)
    await logic.toPay()
    // `toPay` does not wait for `onPayResult`, which the gateway's callback starts, so the toast
    // can come after `toPay` has returned.
    await vi.waitFor(() => expect(toast).toHaveBeenCalledWith('充值成功'))
    expect(logic.userController.userInfo.balance).toBe(balance)
  })

  it('a gateway success that the backend has not booked is not called a success', async () => {
    gateways('success')
    server.use(apiRoute('userInfo', () => ({ userInfo: { user_id: 10086, balance: '1280.50' } })))
    const logic = await open()
    logic.selectPlan(logic.state.planList[0])
    logic.setPayType(40)
    await logic.toPay()
    // Three reads have two gaps of 1000 ms between them, so 3000 ms is more than both.
    await vi.advanceTimersByTimeAsync(3000)
    await vi.waitFor(() => expect(toast).toHaveBeenCalledWith('充值处理中，请稍后查看余额'))
    expect(toast).not.toHaveBeenCalledWith('充值成功')
  })

  it('a failed payment with an empty message shows nothing and leaves the user alone', async () => {
    gateways('fail')
    const logic = await open()
    const reload = vi.spyOn(logic.userController, 'updateUserInfo')
    // '' is falsy, so no toast appears, and a failure returns before the balance is read.
    await logic.onPayResult(false, '', '1280.50')
    expect(toast).not.toHaveBeenCalled()
    expect(reload).not.toHaveBeenCalled()
  })

  // Without an order string or a prepay id nothing is handed to a gateway. An empty WeChat object
  // passes as a record but gives '' as its prepay id, so it ends with the same message.
  it.each([
    ['no payment', 40, { orderId: 'R1' }],
    ['no payment', 20, { orderId: 'R1' }],
    ['an empty WeChat payment', 20, { payment: {} }],
    ['no data', 40, null],
  ])('a recharge answer with %s (pay type %j) says the payment could not start', async (_name, payType, data) => {
    gateways('success')
    server.use(apiRoute('walletRecharge', () => data))
    const logic = await open()
    logic.selectPlan(logic.state.planList[0])
    logic.setPayType(payType)
    await logic.toPay()
    expect(toast).toHaveBeenCalledWith('支付未能发起，请稍后重试')
    // the page is free for another try
    await logic.toPay()
    // `waiting` is still false when the first try ends, so `paying` is cleared and the second try
    // reaches the backend.
    expect(submits).toHaveLength(2)
  })

  it('a second tap while one recharge is on its way sends nothing more', async () => {
    gateways('cancel')
    const logic = await open()
    logic.selectPlan(logic.state.planList[0])
    logic.setPayType(40)
    // The first call sets `paying` before its first await, so the second call finds it set and
    // returns.
    await Promise.all([logic.toPay(), logic.toPay()])
    expect(submits).toHaveLength(1)
  })
})

// '0.00' fits the pattern but is not above zero; '1e3' is a number but fails the pattern, which
// takes only digits and one point.
it.each([
  ['88', true],
  ['0.01', true],
  ['100.5', true],
  ['0', false],
  ['0.00', false],
  ['1.234', false],
  ['1e3', false],
  ['', false],
])('the custom amount %j is valid: %j', (text, ok) => {
  expect(isRechargeAmount(text)).toBe(ok)
})
