/*
 * Answers the wallet endpoints of the demo backend: balances, conversions, bills, the wallet log
 * and recharges. Most routes go through mine, which finds the session's account and hands its
 * WalletDemo to the handler, so reads and moves work on the same object. A recharge takes two
 * steps: submitRecharge stores it in pending under an order number, and the wallet changes only
 * when an SDK reports a successful payment and credit takes the entry out. Amounts are calculated
 * as Big and become text or numbers only in the replies and the stored lines.
 */
import Big from 'big.js'
import type { RequestHandler } from 'msw'
import { alipaySdk } from '../../src/platform/alipay/alipay_sdk_web'
import { wechatSdk } from '../../src/platform/wechat/wechat_sdk_web'
import { onTestReset } from '../../src/test/reset'
import { apiFail, apiRoute, type ApiContext } from '../support'
import { accountDemo } from '../user/account_handlers'
import { demoUserInfo } from '../user/user_fixture'
import { userIdOf } from '../user/demo_accounts'
import {
  billCategories,
  billDirections,
  categoriesOfType,
  COMMISSION_CHANNEL,
  GOLD_CHANNEL,
  rechargePlans,
  storeSetting,
  TRANSFER_FEE_RATE,
  walletBillTypes,
  welfareRecharge,
  type DemoWalletLog,
} from './wallet_fixture'
import { nextId, plainBill, stamp, walletOf, type PendingRecharge, type WalletDemo } from './wallet_demo'
import { session } from '../user/session'
import { pointsOf } from '../points/points_handlers'

let nextOrder = 1
/** Recharges waiting for the payment provider's notice, by order number. */
const pending = new Map<string, PendingRecharge>()
/**
 * SDK objects that already have a listener. It isn't emptied on a reset, because the listeners
 * stay on their SDK; a replaced SDK is a new object and gets its own.
 */
const watched = new WeakSet<object>()
onTestReset(() => {
  nextOrder = 1
  pending.clear()
})

/**
 * The counter keeps two orders of the same millisecond apart. Only capitals and digits are used,
 * which the pattern in orderOfAlipay relies on.
 */
const orderNo = () => `RC${Date.now()}${String(nextOrder++).padStart(3, '0')}`

/**
 * Credits the account that placed the order, whoever is logged in by then. The entry is removed
 * first, so a repeated notice finds nothing and adds no money; a null or unknown number is ignored
 * too.
 */
function credit(orderNo: string | null): void {
  const p = orderNo === null ? undefined : pending.get(orderNo)
  if (!p || orderNo === null) return
  pending.delete(orderNo)
  walletOf(p.userId).credit(p)
}

/** The payment provider's notice to the backend: here the stand-in SDKs' answers. */
function watchPayments(): void {
  const ali = alipaySdk()
  if (!watched.has(ali)) {
    watched.add(ali)
    // Only status 9000 counts as paid; after any other result the order stays pending.
    ali.onPayResult(r => r.resultStatus === 9000 && credit(orderOfAlipay(r.orderInfo)))
  }
  const wx = wechatSdk()
  if (!watched.has(wx)) {
    watched.add(wx)
    // The prepay id is the order number behind a prefix, so stripping the prefix gives the key of
    // pending. An answer without an id becomes null, which credit ignores.
    wx.onResponse(r => r.kind === 'pay' && r.errorCode === 0 && credit(r.prepayId?.replace(/^wx_prepay_/, '') ?? null))
  }
}

/**
 * From "biz_content=demo&out_trade_no=RC123&total_amount=200.00" this takes "RC123", as the match
 * ends at the "&".
 */
const orderOfAlipay = (orderInfo: string | null) => /out_trade_no=([A-Z0-9]+)/.exec(orderInfo ?? '')?.[1] ?? null

/**
 * A missing or non-object body becomes an empty object, so handlers can read fields without
 * checking first.
 */
const body = (ctx: ApiContext): Record<string, unknown> =>
  ctx.body !== null && typeof ctx.body === 'object' ? (ctx.body as Record<string, unknown>) : {}
/**
 * Clients may send 100 or "100"; both give the same text. Null, objects and missing values give an
 * empty text.
 */
const text = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' || typeof v === 'boolean' ? String(v) : '')

/** A positive amount with at most two decimals, or null. */
function amountOf(v: unknown): Big | null {
  const t = text(v).trim()
  // "12.5" and "100" pass; "-5", "1e3", ".5", "12.555" and an empty text don't. Zero gets through
  // here and is refused by the gt(0) test.
  if (!/^\d+(\.\d{1,2})?$/.test(t)) return null
  const b = new Big(t)
  return b.gt(0) ? b : null
}

