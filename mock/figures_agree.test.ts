/*
 * Reads the demo backend through the app's http client and checks that a figure given in several
 * places is the same in each: balances, prices, streaks, dates, states and names. Most blocks have
 * small reader functions that gather one figure from several requests, and the tests compare the
 * readings, often around an action such as a payout, a recharge or a check-in. The tests share
 * `user`, renewed by a demo login before each one, and a Date held at NOW. The expected amounts
 * assume that each test starts from the demo's initial figures.
 */
import { readFileSync } from 'node:fs'
import dayjs from 'dayjs'
import { runInAction } from 'mobx'
import { HttpUrls } from '../src/config/http_urls'
import type { UserController } from '../src/controller/user_controller'
import { http } from '../src/http/http_native'
import { setWeChatSdk, WebWeChatSdk } from '../src/platform/wechat/wechat_sdk_web'
import { loginDemo } from '../src/test/wallet_test_support'
import { demoCourseDetail } from './course/course_fixture'
import { demoToken } from './user/user_fixture'
import { withdrawTiming } from './wallet/withdraw_handlers'
import { demoConfigFixture } from './config/config_fixture'
import { demoFaults } from './support'
import { demoCourseGroup } from './im/im_demo_rooms'
import { demoImSdk } from './im/im_memory_sdk'

// Every figure that two screens of the demo show, read where each screen reads it,
// before and after the action that moves it.

type Json = Record<string, unknown>
type Url = (typeof HttpUrls)[keyof typeof HttpUrls]
/**
 * The type is only asserted, so an answer that is an array at its top level has to be cast through
 * unknown where it is read.
 */
const get = (url: Url, params: Json = {}) => http.get<Json>(url, { params })
const post = (url: Url, body: Json = {}) => http.post<Json>(url, body)

let user: UserController
/**
 * Switches the account by its token alone, with no new login. The switch lasts until the next
 * test, when beforeEach logs in again and replaces `user`.
 */
const as = (mobile: string) => runInAction(() => (user.token = demoToken(mobile)))

/** The demo's today: any day of the real clock; a month's first day puts yesterday in the month before. */
const NOW = '2027-03-01T09:00:00+08:00'

// One clock for the whole file: a request still on its way when a test ends is signed and checked on it.
beforeAll(() => {
  // Only Date is faked. Real timers keep running, so a request that waits on a timeout still
  // finishes, while the time read from Date stands still until setSystemTime moves it.
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(new Date(NOW))
})
afterAll(() => vi.useRealTimers())

beforeEach(async () => {
  user = await loginDemo()
  // The tests read balances straight after asking for a payout, so it must not be left waiting.
  // The setting belongs to the imported module and is shared by all tests here.
  withdrawTiming.payoutMs = 0
})

/** Pays a recharge plan in the stand-in WeChat. */
async function recharge(planId: string): Promise<void> {
  // The new SDK is installed before the payment is asked for, and the event sent afterwards
  // carries the prepay id from that answer, which ties the success to this one recharge.
  const sdk = new WebWeChatSdk(async () => 'success')
  setWeChatSdk(sdk)
  const r = await get(HttpUrls.walletRecharge, { planId, payType: '20', accountType: '10', customMoney: '' })
  sdk.emit({ kind: 'pay', errorCode: 0, errorMsg: null, prepayId: String((r.payment as Json).prepayid) })
}

