/*
 * Drives the login logic through the app's own navigator, registry and controllers, while HTTP
 * requests are answered by a mock server and the clock is faked. Each test calls setup, which
 * opens "/main" and then "/login" and hands back the logic created there. Steps then run through
 * go, which moves the fake clock so that debounces and delayed navigation happen on cue. The toast
 * spy and the list of requested paths are shared by the tests and renewed before each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react'
import { reaction } from 'mobx'
import type { MockInstance } from 'vitest'
import { HttpResponse } from 'msw'
import { server } from '../../../../mock/node'
import { apiRoute } from '../../../../mock/support'
import { DEMO_MOBILE, DEMO_SMS_CODE, demoToken } from '../../../../mock/user/user_fixture'
import { Config } from '../../../config/config'
import { HttpHost } from '../../../config/http_host'
import { RoutesController } from '../../../controller/routes_controller'
import { UserController } from '../../../controller/user_controller'
import { WeChatController } from '../../../controller/wechat_controller'
import { EnvironmentEnum } from '../../../em/environment_em'
import { Navigator } from '../../../framework/navigator'
import { Registry } from '../../../framework/registry'
import { NavigatorView } from '../../../framework/view'
import { setSmsUserConsent } from '../../../platform/sms_consent/sms_consent'
import { WebSmsUserConsent } from '../../../platform/sms_consent/sms_consent_web'
import { WebWeChatSdk } from '../../../platform/wechat/wechat_sdk_web'
import type { StandInOutcome } from '../../../platform/wechat/stand_in_sheet'
import { SpUtils } from '../../../utils/sp_utils'
import { StorageKeyOf, StorageKeys } from '../../../utils/storage_keys'
import { StorageUtils } from '../../../utils/storage_utils'
import { ToastLayer, ToastUtils } from '../../../utils/toast_utils'
import { LoginBinding } from './login_binding'
import { LoginLogic, loginUserId } from './login_logic'

/**
 * A route's page loader, resolving to a component that renders nothing: these tests look at the
 * route stack and the dialogs, not at page content.
 */
const page = async () => () => null
const DAY = 86_400_000

let toast: MockInstance<typeof ToastUtils.showBaseToast>
let asked: string[]

interface Setup {
  logic: LoginLogic
  user: UserController
  sdk: WebWeChatSdk
}

/**
 * Builds the app around one login attempt. The order matters: LoginLogic looks up the user and
 * WeChat controllers in its field initialisers, so both must be registered before "/login" is
 * opened and its binding creates the logic.
 */
async function setup(o: { env?: EnvironmentEnum; weChat?: StandInOutcome; installed?: boolean; routes?: boolean } = {}): Promise<Setup> {
  Config.environment = o.env ?? EnvironmentEnum.production
  await HttpHost.getInstance().init(Config.environment)
  // Only the three login routes carry the binding; the others are plain targets to navigate to.
  Navigator.setRoutes([
    ...['/main', '/aboutUsDetail', '/courseDetail', '/develop'].map(name => ({ name, page })),
    ...['/login', '/phoneLogin', '/validateCode'].map(name => ({ name, page, binding: () => new LoginBinding() })),
  ])
  // The navigator view and toast layer are mounted for real, so dialogs can be found and tapped on
  // the screen.
  render(
    <>
      <NavigatorView />
      <ToastLayer />
    </>,
  )
  const user = Registry.put(new UserController())
  // Waits for the stored session to be read, so a late read cannot change the login flag in the
  // middle of a test.
  await user.sessionRead
  const sdk = new WebWeChatSdk(async () => o.weChat ?? 'success')
  sdk.installed = o.installed ?? true
  Registry.put(new WeChatController(sdk))
  // The routes controller learns the current route only through this observer, so it is told after
  // each push, pop, replace or removal.
  if (o.routes) {
    const routes = Registry.put(new RoutesController())
    const follow = () => routes.setCurrentRoute(Navigator.currentRoute)
    Navigator.addObserver({ didPush: follow, didPop: follow, didReplace: follow, didRemove: follow })
  }
  // "/main" goes in first because leaving the login pages means popping down to it.
  await go(() => Navigator.toNamed('/main'))
  await go(() => Navigator.toNamed('/login'))
  return { logic: Registry.find(LoginLogic), user, sdk }
}

