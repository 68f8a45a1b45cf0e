/*
 * Tests one pay attempt from the chosen way to its result, with the backend's answers replaced per
 * test. Each test opens the pay-way sheet through flow() and calls _submitOrder directly instead
 * of tapping a button. The results array records what onResult heard: [true] is paid, [false] is
 * unconfirmed, and [] means the attempt is still open for another try.
 */
import { server } from '../../../../../mock/node'
import { apiRoute } from '../../../../../mock/support'
import { Config } from '../../../../config/config'
import { HttpHost } from '../../../../config/http_host'
import { UserController } from '../../../../controller/user_controller'
import { Order } from '../../../../entity/order/order_entity'
import { Navigator } from '../../../../framework/navigator'
import { Registry } from '../../../../framework/registry'
import { WeChatController } from '../../../../controller/wechat_controller'
import { ToastUtils } from '../../../../utils/toast_utils'
import { OrderPayFlow, orderPayCodes } from './order_pay'

let user: UserController

beforeEach(async () => {
  await HttpHost.getInstance().init(Config.environment)
  // The flow looks the user up in the registry, so a fresh controller is registered before each
  // test and kept for spying.
  user = Registry.put(new UserController())
  // the counts are the backend's; their reload is not what these tests look at
  vi.spyOn(user, 'getUserOrderTodoCount').mockResolvedValue(undefined)
})

/**
 * The price matters beyond display: the reload after a bonus payment runs only when the order has
 * one. The goods carry no plan, so the balance is offered.
 */
const order = Order.fromJson({ order_id: 9101, pay_price: '88.00', goods: [{ goods_id: 1 }] })

function flow() {
  const results: boolean[] = []
  // Opening the sheet gives the flow the handle that it closes once the payment is settled.
  const f = new OrderPayFlow(order, paid => results.push(paid))
  f.open('88', orderPayCodes(order))
  return { f, results }
}

describe('paying an existing order', () => {
  it('offers the balance only without a membership plan', () => {
    expect(orderPayCodes(order)).toEqual([10, 20, 40])
    expect(orderPayCodes(Order.fromJson({ goods: [{ vipPlanInfo: { planOperType: 'OPEN' } }] }))).toEqual([20, 40])
  })

  it('an answer settled by the server closes the sheet at once and answers paid once', async () => {
    server.use(apiRoute('orderToPay', () => ({ orderId: '9101', payType: 30 })))
    const { f, results } = flow()
    expect(Navigator.isBottomSheetOpen).toBe(true)
    // The first call sets its paying flag before its first wait, so the second returns at once and
    // the result is heard a single time.
    await Promise.all([f._submitOrder(20), f._submitOrder(20)])
    expect(results).toEqual([true])
    expect(Navigator.isBottomSheetOpen).toBe(false)
  })

  it.each([
    [10, 'updateBalance'],
    [60, 'updateUserInfo'],
  ] as const)('after paying with %j the balances are reloaded (%s), never lowered locally', async (payType, reload) => {
    server.use(apiRoute('orderToPay', () => ({ orderId: '9101', payType })))
    const reloaded = vi.spyOn(user, reload).mockResolvedValue()
    const lowered = vi.spyOn(user, 'updateBonus')
    const { f, results } = flow()
    await f._submitOrder(payType)
    expect(reloaded).toHaveBeenCalled()
    expect(lowered).not.toHaveBeenCalled()
    expect(results).toEqual([true])
  })

  it('two submits in one tick send one pay request', async () => {
    let asked = 0
    server.use(
      apiRoute('orderToPay', () => {
        asked++
        return { orderId: '9101', payType: 30 }
      }),
    )
    const { f } = flow()
    await Promise.all([f._submitOrder(30), f._submitOrder(30)])
    expect(asked).toBe(1)
  })

  it('a gateway success while the order is still unpaid answers false and says the result is being confirmed', async () => {
    // The fake clock also advances with real time, so the mocked replies and waitFor keep working
    // while the gaps between checks can be skipped.
    vi.useFakeTimers({ shouldAdvanceTime: true })
    try {
      // Reports success straight away, as a payment app would, so that only the order's own status
      // is left to decide.
      const wechat = {
        wechatPayOrder: vi.fn(
          (_p: unknown, callback: (ok: boolean, msg: string | null) => void) => (callback(true, null), Promise.resolve(true)),
        ),
      }
      // Only these two classes are known to the flow here; a lookup of anything else gives
      // undefined.
      vi.spyOn(Registry, 'find').mockImplementation((cls: unknown) =>
        cls === WeChatController ? wechat : cls === UserController ? user : undefined,
      )
      server.use(
        apiRoute('orderToPay', () => ({
          orderId: '9101',
          payType: 20,
          payment: { appid: 'wx', partnerid: 'p', prepay_id: 'wx_9101', nonceStr: 'n', timeStamp: '1', paySign: 's' },
        })),
        apiRoute('orderDetail', () => ({ order: { order_id: 9101, pay_status: 10 } })),
      )
      const toast = vi.spyOn(ToastUtils, 'showBaseToast')
      const { f, results } = flow()
      const done = f._submitOrder(20)
      await vi.waitFor(() => expect(wechat.wechatPayOrder).toHaveBeenCalled())
      // Five checks have four gaps of 800 ms, 3200 ms in all, so 5000 ms covers them. Each check
      // reads pay_status 10, and only 20 counts as paid.
      await vi.advanceTimersByTimeAsync(5_000)
      await done
      // The gateway callback is not awaited by _submitOrder, so the result may arrive after done
      // has resolved and has to be waited for.
      await vi.waitFor(() => expect(results).toEqual([false]))
      expect(toast).toHaveBeenCalledWith('支付结果确认中，请稍后在我的订单中查看')
      expect(toast).not.toHaveBeenCalledWith('支付成功')
    } finally {
      // Restored even when an expectation fails, so the fake clock does not leak into later tests.
      vi.useRealTimers()
    }
  })

  it.each([
    ['no data', () => null],
    ['an unreadable pay code', () => ({ orderId: '9101', payType: '微信' })],
  ])('a pay answer with %s says the payment could not start and keeps the sheet', async (_name, reply) => {
    server.use(apiRoute('orderToPay', reply))
    const toast = vi.spyOn(ToastUtils, 'showBaseToast')
    const { f, results } = flow()
    await f._submitOrder(20)
    expect(toast).toHaveBeenCalledWith('支付未能发起，请稍后重试')
    // No result is reported and the sheet stays open, so the user can choose a way to pay again.
    expect([results, Navigator.isBottomSheetOpen]).toEqual([[], true])
  })

  it('an answer that starts no payment says so, closes the loading veil and keeps the sheet', async () => {
    // Code 40 needs an Alipay order to hand over. Without one, settle reaches its last branch,
    // which hides the veil and lets the user submit again.
    server.use(apiRoute('orderToPay', () => ({ orderId: '9101', payType: 40 })))
    const { f, results } = flow()
    await f._submitOrder(40)
    expect(results).toEqual([])
    expect(Navigator.isBottomSheetOpen).toBe(true)
    expect(Navigator.stack.some(r => r.name === 'loadingDialog')).toBe(false)
  })
})