describe('the commission account (佣金余额 and 可提现)', () => {
  /** 我的 and the commission page (佣金余额), the conversion page, the withdrawal page (可提现额度) and the commission bills. */
  async function commission() {
    // The requests run one after another with no action between them, so all the figures describe
    // the same state. The balance is kept as three readings in one array, and a single differing
    // source fails the comparison.
    const info = (await get(HttpUrls.userInfo)).userInfo as Json
    const asset = await post(HttpUrls.getAccountBalance, { userId: '10086' })
    const byType = await post(HttpUrls.getBalanceByType, { userId: '10086', balanceType: '2', walletType: 'PLATFORM' })
    const bills = ((await post(HttpUrls.getBillList, { pageNo: 1, pageSize: 1, channel: 'COMMISSION' })).pageResult as { list: Json[] })
      .list
    // This is the gold-bean wallet, a separate account: its withdrawal total is read to show that
    // a commission payout does not count there.
    const wallet = await get(HttpUrls.userWalletDetail)
    return {
      balance: [asset.commissionAmt, byType.commissionAmt, info.sale_balance],
      withdrawable: info.withdraw_balance,
      newest: [bills[0].sceneName, bills[0].amt],
      withdrawn: (wallet.expenditure as Json).withdraw_money,
    }
  }

  it('the withdrawable cash is part of the commission balance, and a payout moves both and writes its line', async () => {
    const before = await commission()
    expect(before.balance).toEqual(['1036.50', '1036.50', '1036.50'])
    // The amounts are strings and must become numbers first: as text "980.50" would sort after
    // "1036.50".
    expect(Number(before.withdrawable)).toBeLessThanOrEqual(Number(before.balance[0]))
    await post(HttpUrls.addPay, {
      type: 2,
      user_name: '林晓雯',
      wallet_address: '6222021202048123',
      bank_name: '招商银行',
      mobile: '13800138000',
      card_images_url: '/u/card.jpg',
    })
    // Taking 100 lowers both figures alike, 1036.50 to 936.50 and 980.50 to 880.50, so the 56.00
    // that cannot be withdrawn stays as it was.
    await post(HttpUrls.withDraw, { code: '1234', type: 0, money: 100 })
    expect(await commission()).toEqual({
      balance: ['936.50', '936.50', '936.50'],
      withdrawable: '880.50',
      newest: ['佣金提现', -100],
      // the gold-bean wallet pays nothing out: commission leaving is not its withdrawal
      withdrawn: 0,
    })
  })

  // Type 0 pays from the commission and type 1 from the activity bonus. The last column is the
  // commission balance, the withdrawable part and the bonus: 1036.50 less 980.50 leaves 56.00 and
  // 0.00, while a bonus payout of 100 takes 1250.00 to 1150.00 and touches nothing else.
  it.each([
    ['exactly the withdrawable cash, 980.50, goes out and leaves 0', 0, 980.5, null, ['56.00', '0.00', '1250.00']],
    [
      '1000 of the withdrawable 980.50 is refused, though the commission balance of 1036.50 covers it',
      0,
      1000,
      '可提现余额不足',
      ['1036.50', '980.50', '1250.00'],
    ],
    ['the activity bonus at its minimum of 100 goes out', 1, 100, null, ['1036.50', '980.50', '1150.00']],
  ])('a payout: %s', async (_, type, money, refusal, after) => {
    await post(HttpUrls.addPay, {
      type: 2,
      user_name: '林晓雯',
      wallet_address: '6222021202048123',
      bank_name: '招商银行',
      mobile: '13800138000',
      card_images_url: '/u/card.jpg',
    })
    // The promise is kept rather than awaited, because an await here would throw on the refused
    // row before the refusal could be checked.
    const sent = post(HttpUrls.withDraw, { code: '1234', type, money })
    if (refusal) await expect(sent).rejects.toThrow(refusal)
    else await sent
    // The balances are read after a refusal too, since a refused payout must leave all three
    // unchanged.
    const info = (await get(HttpUrls.userInfo)).userInfo as Json
    expect([info.sale_balance, info.withdraw_balance, info.bonus_withdraw_balance]).toEqual(after)
  })

  it('converting commission to gold beans never leaves more withdrawable than the balance', async () => {
    // 1036.50 less 1000 leaves 36.50. That is below the former 980.50, so the withdrawable part
    // has to come down with the balance.
    await post(HttpUrls.balanceTransfer, { amt: '1000', transferType: 'COMMISSION_BALANCE' })
    const after = await commission()
    expect([after.balance[0], after.withdrawable]).toEqual(['36.50', '36.50'])
  })
})

