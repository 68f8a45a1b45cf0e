/*
 * Drives the demo backend through the app's own HTTP client and compares what separate endpoints
 * say about the same fact. Every test starts from a fresh login; `as` then changes the account by
 * swapping the token on the shared `user`, and later requests follow it. Orders go through
 * `choice`, `preview` and `submit`, which returns only once the order has an id, so the reads
 * after it see the finished state.
 */
import { runInAction } from 'mobx'
import { HttpUrls } from '../src/config/http_urls'
import type { UserController } from '../src/controller/user_controller'
import { http } from '../src/http/http_native'
import { OrderService } from '../src/service/order_service'
import { loginDemo } from '../src/test/wallet_test_support'
import { nimbraStore } from './nimbra/nimbra_store'
import { demoToken } from './user/user_fixture'
import { withdrawTiming } from './wallet/withdraw_handlers'

// The salon's books as two screens read them, before and after the action that moves them: a coupon
// used or given back, points spent, the buyer's remark, the membership card, the wallet's totals and
// bills, and the order counts.

type Json = Record<string, unknown>
/**
 * The union of the values in `HttpUrls`, so a mistyped path doesn't compile.
 */
type Url = (typeof HttpUrls)[keyof typeof HttpUrls]
const get = (url: Url, params: Json = {}) => http.get<Json>(url, { params })
const post = (url: Url, body: Json = {}) => http.post<Json>(url, body)

/**
 * Assigned anew before each test; `as` can't be used earlier than that.
 */
let user: UserController
/**
 * The token is changed inside a MobX action. The switch lasts until the next `as` or the next
 * test's login.
 */
const as = (mobile: string) => runInAction(() => (user.token = demoToken(mobile)))

const OWNER = '13800138000'
const STAFF = '13800138001'
const PLAIN = '13800138002'
const PLATINUM = '13800138003'

beforeAll(() => {
  // Only `Date` is faked. Timers stay real, so code that waits on a timeout still finishes.
  vi.useFakeTimers({ toFake: ['Date'] })
  // The coupon dates expected below are counted from this day.
  vi.setSystemTime(new Date('2027-03-01T09:00:00+08:00'))
})
afterAll(() => vi.useRealTimers())

beforeEach(async () => {
  // Storage and the card store are emptied before the login, so that it doesn't start from what an
  // earlier test left.
  localStorage.clear()
  nimbraStore.reset()
  user = await loginDemo()
  withdrawTiming.payoutMs = 0
})

/** A purchase now of `num` of a goods' first SKU, with or without a coupon and points. */
const choice = (goodsId: number, num: number, o: { couponId?: number; points?: boolean } = {}) => ({
  mode: 'buyNow',
  delivery: 10,
  couponId: o.couponId ?? 0,
  isUsePoints: o.points ? 1 : 0,
  goodsSkuId: `${goodsId}_0_0`,
  addressId: 0,
  isCollage: 0,
  goodsNum: String(num),
  goodsId: String(goodsId),
  version: 1,
  isUseCoupon: o.couponId ? 1 : 0,
})

/** The checkout's preview of a choice. */
const preview = (c: Json) => get(HttpUrls.checkoutOrder, c)

/** The coupons the checkout lists, with whether each applies. */
async function offered(c: Json): Promise<[unknown, unknown][]> {
  // Reduces each coupon to its id and whether it applies; a coupon that is not listed at all is
  // simply absent, which differs from one listed with false.
  return ((await preview(c)).couponList as Json[]).map(k => [k.user_coupon_id, k.is_apply])
}

/** Submits a choice to the default address and waits until the order is there; its id. */
async function submit(c: Json, payType: number, remark = ''): Promise<string> {
  // The preview comes first because it supplies the default address; the choice itself carries
  // address id 0.
  const p = await preview(c)
  // Submitting returns a message id, not an order id; the order is looked up by that message
  // below. In these tests pay type 10 pays from the wallet at once and 20 leaves the order unpaid.
  const { messageId } = await post(HttpUrls.checkoutSubmit, {
    ...c,
    addressId: (p.address as Json).address_id,
    oauthType: 'APP',
    payType,
    remark,
  })
  // Null means the order isn't there yet. It is asked for at most five times.
  for (let i = 0; i < 5; i++) {
    const r = await OrderService.to.queryStatus(String(messageId))
    if (r !== null) return String(r.orderId)
  }
  // Fails the test here instead of letting it go on without an order id.
  throw new Error('the order never came')
}

