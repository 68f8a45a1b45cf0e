import Big from 'big.js'
import type { RequestHandler } from 'msw'
import { alipaySdk } from '../../src/platform/alipay/alipay_sdk_web'
import { wechatSdk } from '../../src/platform/wechat/wechat_sdk_web'
import { onTestReset } from '../../src/test/reset'
import { apiFail, apiRoute, type ApiContext } from '../support'
import { accountDemo } from '../user/account_handlers'
import { DEMO_USER_ID, demoUserInfo } from '../user/user_fixture'
import {
  billCategories,
  billDirections,
  categoriesOfType,
  COMMISSION_CHANNEL,
  demoBills,
  demoWalletLog,
  GOLD_CHANNEL,
  rechargePlans,
  storeSetting,
  TRANSFER_FEE_RATE,
  walletBillTypes,
  welfareRecharge,
  type DemoBill,
  type DemoWalletLog,
} from './wallet_fixture'
import { withdrawDemo } from './withdraw_handlers'
import { session } from '../user/session'

interface PendingRecharge {
  amount: Big
  gift: Big
}

/** The demo wallet: balances move with recharges and conversions until the demo reloads. */
class WalletDemo {
  goldBeans = new Big('1280.50')
  commission = new Big('356.00')
  commissionTotal = new Big('2360.00')
  rechargeTotal = new Big('3000.00')
  bills: DemoBill[] = demoBills()
  log: DemoWalletLog[] = demoWalletLog(DEMO_USER_ID)
  pending = new Map<string, PendingRecharge>()
  private nextId = 990000
  private nextOrder = 1
  private readonly watched = new WeakSet<object>()

  id(): number {
    return ++this.nextId
  }

  orderNo(): string {
    return `RC${Date.now()}${String(this.nextOrder++).padStart(3, '0')}`
  }

  /** The payment provider's notice to the backend: here the stand-in SDKs' answers. */
  watchPayments(): void {
    const ali = alipaySdk()
    if (!this.watched.has(ali)) {
      this.watched.add(ali)
      ali.onPayResult(r => r.resultStatus === 9000 && this.credit(orderOfAlipay(r.orderInfo)))
    }
    const wx = wechatSdk()
    if (!this.watched.has(wx)) {
      this.watched.add(wx)
      wx.onResponse(r => r.kind === 'pay' && r.errorCode === 0 && this.credit(r.prepayId?.replace(/^wx_prepay_/, '') ?? null))
    }
  }

  credit(orderNo: string | null): void {
    const p = orderNo === null ? undefined : this.pending.get(orderNo)
    if (!p || orderNo === null) return
    this.pending.delete(orderNo)
    const total = p.amount.plus(p.gift)
    this.goldBeans = this.goldBeans.plus(total)
    this.rechargeTotal = this.rechargeTotal.plus(p.amount)
    const now = stamp()
    const describe = p.gift.gt(0) ? `余额充值（送${p.gift.toFixed()}元）` : '余额充值'
    this.log.unshift({ log_id: this.id(), user_id: DEMO_USER_ID, scene: 10, money: total.toFixed(2), describe, create_time: now, scene_name: '充值' })
    this.bills.unshift(plainBill(this.id(), 1003, '钱包充值', total.toFixed(2), now, GOLD_CHANNEL))
  }
}

let demo: WalletDemo | undefined
const wallet = () => (demo ??= new WalletDemo())
onTestReset(() => (demo = undefined))

/** A balance payment of the demo mall lowers the gold beans and joins the wallet's log; false when they do not cover it. */
export function spendDemoGoldBeans(amount: Big, describe = '商城购物'): boolean {
  const w = wallet()
  if (w.goldBeans.lt(amount)) return false
  w.goldBeans = w.goldBeans.minus(amount)
  w.log.unshift({ log_id: w.id(), user_id: DEMO_USER_ID, scene: 20, money: amount.times(-1).toFixed(2), describe, create_time: stamp(), scene_name: '消费' })
  return true
}

const pad = (n: number) => String(n).padStart(2, '0')
function stamp(d = new Date()): string {
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
}

function plainBill(id: number, scene: number, sceneName: string, amt: string, billDate: string, channel: number): DemoBill {
  return { id, scene, sceneName, amt, billDate, channel, hasDetail: false, billOwner: null, commissionType: null, commissionTypeName: null, detail: null }
}

const orderOfAlipay = (orderInfo: string | null) => /out_trade_no=([A-Z0-9]+)/.exec(orderInfo ?? '')?.[1] ?? null