describe('a recharge and the income total (累计收入)', () => {
  async function wallet() {
    // Line, totals and beans all come from one answer, so they belong to the same moment. The
    // newest line is the first of the list.
    const w = await get(HttpUrls.userWalletDetail)
    const newest = (w.list as Json[])[0]
    return {
      income: w.income_money,
      recharged: (w.income as Json).recharge_money,
      newest: [newest.scene_name, newest.money],
      describe: newest.describe,
      beans: w.balance,
    }
  }

  // The owner starts from 1280.50 beans, so 205 makes 1485.50 and 500 makes 1780.50. The new salon
  // starts from 88.00, so 550 makes 638.00 and 205 makes 293.00. The first-recharge 50 belongs to
  // the 500 plan alone, which is why the same salon gets only 5 with the 200 plan.
  it.each([
    ['the owner, 200 with 5 on top', '13800138000', '2', 205, '1485.50', '余额充值（送5元）'],
    ["the new salon's first recharge, 500 with the first-recharge 50", '13800138002', '3', 550, '638.00', '余额充值（首冲送50元）'],
    [
      "the new salon's first recharge of another plan, 200 with that plan's 5 alone",
      '13800138002',
      '2',
      205,
      '293.00',
      '余额充值（送5元）',
    ],
    ['the owner, who has recharged before, 500 with no first-recharge gift', '13800138000', '3', 500, '1780.50', '余额充值'],
  ])(
    '%s: the line, the income total, the recharge total and the beans all move by what the line says',
    async (_who, mobile, planId, credited, beans, describe) => {
      // The account is switched before the first reading, otherwise "before" would be the owner's
      // wallet and the differences would mean nothing.
      as(mobile)
      const before = await wallet()
      await recharge(planId)
      const after = await wallet()
      expect(after.newest).toEqual(['充值', credited.toFixed(2)])
      // The two totals are checked by how far they move, gift included, so their starting values
      // need not be written in the table.
      expect([Number(after.income) - Number(before.income), Number(after.recharged) - Number(before.recharged)]).toEqual([
        credited,
        credited,
      ])
      expect([after.beans, after.describe]).toEqual([beans, describe])
    },
  )
})

describe('the recharge tiles', () => {
  /** The offers each tile shows: its own gift ("送N元") and the first-recharge badge ("首冲送N元"). */
  async function tiles() {
    const plans = (await get(HttpUrls.getRechargePlan)).list as Json[]
    // The answer may be null, or may hold no gift amount; in both cases no tile gets the
    // first-recharge badge.
    const welfare = (await get(HttpUrls.getRechargeWelfareRecharge)) as Json | null
    return plans.map(p => {
      const offers = []
      if (Number(p.gift_money) > 0) offers.push(`送${Number(p.gift_money)}元`)
      // The badge goes to the tile whose price equals the welfare amount, compared as numbers so
      // that "500" and "500.00" would agree.
      if (welfare && welfare.welfare_give_money !== null && Number(p.money) === Number(welfare.welfare_money))
        offers.push(`首冲送${Number(welfare.welfare_give_money)}元`)
      return [String(p.money), offers]
    })
  }

  // An own gift and a badge on one tile would give two entries in its list. The 500 plan has no
  // gift of its own, so its tile is empty for an account that gets no first-recharge offer.
  it.each([
    [
      'an account that has never recharged',
      '13800138002',
      [
        ['100', []],
        ['200', ['送5元']],
        ['500', ['首冲送50元']],
        ['1000', ['送60元']],
        ['2000', ['送150元']],
        ['5000', ['送500元']],
      ],
    ],
    [
      'the owner, who has',
      '13800138000',
      [
        ['100', []],
        ['200', ['送5元']],
        ['500', []],
        ['1000', ['送60元']],
        ['2000', ['送150元']],
        ['5000', ['送500元']],
      ],
    ],
  ])('%s sees one offer a tile at most', async (_who, mobile, expected) => {
    as(mobile)
    expect(await tiles()).toEqual(expected)
  })

  it('the first-recharge offer is gone once it has been taken', async () => {
    as('13800138002')
    await recharge('3')
    // The third tile is the 500 plan, the one just bought as plan 3.
    expect((await tiles())[2]).toEqual(['500', []])
  })
})

