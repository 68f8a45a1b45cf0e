/*
 * Answers the mock backend's requests for SMS codes, phone and WeChat login, session state, role,
 * permissions and membership. A successful login returns a token that contains the phone, and
 * handlers wrapped in `session` read the phone back from it, so no list of sessions is kept. The
 * one piece of state held here is the phone bound to WeChat: `wechatLogin` sets it, and
 * `checkUserWx` compares it with the caller's phone. Membership and kicked users come from the
 * other mock stores.
 */
import type { RequestHandler } from 'msw'
import { onTestReset } from '../../src/test/reset'
import { imDemoServer } from '../im/im_server'
import { apiFail, apiRoute, apiSessionExpired, type ApiContext } from '../support'
import {
  DEMO_BIND_CONFLICTS,
  DEMO_LIMITED_MOBILE,
  DEMO_SMS_CODE,
  demoMeetingAmount,
  demoPermissions,
  demoRoleOf,
  demoStatistics,
  demoToken,
  accountOfToken,
  demoVipPlans,
  mobileOfToken,
} from './user_fixture'
import { session } from './session'
import { accountOf } from './demo_accounts'
import { nimbraStore } from '../nimbra/nimbra_store'

/** The demo's memory of the WeChat account: the phone it was bound to (lost when the demo reloads). */
export const userDemo = { wechatBoundMobile: null as string | null }
onTestReset(() => (userDemo.wechatBoundMobile = null))

const isMobile = (v: unknown): v is string => typeof v === 'string' && /^1\d{10}$/.test(v)
const body = (ctx: ApiContext): Record<string, unknown> =>
  ctx.body !== null && typeof ctx.body === 'object' ? (ctx.body as Record<string, unknown>) : {}

/** A logged-in result: the token names the phone. */
const loggedIn = (mobile: string, extra: Record<string, unknown> = {}) => ({
  token: demoToken(mobile),
  userId: accountOf(mobile).userId,
  newUser: false,
  ...extra,
})

/** The WeChat login and the phone login that binds WeChat share one address. */
function wechatLogin(ctx: ApiContext): unknown {
  // The fields present choose the path: no `mobile` means a plain WeChat login, `oauthOnly` binds
  // for a logged-in user, and anything else is a phone login that also binds.
  const b = body(ctx)
  if (typeof b.code !== 'string' || !b.code.startsWith('demo_wx_')) return apiFail('微信授权已失效，请重新授权')
  // Without a bound phone the answer has no token, only `newUser: true`.
  if (!('mobile' in b)) return userDemo.wechatBoundMobile ? loggedIn(userDemo.wechatBoundMobile) : { newUser: true }
  if (!isMobile(b.mobile)) return apiFail('请输入正确的手机号')
  if (b.oauthOnly === true) {
    // Binding from a logged-in account: the session says who.
    const mobile = mobileOfToken(ctx.token)
    if (mobile === null) return apiSessionExpired()
    // WeChat already belongs to another phone, so the answer is type 2 and the earlier binding
    // stays. Binding the same phone again passes.
    if (userDemo.wechatBoundMobile && userDemo.wechatBoundMobile !== mobile) return { ...loggedIn(mobile), type: 2 }
    userDemo.wechatBoundMobile = mobile
    return { ...loggedIn(mobile), type: 1 }
  }
  if (b.smsCode !== DEMO_SMS_CODE) return apiFail('验证码错误')
  const conflict = DEMO_BIND_CONFLICTS[b.mobile]
  // Returns before the binding is stored: 13700000002 with the right code gets type 2 and a token,
  // yet `wechatBoundMobile` doesn't change.
  if (conflict !== undefined) return { ...loggedIn(b.mobile), type: conflict }
  userDemo.wechatBoundMobile = b.mobile
  return { ...loggedIn(b.mobile), type: 1 }
}

export const userHandlers: RequestHandler[] = [
  apiRoute('sendSmsCode', ctx => {
    const b = body(ctx)
    // `Number.isInteger` refuses numeric strings, so `sense` has to arrive as a JSON number.
    if (!Number.isInteger(b.sense) || !isMobile(b.mobile)) return apiFail('参数错误')
    if (b.mobile === DEMO_LIMITED_MOBILE) return apiFail('今日验证码次数已用完', { code: 1004 })
    return null
  }),
  apiRoute('login', ctx => {
    const b = body(ctx)
    if (!isMobile(b.mobile)) return apiFail('请输入正确的手机号')
    // The code is compared in full here, unlike the phone change, which also takes its first four
    // characters.
    if (b.smsCode !== DEMO_SMS_CODE) return apiFail('验证码错误')
    return loggedIn(b.mobile)
  }),
  apiRoute('wxAuth', wechatLogin),
  apiRoute(
    'checkUserWx',
    session((_ctx, mobile) => (userDemo.wechatBoundMobile === mobile ? 'USER_BIND' : 'USER_UN_BIND')),
  ),
  // A demo kick-off ends the app session too.
  apiRoute(
    'checkSession',
    session((_ctx, mobile) => (imDemoServer.kickedUsers.has(String(accountOf(mobile).userId)) ? 'OFFLINE' : 'NORMAL')),
  ),
  apiRoute(
    'getUserSig',
    session(() => 'demo-usersig'),
  ),
  apiRoute(
    'findUserTopRole',
    session((_ctx, mobile) => {
      const who = accountOf(mobile)
      // Membership is asked for on every request, so a purchase shows in the next role answer
      // without a new login.
      return demoRoleOf(who, nimbraStore.isMember(who.userId))
    }),
    { suffix: '/:userId' },
  ),
  apiRoute(
    'userPermission',
    session(() => demoPermissions),
  ),
  apiRoute(
    'userStatistics',
    session((_ctx, mobile) => ({ ...demoStatistics, user_id: accountOf(mobile).userId, nick_name: accountOf(mobile).nickName })),
  ),
  apiRoute(
    'getShopExamineRecord',
    session(() => []),
  ),
  apiRoute(
    'conferenceActivityTips',
    session(() => demoMeetingAmount),
  ),
  apiRoute(
    'nimbraVipInfo',
    session(ctx => nimbraStore.vipInfo(accountOfToken(ctx.token)?.userId)),
  ),
  apiRoute('getVipList', () => demoVipPlans),
  // The demo shop has no operator reminder waiting; a finished one is taken.
  apiRoute(
    'operatorRemind',
    session(() => null),
  ),
  apiRoute(
    'operatorRemindFinish',
    session(() => true),
  ),
]