/** Runs a step and lets the view and the timers follow. */
async function go(fn: () => unknown = () => {}, ms = 0): Promise<void> {
  // The step is started but not awaited: awaiting it would hold back the clock until it had
  // finished, although it may itself depend on a timer. Even with 0 ms the asynchronous advance
  // lets pending promises move on.
  await act(async () => {
    void fn()
    await vi.advanceTimersByTimeAsync(ms)
  })
}

/**
 * Names of the open pages from bottom to top; dialogs and overlays are filtered out.
 */
const stack = () => Navigator.stack.filter(r => r.isPage).map(r => r.name)
const tap = (name: string) => go(() => fireEvent.click(screen.getByRole('button', { name })))

beforeEach(() => {
  // The fake clock also runs along with real time, so waits that no step advances still come to an
  // end.
  vi.useFakeTimers({ shouldAdvanceTime: true })
  localStorage.clear()
  StorageUtils.clearAll()
  ToastUtils.dismiss()
  // The spy calls through, so toasts are still shown as well as recorded.
  toast = vi.spyOn(ToastUtils, 'showBaseToast')
  asked = []
  // Records the "s" query parameter where a request has one, otherwise its path; the tests compare
  // against these strings.
  server.events.on('request:start', ({ request }) => {
    const url = new URL(request.url)
    asked.push(url.searchParams.get('s') ?? url.pathname)
  })
})
afterEach(() => {
  // A listener left behind would push into the next test's list too, and the checks for exactly
  // one request would count double.
  server.events.removeAllListeners()
  Config.reset()
  vi.useRealTimers()
})

/** Types a number, accepts the agreement and asks for the code. */
async function askForCode(logic: LoginLogic, phone = DEMO_MOBILE): Promise<void> {
  logic.state.setPhone(phone)
  // Consent is given up front, so the request goes out without the policy dialog.
  logic.state.setAgreed(true)
  await go(() => logic.getVerifyCode())
  await vi.waitFor(() => expect(logic.sendStatus).toBe(1))
}

/**
 * Sets the code in the state and logs in directly, passing by the code box and its automatic
 * submit.
 */
async function enterCode(logic: LoginLogic, code = DEMO_SMS_CODE): Promise<void> {
  logic.state.setSmsCode(code)
  await go(() => logic.phoneLogin())
}