describe('the check-in streak and the points log (积分明细)', () => {
  /** The strip's streak ("已连续签到N天") and signed dates, and the check-in lines of the log. */
  async function checkIns() {
    const days = (await get(HttpUrls.getDayCheckIn)) as unknown as Json[]
    // Only the first page is read, so its 50 lines must reach back past the start of the streak.
    const log = ((await get(HttpUrls.getIntegralList, { consume_type: '1', page: 1, limit: 50 })).list as { data: Json[] }).data
    // The strip also holds days not signed yet, such as today before its check-in; the streak is
    // the number of signed ones.
    const signed = days.filter(d => d.is_sign !== 0)
    const lines = log.filter(l => l.describe === '每日签到奖励')
    // The strip runs from the oldest day and the log from the newest, hence the reverse. As many
    // check-in lines are taken as there are signed days, and the day before the oldest signed one
    // is looked up apart; with no day signed, the strip's first day is used instead.
    return {
      streak: signed.length,
      signed: signed.map(d => [d.sign_in_date, d.points]).reverse(),
      lines: lines.slice(0, signed.length).map(l => [String(l.create_time).slice(0, 10), l.value]),
      // a check-in the day before the streak began would make the log's streak the longer
      beforeStreak: lines.filter(l =>
        String(l.create_time).startsWith(
          dayjs(String(signed.at(0)?.sign_in_date ?? days[0].sign_in_date))
            .subtract(1, 'day')
            .format('YYYY-MM-DD'),
        ),
      ).length,
    }
  }

  it("the streak and the dates of its lines agree with today, before and after today's check-in", async () => {
    // 2027 is not a leap year, so the day before 1 March is 28 February, and the streak has to
    // carry over the end of a month.
    const [today, yesterday] = ['2027-03-01', '2027-02-28']
    const before = await checkIns()
    expect(before.streak).toBe(2)
    expect(before.lines).toEqual(before.signed)
    // Before today's check-in the newest line is yesterday's, and the log has none for the day
    // before the streak.
    expect([before.lines[0][0], before.beforeStreak]).toEqual([yesterday, 0])

    await post(HttpUrls.integralCheckIn)
    const after = await checkIns()
    expect(after.streak).toBe(3)
    expect(after.lines).toEqual(after.signed)
    // The new check-in adds a line dated today worth 10 points and makes the streak 3, without
    // uncovering an older line in front of it.
    expect([after.lines[0], after.beforeStreak]).toEqual([[today, 10], 0])
  })
})

describe('the membership and course prices', () => {
  it('the membership centre, the card page and the plan list show the one plan that is bought', async () => {
    // The plan's id comes from the configuration, so a change of default plan there fails here
    // until card, list and page follow.
    const planId = (demoConfigFixture().vip_default_plan as Json).planId
    const card = await post(HttpUrls.nimbraVipDetails, { planId, platform: 1 })
    const list = (await post(HttpUrls.getVipList, { planId: 0, sceneType: 0, platform: 1 })) as unknown as Json[]
    const recommended = list.find(p => p.recommendFlag === true)!
    // The path is relative, so the tests have to run from the project's root folder.
    const centre = readFileSync('public/demo/vip_center.html', 'utf8')
    // Takes the text of the first h1 that has a yearly price after it, and that price without its
    // currency sign. A change to this markup makes exec return null, and the test then fails on
    // reading the result.
    const hero = /<h1>(.+?)<\/h1>[\s\S]*?class="price">¥(\d+)<small>\/年<\/small>/.exec(centre)!
    expect([card.id, card.name, card.price, card.linePrice]).toEqual([12, '翎澜卡PLUS', '1980', '2980'])
    expect([recommended.id, recommended.name, recommended.price, recommended.linePrice]).toEqual([12, '翎澜卡PLUS', '1980', '2980'])
    expect([hero[1], hero[2]]).toEqual(['翎澜卡PLUS', '1980'])
    // another plan asked by its id is that plan, not the bought one under its id
    expect((await post(HttpUrls.nimbraVipDetails, { planId: 14, platform: 1 })).price).toBe('980')
  })

  it("a course's card on the members' tab and its page's buy bar show the same price", async () => {
    // An empty, zero or absent course price is turned into null on both sides, so different ways
    // of giving no price still agree.
    const cards = ((await post(HttpUrls.courseList, { page: 1, bean: {} })).list as Json[]).map(c => [
      c.id,
      c.coursePrice || null,
      c.courseLinePrice,
      c.vipFreeFlag,
    ])
    const bars = cards.map(([id]) => {
      // The page's figures are read directly from the fixture, not through a request; a listed
      // course without a detail makes this throw.
      const d = demoCourseDetail(Number(id))!
      return [id, d.coursePrice || null, d.courseLinePrice, d.vipFreeFlag]
    })
    expect(bars).toEqual(cards)
    // Naming the first course keeps two empty lists from passing as equal. The price is a string
    // and the line price a number.
    expect(cards[0]).toEqual([1, '199.00', 399, true])
  })
})