/**
 * Cut, not rounded: 99.99 gives 0.59994 and a fee of 0.59, and an amount of 1.00 costs nothing.
 */
const fee = (amount: Big) => amount.times(TRANSFER_FEE_RATE).round(2, Big.roundDown)
const num = (b: Big) => Number(b.toFixed(2))

/** A handler that reads or moves the wallet of the session's account. */
const mine = (resolve: (ctx: ApiContext, w: WalletDemo, mobile: string) => unknown) =>
  session((ctx, mobile) => resolve(ctx, walletOf(userIdOf(mobile)), mobile))

function balanceByType(w: WalletDemo, type: string) {
  // Type "2" is the commission account; any other value, an empty one included, gets the gold
  // beans.
  if (type === '2')
    return {
      commissionAmt: w.commission.toFixed(2),
      commissionTotal: w.commissionTotal.toFixed(2),
      availableAmt: num(w.commission),
      totalAmt: num(w.commissionTotal),
      transferAmt: num(w.commission),
    }
  return { balanceAmt: w.goldBeans.toFixed(2), availableAmt: num(w.goldBeans), totalAmt: num(w.goldBeans), transferAmt: num(w.goldBeans) }
}

/**
 * Converts between gold beans and commission. Every check comes before the first change, so a
 * refused conversion leaves balances, bills and log untouched.
 */
function transfer(ctx: ApiContext, w: WalletDemo): unknown {
  const b = body(ctx)
  const amount = amountOf(b.amt)
  if (amount === null) return apiFail('请输入正确的金额')
  const toCommission = b.transferType === 'BALANCE_COMMISSION'
  if (!toCommission && b.transferType !== 'COMMISSION_BALANCE') return apiFail('转换类型错误')
  const source = toCommission ? w.goldBeans : w.commission
  if (source.lt(amount)) return apiFail(toCommission ? '可转金豆不足' : '可转佣金不足')
  // The fee comes out of what arrives, not on top: 100.00 leaves the source and 99.40 reaches the
  // other side.
  const arrived = amount.minus(fee(amount))
  if (toCommission) {
    w.goldBeans = w.goldBeans.minus(amount)
    w.commission = w.commission.plus(arrived)
  } else {
    // Goes through takeCommission to keep the withdrawable part within the commission. With
    // 1036.50 and 980.50 withdrawable, converting 100 leaves 936.50 of both, while converting 50
    // leaves the 980.50 as it was.
    w.takeCommission(amount)
    w.goldBeans = w.goldBeans.plus(arrived)
  }
  const now = stamp()
  w.bills.unshift(
    plainBill(
      nextId(),
      120,
      toCommission ? '金豆转佣金' : '佣金转金豆',
      `-${amount.toFixed(2)}`,
      now,
      toCommission ? GOLD_CHANNEL : COMMISSION_CHANNEL,
    ),
  )
  // The arriving half belongs to the other channel and is smaller by the fee. Both halves carry
  // the same time, and this one, put in last, is listed first.
  w.bills.unshift(
    plainBill(
      nextId(),
      120,
      toCommission ? '金豆转佣金' : '佣金转金豆',
      arrived.toFixed(2),
      now,
      toCommission ? COMMISSION_CHANNEL : GOLD_CHANNEL,
    ),
  )
  // The log follows gold beans only, so it gets one line with the bean side of the move: -100.00
  // or 99.40 for a conversion of 100. That keeps its lines adding up to the balance.
  w.log.unshift({
    log_id: nextId(),
    user_id: w.userId,
    scene: 60,
    money: (toCommission ? amount.times(-1) : arrived).toFixed(2),
    describe: toCommission ? '金豆转佣金' : '佣金转金豆',
    create_time: now,
    scene_name: '余额转换',
  })
  return true
}