describe('SMS login', () => {
  it('sends the code, logs in with it, then pops back to "/main" with the user loaded', async () => {
    const { logic, user } = await setup()
    await go(() => Navigator.toNamed('/phoneLogin'))
    await askForCode(logic)
    // "/validateCode" is pushed by sendCode itself when the first code is requested.
    expect(stack()).toEqual(['/main', '/login', '/phoneLogin', '/validateCode'])
    expect(asked).toContain('/api/Sms/sendSmsCode')
    await enterCode(logic)
    await vi.waitFor(() => expect(user.userInfo.nick_name).toBe('林晓雯'))
    expect(user.isLogin).toBe(true)
    expect(user.token).toBe(demoToken(DEMO_MOBILE))
    expect(user.userId).toBe('10086')
    expect(toast).toHaveBeenCalledWith('登录成功')
    // The login pages leave 500 ms after the login flag changes, so the stack is checked only
    // after that time.
    await go(undefined, 500)
    expect(stack()).toEqual(['/main'])
    // Stored once the user info has loaded; the number is kept masked, not in full.
    expect(StorageUtils.readStringMap(StorageKeys.showWeChatInfoOrShowPhoneNum)).toMatchObject({ name: '林晓雯', phoneNum: '138****8000' })
  })

  it.each([
    ['ten digits', '1380013800'],
    ['eleven digits beginning with 2', '23800138000'],
    ['letters', '1380013800a'],
    ['nothing', ''],
  ])('refuses %s with its toast before any request', async (_name, phone) => {
    const { logic } = await setup()
    logic.state.setPhone(phone)
    logic.state.setAgreed(true)
    // The extra second gives a wrongly sent request time to show up in the list.
    await go(() => logic.getVerifyCode(), 1000)
    expect(toast).toHaveBeenCalledWith('请输入正确的手机号')
    expect(asked.filter(a => a.includes('Sms') || a.includes('login'))).toEqual([])
    expect(Navigator.currentRoute).toBe('/login')
  })

  it('asks for consent first: "我同意" sends the code, "不同意" leaves everything as it was', async () => {
    const { logic } = await setup()
    logic.state.setPhone(DEMO_MOBILE)
    await go(() => logic.getVerifyCode())
    expect(screen.getByText('温馨提示')).toBeInTheDocument()
    await tap('不同意')
    expect(logic.state.agreed).toBe(false)
    expect(Navigator.currentRoute).toBe('/login')
    await go(() => logic.getVerifyCode())
    // Agreeing records the consent and calls getVerifyCode again, which now gets past the check
    // and opens the code page.
    await tap('我同意')
    expect(logic.state.agreed).toBe(true)
    expect(Navigator.currentRoute).toBe('/validateCode')
  })

  it('a wrong code leaves the code page open without the wait overlay', async () => {
    const { logic, user } = await setup()
    await askForCode(logic)
    await enterCode(logic, '000000')
    expect(user.isLogin).toBe(false)
    expect(Navigator.currentRoute).toBe('/validateCode')
    expect(Navigator.isOverlayOpen).toBe(false)
    // The second attempt also proves that the in-flight flag was reset after the failure;
    // otherwise this call would return at once.
    await enterCode(logic)
    await vi.waitFor(() => expect(user.isLogin).toBe(true))
  })

  it.each([
    ['no token', { userId: 10086 }],
    ['no user id', { token: 'demo-token-10086-13800138000' }],
    ['an empty token', { userId: 10086, token: '' }],
  ])('an answer with %s shows "登录失败" and stays', async (_name, answer) => {
    const { logic, user } = await setup()
    server.use(apiRoute('login', () => answer))
    await askForCode(logic)
    await enterCode(logic)
    // Longer than the 500 ms after which a login pops the pages, so staying on the code page is a
    // real result and not just an early look.
    await go(undefined, 600)
    expect(toast).toHaveBeenCalledWith('登录失败')
    expect(user.isLogin).toBe(false)
    expect(Navigator.currentRoute).toBe('/validateCode')
  })

  it('a second login while one is on its way sends nothing', async () => {
    const { logic, user } = await setup()
    await askForCode(logic)
    logic.state.setSmsCode(DEMO_SMS_CODE)
    // Both calls start in the same tick. The first sets its flag before its first await, so the
    // second finds it set and returns without a request.
    await go(() => Promise.all([logic.phoneLogin(), logic.phoneLogin()]))
    await vi.waitFor(() => expect(user.isLogin).toBe(true))
    expect(asked.filter(a => a === '/api/auth/login/sms')).toHaveLength(1)
  })

  it.each([
    ['a six-digit code', '【沃岚链】验证码 654321，5分钟内有效', '654321', 1],
    ['a four-digit code', '验证码 4321', '4321', 0],
    ['no code', '欢迎使用沃岚链', '', 0],
  ])('an incoming message with %s fills the box; a complete code logs in', async (_name, message, filled, logins) => {
    const { logic } = await setup()
    const consent = new WebSmsUserConsent()
    setSmsUserConsent(consent)
    await askForCode(logic)
    // Replaced by a stub so that only the calls are counted and no login runs.
    const login = vi.spyOn(logic, 'phoneLogin').mockResolvedValue()
    const typed = vi.spyOn(logic.codeEditController, 'setText')
    const stop = logic.listenSmsAutofill()
    consent.deliver(message)
    // The box shows the code; a complete one is then cleared for the next try.
    expect(typed.mock.calls[0]?.[0]).toBe(filled || undefined)
    expect(login).toHaveBeenCalledTimes(logins)
    // Only a complete code is submitted and so reaches the state; the four digits merely fill the
    // box.
    if (logins) expect(logic.state.smsCode).toBe(filled)
    stop()
    // A complete code sent after stopping would raise the count if the listener were still
    // attached.
    consent.deliver('验证码 111111')
    expect(login).toHaveBeenCalledTimes(logins)
  })

  it('outside production the get-code button logs in at once with the test code', async () => {
    const { logic, user } = await setup({ env: EnvironmentEnum.test })
    await go(() => Navigator.toNamed('/phoneLogin'))
    logic.state.setPhone(DEMO_MOBILE)
    logic.state.setAgreed(true)
    await go(() => logic.getVerifyCode())
    await vi.waitFor(() => expect(user.isLogin).toBe(true))
    expect(asked).not.toContain('/api/Sms/sendSmsCode')
    // No 500 ms wait is needed here: the test login pops to "/main" itself before it opens the
    // session.
    expect(stack()).toEqual(['/main'])
  })
})

