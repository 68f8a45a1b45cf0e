/*
 * Drives AlipayController through a WebAlipaySdk whose payment prompt is a promise that the test
 * answers by hand. This keeps a payment open for as long as a case needs, so the hand-over to the
 * SDK and the later result can be checked separately. The cases cover how results map to the
 * callback, the single pending slot, a missing Alipay and the sandbox rule.
 */
import { Config } from '../config/config'
import { EnvironmentEnum } from '../em/environment_em'
import { Registry } from '../framework/registry'
import type { AlipayPayRequest } from '../platform/alipay/alipay_sdk'
import { WebAlipaySdk } from '../platform/alipay/alipay_sdk_web'
import type { StandInOutcome } from '../platform/wechat/stand_in_sheet'
import { ToastUtils } from '../utils/toast_utils'
import { AlipayController } from './alipay_controller'

function scripted() {
  const waiting: { request: AlipayPayRequest; answer: (o: StandInOutcome) => void }[] = []
  // Each payment parks its resolver in the list, so nothing is settled until a test calls answer.
  const sdk = new WebAlipaySdk(request => new Promise(answer => waiting.push({ request, answer })))
  const alipay = Registry.put(new AlipayController(sdk))
  return { sdk, alipay, waiting }
}

// The sandbox cases change the global environment, which would otherwise leak into later tests.
afterEach(() => Config.reset())

describe('AlipayController', () => {
  it.each([
    ['success', true, '9000'],
    ['cancel', false, '6001'],
    ['fail', false, '4000'],
  ] as const)('a %s reports success %j with the status %s', async (outcome, ok, status) => {
    const { alipay, waiting } = scripted()
    const callback = vi.fn()
    // True means the order was handed over, not paid; the callback has the outcome.
    await expect(alipay.aliPay('order=1&sign=x', callback)).resolves.toBe(true)
    waiting[0].answer(outcome)
    await vi.waitFor(() => expect(callback).toHaveBeenCalledWith(ok, expect.any(String), status))
  })

  it('a result that no payment waits for is only logged', () => {
    const { sdk } = scripted()
    const log = vi.spyOn(console, 'debug')
    sdk.emit({ orderInfo: 'order=9', resultStatus: 9000, result: 'ok', memo: '' })
    expect(log).toHaveBeenCalledWith('pay: no payment waits for this result')
  })

  it('a second payment while one waits is refused; the result goes to the first', async () => {
    const { alipay, waiting } = scripted()
    const first = vi.fn()
    const second = vi.fn()
    await alipay.aliPay('order=1', first)
    // The first payment still holds the slot here, because aliPay returns before any result
    // exists. The refusal's status is null since Alipay was never asked.
    await expect(alipay.aliPay('order=2', second)).resolves.toBe(false)
    expect(waiting).toHaveLength(1)
    waiting[0].answer('success')
    await vi.waitFor(() => expect(first).toHaveBeenCalled())
    expect(second).toHaveBeenCalledExactlyOnceWith(false, '上一笔支付尚未完成', null)
  })

  it('without Alipay: toast, failure, and nothing reaches the SDK', async () => {
    const { sdk, alipay } = scripted()
    sdk.installed = false
    const toast = vi.spyOn(ToastUtils, 'showBaseToast')
    await expect(alipay.aliPay('order=1', vi.fn())).rejects.toThrow('请安装支付宝')
    expect(toast).toHaveBeenCalledWith('请安装支付宝')
    expect(sdk.sent).toEqual([])
    // The slot is taken before the install check, so a failed check has to release it or the next
    // payment would be refused.
    expect(alipay.isPaying).toBe(false)
  })

  // The request is combined with "not production", so true in production becomes false, while test
  // keeps whatever was asked.
  it.each([
    [EnvironmentEnum.production, true, false],
    [EnvironmentEnum.test, true, true],
    [EnvironmentEnum.test, false, false],
  ])('in %s a sandbox request of %j pays in the sandbox: %j', async (environment, sandbox, expected) => {
    Config.environment = environment
    const { sdk, alipay } = scripted()
    await alipay.aliPay('order=1', vi.fn(), { sandbox, isShowLoading: false })
    expect(sdk.sent[0]).toEqual({ orderInfo: 'order=1', isShowLoading: false, sandbox: expected })
  })
})
