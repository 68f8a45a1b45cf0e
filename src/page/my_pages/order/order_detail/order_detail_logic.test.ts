/*
 * Checks OrderDetailLogic against a mocked backend: loading without an order, confirming receipt,
 * and reading the order again after an after-sales application. The choose dialog is replaced by a
 * stub that collects its confirm callbacks, so a test taps "确定" by calling one. beforeEach resets
 * the counters and the default answers; the last test overrides the order answer and sets up
 * routes of its own.
 */
import { server } from '../../../../../mock/node'
import { apiRoute } from '../../../../../mock/support'
import { Config } from '../../../../config/config'
import { HttpHost } from '../../../../config/http_host'
import { UserController } from '../../../../controller/user_controller'
import { UserOrderTodoCountEntity } from '../../../../entity/user/account_entities'
import { Navigator } from '../../../../framework/navigator'
import { Registry } from '../../../../framework/registry'
import { OrderDetailLogic } from './order_detail_logic'

const confirms: (() => void)[] = []
// Vitest hoists this mock above the imports. The factory touches confirms only when a dialog is
// requested, by which time the array exists.
vi.mock('../../../../widget/dialog/choose_dialog', () => ({
  showChooseDialog2: (_t: string, _c: string, onConfirm: () => void) => confirms.push(onConfirm),
}))

let receipts = 0
let user: UserController

beforeEach(async () => {
  await HttpHost.getInstance().init(Config.environment)
  confirms.length = 0
  receipts = 0
  user = Registry.put(new UserController())
  // Just 9103 is answered with an order. Another id such as 404 gets an answer without one, which
  // the logic treats as a failure.
  server.use(
    apiRoute('orderDetail', ctx =>
      ctx.query.get('orderId') === '9103'
        ? {
            order: { order_id: 9103, order_status: 10, pay_status: 20, delivery_status: 20, receipt_status: 10, state_text: '待收货' },
            setting: { points_name: '积分' },
          }
        : { setting: {} },
    ),
    apiRoute('confirmReceipt', () => {
      receipts++
      return null
    }),
  )
})

async function opened(orderId?: string): Promise<OrderDetailLogic> {
  // The random tag gives each logic its own registry entry, so cases do not share an instance.
  const logic = Registry.put(new OrderDetailLogic(orderId === undefined ? {} : { orderId }), { tag: `t${Math.random()}` })
  await logic.onLoadData()
  return logic
}

describe('the order detail', () => {
  it.each([[undefined], ['404']])('without an order (id %j) shows the error view', async id => {
    expect((await opened(id)).viewState).toBe('error')
  })

  it('confirms receipt once for two taps, changes the order in place and keeps the count at 0', async () => {
    user.orderTodoCount = Object.assign(new UserOrderTodoCountEntity(), { received: 0, payment: 2 })
    const logic = await opened('9103')
    expect(logic.state.statusIcon).toBe('order_state_wait_receipt.png')
    logic.confirmReceipt(9103)
    confirms[0]()
    // The first call sets the guard before its request is answered, so this one returns without
    // sending anything.
    confirms[0]()
    await vi.waitFor(() => expect(logic.state.order.order_status).toBe(30))
    expect(receipts).toBe(1)
    expect(logic.state.order.state_text).toBe('已完成')
    expect(logic.state.orderChanged).toBe(true)
    // received starts at 0 and must not drop to -1; payment belongs to another list and stays 2.
    expect([user.orderTodoCount.received, user.orderTodoCount.payment]).toEqual([0, 2])
    // the picture is chosen on a load only
    expect(logic.state.statusIcon).toBe('order_state_wait_receipt.png')
  })

  it.each([
    ['submitted: the application page makes way for the after-sales list', () => void Navigator.off('/afterSales')],
    ['left with the back key', () => Navigator.back()],
  ])('reads the order again once the after-sales application is %s', async (_, leave) => {
    let applied = false
    server.use(
      apiRoute('orderDetail', () => ({
        order: {
          order_id: 9102,
          isAllowRefund: true,
          goods: [{ order_goods_id: 91021, goods_name: '修护舒缓面膜', ...(applied ? { refund: { order_refund_id: 8001 } } : {}) }],
        },
      })),
    )
    const stub = async () => () => null
    Navigator.setRoutes([
      { name: '/orderDetail', page: stub },
      { name: '/applyAfterSales', page: stub },
      { name: '/afterSales', page: stub },
    ])
    void Navigator.toNamed('/orderDetail')
    const logic = await opened('9102')
    const done = logic.toAfterSales(logic.state.order.goods![0])
    await vi.waitFor(() => expect(Navigator.currentRoute).toBe('/applyAfterSales'))
    // Must flip before leaving: the second read starts as soon as the application page is gone,
    // and it has to find the refund.
    applied = true
    leave()
    await done
    expect(logic.viewState).toBe('idle')
    expect(logic.state.order.goods![0].refund?.order_refund_id).toBe(8001)
  })
})
