/*
 * Drives the confirm-order page against the mock server, from login to the rendered summary, and
 * checks what the buyer sees and what is submitted. A test builds its checkout answer with
 * preview(), opens the page through show(), then works it by roles and test ids. A server listener
 * records submitted bodies on the side in submits, which is emptied before each test. The cases
 * are a points exchange, an address outside the delivery area, the remark's limit and an extreme
 * points price.
 */
import { act, fireEvent, screen } from '@testing-library/react'
import { server } from '../../../../mock/node'
import { demoAddresses } from '../../../../mock/order/order_fixture'
import { apiRoute } from '../../../../mock/support'
import { StateController } from '../../../controller/state_controller'
import { Navigator } from '../../../framework/navigator'
import { Registry } from '../../../framework/registry'
import { ToastUtils } from '../../../utils/toast_utils'
import { loginDemo, openPage } from '../../../test/wallet_test_support'

// A payment's end can return to the main page; these tests are about the order page, not its tabs.
vi.mock('../../main_pages/main/main_view', () => ({
  MainPage: () => <p>main</p>,
  MainBinding: class {
    dependencies(): void {}
  },
}))

const supplier = { id: 1, supplier_name: '沃岚链官方供应仓', express_price: '0.00' }
/**
 * A points goods by default; tests that need an ordinary one spread it and set is_points_good to
 * 0.
 */
const pointsGoods = {
  goods_id: 20007,
  goods_name: '玫瑰精油全身按摩油 500ml 院装',
  is_points_good: 1,
  total_num: 1,
  skuInfo: { goods_sku_id: '20007_0_0', goods_price: '3080', goods_props: [{ group: { name: '规格' }, value: { name: '标准装' } }] },
}
/**
 * extra is spread last and replaces whole fields, so a test that passes goodsList must give the
 * full list. The default price has a fraction, 12.90, so that the cut to whole points can be seen.
 */
const preview = (extra: Record<string, unknown> = {}) => ({
  goodsList: [{ supplier, goods: [pointsGoods] }],
  orderTotalNum: 1,
  couponList: [{ user_coupon_id: 9, name: '满99减10', coupon_type: 10, reduce_price: '10' }],
  delivery: 10,
  address: demoAddresses[0],
  isIntraRegion: true,
  orderPayPrice: '12.90',
  ...extra,
})

let submits: Record<string, unknown>[] = []
// The toast spy only records calls; the real toast still runs.
beforeEach(() => {
  vi.spyOn(ToastUtils, 'showBaseToast')
  submits = []
  server.events.on('request:start', ({ request }) => {
    // A request body can be read only once, so a clone is parsed and the mock handler keeps the
    // original. The push happens after json() settles, so submits has to be read later than the
    // click, as the exchange test does after the route has changed.
    if (request.url.includes('checkout/submitV2'))
      void request
        .clone()
        .json()
        .then((b: Record<string, unknown>) => submits.push(b))
  })
})
// Without this the listeners would pile up, and one submission would be recorded several times in
// later tests.
afterEach(() => server.events.removeAllListeners())

/**
 * The order counts: the checkout answer is in place before the page opens and asks for it. It
 * returns once the summary is in the DOM, so callers can query at once, and hands back the user
 * for checks on points.
 */
async function show(answer: Record<string, unknown>, parameters: Record<string, string>) {
  server.use(apiRoute('checkoutOrder', () => answer))
  const user = await loginDemo({ points: 100 })
  Registry.put(new StateController())
  await openPage('/goodsConfirmOrder', parameters, '/main')
  await screen.findByTestId('summary', {}, { timeout: 5000 })
  return user
}