const body = (ctx: ApiContext): Record<string, unknown> => (ctx.body !== null && typeof ctx.body === 'object' ? (ctx.body as Record<string, unknown>) : {})
const text = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' || typeof v === 'boolean' ? String(v) : '')

/** A positive amount with at most two decimals, or null. */
function amountOf(v: unknown): Big | null {
  const t = text(v).trim()
  if (!/^\d+(\.\d{1,2})?$/.test(t)) return null
  const b = new Big(t)
  return b.gt(0) ? b : null
}

const fee = (amount: Big) => amount.times(TRANSFER_FEE_RATE).round(2, Big.roundDown)
const num = (b: Big) => Number(b.toFixed(2))

function balanceByType(type: string) {
  const w = wallet()
  if (type === '2') return { commissionAmt: w.commission.toFixed(2), commissionTotal: w.commissionTotal.toFixed(2), availableAmt: num(w.commission), totalAmt: num(w.commissionTotal), transferAmt: num(w.commission) }
  return { balanceAmt: w.goldBeans.toFixed(2), availableAmt: num(w.goldBeans), totalAmt: num(w.goldBeans), transferAmt: num(w.goldBeans) }
}

function transfer(ctx: ApiContext): unknown {
  const b = body(ctx)
  const amount = amountOf(b.amt)
  if (amount === null) return apiFail('请输入正确的金额')
  const w = wallet()
  const toCommission = b.transferType === 'BALANCE_COMMISSION'
  if (!toCommission && b.transferType !== 'COMMISSION_BALANCE') return apiFail('转换类型错误')
  const source = toCommission ? w.goldBeans : w.commission
  if (source.lt(amount)) return apiFail(toCommission ? '可转金豆不足' : '可转佣金不足')
  const arrived = amount.minus(fee(amount))
  if (toCommission) {
    w.goldBeans = w.goldBeans.minus(amount)
    w.commission = w.commission.plus(arrived)
  } else {
    w.commission = w.commission.minus(amount)
    w.goldBeans = w.goldBeans.plus(arrived)
  }
  const now = stamp()
  w.bills.unshift(plainBill(w.id(), 120, toCommission ? '金豆转佣金' : '佣金转金豆', `-${amount.toFixed(2)}`, now, toCommission ? GOLD_CHANNEL : COMMISSION_CHANNEL))
  w.bills.unshift(plainBill(w.id(), 120, toCommission ? '金豆转佣金' : '佣金转金豆', arrived.toFixed(2), now, toCommission ? COMMISSION_CHANNEL : GOLD_CHANNEL))
  w.log.unshift({ log_id: w.id(), user_id: DEMO_USER_ID, scene: 60, money: (toCommission ? amount.times(-1) : arrived).toFixed(2), describe: toCommission ? '金豆转佣金' : '佣金转金豆', create_time: now, scene_name: '余额转换' })
  return true
}

