import { at, demoHomeGoods, endsIn, secKill } from '../home/home_fixture'
import { atSalePrices } from '../home/sample_fixture'

// The supply-chain mall of the demo: its zones (the first two are the newbie
// area and the hot-selling list), the sec-kill strip and list, and the goods
// of each zone.

export const demoZones = [
  { id: 31, zone_name: '新人专区', poster_url: '/assets/images/home/banner_3.svg' },
  { id: 32, zone_name: '热销榜单', poster_url: '/assets/images/home/banner_1.svg' },
  { id: 33, zone_name: '院线护肤', poster_url: '/assets/images/home/banner_2.svg' },
  { id: 34, zone_name: '仪器耗材', poster_url: '/assets/images/home/banner_1.svg' },
]

/** Zone numbers the server maps to zone ids: 1 the newbie area, 2 the hot-selling list. */
export const demoZoneIds: Record<string, number> = { '1': 31, '2': 32 }

/** How many goods each zone holds; the last page of 10 comes short. The device zone is a small one (12). */
export const zoneGoodsTotal = (zoneId: number) => (zoneId === 34 ? 12 : 23 + (zoneId % 3) * 5)

export function zoneGoods(zoneId: number, page: number, pageSize: number): Record<string, unknown>[] {
  const from = (page - 1) * pageSize
  // a request without a zone (or an older zone number) still reads the stock from its start
  const offset = Math.max(0, zoneId - 30) * 9
  const all = Array.from({ length: zoneGoodsTotal(zoneId) }, (_, k) => atSalePrices(demoHomeGoods(k + offset)))
  // the hot-selling list is a ranking by sales: its best seller comes first, on every page
  if (zoneId === demoZoneIds['2']) all.sort((a, b) => Number(b.goods_sales) - Number(a.goods_sales))
  return all.slice(Math.max(0, from), Math.max(0, from + pageSize))
}

export const SUPPLY_SEC_KILL_TOTAL = 27

/** Goods of the sale, in list order: the stock without its points goods (those are paid in points, not sold off). */
const saleGoods = Array.from({ length: 40 }, (_, i) => i + 1).filter(i => demoHomeGoods(i).is_points_good !== 1)

/** The sale's rows the strip shows as well, by list position: one of every purchase flag, one sold out. */
const stripRows: Record<number, { flag: number; skilled: number; all: number; start: string; end: string }> = {
  1: { flag: 0, skilled: 12, all: 30, start: at(-1), end: endsIn(3) },
  4: { flag: 1, skilled: 0, all: 0, start: at(1, 10), end: at(2, 10) },
  8: { flag: 2, skilled: 6, all: 20, start: at(-1), end: endsIn(3) },
  13: { flag: 3, skilled: 25, all: 25, start: at(-2), end: endsIn(3) },
}

/** Row `i` of the sec-kill sale: the strip and the list read the same row, so they agree on its state and counts. */
function saleRow(i: number): Record<string, unknown> {
  const strip = stripRows[i]
  if (strip) return secKill(saleGoods[i], strip)
  const all = i % 9 === 4 ? 0 : 20 + (i % 5) * 10
  const skilled = i % 7 === 3 ? all : Math.min(all, (i * 3) % 20)
  return secKill(saleGoods[i], { flag: skilled === all && all > 0 ? 3 : i % 4 === 1 ? 1 : 0, skilled, all, start: at(-1), end: endsIn(3) })
}

/** The strip: every purchase flag, one sold out and one with no stock total. */
export const demoSupplySecKill = Object.keys(stripRows).map(i => saleRow(Number(i)))

export function supplySecKillPage(page: number, pageSize: number): Record<string, unknown>[] {
  const from = (page - 1) * pageSize
  return Array.from({ length: Math.max(0, Math.min(pageSize, SUPPLY_SEC_KILL_TOTAL - from)) }, (_, k) => saleRow(from + k))
}

const chainBanner = (category: string, i: number, picture: string, title: string, url: string) => ({
  category,
  dataId: `${category}_${i}`,
  imageUrl: `/assets/images/supply_chain/${picture}.svg`,
  orderNo: i,
  title,
  type: 'LINK',
  url,
})

/** The header banners of the chain sec-kill page and the newbie area. */
export const demoChainBanners: Record<string, Record<string, unknown>[]> = {
  APP_SUPPLY_SECKILL: [
    chainBanner('APP_SUPPLY_SECKILL', 0, 'seckill_banner_1', '限时秒杀 整点开抢', '/goodsList?type=homeGoodsList&name=整点秒杀'),
    chainBanner('APP_SUPPLY_SECKILL', 1, 'seckill_banner_2', '爆款仪器 秒杀价', '/hotSellingList?id=32'),
  ],
  APP_SUPPLY_NEWPOPLE: [
    chainBanner('APP_SUPPLY_NEWPOPLE', 0, 'newbie_banner_1', '新人专享 首单立减', '/goodsList?type=homeGoodsList&name=新人专享'),
    chainBanner('APP_SUPPLY_NEWPOPLE', 1, 'newbie_banner_2', '新客礼包 限时领', '/chainProductBrowse'),
  ],
}

/** How many goods a supply category holds (a top category more than a sub-category). */
export const categoryGoodsTotal = (categoryId: number) => (categoryId >= 100 ? 6 + (categoryId % 5) * 2 : 8 + (categoryId / 10) * 7)

/** Number `n` of the stock sold for money: the browse answer has no points flag, so points goods stay out of it. */
function moneyGoods(n: number): Record<string, unknown> {
  let i = -1
  for (let left = n; left >= 0; ) if (demoHomeGoods(++i).is_points_good !== 1) left--
  return demoHomeGoods(i)
}

/** One page of a category's goods, in the product-browse answer's camelCase. */
export function categoryGoods(categoryId: number, page: number, pageSize: number): Record<string, unknown>[] {
  const total = categoryGoodsTotal(categoryId)
  const from = (page - 1) * pageSize
  return Array.from({ length: Math.max(0, Math.min(pageSize, total - from)) }, (_, k) => {
    const g = atSalePrices(moneyGoods(from + k + (categoryId % 97) * 3))
    return {
      goodsId: g.goods_id,
      goodsName: g.goods_name,
      goodsImage: g.goods_image,
      goodsPrice: g.goods_price_min,
      linePrice: g.line_price_min,
      isChoice: g.is_choice,
      goodsSales: g.goods_sales,
      roleType: g.roleType ?? null,
      rolePrice: g.rolePrice ?? null,
      rolePriceMin: g.rolePriceMin ?? null,
      rolePriceTagName: g.rolePriceTagName ?? null,
    }
  })
}
