/*
 * Drives ShoppingCartLogic against mocked cart endpoints and checks the state it ends in, from
 * selection and totals to deletion, loading and checkout. Most cases go through `open`, which logs
 * in and waits for the first load, and then call the methods that the page's taps call. The mocked
 * cart list is read from a shared variable at request time, so a test can change the cart before
 * opening it or between two loads. Some cases bypass the logic and check the cart records, helpers
 * or OrderService directly.
 */
import Big from 'big.js'
import { runInAction } from 'mobx'
import { cartDemo } from '../../../../mock/cart/cart_handlers'
import { server } from '../../../../mock/node'
import { apiFail, apiOk, apiRoute } from '../../../../mock/support'
import type { UserController } from '../../../controller/user_controller'
import { CartListData } from '../../../entity/order/cart_list_data'
import { Navigator } from '../../../framework/navigator'
import { Registry } from '../../../framework/registry'
import { OrderService } from '../../../service/order_service'
import { ToastUtils } from '../../../utils/toast_utils'
import { loginDemo, stubRoutes } from '../../../test/wallet_test_support'
import type { MainLogic } from '../../main_pages/main/main_logic'
import { cartPriceText, ShoppingCartLogic, supplyChainSlot } from './shopping_cart_logic'

/**
 * `extra` is spread last, so a case can add role price fields or override a default.
 */
const sku = (price: string, extra: Record<string, unknown> = {}) => ({
  goods_sku_id: 's',
  goods_price: price,
  stock_num: 99,
  min_buy_num: 1,
  ...extra,
})
const line = (id: number, price: string, num: number, extra: Record<string, unknown> = {}) => ({
  id,
  goods_id: 100 + id,
  goods_sku_id: `s${id}`,
  goods_num: num,
  goods: { goods_id: 100 + id, goods_name: `商品${id}`, skuInfo: sku(price, extra) },
})

/** Two suppliers: A with lines 1-3, B with line 4. */
const FIXTURE = {
  cartTotal: 7,
  list: [
    { supplier: { id: 1, supplier_name: 'A' }, cart: [line(1, '12.50', 2), line(2, '0.10', 3), line(3, '50.00', 1)] },
    { supplier: { id: 2, supplier_name: 'B' }, cart: [line(4, '9.99', 1)] },
  ],
}

/**
 * Typed `unknown` so that a case can also answer with a missing list or a wrongly typed field.
 */
let answer: unknown = FIXTURE
/**
 * Set by `open`, so a test that does not call it must not read this.
 */
let user: UserController

/**
 * Login comes before the logic is created, because a load for a logged-out user ends in the empty
 * view without a request. The first load gives the test no promise to await, so the helper waits
 * until the view state is one of the three a finished load can leave.
 */
async function open(): Promise<ShoppingCartLogic> {
  user = await loginDemo()
  stubRoutes(['/main', '/shoppingCart', '/goodsConfirmOrder', '/prefectureGoodsDetail'])
  void Navigator.toNamed('/shoppingCart')
  const logic = Registry.put(new ShoppingCartLogic())
  await vi.waitFor(() => expect(['idle', 'empty', 'error']).toContain(logic.viewState))
  return logic
}
const lines = (l: ShoppingCartLogic) => l.state.cartList.flatMap(g => g.cart ?? [])
/**
 * Looks the line up again at each call: a reload replaces the line objects, and one kept from
 * before it would show old checks and numbers.
 */
const lineOf = (l: ShoppingCartLogic, id: number) => lines(l).find(x => x.id === id)!
/**
 * `toggleLine` needs the owning group as well, because it recomputes that group's checkbox after
 * changing the line.
 */
const tap = (l: ShoppingCartLogic, id: number) => {
  const g = l.state.cartList.find(x => x.cart?.some(c => c.id === id))!
  l.toggleLine(g, lineOf(l, id))
}

beforeEach(() => {
  answer = FIXTURE
  server.use(apiRoute('cartList', () => answer))
})

