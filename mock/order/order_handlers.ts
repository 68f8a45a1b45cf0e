import { cartDemo } from '../cart/cart_handlers'
import Big from 'big.js'
import type { RequestHandler } from 'msw'
import { alipaySdk } from '../../src/platform/alipay/alipay_sdk_web'
import { wechatSdk } from '../../src/platform/wechat/wechat_sdk_web'
import { onTestReset } from '../../src/test/reset'
import { apiFail, apiRoute, apiSessionExpired, type ApiContext, type ApiResolver } from '../support'
import { accountOfToken, mobileOfToken } from '../user/user_fixture'
import { spendDemoGoldBeans } from '../wallet/wallet_demo'
import { pointsOf, spendDemoPoints } from '../points/points_handlers'
import { RoteTypeEm } from '../../src/em/rote_type_em'
import { supplierOfGoods } from '../cart/cart_fixture'
import { demoGoodsDetail, demoPointsSetting } from './order_fixture'
import { addressesOf } from '../address/address_handlers'
import { couponBookOf, couponOnOrder, type CouponLine } from '../coupon/coupon_book'
import { sellAtSale } from '../goods/goods_sale'

/** How many status queries answer "still processing" before the order is there. */
export const DEMO_PROCESSING_ANSWERS = 2

/** What an order keeps of its checkout, so every page shows the same figures. */
export interface DemoOrderTotals {
  isPoints: boolean
  totalPrice: string
  expressPrice: string
  couponMoney: string
  pointsMoney: string
  address: Record<string, unknown> | null
  /** The buyer's remark ("买家留言"). */
  remark: string
  /** The coupon copy the order took, 0 for none, and the points it spent: a cancellation gives both back. */
  userCouponId: number
  pointsSpent: number
}

interface DemoOrder extends DemoOrderTotals {
  orderId: number
  /** The account that placed it. */
  userId: number
  nickName: string
  orderNo: string
  payType: number
  payPrice: Big
  paid: boolean
  /** The order's lines as the order pages read them: spec, unit price and totals of the checkout. */
  goods: Record<string, unknown>[]
  createTime: string
  asks: number
}

/** The demo mall's orders: created by a submission, paid by the stand-in gateways or the balance. */
class OrderDemo {
  orders = new Map<number, DemoOrder>()
  byMessage = new Map<string, DemoOrder>()
  byTrade = new Map<string, DemoOrder>()
  private nextId = 880000
  private readonly watched = new WeakSet<object>()

  create(
    buyer: { userId: number; nickName: string },
    payType: number,
    payPrice: Big,
    lines: Record<string, unknown>[],
    totals: DemoOrderTotals,
  ): { order: DemoOrder; messageId: string } {
    const orderId = ++this.nextId
    const goods = lines.map((l, k) => orderLineOf(orderId, k, l, totals.isPoints))
    const order: DemoOrder = {
      orderId,
      userId: buyer.userId,
      nickName: buyer.nickName,
      orderNo: `VL${Date.now()}${orderId}`,
      payType,
      payPrice,
      paid: false,
      goods,
      asks: 0,
      createTime: stampOf(new Date()),
      ...totals,
    }
    const messageId = `msg_${orderId}`
    this.orders.set(orderId, order)
    this.byMessage.set(messageId, order)
    this.byTrade.set(order.orderNo, order)
    return { order, messageId }
  }

  /** An order of the user's own, or undefined. */
  own(orderId: number, userId: number): DemoOrder | undefined {
    const o = this.orders.get(orderId)
    return o?.userId === userId ? o : undefined
  }

  /** The gateway's notice to the backend: here the stand-in SDKs' answers. */
  watchPayments(): void {
    const wx = wechatSdk()
    if (!this.watched.has(wx)) {
      this.watched.add(wx)
      wx.onResponse(r => r.kind === 'pay' && r.errorCode === 0 && this.markPaid(r.prepayId?.replace(/^wx_order_/, '') ?? null))
    }
    const ali = alipaySdk()
    if (!this.watched.has(ali)) {
      this.watched.add(ali)
      ali.onPayResult(r => r.resultStatus === 9000 && this.markPaid(/out_trade_no=([A-Z0-9]+)/.exec(r.orderInfo ?? '')?.[1] ?? null))
    }
  }

  markPaid(orderNo: string | null): void {
    const o = orderNo === null ? undefined : this.byTrade.get(orderNo)
    if (o) o.paid = true
  }
}

const pad = (n: number) => String(n).padStart(2, '0')
const stampOf = (d: Date) =>
  `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`