describe('WeChat login', () => {
  it('three taps within a second start one authorisation, a second after the last', async () => {
    const { logic, sdk } = await setup()
    logic.state.setAgreed(true)
    // Taps fall at about 0, 300 and 600 ms and the loop ends near 900 ms, only 300 ms after the
    // last tap, so the 1000 ms debounce has not fired. The next 1000 ms carry it past 1600 ms, and
    // one authorisation goes out.
    for (let i = 0; i < 3; i++) await go(() => logic.tapWeChatLogin(), 300)
    expect(sdk.sent.filter(s => s.kind === 'auth')).toHaveLength(0)
    await go(undefined, 1000)
    expect(sdk.sent.filter(s => s.kind === 'auth')).toHaveLength(1)
  })

  it('without consent the tap shows the consent dialog; "我同意" starts the authorisation', async () => {
    // The cancelled outcome keeps the flow from going on to a login, so the test sees just the
    // authorisation request.
    const { logic, sdk } = await setup({ weChat: 'cancel' })
    await go(() => logic.tapWeChatLogin(), 1000)
    expect(sdk.sent).toHaveLength(0)
    await tap('我同意')
    await go(undefined, 10)
    expect(sdk.sent.filter(s => s.kind === 'auth')).toHaveLength(1)
  })

  it('a new user goes on to "/phoneLogin?from=wechatAuth" and completes with a phone number', async () => {
    const { logic, user } = await setup()
    logic.state.setAgreed(true)
    await go(() => logic.tapWeChatLogin(), 1000)
    await vi.waitFor(() => expect(Navigator.currentRoute).toBe('/phoneLogin'))
    expect(Navigator.parameters).toEqual({ from: 'wechatAuth' })
    expect(user.isLogin).toBe(false)
    // The kept code is what makes phoneLogin send the WeChat binding request later instead of a
    // plain SMS login.
    expect(logic.state.wxCode).toMatch(/^demo_wx_/)
    await askForCode(logic)
    await enterCode(logic)
    await vi.waitFor(() => expect(user.isLogin).toBe(true))
    expect(StorageUtils.readBool(StorageKeys.everLoggedInWeChat)).toBe(true)
    await go(undefined, 500)
    expect(stack()).toEqual(['/main'])
  })

  it('a known WeChat account logs in straight away', async () => {
    const { logic, user } = await setup()
    // A token together with newUser false lets loginSuccess open the session without the phone
    // page.
    server.use(apiRoute('wxAuth', () => ({ token: demoToken(DEMO_MOBILE), user_id: 10086, newUser: false })))
    logic.state.setAgreed(true)
    await go(() => logic.tapWeChatLogin(), 1000)
    await vi.waitFor(() => expect(user.isLogin).toBe(true))
    expect(user.userId).toBe('10086')
  })

  it('a failed WeChat request opens the binding page without claiming a WeChat login', async () => {
    const { logic } = await setup()
    server.use(apiRoute('wxAuth', () => new HttpResponse(null, { status: 500 })))
    logic.state.setAgreed(true)
    await go(() => logic.tapWeChatLogin(), 1000)
    await vi.waitFor(() => expect(Navigator.currentRoute).toBe('/phoneLogin'))
    // Null means never written: the flag is stored only after the WeChat request gave a result,
    // and a failed one returns before that.
    expect(StorageUtils.readBool(StorageKeys.everLoggedInWeChat)).toBeNull()
  })

  // The first text belongs to answer type 2, the second to types 3 and 4. "继续登录" passes the same
  // answer straight to loginSuccess, skipping the branch that stores the WeChat flag.
  it.each([
    ['13700000002', '该微信已绑定其它手机号'],
    ['13700000003', '该手机号已经绑定了其它微信'],
    ['13700000004', '该手机号已经绑定了其它微信'],
  ])('binding %s shows "%s"; "继续登录" logs in without the WeChat flag', async (phone, text) => {
    const { logic, user } = await setup()
    // Setting the code by hand puts phoneLogin on the binding path without running an
    // authorisation first.
    logic.state.setWxCode('demo_wx_test')
    await askForCode(logic, phone)
    await enterCode(logic)
    expect(screen.getByText(text)).toBeInTheDocument()
    expect(user.isLogin).toBe(false)
    await tap('继续登录')
    await vi.waitFor(() => expect(user.isLogin).toBe(true))
    expect(StorageUtils.readBool(StorageKeys.everLoggedInWeChat)).toBeNull()
  })

  it('"使用其它手机号" empties the number and goes back to the phone page', async () => {
    const { logic, user } = await setup()
    // The phone page has to lie under the code page, because the dialog's cancel button goes back
    // one page.
    await go(() => Navigator.toNamed('/phoneLogin', { parameters: { from: 'wechatAuth' } }))
    logic.state.setWxCode('demo_wx_test')
    // The text box and the state hold the number separately, so both are filled here and both must
    // be empty afterwards.
    logic.phoneEditController.setText('13700000002')
    await askForCode(logic, '13700000002')
    await enterCode(logic)
    await tap('使用其它手机号')
    expect(logic.state.phone).toBe('')
    expect(logic.phoneEditController.text).toBe('')
    expect(Navigator.currentRoute).toBe('/phoneLogin')
    expect(user.isLogin).toBe(false)
  })
})