function billQuery(ctx: ApiContext): unknown {
  const q = body(ctx)
  const channel = q.channel === 'COMMISSION' ? COMMISSION_CHANNEL : q.channel === 'WALLET_BALANCE' ? GOLD_CHANNEL : null
  const start = text(q.startTime)
  const end = text(q.endTime)
  const rows = [...withdrawalBills(), ...wallet().bills].filter(bill => {
    if (channel !== null && bill.channel !== channel) return false
    if (q.directionCode === 'IN' && !new Big(bill.amt).gt(0)) return false
    if (q.directionCode === 'OUT' && !new Big(bill.amt).lt(0)) return false
    if (q.sceneCodes !== undefined && String(bill.scene) !== text(q.sceneCodes)) return false
    if (start !== '' && bill.billDate < start) return false
    if (end !== '' && bill.billDate >= end) return false
    return true
  })
  let income = new Big(0)
  let outcome = new Big(0)
  for (const r of rows) {
    const a = new Big(r.amt)
    if (a.gt(0)) income = income.plus(a)
    else outcome = outcome.plus(a.abs())
  }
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

/** The payouts of this run as bill lines, newest first: cash from the withdrawable balance, or the activity bonus. */
function withdrawalBills(): DemoBill[] {
  return withdrawDemo()
    .withdrawals.map((w, i) => ({ ...plainBill(980001 + i, 6005, w.type === 0 ? '佣金提现' : '活动奖励提现', `-${w.money}`, stamp(new Date(w.time)), COMMISSION_CHANNEL), billOwner: '本人' }))
    .reverse()
}

function billDetail(ctx: ApiContext): unknown {
  const id = Number(ctx.params.id)
  const bill = wallet().bills.find(b => b.id === id)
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

function walletDetail(): unknown {
  const w = wallet()
  const sum = (scene: number) => w.log.filter(l => l.scene === scene).reduce((s, l) => s.plus(new Big(l.money).abs()), new Big(0))
  const sale = sum(40)
  const task = sum(50)
  const consume = sum(20)
  const withdraw = withdrawDemo().withdrawals.reduce((sum, x) => sum.plus(x.money), new Big('800.00'))
  return {
    income: { sale_money: sale.toFixed(2), task_money: Number(task.round(0, Big.roundDown).toFixed()), invitation_money: '0.00', fund_money: 0, recharge_money: num(w.rechargeTotal) },
    income_money: num(sale.plus(task).plus(w.rechargeTotal)),
    expenditure: { consume_money: num(consume), withdraw_money: num(withdraw) },
    expenditure_money: num(consume.plus(withdraw)),
    list: w.log.slice(0, 5),
    balance: w.goldBeans.toFixed(2),
  }
}

function walletLog(ctx: ApiContext): unknown {
  const type = ctx.query.get('type') ?? ''
  const page = Math.max(1, Number(ctx.query.get('page')) || 1)
  const limit = Math.max(1, Number(ctx.query.get('limit')) || 10)
  const rows = wallet().log.filter(l => type === '' || String(l.scene) === type)
  return { total: rows.length, per_page: limit, current_page: page, last_page: Math.ceil(rows.length / limit), data: rows.slice((page - 1) * limit, page * limit) }
}

function submitRecharge(ctx: ApiContext): unknown {
  const payType = ctx.query.get('payType')
  if (payType !== '20' && payType !== '40') return apiFail('请选择支付方式')
  const planId = ctx.query.get('planId') ?? 'null'
  const plan = rechargePlans.find(p => String(p.plan_id) === planId)
  const amount = plan ? new Big(String(plan.money)) : amountOf(ctx.query.get('customMoney'))
  if (amount === null) return apiFail('请输入正确的充值金额')
  const w = wallet()
  w.watchPayments()
  const orderNo = w.orderNo()
  w.pending.set(orderNo, { amount, gift: new Big(plan?.gift_money ?? 0) })
  if (payType === '40') return { payment: `app_id=2021000000000000&biz_content=demo&out_trade_no=${orderNo}&total_amount=${amount.toFixed(2)}&sign=demo`, order_no: orderNo }
  return {
    payment: { appid: 'wx_demo_app', partnerid: '1900000109', prepayid: `wx_prepay_${orderNo}`, package: 'Sign=WXPay', noncestr: orderNo.slice(-8), timestamp: String(Math.floor(Date.now() / 1000)), sign: 'demo-sign' },
    order_no: orderNo,
  }
}

export const walletHandlers: RequestHandler[] = [
  // The user record's wallet balance follows the demo wallet.
  apiRoute('userInfo', session((_ctx, mobile) => ({ userInfo: { ...demoUserInfo(mobile), ...accountDemo.overrides, balance: wallet().goldBeans.toFixed(2), ...withdrawDemo().userFields() } }))),
  apiRoute('getBalanceByType', session(ctx => balanceByType(text(body(ctx).balanceType)))),
  apiRoute(
    'getAccountBalance',
    session(() => ({ balanceAmt: wallet().goldBeans.toFixed(2), commissionTotal: wallet().commissionTotal.toFixed(2), commissionAmt: wallet().commission.toFixed(2), availableAmt: 0, totalAmt: 0, transferAmt: 0 })),
  ),
  apiRoute(
    'getTransferFee',
    session(ctx => {
      const amount = amountOf(ctx.query.get('amount'))
      return amount === null ? 0 : num(fee(amount))
    }),
  ),
  apiRoute('balanceTransfer', session(transfer)),
  apiRoute(
    'getBillParam',
    session(ctx => {
      const codes = categoriesOfType[ctx.query.get('type') ?? '1'] ?? categoriesOfType['1']
      return { direction: billDirections, commissionType: billCategories.filter(c => c.code === null || codes.includes(c.code)) }
    }),
  ),
  apiRoute('getBillList', session(billQuery)),
  apiRoute('getBillDetail', session(billDetail), { suffix: '/:id' }),
  apiRoute('userWalletDetail', session(walletDetail)),
  apiRoute('getWalletBillTypeList', session(() => walletBillTypes)),
  apiRoute('userBalanceLogList', session(walletLog)),
  apiRoute('getRechargePlan', session(() => ({ list: rechargePlans }))),
  apiRoute('getRechargeWelfareRecharge', session(() => welfareRecharge)),
  apiRoute('walletRecharge', session(submitRecharge)),
  apiRoute('setting', () => ({ setting: storeSetting })),
]
