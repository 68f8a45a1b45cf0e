import { http, type RequestHandler } from 'msw'
import { httpUrlRoutes } from '../../src/config/http_urls'
import { onTestReset } from '../../src/test/reset'
import { apiFail, apiRoute, apiSessionExpired } from '../support'
import { accountOfToken, mobileOfToken } from '../user/user_fixture'
import { perAccount } from '../support/per_account'
import { demoCentreCoupons, myCouponsOf } from './coupon_fixture'

/** The offers each account received in this run, and the copies they gave it. */
const receivedBy = perAccount(() => new Map<number, Record<string, unknown>>())
const receivedOf = (token: string) => receivedBy.of(accountOfToken(token)?.userId ?? 0)
let nextUserCouponId = 9500
onTestReset(() => {
  nextUserCouponId = 9500
})

/** An offer as the centre lists it now: one the account has received cannot be received again. */
const offerNow = (received: Map<number, unknown>) => (c: Record<string, unknown>) =>
  received.has(Number(c.coupon_id)) ? { ...c, state: { value: 0, text: '已领取' } } : c

const receivePath = `*/${httpUrlRoutes.receiveCoupon.path.replace(/^\/+/, '')}`

/** The coupon centre, receiving and my coupons. */
export const couponHandlers: RequestHandler[] = [
  apiRoute('couponList', ({ token }) => ({ list: demoCentreCoupons().map(offerNow(receivedOf(token))) })),
  // Receiving: this records the user's copy and lets the request on to the home tab's
  // handler, which keeps its own offers in step and answers; a refusal is answered here.
  http.post(receivePath, async ({ request }) => {
    const token = request.headers.get('Access-Token') ?? ''
    if (mobileOfToken(token) === null) return apiSessionExpired().toResponse()
    const received = receivedOf(token)
    const body = (await request
      .clone()
      .json()
      .catch(() => ({}))) as { couponId?: unknown }
    const id = Number(body.couponId)
    const offer = demoCentreCoupons().find(c => c.coupon_id === id)
    if (!offer) return undefined
    const value = (offer.state as { value?: number } | undefined)?.value
    if (received.has(id)) return apiFail('您已领取过该优惠券').toResponse()
    if (value === 0) return apiFail((offer.state as { text?: string }).text ?? '该优惠券暂不可领取').toResponse()
    const { state: _state, ...coupon } = offer
    received.set(id, { ...coupon, user_coupon_id: ++nextUserCouponId })
    return undefined
  }),
  apiRoute('myCouponList', ({ query, token }) => {
    if (mobileOfToken(token) === null) return apiSessionExpired()
    const type = query.get('dataType')
    if (type !== 'isUsable' && type !== 'isUse' && type !== 'isExpire') return apiFail('参数错误')
    const own = myCouponsOf(accountOfToken(token)?.userId ?? 0)
    const all = type === 'isUsable' ? [...[...receivedOf(token).values()].reverse(), ...own.isUsable] : own[type]
    const page = Math.max(1, Number(query.get('page')) || 1)
    return { list: { data: all.slice((page - 1) * 10, page * 10), current_page: page, per_page: 10, total: all.length } }
  }),
]
