/*
 * Answers the order pages: lists and details, cancelling, paying again, receipt, parcels,
 * after-sales requests and comments. All of it works on one in-memory store, built from the
 * fixtures on first use and dropped on a test reset. Reading orders first pulls in those placed at
 * the checkout and then narrows them to the session's account, so handlers go through ordersOf or
 * find and change the objects they get in place. A gateway payment takes two steps: the pay answer
 * carries a trade number, and the SDK's later result brings it back to mark the order paid.
 */
import Big from 'big.js'
import dayjs from 'dayjs'
import type { RequestHandler } from 'msw'
import { alipaySdk } from '../../src/platform/alipay/alipay_sdk_web'
import { wechatSdk } from '../../src/platform/wechat/wechat_sdk_web'
import { onTestReset } from '../../src/test/reset'
import { apiFail, apiRoute, apiSessionExpired, type ApiContext, type ApiResolver } from '../support'
import { accountOfToken } from '../user/user_fixture'
import { spendDemoGoldBeans } from '../wallet/wallet_demo'
import { uploadsDemo } from '../uploads/uploads_handlers'
import { orderDemo } from './order_handlers'
import { couponBookOf } from '../coupon/coupon_book'
import { returnDemoPoints } from '../points/points_handlers'
import { demoExpressList, demoOrders, demoOtherOrders, demoParcels, demoRefunds, demoReturnAddress } from './order_pages_fixture'

type Json = Record<string, unknown>

/**
 * An order without a user gives undefined, which matches no account id.
 */
const ownerOf = (o: Json) => (o.user as Json | undefined)?.user_id

/** The demo accounts' orders and after-sales requests; every action changes them. Each account sees its own. */
class OrderPagesDemo {
  /**
   * One flat list for all accounts; ownership is applied on reading.
   */
  orders: Json[] = [...demoOrders(), ...demoOtherOrders()]
  /**
   * Must stay below orders, because field initialisers run in order and this one copies figures
   * from that list.
   */
  refunds: Json[] = demoRefunds(this.orders)
  /**
   * Submitted comment bodies, kept as they were sent.
   */
  comments: Json[] = []
  /**
   * Raised before use, so the first new request is 7101, clear of the fixture's 7000 and 7001.
   */
  private nextRefund = 7100
  /**
   * SDK objects that already have this store's listener. It belongs to the instance, so a store
   * built after a reset subscribes anew.
   */
  private readonly watched = new WeakSet<object>()

  /** The user's orders, newest first. */
  ordersOf(userId: number): Json[] {
    // The checkout writes to a store of its own, so without this step an order just placed, or
    // just paid there, would not show.
    this.adopt()
    // The array is new but the orders in it are the stored ones; changing one changes the store.
    return this.orders.filter(o => ownerOf(o) === userId)
  }

  /**
   * Needs no adopt step, since requests are created only in this store. The objects returned are
   * the live ones.
   */
  refundsOf(userId: number): Json[] {
    return this.refunds.filter(r => r.user_id === userId)
  }

  /** One of the user's orders; another account's order is not there for them. */
  find(id: unknown, userId: number): Json | undefined {
    // Ids arrive as query text, path text or body values, so both sides are compared as strings:
    // "9101" finds 9101.
    return this.ordersOf(userId).find(o => String(o.order_id) === String(id))
  }

  /** Orders placed at checkout join the list, with their paid state. */
  adopt(): void {
    // The map yields orders as they were placed and each new one goes to the front, so the latest
    // ends up on top.
    for (const placed of orderDemo().orders.values()) {
      const known = this.orders.find(o => o.order_id === placed.orderId)
      if (known) {
        // Payment is only ever raised, and only on an open, unpaid order. An order paid again from
        // its page stays paid although the checkout's record still says unpaid, and a cancelled
        // one is left as it is.
        if (placed.paid && known.pay_status === 10 && known.order_status === 10)
          Object.assign(known, { pay_status: 20, state_text: '待发货' })
        // An order already listed is not copied again, as that would undo what the pages did to
        // it, such as a cancellation or a receipt.
        continue
      }
      // the order keeps the figures of its checkout: lines, specs, prices and the kind of payment
      this.orders.unshift({
        order_id: placed.orderId,
        order_no: placed.orderNo,
        out_trade_no: placed.orderNo,
        total_price: placed.totalPrice,
        order_price: placed.totalPrice,
        coupon_money: placed.couponMoney,
        points_money: placed.pointsMoney,
        express_price: placed.expressPrice,
        pay_price: placed.isPoints ? placed.payPrice.toFixed(0) : placed.payPrice.toFixed(2),
        update_price: { symbol: '+', value: '0.00' },
        buyer_remark: placed.remark,
        pay_type: placed.payType,
        pay_status: placed.paid ? 20 : 10,
        order_status: 10,
        delivery_status: 10,
        receipt_status: 10,
        is_comment: 0,
        is_points_order: placed.isPoints ? 1 : 0,
        is_test_order: 0,
        is_collage: 0,
        is_self: 1,
        is_open_bill: 0,
        isAllowRefund: false,
        state_text: placed.paid ? '待发货' : '待付款',
        create_time: placed.createTime,
        user: { user_id: placed.userId, nick_name: placed.nickName, avatar_urls: '/assets/images/login/default_avatar.svg' },
        address: placed.address ? { ...placed.address, order_id: placed.orderId } : null,
        goods: placed.goods,
      })
    }
  }

