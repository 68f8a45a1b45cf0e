import Big from 'big.js'
import { onTestReset } from '../../src/config/test_reset'
import { salePricesOf } from '../home/home_fixture'
import { demoShopSales } from '../home/sample_fixture'

// A goods on one of the shop's sales is sold at the sale: its SKUs carry the sale's prices and share what is
// left of the sale's stock, so the tiles, the detail, the SKU sheet, the cart and the checkout read one price.

type Json = Record<string, unknown>

const sales = new Map<number, Json>(demoShopSales.map(s => [Number(s.goodsId), s]))

/** Pieces sold at each goods' sale in this run of the demo, of all buyers. */
let sold = new Map<number, number>()
onTestReset(() => (sold = new Map()))

/** Sale row `row` (a tile of the sale lists) with what this run has sold of it: the stock left, sold out when none is. */
export function saleNow(row: Json): Json {
  const n = sold.get(Number(row.goodsId)) ?? 0
  if (n === 0) return row
  const skilled = Math.min(Number(row.stockAllTotal), Number(row.skilledTotal) + n)
  const left = Number(row.stockAllTotal) - skilled
  return { ...row, skilledTotal: skilled, stockTotal: left, purchaseFlag: left === 0 ? 3 : row.purchaseFlag }
}

/** The sale goods `goodsId` is on, as it stands now; undefined for a goods on no sale. */
export function demoSaleOf(goodsId: number): Json | undefined {
  const sale = sales.get(goodsId)
  return sale && saleNow(sale)
}

/** An order bought `num` of goods `goodsId`: a goods on sale has that many fewer left. */
export function sellAtSale(goodsId: number, num: number): void {
  if (sales.has(goodsId)) sold.set(goodsId, (sold.get(goodsId) ?? 0) + num)
}

/** `left` pieces over the SKUs in stock, the first ones taking one more when they do not share out evenly. */
function shareOut(left: number, inStock: boolean[]): number[] {
  const n = inStock.filter(Boolean).length
  let k = 0
  return inStock.map(has => (has ? Math.floor(left / n) + (k++ < left % n ? 1 : 0) : 0))
}

/** Goods detail `detail` with its SKUs as the shop sells them now; a goods on no sale is returned as it is. */
export function atSale(detail: Json): Json {
  const sale = demoSaleOf(Number(detail.goods_id))
  const skus = (detail.skuList as Json[] | undefined) ?? []
  if (!sale || skus.length === 0) return detail
  const members = sale.rolePrice !== null
  const left = Math.max(0, Number(sale.stockAllTotal) - Number(sale.skilledTotal))
  const stocks = shareOut(
    left,
    skus.map(k => Number(k.stock_num) > 0),
  )
  const skuList = skus.map((k, i) => {
    // the market price stays the goods' own: it is what the sale is struck against
    const p = salePricesOf(String(k.goods_price), members)
    return {
      ...k,
      goods_price: p.goodsPrice,
      stock_num: stocks[i],
      roleType: sale.roleType,
      rolePrice: p.rolePrice,
      rolePriceTagName: sale.rolePriceTagName,
    }
  })
  const prices = skuList.map(k => new Big(k.goods_price))
  const lowest = prices.reduce((a, b) => (b.lt(a) ? b : a)).toFixed(2)
  return {
    ...detail,
    goods_price: lowest,
    goods_price_min: lowest,
    goods_price_max: prices.reduce((a, b) => (b.gt(a) ? b : a)).toFixed(2),
    exclusive_price_min: sale.exclusivePrice,
    roleType: sale.roleType,
    rolePrice: sale.rolePrice,
    rolePriceMin: sale.rolePrice,
    rolePriceTagName: sale.rolePriceTagName,
    stock_total: stocks.reduce((a, b) => a + b, 0),
    goods_label: 1,
    purchaseFlag: sale.purchaseFlag,
    skilledTotal: sale.skilledTotal,
    stockAllTotal: sale.stockAllTotal,
    start_time: sale.startTime,
    end_time: sale.endTime,
    skuList,
  }
}
