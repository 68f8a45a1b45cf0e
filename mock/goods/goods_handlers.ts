/*
 * Maps the goods page's endpoints onto the fixtures, reading ids from the query or the end of the
 * path. Most replies are computed afresh from the goods id, while coupons also depend on the
 * account behind the request's token.
 */
import type { HttpHandler } from 'msw'
import { apiFail, apiRoute, type ApiContext } from '../support'
import { demoCoupons } from '../home/home_fixture'
import { couponBookOf } from '../coupon/coupon_book'
import { accountOfToken } from '../user/user_fixture'
import { demoComments, demoDetail, demoGroups, demoMarketingDetail, demoServices } from './goods_fixture'

/**
 * Takes the first key present in the query; with none present the result is NaN.
 */
const idOf = (ctx: ApiContext, ...keys: string[]) => Number(keys.map(k => ctx.query.get(k)).find(v => v !== null))
/**
 * Serves the routes declared with an "/:id" suffix, where the id closes the path.
 */
const lastSegment = (ctx: ApiContext) => Number(ctx.url.pathname.split('/').pop())

/** The goods detail pages of the demo mall: goods, services, coupons, groups, comments, codes and materials. */
export const goodsHandlers: HttpHandler[] = [
  apiRoute('skillGiftDetail', ctx => ({ detail: demoDetail(idOf(ctx, 'goodsId')) })),
  apiRoute('goodsService', () => ({ list: demoServices })),
  // an offer the account holds a copy of is received, as the coupon centre says
  apiRoute('getUserCouponListByGoodsId', ({ token }) => {
    // A token without an account looks up the book of user 0.
    const book = couponBookOf(accountOfToken(token)?.userId ?? 0)
    return { list: demoCoupons().map(c => (book.holds(c.coupon_id) ? { ...c, state: { value: 0, text: '已领取' } } : c)) }
  }),
  apiRoute('getCollageListByGoodId', ctx => ({ list: demoGroups.map(g => ({ ...g, good_id: idOf(ctx, 'goodsId') })) })),
  apiRoute(
    'generateByGoodsDetail',
    ctx => ({
      qrCodeLink: `/pages_shop/goods/detail?goodsId=${lastSegment(ctx)}&shareId=10086`,
      qrCodeLinkUrl: '/assets/images/goods/mini_qr_code.svg',
    }),
    { suffix: '/:id' },
  ),
  apiRoute(
    'wxCollageGoodQrCode',
    ctx => ({ qrCodeLinkUrl: `https://h5.velmora.demo/pages_shop/goods/detail?goodsId=${lastSegment(ctx)}` }),
    { suffix: '/:id' },
  ),
  apiRoute('detailCommentList', ctx => {
    const all = demoComments(idOf(ctx, 'goodsId'))
    // Sends two comments as a preview, but total counts them all.
    return { list: all.slice(0, 2), total: all.length }
  }),
  apiRoute('commentList', ctx => {
    // A missing scoreType acts as -1, which keeps all scores.
    const score = Number(ctx.query.get('scoreType') ?? -1)
    const all = demoComments(idOf(ctx, 'goodsId')).filter(c => score === -1 || c.score === score)
    // A missing, zero or unreadable page becomes 1. With 29 comments, page 3 slices from 20 and
    // returns nine.
    const page = Math.max(1, Number(ctx.query.get('page')) || 1)
    return { list: { total: all.length, per_page: 10, current_page: page, data: all.slice((page - 1) * 10, page * 10) } }
  }),
  apiRoute('commentTotal', ctx => {
    const all = demoComments(idOf(ctx, 'goodsId'))
    const count = (s: number) => all.filter(c => c.score === s).length
    return { total: { all: all.length, praise: count(10), review: count(20), negative: count(30) } }
  }),
  apiRoute(
    'marketingServiceDetail',
    ctx => demoMarketingDetail(idOf(ctx, 'marketing_id'), idOf(ctx, 'goods_id')) ?? apiFail('营销服务不存在'),
  ),
  apiRoute('browseGoods', () => null),
]
