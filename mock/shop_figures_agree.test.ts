/*
 * Reads the same shop figures through several screens' requests and expects them to agree: prices
 * and stock of sale goods, then product records, the sales ranking and coupon amounts. The helpers
 * at the top turn each answer into plain rows, and saleTiles and cream gather them for comparison.
 * Two tests also change the demo, one by buying the last cream and one by receiving a coupon, and
 * read the screens again afterwards.
 */
import { HttpUrls } from '../src/config/http_urls'
import { http } from '../src/http/http_native'
import { OrderService } from '../src/service/order_service'
import { loginDemo } from '../src/test/wallet_test_support'

// The shop's sales, its ranking and its money read from both ends: the tiles of the sale lists and the ranking, and
// the goods' detail, SKU sheet, sample page, cart and checkout, before and after the action that moves them.

type Row = Record<string, unknown>
type Url = (typeof HttpUrls)[keyof typeof HttpUrls]
const get = <T = Row>(url: Url, params: Row = {}) => http.get<T>(url, { params })
const listOf = async (url: Url, params: Row = {}) => (await get<{ list: Row[] }>(url, params)).list
const detail = async (goodsId: unknown) => (await get<{ detail: Row }>(HttpUrls.skillGiftDetail, { goodsId })).detail
const skus = (d: Row) => d.skuList as Row[]
const left = (r: Row) => Number(r.stockAllTotal) - Number(r.skilledTotal)

/** [list, tile] of every tile the sale lists show. */
async function saleTiles(): Promise<[string, Row][]> {
  // The requests start while this array is built, so all seven run side by side; Promise.all below
  // only waits for them and keeps the order of the lists.
  const lists: [string, Promise<Row[]>][] = [
    ["the members' strip", get<Row[]>(HttpUrls.goodsGlobalSampleIndex)],
    ['the gift strip', get<Row[]>(HttpUrls.giftIndex)],
    ['the gift list', listOf(HttpUrls.skillGiftList, { page: 1 })],
    ['the samples on sale', listOf(HttpUrls.goodsGlobalSampleList, { page: 1, type: '0', limit: 20 })],
    ['the samples to come', listOf(HttpUrls.goodsGlobalSampleList, { page: 1, type: '1', limit: 20 })],
    ['the supply strip', get<Row[]>(HttpUrls.goodsSupplySkillIndex)],
    ['the supply list', listOf(HttpUrls.goodsSupplySkillList, { pageNum: 1, pageSize: 30 })],
  ]
  return (await Promise.all(lists.map(async ([name, rows]) => (await rows).map(t => [name, t] as [string, Row])))).flat()
}

/** The 沃岚寡肽修护焕颜面霜 of the members' strip as each screen shows it. */
async function cream() {
  // The strip must still list the cream once it is sold out, since this is read again after the
  // purchase; a missing tile would throw on the first field read.
  const tile = (await get<Row[]>(HttpUrls.goodsGlobalSampleIndex)).find(t => t.goodsId === 20001)!
  const d = await detail(20001)
  // Cart lines sit inside groups, so they are flattened first. With no cream in the cart the
  // result is an empty array, not a failure.
  const cart = ((await get<{ list: Row[] }>(HttpUrls.cartList)).list ?? [])
    .flatMap(g => g.cart as Row[])
    .filter(l => l.goods_id === 20001)
    .map(l => ((l.goods as Row).skuInfo as Row).rolePrice)
  // Tile and detail give the same five values in the same order: role price, price, market price,
  // pieces left, purchase flag.
  return {
    tile: [tile.rolePrice, tile.goodsPrice, tile.linePrice, left(tile), tile.purchaseFlag],
    detail: [d.rolePriceMin, d.goods_price_min, d.line_price_min, left(d), d.purchaseFlag],
    sheet: skus(d).map(k => [k.rolePrice, k.goods_price, k.line_price, k.stock_num]),
    cart,
  }
}

beforeEach(async () => {
  await loginDemo()
})

