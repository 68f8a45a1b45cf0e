/*
 * Drives the demo backend through the app's own HTTP client and OrderService, to show that
 * checkout, orders, wallet, points, coupons and after-sales agree with one another. Most cases
 * build a query with buyNow, price it with preview or submit it with place, then read the result
 * back from another endpoint. State from earlier requests carries over within a case, so starting
 * values are read before the purchase and compared as differences.
 */
import { HttpUrls } from '../../src/config/http_urls'
import { http } from '../../src/http/http_native'
import { loginDemo } from '../../src/test/wallet_test_support'
import { OrderService, type CheckoutOrderQuery } from '../../src/service/order_service'
import { uploadsDemo } from '../uploads/uploads_handlers'
import { couponBookOf } from '../coupon/coupon_book'
import { demoCheckoutCoupons } from './order_fixture'

type Json = Record<string, unknown>
const get = (url: (typeof HttpUrls)[keyof typeof HttpUrls], params: Json = {}) => http.get<Json>(url, { params })

/**
 * The overrides are spread last and win over the defaults. addressId is text here, as the query
 * type has it, and place turns it into a number for the submit.
 */
const buyNow = (goodsId: number, skuId: string, num: number, o: Partial<CheckoutOrderQuery> = {}): CheckoutOrderQuery => ({
  mode: 'buyNow',
  delivery: 10,
  couponId: 0,
  isUsePoints: 0,
  goodsSkuId: skuId,
  addressId: '501',
  isCollage: 0,
  goodsNum: String(num),
  goodsId: String(goodsId),
  version: 1,
  isUseCoupon: 0,
  ...o,
})

/** Submits the choice with the pay type and waits for the order to be there; answers the newest order of the list. */
async function place(q: CheckoutOrderQuery, payType: number): Promise<Json> {
  // The submit answers only a message id; the order itself has to be waited for.
  const { messageId } = await http.post<Json>(HttpUrls.checkoutSubmit, {
    ...q,
    addressId: Number(q.addressId),
    oauthType: 'APP',
    payType,
    remark: '',
  })
  // Asks up to five times without a pause and stops at the first status that is not null. After
  // five misses it goes on silently, and the list below may then show an older order.
  for (let i = 0; i < 5 && (await OrderService.to.queryStatus(String(messageId))) === null; i++);
  const list = await get(HttpUrls.orderList, { dataType: 'all', page: 1, limit: 10 })
  return (list.data as Json[])[0]
}

const preview = (q: CheckoutOrderQuery) => get(HttpUrls.checkoutOrder, q as unknown as Json)

/** The owner receives a coupon of 8 off orders from `least`; answers the copy's id (the books start afresh each test). */
function holdCoupon(least: string): number {
  // The first checkout coupon lends its dates, type and range; only the name and the two amounts
  // are replaced.
  const offer = { ...demoCheckoutCoupons()[0], name: `满${least}减8`, reduce_price: '8.00', min_price: least }
  return Number(couponBookOf(10086).receive(offer).user_coupon_id)
}

beforeEach(async () => {
  await loginDemo()
})