/** The user coupon ids of a tab of 我的优惠券, every page. */
async function tab(type: 'isUsable' | 'isUse' | 'isExpire'): Promise<number[]> {
  const ids: number[] = []
  for (let page = 1; ; page++) {
    const { data } = (await get(HttpUrls.myCouponList, { dataType: type, page })).list as { data: Json[] }
    ids.push(...data.map(c => Number(c.user_coupon_id)))
    // A page with fewer than 10 rows is the last. With exactly 10 coupons a second, empty page is
    // fetched and ends the loop.
    if (data.length < 10) return ids
  }
}

/** Which tab of 我的优惠券 lists a coupon copy. */
async function tabOf(userCouponId: number): Promise<string | null> {
  // The tabs are tried in this order and the first that lists the copy wins; null means that none
  // does.
  for (const type of ['isUsable', 'isUse', 'isExpire'] as const) if ((await tab(type)).includes(userCouponId)) return type
  return null
}

const order = async (orderId: string) => (await get(HttpUrls.orderDetail, { orderId })).order as Json

describe('a coupon used on an order', () => {
  // 2 × 168.80 of goods 20000: 院线护理满199减30 (9001) applies
  const cream = choice(20000, 2)

  it('moves to 已使用 and is offered and accepted no more', async () => {
    // The state before: listed as usable, and applicable because 337.60 reaches the 199 the coupon
    // asks for.
    expect([await tabOf(9001), (await offered(cream)).find(([id]) => id === 9001)]).toEqual(['isUsable', [9001, true]])
    await submit(choice(20000, 2, { couponId: 9001 }), 10)
    // `find` gives undefined once the checkout stops listing the coupon, so this checks for
    // absence and not for a false flag.
    expect([await tabOf(9001), (await offered(cream)).find(([id]) => id === 9001)]).toEqual(['isUse', undefined])
    // `submit` previews before it posts, so the refusal may come from either request.
    await expect(submit(choice(20000, 2, { couponId: 9001 }), 10)).rejects.toThrow('该优惠券不可用')
  })

  it.each([
    ['an unpaid order that is cancelled gives it back, to be used again', 20, 'isUsable', true],
    ['a paid order whose cancellation is only asked for keeps it', 10, 'isUse', false],
  ])('%s', async (_, payType, after, offeredAgain) => {
    const orderId = await submit(choice(20000, 2, { couponId: 9001 }), payType)
    expect(await tabOf(9001)).toBe('isUse')
    await get(HttpUrls.cancelOrder, { orderId })
    // Cancelling the unpaid order ends it and frees the coupon. For the paid order the same call
    // only files a request, so the coupon stays with the order.
    expect([await tabOf(9001), (await offered(cream)).some(([id]) => id === 9001)]).toEqual([after, offeredAgain])
  })

  it('the coupon of the unpaid order 9101 is used until the order is cancelled', async () => {
    // Order 9101 and coupon 9204 belong to the starting data, so here the coupon is used before
    // the test does anything.
    expect(await tabOf(9204)).toBe('isUse')
    await get(HttpUrls.cancelOrder, { orderId: '9101' })
    expect(await tabOf(9204)).toBe('isUsable')
  })
})

