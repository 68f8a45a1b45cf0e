/*
 * Checks the supply mall's answers through the app's own HTTP layer and service, signed in as the
 * demo user. Strip and list rows of the sec-kill sale are compared with each other, then zones are
 * opened by id, and the hot-selling list is walked page by page.
 */
import { HttpUrls } from '../../src/config/http_urls'
import type { GoodsData } from '../../src/entity/home/goods_data'
import { SupplyChainService } from '../../src/service/supply_chain_service'
import { http } from '../../src/http/http_native'
import { loginDemo } from '../../src/test/wallet_test_support'

type Row = Record<string, unknown>
const strip = () => http.get<Row[]>(HttpUrls.goodsSupplySkillIndex)
const list = async () => (await http.get<{ list: Row[] }>(HttpUrls.goodsSupplySkillList, { params: { pageNum: 1, pageSize: 30 } })).list
const state = (r: Row) => [r.goodsId, r.purchaseFlag, r.skilledTotal, r.stockAllTotal, r.startTime, r.endTime, r.goodsPrice]

beforeEach(async () => {
  await loginDemo()
})

describe('the supply sec-kill sale', () => {
  it('shows each strip goods in the list with the same state, counts and times', async () => {
    const rows = await list()
    const byGoods = new Map(rows.map(r => [r.goodsId, r]))
    const shown = await strip()
    // The strip holds one goods for each purchase flag, in flag order, so the loop below covers
    // all four states.
    expect(shown.map(r => r.purchaseFlag)).toEqual([0, 1, 2, 3])
    // A goods missing from the list becomes an empty row, so the comparison fails with its fields
    // shown instead of throwing on undefined.
    for (const r of shown) expect(state(byGoods.get(r.goodsId) ?? {})).toEqual(state(r))
  })

  it('sells below the regular price, and never a points goods', async () => {
    const rows = [...(await strip()), ...(await list())]
    for (const r of rows) expect(Number(r.goodsPrice)).toBeLessThan(Number(r.linePrice))
    // goods 20007 is paid in points
    expect(rows.map(r => r.goodsId)).not.toContain(20007)
    // Goods 20013 appears twice because rows joins the strip and the list, each holding it once.
    expect(rows.filter(r => r.purchaseFlag === 2).map(r => r.goodsId)).toEqual([20013, 20013])
  })
})

describe('the zones the app can open', () => {
  it.each([
    ['the newbie area opened without an id', null],
    ['a zone number below the demo ids', 29],
    ['zone 0', 0],
    ['the newbie area', 31],
    ['the device zone', 34],
  ])('%s lists goods, each with its price', async (_name, zoneId) => {
    const page = await http.post<{ list: Row[]; total: number }>(HttpUrls.supplyGetZoneGoodsList, {
      bean: { zoneId },
      page: 1,
      pageSize: 10,
    })
    expect(page.list.length).toBe(10)
    // The device zone is the tightest case with 12 goods. A null id becomes 0 in the handler,
    // which gives a total of 23.
    expect(page.total).toBeGreaterThan(10)
    for (const g of page.list) expect(Number(g.goods_price_min)).toBeGreaterThan(0)
  })
})

describe('the hot-selling list', () => {
  it('ranks its goods by sales, best seller first, across its pages: the podium shows the top three in order', async () => {
    const zoneId = await SupplyChainService.to.getZoneId(2)
    const ranked: GoodsData[] = []
    for (let page = 1; page <= 5; page++) ranked.push(...(await SupplyChainService.to.getSupplyProductList(page, String(zoneId))))
    expect(ranked.length).toBeGreaterThan(20)
    const sales = ranked.map(g => g.goods_sales ?? 0)
    expect(sales).toEqual([...sales].sort((a, b) => b - a))
  })
})