describe('login answers', () => {
  // "userId" wins over "user_id" when usable: 7 beats 42, but an empty string is skipped and gives
  // "42". A boolean is neither text nor number, so it yields null.
  it.each([
    [{ user_id: 42 }, '42'],
    [{ user_id: '42' }, '42'],
    [{ userId: 7, user_id: 42 }, '7'],
    [{ userId: '', user_id: 42 }, '42'],
    [{}, null],
    [{ userId: true }, null],
  ])('the user id of %j is %j', (answer, id) => {
    expect(loginUserId(answer)).toBe(id)
  })

  // The new-account check comes before the id and token are read, so even a complete answer opens
  // no session.
  it('a new account with a token still goes to the binding page and opens no session', async () => {
    const { logic, user } = await setup()
    await go(() => logic.loginSuccess({ newUser: true, token: 't', userId: 1 }))
    expect(Navigator.currentRoute).toBe('/phoneLogin')
    expect(user.isLogin).toBe(false)
  })
})

describe('after a login', () => {
  it('a link held back for the login opens 500 ms after it, and the login pages go', async () => {
    const { logic } = await setup({ routes: true })
    // Leaves the first attempt, so that the held-back link starts one with a logic of its own.
    await go(() => Navigator.back())
    const routes = Registry.find(RoutesController)
    await go(() => routes.toPageWithUrl('/courseDetail?id=9&needLogin=true'), 30)
    expect(Navigator.currentRoute).toBe('/login')
    const attempt = Registry.find(LoginLogic)
    expect(attempt).not.toBe(logic)
    const at: Record<string, number> = {}
    const user = Registry.find(UserController)
    // Notes the moment the login flag turns true, the zero point for the delay measured below.
    const stop = reaction(
      () => user.isLogin,
      v => v && (at.login = Date.now()),
    )
    // A replacement overwrites the recorded time, while a push keeps the first one.
    Navigator.addObserver({ didReplace: r => void (at[r.name] = Date.now()), didPush: r => void (at[r.name] ??= Date.now()) })
    await go(() => Navigator.toNamed('/phoneLogin'))
    await askForCode(attempt)
    await enterCode(attempt)
    await vi.waitFor(() => expect(Navigator.currentRoute).toBe('/courseDetail'))
    expect(at['/courseDetail'] - at.login).toBeGreaterThanOrEqual(500)
    // The upper bound leaves 300 ms of slack, as the clock also follows real time and polling.
    expect(at['/courseDetail'] - at.login).toBeLessThan(800)
    expect(Navigator.parameters).toMatchObject({ id: '9' })
    // Gives the logic's own timer its turn: with the link's page on top, it removes the login
    // pages from underneath instead of popping to "/main".
    await go(undefined, 10)
    expect(stack()).toEqual(['/main', '/courseDetail'])
    stop()
  })

  it('reminds of WeChat once when it is not installed; the stored answer holds it back', async () => {
    const { logic } = await setup({ installed: false })
    await askForCode(logic)
    await enterCode(logic)
    // Covers the 1000 ms before the reminder and the 500 ms after which the login pages leave,
    // with some room to spare.
    await go(undefined, 1600)
    const notice = '您的手机未安装微信APP，请前往应用商店下载微信后进行“微信授权”，享受更多精彩权益哦！'
    await vi.waitFor(() => expect(screen.getByText(notice)).toBeInTheDocument())
    await tap('知道了')
    expect(StorageUtils.readInt(StorageKeyOf.loginCheckWeChatInstalled(DEMO_MOBILE))).toBeGreaterThan(Date.now() - 1000)
    // The time stored by the button is zero whole days old, so the second check returns before
    // showing anything.
    await go(() => logic.checkWeChatInstalledInFifteen())
    expect(screen.queryByText(notice)).toBeNull()
  })

  it('offers the WeChat authorisation to an account without WeChat; binding takes the token only when the answer says bound', async () => {
    const { logic, user } = await setup()
    await askForCode(logic)
    await enterCode(logic)
    await go(undefined, 1600)
    await vi.waitFor(() => expect(screen.getByText('立即进行“微信授权”，享受更多精彩权益哦!')).toBeInTheDocument())
    // The time is stored as soon as the offer is shown, whichever button is tapped afterwards.
    expect(StorageUtils.readInt(StorageKeyOf.loginCheckWeChat(DEMO_MOBILE))).not.toBeNull()
    const before = user.token
    // The answer carries a usable token but type 2. Only type 1 counts as bound, so the session
    // must keep its old token.
    server.use(apiRoute('authLogin', () => ({ token: 'demo-token-10086-13911112222', userId: 5, type: 2 })))
    await tap('去授权')
    await vi.waitFor(() => expect(screen.getByText('该微信已绑定其他手机号，请换另一个微信绑定')).toBeInTheDocument())
    expect(user.token).toBe(before)
  })

  // Whole days are counted by truncation and must exceed 15. An hour short of 16 days truncates to
  // 15 and gives false, exactly 16 gives true, and a time one day ahead gives -1 and so false.
  it.each([
    ['nothing stored', undefined, true],
    ['15 days and 23 hours ago', 16 * DAY - 3_600_000, false],
    ['16 days ago', 16 * DAY, true],
    ['in the future', -DAY, false],
  ])('the reminder check with %s', async (_name, ago, expected) => {
    const { logic } = await setup()
    if (ago !== undefined) StorageUtils.write('k', Date.now() - ago)
    expect(logic._checkDialogTimeStamp('k')).toBe(expected)
  })
})

