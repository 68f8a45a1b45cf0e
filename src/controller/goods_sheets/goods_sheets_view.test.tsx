/*
 * Drives the SKU sheet, the coupon sheet and the quantity stepper through the rendered page and
 * checks texts, callbacks, toasts and the navigator's state. The sheets are opened by their show
 * functions on a mounted navigator, while the stepper is rendered alone. Tests that reach the
 * cart, the checkout or a coupon receipt log in first, then mount, then open the sheet. Requests
 * go to the mock server, whose answers single tests override, and a toast spy renewed before each
 * test records the messages.
 */
import { fireEvent, render, screen } from '@testing-library/react'
import { server } from '../../../mock/node'
import { apiRoute } from '../../../mock/support'
import { demoGoodsDetail } from '../../../mock/order/order_fixture'
import { GoodsData } from '../../entity/home/goods_data'
import { MyCouponListItem } from '../../entity/order/my_coupon_list_item'
import { Navigator } from '../../framework/navigator'
import { Registry } from '../../framework/registry'
import { mountNavigator, step } from '../../test/navigator_harness'
import { ToastUtils } from '../../utils/toast_utils'
import { loginDemo } from '../../test/wallet_test_support'
import { UserController } from '../user_controller'
import { showCouponBottomSheet } from './coupon_bottom_sheet'
import { OrderCountInput } from './order_count_input'
import { showSkuBottomSheet } from './sku_bottom_sheet'

/**
 * The spy has no replacement body, so the real toast still runs while its calls are recorded.
 */
let toast: ReturnType<typeof vi.spyOn>
beforeEach(() => {
  toast = vi.spyOn(ToastUtils, 'showBaseToast')
})

/**
 * Mounts the navigator, then swaps its route table for stubs: known names get an empty page, and
 * the extra names get a page that prints its own name. A test can thus arrive at the checkout
 * without rendering the real one. The names are read after mounting, so that the existing routes
 * stay reachable.
 */
async function mountWith(...extra: string[]): Promise<void> {
  await mountNavigator()
  const routes = Navigator.routeNames.map(name => ({ name, page: async () => () => null }))
  Navigator.setRoutes([...routes, ...extra.map(name => ({ name, page: async () => () => <p>{name}</p> }))])
}

describe('the SKU sheet', () => {
  // Parsed anew on each call, so no two sheets share one GoodsData object.
  const device = () => GoodsData.fromJson(demoGoodsDetail(20004))

  it('buys the SKU in force with a whole quantity: closes itself, then opens the checkout', async () => {
    await loginDemo()
    await mountWith('/goodsConfirmOrder')
    // Mode 3 shows only the buy button.
    await step(() => void showSkuBottomSheet(device(), 3))
    const field = screen.getByLabelText('数量')
    await step(() => fireEvent.change(field, { target: { value: '3' } }))
    await step(() => fireEvent.click(screen.getByText('立即抢购')))
    // The sheet closes before it navigates, so no sheet may be left over the checkout.
    expect(Navigator.isBottomSheetOpen).toBe(false)
    expect(Navigator.currentRoute).toBe('/goodsConfirmOrder')
    // Route parameters are texts, hence '3' and '0' in quotes. No options were passed, so
    // collageNo falls back to '' and both isCollage and isTest to '0'.
    expect(Navigator.parameters).toMatchObject({
      mode: 'buyNow',
      goodsId: '20004',
      goodsSkuId: '20004_0_0',
      buyNum: '3',
      isPointsGood: '0',
      collageNo: '',
      isCollage: '0',
      isTest: '0',
    })
  })

  it('a sold-out SKU reads "该商品已抢完" on both controls; without a SKU in force buying does nothing', async () => {
    await loginDemo()
    await mountWith('/goodsConfirmOrder')
    await step(() => void showSkuBottomSheet(device(), 1))
    // These two taps name a SKU whose stock is 0. Mode 1 shows both buttons, so the sold-out text
    // must appear twice.
    await step(() => fireEvent.click(screen.getByText('院装加量')))
    await step(() => fireEvent.click(screen.getByText('礼盒装')))
    expect(screen.getAllByText('该商品已抢完')).toHaveLength(2)
    // Tapping a chosen chip again clears its group. No SKU is in force then, so the buy button
    // gets its normal label back and the next tap on it must not leave the sheet.
    await step(() => fireEvent.click(screen.getByText('礼盒装')))
    await step(() => fireEvent.click(screen.getByText('立即抢购')))
    // expect.anything() matches whatever is not null or undefined, so this also proves that the
    // remaining size is still listed as chosen.
    expect([Navigator.isBottomSheetOpen, screen.queryByText('已选：院装加量')]).toEqual([true, expect.anything()])
    // The size kept from before and this box together name a SKU again, and that SKU is the one
    // that must reach the checkout.
    await step(() => fireEvent.click(screen.getByText('简装')))
    await step(() => fireEvent.click(screen.getByText('立即抢购')))
    expect(Navigator.parameters.goodsSkuId).toBe('20004_1_0')
  })

  it('adds to the cart: counts, toasts and closes; a failure keeps the sheet', async () => {
    await loginDemo()
    await mountWith()
    // The controller comes from the registry and its counter need not start at 0, so the test
    // compares against the earlier value.
    const before = Registry.find(UserController).cartRefreshCount
    await step(() => void showSkuBottomSheet(device(), 2))
    await step(() => fireEvent.click(screen.getByText('加入购物车')))
    // The add is asynchronous. The counter is raised before the toast, so once the toast is seen
    // the counter can be read at once.
    await vi.waitFor(() => expect(toast).toHaveBeenCalledWith('加入购物车成功'))
    expect(Registry.find(UserController).cartRefreshCount).toBe(before + 1)
    expect(Navigator.isBottomSheetOpen).toBe(false)

    // Overrides the answer only from here on; the successful add above used the default one.
    server.use(apiRoute('addCart', () => new Response(null, { status: 500 })))
    await step(() => void showSkuBottomSheet(device(), 2))
    await step(() => fireEvent.click(screen.getByText('加入购物车')))
    // The sheet is open while the request is pending too, so the check below proves something only
    // after the loading overlay has gone.
    await vi.waitFor(() => expect(Navigator.isDialogOpen || Navigator.top?.kind === 'loading').toBe(false))
    expect(Navigator.isBottomSheetOpen).toBe(true)
  })
})

