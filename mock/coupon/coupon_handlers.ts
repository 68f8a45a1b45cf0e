/*
 * Answers three coupon endpoints: the centre's offers, receiving one, and a paged list of the
 * account's own. The token leads to an account and the account to its coupon book, which decides
 * how an offer is shown and takes in what is received. A token without an account still gets the
 * centre, read against the book of id 0, while the other two answer that the session has expired.
 */
import type { RequestHandler } from 'msw'
import { apiFail, apiRoute, apiSessionExpired } from '../support'
import { accountOfToken } from '../user/user_fixture'
import { couponBookOf, type CouponBook } from './coupon_book'
import { demoCentreCoupons } from './coupon_fixture'

/** An offer as the centre lists it now: one the account holds a copy of cannot be received again. */
const offerNow = (book: CouponBook) => (c: Record<string, unknown>) =>
  book.holds(Number(c.coupon_id)) ? { ...c, state: { value: 0, text: '已领取' } } : c

/** The coupon centre, receiving and my coupons; each account's own coupons are its coupon book. */
export const couponHandlers: RequestHandler[] = [
  apiRoute('couponList', ({ token }) => ({ list: demoCentreCoupons().map(offerNow(couponBookOf(accountOfToken(token)?.userId ?? 0))) })),
  apiRoute('receiveCoupon', ({ body, token }) => {
    const who = accountOfToken(token)
    if (who === null) return apiSessionExpired()
    const book = couponBookOf(who.userId)
    // A missing or non-numeric couponId becomes NaN, which equals no coupon_id, so it ends as an
    // unknown coupon.
    const id = Number((body as { couponId?: unknown } | undefined)?.couponId)
    const offer = demoCentreCoupons().find(c => c.coupon_id === id)
    if (!offer) return apiFail('优惠券不存在')
    const value = (offer.state as { value?: number } | undefined)?.value
    if (book.holds(id)) return apiFail('您已领取过该优惠券')
    if (value === 0) return apiFail((offer.state as { text?: string }).text ?? '该优惠券暂不可领取')
    book.receive(offer)
    return null
  }),
  apiRoute('myCouponList', ({ query, token }) => {
    const who = accountOfToken(token)
    if (who === null) return apiSessionExpired()
    const type = query.get('dataType')
    if (type !== 'isUsable' && type !== 'isUse' && type !== 'isExpire') return apiFail('参数错误')
    const all = couponBookOf(who.userId).tab(type)
    // Page 2 takes items 10 to 19. Zero, negative or unreadable pages become 1, and a page past
    // the end gives empty data with the full total.
    const page = Math.max(1, Number(query.get('page')) || 1)
    return { list: { data: all.slice((page - 1) * 10, page * 10), current_page: page, per_page: 10, total: all.length } }
  }),
]
