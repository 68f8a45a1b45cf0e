/*
 * Answers the membership, order, course and banner requests of the demo from fixtures and the
 * shared nimbraStore. An order runs through three handlers: creation stores it under a new id,
 * prepay refuses an id that is not stored, and the order query counts its own calls until the
 * membership is granted. The remaining handlers keep no state, and the course list filters its
 * fixture per request.
 */
import { http } from 'msw'
import { apiFail, apiOk } from '../support/envelope'
import { apiRoute } from '../support/api'
import { readString } from '../../src/utils/json_read'
import {
  demoCourseCategories,
  demoCourses,
  demoGptQuestions,
  demoMonthlyLabels,
  demoPlanOf,
  demoTeachers,
  demoTopBanners,
} from './nimbra_fixture'
import { nimbraStore } from './nimbra_store'
import { accountOfToken } from '../user/user_fixture'
import { DEMO_OWNER_ID } from '../user/demo_accounts'

/**
 * A token that matches no account acts as the owner, so the store is handed a user id either way.
 */
const userOf = (token: string) => accountOfToken(token)?.userId ?? DEMO_OWNER_ID

/**
 * Only null and undefined turn into an empty object; the cast checks nothing, so callers convert
 * each field themselves.
 */
const body = (b: unknown) => (b ?? {}) as Record<string, unknown>

/** The membership, its purchase and the members' tab. */
export const nimbraHandlers = [
  apiRoute('nimbraVipInfo', ({ token }) => nimbraStore.vipInfo(userOf(token))),
  apiRoute('nimbraVipDetails', ({ body: b }) => demoPlanOf(body(b).planId)),
  apiRoute('nimbraOrderCreate', ({ body: b, token }) => {
    const orderId = String(nimbraStore.nextOrder++)
    // The buyer is stored with the order because the order query below reads no token and grants
    // the card to this user.
    nimbraStore.orders.set(orderId, { queries: 0, planId: Number(body(b).planId ?? 0), userId: userOf(token) })
    return { orderId, channelType: body(b).channelType }
  }),
  apiRoute('nimbraPrepayOrder', ({ body: b }) => {
    const orderId = readString(body(b).orderId)
    if (!nimbraStore.orders.has(orderId)) return apiFail('订单不存在')
    if (body(b).channelType === 'ALIPAY_APP') return `app_id=demo&biz_content=nimbra&out_trade_no=${orderId}`
    return {
      appid: 'wx0000000000000000',
      partnerid: '1900000109',
      prepayid: `wx_nimbra_${orderId}`,
      noncestr: `n${orderId}`,
      timestamp: String(Math.floor(Date.now() / 1000)),
      sign: 'demo-sign',
      package: 'Sign=WXPay',
    }
  }),
  // The gateway's notice reaches the backend a moment after the payment: the second query finds the order complete.
  apiRoute('nimbraOrderInfo', ({ body: b }) => {
    const orderId = readString(body(b).orderId)
    const order = nimbraStore.orders.get(orderId)
    // An unknown order is answered as just created instead of failing; an id that is not a number,
    // or is zero, comes back as null.
    if (!order) return { flowNo: null, orderId: Number(orderId) || null, orderState: 'CREATED', orderType: 'VIP' }
    order.queries++
    // Strictly the second query: with >= every further poll would extend the membership by another
    // year.
    if (order.queries === 2) nimbraStore.fulfil(order.userId)
    return { flowNo: `F${orderId}`, orderId: Number(orderId), orderState: order.queries >= 2 ? 'COMPLETE' : 'PAYING', orderType: 'VIP' }
  }),
  apiRoute('courseLabel', () => demoCourseCategories),
  apiRoute('lecturerLabel', () => demoMonthlyLabels),
  apiRoute('lecturerCycle', () => ({ list: demoTeachers, total: demoTeachers.length })),
  apiRoute('courseList', ({ body: b }) => {
    const q = body(b)
    const bean = body(q.bean)
    const page = Number(q.page ?? 1)
    let list = Object.values(demoCourses).flat()
    // A category replaces the full list, and an unknown one gives an empty list; a teacher given
    // as well then narrows that result.
    if (bean.categoryId !== undefined) list = demoCourses[Number(bean.categoryId)] ?? []
    if (bean.courseTeacherId !== undefined) {
      const t = demoTeachers.find(x => x.id === Number(bean.courseTeacherId))
      const ids = t?.teacherCoursePage?.list.map(c => c.id) ?? []
      list = list.filter(c => ids.includes(c.id))
    }
    // Page 1 carries the whole list and later pages are empty, while total stays the full count.
    return { list: page === 1 ? list : [], total: list.length }
  }),
  apiRoute('getHomeGptQuestionsList', () => demoGptQuestions),
  // Only the members' tab position; the other banner positions fall through to their own handler.
  http.post('*/api/wll/banner/findByCategory', async ({ request }) => {
    // Reads a clone, so the body is still unread for the handler that takes over when this one
    // returns undefined.
    const wanted = (body(
      await request
        .clone()
        .json()
        .catch(() => ({})),
    ).category ?? []) as string[]
    if (!wanted.includes('VIP_TOP_ADVERTISING')) return undefined
    return apiOk([{ category: 'VIP_TOP_ADVERTISING', bannerList: demoTopBanners }]).toResponse()
  }),
]