  /** Payments answered by the stand-in WeChat and Alipay are the gateway's notice. */
  watchPayments(): void {
    const wx = wechatSdk()
    // One listener per SDK object; without this check each payment attempt would add another.
    if (!this.watched.has(wx)) {
      this.watched.add(wx)
      // Removing the prefix leaves the trade number. Answers to a first payment carry "wx_order_"
      // instead, match nothing here, and reach this list through adopt.
      wx.onResponse(r => r.kind === 'pay' && r.errorCode === 0 && this.markPaid(r.prepayId?.replace(/^wx_repay_/, '') ?? null))
    }
    const ali = alipaySdk()
    if (!this.watched.has(ali)) {
      this.watched.add(ali)
      // Reads the trade number up to the next "&": "out_trade_no=VLT20269101&total_amount=…" gives
      // "VLT20269101". If there is none, markPaid gets null and changes nothing.
      ali.onPayResult(r => r.resultStatus === 9000 && this.markPaid(/out_trade_no=([A-Z0-9]+)/.exec(r.orderInfo ?? '')?.[1] ?? null))
    }
  }

  /**
   * An order already paid is skipped, so a repeated notice has no effect, nor has an unknown trade
   * number.
   */
  markPaid(tradeNo: string | null): void {
    for (const o of this.orders)
      if (tradeNo !== null && o.out_trade_no === tradeNo && o.pay_status === 10) Object.assign(o, { pay_status: 20, state_text: '待发货' })
  }

  newRefundId(): number {
    return ++this.nextRefund
  }
}

let demo: OrderPagesDemo | undefined
/**
 * Call this on each request instead of keeping the instance: after a reset the next call builds a
 * new store, and a kept one would be stale.
 */
export const orderPagesDemo = () => (demo ??= new OrderPagesDemo())
onTestReset(() => (demo = undefined))

/** Answers for the token's account only: its user id goes along. */
const session =
  (resolve: (ctx: ApiContext, userId: number) => unknown): ApiResolver =>
  ctx => {
    // The account is looked up on every request. Without one the resolver does not run, so
    // resolvers can rely on a real user id.
    const who = accountOfToken(ctx.token)
    return who === null ? apiSessionExpired() : resolve(ctx, who.userId)
  }

/**
 * Anything but a string or number becomes "", which callers turn into "0" before handing it to
 * Big.
 */
const str = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')
/**
 * A missing or non-object body reads as {}, so the handlers' own checks reject the absent fields
 * instead of a property read throwing.
 */
const bodyOf = (ctx: ApiContext): Json => (ctx.body !== null && typeof ctx.body === 'object' ? (ctx.body as Json) : {})
const formOf = (ctx: ApiContext): Json => (ctx.form !== null && typeof ctx.form === 'object' ? (ctx.form as Json) : {})

/**
 * The tests behind the list tabs, keyed by the dataType the app sends. The badges count with the
 * same tests, so a badge and its list agree. An order in status 20 or 21 passes only "all".
 */
const KINDS: Record<string, (o: Json) => boolean> = {
  all: () => true,
  payment: o => o.order_status === 10 && o.pay_status === 10,
  // an order whose cancellation is asked for waits for that, not for its parcel
  delivery: o => o.order_status === 10 && o.pay_status === 20 && (o.delivery_status === 10 || o.delivery_status === 15),
  // Sent but not yet confirmed by the buyer; confirmReceipt moves the order out of here and into
  // the finished ones.
  received: o => o.order_status === 10 && o.delivery_status === 20 && o.receipt_status === 10,
  // Takes every finished order, whether or not it has a comment already.
  comment: o => o.order_status === 30,
}