function billQuery(ctx: ApiContext, w: WalletDemo): unknown {
  const q = body(ctx)
  // Any other channel value means no channel filter.
  const channel = q.channel === 'COMMISSION' ? COMMISSION_CHANNEL : q.channel === 'WALLET_BALANCE' ? GOLD_CHANNEL : null
  const start = text(q.startTime)
  const end = text(q.endTime)
  const rows = w.bills.filter(bill => {
    if (channel !== null && bill.channel !== channel) return false
    if (q.directionCode === 'IN' && !new Big(bill.amt).gt(0)) return false
    if (q.directionCode === 'OUT' && !new Big(bill.amt).lt(0)) return false
    if (q.sceneCodes !== undefined && String(bill.scene) !== text(q.sceneCodes)) return false
    // Bill dates are zero-padded texts from year down to second, so comparing them as text orders
    // them by time. The start is included and the end is not: a bare day as the end leaves out
    // that whole day.
    if (start !== '' && bill.billDate < start) return false
    if (end !== '' && bill.billDate >= end) return false
    return true
  })
  // Summed over all matching rows before paging, so the totals are the same on every page. Outcome
  // is reported as a positive figure.
  let income = new Big(0)
  let outcome = new Big(0)
  for (const r of rows) {
    const a = new Big(r.amt)
    if (a.gt(0)) income = income.plus(a)
    else outcome = outcome.plus(a.abs())
  }
  // A missing, zero or unreadable page number becomes 1, and a negative one is raised to 1.
  const pageNo = Math.max(1, Number(q.pageNo) || 1)
  const pageSize = Math.max(1, Number(q.pageSize) || 10)
  const list = rows.slice((pageNo - 1) * pageSize, pageNo * pageSize).map(r => ({
    scene: r.scene,
    sceneName: r.sceneName,
    amt: Number(r.amt),
    tradeDate: r.billDate,
    billDate: r.billDate,
    hasDetail: r.hasDetail,
    id: r.id,
    billOwner: r.billOwner,
    commissionType: r.commissionType,
    commissionTypeName: r.commissionTypeName,
    channel: r.channel,
  }))
  return {
    pageResult: { total: rows.length, totalPages: Math.ceil(rows.length / pageSize), pageSize, pageNumber: pageNo, list },
    asset: { income: num(income), outcome: num(outcome) },
  }
}

function billDetail(ctx: ApiContext, w: WalletDemo): unknown {
  const id = Number(ctx.params.id)
  const bill = w.bills.find(b => b.id === id)
  // Bills that exist but carry no detail, such as recharges and conversions, get the same failure
  // as an unknown id.
  if (!bill?.detail) return apiFail('账单不存在')
  const d = bill.detail
  return {
    title: d.title,
    amount: Number(bill.amt),
    commissionNo: d.commissionNo,
    commissionType: bill.commissionTypeName,
    commissionSource: d.commissionSource,
    tradeDate: bill.billDate,
    billOwner: bill.billOwner,
    detailJsonDTO: d.order ? { ...d.order, billId: bill.id } : null,
  }
}

/**
 * The wallet's figures are sums of the log it lists: the totals of every line in and out (the opening
 * balance among them), each part of the breakdown of its own kind of line. Gold beans are never paid out,
 * so nothing of theirs is a withdrawal.
 */
function walletDetail(w: WalletDemo): unknown {
  // Adds absolute values, so expenses come out positive too.
  const sum = (keep: (l: DemoWalletLog) => boolean) => w.log.filter(keep).reduce((s, l) => s.plus(new Big(l.money).abs()), new Big(0))
  const ofScene = (scene: number) => sum(l => l.scene === scene)
  const task = ofScene(50)
  // Refunds, conversions and the opening balance count in the two totals but have no part of their
  // own, so the parts needn't add up to them.
  return {
    income: {
      sale_money: ofScene(40).toFixed(2),
      task_money: Number(task.round(0, Big.roundDown).toFixed()),
      invitation_money: '0.00',
      fund_money: 0,
      recharge_money: num(ofScene(10)),
    },
    income_money: num(sum(l => new Big(l.money).gt(0))),
    expenditure: { consume_money: num(ofScene(20)), withdraw_money: 0 },
    expenditure_money: num(sum(l => new Big(l.money).lt(0))),
    list: w.log.slice(0, 5),
    balance: w.goldBeans.toFixed(2),
  }
}

function walletLog(ctx: ApiContext, w: WalletDemo): unknown {
  const type = ctx.query.get('type') ?? ''
  const page = Math.max(1, Number(ctx.query.get('page')) || 1)
  const limit = Math.max(1, Number(ctx.query.get('limit')) || 10)
  const rows = w.log.filter(l => type === '' || String(l.scene) === type)
  return {
    total: rows.length,
    per_page: limit,
    current_page: page,
    last_page: Math.ceil(rows.length / limit),
    data: rows.slice((page - 1) * limit, page * limit),
  }
}

