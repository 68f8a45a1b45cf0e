import { server } from '../../../../../mock/node'
import { apiRoute } from '../../../../../mock/support'
import { Config } from '../../../../config/config'
import { HttpHost } from '../../../../config/http_host'
import { UserController } from '../../../../controller/user_controller'
import { Order } from '../../../../entity/order/order_entity'
import { UserOrderTodoCountEntity } from '../../../../entity/user/account_entities'
import { Registry } from '../../../../framework/registry'
import { OrderService, type OrderDataType } from '../../../../service/order_service'
import { ToastUtils } from '../../../../utils/toast_utils'
import type { SmartRefreshListState } from '../../../../widget/refresh/smart_refresh_list'
import { MyOrderLogic } from './my_order_logic'

/** What the payment flow answers the page: true paid, false failed or cancelled. */
const payAnswer = vi.hoisted(() => ({ paid: true }))
vi.mock('../component/order_pay', async importOriginal => ({
  ...(await importOriginal<typeof import('../component/order_pay')>()),
  orderToPay: (_order: unknown, onResult: (paid: boolean) => void) => onResult(payAnswer.paid),
}))

let tradeAsks = 0
let user: UserController

beforeEach(async () => {
  await HttpHost.getInstance().init(Config.environment)
  tradeAsks = 0
  user = Registry.put(new UserController())
  server.use(
    apiRoute('getOrderGoodsListByTradeNo', () => {
      tradeAsks++
      return { pay_price: 306, goods_list: [{ goods_id: 1, goods_name: '精华液' }] }
    }),
    apiRoute('cancelOrder', () => null),
  )
})

/** The logic with a stand-in list per tab that counts its refreshes. */
function withLists() {
  const logic = Registry.put(new MyOrderLogic(undefined, {}), { tag: `t${Math.random()}` })
  const refreshed: OrderDataType[] = []
  for (const k of ['all', 'payment', 'delivery', 'received', 'comment'] as const) {
    logic.keyOf(k)({ refresh: () => (refreshed.push(k), Promise.resolve()) } as unknown as SmartRefreshListState<Order>)
  }
  return { logic, refreshed }
}

describe('the order list actions', () => {
  it('fetches the goods of a payment trade once for two orders of it', async () => {
    const { logic } = withLists()
    const seen: number[] = []
    await logic.getOrderGoodsListByTradeNo('VLT1', t => seen.push(t.goods_list?.length ?? 0))
    await logic.getOrderGoodsListByTradeNo('VLT1', t => seen.push(t.goods_list?.length ?? 0))
    expect(tradeAsks).toBe(1)
    expect(seen).toEqual([1, 1])
  })

  it('cancelling an unpaid order lowers the payment count and reloads three lists', async () => {
    user.orderTodoCount = Object.assign(new UserOrderTodoCountEntity(), { payment: 2, received: 1 })
    const { logic, refreshed } = withLists()
    await logic.cancelOrder(9101)
    expect(refreshed).toEqual(['all', 'payment', 'delivery'])
    expect([user.orderTodoCount.payment, user.orderTodoCount.received]).toEqual([1, 1])
  })

  it('a cancellation answered false shows no success and leaves the counts and lists as they were', async () => {
    user.orderTodoCount = Object.assign(new UserOrderTodoCountEntity(), { payment: 2 })
    vi.spyOn(OrderService.to, 'cancelOrder').mockResolvedValue(false)
    const toast = vi.spyOn(ToastUtils, 'showBaseToast')
    const { logic, refreshed } = withLists()
    await logic.cancelOrder(9101)
    expect(toast).not.toHaveBeenCalledWith('已取消订单')
    expect([refreshed, user.orderTodoCount.payment]).toEqual([[], 2])
  })

  it.each([
    [true, ['all', 'received', 'delivery', 'payment']],
    [false, []],
  ])('a payment answered %j reloads the lists %j, the unpaid one included', (paid, lists) => {
    payAnswer.paid = paid
    const { logic, refreshed } = withLists()
    logic.toPay(Object.assign(new Order(), { order_id: 9101 }), 286)
    expect(refreshed).toEqual(lists)
  })

  it('two taps on 取消订单 send one cancellation', async () => {
    let asked = 0
    server.use(apiRoute('cancelOrder', () => (asked++, null)))
    const { logic } = withLists()
    await Promise.all([logic.cancelOrder(9101), logic.cancelOrder(9101)])
    expect(asked).toBe(1)
  })
})
