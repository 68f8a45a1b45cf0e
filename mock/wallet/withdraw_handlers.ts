/*
 * Answers the demo app's bank-account and withdrawal requests from the wallet of the logged-in
 * demo user. Each wallet route goes through `mine`, which turns the session's mobile number into a
 * user id and hands the resolver that user's wallet. Saving an account writes `w.card`, and a
 * withdrawal needs that card before it pays out, so an account has to be added first. Refusals are
 * returned as `apiFail` messages, not thrown.
 */
import Big from 'big.js'
import { delay, type RequestHandler } from 'msw'
import { onTestReset } from '../../src/test/reset'
import { apiFail, apiRoute, type ApiContext } from '../support'
import { userIdOf } from '../user/demo_accounts'
import { walletOf, type WalletDemo } from './wallet_demo'
import { balanceTips, DEMO_WITHDRAW_CODE, REFUSED_CENTS, withdrawConfig } from './withdraw_fixture'
import { session } from '../user/session'

/** A real payout takes a moment: long enough to see that a second tap sends nothing. */
export const withdrawTiming = { payoutMs: 1200 }
// Tests may change this shared object, so each reset puts back the value it is declared with;
// change both together.
onTestReset(() => {
  withdrawTiming.payoutMs = 1200
})

/** A handler over the session's own wallet. */
const mine = (resolve: (ctx: ApiContext, w: WalletDemo) => unknown) => session((ctx, mobile) => resolve(ctx, walletOf(userIdOf(mobile))))

/**
 * A null or non-object body becomes an empty record, so the checks below answer with their own
 * message instead of throwing on a property read.
 */
const fields = (ctx: ApiContext): Record<string, unknown> =>
  ctx.body !== null && typeof ctx.body === 'object' ? (ctx.body as Record<string, unknown>) : {}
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

/**
 * Adding requires that no card is bound; modifying requires that the request names the bound card
 * by both ids. The stored id survives an edit, and a first card derives it from the user: user
 * 20000 gives 3021 + 9914 = 12935.
 */
function saveAccount(ctx: ApiContext, w: WalletDemo, adding: boolean): unknown {
  const b = fields(ctx)
  const problem = accountProblem(b)
  if (problem) return apiFail(problem)
  if (adding && w.card) return apiFail('已绑定银行卡，请勿重复添加')
  if (!adding && (!w.card || b.id !== w.card.id || b.user_id !== w.card.user_id)) return apiFail('提现账号不存在')
  w.card = {
    id: w.card?.id ?? 3021 + (w.userId % 10086),
    user_id: w.userId,
    user_name: text(b.user_name),
    wallet_address: text(b.wallet_address),
    bank_name: text(b.bank_name),
    bank_of_deposit: text(b.bank_name),
    card_images_url: text(b.card_images_url),
    mobile: text(b.mobile),
  }
  return true
}

function withdraw(ctx: ApiContext, w: WalletDemo): unknown {
  const b = fields(ctx)
  if (b.code !== DEMO_WITHDRAW_CODE) return apiFail('验证码错误')
  if (b.type !== 0 && b.type !== 1) return apiFail('提现类型错误')
  if (typeof b.money !== 'number' || !Number.isFinite(b.money) || b.money <= 0) return apiFail('请输入正确的提现金额')
  if (!w.card) return apiFail('请先绑定提现账号')
  const money = new Big(b.money)
  // `toFixed()` without digits writes the amount out plainly, so 5.13 is refused and 5.135 is not.
  // This comes before the balance check, so the failure path shows even for an amount the wallet
  // cannot cover.
  if (money.toFixed().endsWith(REFUSED_CENTS)) return false
  if (b.type === 1 && money.lt(100)) return apiFail('活动奖励满100元可提现')
  const balance = b.type === 0 ? w.withdrawable : w.bonus
  if (money.gt(balance)) return apiFail('可提现余额不足')
  w.payOut(b.type, money)
  // The payout service answers success with no data once the money has moved.
  return null
}

export const withdrawHandlers: RequestHandler[] = [
  apiRoute(
    'paySetting',
    mine((ctx, w) => (ctx.query.get('type') === '2' ? w.card : null)),
  ),
  apiRoute(
    'addPay',
    mine((ctx, w) => saveAccount(ctx, w, true)),
  ),
  apiRoute(
    'modifyPay',
    mine((ctx, w) => saveAccount(ctx, w, false)),
  ),
  apiRoute(
    'withDraw',
    mine(async (ctx, w) => {
      // The wait comes before the checks, so refusals are delayed too. `withdraw` has no await of
      // its own: no other request runs between its balance check and its call to `payOut`.
      if (withdrawTiming.payoutMs > 0) await delay(withdrawTiming.payoutMs)
      return withdraw(ctx, w)
    }),
  ),
  apiRoute(
    'withdrawConfig',
    session(() => withdrawConfig),
  ),
  apiRoute('balanceTips', () => ({ balance_tips: balanceTips })),
]
