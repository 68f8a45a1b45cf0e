/*
 * Answers the mock backend's account requests: buttons, upgrade, profile edits, phone change,
 * certification, friends, articles and feedback. Handlers wrapped in `session` run only with a
 * valid token and get its phone, which `userIdOf` maps to the account whose changes they read or
 * write. Those changes are laid over the fixed fixtures instead of altering them. Cancellation,
 * feedback and the offered version are shared by all accounts in `accountDemo`. Changing a phone
 * takes two requests in order, first the check of the current number, then the update.
 */
import type { RequestHandler } from 'msw'
import { complaintDemo } from '../im/im_complaints'
import { onTestReset } from '../../src/test/reset'
import { apiFail, apiRoute } from '../support'
import { accountOf, userIdOf } from './demo_accounts'
import { perAccount } from '../support/per_account'
import { demoArticles, demoAuthInfo, demoFriends, demoGuestButtons, demoMineButtons, demoStaffButton, demoUpgrade } from './account_fixture'
import { DEMO_SMS_CODE, mobileOfToken } from './user_fixture'
import { session } from './session'

/** What each account changed of its user record in this run: fields laid over it, and whether the current number passed its check. */
const changes = perAccount<{ overrides: Record<string, unknown>; oldPhoneChecked: boolean }>(() => ({
  overrides: {},
  oldPhoneChecked: false,
}))

/** What the demo users changed in this run (lost when the demo reloads). */
export const accountDemo = {
  /** The fields laid over an account's user record. */
  overridesOf: (userId: number): Record<string, unknown> => changes.of(userId).overrides,
  cancelled: false,
  feedback: [] as Record<string, unknown>[],
  /** The version code offered; 0 offers nothing. */
  offeredVersionCode: 0,
}
// Puts the shared fields back to their defaults; the feedback gets a new array, so a reference
// kept from before still shows the old entries.
onTestReset(() => {
  accountDemo.cancelled = false
  accountDemo.feedback = []
  accountDemo.offeredVersionCode = 0
})

// "?update=1" when the demo was opened offers a newer version.
if (typeof location !== 'undefined' && new URLSearchParams(location.search).get('update') === '1') accountDemo.offeredVersionCode = 999

/**
 * A string of exactly 11 digits starting with 1; a number typed value is refused.
 */
const isMobile = (v: unknown): v is string => typeof v === 'string' && /^1\d{10}$/.test(v)
/**
 * Turns null or a non-object payload into an empty record, so the handlers can test fields without
 * guarding against a missing body.
 */
const fields = (v: unknown): Record<string, unknown> => (v !== null && typeof v === 'object' ? (v as Record<string, unknown>) : {})
/**
 * Keeps the first three and the last four digits: 13800138000 becomes 138****8000.
 */
const masked = (mobile: string) => `${mobile.slice(0, 3)}****${mobile.slice(7)}`
/**
 * Copies only keys that are present, so an account without changes keeps the defaults they are
 * spread over.
 */
const pick = (o: Record<string, unknown>, keys: string[]) => Object.fromEntries(keys.filter(k => k in o).map(k => [k, o[k]]))