describe('the coupon sheet', () => {
  // The caller's fields are spread last and therefore override the two defaults.
  const coupon = (json: Record<string, unknown>) => MyCouponListItem.fromJson({ coupon_type: 10, reduce_price: '30.00', ...json })

  it('in selection mode keeps a coupon that does not apply and says why; a usable one is chosen', async () => {
    await mountWith()
    const chosen: (number | null)[] = []
    await step(
      () =>
        void showCouponBottomSheet(
          [
            coupon({ user_coupon_id: 1, name: '满199减30', is_apply: false, not_apply_info: '订单满199元可用' }),
            coupon({ user_coupon_id: 2, name: '满99减10', is_apply: true }),
          ],
          { selectCallBack: c => chosen.push(c.user_coupon_id) },
        ),
    )
    expect(screen.getByText('选择优惠券')).toBeInTheDocument()
    // The click lands on the name inside the card and bubbles up to the row, whose handler does
    // the choosing.
    await step(() => fireEvent.click(screen.getByText('满199减30')))
    expect(toast).toHaveBeenCalledWith('订单满199元可用')
    expect(Navigator.isBottomSheetOpen).toBe(true)
    await step(() => fireEvent.click(screen.getByText('满99减10')))
    // The list holds 2 alone, so the refused coupon did not reach the callback.
    expect([chosen, Navigator.isBottomSheetOpen]).toEqual([[2], false])
  })

  it('an empty list says "暂无优惠券~" and still offers "不使用优惠券"', async () => {
    await mountWith()
    // Counts the calls, so a callback that fired twice would fail the test as well.
    let none = 0
    await step(() => void showCouponBottomSheet([], { unUseCoupon: () => none++ }))
    expect(screen.getByText('暂无优惠券~')).toBeInTheDocument()
    await step(() => fireEvent.click(screen.getByText('不使用优惠券')))
    expect([none, Navigator.isBottomSheetOpen]).toEqual([1, false])
  })

  it('at checkout shows the shared coupon cards: colours by index, grey when not applicable, the dates', async () => {
    await mountWith()
    await step(
      () =>
        void showCouponBottomSheet([
          coupon({
            user_coupon_id: 1,
            name: '满199减30',
            coupon_type: 10,
            reduce_price: '30',
            min_price: '199',
            is_apply: true,
            start_time: '2026-12-01',
            end_time: '2027-01-31',
          }),
          coupon({
            user_coupon_id: 2,
            name: '满99减10',
            coupon_type: 10,
            reduce_price: '10',
            min_price: '99',
            is_apply: true,
            start_time: '2026-12-05',
            end_time: '2026-12-05',
          }),
          coupon({
            user_coupon_id: 3,
            name: '满2000减200',
            coupon_type: 10,
            reduce_price: '200',
            min_price: '2000',
            is_apply: false,
            start_time: '2026-12-10',
            end_time: '2027-02-28',
          }),
        ]),
    )
    const cards = screen.getAllByTestId('coupon-card')
    // The first two cards take different gradients by their index; the third is grey because
    // is_apply is false.
    expect(cards.map(c => [c.dataset.active, c.style.background])).toEqual([
      ['true', 'linear-gradient(90deg, #FF6D6D, #FF3636)'],
      ['true', 'linear-gradient(90deg, #57BDBF, #2F9DE2)'],
      ['false', 'linear-gradient(90deg, #BDBDBD, #A2A1A2)'],
    ])
    // The second coupon starts and ends on the same day, so its card shows one date instead of a
    // range.
    expect(cards.map(c => c.textContent)).toEqual([
      expect.stringContaining('2026-12-01~2027-01-31'),
      expect.stringContaining('2026-12-05'),
      expect.stringContaining('满2000可用'),
    ])
    // Looking for the date alone would also pass for a range that repeats it, so the range sign is
    // ruled out here.
    expect(cards[1].textContent).not.toContain('~')
  })

  it('in receive mode a received coupon is grey and shows its state instead of the button', async () => {
    await mountWith()
    await step(
      () =>
        void showCouponBottomSheet(
          [
            coupon({ coupon_id: 8, name: '满99减10', state: { value: 1, text: '' } }),
            coupon({ coupon_id: 9, name: '满199减30', state: { value: 0, text: '已领取' } }),
          ],
          { isGoodsDetail: true, id: 20000 },
        ),
    )
    // Cards follow the order of the list: state value 1 can still be received, value 0 is already
    // taken.
    const [open, taken] = screen.getAllByTestId('coupon-card')
    expect([open.dataset.active, taken.dataset.active]).toEqual(['true', 'false'])
    expect(taken.textContent).toContain('已领取')
    // The button text appears once, so the taken coupon offers no second button.
    expect(screen.getAllByText('立即领取')).toHaveLength(1)
  })

  it("an empty list's picture is the asset itself, its path resolved once", async () => {
    await mountWith()
    await step(() => void showCouponBottomSheet([]))
    // The picture has an empty alt text, so it is reached through the parent it shares with the
    // message.
    const picture = screen.getByText('暂无优惠券~').parentElement?.querySelector('img')
    // The sheet asks for a bare .webp name, and the page must end up with the full asset path of
    // the .svg.
    expect(picture?.getAttribute('src')).toBe('/assets/images/data_package_search_empty.svg')
  })

  it('in receive mode receives, then shows the reloaded list', async () => {
    await loginDemo()
    await mountWith()
    // A null answer counts as a successful receipt here. The reload then returns the same coupon
    // with state 0, so the card can change only through the new list.
    server.use(
      apiRoute('receiveCoupon', () => null),
      apiRoute('getUserCouponListByGoodsId', () => ({
        list: [{ coupon_id: 8, name: '满99减10', coupon_type: 10, reduce_price: '10', state: { value: 0, text: '已领取' } }],
      })),
    )
    let received = 0
    await step(
      () =>
        void showCouponBottomSheet([coupon({ coupon_id: 8, name: '满99减10', state: { value: 1, text: '' } })], {
          isGoodsDetail: true,
          id: 20000,
          receiveCoupon: () => received++,
        }),
    )
    await step(() => fireEvent.click(screen.getByText('立即领取')))
    // The reloaded list is set after both the toast and the callback, so once its text is visible
    // the two checks below need no waiting.
    await vi.waitFor(() => expect(screen.getByText('已领取')).toBeInTheDocument())
    expect(received).toBe(1)
    expect(toast).toHaveBeenCalledWith('领取成功')
  })
})

