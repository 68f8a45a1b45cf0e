/*
 * Builds the msw handlers that answer the demo mall's home requests from fixtures. A handler reads
 * its page from the query or the JSON body, cuts that page out of a generated goods list with
 * `slice`, and hands plain data to `apiRoute`; ordinary goods pass through `atSalePrices` and
 * sec-kill goods through `saleNow`, so prices are worked out per request. Coupon answers depend on
 * the account behind the token, through its coupon book. The banner route is written with
 * `http.post` directly, because it must be able to decline a request. msw tries handlers in array
 * order, so the position of the spread `lineHandlers` matters where paths overlap.
 */
import { http, type HttpHandler } from 'msw'
import { apiOk, apiRoute } from '../support'
import { couponBookOf } from '../coupon/coupon_book'
import { accountOfToken } from '../user/user_fixture'
import {
  DEMO_GOODS_COUNT,
  demoBannerBlocks,
  demoCoupons,
  demoGiftSecKill,
  demoGiftSolutions,
  demoHomeGoods,
  demoMarketingServices,
  demoScenesLabels,
  demoShowConfig,
  demoVipSecKill,
  scenesGoods,
} from './home_fixture'
import { lineHandlers } from './line_handlers'
import { atSalePrices, demoSampleSecKill } from './sample_fixture'
import { saleNow } from '../goods/goods_sale'

/**
 * Taken from the fixture's own keys, so a banner block added there is answered without a change
 * here.
 */
const HOME_CATEGORIES = new Set(Object.keys(demoBannerBlocks))

/** A switch of the demo page's address ("?makerTips=1"). */
function demoFlag(name: string): boolean {
  // Where there is no `location`, as in a plain Node run, the switch is off. The value must be
  // exactly "1": "?makerTips=true" leaves it off.
  return typeof location !== 'undefined' && new URLSearchParams(location.search).get(name) === '1'
}

/** The demo page may ask for a longer first tab ("?homeGoods=600", the scrolling benchmark). */
function firstTabTotal(): number | null {
  // Null means "no override", and the caller then uses the tab's normal list.
  if (typeof location === 'undefined') return null
  const n = Number(new URLSearchParams(location.search).get('homeGoods'))
  // An absent parameter reads as Number(null), which is 0, so it gives null just as "abc", "-5"
  // and "2.5" do.
  return Number.isInteger(n) && n > 0 ? n : null
}

/**
 * Page numbers start at 1. A missing, zero or non-numeric value becomes 1 through `||`, and a
 * negative one is raised to 1 by `Math.max`.
 */
const page = (q: URLSearchParams | Record<string, unknown> | undefined, key = 'page') =>
  Math.max(1, Number(q instanceof URLSearchParams ? q.get(key) : q?.[key]) || 1)
/**
 * `from` counts from 0 and `total` caps the list: from 30, size 10, total 36 gives 6 goods, and
 * from 40 gives an empty page. `offset` shifts which goods are shown without changing the length.
 */
const slice = (from: number, size: number, total: number, offset = 0) =>
  Array.from({ length: Math.max(0, Math.min(size, total - from)) }, (_, k) => atSalePrices(demoHomeGoods(from + k + offset)))

/** The account's coupon book: an offer it holds a copy of has been received. */
const bookOf = (token: string) => couponBookOf(accountOfToken(token)?.userId ?? 0)