describe('selection', () => {
  // The number after 'line' is a line id, while the one after 'group' is an index into `cartList`:
  // ['line', 4] and ['group', 1] both mean supplier B's goods.
  type Step = ['line', number] | ['group', number] | ['all']
  it.each<[string, Step[], number[], boolean[], boolean, string]>([
    [
      'two of three lines leave the group unchecked',
      [
        ['line', 1],
        ['line', 2],
      ],
      [1, 2],
      [false, false],
      false,
      '25.30',
    ],
    [
      'the third line checks the group',
      [
        ['line', 1],
        ['line', 2],
        ['line', 3],
      ],
      [1, 2, 3],
      [true, false],
      false,
      '75.30',
    ],
    [
      'the last unchecked line checks everything',
      [
        ['group', 0],
        ['line', 4],
      ],
      [1, 2, 3, 4],
      [true, true],
      true,
      '85.29',
    ],
    ['unchecking a line after all', [['all'], ['line', 2]], [1, 3, 4, 2].filter(i => i !== 2), [false, true], false, '84.99'],
    ['all over a partial selection keeps each id once', [['line', 3], ['all']], [3, 1, 2, 4], [true, true], true, '85.29'],
    ['all twice clears the selection', [['line', 1], ['all'], ['all']], [], [false, false], false, '0.00'],
    [
      'a group off removes all its ids',
      [
        ['line', 4],
        ['group', 0],
        ['group', 0],
      ],
      [4],
      [false, true],
      false,
      '9.99',
    ],
  ])('%s', async (_name, steps, ids, groups, all, total) => {
    const logic = await open()
    for (const s of steps) {
      if (s[0] === 'line') tap(logic, s[1])
      else if (s[0] === 'group') logic.toggleGroup(logic.state.cartList[s[1]])
      else logic.toggleSelectAll()
    }
    // No waiting is needed here: the overall check and the total are updated by a MobX reaction on
    // the ids, which runs synchronously when the outermost action ends.
    expect(logic.state.selectCartIds).toEqual(ids)
    expect(logic.state.cartList.map(g => g.isSelectAll)).toEqual(groups)
    expect(logic.state.isSelectAll).toBe(all)
    expect(logic.state.totalPrice).toBe(total)
  })

  it('a reload keeps the checks of lines still there and drops the ids of lines gone', async () => {
    const logic = await open()
    logic.toggleGroup(logic.state.cartList[0])
    tap(logic, 4)
    answer = { cartTotal: 4, list: [{ supplier: { id: 1 }, cart: [line(1, '13.00', 2), line(3, '50.00', 2)] }] }
    // Called without `clearSelected`, which is what lets the surviving ids keep their checks.
    await logic.getCartList()
    expect(logic.state.selectCartIds).toEqual([1, 3])
    expect(lineOf(logic, 3).checked).toBe(true)
    expect(logic.state.cartList[0].isSelectAll).toBe(true)
    expect(logic.state.isSelectAll).toBe(true)
    expect(logic.state.totalPrice).toBe('126.00')
  })

  it('an order placed from the cart reloads it with nothing checked', async () => {
    const logic = await open()
    logic.toggleSelectAll()
    // Raising this counter fires the logic's reaction, which reloads with `clearSelected`.
    runInAction(() => user.cartRefreshCount++)
    await vi.waitFor(() => expect(logic.state.selectCartIds).toEqual([]))
    // A separate wait, because the ids are cleared before the request goes out while the old lines
    // stay checked until the answer replaces them.
    await vi.waitFor(() => expect(lines(logic).every(l => !l.checked)).toBe(true))
    expect(logic.state.totalPrice).toBe('0.00')
  })

  it('checkout sends the ids in selection order; nothing selected only says so', async () => {
    const logic = await open()
    const toast = vi.spyOn(ToastUtils, 'showBaseToast')
    logic.goToSettlement()
    expect(toast).toHaveBeenCalledWith('请选择商品')
    tap(logic, 4)
    tap(logic, 1)
    logic.goToSettlement()
    // `goToSettlement` does not return the navigation's promise, so the route has to be polled.
    await vi.waitFor(() => expect(Navigator.currentRoute).toBe('/goodsConfirmOrder'))
    expect(Navigator.parameters).toMatchObject({ cartIds: '4,1', mode: 'cart' })
  })
})