describe('a coupon received in the coupon centre', () => {
  /** The offer's state in the centre, the tab that lists the account's copy and the copy's dates. */
  async function received(couponId: number) {
    // The offer has to be in the centre's list; without it the reading of its state below throws.
    const centre = ((await get(HttpUrls.couponList)).list as Json[]).find(c => c.coupon_id === couponId)!
    const copies: [string, Json][] = []
    for (const type of ['isUsable', 'isUse', 'isExpire'] as const) {
      const { data } = (await get(HttpUrls.myCouponList, { dataType: type, page: 1 })).list as { data: Json[] }
      // Collects from all three tabs without stopping at the first hit, so a copy listed in two
      // tabs would make the comparison fail.
      for (const c of data) if (c.coupon_id === couponId) copies.push([type, c])
    }
    return [(centre.state as Json).text, copies.map(([type, c]) => [type, c.expire_type, c.start_time, c.end_time])]
  }

  // The day of receipt counts as the first: 7 days from 1 March end on 7 March and 30 days on 30
  // March. The second coupon has dates of its own, which receipt doesn't move.
  it.each([
    ['新客专享 满300减50, valid 7 days from receipt', 501, ['isUsable', 20, '2027-03-01', '2027-03-07']],
    ['院线护理 9折券, between its dates', 502, ['isUsable', 20, '2027-01-31', '2027-04-02']],
    ['耗材补货 满99减15, valid 30 days from receipt', 514, ['isUsable', 20, '2027-03-01', '2027-03-30']],
  ])('%s: 可领取 and in no tab, then 已领取 and under 未使用 with its dates', async (_, couponId, copy) => {
    // Read before receiving as well, so the change is shown to come from the request in between.
    expect(await received(couponId)).toEqual(['可领取', []])
    await post(HttpUrls.receiveCoupon, { couponId })
    expect(await received(couponId)).toEqual(['已领取', [copy]])
  })

  it('is offered at checkout wherever its rule allows', async () => {
    // 3 × 138.60 (its sale's price) of goods 20008, one of the 院线护理 goods; 2 × 168.80 of goods 20000, not one of them
    const eyeCream = choice(20008, 3)
    // 337.60 in all, enough for the coupon that takes 50 off 300.
    const serum = choice(20000, 2)
    as(PLAIN)
    // Taken before the two coupons are received: the account's own coupon 9881 is then the only
    // one offered.
    const before = [await offered(eyeCream), await offered(serum)]
    // Received in this order, so 502 is the newer and comes first in the tab, where the ids of
    // both copies are read.
    for (const couponId of [501, 502]) await post(HttpUrls.receiveCoupon, { couponId })
    // newest first
    const [tenthOff, fullOff] = await tab('isUsable')
    expect(before).toEqual([[[9881, true]], [[9881, true]]])
    // The 10%-off coupon is still listed for the second goods but marked as not applying, while
    // the other one applies to both.
    expect([await offered(eyeCream), await offered(serum)]).toEqual([
      [
        [tenthOff, true],
        [fullOff, true],
        [9881, true],
      ],
      [
        [tenthOff, false],
        [fullOff, true],
        [9881, true],
      ],
    ])
    // Three at 138.60 make 415.80, and a tenth of that is 41.58.
    const tenth = await preview(choice(20008, 3, { couponId: tenthOff }))
    // Asks for a coupon while the coupon id stays 0, so the checkout chooses one itself. It is
    // expected to take the 50.00 coupon over the 41.58 one.
    const full = await preview({ ...eyeCream, isUseCoupon: 1 })
    expect([tenth.couponMoney, full.couponId, full.couponMoney]).toEqual(['41.58', fullOff, '50.00'])
  })
})