describe("a ticket's place (地点) and its activity's venue", () => {
  /** Each of my tickets: the title, the place its card and ticket show, and the venue its introduction gives. */
  async function tickets() {
    const list = (await post(HttpUrls.signUpPersonalRecord, { page: 1 })).list as Json[]
    // The details are fetched together, but Promise.all keeps the order of the list, which the
    // expectations rely on.
    return Promise.all(
      list.map(async r => {
        const t = await http.get<Json>(`${HttpUrls.signUpRecordDetail}/${String(r.id)}`)
        const venue = String((t.activity as Json).activityAddress)
        // Six characters hold a province and city of three each, as in 浙江省杭州市. A Shanghai address
        // names the city once, so its six characters run on into the district: 上海市浦东新.
        return [r.activityTitle, `${String(r.province)} ${String(r.city)}`, `${String(t.province)} ${String(t.city)}`, venue.slice(0, 6)]
      }),
    )
  }

  it('the place of every ticket is where its activity is held, also of a new sign-up whatever region the form gave', async () => {
    expect(await tickets()).toEqual([
      ['2026杭州美业博览会', '浙江省 杭州市', '浙江省 杭州市', '浙江省杭州市'],
      ['抗衰项目经营年会', '江苏省 南京市', '江苏省 南京市', '江苏省南京市'],
      ['抗衰项目经营年会', '江苏省 南京市', '江苏省 南京市', '江苏省南京市'],
    ])
    // The form names Hangzhou although activity 701 is held in Shanghai, so a ticket that copied
    // the form's region would fail below.
    await post(HttpUrls.activitySignup, {
      activityId: 701,
      activityTitle: '春季皮肤管理峰会',
      username: '林晓雯',
      phone: '13800138000',
      companyName: '沃岚美容院',
      corpType: '美容院',
      jobTitle: '店长',
      province: '浙江省',
      provinceId: '330000',
      city: '杭州市',
      cityId: '330100',
    })
    expect((await tickets())[0]).toEqual(['春季皮肤管理峰会', '上海市 上海市', '上海市 上海市', '上海市浦东新'])
  })
})

describe('the time of an after-sales application', () => {
  const apply = () => http.post(HttpUrls.applyAfterSales, { orderGoodsId: '91021', form: { images: [], type: '10', content: '包装破损' } })

  it('the list and the detail give the time it was made', async () => {
    const listed = async () => ((await get(HttpUrls.afterSalesList, { state: '-1', page: 1 })).list as { data: Json[] }).data
    expect((await listed()).some(r => r.order_goods_id === 91021)).toBe(false)
    await apply()
    // The application just made is expected first in the list.
    const [made] = await listed()
    const detail = (await get(HttpUrls.afterSalesDetail, { orderRefundId: String(made.order_refund_id) })).detail as Json
    // Date stands still at NOW between the application and the readings, so the time can be
    // expected to the second. The goods id is sent as a string and comes back as a number.
    expect([made.order_goods_id, made.create_time, detail.create_time]).toEqual([91021, '2027-03-01 09:00:00', '2027-03-01 09:00:00'])
  })
})