describe('a goods on sale', () => {
  it('shows on every sale tile the price, role price and crossed-out market price its detail and its first SKU show', async () => {
    const tiles = await saleTiles()
    // An empty list adds no pairs and its name would be missing, so seven names prove that each
    // list had a tile to check.
    expect(new Set(tiles.map(([list]) => list)).size).toBe(7)
    // Mismatches are collected rather than asserted one at a time, so a failure shows every wrong
    // tile with its three sets of prices.
    const wrong: unknown[] = []
    for (const [list, tile] of tiles) {
      const d = await detail(tile.goodsId)
      const first = skus(d)[0]
      const shown = [tile.goodsPrice, tile.rolePrice ?? null, tile.linePrice]
      const sheet = [first.goods_price, first.rolePrice ?? null, first.line_price]
      const page = [d.goods_price_min, d.rolePriceMin ?? null, d.line_price_min]
      // Comparing as text is strict about form: '71.40' and 71.4 differ. A role price that is
      // absent counts the same as null.
      if (JSON.stringify([shown, shown]) !== JSON.stringify([sheet, page])) wrong.push([list, tile.goodsId, shown, sheet, page])
    }
    expect(wrong).toEqual([])
  })

  it.each([
    [20001, '沃岚寡肽修护焕颜面霜 50g', '166.60', '71.40', '321.30'],
    [20006, '娇韵姿氨基酸温和洁面乳 120g', '69.93', null, '134.87'],
    [20010, '沃岚玻尿酸深层补水精华液升级版 30ml×2瓶', '132.16', null, '254.88'],
  ])('goods %i (%s): %s, role price %s, market price %s on its tile, its detail and its SKU sheet', async (id, name, price, role, line) => {
    const tile = (await saleTiles()).find(([, t]) => t.goodsId === id)![1]
    const d = await detail(id)
    const first = skus(d)[0]
    // Here a missing role price must really be sent as null, because toEqual tells null from
    // undefined inside an array.
    expect([
      [tile.goodsName, tile.goodsPrice, tile.rolePrice, tile.linePrice],
      [d.goods_name, d.goods_price_min, d.rolePriceMin, d.line_price_min],
      [d.goods_name, first.goods_price, first.rolePrice, first.line_price],
    ]).toEqual([
      [name, price, role, line],
      [name, price, role, line],
      [name, price, role, line],
    ])
  })

  it("sells at the sale's share of its stock: the sample page's pieces left are the SKUs' stock", async () => {
    const samples = [
      ...(await listOf(HttpUrls.goodsGlobalSampleList, { page: 1, type: '0', limit: 20 })),
      ...(await listOf(HttpUrls.goodsGlobalSampleList, { page: 1, type: '1', limit: 20 })),
    ]
    // Without this, empty answers would skip the loop and pass.
    expect(samples.length).toBeGreaterThan(5)
    for (const tile of samples) {
      const d = await detail(tile.goodsId)
      // For the cream the SKU stocks 1, 0, 0 and 0 add up to 1, the same as its pieces left.
      const stock = skus(d).reduce((n, k) => n + Number(k.stock_num), 0)
      expect([tile.goodsId, left(d), d.skilledTotal, stock]).toEqual([tile.goodsId, left(tile), tile.skilledTotal, left(tile)])
    }
  })

  it('bought from the cart at its role price, the last cream leaves every screen sold out', async () => {
    const before = await cream()
    expect(before).toEqual({
      tile: ['71.40', '166.60', '321.30', 1, 0],
      detail: ['71.40', '166.60', '321.30', 1, 0],
      sheet: [
        ['71.40', '166.60', '321.30', 1],
        ['77.40', '180.60', '348.30', 0],
        ['89.40', '208.60', '402.30', 0],
        ['95.40', '222.60', '429.30', 0],
      ],
      // the owner's cart holds one
      cart: ['71.40'],
    })
    const line = (await get<{ list: Row[] }>(HttpUrls.cartList)).list.flatMap(g => g.cart as Row[]).find(l => l.goods_id === 20001)!
    // Preview and submission share these choices, so the total checked is for the order then
    // placed; the submission only replaces addressId with a number and adds payment fields.
    const choice = { mode: 'cart', cartIds: String(line.id), addressId: '501', couponId: 0, isUseCoupon: 0, isUsePoints: 0, delivery: 10 }
    expect((await get(HttpUrls.checkoutOrder, choice)).orderTotalPrice).toBe('71.40')
    const { messageId } = await http.post<Row>(HttpUrls.checkoutSubmit, {
      ...choice,
      addressId: 501,
      oauthType: 'APP',
      payType: 10,
      remark: '',
    })
    // The loop does its work in its condition: it asks for the status up to five times and stops
    // at the first answer other than null. The order is read only after that.
    for (let i = 0; i < 5 && (await OrderService.to.queryStatus(String(messageId))) === null; i++);
    const order = ((await get(HttpUrls.orderList, { dataType: 'all', page: 1, limit: 10 })).data as Row[])[0]
    expect((order.goods as Row[]).map(g => [g.goods_id, g.goods_price])).toEqual([[20001, '71.40']])

    // Only the stock and the flag may move: one left becomes none, flag 0 becomes 3, and the sheet
    // keeps its earlier prices with every stock at 0.
    expect(await cream()).toEqual({
      tile: ['71.40', '166.60', '321.30', 0, 3],
      detail: ['71.40', '166.60', '321.30', 0, 3],
      sheet: before.sheet.map(([role, price, market]) => [role, price, market, 0]),
      cart: [],
    })
    await expect(OrderService.to.addCart(20001, '1', '20001_0_0')).rejects.toThrow('库存不足')
  })
})