describe('the developer gesture', () => {
  it('five taps within a second turn development mode on and store it', async () => {
    const { logic } = await setup({ env: EnvironmentEnum.test })
    // The five taps span about 600 ms from first to last, inside the one-second window.
    for (let i = 0; i < 5; i++) await go(() => logic.multiClickUtils.onClick(), 150)
    expect(logic.state.developMode.get()).toBe(true)
    // The gesture does not wait for the storage write, so the stored value is polled for.
    await vi.waitFor(async () => expect(await SpUtils.getBool(StorageKeys.developmentMode)).toBe(true))
  })

  it('in production too five taps turn it on, in a build with the developer options', async () => {
    const { logic } = await setup()
    for (let i = 0; i < 5; i++) await go(() => logic.multiClickUtils.onClick(), 150)
    expect(logic.state.developMode.get()).toBe(true)
    await vi.waitFor(async () => expect(await SpUtils.getBool(StorageKeys.developmentMode)).toBe(true))
  })

  it('five taps spread over two seconds do nothing', async () => {
    const { logic } = await setup({ env: EnvironmentEnum.test })
    // At 450 ms apart the first and last taps lie about 1800 ms from each other, too far for one
    // gesture.
    for (let i = 0; i < 5; i++) await go(() => logic.multiClickUtils.onClick(), 450)
    expect(logic.state.developMode.get()).toBe(false)
  })
})