/** A checkout line as an order line: its SKU's spec and the unit price the user was shown. */
function orderLineOf(orderId: number, k: number, l: Record<string, unknown>, isPoints: boolean): Record<string, unknown> {
  const sku = (l.skuInfo ?? {}) as Record<string, unknown>
  const total = text(l.total_price)
  return {
    order_goods_id: orderId * 10 + k + 1,
    order_id: orderId,
    goods_id: l.goods_id,
    goods_sku_id: sku.goods_sku_id ?? null,
    goods_name: l.goods_name,
    goods_image: sku.image_url ?? l.goods_image,
    goods_price: l.goods_price,
    line_price: sku.line_price ?? null,
    total_num: l.total_num,
    total_price: total,
    total_pay_price: total,
    good_commission: isPoints ? '0.00' : new Big(total).times(0.08).toFixed(2),
    goods_props: sku.goods_props ?? [],
    is_comment: 0,
    is_give: false,
    refundTypes: isPoints ? [] : ['RETURN', 'EXCHANGE'],
  }
}

/** The unit price the app shows for a SKU: the role price where the SKU carries one for the user's role, else its own price. */
export function shownPrice(sku: Record<string, unknown>): string {
  const role = RoteTypeEm.isNormalUser(text(sku.roleType) || null, text(sku.rolePrice) || null, text(sku.rolePriceTagName) || null)
  return role ? text(sku.goods_price) : text(sku.rolePrice)
}

let demo: OrderDemo | undefined
export const orderDemo = () => (demo ??= new OrderDemo())
onTestReset(() => (demo = undefined))

const text = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')
const body = (ctx: ApiContext): Record<string, unknown> =>
  ctx.body !== null && typeof ctx.body === 'object' ? (ctx.body as Record<string, unknown>) : {}

const session =
  (resolve: (ctx: ApiContext) => unknown): ApiResolver =>
  ctx =>
    mobileOfToken(ctx.token) === null ? apiSessionExpired() : resolve(ctx)

interface Choice {
  goodsId: string | null
  skuId: string | null
  num: string | null
  cartIds: string | null
  mode: string
  addressId: string
  couponId: number
  isUseCoupon: number
  isUsePoints: number
}

/** The goods lines of a choice: the SKU bought now, or the chosen lines of the buyer's cart. */
function linesOf(c: Choice, userId: number): { goods: Record<string, unknown>; sku: Record<string, unknown>; num: number }[] | string {
  if (c.mode === 'cart') {
    const ids = new Set((c.cartIds ?? '').split(',').filter(Boolean).map(Number))
    const chosen = cartDemo(userId).lines.filter(l => ids.has(l.id))
    if (chosen.length === 0) return '请选择要结算的商品'
    const lines = []
    for (const l of chosen) {
      const goods = demoGoodsDetail(l.goods_id)
      const sku = (goods?.skuList as Record<string, unknown>[] | undefined)?.find(s => s.goods_sku_id === l.goods_sku_id)
      if (!goods || !sku) return '商品不存在或已下架'
      if (l.goods_num > Number(sku.stock_num)) return '库存不足'
      lines.push({ goods, sku, num: l.goods_num })
    }
    return lines
  }
  const goods = demoGoodsDetail(Number(c.goodsId))
  if (!goods) return '商品不存在或已下架'
  const sku = (goods.skuList as Record<string, unknown>[]).find(s => s.goods_sku_id === c.skuId)
  if (!sku) return '请选择商品规格'
  const num = Number(c.num)
  if (!Number.isInteger(num) || num < 1) return '购买数量不正确'
  if (num > Number(sku.stock_num)) return '库存不足'
  return [{ goods, sku, num }]
}

/** Points per yuan of a deduction, and the largest part of an order that points may pay. */
const POINTS_PER_YUAN = 100
const POINTS_SHARE = new Big('0.1')

/** The buyer's unused coupons as the checkout lists them, each with what it takes off these lines or why it does not apply. */
function checkoutCouponsOf(userId: number, lines: CouponLine[]) {
  return couponBookOf(userId)
    .tab('isUsable')
    .map(k => {
      const { money, why } = couponOnOrder(k, lines)
      return {
        ...k,
        user_coupon_id: Number(k.user_coupon_id),
        reduce_price: new Big(text(k.reduce_price) || '0').toFixed(2),
        min_price: new Big(text(k.min_price) || '0').toFixed(2),
        is_apply: why === '',
        not_apply_info: why,
        money,
      }
    })
}