describe('a request answered with an injected failure', () => {
  /** The offer as the centre shows it and whether 我的优惠券 lists it. */
  async function offer(id: number) {
    // Both lists are read each time, so a coupon marked as received in one but not in the other
    // shows up. The id has to exist in the centre.
    const centre = ((await get(HttpUrls.couponList)).list as Json[]).find(c => c.coupon_id === id)!
    const mine = ((await get(HttpUrls.myCouponList, { dataType: 'isUsable', page: 1 })).list as { data: Json[] }).data
    return [(centre.state as Json).text, mine.some(c => c.coupon_id === id)]
  }

  it('a failed 立即领取 leaves the coupon in the centre and out of my coupons; the next one receives it', async () => {
    expect(await offer(511)).toEqual(['可领取', false])
    // The count of 1 makes just the next request to this path fail with a 500, so the identical
    // request further down succeeds.
    demoFaults.fail('api/supply/coupon/myCoupon/receive', 500, 1)
    await expect(post(HttpUrls.receiveCoupon, { couponId: 511 })).rejects.toBeTruthy()
    expect(await offer(511)).toEqual(['可领取', false])
    await post(HttpUrls.receiveCoupon, { couponId: 511 })
    expect(await offer(511)).toEqual(['已领取', true])
  })
})

describe("the coupon centre's dates and today", () => {
  const centre = async () => (await get(HttpUrls.couponList)).list as Json[]
  // The positions matter to the tests below: slice(3) is the state's value and text, and index 4
  // is the text alone. Absent fields become null so that they compare plainly.
  const shown = (c: Json) => [
    c.name,
    c.start_time ?? null,
    c.end_time ?? null,
    (c.state as Json | undefined)?.value ?? null,
    (c.state as Json | undefined)?.text ?? null,
  ]

  it('dates the offers from today: a week on, every date is a week later', async () => {
    const dates = async () => (await centre()).filter(c => c.expire_type === 20).map(c => [c.name, c.start_time, c.end_time])
    const now = await dates()
    vi.setSystemTime(dayjs(NOW).add(7, 'day').toDate())
    // The clock goes back in finally, even when the reading fails, because beforeEach does not
    // reset it and the later tests count on NOW.
    const later = await dates().finally(() => vi.setSystemTime(new Date(NOW)))
    const weekOn = (d: unknown) => dayjs(String(d)).add(7, 'day').format('YYYY-MM-DD')
    // With no dated offer the comparison below would hold for two empty lists.
    expect(now.length).toBeGreaterThan(0)
    expect(later).toEqual(now.map(([name, start, end]) => [name, weekOn(start), weekOn(end)]))
  })

  it('an offer whose last day has passed is offered no more and cannot be received; the others keep their state', async () => {
    const today = dayjs(NOW).format('YYYY-MM-DD')
    const dated = (await centre()).filter(c => c.expire_type === 20)
    // Dates written YYYY-MM-DD sort as text in day order. The comparison is strict, so an offer
    // ending today has not passed yet.
    const passed = (c: Json) => String(c.end_time) < today
    // Checks both directions at once: a passed offer must have state 0 and the text 已过期, and any
    // other dated offer must not carry that text.
    expect(dated.map(c => [c.name, passed(c) ? shown(c).slice(3) : shown(c)[4] === '已过期'])).toEqual(
      dated.map(c => [c.name, passed(c) ? [0, '已过期'] : false]),
    )
    const gone = dated.find(passed)!
    // The demo has to keep at least one offer whose last day is over, or the refusal below has
    // nothing to try.
    expect(gone).toBeDefined()
    await expect(post(HttpUrls.receiveCoupon, { couponId: gone.coupon_id })).rejects.toBeTruthy()
    const mine = ((await get(HttpUrls.myCouponList, { dataType: 'isUsable', page: 1 })).list as { data: Json[] }).data
    expect(mine.some(c => c.coupon_id === gone.coupon_id)).toBe(false)
    expect(shown((await centre()).find(c => c.coupon_id === gone.coupon_id)!).slice(3)).toEqual([0, '已过期'])
  })

  it('every offer that can be received is still valid today', async () => {
    const today = dayjs(NOW).format('YYYY-MM-DD')
    for (const c of await centre()) {
      // An offer without a state counts as open, since undefined is not 0, and so its last day is
      // checked too.
      const open = (c.state as Json | undefined)?.value !== 0
      if (open && c.expire_type === 20) expect([c.name, String(c.end_time) >= today]).toEqual([c.name, true])
    }
  })
})

