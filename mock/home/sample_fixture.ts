import dayjs from 'dayjs'
import { at, demoGiftSecKill, demoVipSecKill, endsIn, secKill } from './home_fixture'

// The members' sec-kill entries that show the sample page's other states: goods
// without a product record, long countdowns, a finished sale and bare goods.

const inSeconds = (s: number) => dayjs().add(s, 'second').format('YYYY-MM-DD HH:mm:ss')

/** 25 hours, 1 minute and 1 second: 25:01:00 after the first tick with a record, 01:01:00 without. */
export const DEMO_LONG_COUNTDOWN = 90_061

export const demoSampleSecKill = [
  // goods mode (no product record), starting in 90061 s
  secKill(10, { flag: 1, skilled: 0, all: 30, start: inSeconds(DEMO_LONG_COUNTDOWN), end: inSeconds(DEMO_LONG_COUNTDOWN + 86_400) }),
  // sample mode, on sale, ending in 90061 s
  secKill(11, { flag: 0, skilled: 8, all: 20, start: at(-1), end: inSeconds(DEMO_LONG_COUNTDOWN) }),
  // sample mode, the sale is over
  secKill(13, { flag: 2, skilled: 15, all: 15, start: at(-3), end: at(-1) }),
  // goods mode, on sale, without pictures or description
  secKill(20, { flag: 0, skilled: 3, all: 10, start: at(-1), end: endsIn(3) }),
]

/** The sale goods without pictures or description. */
export const DEMO_BARE_GOODS = 20_020

/** The shop's sec-kill sales, one row a goods: the members' strip, the gift sale and the entries above. */
export const demoShopSales = [...demoVipSecKill, ...demoGiftSecKill, ...demoSampleSecKill]

/**
 * Goods fields the sample list's entries (the members' strip, the gift sale and the entries above) replace in the
 * goods lists, by goods id: the prices their home tile shows (the sale price, the goods price under it and a role
 * price).
 */
export const demoSampleGoodsOverrides = new Map<number, Record<string, unknown>>(
  demoShopSales.map(s => [
    Number(s.goodsId),
    {
      exclusive_price_min: s.exclusivePrice,
      goods_price_min: s.goodsPrice,
      roleType: s.roleType,
      rolePrice: s.rolePrice,
      rolePriceMin: s.rolePrice,
      rolePriceTagName: s.rolePriceTagName,
    },
  ]),
)

/** Goods `g` of a goods list as the mall lists it now: a goods on one of the sales above at its sale prices, as its detail shows. */
export function atSalePrices(g: Record<string, unknown>): Record<string, unknown> {
  const sale = demoSampleGoodsOverrides.get(Number(g.goods_id))
  if (!sale) return g
  const { roleType, rolePrice, rolePriceMin, rolePriceTagName, goods_price_min } = sale
  return { ...g, goods_price_min, roleType, rolePrice, rolePriceMin, rolePriceTagName }
}
