import { http, type RequestHandler } from 'msw'
import { httpUrlRoutes } from '../../src/config/http_urls'
import { onTestReset } from '../../src/test/reset'
import { apiFail, apiRoute, apiSessionExpired } from '../support'
import { mobileOfToken } from '../user/user_fixture'
import { demoCentreCoupons, demoMyCoupons } from './coupon_fixture'

/** Offers received in this session, and the copies they gave the user. */
let received = new Map<number, Record<string, unknown>>()
let nextUserCouponId = 9500
onTestReset(() => {
  received = new Map()
  nextUserCouponId = 9500
})

/** An offer as the centre lists it now: a received one cannot be received again. */
const offerNow = (c: Record<string, unknown>) => (received.has(Number(c.coupon_id)) ? { ...c, state: { value: 0, text: '已领取' } } : c)

const receivePath = `*/${httpUrlRoutes.receiveCoupon.path.replace(/^\/+/, '')}`

/** The coupon centre, receiving and my coupons. */
export const couponHandlers: RequestHandler[] = [
  apiRoute('couponList', () => ({ list: demoCentreCoupons.map(offerNow) })),
  // Receiving: this records the user's copy and lets the request on to the home tab's
  // handler, which keeps its own offers in step and answers; a refusal is answered here.
  http.post(receivePath, async ({ request }) => {
    if (mobileOfToken(request.headers.get('Access-Token') ?? '') === null) return apiSessionExpired().toResponse()
    const body = (await request.clone().json().catch(() => ({}))) as { couponId?: unknown }
    const id = Number(body.couponId)
    const offer = demoCentreCoupons.find(c => c.coupon_id === id)
    if (!offer) return undefined
    const value = (offer.state as { value?: number } | undefined)?.value
    if (received.has(id)) return apiFail('您已领取过该优惠券').toResponse()
    if (value === 0) return apiFail((offer.state as { text?: string }).text ?? '该优惠券暂不可领取').toResponse()
    const { state: _state, ...coupon } = offer
    received.set(id, { ...coupon, user_coupon_id: ++nextUserCouponId })
    return undefined
  }),
  apiRoute(
    'myCouponList',
    ({ query, token }) => {
      if (mobileOfToken(token) === null) return apiSessionExpired()
      const type = query.get('dataType')
      if (type !== 'isUsable' && type !== 'isUse' && type !== 'isExpire') return apiFail('参数错误')
      const all = type === 'isUsable' ? [...[...received.values()].reverse(), ...demoMyCoupons.isUsable] : demoMyCoupons[type]
      const page = Math.max(1, Number(query.get('page')) || 1)
      return { list: { data: all.slice((page - 1) * 10, page * 10), current_page: page, per_page: 10, total: all.length } }
    },
  ),
]
