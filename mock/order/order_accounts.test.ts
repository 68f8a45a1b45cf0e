/*
 * Checks that orders, badge counts and refunds in the demo backend belong to the account whose
 * token sends the request. One UserController is logged in before each test, and as switches
 * accounts by replacing its token, so the requests that follow act for the new one. Orders are
 * placed under one account and then looked for under others.
 */
import { runInAction } from 'mobx'
import { HttpUrls } from '../../src/config/http_urls'
import { http } from '../../src/http/http_native'
import type { UserController } from '../../src/controller/user_controller'
import { loginDemo } from '../../src/test/wallet_test_support'
import { OrderService } from '../../src/service/order_service'
import { server } from '../node'
import { demoToken } from '../user/user_fixture'
import { orderHandlers } from './order_handlers'

type Json = Record<string, unknown>
const get = (url: (typeof HttpUrls)[keyof typeof HttpUrls], params: Json = {}) => http.get<Json>(url, { params })

let user: UserController
/**
 * The token is replaced inside a MobX action, and the login itself is not repeated. The switch
 * lasts until the next call.
 */
const as = (mobile: string) => runInAction(() => (user.token = demoToken(mobile)))

/**
 * The limit of 50 keeps the histories used here on one page, so the length can be compared with a
 * badge.
 */
const idsOf = async (dataType: string) =>
  ((await get(HttpUrls.orderList, { dataType, page: 1, limit: 50 })).data as Json[]).map(o => o.order_id)

/** Submits a WeChat order for one goods and waits until it is there; answers its id. */
async function placeUnpaid(): Promise<string> {
  const { messageId } = await http.post<Json>(HttpUrls.checkoutSubmit, {
    mode: 'buyNow',
    delivery: 10,
    couponId: 0,
    isUsePoints: 0,
    goodsSkuId: '20000_0_0',
    addressId: 501,
    isCollage: 0,
    goodsNum: '1',
    goodsId: '20000',
    version: 1,
    isUseCoupon: 0,
    oauthType: 'APP',
    payType: 20,
    remark: '',
  })
  let status = null
  // The condition both stores and tests the status. If all five queries give null, reading orderId
  // below throws and the test stops there.
  for (let i = 0; i < 5 && (status = await OrderService.to.queryStatus(String(messageId))) === null; i++);
  return String((status as unknown as Json).orderId)
}

beforeEach(async () => {
  user = await loginDemo()
})

describe("each demo account's own orders", () => {
  // The ids are compared in list order, so 9202 before 9201 checks the sorting as well as the
  // ownership.
  it.each([
    ['13800138000', [9101, 9102, 9103, 9104, 9105, 9106, 9107, 9108], [7001, 7000]],
    ['13912345678', [9101, 9102, 9103, 9104, 9105, 9106, 9107, 9108], [7001, 7000]],
    ['13800138001', [], []],
    ['13800138002', [9301], []],
    ['13800138003', [9202, 9201], []],
  ])('%s starts with its own history, and the badges of 我的 count that list', async (mobile, orders, refunds) => {
    as(mobile)
    expect(await idsOf('all')).toEqual(orders)
    const counts = (await get(HttpUrls.userOrderTodoCount)).counts as Json
    // The kind is put into both pairs so that a failure names the badge that is off.
    for (const kind of ['payment', 'delivery', 'received']) expect([kind, counts[kind]]).toEqual([kind, (await idsOf(kind)).length])
    const afterSales = (await get(HttpUrls.afterSalesList, { state: '-1', page: 1 })).list as { data: Json[] }
    expect(afterSales.data.map(r => r.order_refund_id)).toEqual(refunds)
  })

  it('an order placed by one account is neither listed, counted nor opened for another', async () => {
    as('13800138003')
    const orderId = await placeUnpaid()
    expect((await idsOf('payment'))[0]).toBe(Number(orderId))
    // Exactly one: neither of this account's two seeded orders is waiting for payment.
    expect(((await get(HttpUrls.userOrderTodoCount)).counts as Json).payment).toBe(1)
    const detail = (await get(HttpUrls.orderDetail, { orderId })).order as Json
    expect((detail.user as Json).nick_name).toBe('王思颖')

    for (const other of ['13800138000', '13800138002']) {
      as(other)
      expect(await idsOf('all')).not.toContain(Number(orderId))
      await expect(get(HttpUrls.orderDetail, { orderId })).rejects.toThrow()
    }
    as('13800138000')
    // The owner's one is a seeded order of his own; counting the new order too would give 2.
    expect(((await get(HttpUrls.userOrderTodoCount)).counts as Json).payment).toBe(1)
    // nor may another account open the platinum member's seeded order
    await expect(get(HttpUrls.orderDetail, { orderId: 9201 })).rejects.toThrow()
  })

  it("the checkout's own detail of a placed order answers its owner only", async () => {
    // The checkout's handlers answer ahead of the order pages' here.
    server.use(...orderHandlers)
    as('13800138000')
    const orderId = await placeUnpaid()
    as('13800138002')
    // The message is checked too, so a failure of another kind does not pass for the refusal.
    await expect(get(HttpUrls.orderDetail, { orderId })).rejects.toThrow('订单不存在')
    as('13800138000')
    const detail = (await get(HttpUrls.orderDetail, { orderId })).order as Json
    // placeUnpaid returns the id as text while the detail carries a number, hence the conversion.
    expect([detail.order_id, detail.state_text]).toEqual([Number(orderId), '待付款'])
  })
})
