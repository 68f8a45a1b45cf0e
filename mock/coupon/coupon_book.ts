import Big from 'big.js'
import dayjs from 'dayjs'
import { onTestReset } from '../../src/test/reset'
import { couponDay } from '../home/home_fixture'
import { perAccount } from '../support/per_account'
import { myCouponsOf, type MyCouponTabs } from './coupon_fixture'

type Json = Record<string, unknown>
export type MyCouponTab = keyof MyCouponTabs

let nextUserCouponId = 9500
onTestReset(() => {
  nextUserCouponId = 9500
})

const text = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')
const money = (v: unknown) => {
  const t = text(v).trim()
  return /^\d+(\.\d+)?$/.test(t) ? new Big(t) : new Big(0)
}

/** The goods a coupon names, from its config as an object or as the JSON text of one. */
function namedGoods(c: Json): Set<number> {
  let config: unknown = c.apply_range_config
  if (typeof config === 'string') {
    try {
      config = JSON.parse(config)
    } catch {
      config = null
    }
  }
  const ids = config !== null && typeof config === 'object' ? (config as Json).applyGoodsIds : undefined
  return new Set(Array.isArray(ids) ? ids.map(Number) : [])
}

/** A line of an order as a coupon's rule reads it. */
export interface CouponLine {
  goodsId: number
  total: Big
}

/**
 * What a coupon takes off an order today, or why it does not apply: its dates, the goods it is for
 * (all, the named ones, all but the named ones) and the least amount of those goods.
 */
export function couponOnOrder(c: Json, lines: CouponLine[], today = dayjs()): { money: Big; why: string } {
  const day = couponDay(today, 0)
  const none = (why: string) => ({ money: new Big(0), why })
  if (text(c.start_time) > day || (text(c.end_time) !== '' && text(c.end_time) < day)) return none('不在优惠券使用时间内')
  const named = namedGoods(c)
  const range = Number(c.apply_range ?? 10)
  const counted = lines.filter(l => (range === 20 ? named.has(l.goodsId) : range === 30 ? !named.has(l.goodsId) : true))
  if (counted.length === 0) return none('该优惠券不适用于所选商品')
  const base = counted.reduce((s, l) => s.plus(l.total), new Big(0))
  const least = money(c.min_price)
  if (base.lt(least)) return none(`订单满${least.toFixed(2)}元可用`)
  if (c.coupon_type === 20) {
    const off = new Big(10).minus(money(c.discount)).div(10)
    return { money: base.times(off).round(2, Big.roundDown), why: '' }
  }
  const reduce = money(c.reduce_price)
  return { money: reduce.gt(base) ? base : reduce, why: '' }
}

/**
 * One account's coupons: the copies it holds, which order took each and the ones whose days have
 * passed. 我的优惠券, the coupon centre, the goods pages and the checkout all read it.
 */
export class CouponBook {
  private readonly usable: Json[]
  private readonly used: Json[]
  private readonly expired: Json[]

  constructor(seed: MyCouponTabs) {
    this.usable = seed.isUsable.map(c => ({ ...c }))
    this.used = seed.isUse.map(c => ({ ...c }))
    this.expired = seed.isExpire.map(c => ({ ...c }))
  }

  /** A tab as 我的优惠券 lists it on `today`: an unused copy past its last day has lapsed. */
  tab(type: MyCouponTab, today = dayjs()): Json[] {
    const day = couponDay(today, 0)
    const lapsed = (c: Json) => text(c.end_time) !== '' && text(c.end_time) < day
    if (type === 'isUse') return [...this.used]
    if (type === 'isUsable') return this.usable.filter(c => !lapsed(c))
    return [...this.usable.filter(lapsed), ...this.expired]
  }

  /** Whether the account holds a copy of an offer, used or not: an offer is received once. */
  holds(couponId: number): boolean {
    return [...this.usable, ...this.used, ...this.expired].some(c => Number(c.coupon_id) === couponId)
  }

  /** The account's copy of an offer; one valid for some days is dated from today, as every copy is. */
  receive(offer: Json, today = dayjs()): Json {
    const { state: _state, expire_day: days, ...coupon } = offer
    const copy: Json = { ...coupon, user_coupon_id: ++nextUserCouponId }
    if (offer.expire_type === 10) {
      // the day of receipt is the first of its days
      Object.assign(copy, {
        expire_type: 20,
        start_time: couponDay(today, 0),
        end_time: couponDay(today, Math.max(1, Number(days) || 1) - 1),
      })
    }
    this.usable.unshift(copy)
    return copy
  }

  /** An unused copy the account may still use today. */
  usableCopy(userCouponId: number, today = dayjs()): Json | undefined {
    return this.tab('isUsable', today).find(c => Number(c.user_coupon_id) === userCouponId)
  }

  /** An order took the copy: it is used from now on. */
  take(userCouponId: number, orderId: number): void {
    const k = this.usable.findIndex(c => Number(c.user_coupon_id) === userCouponId)
    if (k < 0) return
    const [copy] = this.usable.splice(k, 1)
    this.used.unshift({ ...copy, order_id: orderId })
  }

  /** A cancelled order gives its copy back, to be used again while its days last. */
  giveBack(orderId: number): void {
    const k = this.used.findIndex(c => c.order_id === orderId)
    if (k < 0) return
    const [{ order_id: _order, ...copy }] = this.used.splice(k, 1)
    this.usable.unshift(copy)
  }
}

const books = perAccount(userId => new CouponBook(myCouponsOf(userId)))
/** The coupons of an account. */
export const couponBookOf = (userId: number): CouponBook => books.of(userId)