it('a points goods shows points, hides the coupon row and exchanges without the pay-way sheet', async () => {
  server.use(apiRoute('queryStatus', () => ({ orderId: '880009', payType: 50 })))
  const user = await show(preview(), { mode: 'buyNow', goodsId: '20007', goodsSkuId: '20007_0_0', buyNum: '1', isPointsGood: '1' })
  expect(screen.getByTestId('pay-amount')).toHaveTextContent('12积分')
  expect(screen.getByText('3080积分')).toBeInTheDocument()
  expect(screen.getByText('规格:标准装')).toBeInTheDocument()
  // The preview does hold a coupon, so the row is missing because of the points goods and not
  // because the list is empty.
  expect(screen.queryByTestId('coupon-row')).toBeNull()
  // the local drop, before the user record is read again
  const reread = vi.spyOn(user, 'updateUserInfo').mockResolvedValue()
  await act(async () => fireEvent.click(screen.getByRole('button', { name: '立即兑换' })))
  await vi.waitFor(() => expect(Navigator.currentRoute).toBe('/myOrder'), { timeout: 5000 })
  expect(submits[0]).toMatchObject({ payType: 50 })
  // 100 points at login less 12, the whole part of 12.90, leaves 88.
  expect(user.userInfo.points).toBe(88)
  expect(reread).toHaveBeenCalled()
})

it('an address outside the delivery area shows it and refuses to confirm', async () => {
  await show(preview({ isIntraRegion: false, goodsList: [{ supplier, goods: [{ ...pointsGoods, is_points_good: 0 }] }] }), {
    mode: 'buyNow',
    goodsId: '20007',
    goodsSkuId: '20007_0_0',
    buyNum: '1',
  })
  expect(screen.getByTestId('summary')).toHaveTextContent('不在配送范围')
  expect(screen.getByTestId('address-block')).toHaveTextContent('林晓雯 13800138000')
  // The preview has no couponId, so the row counts the coupons instead of showing a discount.
  expect(screen.getByTestId('coupon-row')).toHaveTextContent('有1张优惠券')
  await act(async () => fireEvent.click(screen.getByRole('button', { name: '确定' })))
  expect(ToastUtils.showBaseToast).toHaveBeenCalledWith('不在配送范围')
  // The refusal must come before the pay-way sheet opens.
  expect(Navigator.isBottomSheetOpen).toBe(false)
})

it('keeps the remark, cut to 50 characters, through closing the field and a new preview', async () => {
  await show(
    preview({
      goodsList: [{ supplier, goods: [{ ...pointsGoods, is_points_good: 0 }] }],
      isAllowPoints: true,
      pointsMoney: 3,
      setting: { points_name: '积分' },
    }),
    {
      mode: 'buyNow',
      goodsId: '20007',
      goodsSkuId: '20007_0_0',
      buyNum: '1',
    },
  )
  await act(async () => fireEvent.click(screen.getByRole('switch', { name: '备注信息' })))
  // The text is 8 characters padded to 60; the cut to 50 leaves the 8 and 42 full stops.
  fireEvent.change(screen.getByPlaceholderText('选填：买家留言（50字以内）'), { target: { value: '周六上午送到店里'.padEnd(60, '。') } })
  // This closes the field and takes the textarea out of the DOM, so from here the text lives only
  // in the state.
  await act(async () => fireEvent.click(screen.getByRole('switch', { name: '备注信息' })))
  await act(async () => fireEvent.click(screen.getByRole('switch', { name: '积分抵扣' })))
  await vi.waitFor(() => expect(screen.getByRole('switch', { name: '积分抵扣' })).toHaveAttribute('aria-checked', 'true'), {
    timeout: 5000,
  })
  // The new preview has set the remark flags back to off, so this click opens the field again.
  await act(async () => fireEvent.click(screen.getByRole('switch', { name: '备注信息' })))
  const field = screen.getByPlaceholderText('选填：买家留言（50字以内）')
  expect(field).toHaveValue('周六上午送到店里'.padEnd(50, '。'))
})

it('a hostile points price ends the exchange at once', async () => {
  server.use(apiRoute('queryStatus', () => ({ orderId: '880009', payType: 50 })))
  const user = await show(preview({ orderPayPrice: '1e100000000' }), {
    mode: 'buyNow',
    goodsId: '20007',
    goodsSkuId: '20007_0_0',
    buyNum: '1',
    isPointsGood: '1',
  })
  vi.spyOn(user, 'updateUserInfo').mockResolvedValue()
  // Number() turns this price into Infinity, while writing its exponent out digit by digit would
  // block the thread; hence the limit of 1.5 seconds on the whole exchange.
  const started = performance.now()
  await act(async () => fireEvent.click(screen.getByRole('button', { name: '立即兑换' })))
  await vi.waitFor(() => expect(Navigator.currentRoute).toBe('/myOrder'), { timeout: 5000 })
  expect(performance.now() - started).toBeLessThan(1500)
})