/** The detail's order: the line's request, if any, in full. */
function withRefunds(o: Json): Json {
  // Builds copies of the order and of the lines with a request, so the stored order does not take
  // on the refund's text.
  const d = orderPagesDemo()
  const goods = ((o.goods as Json[]) ?? []).map(g => {
    const r = d.refunds.find(x => x.order_goods_id === g.order_goods_id)
    // Replaces any refund pointer the line had with the request's current state text, so the
    // detail follows the request as it moves on.
    return r ? { ...g, refund: { order_refund_id: r.order_refund_id, state_text: r.state_text } } : g
  })
  return { ...o, goods }
}

/**
 * Pages count from 1. Missing, zero, negative or non-numeric text means page 1; page 2 of size 10
 * is items 10 to 19, and a page past the end is empty.
 */
function page<T>(list: T[], pageText: string | null, size: number): T[] {
  const p = Math.max(1, Number(pageText) || 1)
  return list.slice((p - 1) * size, p * size)
}

/**
 * Pays an order left unpaid. The bean balance settles it at once, while the two gateways only get
 * their parameters here and the order stays unpaid until their result arrives.
 */
function pay(ctx: ApiContext, userId: number): unknown {
  const b = bodyOf(ctx)
  if (b.oauthType !== 'App') return apiFail('支付渠道不正确')
  const d = orderPagesDemo()
  const o = d.find(b.orderId, userId)
  if (!o) return apiFail('订单不存在')
  // Refuses paid, cancelled and finished orders, so beans cannot be spent twice on one order.
  if (o.pay_status !== 10 || o.order_status !== 10) return apiFail('订单状态不允许支付')
  const payType = Number(b.payType)
  const amount = new Big(str(o.pay_price) || '0')
  // Subscribed before the answer goes out, so the listener is in place when the app hands the
  // parameters to the SDK.
  d.watchPayments()
  if (payType === 10) {
    // The beans are taken first and the order is marked only if that succeeds; a short balance
    // leaves it unpaid.
    if (!spendDemoGoldBeans(userId, amount)) return apiFail('金豆余额不足')
    Object.assign(o, { pay_status: 20, state_text: '待发货' })
    return { orderId: String(o.order_id), payType: 10 }
  }
  const trade = String(o.out_trade_no)
  // The prefix on prepay_id has to be the one watchPayments strips, or the result would not find
  // its order.
  if (payType === 20) {
    return {
      orderId: String(o.order_id),
      payType: 20,
      payment: {
        appid: 'wx_demo_app',
        partnerid: '1900000109',
        prepay_id: `wx_repay_${trade}`,
        nonceStr: trade.slice(-8),
        timeStamp: String(Math.floor(Date.now() / 1000)),
        paySign: 'demo-sign',
      },
    }
  }
  // The out_trade_no part of this text is what the result listener searches for, so its name and
  // form must stay as they are.
  if (payType === 40) {
    return {
      orderId: String(o.order_id),
      payType: 40,
      mode: 'dev',
      payment: { body: `app_id=2021000000000000&biz_content=demo&out_trade_no=${trade}&total_amount=${amount.toFixed(2)}&sign=demo` },
    }
  }
  // Reached by any other kind of payment, including 50 and 60, which the checkout accepts but
  // paying again does not.
  return apiFail('请选择支付方式')
}

/** The badges of "我的": how many of the user's orders wait in each list. */
export function demoOrderTodoCounts(userId: number): Json {
  const mine = orderPagesDemo().ordersOf(userId)
  const count = (k: string) => mine.filter(KINDS[k]).length
  return { counts: { payment: count('payment'), delivery: count('delivery'), received: count('received') } }
}

/** A cancelled order gives back what it took: its coupon to 未使用 and the points it spent, with their line. */
function giveBackOf(orderId: number, userId: number): void {
  // The coupon is found by the order that took it, so no coupon id is needed.
  couponBookOf(userId).giveBack(orderId)
  // Only orders placed at the checkout have this record; for a fixture order there is none and no
  // points are returned.
  const placed = orderDemo().own(orderId, userId)
  if (placed) returnDemoPoints(userId, placed.pointsSpent, `订单取消退回：${placed.orderNo}`)
}

/** The address of a file the uploads handlers registered, by its id ("F2026…"), or null. */
function uploadedUrl(fileId: unknown): string | null {
  const n = /^F(\d+)$/.exec(str(fileId))
  // File numbers start at 20260001, so "F20260001" is entry 0 and "F20260003" entry 2. A number
  // outside the list yields undefined and then null.
  const file = n ? uploadsDemo.registered[Number(n[1]) - 20260001] : undefined
  if (!file || typeof file.domain !== 'string' || typeof file.filePath !== 'string') return null
  // Trailing slashes are cut from the domain so that it does not double the slash put in between.
  return `${file.domain.replace(/\/+$/, '')}/${file.filePath}`
}