describe("a goods' price on every list and on its detail", () => {
  const detail = async (goodsId: unknown) => (await get(HttpUrls.skillGiftDetail, { goodsId: String(goodsId) })).detail as Json
  const rows = async (url: keyof typeof HttpUrls, body: Json) => {
    const r = await post(HttpUrls[url], body)
    // Each row is reduced to id, name, price and role price; a goods without a role price gets
    // null, as on the detail's side.
    return (r.list as Json[]).map(g => [g.goods_id, g.goods_name, g.goods_price_min, g.rolePriceMin ?? null])
  }

  // The second column is a key of HttpUrls, and "as const" keeps it a literal so that it fits the
  // parameter of rows.
  it.each([
    ['the newbie area', 'supplyGetZoneGoodsList', { bean: { zoneId: 31 }, page: 1, pageSize: 40 }],
    ['the hot-selling list', 'supplyGetZoneGoodsList', { bean: { zoneId: 32 }, page: 1, pageSize: 40 }],
    ['the skin-care zone', 'supplyGetZoneGoodsList', { bean: { zoneId: 33 }, page: 1, pageSize: 40 }],
    ['the search', 'goodsSearch', { bean: { searchWord: '' }, page: 1, pageSize: 80 }],
    ["a product line's goods", 'lineChainGoods', { bean: { goodsType: 0 }, page: 1, pageSize: 20 }],
  ] as const)('%s shows the price and role price the detail shows', async (_name, url, body) => {
    const listed = await rows(url, body)
    // The loop below checks nothing on an empty list, so a minimum number of rows is asked for
    // first.
    expect(listed.length).toBeGreaterThan(5)
    for (const [id, name] of listed) {
      const d = await detail(id)
      // Id and name are taken from the row itself and serve to tell which goods failed; the two
      // prices are what is compared with the detail.
      expect(listed.find(r => r[0] === id)).toEqual([id, name, d.goods_price_min, d.rolePriceMin ?? null])
    }
  })

  it("the members' marketing services show their goods at the detail's price", async () => {
    const services = (await get(HttpUrls.marketingServiceList, { page: 1 })).data as Json[]
    for (const s of services) {
      const g = s.goods as Json
      const d = await detail(g.goods_id)
      expect([g.goods_id, g.goods_price_min, g.rolePriceMin ?? null]).toEqual([g.goods_id, d.goods_price_min, d.rolePriceMin ?? null])
    }
  })

  /** Every row of the supply sec-kill list, page by page, as its list reads it and as its detail does. */
  async function secKillBothEnds() {
    const rows: Json[] = []
    // Reads four pages of ten, at most 40 rows, one after another so that the rows stay in the
    // list's order.
    for (let page = 1; page <= 4; page++)
      rows.push(...((await get(HttpUrls.goodsSupplySkillList, { pageNum: page, pageSize: 10 })).list as Json[]))
    const ends = []
    for (const r of rows) {
      const d = await detail(r.goodsId)
      // List and detail name the same figure differently, goodsPrice and goods_price_min for one,
      // so the two arrays are matched by position. A figure added to one needs its partner at the
      // same place in the other.
      ends.push({
        list: [
          r.goodsId,
          r.goodsName,
          r.goodsPrice,
          r.rolePrice ?? null,
          r.purchaseFlag,
          r.skilledTotal,
          r.stockAllTotal,
          r.startTime,
          r.endTime,
        ],
        detail: [
          d.goods_id,
          d.goods_name,
          d.goods_price_min,
          d.rolePriceMin ?? null,
          d.purchaseFlag,
          d.skilledTotal,
          d.stockAllTotal,
          d.start_time,
          d.end_time,
        ],
      })
    }
    return ends
  }

  it("each goods of the supply sec-kill list shows its detail's sale price, role price, purchase state, counts and times", async () => {
    const ends = await secKillBothEnds()
    expect(ends.length).toBeGreaterThan(5)
    for (const { list, detail } of ends) expect(list).toEqual(detail)
  })

  it("the face cream of the members' strip: ¥166.60 and ¥71.40, on sale, on the sec-kill list and its detail", async () => {
    const cream = (await secKillBothEnds()).find(e => e.list[0] === 20001)!
    // The first seven entries leave out the start and end times, which the test before this one
    // compares.
    const shown = (e: unknown[]) => e.slice(0, 7)
    expect([shown(cream.list), shown(cream.detail)]).toEqual([
      [20001, '沃岚寡肽修护焕颜面霜 50g', '166.60', '71.40', 0, 2, 3],
      [20001, '沃岚寡肽修护焕颜面霜 50g', '166.60', '71.40', 0, 2, 3],
    ])
  })

  it('the cream on sale: ¥77.40 over ¥180.60 in the newbie area, on the home feed and on its detail', async () => {
    const zone = (await rows('supplyGetZoneGoodsList', { bean: { zoneId: 31 }, page: 1, pageSize: 40 })).find(r => r[0] === 20011)
    // The goods is looked for on the first page only, which is why the page size is as large as
    // 80.
    const home = ((await post(HttpUrls.scenesGoodsList, { page: 1, pageSize: 80, bean: { supplyScenesLabelId: 1 } })).list as Json[]).find(
      g => g.goods_id === 20011,
    )!
    const d = await detail(20011)
    // This is goods 20011, not the 20001 of the test above, and its price comes before its role
    // price in the row.
    expect(zone).toEqual([20011, '沃岚寡肽修护焕颜面霜升级版 50g', '180.60', '77.40'])
    expect([home.goods_price_min, home.rolePriceMin, d.goods_price_min, d.rolePriceMin]).toEqual(['180.60', '77.40', '180.60', '77.40'])
  })
})