describe('the quantity stepper', () => {
  // With min 0 the lower bound becomes 1, so minus at 1 only toasts. The first plus goes from 1 to
  // 2, the maximum, and the second does nothing, which leaves a single reported change.
  it('treats a minimum of 0 as 1: minus toasts at 1, plus stops at the maximum', () => {
    const changes: number[] = []
    render(<OrderCountInput value={1} max={2} min={0} onChanged={n => changes.push(n)} />)
    fireEvent.click(screen.getByLabelText('减少'))
    expect(toast).toHaveBeenCalledWith('宝贝数量不能再减少啦')
    fireEvent.click(screen.getByLabelText('增加'))
    fireEvent.click(screen.getByLabelText('增加'))
    expect(changes).toEqual([2])
    expect(screen.getByLabelText('数量')).toHaveValue('2')
  })

  // 150 is above 20, so its last digit is dropped and 15 remains, which fits. Clearing the field
  // reports nothing, since an empty text is no number; the blur then sets and reports the minimum,
  // 2.
  it('cuts a typed count above the maximum and raises an empty one to the minimum on blur', () => {
    const changes: number[] = []
    render(<OrderCountInput value={3} max={20} min={2} onChanged={n => changes.push(n)} />)
    const field = screen.getByLabelText('数量')
    fireEvent.change(field, { target: { value: '150' } })
    expect(field).toHaveValue('15')
    fireEvent.change(field, { target: { value: '' } })
    fireEvent.blur(field)
    expect(field).toHaveValue('2')
    expect(changes).toEqual([15, 2])
  })
})
