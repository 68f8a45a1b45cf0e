/*
 * Checks through the app's own http client that the demo's sample goods agree with themselves: a
 * tile with its detail, and ingredient counts with the rows they count. Goods ids come from the
 * sample list where possible, and each id leads to the detail or product request. The demo login
 * runs before each test.
 */
import { HttpUrls } from '../../src/config/http_urls'
import { http } from '../../src/http/http_native'
import { loginDemo } from '../../src/test/wallet_test_support'

type Row = Record<string, unknown>

beforeEach(async () => {
  await loginDemo()
})

describe('a sample on the home strip and on its detail', () => {
  it('shows the same sale, goods and role prices', async () => {
    const tiles = (await http.get<{ list: Row[] }>(HttpUrls.goodsGlobalSampleList, { params: { page: 1, type: '0', limit: 10 } })).list
    // the sample sale's goods on sale now and the one whose sale is over
    for (const goodsId of [20011, 20013]) {
      // A goods missing from the list fails here on the first read of `tile`.
      const tile = tiles.find(t => t.goodsId === goodsId)!
      const detail = (await http.get<{ detail: Row }>(HttpUrls.skillGiftDetail, { params: { goodsId } })).detail
      // The two answers name the same prices differently, so the pairs are matched by position.
      expect([detail.exclusive_price_min, detail.goods_price_min, detail.rolePriceMin]).toEqual([
        tile.exclusivePrice,
        tile.goodsPrice,
        tile.rolePrice,
      ])
    }
  })
})

describe("a sample's ingredient analyses", () => {
  const product = (goodsId: unknown) => http.get<Row | null>(`${HttpUrls.searchProductGoodId}/${String(goodsId)}`)
  const names = (list: Row[]) => list.map(r => r.ingredientName)

  it('count exactly the rows of the table they belong to', async () => {
    const tiles = (await http.get<{ list: Row[] }>(HttpUrls.goodsGlobalSampleList, { params: { page: 1, type: '0', limit: 10 } })).list
    const tables: { goodsId: unknown; table: Row }[] = []
    for (const tile of tiles) {
      const p = await product(tile.goodsId)
      // Goods without a product record, or with no tables, add nothing.
      for (const table of (p?.ingredientTable as Row[] | undefined) ?? []) tables.push({ goodsId: tile.goodsId, table })
    }
    // Guards the loop below, which would pass without checking anything if no tables had been
    // collected.
    expect(new Set(tables.map(t => t.goodsId)).size).toBeGreaterThan(1)
    for (const { table } of tables) {
      const rows = table.ingredientTable as Row[]
      // Recounts from the raw rows, skipping null or absent fields, instead of relying on the
      // fixture's helpers.
      const carrying = (key: string, item: string) => rows.filter(r => typeof r[key] === 'string' && r[key].includes(item))
      const safety = table.safetyCount as Row[]
      for (const s of safety) expect(s.count).toBe(carrying('safety', s.safety as string).length)
      // every row with a safety item is under a tab
      for (const r of rows.filter(r => r.safety)) expect(safety.some(s => (r.safety as string).includes(s.safety as string))).toBe(true)
      for (const key of ['effectActiveIngredientCount', 'ingredientEffctCount']) {
        for (const e of table[key] as Row[]) {
          const vos = e.effctVo as Row[]
          expect(e.count).toBe(vos.length)
          // Compares names in order, so the right count with the wrong rows still fails.
          expect(names(vos)).toEqual(names(carrying('effect', e.effect as string)))
        }
      }
    }
  })

  it("give the cream's tables the tabs of their own ingredients", async () => {
    const tables = (await product(20011))!.ingredientTable as Row[]
    const tabs = (t: Row, key: string, label: string) => (t[key] as Row[]).map(c => `${String(c[label])}(${String(c.count)})`)
    // 20011 has two tables. The second takes two tabs from 香精 alone, whose safety text holds two
    // items, and they come first because its row precedes 苯氧乙醇.
    expect(tables.map(t => tabs(t, 'safetyCount', 'safety'))).toEqual([['防腐剂(1)'], ['香精(1)', '致敏成分(1)', '防腐剂(1)']])
    expect(tables.map(t => tabs(t, 'ingredientEffctCount', 'effect'))).toEqual([
      ['保湿(2)', '美白(1)', '抗氧化(1)'],
      ['保湿(2)', '抗氧化(1)'],
    ])
  })
})
