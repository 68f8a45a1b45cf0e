import Big from 'big.js'
import dayjs from 'dayjs'
import customParseFormat from 'dayjs/plugin/customParseFormat'
import { onTestReset } from '../../src/test/reset'
import { DEMO_OWNER_ID } from '../user/demo_accounts'
import { perAccount } from '../support/per_account'
import { COMMISSION_CHANNEL, GOLD_CHANNEL, walletStartOf, type DemoBill, type DemoWalletLog } from './wallet_fixture'

dayjs.extend(customParseFormat)

let lastId = 990000
/** The id of a new line of a log or of the bills. */
export const nextId = () => ++lastId
onTestReset(() => {
  lastId = 990000
})

const pad = (n: number) => String(n).padStart(2, '0')
export function stamp(d = new Date()): string {
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
}

/** A bill with no detail page. */
export function plainBill(id: number, scene: number, sceneName: string, amt: string, billDate: string, channel: number): DemoBill {
  return {
    id,
    scene,
    sceneName,
    amt,
    billDate,
    channel,
    hasDetail: false,
    billOwner: null,
    commissionType: null,
    commissionTypeName: null,
    detail: null,
  }
}

export interface PendingRecharge {
  userId: number
  amount: Big
  gift: Big
  /** The gift is the first-recharge offer's. */
  welfare: boolean
}

/** A bank account that payouts go to (account type 2). */
export interface DemoPayAccount {
  id: number
  user_id: number
  user_name: string
  wallet_address: string
  bank_name: string
  bank_of_deposit: string
  card_images_url: string
  mobile: string
}

/**
 * One account's wallet: gold beans, the commission account (of which the
 * withdrawable cash is a part), the activity bonus, the bank card, and the log
 * and bills every move writes; it lasts until the demo reloads.
 */
export class WalletDemo {
  goldBeans: Big
  commission: Big
  withdrawable: Big
  commissionTotal: Big
  bonus: Big
  card: DemoPayAccount | null = null
  bills: DemoBill[]
  log: DemoWalletLog[]

  constructor(readonly userId: number) {
    const s = walletStartOf(userId)
    const now = new Date()
    this.goldBeans = new Big(s.goldBeans)
    this.commission = new Big(s.commission)
    this.withdrawable = new Big(s.withdrawable)
    this.commissionTotal = new Big(s.commissionTotal)
    this.bonus = new Big(s.bonus)
    this.bills = s.bills(now)
    this.log = s.log(userId, now)
    // what the beans held before the oldest line is the log's first line, so the lines add up to the balance
    const opening = this.log.reduce((b, l) => b.minus(l.money), this.goldBeans)
    if (!opening.eq(0)) this.log.push(openingLine(userId, opening, this.log[this.log.length - 1]?.create_time, now))
  }

  /** The first-recharge offer stands while the account's log has no recharge. */
  get welfareOpen(): boolean {
    return !this.log.some(l => l.scene === 10)
  }

  /** What the user record shows of the wallet. */
  userFields(): Record<string, unknown> {
    return {
      balance: this.goldBeans.toFixed(2),
      sale_balance: this.commission.toFixed(2),
      wallet: this.card ?? [],
      withdraw_balance: this.withdrawable.toFixed(2),
      bonus_withdraw_balance: this.bonus.toFixed(2),
    }
  }

  /** Commission leaves the account: the withdrawable part can never be more than what is left. */
  takeCommission(amount: Big): void {
    this.commission = this.commission.minus(amount)
    if (this.withdrawable.gt(this.commission)) this.withdrawable = this.commission
  }

  /** A payout to the bank card: cash comes out of the commission account, the bonus out of itself. */
  payOut(type: 0 | 1, money: Big): void {
    if (type === 0) {
      this.withdrawable = this.withdrawable.minus(money)
      this.commission = this.commission.minus(money)
    } else this.bonus = this.bonus.minus(money)
    this.bills.unshift({
      ...plainBill(nextId(), 6005, type === 0 ? '佣金提现' : '活动奖励提现', `-${money.toFixed(2)}`, stamp(), COMMISSION_CHANNEL),
      billOwner: '本人',
    })
  }

  credit(p: PendingRecharge): void {
    const total = p.amount.plus(p.gift)
    this.goldBeans = this.goldBeans.plus(total)
    const now = stamp()
    const describe = p.gift.eq(0)
      ? '余额充值'
      : p.welfare
        ? `余额充值（首冲送${p.gift.toFixed()}元）`
        : `余额充值（送${p.gift.toFixed()}元）`
    this.log.unshift({
      log_id: nextId(),
      user_id: this.userId,
      scene: 10,
      money: total.toFixed(2),
      describe,
      create_time: now,
      scene_name: '充值',
    })
    this.bills.unshift(plainBill(nextId(), 1003, '钱包充值', total.toFixed(2), now, GOLD_CHANNEL))
  }
}

/** The log line of the balance the demo starts from, a day before its oldest line. */
function openingLine(userId: number, money: Big, oldest: string | undefined, now: Date): DemoWalletLog {
  const day = oldest ? dayjs(oldest, 'YYYY-MM-DD HH:mm:ss') : dayjs(now)
  return {
    log_id: 69000 + (userId % 1000),
    user_id: userId,
    scene: 0,
    money: money.toFixed(2),
    describe: '账户期初余额',
    create_time: day.subtract(1, 'day').hour(9).minute(0).second(0).format('YYYY-MM-DD HH:mm:ss'),
    scene_name: '期初余额',
  }
}

const wallets = perAccount(userId => new WalletDemo(userId))
/** The wallet of an account (the owner's when none is named). */
export const walletOf = (userId: number = DEMO_OWNER_ID): WalletDemo => wallets.of(userId)

/** A balance payment of the demo mall lowers the buyer's gold beans and joins the wallet's log; false when they do not cover it. */
export function spendDemoGoldBeans(userId: number, amount: Big, describe = '商城购物'): boolean {
  const w = walletOf(userId)
  if (w.goldBeans.lt(amount)) return false
  w.goldBeans = w.goldBeans.minus(amount)
  const now = stamp()
  w.log.unshift({
    log_id: nextId(),
    user_id: userId,
    scene: 20,
    money: amount.times(-1).toFixed(2),
    describe,
    create_time: now,
    scene_name: '消费',
  })
  // the bills list every move of the gold beans too
  w.bills.unshift(plainBill(nextId(), 1001, '商城消费', amount.times(-1).toFixed(2), now, GOLD_CHANNEL))
  return true
}