export const accountHandlers: RequestHandler[] = [
  apiRoute('getMyPageButtonsForApp330', ctx => {
    const mobile = mobileOfToken(ctx.token)
    if (mobile === null) return demoGuestButtons
    // The ticket inspector also sees the ticket-check entry.
    return accountOf(mobile).staff
      ? { ...demoMineButtons, appServiceButtons: [...demoMineButtons.appServiceButtons, demoStaffButton] }
      : demoMineButtons
  }),
  apiRoute('pkgIosLastUpgrade', () => demoUpgrade(accountDemo.offeredVersionCode)),
  apiRoute(
    'updateUserInfo',
    session((ctx, mobile) => {
      const form = fields(ctx.form)
      const overrides = accountDemo.overridesOf(userIdOf(mobile))
      if (typeof form.nick_name === 'string') {
        // Returns before the avatar is looked at, so a blank name leaves the whole record as it
        // was. The trim serves this test only; the name is stored as typed.
        if (form.nick_name.trim() === '') return apiFail('昵称不能为空')
        overrides.nick_name = form.nick_name
      }
      // A new avatar waits for review; the old picture stays until then.
      if (typeof form.avatar_url === 'string') overrides.audit_state = 0
      return null
    }),
  ),
  apiRoute(
    'cancelAccount',
    session(() => {
      accountDemo.cancelled = true
      return null
    }),
  ),
  apiRoute(
    'updateMobile',
    session((ctx, mobile) => {
      const b = fields(ctx.body)
      const mine = changes.of(userIdOf(mobile))
      // Both the full code and its first four characters are accepted.
      if (b.code !== DEMO_SMS_CODE.slice(0, 4) && b.code !== DEMO_SMS_CODE) return apiFail('验证码错误')
      if (b.type === 'check') {
        // The token keeps naming the phone used at login, so after one change the current number
        // has to come from the overrides.
        const current = typeof mine.overrides.new_mobile === 'string' ? mine.overrides.new_mobile : mobile
        if (b.mobile !== current) return apiFail('手机号不匹配')
        mine.oldPhoneChecked = true
        return null
      }
      if (b.type !== 'update' || !mine.oldPhoneChecked) return apiFail('请先验证原手机号')
      // A malformed number leaves `oldPhoneChecked` set, so the user can correct it without
      // repeating the check.
      if (!isMobile(b.mobile)) return apiFail('请输入正确的手机号')
      // The full number is kept for the next check, the masked one for display; both must change
      // together.
      mine.overrides.new_mobile = b.mobile
      mine.overrides.mobile = masked(b.mobile)
      // One check allows one change.
      mine.oldPhoneChecked = false
      return null
    }),
  ),
  // The check follows what the user did in this run (a certification, the onboarding demo's fresh user).
  apiRoute(
    'getUserAuthentication',
    session((_ctx, mobile) => ({ ...demoAuthInfo, ...pick(accountDemo.overridesOf(userIdOf(mobile)), ['is_license', 'real_name']) })),
  ),
  apiRoute(
    'userAuthentication',
    session((ctx, mobile) => {
      const form = fields(ctx.form)
      if (typeof form.license_img_front !== 'string' || typeof form.license_img_back !== 'string') return apiFail('请上传身份证照片')
      const overrides = accountDemo.overridesOf(userIdOf(mobile))
      overrides.is_license = 1
      overrides.real_name = form.real_name
      return null
    }),
  ),
  apiRoute(
    'userFriendsList',
    session(ctx => {
      const page = Number(ctx.query.get('page') ?? '1')
      const limit = Number(ctx.query.get('limit') ?? '10')
      // Pages count from 1: page 2 with limit 10 slices 10 to 20 and returns the last two of
      // twelve friends. A page past the end gives an empty list with the same total.
      return { total: demoFriends.length, per_page: limit, current_page: page, data: demoFriends.slice((page - 1) * limit, page * limit) }
    }),
  ),
  apiRoute(
    'userQrCodeUrl',
    session(() => ({ code_url: '/assets/images/demo/invite_qr.svg' })),
  ),
  apiRoute('aboutDetail', ctx => {
    const id = Number(ctx.query.get('articleId'))
    const article = demoArticles[id]
    if (!article) return apiFail('文章不存在')
    return { detail: { article_id: id, title: article.title, content: article.content, show_type: 10, category_id: 1, status: 1 } }
  }),
  apiRoute(
    'beautyProductCorrect',
    session(ctx => {
      const b = fields(ctx.body)
      if (typeof b.content !== 'string' || b.content === '') return apiFail('请输入反馈内容')
      if (b.dataType === 'COMPLAINTS_USER') {
        // Images are optional, but when sent they must be one comma-separated string of http(s)
        // addresses. An empty string fails too, since splitting it yields one empty entry.
        if (b.images !== undefined && (typeof b.images !== 'string' || b.images.split(',').some(u => !/^https?:\/\//.test(u))))
          return apiFail('图片地址无效')
        // The refusal answers before the complaint is recorded, so `received` holds only accepted
        // ones.
        if (complaintDemo.answerFalse) return false
        complaintDemo.received.push(b)
        return true
      }
      accountDemo.feedback.push(b)
      return true
    }),
  ),
]
