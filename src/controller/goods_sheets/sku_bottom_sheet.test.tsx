/*
 * Checks how the SKU sheet treats repeated taps, choices that name no SKU and the purchase flags
 * of a sale. The mocked cart request is counted on arrival and then held open until the test calls
 * answerAdd, so a test decides how long an add stays pending. Before each test the count is reset
 * and the demo user logged in; afterwards a request still held is released and the real timers
 * return.
 */
import { act, screen, within } from '@testing-library/react'
import { server } from '../../../mock/node'
import { apiRoute } from '../../../mock/support'
import { GoodsData } from '../../entity/home/goods_data'
import { Navigator } from '../../framework/navigator'
import { mountNavigator, stackNames, tap } from '../../test/navigator_harness'
import { loginDemo } from '../../test/wallet_test_support'
import { ToastUtils } from '../../utils/toast_utils'
import { showSkuBottomSheet, skuBuyLabel } from './sku_bottom_sheet'
import { SkuContentState } from './sku_content_state'

/** One goods with one SKU in stock, offered for the cart only (or, with a sale's fields, on sale). */
const goods = (sale: Record<string, unknown> = {}) =>
  GoodsData.fromJson({
    ...sale,
    goods_id: 20000,
    goods_name: '沃岚玻尿酸深层补水精华液',
    specList: [{ spec_name: '规格', valueList: [{ spec_value: '标准装' }] }],
    skuList: [
      {
        goods_sku_id: '20000_0_0',
        goods_price: '168.80',
        stock_num: 10,
        goods_props: [{ group: { id: 0, name: '规格' }, value: { id: 0, name: '标准装' } }],
      },
    ],
  })

/**
 * Counts requests that reach the mock server, so a tap the sheet ignores leaves it unchanged.
 */
let adds = 0
/** Lets the pending add answer. */
let answerAdd: () => void = () => {}
let toast: ReturnType<typeof vi.spyOn>

beforeEach(async () => {
  adds = 0
  server.use(
    apiRoute('addCart', async () => {
      // Counted before the wait, so a test can see that a request is pending before it lets it
      // answer.
      adds++
      // Each request stores its own resolver here, so answerAdd releases the latest one only.
      await new Promise<void>(resolve => (answerAdd = resolve))
      return null
    }),
  )
  await loginDemo()
  toast = vi.spyOn(ToastUtils, 'showBaseToast')
})
afterEach(() => {
  // Releases an add that a test left pending. Calling a resolver a second time has no effect, so
  // this also suits tests that have already answered.
  answerAdd()
  vi.useRealTimers()
})

const successToasts = () => toast.mock.calls.filter((c: unknown[]) => c[0] === '加入购物车成功').length
const cartButton = () => screen.getByRole('button', { name: '加入购物车' })

it('two taps on "加入购物车" while the add is pending send one request and say "加入购物车成功" once', async () => {
  await mountNavigator()
  act(() => void showSkuBottomSheet(goods(), 2))
  const button = cartButton()
  tap(button)
  await vi.waitFor(() => expect(adds).toBe(1))
  // The first request is still unanswered at this point, which is the case the sheet's busy flag
  // guards.
  tap(button)
  await act(async () => answerAdd())
  await vi.waitFor(() => expect(successToasts()).toBe(1))
  // Checked after the success toast, when a second request would have had time to arrive.
  expect(adds).toBe(1)
})

describe('opened by a burst of taps', () => {
  // the clock moves only when the test moves it, so a busy machine cannot stretch a burst
  beforeEach(() => void vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'performance', 'Date'] }))
  // Moves the fake clock inside act, so that updates set off by timers are applied before the next
  // tap.
  const wait = (ms: number) => act(async () => void vi.advanceTimersByTime(ms))

  it.each([
    [3, 300],
    [4, 250],
    [3, 450],
  ])('ignores the rest of a burst of %i taps %i ms apart on "加入购物车"; the first tap after the pause adds', async (taps, gap) => {
    await mountNavigator()
    await wait(2000)
    // The first tap of the burst falls on the page beneath, and the sheet opens at that moment.
    // That is why the loop starts at 1: of 3 taps, 2 fall on the sheet, at 300 and 600 ms in the
    // first case.
    tap(screen.getByText('home page'))
    act(() => void showSkuBottomSheet(goods(), 2))
    for (let i = 1; i < taps; i++) {
      await wait(gap)
      tap(cartButton())
    }
    await wait(10)
    expect(adds).toBe(0)
    // Together with the 10 ms above this leaves 710 ms since the last tap, longer than the widest
    // gap of 450 ms, so the next tap counts as a new one.
    await wait(700)
    tap(cartButton())
    await vi.waitFor(() => expect(adds).toBe(1))
  })
})