describe('totals', () => {
  it.each([
    ['0', '0.00'],
    ['25.3', '25.30'],
    ['100', '100.00'],
    ['0.07', '0.07'],
    ['12345678901234.56', '12345678901234.56'],
  ])('%s yuan reads %s', (yuan, text) => expect(cartPriceText(new Big(yuan))).toBe(text))

  // The role price needs both a known role and a tag name. With quantity 2 the rows tell the
  // prices apart: 2 × 8.00 = 16.00 against 2 × 10.00 = 20.00.
  it.each([
    [
      'a priced role with its tag name pays the role price',
      { roleType: 'vip_user', rolePrice: '8.00', rolePriceTagName: '创客价' },
      '16.00',
    ],
    ['a role without a tag name pays the goods price', { roleType: 'vip_user', rolePrice: '8.00', rolePriceTagName: '' }, '20.00'],
    ['an unknown role pays the goods price', { roleType: 'boss', rolePrice: '8.00', rolePriceTagName: '店长价' }, '20.00'],
  ])('%s', async (_n, extra, total) => {
    answer = { cartTotal: 2, list: [{ supplier: { id: 1 }, cart: [line(1, '10.00', 2, extra)] }] }
    const logic = await open()
    tap(logic, 1)
    expect(logic.state.totalPrice).toBe(total)
  })
})

describe('quantities', () => {
  it('a change of an unchecked line moves the cart total but not the amount', async () => {
    let sent: unknown
    // The comma expression records the request body and then returns the answer.
    server.use(apiRoute('updateCart', ({ body }) => ((sent = body), { cartTotal: 9 })))
    const logic = await open()
    tap(logic, 3)
    await logic.changeQuantity(lineOf(logic, 1), 4)
    expect(sent).toEqual({ goodsId: 101, goodsNum: 4, goodsSkuId: 's1' })
    expect(logic.state.cartTotal).toBe(9)
    // The user's count follows `cartTotal` through a reaction, not through `updateCart` itself.
    expect(user.cartCount).toBe(9)
    expect(logic.state.totalPrice).toBe('50.00')
  })

  it('a refused change puts the old number back and keeps the totals', async () => {
    server.use(apiRoute('updateCart', () => apiFail('库存不足')))
    const logic = await open()
    tap(logic, 1)
    const l = lineOf(logic, 1)
    await logic.changeQuantity(l, 5)
    expect(l.currentNum).toBe(2)
    // The raised revision is what makes the card replace its stepper; restoring `currentNum` alone
    // leaves the key unchanged.
    expect(l.stepperRevision).toBe(1)
    expect(logic.state.cartTotal).toBe(7)
    expect(logic.state.totalPrice).toBe('25.00')
  })
})

describe('deletion', () => {
  it('deleting part of a group keeps its other lines; a whole group goes with its card', async () => {
    server.use(apiRoute('deleteCart', () => ({ cartTotal: 3 })))
    const logic = await open()
    runInAction(() => (logic.state.isEdit = true))
    tap(logic, 2)
    tap(logic, 4)
    await logic.deleteCart()
    expect(logic.state.cartList.map(g => (g.cart ?? []).map(c => c.id))).toEqual([[1, 3]])
    expect(logic.state.selectCartIds).toEqual([])
    // Edit mode ends only when the server reports a total of 0, and here it reports 3.
    expect(logic.state.isEdit).toBe(true)
  })

  it('deleting everything ends edit mode and shows the empty cart', async () => {
    server.use(apiRoute('deleteCart', () => ({ cartTotal: 0 })))
    const logic = await open()
    runInAction(() => (logic.state.isEdit = true))
    logic.toggleSelectAll()
    await logic.deleteCart()
    expect(logic.state.isEdit).toBe(false)
    expect(logic.state.isSelectAll).toBe(false)
    expect(logic.viewState).toBe('empty')
  })

  it('a failed deletion keeps the list, the selection and edit mode', async () => {
    server.use(apiRoute('deleteCart', () => apiFail('删除失败')))
    const logic = await open()
    runInAction(() => (logic.state.isEdit = true))
    tap(logic, 1)
    await logic.deleteCart()
    expect(lines(logic)).toHaveLength(4)
    // Local lines and ids are dropped only after the server has accepted the deletion, so the user
    // can try again with the same selection.
    expect(logic.state.selectCartIds).toEqual([1])
    expect(logic.state.isEdit).toBe(true)
  })
})