describe('the daily check-in task and the check-in', () => {
  // A group's task_list can be null and then adds no tasks. The check-in task is picked by its
  // scene, 80.
  const task = async () =>
    ((await get(HttpUrls.getIntegralTask)) as unknown as { task_list: Json[] | null }[])
      .flatMap(g => g.task_list ?? [])
      .find(t => t.scene === 80)!
  // The date is written out and has to match NOW; on another day the strip's entry would be a
  // different one or absent.
  const todaySigned = async () =>
    ((await get(HttpUrls.getDayCheckIn)) as unknown as Json[]).find(d => d.sign_in_date === '2027-03-01')!.is_sign

  it('the task is open until the check-in is made, and done after it', async () => {
    // Status 1 goes with an open task and 4 with a finished one, read together with the strip's
    // flag so that neither can change alone.
    expect([await todaySigned(), (await task()).status]).toEqual([0, 1])
    await post(HttpUrls.integralCheckIn)
    expect([await todaySigned(), (await task()).status]).toEqual([1, 4])
  })
})

describe("the name and avatar of an account's own messages", () => {
  it.each([
    ['the owner', '13800138000', '10086'],
    ['the new salon', '13800138002', '10088'],
    ['the staff', '13800138001', '10087'],
    ['the platinum member', '13800138003', '10089'],
  ])("%s: a message sent in a course room carries the name and avatar of the account's 我的 page", async (_who, mobile, userId) => {
    // The token decides whose page is read, while the message SDK signs in separately with the
    // user id. The table pairs the two, and a wrong pair would compare different accounts.
    as(mobile)
    const info = (await get(HttpUrls.userInfo)).userInfo as Json
    const sdk = demoImSdk()
    await sdk.initSDK(1, {
      onConnecting() {},
      onConnectSuccess() {},
      onConnectFailed() {},
      onKickedOffline() {},
      onUserSigExpired() {},
      onSelfInfoUpdated() {},
    })
    // The steps keep their order: set up, sign in, join the room, then send.
    await sdk.login(userId, 'sig')
    await sdk.joinGroup(demoCourseGroup(2))
    const sent = await sdk.sendGroupCustomMessage(demoCourseGroup(2), JSON.stringify({ msgType: 'normal', msgData: '老师好' }))
    expect([sent.data?.nick, sent.data?.avatar]).toEqual([info.nick_name, info.avatar_urls])
    // Two empty names would agree above, so an empty one is ruled out here.
    expect(sent.data?.nick).not.toBe('')
  })
})