describe('a choice that names no SKU', () => {
  // The group id is also the index into the two group names, so only 0 and 1 fit.
  const prop = (g: number, name: string) => ({ group: { id: g, name: ['规格', '包装'][g] }, value: { id: g, name } })
  const sku = (id: string, a: string, b: string, stock: number) => ({
    goods_sku_id: id,
    goods_price: '2680.00',
    stock_num: stock,
    goods_props: [prop(0, a), prop(1, b)],
  })
  /** Two groups; the large size comes in no gift box, and the first SKU's stock is all gone. */
  const device = () =>
    GoodsData.fromJson({
      goods_id: 20004,
      goods_name: '沃岚射频导入美容仪 院线款',
      specList: [
        { spec_name: '规格', valueList: [{ spec_value: '标准装' }, { spec_value: '院装加量' }] },
        { spec_name: '包装', valueList: [{ spec_value: '简装' }, { spec_value: '礼盒装' }] },
      ],
      skuList: [sku('a', '标准装', '简装', 0), sku('b', '标准装', '礼盒装', 61), sku('c', '院装加量', '简装', 24)],
    })

  // A size is already chosen on opening, so one tap on it clears it. The large size with the gift
  // box is a full choice that no SKU matches. In both cases the stock line spans the stocks 0, 61
  // and 24, which gives "0 - 61".
  it.each([
    ['the chosen size tapped again', ['标准装'], '加入购物车'],
    ['the chosen size tapped again', ['标准装'], '立即抢购'],
    ['a size and box no SKU has', ['院装加量', '礼盒装'], '加入购物车'],
    ['a size and box no SKU has', ['院装加量', '礼盒装'], '立即抢购'],
  ])('after %s, "%s" says "请选择对应规格" and the stock line shows the range of all SKUs', async (_, chips, button) => {
    await mountNavigator()
    act(() => void showSkuBottomSheet(device(), 1))
    const sheet = screen.getByTestId('sku-sheet')
    for (const chip of chips) tap(within(sheet).getByRole('button', { name: chip }))
    expect(within(sheet).getByText('库存：0 - 61')).toBeInTheDocument()
    tap(within(sheet).getByRole('button', { name: button }))
    await vi.waitFor(() => expect(toast).toHaveBeenCalledWith('请选择对应规格'))
    // No request was sent and the sheet is still the top of the stack, so neither button acted on
    // the incomplete choice.
    expect([adds, stackNames().at(-1)]).toEqual([0, '/sheet/sku'])
  })
})

describe('a sale', () => {
  it.each([
    [undefined, '立即抢购'],
    [0, '立即抢购'],
    [1, '待开抢'],
    [2, '已抢到'],
    [3, '已抢光'],
  ])('with the purchase flag %j: the buy button reads "%s"', (purchaseFlag, label) => {
    // The label looks at the purchase flag only when goods_label is 1. A missing flag must read
    // like an open sale.
    const sale = goods({ goods_label: 1, purchaseFlag })
    expect(skuBuyLabel(sale, 0, new SkuContentState(sale))).toBe(label)
  })

  it.each([
    [0, '立即抢购', true],
    [1, '待开抢', false],
    [2, '已抢到', false],
    [3, '已抢光', false],
  ])('with the purchase flag %i, "%s" opens the order: %s; the SKU is in stock', async (purchaseFlag, label, opens) => {
    await mountNavigator()
    // Stubbed so that no checkout page is needed; the navigation is judged by the recorded calls.
    const toNamed = vi.spyOn(Navigator, 'toNamed').mockResolvedValue(undefined)
    act(() => void showSkuBottomSheet(goods({ goods_label: 1, purchaseFlag }), 1))
    tap(within(screen.getByTestId('sku-sheet')).getByRole('button', { name: label }))
    // Lets pending promises settle. The blocked cases produce nothing a test could wait for.
    await act(async () => {})
    expect(toNamed.mock.calls.some(([name]) => name === '/goodsConfirmOrder')).toBe(opens)
    // The sheet must stay exactly when no order was opened.
    expect(stackNames().at(-1) === '/sheet/sku').toBe(!opens)
  })
})