describe("a sample's product record", () => {
  it('is the product its goods is, with that product filed as its own', async () => {
    const samples = await listOf(HttpUrls.goodsGlobalSampleList, { page: 1, type: '0', limit: 20 })
    let read = 0
    for (const tile of samples) {
      const record = await get<Row | null>(`${HttpUrls.searchProductGoodId}/${String(tile.goodsId)}`)
      // Samples without a record are skipped, and the count below keeps the test from passing when
      // nearly all of them are.
      if (!record) continue
      read++
      const product = String(record.productName).split(' ')[0]
      expect([tile.goodsId, String(tile.goodsName).startsWith(product)]).toEqual([tile.goodsId, true])
    }
    expect(read).toBeGreaterThan(2)
    const cream = (await get<Row>(`${HttpUrls.searchProductGoodId}/20001`)).productMessage as Row
    expect([cream.concept, cream.effect]).toEqual(['寡肽修护，焕亮紧致', '修护,紧致'])
  })
})

describe('the hot-selling list', () => {
  /** Every page of a zone, in order. */
  async function zone(zoneId: number): Promise<Row[][]> {
    const pages: Row[][] = []
    // Six pages of 10 are asked for and the empty ones dropped. Zone 32 holds 33 goods, so it
    // gives pages of 10, 10, 10 and 3, then two empty ones.
    for (let page = 1; page <= 6; page++)
      pages.push((await http.post<{ list: Row[] }>(HttpUrls.supplyGetZoneGoodsList, { bean: { zoneId }, page, pageSize: 10 })).list)
    return pages.filter(p => p.length > 0)
  }

  it('is the zone the tab names 热卖榜单, and ranks the whole shop by the sales its details show, page after page', async () => {
    const tabs = await get<Row[]>(HttpUrls.supplyZoneTabList)
    const id = await get<number>(`${HttpUrls.getZoneId}/2`)
    expect(tabs.find(t => t.id === id)?.zone_name).toBe('热卖榜单')
    const pages = await zone(id)
    expect(pages.length).toBeGreaterThan(1)
    const ranked = pages.flat()
    const sales = ranked.map(g => Number(g.goods_sales))
    // sort works in place, so it gets a copy; sorting sales itself would compare the array with
    // itself. Equal sales in a row pass.
    expect(sales).toEqual([...sales].sort((a, b) => b - a))
    for (const g of ranked.slice(0, 5)) expect((await detail(g.goods_id)).goods_sales).toBe(g.goods_sales)
    // no goods of the shop sold more than the list's last one and is left out
    const feed = (await http.post<{ list: Row[] }>(HttpUrls.scenesGoodsList, { page: 1, pageSize: 80, bean: { supplyScenesLabelId: 1 } }))
      .list
    const listed = new Set(ranked.map(g => g.goods_id))
    // The comparison is strict, so a goods that ties with the last one listed may be left out.
    const left = feed.filter(g => Number(g.goods_sales) > sales[sales.length - 1] && !listed.has(g.goods_id))
    expect(left.map(g => [g.goods_name, g.goods_sales])).toEqual([])
    expect(ranked.slice(0, 4).map(g => [g.goods_name, g.goods_sales])).toEqual([
      ['沃岚玫瑰精油全身按摩油 500ml 院装', 123456],
      ['薇诺雅轻薄隔离防晒乳 SPF50+尊享版 40ml', 9796],
      ['沃岚玻尿酸深层补水精华液专业版 30ml×2瓶（美容院专用装）', 9659],
      ['修丽研烟酰胺焕亮精华水升级版 200ml', 9522],
    ])
    expect(ranked.map(g => g.goods_name)).toContain('芙清积雪草舒缓修护面膜升级版 25ml×10片（美容院专用装）')
  })
})

