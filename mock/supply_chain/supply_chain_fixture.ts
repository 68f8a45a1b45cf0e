import { DEMO_GOODS_COUNT, demoHomeGoods } from '../home/home_fixture'
import { atSalePrices, demoShopSales } from '../home/sample_fixture'

// The supply-chain mall of the demo: its zones (the first two are the newbie
// area and the hot-selling list), the sec-kill strip and list, and the goods
// of each zone.

export const demoZones = [
  { id: 31, zone_name: '新人专区', poster_url: '/assets/images/home/banner_3.svg' },
  { id: 32, zone_name: '热卖榜单', poster_url: '/assets/images/home/banner_1.svg' },
  { id: 33, zone_name: '院线护肤', poster_url: '/assets/images/home/banner_2.svg' },
  { id: 34, zone_name: '仪器耗材', poster_url: '/assets/images/home/banner_1.svg' },
]

/** Zone numbers the server maps to zone ids: 1 the newbie area, 2 the hot-selling list. */
export const demoZoneIds: Record<string, number> = { '1': 31, '2': 32 }

/** How many goods each zone holds; the last page of 10 comes short. The device zone is a small one (12). */
export const zoneGoodsTotal = (zoneId: number) => (zoneId === 34 ? 12 : 23 + (zoneId % 3) * 5)

/** The shop's goods by sales, its best seller first: the hot-selling list ranks the whole shop. */
const bestSellers = () =>
  Array.from({ length: DEMO_GOODS_COUNT }, (_, i) => demoHomeGoods(i)).sort((a, b) => Number(b.goods_sales) - Number(a.goods_sales))

export function zoneGoods(zoneId: number, page: number, pageSize: number): Record<string, unknown>[] {
  const from = (page - 1) * pageSize
  // a request without a zone (or an older zone number) still reads the stock from its start
  const offset = Math.max(0, zoneId - 30) * 9
  const all =
    zoneId === demoZoneIds['2']
      ? bestSellers().slice(0, zoneGoodsTotal(zoneId))
      : Array.from({ length: zoneGoodsTotal(zoneId) }, (_, k) => demoHomeGoods(k + offset))
  return all.slice(Math.max(0, from), Math.max(0, from + pageSize)).map(atSalePrices)
}

/**
 * The sec-kill list: the shop's sales, in stock order. A goods is on one sale, so the list shows the very row its
 * detail and the other lists read its sale price and state from.
 */
const saleRows = [...demoShopSales].sort((a, b) => Number(a.goodsId) - Number(b.goodsId))

export const SUPPLY_SEC_KILL_TOTAL = saleRows.length

/** The strip: the first row of every purchase flag (on sale, not begun, already got, sold out). */
export const demoSupplySecKill = [0, 1, 2, 3].map(flag => saleRows.find(r => r.purchaseFlag === flag)!)

export function supplySecKillPage(page: number, pageSize: number): Record<string, unknown>[] {
  const from = (page - 1) * pageSize
  return saleRows.slice(from, from + pageSize)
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
  for (let left = n; left >= 0;) if (demoHomeGoods(++i).is_points_good !== 1) left--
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