/** Prices a choice of the buyer's the way the backend does; money in big.js. */
function preview(c: Choice, userId: number): Record<string, unknown> | string {
  const lines = linesOf(c, userId)
  if (typeof lines === 'string') return lines
  const isPoints = lines.some(l => l.goods.is_points_good === 1)
  let total = new Big(0)
  // one group per supplier, in the order their lines come
  const groups = new Map<number, { supplier: Record<string, unknown>; goods: Record<string, unknown>[] }>()
  for (const { goods: g, sku, num } of lines) {
    const unit = shownPrice(sku)
    const price = new Big(unit || '0')
    const line = price.times(num)
    total = total.plus(line)
    const { specList: _s, skuList: _k, ...rest } = g
    const supplier = supplierOfGoods(Number(g.goods_id))
    const group = groups.get(supplier.id) ?? { supplier, goods: [] as Record<string, unknown>[] }
    groups.set(supplier.id, group)
    group.goods.push({
      ...rest,
      goods_price: isPoints ? unit : price.toFixed(2),
      goods_props: sku.goods_props,
      total_num: num,
      total_price: isPoints ? line.toFixed(0) : line.toFixed(2),
      skuInfo: sku,
    })
  }
  const couponLines: CouponLine[] = lines.map(l => ({
    goodsId: Number(l.goods.goods_id),
    total: new Big(shownPrice(l.sku) || '0').times(l.num),
  }))
  const book = addressesOf(userId)
  const address = c.addressId === '' ? book.find(a => a.is_default === 1) : book.find(a => String(a.address_id) === c.addressId)
  const express = isPoints || total.gte(99) ? new Big(0) : new Big(10)
  const coupons = isPoints ? [] : checkoutCouponsOf(userId, couponLines)
  // the backend picks the best coupon when asked to, else the one chosen
  let coupon = c.isUseCoupon === 1 ? coupons.find(k => k.user_coupon_id === c.couponId && k.is_apply) : undefined
  if (c.isUseCoupon === 1 && c.couponId === 0) coupon = coupons.filter(k => k.is_apply).sort((a, b) => b.money.cmp(a.money))[0]
  const couponMoney = coupon ? coupon.money : new Big(0)
  const afterCoupon = total.minus(couponMoney)
  // whole yuan of the buyer's points (100 a yuan), at most a tenth of the order after its coupon
  const byPoints = Math.floor(pointsOf(userId).points / POINTS_PER_YUAN)
  const byShare = Number(afterCoupon.times(POINTS_SHARE).round(0, Big.roundDown).toFixed(0))
  const pointsMoney = isPoints ? 0 : Math.max(0, Math.min(byPoints, byShare))
  const points = c.isUsePoints === 1 && !isPoints ? new Big(pointsMoney) : new Big(0)
  const pay = isPoints ? total : afterCoupon.minus(points).plus(express)
  return {
    goodsList: [...groups.values()].map((g, k) => ({
      supplier: {
        ...g.supplier,
        express_price: k === 0 ? express.toFixed(2) : '0.00',
        coupon_money: k === 0 ? couponMoney.toFixed(2) : '0.00',
      },
      goods: g.goods,
    })),
    orderTotalNum: lines.reduce((n, l) => n + l.num, 0),
    couponList: coupons.map(({ money: _money, ...k }) => k),
    hasError: false,
    errorMsg: '',
    delivery: '10',
    address: address ?? null,
    existAddress: book.length > 0,
    expressPrice: express.toFixed(2),
    isIntraRegion: true,
    isAllowPoints: !isPoints,
    isUsePoints: String(c.isUsePoints),
    pointsMoney,
    pointsBonus: Number(total.round(0, Big.roundDown).toFixed(0)),
    payType: isPoints ? 50 : 20,
    setting: demoPointsSetting,
    orderTotalPrice: total.toFixed(2),
    couponId: coupon?.user_coupon_id ?? 0,
    couponMoney: couponMoney.toFixed(2),
    orderPrice: total.plus(express).toFixed(2),
    orderPayPrice: isPoints ? pay.toFixed(0) : pay.toFixed(2),
  }
}

const choiceOf = (get: (k: string) => unknown): Choice => ({
  goodsId: text(get('goodsId')) || null,
  skuId: text(get('goodsSkuId')) || null,
  num: text(get('goodsNum')) || null,
  cartIds: text(get('cartIds')) || null,
  mode: text(get('mode')) || 'buyNow',
  addressId: text(get('addressId')) === '0' ? '' : text(get('addressId')),
  couponId: Number(text(get('couponId'))) || 0,
  isUseCoupon: Number(text(get('isUseCoupon'))) || 0,
  isUsePoints: Number(text(get('isUsePoints'))) || 0,
})