describe("the shop's coupon amounts", () => {
  // Accepts '80.00' but not '80' or '80.5'; a number 80 fails too, since String gives it no
  // decimals.
  const MONEY = /^\d+\.\d\d$/
  /** [where, coupon id, face value, minimum] of every money coupon a screen lists. */
  async function coupons(): Promise<[string, unknown, unknown, unknown][]> {
    const mine = async (dataType: string) => {
      const rows: Row[] = []
      for (let page = 1; page <= 3; page++)
        rows.push(...(await get<{ list: { data: Row[] } }>(HttpUrls.myCouponList, { dataType, page })).list.data)
      return rows
    }
    const preview = await get<{ couponList: Row[] }>(HttpUrls.checkoutOrder, {
      mode: 'buyNow',
      goodsId: '20000',
      goodsSkuId: '20000_0_0',
      goodsNum: '2',
      addressId: '501',
      couponId: 0,
      isUseCoupon: 0,
      isUsePoints: 0,
      delivery: 10,
    })
    const lists: [string, Row[]][] = [
      ['the coupon centre', await listOf(HttpUrls.couponList)],
      ['a goods detail', await listOf(HttpUrls.getUserCouponListByGoodsId, { goodsId: 20000 })],
      ['a zone', await get<Row[]>(HttpUrls.getUserCouponListByZoneId)],
      ['the home pack', await get<Row[]>(HttpUrls.notReceiveList)],
      ['my coupons to use', await mine('isUsable')],
      ['my coupons used', await mine('isUse')],
      ['my coupons expired', await mine('isExpire')],
      ['the checkout', preview.couponList],
    ]
    return lists.flatMap(([where, rows]) =>
      rows
        .filter(c => c.coupon_type === 10)
        .map(c => [where, c.coupon_id, c.reduce_price, c.min_price] as [string, unknown, unknown, unknown]),
    )
  }

  it('are sent with two decimals everywhere, and a coupon received shows in my coupons as the centre offered it', async () => {
    const before = await coupons()
    // A screen without a money coupon adds no row, so eight names also prove that each of them
    // lists one.
    expect(new Set(before.map(([where]) => where)).size).toBe(8)
    expect(before.filter(([, , face, min]) => !MONEY.test(String(face)) || !MONEY.test(String(min)))).toEqual([])
    const offer = before.find(([where, id]) => where === 'the coupon centre' && id === 511)!
    expect(offer.slice(2)).toEqual(['80.00', '500.00'])
    await http.post(HttpUrls.receiveCoupon, { couponId: 511 })
    const after = await coupons()
    // Exactly one row is expected, so a received coupon that is missing from the list or shown
    // twice fails here, as does one with other amounts.
    expect(after.filter(([where, id]) => where === 'my coupons to use' && id === 511).map(c => c.slice(2))).toEqual([['80.00', '500.00']])
    expect(after.filter(([, , face, min]) => !MONEY.test(String(face)) || !MONEY.test(String(min)))).toEqual([])
  })
})
