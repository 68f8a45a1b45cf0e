import dayjs from 'dayjs'
import customParseFormat from 'dayjs/plugin/customParseFormat'
import { http, type HttpHandler } from 'msw'
import { apiOk, apiRoute } from '../support'
import { demoProductCategories } from '../home/line_fixture'
import { saleNow } from '../goods/goods_sale'
import {
  categoryGoods,
  categoryGoodsTotal,
  demoChainBanners,
  demoSupplySecKill,
  demoZoneIds,
  demoZones,
  SUPPLY_SEC_KILL_TOTAL,
  supplySecKillPage,
  zoneGoods,
  zoneGoodsTotal,
} from './supply_chain_fixture'

dayjs.extend(customParseFormat)

/** A short period the demo page may ask for ("?secKillSeconds=5") to show the reload at zero; the next begins when one ends. */
let shortPeriodEnd = 0

/**
 * Seconds to the end of the running sale, by the end time of its rows: the strip and the list opened from it count
 * to one end, however late the list is opened.
 */
function countdownSeconds(): number {
  const n = typeof location === 'undefined' ? NaN : Number(new URLSearchParams(location.search).get('secKillSeconds'))
  if (Number.isInteger(n) && n > 0) {
    if (shortPeriodEnd <= Date.now()) shortPeriodEnd = Date.now() + n * 1000
    return Math.floor((shortPeriodEnd - Date.now()) / 1000)
  }
  const end = dayjs(String(demoSupplySecKill[0].endTime), 'YYYY-MM-DD HH:mm:ss').valueOf()
  return Math.max(0, Math.floor((end - Date.now()) / 1000))
}

const positive = (v: unknown, fallback: number) => Math.max(1, Number(v) || fallback)

/** The supply-chain tab: zones and their goods, the sec-kill strip, list and countdown, the category tree. */
export const supplyChainHandlers: HttpHandler[] = [
  apiRoute('supplyZoneTabList', () => demoZones),
  apiRoute('getZoneId', ctx => demoZoneIds[String(ctx.params.n)] ?? null, { suffix: '/:n' }),
  apiRoute('supplyGetZoneGoodsList', ctx => {
    const b = (ctx.body ?? {}) as { page?: number; pageSize?: number; bean?: { zoneId?: number } }
    const zoneId = Number(b.bean?.zoneId)
    const page = positive(b.page, 1)
    const size = positive(b.pageSize, 10)
    return {
      list: Number.isInteger(zoneId) ? zoneGoods(zoneId, page, size) : [],
      total: Number.isInteger(zoneId) ? zoneGoodsTotal(zoneId) : 0,
    }
  }),
  apiRoute('goodsSupplySkillIndex', () => demoSupplySecKill.map(saleNow)),
  apiRoute('goodsSupplySkillTime', () => ({ timeSeconds: String(countdownSeconds()), content: '距本场结束' })),
  apiRoute('goodsSupplySkillList', ctx => {
    const page = positive(ctx.query.get('pageNum'), 1)
    const size = positive(ctx.query.get('pageSize'), 10)
    return { list: supplySecKillPage(page, size).map(saleNow), total: SUPPLY_SEC_KILL_TOTAL }
  }),
  // The chain positions' banners; other positions fall through to their own handlers.
  http.post('*/api/wll/banner/findByCategory', async ({ request }) => {
    const wanted = (
      (
        (await request
          .clone()
          .json()
          .catch(() => ({}))) as { category?: string[] }
      ).category ?? []
    ).filter(c => c in demoChainBanners)
    if (wanted.length === 0) return undefined
    return apiOk(wanted.map(category => ({ category, bannerList: demoChainBanners[category] }))).toResponse()
  }),
  apiRoute('supplyChainGoodsList', ctx => {
    const b = (ctx.body ?? {}) as { pageNum?: number; pageSize?: number; categoryIds?: unknown[] }
    const ids = (b.categoryIds ?? []).map(Number).filter(Number.isInteger)
    const page = positive(b.pageNum, 1)
    const size = positive(b.pageSize, 10)
    return { list: ids.flatMap(id => categoryGoods(id, page, size)), total: ids.reduce((n, id) => n + categoryGoodsTotal(id), 0) }
  }),
  // The browse tabs and the category picker read one tree, so chips match by categoryId.
  apiRoute('getSupplyCategoryList', () => demoProductCategories),
]
