import Big from 'big.js'
import { delay, type RequestHandler } from 'msw'
import { onTestReset } from '../../src/test/reset'
import { apiFail, apiRoute, type ApiContext } from '../support'
import { DEMO_USER_ID } from '../user/user_fixture'
import { balanceTips, DEMO_WITHDRAW_CODE, REFUSED_CENTS, startingBalances, withdrawConfig } from './withdraw_fixture'
import { session } from '../user/session'

interface DemoAccount {
  id: number
  user_id: number
  user_name: string
  wallet_address: string
  bank_name: string
  bank_of_deposit: string
  card_images_url: string
  mobile: string
}

interface DemoWithdrawal {
  type: 0 | 1
  money: string
  time: number
}

/** The demo's bank account and balances: withdrawals lower them until the demo reloads. */
class WithdrawDemo {
  account: DemoAccount | null = null
  withdraw = new Big(startingBalances.withdraw)
  bonus = new Big(startingBalances.bonus)
  withdrawals: DemoWithdrawal[] = []

  /** What the user record shows of it. */
  userFields(): Record<string, unknown> {
    return { wallet: this.account ?? [], withdraw_balance: this.withdraw.toFixed(2), bonus_withdraw_balance: this.bonus.toFixed(2) }
  }
}

let demo: WithdrawDemo | undefined
export const withdrawDemo = () => (demo ??= new WithdrawDemo())
/** A real payout takes a moment: long enough to see that a second tap sends nothing. */
export const withdrawTiming = { payoutMs: 1200 }
onTestReset(() => {
  demo = undefined
  withdrawTiming.payoutMs = 1200
})

const fields = (ctx: ApiContext): Record<string, unknown> => (ctx.body !== null && typeof ctx.body === 'object' ? (ctx.body as Record<string, unknown>) : {})
const text = (v: unknown) => (typeof v === 'string' ? v : '')

/** The account fields as a backend checks them; a message for the first bad one. */
function accountProblem(b: Record<string, unknown>): string | null {
  if (b.type !== 2) return '账户类型错误'
  if (text(b.user_name).trim().length < 2) return '请填写持卡人姓名'
  if (!/^\d{6,19}$/.test(text(b.wallet_address))) return '银行卡号格式不正确'
  if (text(b.bank_name).trim().length < 2) return '请填写开户银行'
  if (!/^1\d{10}$/.test(text(b.mobile))) return '手机号格式不正确'
  if (text(b.card_images_url) === '') return '请上传银行卡照片'
  return null
}

function saveAccount(ctx: ApiContext, adding: boolean): unknown {
  const b = fields(ctx)
  const problem = accountProblem(b)
  if (problem) return apiFail(problem)
  const w = withdrawDemo()
  if (adding && w.account) return apiFail('已绑定银行卡，请勿重复添加')
  if (!adding && (!w.account || b.id !== w.account.id || b.user_id !== w.account.user_id)) return apiFail('提现账号不存在')
  w.account = {
    id: w.account?.id ?? 3021,
    user_id: DEMO_USER_ID,
    user_name: text(b.user_name),
    wallet_address: text(b.wallet_address),
    bank_name: text(b.bank_name),
    bank_of_deposit: text(b.bank_name),
    card_images_url: text(b.card_images_url),
    mobile: text(b.mobile),
  }
  return true
}

function withdraw(ctx: ApiContext): unknown {
  const b = fields(ctx)
  const w = withdrawDemo()
  if (b.code !== DEMO_WITHDRAW_CODE) return apiFail('验证码错误')
  if (b.type !== 0 && b.type !== 1) return apiFail('提现类型错误')
  if (typeof b.money !== 'number' || !Number.isFinite(b.money) || b.money <= 0) return apiFail('请输入正确的提现金额')
  if (!w.account) return apiFail('请先绑定提现账号')
  const money = new Big(b.money)
  if (money.toFixed().endsWith(REFUSED_CENTS)) return false
  if (b.type === 1 && money.lt(100)) return apiFail('活动奖励满100元可提现')
  const balance = b.type === 0 ? w.withdraw : w.bonus
  if (money.gt(balance)) return apiFail('可提现余额不足')
  if (b.type === 0) w.withdraw = w.withdraw.minus(money)
  else w.bonus = w.bonus.minus(money)
  w.withdrawals.push({ type: b.type, money: money.toFixed(2), time: Date.now() })
  // The payout service answers success with no data once the money has moved.
  return null
}

export const withdrawHandlers: RequestHandler[] = [
  apiRoute('paySetting', session(ctx => (ctx.query.get('type') === '2' ? withdrawDemo().account : null))),
  apiRoute('addPay', session(ctx => saveAccount(ctx, true))),
  apiRoute('modifyPay', session(ctx => saveAccount(ctx, false))),
  apiRoute(
    'withDraw',
    session(async ctx => {
      if (withdrawTiming.payoutMs > 0) await delay(withdrawTiming.payoutMs)
      return withdraw(ctx)
    }),
  ),
  apiRoute('withdrawConfig', session(() => withdrawConfig)),
  apiRoute('balanceTips', () => ({ balance_tips: balanceTips })),
]