describe('the demo backend as one store', () => {
  it('prices a SKU at the role price the app shows, and the order keeps that price and its spec', async () => {
    // goods 20005 shows its 创客价 262.24 (298.00 at 0.88)
    const q = buyNow(20005, '20005_0_0', 2)
    // 298.00 at 0.88 is 262.24, and two pieces make 524.48. With no coupon or points used, the
    // total and the amount to pay are the same.
    const p = await preview(q)
    expect([p.orderTotalPrice, p.orderPayPrice]).toEqual(['524.48', '524.48'])
    const order = await place(q, 10)
    const line = (order.goods as Json[])[0]
    expect([line.goods_price, line.total_num, line.total_price]).toEqual(['262.24', 2, '524.48'])
    // The SKU id ends in the positions within the two spec groups, so _0_0 is the first value of
    // both.
    expect((line.goods_props as { value: { name: string } }[]).map(g => g.value.name)).toEqual(['标准装', '简装'])
    expect([order.pay_price, order.total_price, order.is_points_order]).toEqual(['524.48', '524.48', 0])
  })

  it('a gold-bean purchase lowers the balance the user record and the wallet both show, and joins the recent list', async () => {
    // Read before placing the order, because the test compares the drop in balance and not a fixed
    // amount.
    const before = await get(HttpUrls.userWalletDetail)
    await place(buyNow(20000, '20000_0_0', 1), 10)
    const [user, wallet] = [(await get(HttpUrls.userInfo)).userInfo as Json, await get(HttpUrls.userWalletDetail)]
    expect(user.balance).toBe(wallet.balance)
    // The amounts are parsed from text and subtracted as floating-point numbers, so they are
    // compared to two decimals instead of exactly.
    expect(Number(before.balance) - Number(wallet.balance)).toBeCloseTo(
      Number(((await get(HttpUrls.orderList, { dataType: 'all', page: 1 })) as { data: Json[] }).data[0].pay_price),
      2,
    )
    expect((wallet.list as Json[])[0]).toMatchObject({ scene: 20, scene_name: '消费' })
  })

  it('a points-mall goods has a detail, and redeeming it takes the points, logs them and marks a points order', async () => {
    const detail = (await get(HttpUrls.skillGiftDetail, { goodsId: 70001 })).detail as Json
    expect([detail.goods_name, detail.is_points_good]).toEqual(['玻尿酸补水面膜（5片装）', 1])
    const sku = (detail.skuList as Json[])[0]
    const q = buyNow(70001, String(sku.goods_sku_id), 1)
    const p = await preview(q)
    // The first SKU adds nothing to the base price, and points are written without decimals:
    // '680', not '680.00'.
    expect([p.payType, p.orderPayPrice]).toEqual([50, '680'])
    const points = Number(((await get(HttpUrls.userInfo)).userInfo as Json).points)
    const order = await place(q, 50)
    expect([order.is_points_order, order.pay_price, order.pay_status]).toEqual([1, '680', 20])
    // The same 680 must show up three times: as the order's price, as the drop in points and as
    // -680 in the log.
    expect(Number(((await get(HttpUrls.userInfo)).userInfo as Json).points)).toBe(points - 680)
    const log = (await get(HttpUrls.getIntegralList, { consume_type: '2', page: 1, limit: 10 })).list as { data: Json[] }
    expect(log.data[0]).toMatchObject({ value: -680, describe: '积分换购：玻尿酸补水面膜（5片装）' })
  })

  it('a points goods cannot be paid in money', async () => {
    const detail = (await get(HttpUrls.skillGiftDetail, { goodsId: 70002 })).detail as Json
    const q = buyNow(70002, String((detail.skuList as Json[])[0].goods_sku_id), 1)
    // Posts directly instead of using place, so the rejection can only come from the submit and
    // not from the polling or the list after it.
    await expect(http.post(HttpUrls.checkoutSubmit, { ...q, addressId: 501, oauthType: 'APP', payType: 10, remark: '' })).rejects.toThrow()
  })

  it('groups the chosen cart lines by their supplier at checkout', async () => {
    // In cart mode the goods come from cartIds, so the single-goods fields that buyNow fills in
    // are emptied again.
    const p = await preview({
      ...buyNow(0, '', 0),
      mode: 'cart',
      cartIds: '7001,7004',
      goodsId: undefined,
      goodsNum: undefined,
      goodsSkuId: null,
    })
    const groups = p.goodsList as { supplier: Json; goods: Json[] }[]
    // Two lines from two suppliers give two groups of one goods; the order of the groups is
    // checked as well.
    expect(groups.map(g => [g.supplier.supplier_name, g.goods.map(x => x.goods_id)])).toEqual([
      ['沃岚链官方供应仓', [20000]],
      ['杭州颜究所美容仪器有限公司', [20001]],
    ])
  })

  it("the order badges of 我的 count the user's own orders", async () => {
    const before = ((await get(HttpUrls.userOrderTodoCount)).counts as Json).payment as number
    // Pay type 20 leaves the order waiting for payment, which is what raises this badge; the
    // balance purchases above use 10.
    await place(buyNow(20000, '20000_0_0', 1), 20)
    expect(((await get(HttpUrls.userOrderTodoCount)).counts as Json).payment).toBe(before + 1)
  })

  it("after-sales evidence is the user's uploaded photo", async () => {
    // Puts the photo straight into the upload store. Its key starts with a slash, while the
    // filePath registered below has none.
    uploadsDemo.objects.set('/velmora/image/proof.jpg', { bytes: new Uint8Array([1]), type: 'image/jpeg' })
    const fileId = await http.post<string>(HttpUrls.getUploadFileId, {
      channel: 'APP',
      domain: 'https://velmora-demo.oss-cn-hangzhou.aliyuncs.com',
      fileExt: 'jpg',
      fileMd5: 'x',
      fileName: 'proof.jpg',
      filePath: 'velmora/image/proof.jpg',
      fileSize: '1',
      fileType: 'IMAGE',
      storage: 'aliyun',
    })
    // After-sales is requested for a line of the order, so the line's id is needed and not the
    // order's.
    const order = await place(buyNow(20000, '20000_0_0', 1), 10)
    const lineId = String((order.goods as Json[])[0].order_goods_id)
    expect(await OrderService.to.applyAfterSales(lineId, [fileId], '10', '包装破损')).toBe(true)
    // Takes the first entry, so the new request has to lead the list.
    const [request] = await OrderService.to.getAfterSalesOrderList('-1', '1')
    const detail = await OrderService.to.getAfterSalesDetail(String(request.order_refund_id))
    // The address is the registered domain and filePath joined by a slash.
    expect((detail.images ?? []).map(i => i.image_url)).toEqual([
      'https://velmora-demo.oss-cn-hangzhou.aliyuncs.com/velmora/image/proof.jpg',
    ])
  })

  // The minimum is inclusive: 168.80 still meets a minimum of 168.80 and pays 160.80 after the
  // 8.00, while 168.81 misses it by a cent.
  it.each([
    ['a cent under', '168.79', true],
    ['just', '168.80', true],
    ['a cent over', '168.81', false],
  ])('takes a coupon for orders from %s the total (%s) off an order of 168.80: %s', async (_name, least, applies) => {
    const id = holdCoupon(least)
    const p = await preview(buyNow(20000, '20000_0_0', 1, { isUseCoupon: 1, couponId: id }))
    // The coupon is looked up in both outcomes: one that does not apply stays listed, with the
    // reason beside it.
    const coupon = (p.couponList as Json[]).find(k => k.user_coupon_id === id)
    expect([coupon?.is_apply, coupon?.not_apply_info]).toEqual(applies ? [true, ''] : [false, `订单满${least}元可用`])
    // Asking for a coupon that does not apply is no error; the preview simply takes nothing off.
    expect([p.orderTotalPrice, p.couponMoney, p.orderPayPrice]).toEqual(
      applies ? ['168.80', '8.00', '160.80'] : ['168.80', '0.00', '168.80'],
    )
  })
})