describe('loading', () => {
  it('a logged-out user sees the empty cart and nothing is asked', async () => {
    let asked = 0
    server.use(apiRoute('cartList', () => (asked++, FIXTURE)))
    stubRoutes(['/shoppingCart'])
    void Navigator.toNamed('/shoppingCart')
    await loginDemo()
    const u = Registry.find((await import('../../../controller/user_controller')).UserController)
    // The user logs in first and is then switched to logged out, so the controller is registered
    // when the logic looks it up. `open` does not fit here because it leaves the user logged in.
    runInAction(() => ((u.token = ''), (u.isLogin = false)))
    // Reset so that only requests made from here on are counted.
    asked = 0
    const logic = Registry.put(new ShoppingCartLogic())
    await vi.waitFor(() => expect(logic.viewState).toBe('empty'))
    expect(asked).toBe(0)
  })

  it('an answer without a list is an empty cart even with a total', async () => {
    answer = { cartTotal: 3 }
    const logic = await open()
    // The view state depends on the number of groups, not on the total, which is still stored.
    expect(logic.viewState).toBe('empty')
    expect(logic.state.cartTotal).toBe(3)
  })

  it('a wrongly typed answer shows the error view', async () => {
    answer = { cartTotal: '七', list: [] }
    const logic = await open()
    expect(logic.viewState).toBe('error')
  })
})

describe('the empty cart', () => {
  // Only pages at index 2 or later move by one for the assistant's slot: index 2 becomes 3 with
  // the entry shown, while index 0 stays 0.
  it.each([
    ['with the assistant slot', ['home', 'nimbraEnjoyment', 'supplyChain', 'my'], true, 3],
    ['without it', ['home', 'nimbraEnjoyment', 'supplyChain', 'my'], false, 2],
    ['with the marketing tab second', ['home', 'marketing', 'supplyChain', 'my'], true, 3],
    ['with the supply chain moved first', ['supplyChain', 'home', 'my'], true, 0],
  ])('finds the supply-chain slot by name %s', (_n, pageList, showGptEntry, slot) => {
    // A partial object is enough, since the function reads just the page list and this one flag.
    const main = { pageList, config: { configState: { showGptEntry } } } as unknown as MainLogic
    expect(supplyChainSlot(main)).toBe(slot)
  })

  it('a reload started later wins over an older answer that arrives last', async () => {
    const logic = await open()
    let release!: () => void
    const gate = new Promise<void>(r => (release = r))
    server.use(apiRoute('cartList', async () => (await gate, FIXTURE)))
    const slow = logic.getCartList()
    server.use(apiRoute('cartList', () => ({ cartTotal: 1, list: [{ supplier: { id: 2 }, cart: [line(4, '9.99', 1)] }] })))
    await logic.getCartList()
    release()
    // By now the second load has raised `loadId`, so the first one finds its own id outdated and
    // returns without touching the state.
    await slow
    expect(logic.state.cartTotal).toBe(1)
    expect(lines(logic).map(l => l.id)).toEqual([4])
  })
})

describe('records and requests', () => {
  // This differs from the page-wide check, which needs at least one line before it reports
  // everything selected.
  it('a group without lines counts as all selected; a line without goods_num starts at 0', () => {
    const cart = CartListData.fromJson({ list: [{ supplier: null, cart: [] }, { cart: [{ id: 1 }] }] })
    cart.list![0].checkIsSelectAll()
    expect(cart.list![0].isSelectAll).toBe(true)
    expect(cart.list![1].cart![0].currentNum).toBe(0)
    expect(cart.list![1].cart![0].unitPrice).toBe('0.0')
  })

  it('writes back the loaded quantity, not the stepped one', () => {
    const cart = CartListData.fromJson(FIXTURE)
    // `currentNum` is the stepper's working value; `goods_num` stays at the loaded 2, and that is
    // what gets serialised.
    cart.list![0].cart![0].currentNum = 9
    expect((cart.toJson().list as { cart: { goods_num: number }[] }[])[0].cart[0].goods_num).toBe(2)
  })

  it.each([200, 201, 204])('adding to the cart answered with the success code %i is a success', async code => {
    await loginDemo()
    server.use(apiRoute('addCart', () => apiOk(null, { code })))
    expect(await OrderService.to.addCart(20000, '1', '20000_0_0')).toBe(true)
  })

  it('the demo cart groups a dozen lines by supplier and adds to an existing line', async () => {
    // Removes the `cartList` override from `beforeEach`, so the demo cart's own handler answers.
    server.resetHandlers()
    await loginDemo()
    const before = await OrderService.to.getCartList()
    expect(before.list!.flatMap(g => g.cart ?? [])).toHaveLength(12)
    expect(before.list!.length).toBeGreaterThan(2)
    await OrderService.to.addCart(20000, '2', '20000_0_0')
    expect(cartDemo().lines.find(l => l.id === 7001)!.goods_num).toBe(4)
    // The total counts pieces, not lines: adding 2 to an existing line raises it by 2.
    expect((await OrderService.to.getCartList()).cartTotal).toBe(before.cartTotal! + 2)
  })
})