describe('points at checkout (积分抵扣)', () => {
  /** The points 我的 shows and the newest line of 积分明细. */
  async function points() {
    const info = (await get(HttpUrls.userInfo)).userInfo as Json
    const [newest] = ((await get(HttpUrls.getIntegralList, { consume_type: '0', page: 1, limit: 10 })).list as { data: Json[] }).data
    // An account without any points record gives null in place of a line.
    return [info.points, newest ? [newest.describe, newest.value] : null]
  }

  // 100 points are worth one yuan. 500 give 5 and leave 0; 2,680 give 26 and leave 80; 5,200 would
  // give 52, but a tenth of 337.60, rounded down, caps it at 33 and leaves 1,900.
  it.each([
    // 2 × 168.80 = 337.60: at most 33 yuan by the tenth of the order
    ['陈雅琴, 500 points: 5 yuan', PLAIN, 500, 5, 0],
    ['the owner, 2,680 points: 26 yuan', OWNER, 2680, 26, 80],
    ['王思颖, 5,200 points: 33 yuan, the tenth of the order', PLATINUM, 5200, 33, 1900],
  ])('%s, and paying spends 100 a yuan with its line in 积分明细', async (_, mobile, before, yuan, after) => {
    as(mobile)
    // The preview is made without using points, yet it still tells how much they could take off.
    const offer = Number((await preview(choice(20000, 2))).pointsMoney)
    expect([(await points())[0], offer]).toEqual([before, yuan])
    // Pay type 20 leaves the order unpaid, so the points are already spent when the order is
    // placed.
    const orderId = await submit(choice(20000, 2, { points: true }), 20)
    const [left, line] = await points()
    expect([left, (await order(orderId)).points_money]).toEqual([after, `${yuan}.00`])
    expect(line).toEqual(['积分抵扣：沃岚玻尿酸深层补水精华液 30ml×2瓶（美容院专用装）', -yuan * 100])
    // A second preview has to work from what is left: 0, 0 and 19 yuan for the three rows.
    expect(Number((await preview(choice(20000, 2))).pointsMoney)).toBe(Math.min(33, Math.floor(after / 100)))
  })

  it('a cancelled unpaid order gives its points back', async () => {
    as(PLAIN)
    const orderId = await submit(choice(20000, 2, { points: true }), 20)
    // 5 yuan took all 500 points, so the balance is 0 until the order is cancelled.
    expect((await points())[0]).toBe(0)
    await get(HttpUrls.cancelOrder, { orderId })
    // The refund's line carries the order number, which is read from the order's detail for the
    // comparison.
    expect(await points()).toEqual([500, [`订单取消退回：${String((await order(orderId)).order_no)}`, 500]])
  })
})

describe("the buyer's remark", () => {
  it('is the 买家留言 of the order detail and of its row in my orders', async () => {
    const orderId = await submit(choice(20000, 1), 20, '请尽快发货')
    // Keeps the rows with this order's id; the expected one-element list also demands that the
    // order appears exactly once.
    const rows = ((await get(HttpUrls.orderList, { dataType: 'all', page: 1, limit: 10 })).data as Json[]).filter(
      o => String(o.order_id) === orderId,
    )
    expect([(await order(orderId)).buyer_remark, rows.map(o => o.buyer_remark)]).toEqual(['请尽快发货', ['请尽快发货']])
  })
})

describe("the membership card's member", () => {
  /** The card's name and number. */
  const card = async () => {
    const v = await get(HttpUrls.nimbraVipInfo)
    // A missing card number becomes null, so the three values can be compared as a plain list.
    return [v.vipStatus, v.nickName, v.vipNo ?? null]
  }

  it.each([
    ['陈雅琴', PLAIN, 'NB20260088'],
    ['周静', STAFF, 'NB20260087'],
  ])('%s buys 翎澜卡: her card carries her name and number; the others keep theirs', async (name, mobile, vipNo) => {
    // Reads two other members' cards by switching accounts, then switches back to the buyer;
    // otherwise the purchase that follows would run as the last one read.
    const others = async () => {
      const shown = []
      for (const m of [OWNER, PLATINUM]) {
        as(m)
        shown.push(await card())
      }
      as(mobile)
      return shown
    }
    as(mobile)
    const before = await others()
    expect((await card())[0]).toBe('UN_REGISTERED')
    const { orderId } = await post(HttpUrls.nimbraOrderCreate, { planId: 12, channelType: 'WX_APP' })
    await post(HttpUrls.nimbraOrderInfo, { orderId })
    await post(HttpUrls.nimbraOrderInfo, { orderId })
    expect(await card()).toEqual(['REGISTERED', name, vipNo])
    // Compared with the state before the purchase and then with fixed values, so both a change and
    // a wrong start would show.
    expect(await others()).toEqual(before)
    expect(before).toEqual([
      ['REGISTERED', '林晓雯', 'NB20260001'],
      ['REGISTERED', '王思颖', 'NB20260089'],
    ])
  })
})