/**
 * Registers a recharge and returns what the payment SDK needs: an order text for pay type 40, a
 * prepay record for 20. The wallet itself isn't changed here.
 */
function submitRecharge(ctx: ApiContext, w: WalletDemo): unknown {
  const payType = ctx.query.get('payType')
  if (payType !== '20' && payType !== '40') return apiFail('请选择支付方式')
  const planId = ctx.query.get('planId') ?? 'null'
  const plan = rechargePlans.find(p => String(p.plan_id) === planId)
  // A known plan sets the amount and customMoney is then ignored; it is read only when no plan
  // matches.
  const amount = plan ? new Big(String(plan.money)) : amountOf(ctx.query.get('customMoney'))
  if (amount === null) return apiFail('请输入正确的充值金额')
  // Must come before the reply, since the caller can pay as soon as it has the order. Doing it on
  // each recharge also picks up an SDK that was swapped in meanwhile.
  watchPayments()
  const no = orderNo()
  // the first recharge of the offer's amount gets the offer's gift
  const welfare = w.welfareOpen && plan !== undefined && plan.money === welfareRecharge.welfare_money
  // The offer's gift replaces the plan's own: plan 3 gives 50 instead of 0 while the offer is
  // open. A typed-in amount of 500 gets no gift.
  const gift = welfare ? new Big(welfareRecharge.welfare_give_money) : new Big(plan?.gift_money ?? 0)
  pending.set(no, { userId: w.userId, amount, gift, welfare })
  if (payType === '40')
    return {
      payment: `app_id=2021000000000000&biz_content=demo&out_trade_no=${no}&total_amount=${amount.toFixed(2)}&sign=demo`,
      order_no: no,
    }
  return {
    payment: {
      appid: 'wx_demo_app',
      partnerid: '1900000109',
      prepayid: `wx_prepay_${no}`,
      package: 'Sign=WXPay',
      noncestr: no.slice(-8),
      timestamp: String(Math.floor(Date.now() / 1000)),
      sign: 'demo-sign',
    },
    order_no: no,
  }
}

export const walletHandlers: RequestHandler[] = [
  // The user record's money, card and points are the account's own.
  apiRoute(
    'userInfo',
    mine((_ctx, w, mobile) => ({
      userInfo: { ...demoUserInfo(mobile), ...accountDemo.overridesOf(w.userId), ...w.userFields(), points: pointsOf(w.userId).points },
    })),
  ),
  apiRoute(
    'getBalanceByType',
    mine((ctx, w) => balanceByType(w, text(body(ctx).balanceType))),
  ),
  apiRoute(
    'getAccountBalance',
    mine((_ctx, w) => ({
      balanceAmt: w.goldBeans.toFixed(2),
      commissionTotal: w.commissionTotal.toFixed(2),
      commissionAmt: w.commission.toFixed(2),
      availableAmt: 0,
      totalAmt: 0,
      transferAmt: 0,
    })),
  ),
  apiRoute(
    'getTransferFee',
    session(ctx => {
      const amount = amountOf(ctx.query.get('amount'))
      // An invalid amount answers a fee of 0 and not an error.
      return amount === null ? 0 : num(fee(amount))
    }),
  ),
  apiRoute('balanceTransfer', mine(transfer)),
  apiRoute(
    'getBillParam',
    session(ctx => {
      const codes = categoriesOfType[ctx.query.get('type') ?? '1'] ?? categoriesOfType['1']
      // The entry with the null code, which stands for all, is kept in every view, and an unknown
      // type falls back to the categories of view "1".
      return { direction: billDirections, commissionType: billCategories.filter(c => c.code === null || codes.includes(c.code)) }
    }),
  ),
  apiRoute('getBillList', mine(billQuery)),
  apiRoute('getBillDetail', mine(billDetail), { suffix: '/:id' }),
  apiRoute(
    'userWalletDetail',
    mine((_ctx, w) => walletDetail(w)),
  ),
  apiRoute(
    'getWalletBillTypeList',
    session(() => walletBillTypes),
  ),
  apiRoute('userBalanceLogList', mine(walletLog)),
  apiRoute(
    'getRechargePlan',
    session(() => ({ list: rechargePlans })),
  ),
  // The first-recharge offer is gone once the account has recharged.
  apiRoute(
    'getRechargeWelfareRecharge',
    mine((_ctx, w) => (w.welfareOpen ? welfareRecharge : null)),
  ),
  apiRoute('walletRecharge', mine(submitRecharge)),
  apiRoute('setting', () => ({ setting: storeSetting })),
]
