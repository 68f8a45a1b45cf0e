/*
 * Runs the same payment scenarios against the WeChat and the Alipay controller through one small
 * adapter. The SDK behind each adapter holds every request open until the test answers it, so a
 * test decides when, or whether, a result arrives. The gateways report results with different
 * messages and codes, so the expected callback arguments come from the table with the adapter. The
 * last group checks what the SDK choosers give with and without the demo flag.
 */
import { Registry } from '../framework/registry'
import { chooseAlipaySdk, WebAlipaySdk } from '../platform/alipay/alipay_sdk_web'
import type { StandInOutcome } from '../platform/wechat/stand_in_sheet'
import { chooseWeChatSdk, WebWeChatSdk } from '../platform/wechat/wechat_sdk_web'
import { ToastUtils } from '../utils/toast_utils'
import { AlipayController } from './alipay_controller'
import { WeChatController } from './wechat_controller'

type Callback = (success: boolean, message: string | null, code: string | null) => void

interface Gateway {
  /** Starts payment n; resolves as the controller's pay call does. */
  pay(n: number, callback: Callback): Promise<boolean>
  /** Lets the SDK answer the waiting payment number i. */
  answer(i: number, outcome: StandInOutcome): void
  /**
   * Counts the payments that reached the SDK; a refused one must not raise it.
   */
  sent(): number
  isPaying(): boolean
}

function wechat(): Gateway {
  // Resolvers are kept in the order the requests arrive, so answer(0) settles the first payment
  // sent, which the tests start as pay(1).
  const waiting: ((o: StandInOutcome) => void)[] = []
  const sdk = new WebWeChatSdk((_kind, _request) => new Promise(answer => waiting.push(answer)))
  const c = Registry.put(new WeChatController(sdk))
  return {
    pay: (n, callback) => c.wechatPay('nonce', 'partner', callback, `wx_prepay_${n}`, 'sign', '1767225600'),
    answer: (i, o) => waiting[i](o),
    // The SDK's list carries a kind for each request, so only payments are counted.
    sent: () => sdk.sent.filter(s => s.kind === 'pay').length,
    isPaying: () => c.isPaying,
  }
}

function alipay(): Gateway {
  const waiting: ((o: StandInOutcome) => void)[] = []
  const sdk = new WebAlipaySdk(() => new Promise(answer => waiting.push(answer)))
  const c = Registry.put(new AlipayController(sdk))
  return {
    pay: (n, callback) => c.aliPay(`out_trade_no=${n}&sign=x`, callback),
    answer: (i, o) => waiting[i](o),
    sent: () => sdk.sent.length,
    isPaying: () => c.isPaying,
  }
}

/**
 * Sends the event alone and leaves visibilityState as it is.
 */
const backToForeground = () => document.dispatchEvent(new Event('visibilitychange'))