function submit(ctx: ApiContext): unknown {
  const b = body(ctx)
  if (b.oauthType !== 'APP') return apiFail('下单渠道不正确')
  const c = choiceOf(k => b[k])
  if (c.addressId === '') return apiFail('请设置收货地址')
  const buyer = accountOfToken(ctx.token) ?? { userId: 0, nickName: '' }
  const p = preview(c, buyer.userId)
  if (typeof p === 'string') return apiFail(p)
  // a coupon asked for that the buyer cannot use (used already, lapsed, not for these goods) stops the order
  if (c.isUseCoupon === 1 && c.couponId !== 0 && p.couponId !== c.couponId) return apiFail('该优惠券不可用')
  const payType = Number(b.payType)
  const amount = new Big(text(p.orderPayPrice))
  const d = orderDemo()
  const lines = (p.goodsList as { goods: Record<string, unknown>[] }[]).flatMap(g => g.goods)
  const isPoints = p.payType === 50
  if (![10, 20, 40, 50, 60].includes(payType)) return apiFail('请选择支付方式')
  if (isPoints !== (payType === 50)) return apiFail(isPoints ? '积分商品请使用积分兑换' : '请选择支付方式')
  const what = lines.map(l => text(l.goods_name)).join('、')
  const pointsSpent = c.isUsePoints === 1 && !isPoints ? (Number(p.pointsMoney) || 0) * POINTS_PER_YUAN : 0
  if (payType === 10 && !spendDemoGoldBeans(buyer.userId, amount, `购买 ${what}`)) return apiFail('金豆余额不足')
  if (payType === 50 && !spendDemoPoints(buyer.userId, Number(amount.toFixed(0)), `积分换购：${what}`)) return apiFail('积分不足')
  if (pointsSpent > 0 && !spendDemoPoints(buyer.userId, pointsSpent, `积分抵扣：${what}`)) return apiFail('积分不足')
  d.watchPayments()
  const { order, messageId } = d.create(buyer, payType, amount, lines, {
    isPoints,
    totalPrice: text(p.orderTotalPrice),
    expressPrice: text(p.expressPrice),
    couponMoney: text(p.couponMoney),
    pointsMoney: c.isUsePoints === 1 ? new Big(Number(p.pointsMoney) || 0).toFixed(2) : '0.00',
    address: (p.address as Record<string, unknown> | null) ?? null,
    remark: text(b.remark).trim(),
    userCouponId: Number(p.couponId) || 0,
    pointsSpent,
  })
  if (order.userCouponId !== 0) couponBookOf(buyer.userId).take(order.userCouponId, order.orderId)
  for (const l of lines) sellAtSale(Number(l.goods_id), Number(l.total_num))
  // an order placed from the cart takes its lines out of the cart
  if (c.mode === 'cart') cartDemo(buyer.userId).removeLines((c.cartIds ?? '').split(',').map(Number))
  // balance, bonus and points are settled at once by the server
  if (payType === 10 || payType === 50 || payType === 60) order.paid = true
  return { messageId }
}

function statusOf(order: DemoOrder): Record<string, unknown> {
  const out: Record<string, unknown> = { orderId: String(order.orderId), payType: order.payType, mode: 'dev' }
  if (order.payType === 20) {
    out.payment = {
      appid: 'wx_demo_app',
      partnerid: '1900000109',
      prepay_id: `wx_order_${order.orderNo}`,
      nonceStr: order.orderNo.slice(-8),
      timeStamp: String(Math.floor(Date.now() / 1000)),
      paySign: 'demo-sign',
    }
  }
  if (order.payType === 40) {
    out.payment = {
      body: `app_id=2021000000000000&biz_content=demo&out_trade_no=${order.orderNo}&total_amount=${order.payPrice.toFixed(2)}&sign=demo`,
    }
  }
  return out
}

export const orderHandlers: RequestHandler[] = [
  apiRoute('skillGiftDetail', ctx => {
    const detail = demoGoodsDetail(Number(ctx.query.get('goodsId')))
    return { detail }
  }),
  apiRoute(
    'checkoutOrder',
    session(ctx => {
      const p = preview(
        choiceOf(k => ctx.query.get(k)),
        accountOfToken(ctx.token)?.userId ?? 0,
      )
      return typeof p === 'string' ? apiFail(p) : p
    }),
  ),
  apiRoute('checkoutSubmit', session(submit)),
  apiRoute(
    'queryStatus',
    session(ctx => {
      const order = orderDemo().byMessage.get(ctx.query.get('messageId') ?? '')
      if (!order || order.userId !== accountOfToken(ctx.token)?.userId) return apiFail('订单不存在')
      // the queue takes a moment: "processing" (no data) a few times first
      return order.asks++ < DEMO_PROCESSING_ANSWERS ? null : statusOf(order)
    }),
  ),
  apiRoute(
    'orderDetail',
    session(ctx => {
      const order = orderDemo().own(Number(ctx.query.get('orderId')), accountOfToken(ctx.token)?.userId ?? 0)
      if (!order) return apiFail('订单不存在')
      return {
        order: {
          order_id: order.orderId,
          order_no: order.orderNo,
          out_trade_no: order.orderNo,
          pay_price: order.payPrice.toFixed(2),
          pay_type: order.payType,
          pay_status: order.paid ? 20 : 10,
          order_status: 10,
          delivery_status: 10,
          receipt_status: 10,
          state_text: order.paid ? '待发货' : '待付款',
          goods: order.goods,
        },
        setting: { points_name: '积分' },
      }
    }),
  ),
]