describe("the wallet's totals (累计收入, 累计支出) and its records", () => {
  /** 我的钱包's balance and totals, and the sums of every record its log lists. */
  async function wallet() {
    const w = await get(HttpUrls.userWalletDetail)
    const lines: Json[] = []
    for (let page = 1; ; page++) {
      // Paging goes into the query string and the body stays empty, which the `post` helper above
      // can't do.
      const { data } = await http.post<{ data: Json[] }>(HttpUrls.userBalanceLogList, undefined, { params: { type: '', page, limit: 10 } })
      lines.push(...data)
      if (data.length < 10) break
    }
    // Adds up in hundredths and rounds at the end, so binary fractions don't spoil the comparison.
    // Amounts are made positive, so spending is a positive sum like its total.
    const sum = (keep: (m: number) => boolean) =>
      Math.round(
        lines
          .map(l => Number(l.money))
          .filter(keep)
          .reduce((s, m) => s + Math.abs(m) * 100, 0),
      ) / 100
    return {
      balance: Number(w.balance),
      totals: [w.income_money, w.expenditure_money],
      sums: [sum(m => m > 0), sum(m => m < 0)],
      records: lines.length,
    }
  }

  it.each([OWNER, PLAIN, PLATINUM, STAFF])('%s: the totals are the sums of the records and leave the balance', async mobile => {
    as(mobile)
    const w = await wallet()
    // `toEqual` doesn't convert types, so the totals have to arrive as numbers.
    expect(w.totals).toEqual(w.sums)
    // Income less spending has to give the whole balance, which leaves no room for an opening
    // amount without a record.
    expect(Math.round((w.sums[0] - w.sums[1]) * 100) / 100).toBe(w.balance)
  })

  it('a commission withdrawal leaves the wallet alone; a gold-bean payment moves its total, balance and records together', async () => {
    const before = await wallet()
    await post(HttpUrls.addPay, {
      type: 2,
      user_name: '林晓雯',
      wallet_address: '6222021202048123',
      bank_name: '招商银行',
      mobile: '13800138000',
      card_images_url: '/u/card.jpg',
    })
    await post(HttpUrls.withDraw, { code: '1234', type: 0, money: 100 })
    // Compares the whole snapshot: balance, totals, sums and number of records.
    expect(await wallet()).toEqual(before)
    await submit(choice(20000, 1), 10)
    const after = await wallet()
    // Spreading `after` compares totals and sums with themselves, so this line tests just the
    // balance and the record count. The totals are checked on the next line.
    expect(after).toEqual({ ...after, balance: 1111.7, records: before.records + 1 })
    // The spending total must grow by the 168.80 paid, and both totals must still equal the sums
    // of the records.
    expect([Math.round((Number(after.totals[1]) - Number(before.totals[1])) * 100) / 100, after.totals]).toEqual([168.8, after.sums])
  })
})

describe('a gold-bean payment in 我的钱包 and in 账单明细', () => {
  it('is the newest record of both', async () => {
    const newest = async () => {
      const log = ((await get(HttpUrls.userWalletDetail)).list as Json[])[0]
      // A page of one record gives the newest bill directly.
      const bill = (
        (await post(HttpUrls.getBillList, { pageNo: 1, pageSize: 1, channel: 'WALLET_BALANCE' })).pageResult as { list: Json[] }
      ).list[0]
      return [
        [log.scene_name, log.money],
        [bill.sceneName, bill.amt],
      ]
    }
    // The newest record must not look like this payment beforehand, or the check after it would
    // prove nothing.
    expect((await newest())[0]).not.toEqual(['消费', '-168.80'])
    await submit(choice(20000, 1), 10)
    // The two endpoints differ in form: the wallet log gives the amount as text with two decimals,
    // the bill as a number, and each has its own scene name.
    expect(await newest()).toEqual([
      ['消费', '-168.80'],
      ['商城消费', -168.8],
    ])
  })
})

describe('the 待发货 badge and its tab', () => {
  /** The badge of 我的 and the orders the tab lists. */
  const waiting = async () => [
    ((await get(HttpUrls.userOrderTodoCount)).counts as Json).delivery,
    (await get(HttpUrls.orderList, { dataType: 'delivery', page: 1, limit: 10 })).total,
  ]

  it('count the same orders after 申请取消 and after a new paid order', async () => {
    expect(await waiting()).toEqual([1, 1])
    // Asking to cancel the paid order is enough to take it out of both the badge and the tab.
    await get(HttpUrls.cancelOrder, { orderId: '9102' })
    expect(await waiting()).toEqual([0, 0])
    // Paid at once with type 10, so it counts as waiting for delivery straight away.
    await submit(choice(20000, 1), 10)
    expect(await waiting()).toEqual([1, 1])
  })
})