// Each row holds the name, the adapter factory and the callback arguments for a paid, a refused
// and an unknown result.
describe.each([
  ['WeChat', wechat, [true, null, '0'], [false, '上一笔支付尚未完成', '-1'], [false, '支付结果未知，请以订单状态为准', 'unknown']],
  [
    'Alipay',
    alipay,
    [true, expect.any(String), '9000'],
    [false, '上一笔支付尚未完成', null],
    [false, '支付结果未知，请以订单状态为准', '6004'],
  ],
] as const)('%s payments', (_name, make, paid, refused, unknown) => {
  // With shouldAdvanceTime the fake clock also follows real time, so vi.waitFor keeps polling;
  // checks near a deadline therefore need some margin.
  beforeEach(() => vi.useFakeTimers({ shouldAdvanceTime: true }))
  afterEach(() => vi.useRealTimers())

  it('two payments started in one tick start one; the other is answered at once with the reason', async () => {
    const g = make()
    const toast = vi.spyOn(ToastUtils, 'showBaseToast')
    const first = vi.fn()
    const second = vi.fn()
    // Both calls run before either promise is awaited, so the second is refused only if the first
    // marks itself as waiting before its own first await.
    const started = await Promise.all([g.pay(1, first), g.pay(2, second)])
    expect(started).toEqual([true, false])
    expect(g.sent()).toBe(1)
    expect(second).toHaveBeenCalledExactlyOnceWith(...refused)
    expect(toast).toHaveBeenCalledWith('上一笔支付尚未完成')
    g.answer(0, 'success')
    await vi.waitFor(() => expect(first).toHaveBeenCalledExactlyOnceWith(...paid))
    // Answering the first payment must not reach the refused caller a second time.
    expect(second).toHaveBeenCalledTimes(1)
  })

  it('back in the foreground without an answer, the payment is settled as unknown after 3 s', async () => {
    const g = make()
    const callback = vi.fn()
    await g.pay(1, callback)
    backToForeground()
    // 2,900 ms is still inside the wait of 3,000 ms; the further 200 ms bring it to 3,100 and past
    // the deadline.
    await vi.advanceTimersByTimeAsync(2_900)
    expect(callback).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(200)
    expect(callback).toHaveBeenCalledExactlyOnceWith(...unknown)
    expect(g.isPaying()).toBe(false)
    // The late answer reaches nobody; the caller has read the order instead.
    g.answer(0, 'success')
    await vi.advanceTimersByTimeAsync(10)
    expect(callback).toHaveBeenCalledTimes(1)
  })

  it('an answer that comes just after the return reaches its caller once', async () => {
    const g = make()
    const callback = vi.fn()
    await g.pay(1, callback)
    backToForeground()
    // The answer lands inside the wait, so it must also cancel the pending settlement; otherwise
    // the 5 seconds below would bring a second, unknown result.
    g.answer(0, 'success')
    await vi.advanceTimersByTimeAsync(5_000)
    expect(callback).toHaveBeenCalledExactlyOnceWith(...paid)
  })

  it('a payment without an answer for 10 minutes is settled as unknown when the next one starts', async () => {
    const g = make()
    const first = vi.fn()
    await g.pay(1, first)
    // Moves Date.now() one millisecond past ten minutes without running timers, so the second pay
    // call itself has to notice the age of the first.
    vi.setSystemTime(Date.now() + 600_001)
    await expect(g.pay(2, vi.fn())).resolves.toBe(true)
    expect(first).toHaveBeenCalledExactlyOnceWith(...unknown)
  })
})

describe('a build without the native SDKs', () => {
  it('WeChat counts as not installed: the check says so and a payment reports it could not start', async () => {
    const c = Registry.put(new WeChatController(chooseWeChatSdk(false)))
    const toast = vi.spyOn(ToastUtils, 'showBaseToast')
    await expect(c.check()).rejects.toThrow('请安装微信')
    expect(toast).toHaveBeenCalledWith('请安装微信')
    const callback = vi.fn()
    // This call resolves to false and reports through the callback, although check() rejects for
    // the same missing app.
    await expect(c.wechatPay('n', 'p', callback, 'wx_prepay_1', 's', '1767225600')).resolves.toBe(false)
    expect(callback).toHaveBeenCalledExactlyOnceWith(false, '微信支付调起失败', '-1')
    expect(c.isPaying).toBe(false)
  })

  it('Alipay counts as not installed: "请安装支付宝" and no payment waits', async () => {
    const c = Registry.put(new AlipayController(chooseAlipaySdk(false)))
    const callback = vi.fn()
    // Unlike the WeChat call, this one rejects, so a caller needs a rejection handler as well as
    // the callback, as payByAlipay has.
    await expect(c.aliPay('out_trade_no=1', callback)).rejects.toThrow('请安装支付宝')
    expect(c.isPaying).toBe(false)
  })

  it('the demo build keeps the stand-in sheets', () => {
    expect(chooseWeChatSdk(true)).toBeInstanceOf(WebWeChatSdk)
    expect(chooseAlipaySdk(true)).toBeInstanceOf(WebAlipaySdk)
  })
})