export const orderPagesHandlers: RequestHandler[] = [
  apiRoute(
    'userOrderTodoCount',
    session((_ctx, userId) => demoOrderTodoCounts(userId)),
  ),
  apiRoute(
    'orderList',
    session((ctx, userId) => {
      // A missing or unknown dataType shows all orders.
      const keep = KINDS[ctx.query.get('dataType') ?? 'all'] ?? KINDS.all
      const list = orderPagesDemo().ordersOf(userId).filter(keep)
      // The total counts the whole filtered list, not the page, so the app can tell whether more
      // follows.
      return { data: page(list, ctx.query.get('page'), Number(ctx.query.get('limit')) || 10), total: list.length }
    }),
  ),
  apiRoute(
    'orderDetail',
    session((ctx, userId) => {
      const o = orderPagesDemo().find(ctx.query.get('orderId'), userId)
      return o ? { order: withRefunds(o), setting: { points_name: '积分' } } : apiFail('订单不存在')
    }),
  ),
  apiRoute(
    'cancelOrder',
    session((ctx, userId) => {
      const o = orderPagesDemo().find(ctx.query.get('orderId'), userId)
      // Only an open order whose parcel has not left can be cancelled. This also turns away a
      // second cancellation, so coupon and points are given back once.
      if (!o || o.order_status !== 10 || o.delivery_status === 20) return apiFail('订单状态不允许取消')
      // An unpaid order is cancelled on the spot and returns what it took. A paid one moves to 21,
      // waiting for the cancellation, and gives nothing back yet.
      if (o.pay_status === 10) {
        Object.assign(o, { order_status: 20, state_text: '已取消' })
        giveBackOf(Number(o.order_id), userId)
      } else Object.assign(o, { order_status: 21, state_text: '待取消' })
      return null
    }),
  ),
  apiRoute(
    'confirmReceipt',
    session((ctx, userId) => {
      const o = orderPagesDemo().find(bodyOf(ctx).orderId, userId)
      if (!o || o.delivery_status !== 20 || o.receipt_status !== 10) return apiFail('订单状态不允许确认收货')
      // Order and receipt status change together, taking the order from the "received" list to the
      // finished ones.
      Object.assign(o, { order_status: 30, receipt_status: 20, state_text: '已完成', receipt_time: '2026-12-26 12:00:00' })
      return null
    }),
  ),
  apiRoute(
    'getOrderGoodsListByTradeNo',
    session((ctx, userId) => {
      const orders = orderPagesDemo()
        .ordersOf(userId)
        .filter(o => o.out_trade_no === ctx.query.get('out_trade_no'))
      if (orders.length === 0) return apiFail('订单不存在')
      // Added in Big so that cents stay exact, and turned into a number only at the end.
      const sum = orders.reduce((s, o) => s.plus(str(o.pay_price) || '0'), new Big(0))
      return { pay_price: Number(sum.toFixed(2)), goods_list: orders.flatMap(o => (o.goods as Json[]) ?? []) }
    }),
  ),
  apiRoute('orderToPay', session(pay)),
  apiRoute(
    'getLogisticsInfo',
    session((ctx, userId) => {
      const o = orderPagesDemo().find(ctx.params.id, userId)
      const express = o?.express as Json | undefined
      // Orders adopted from the checkout have no carrier, so they get this answer too.
      if (!o || !express) return apiFail('暂无物流信息')
      // A carrier without recorded events gives an empty list, as for order 9201.
      return { express: { express_name: express.express_name, express_no: o.express_no, list: demoParcels[Number(o.order_id)] ?? [] } }
    }),
    { suffix: '/:id' },
  ),
  apiRoute(
    'afterSalesList',
    session((ctx, userId) => {
      const state = ctx.query.get('state')
      // State "0" keeps the requests whose status is 0; any other value, or none, keeps all.
      const list = orderPagesDemo()
        .refundsOf(userId)
        .filter(r => state !== '0' || r.status === 0)
      return { list: { data: page(list, ctx.query.get('page'), 10), total: list.length } }
    }),
  ),
  apiRoute(
    'afterSalesDetail',
    session((ctx, userId) => {
      const r = orderPagesDemo()
        .refundsOf(userId)
        .find(x => String(x.order_refund_id) === ctx.query.get('orderRefundId'))
      return r ? { detail: r } : apiFail('售后单不存在')
    }),
  ),
  apiRoute(
    'afterSalesGoods',
    session((ctx, userId) => {
      const id = ctx.query.get('orderGoodsId')
      // Searching only the user's own orders makes another account's line look as if it did not
      // exist.
      const goods = orderPagesDemo()
        .ordersOf(userId)
        .flatMap(o => (o.goods as Json[]) ?? [])
        .find(g => String(g.order_goods_id) === id)
      return goods ? { goods } : apiFail('商品不存在')
    }),
  ),
  apiRoute(
    'applyAfterSales',
    session((ctx, userId) => {
      const d = orderPagesDemo()
      const b = bodyOf(ctx)
      const form = formOf(ctx)
      // Pictures are optional; anything but an array counts as none.
      const images = Array.isArray(form.images) ? form.images : []
      // The request names only a line, so the order is found through it, among the user's own.
      const o = d.ordersOf(userId).find(x => ((x.goods as Json[]) ?? []).some(g => String(g.order_goods_id) === String(b.orderGoodsId)))
      const g = ((o?.goods as Json[]) ?? []).find(x => String(x.order_goods_id) === String(b.orderGoodsId))
      if (!o || !g) return apiFail('商品不存在')
      if (d.refunds.some(r => r.order_goods_id === g.order_goods_id)) return apiFail('该商品已申请售后')
      // Form values are text, so the type is compared as "10" or "20" and becomes a number only
      // when stored.
      if (form.type !== '10' && form.type !== '20') return apiFail('请选择服务类型')
      if (typeof form.content !== 'string' || form.content === '') return apiFail('请填写申请原因')
      // Taken after all the checks, so a refused application uses up no number.
      const id = d.newRefundId()
      // Goes to the front to keep the newest first. With audit_status 0 the request cannot take a
      // parcel yet, as userDelivery demands 10.
      d.refunds.unshift({
        order_refund_id: id,
        order_id: o.order_id,
        order_goods_id: g.order_goods_id,
        user_id: userId,
        type: Number(form.type),
        apply_desc: form.content,
        audit_status: 0,
        refund_money: g.total_pay_price,
        is_user_send: 0,
        status: 0,
        create_time: dayjs().format('YYYY-MM-DD HH:mm:ss'),
        state_text: '待审核',
        orderGoods: g,
        // the evidence is the user's own photos, as uploaded
        images: images.map((fileId, i) => ({
          id: i + 1,
          order_refund_id: id,
          image_id: i + 1,
          store_id: 10001,
          image_url: uploadedUrl(fileId) ?? '',
        })),
        address: demoReturnAddress,
        orderData: {
          order_id: o.order_id,
          order_no: o.order_no,
          is_points_order: o.is_points_order ?? 0,
          is_test_order: o.is_test_order ?? 0,
        },
      })
      return null
    }),
  ),
  apiRoute(
    'userDelivery',
    session((ctx, userId) => {
      const r = orderPagesDemo()
        .refundsOf(userId)
        .find(x => String(x.order_refund_id) === String(bodyOf(ctx).orderRefundId))
      const form = formOf(ctx)
      // The parcel can be reported once, and only after the request has passed its audit.
      if (!r || r.audit_status !== 10 || r.is_user_send === 1) return apiFail('售后单状态不允许发货')
      if (!form.expressId || !form.expressNo) return apiFail('请填写物流信息')
      // The carrier id is stored as text here, unlike the numeric ids in the carrier list.
      Object.assign(r, { is_user_send: 1, express_id: str(form.expressId), express_no: str(form.expressNo), state_text: '待商家收货' })
      return null
    }),
  ),
  apiRoute(
    'getAddressExpressList',
    session(() => ({ list: demoExpressList })),
  ),
  apiRoute(
    'getOrderCommentInfo',
    session((ctx, userId) => {
      const o = orderPagesDemo().find(ctx.query.get('orderId'), userId)
      return o ? { goodsList: o.goods } : apiFail('订单不存在')
    }),
  ),
  apiRoute(
    'submitComment',
    session((ctx, userId) => {
      const d = orderPagesDemo()
      const b = bodyOf(ctx)
      const o = d.find(b.orderId, userId)
      if (!o) return apiFail('订单不存在')
      // One comment per order, not per line; the flag set below is what blocks the second.
      if (o.is_comment === 1) return apiFail('该订单已评价')
      d.comments.push(b)
      o.is_comment = 1
      return null
    }),
  ),
]