/** The home tab, the goods lists and the sec-kill lists of the demo mall. */
export const homeHandlers: HttpHandler[] = [
  // Banners of the home positions; a request without one falls through to the other areas' handlers.
  http.post('*/api/wll/banner/findByCategory', async ({ request }) => {
    // A body can be read once, so the clone leaves the original readable when this handler
    // declines. A body that isn't JSON counts as one without categories.
    const body = (await request
      .clone()
      .json()
      .catch(() => ({}))) as { category?: string[] }
    const categories = body.category ?? []
    // The membership tips sheet shows only with its banners: the demo offers them on "?makerTips=1".
    if (categories.includes('INDEX_VIP_POP') && !demoFlag('makerTips')) return apiOk([]).toResponse()
    const wanted = categories.filter(c => HOME_CATEGORIES.has(c))
    // Returning undefined lets msw go on to the next matching handler; an empty list here would
    // swallow the request.
    if (wanted.length === 0) return undefined
    return apiOk(wanted.map(category => ({ category, bannerList: demoBannerBlocks[category] }))).toResponse()
  }),
  apiRoute('indexPageForApp', () => demoShowConfig),
  apiRoute('scenesLabelList', () => demoScenesLabels),
  apiRoute('scenesGoodsList', ({ body }) => {
    const b = body as { page?: number; pageSize?: number; bean?: { supplyScenesLabelId?: number } }
    const id = Number(b.bean?.supplyScenesLabelId ?? 1)
    const size = b.pageSize ?? 30
    const total = id === 1 ? firstTabTotal() : null
    // With "?homeGoods=600", page 2 of size 30 gives goods 30 to 59. Otherwise `scenesGoods` does
    // the paging itself.
    const list = total ? slice((page(b) - 1) * size, size, total) : scenesGoods(id, page(b), size).map(atSalePrices)
    return { list }
  }),
  apiRoute('giftSolution', () => demoGiftSolutions),
  apiRoute('giftIndex', () => demoGiftSecKill.map(saleNow)),
  apiRoute('goodsGlobalSampleIndex', () => demoVipSecKill.map(saleNow)),
  apiRoute('goodsGlobalSampleList', ({ query }) => ({
    list:
      page(query) === 1
        ? [...demoVipSecKill, ...demoGiftSecKill, ...demoSampleSecKill]
            .map(saleNow)
            .filter(e => (query.get('type') === '1') === (e.purchaseFlag === 1))
        : [],
  })),
  apiRoute('skillGiftList', ({ query }) => ({ list: page(query) === 1 ? demoGiftSecKill.map(saleNow) : [] })),
  apiRoute('notReceiveList', ({ token }) => (token ? demoCoupons().filter(c => !bookOf(token).holds(c.coupon_id)) : [])),
  apiRoute('getUserCouponListByZoneId', ({ token }) =>
    demoCoupons().map(c => (bookOf(token).holds(c.coupon_id) ? { ...c, state: { value: 0, text: '已领取' } } : c)),
  ),
  apiRoute('goodsList', ({ query }) => ({ list: { data: slice((page(query) - 1) * 10, 10, 36) } })),
  apiRoute('testGoodsList', ({ query }) => ({ list: { data: slice((page(query) - 1) * 10, 10, 14, 40) } })),
  apiRoute('goodsZoneList', () => [{ goods_list: slice(0, 12, 12, 20) }]),
  apiRoute('goodsCollageDetail', () => ({ id: 1, collage_name: '三人拼团', goods_list: slice(0, 8, 8, 30) })),
  ...(['homeChainGoods', 'homeChainGift', 'activityChainGoods'] as const).map(name =>
    apiRoute(name, ({ body }) => {
      const b = body as { page?: number; pageSize?: number }
      // The gift chain starts 30 goods later, and the total is 30 short of the full count, so its
      // last index is still DEMO_GOODS_COUNT - 1.
      return { list: slice((page(b) - 1) * (b.pageSize ?? 10), b.pageSize ?? 10, DEMO_GOODS_COUNT - 30, name === 'homeChainGift' ? 30 : 0) }
    }),
  ),
  apiRoute('marketingServiceList', ({ query }) => ({
    total: 6,
    per_page: 10,
    current_page: page(query),
    last_page: 1,
    data: page(query) === 1 ? demoMarketingServices.map(s => ({ ...s, goods: atSalePrices(s.goods) })) : [],
  })),
  ...lineHandlers,
]
