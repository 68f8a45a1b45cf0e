/*
 * Drives the HTTP client against a mock server and checks what goes out, what the caller gets back
 * and what the user is shown. Most tests send through the shared client, so a request passes its
 * whole interceptor chain; the chain tests build a client of their own with a few small steps.
 * Before a test the environment is settled first, then a logged-in user is registered and the
 * toast, logout and dialog hooks are spied on. Handlers added inside a test take precedence over
 * earlier ones for the same address, which is how a test changes the answer midway.
 */
import { http as msw, HttpResponse } from 'msw'
import { runInAction } from 'mobx'
import type { MockInstance } from 'vitest'
import { server } from '../../mock/node'
import { apiFail, apiGet, apiOk, apiPost, apiSessionExpired, phpApi } from '../../mock/support'
import { CustomCatcher } from '../catcher/custom_catcher'
import { Config } from '../config/config'
import { HttpHost } from '../config/http_host'
import { HttpUrls } from '../config/http_urls'
import { UserController } from '../controller/user_controller'
import { EnvironmentEnum } from '../em/environment_em'
import { Navigator } from '../framework/navigator'
import { Registry } from '../framework/registry'
import { StorageKeys } from '../utils/storage_keys'
import { StorageUtils } from '../utils/storage_utils'
import { ToastUtils } from '../utils/toast_utils'
import { FormatException } from '../utils/json_read'
import { showLoadingDialog } from '../widget/dialog/loading_dialog'
import { httpUiHooks, NO_TOAST_KEY } from './envelope_interceptor'
import { ACTION_FAILED, failureWasShown, showFailureUnlessShown } from './failure_notice'
import { HttpException, HttpRequestError, UnAuthorizedException } from './http_exception'
import { httpLog } from './http_log'
import { http, httpNative, HttpNative } from './http_native'
import { httpRecorder } from './http_recorder'
import type { HttpInterceptor } from './http_types'

let user: UserController
let logout: MockInstance<UserController['logoutAndToLogin']>
let toast: MockInstance<typeof ToastUtils.showBaseToast>
let lottery: MockInstance<typeof ToastUtils.showLotteryToast>
/**
 * One mock serves the whole file, so `beforeEach` resets it; otherwise a call made in one test
 * would satisfy `toHaveBeenCalled` in the next.
 */
const hide = vi.fn()
/**
 * Read while the module loads, before a `beforeEach` replaces the hook. `afterEach` puts it back,
 * and the overlay test needs it to close a real dialog.
 */
const realHide = httpUiHooks.hideLoadingDialog

/**
 * Must be awaited before a request is sent, as `init` is asynchronous. Tests that move to another
 * environment midway call it again, and what was set up before, such as the user and the spies,
 * stays in place.
 */
async function settle(environment: EnvironmentEnum): Promise<void> {
  Config.environment = environment
  await HttpHost.getInstance().init(environment)
}

beforeEach(async () => {
  await settle(EnvironmentEnum.test)
  user = Registry.put(new UserController())
  // The token is distinctive on purpose: the log test searches the whole output for this text, so
  // a short or common word could match by accident.
  runInAction(() => (user.token = 'tok-secret-123'))
  logout = vi.spyOn(user, 'logoutAndToLogin').mockResolvedValue()
  toast = vi.spyOn(ToastUtils, 'showBaseToast')
  // Unlike the `showBaseToast` spy above, which still runs the real method, this one replaces the
  // method with an empty one.
  lottery = vi.spyOn(ToastUtils, 'showLotteryToast').mockImplementation(() => {})
  hide.mockReset()
  httpUiHooks.hideLoadingDialog = hide
})

afterEach(() => {
  Config.reset()
  StorageUtils.clearAll()
  httpUiHooks.hideLoadingDialog = realHide
  // A sink left in place would go on collecting lines from later tests.
  httpLog.sink = null
})

/**
 * Turns an expected rejection into a value to inspect. If the promise resolves, the result is a
 * plain `Error`, which is no `HttpRequestError`, so the assertion fails instead of the test
 * passing without a failure.
 */
async function failure(p: Promise<unknown>): Promise<HttpRequestError> {
  const e = await p.then(
    () => new Error('expected a failure'),
    (e: unknown) => e,
  )
  expect(e).toBeInstanceOf(HttpRequestError)
  return e as HttpRequestError
}

function answerUserInfo(reply: () => unknown): void {
  server.use(apiGet('api/user/information', reply))
}

describe('request step', () => {
  // Headers in the order the requests started: `seen[0]` is the first request of the test. The
  // listener is added for each test and removed after it, or later tests would push into this
  // array as well.
  let seen: Headers[]
  beforeEach(() => {
    seen = []
    answerUserInfo(() => ({}))
    server.events.on('request:start', ({ request }) => void seen.push(request.headers))
  })
  afterEach(() => server.events.removeAllListeners())

  it('sends the fixed headers with a signature the backend accepts', async () => {
    await http.get(HttpUrls.userInfo)
    const h = seen[0]
    expect(
      Object.fromEntries(['platform', 'Accept', 'Access-Token', 'appType', 'X-API-PLATFORM', 'X-API-VERSION'].map(k => [k, h.get(k)])),
    ).toEqual({
      platform: 'App',
      Accept: 'application/json',
      'Access-Token': 'tok-secret-123',
      appType: 'android',
      'X-API-PLATFORM': 'android',
      'X-API-VERSION': '3.2.0',
    })
    expect(h.get('timestamp')).toMatch(/^\d{13}$/)
    expect(JSON.parse(atob(h.get('DEVICE-INFO')!))).toHaveProperty('brand')
  })

  it('signs whole milliseconds when the clock reads between them, and the backend takes the request', async () => {
    // The expected header is this number cut, not rounded: 1798483177070.9902 gives 1798483177070,
    // where rounding would give ...071. The clock is restored in `finally`, so a failed assertion
    // can't leave it frozen for later tests.
    const now = vi.spyOn(Date, 'now').mockReturnValue(1798483177070.9902)
    try {
      await expect(http.get(HttpUrls.userInfo)).resolves.toBeDefined()
      expect(seen[0].get('timestamp')).toBe('1798483177070')
    } finally {
      now.mockRestore()
    }
  })

  it('adds the developer headers first: "Access-Token" is overwritten, others are sent unchanged', async () => {
    // Two of these collide with fixed headers, `Access-Token` and `appType`, and in both cases the
    // fixed value wins: `ios` is sent as `android`. Only `X-Debug-User` has no rival and arrives
    // as stored.
    StorageUtils.write(StorageKeys.requestHeaders, { 'Access-Token': 'from-dev-page', 'X-Debug-User': '42', appType: 'ios' })
    await http.get(HttpUrls.userInfo)
    expect([seen[0].get('Access-Token'), seen[0].get('X-Debug-User'), seen[0].get('appType')]).toEqual(['tok-secret-123', '42', 'android'])
  })

  it('leaves out stored headers that no request could carry', async () => {
    // A header name can't contain a space and a value can't contain a line break. `bad name` is
    // not looked up below because `Headers.get` itself throws on an invalid name; that the request
    // goes through at all is the check for it.
    StorageUtils.write(StorageKeys.requestHeaders, { 'bad name': '1', 'X-Split': 'a\r\nb', 'X-Ok': 'yes' })
    await http.get(HttpUrls.userInfo)
    expect([seen[0].get('X-Split'), seen[0].get('X-Ok')]).toEqual([null, 'yes'])
  })

  it('sends no developer headers in production', async () => {
    await settle(EnvironmentEnum.production)
    StorageUtils.write(StorageKeys.requestHeaders, { 'X-Debug-User': '42' })
    await http.get(HttpUrls.userInfo)
    expect(seen[0].get('X-Debug-User')).toBeNull()
  })

  it('sends "Content-Type" on a GET too, which has no body', async () => {
    await http.get(HttpUrls.userInfo)
    // Depends on `HttpNative.send`, which gives a request without data an empty string as its
    // body. Without that replacement the header would be missing here.
    expect(seen[0].get('Content-Type')).toBe('application/json')
  })

  it('sends the crash reporter\'s flat device map once start-up has loaded it, without "systemFeatures"', async () => {
    CustomCatcher.deviceParameters = { brand: 'HUAWEI', model: 'P60', versionSdk: 33, systemFeatures: ['nfc'] }
    await http.get(HttpUrls.userInfo)
    // `atob` yields one character per byte, so the text is rebuilt through a byte array and
    // decoded as UTF-8. This also reads device names outside ASCII, which parsing the `atob`
    // result directly would garble.
    expect(JSON.parse(new TextDecoder().decode(Uint8Array.from(atob(seen[0].get('DEVICE-INFO')!), c => c.charCodeAt(0))))).toEqual({
      brand: 'HUAWEI',
      model: 'P60',
      versionSdk: 33,
    })
  })

  it('sends an empty token when logged out', async () => {
    runInAction(() => (user.token = ''))
    await http.get(HttpUrls.userInfo)
    expect(seen[0].get('Access-Token')).toBe('')
  })

  it('each request carries the session, device and environment of its own moment', async () => {
    StorageUtils.write(StorageKeys.requestHeaders, { 'X-Debug-User': '42' })
    // The steps build on each other: each changes one thing and keeps what the earlier ones left.
    // So the last row still has the second token and the loaded brand, and loses only the debug
    // header. Reordering the rows changes the expected values.
    const steps: [string, () => unknown][] = [
      ['logged in', () => {}],
      ['logged out', () => runInAction(() => (user.token = ''))],
      ['logged in again', () => runInAction(() => (user.token = 'tok-next-456'))],
      ['device map loaded', () => Object.assign(CustomCatcher.deviceParameters, { brand: 'HONOR' })],
      ['production', () => settle(EnvironmentEnum.production)],
    ]
    const sent: Record<string, unknown>[] = []
    for (const [name, change] of steps) {
      // Some changes are synchronous and `settle` returns a promise; `await` takes both, so the
      // request can't start before the new environment is ready.
      await change()
      await http.get(HttpUrls.userInfo)
      const h = seen[seen.length - 1]
      sent.push({ name, token: h.get('Access-Token'), debug: h.get('X-Debug-User'), brand: JSON.parse(atob(h.get('DEVICE-INFO')!)).brand })
    }
    expect(sent).toEqual([
      { name: 'logged in', token: 'tok-secret-123', debug: '42', brand: '' },
      { name: 'logged out', token: '', debug: '42', brand: '' },
      { name: 'logged in again', token: 'tok-next-456', debug: '42', brand: '' },
      { name: 'device map loaded', token: 'tok-next-456', debug: '42', brand: 'HONOR' },
      { name: 'production', token: 'tok-next-456', debug: null, brand: 'HONOR' },
    ])
    // A set as large as the number of steps means no nonce was repeated. A missing header would
    // read as null for each request and shrink the set to one.
    expect(new Set(seen.map(h => h.get('nonce'))).size).toBe(steps.length)
  })
})

describe('chain', () => {
  const url = 'https://chain.example.com/ping'
  beforeEach(() => server.use(msw.get(url, () => HttpResponse.text('pong'))))

  it('runs steps that answer at once and steps that wait in their order, and awaits the waiting ones', async () => {
    const order: string[] = []
    // Each step appends its name to the body, so the final text also proves the order: `pong`,
    // `pong a`, `pong a b`, `pong a b c`. If the promise of `b` were passed on without waiting,
    // `c` would read `data` from a promise and the text would be lost.
    const step = (name: string, wait: boolean): HttpInterceptor => ({
      onRequest: o => {
        order.push(`${name} request`)
        o.headers[`X-${name}`] = '1'
        return wait ? new Promise(r => setTimeout(() => r(o), 5)) : o
      },
      onResponse: r => {
        order.push(`${name} response`)
        return wait ? Promise.resolve({ ...r, data: `${String(r.data)} ${name}` }) : { ...r, data: `${String(r.data)} ${name}` }
      },
    })
    const client = new HttpNative(() => [step('a', false), step('b', true), step('c', false)])
    // Without the envelope step the body arrives as its text.
    const r = await client.get(url)
    expect(order).toEqual(['a request', 'b request', 'c request', 'a response', 'b response', 'c response'])
    expect(r.data).toBe('pong a b c')
    expect(r.requestOptions.headers).toMatchObject({ 'X-a': '1', 'X-b': '1', 'X-c': '1' })
  })

  const broken = () => {
    throw new Error('broken step')
  }
  it.each([
    ['request', { onRequest: broken }],
    ['response', { onResponse: broken }],
  ])('a %s step that throws at once fails the request through every error step', async (_name, step: HttpInterceptor) => {
    const errors: string[] = []
    // The `void` matters: `push` returns the new length, a truthy number, and `fetch` takes a
    // truthy result of an error step as the response that settles the request. The failure would
    // then end at `first` and never reach `last`.
    const watch = (name: string): HttpInterceptor => ({ onError: e => void errors.push(`${name}: ${String((e.cause as Error).message)}`) })
    const client = new HttpNative(() => [watch('first'), step, watch('last')])
    // `first` stands before the broken step and still hears of the failure, because error steps
    // start again from the top of the chain wherever the throw happened.
    const e = await failure(client.get(url))
    expect(e.type).toBe('unknown')
    expect(errors).toEqual(['first: broken step', 'last: broken step'])
  })

  it('a signal aborted before the request sends nothing and fails as a cancel', async () => {
    const sent = vi.fn()
    server.events.on('request:start', sent)
    const controller = new AbortController()
    controller.abort()
    // `send` finds the caller's signal already aborted and aborts its own before handing it to
    // axios. Its timer has not fired, so the failure is typed `cancel` and not `receiveTimeout`,
    // the other outcome of an abort.
    const e = await failure(new HttpNative(() => []).get(url, { signal: controller.signal }))
    server.events.removeAllListeners()
    expect(e.type).toBe('cancel')
    expect(sent).not.toHaveBeenCalled()
  })
})

describe('response step', () => {
  // All rows are answered with HTTP 200, so the status checked is the envelope's own. `statusText`
  // is the text of the `status` field alone: in the first row the code comes from `code`, and the
  // missing `status` reads as the word `null`.
  it.each([
    ['"code" as the text "200" without "status"', { code: '200', message: 'ok', data: { id: 1 } }, 200, 'null', { id: 1 }],
    ['data under "model"', { status: 200, model: { id: 2 } }, 200, '200', { id: 2 }],
    ['status 201', { status: 201, data: 'made' }, 201, '201', 'made'],
    ['status 204 without data', { status: 204 }, 204, '204', null],
  ])('%s succeeds', async (_name, body, status, statusText, data) => {
    answerUserInfo(() => HttpResponse.json(body))
    const r = await httpNative.get(HttpUrls.userInfo)
    expect([r.status, r.statusText, r.data]).toEqual([status, statusText, data])
    expect(toast).not.toHaveBeenCalled()
  })

  it('status 500 on an ordinary URL: 3 s toast, HttpException 500 with the JSON message', async () => {
    answerUserInfo(() => apiFail('库存不足'))
    const e = await failure(http.get(HttpUrls.userInfo))
    expect(toast).toHaveBeenCalledWith('库存不足', { toastDuration: 3000 })
    expect(e.type).toBe('unknown')
    expect(e.cause).toBeInstanceOf(HttpException)
    // On an ordinary URL the message is a JSON text with code and words together, so a page must
    // not display it; `reason` holds the words alone. On the quiet calls below both are the plain
    // text.
    expect(HttpException.of(e)).toMatchObject({ code: 500, message: JSON.stringify({ resultCode: '500', resultMessage: '库存不足' }) })
    // a page that shows why reads the backend's own words
    expect(HttpException.of(e)?.reason).toBe('库存不足')
    expect(hide).toHaveBeenCalled()
  })

  it.each([
    [
      'the SMS-code URL',
      () => httpNative.post(HttpUrls.sendSmsCode, { mobile: '13800000000' }),
      phpApi('Sms/sendSmsCode', () => apiFail('验证码发送过于频繁', { code: 1004 })),
      1004,
    ],
    [
      'the assistant upload URL',
      () => httpNative.post(HttpUrls.gptSubmitConversation, {}),
      apiPost('api/marketing/chat/conversation/upload', () => apiFail('验证码发送过于频繁')),
      500,
    ],
    [
      'a caller asking for no toast',
      () => httpNative.get(HttpUrls.userInfo, { extra: { [NO_TOAST_KEY]: true } }),
      apiGet('api/user/information', () => apiFail('验证码发送过于频繁')),
      500,
    ],
  ])('the same on %s: no toast, the plain message', async (_name, send, handler, code) => {
    server.use(handler)
    const e = await failure(send())
    expect(toast).not.toHaveBeenCalled()
    expect(HttpException.of(e)).toMatchObject({ code, message: '验证码发送过于频繁', reason: '验证码发送过于频繁' })
    expect(hide).toHaveBeenCalled()
  })

  // The same address is quiet in the test above. With `type=1` in its query it does toast, so
  // adding a query parameter to such a call changes what the user sees.
  it('a URL with a query string is not on the no-toast list', async () => {
    server.use(phpApi('Sms/sendSmsCode', () => apiFail('手机号错误')))
    await failure(httpNative.post(HttpUrls.sendSmsCode, {}, { params: { type: 1 } }))
    expect(toast).toHaveBeenCalledWith('手机号错误', { toastDuration: 3000 })
  })

  it.each([
    ['an empty message', { status: 500, message: '' }, 500],
    ['no message', { status: 403 }, 403],
    ['no code at all', { message: '', data: 1 }, 500],
  ])('%s: no toast, still a failure', async (_name, body, code) => {
    answerUserInfo(() => HttpResponse.json(body))
    const e = await failure(http.get(HttpUrls.userInfo))
    expect(HttpException.of(e)?.code).toBe(code)
    // Accepts no call at all as well as a call with an empty text, since `every` is true for an
    // empty list. What is ruled out is a toast with words in it.
    expect(toast.mock.calls.every(([text]) => text === '')).toBe(true)
  })

  // These answers all have HTTP status 200, even the page that speaks of 502, so the transport
  // accepts them and the failure comes from reading the envelope. A code must be a whole number or
  // the text of one: 200.5 is not cut to 200, and `true` does not count as 1.
  it.each([
    ['a list', () => HttpResponse.json([{ status: 200 }])],
    ['plain text', () => HttpResponse.text('<html>502 Bad Gateway</html>')],
    ['an empty body', () => new HttpResponse(null, { status: 200 })],
    ['a fractional code', () => HttpResponse.json({ status: 200.5 })],
    ['a boolean code', () => HttpResponse.json({ code: true })],
    ['a text code that is no number', () => HttpResponse.json({ status: 'OK' })],
  ])('a body that is %s fails as a format error without toast', async (_name, reply) => {
    server.use(msw.get('*/api/user/information', reply))
    const e = await failure(http.get(HttpUrls.userInfo))
    expect(e.type).toBe('unknown')
    expect(e.cause).toBeInstanceOf(FormatException)
    expect(toast).not.toHaveBeenCalled()
    expect(hide).toHaveBeenCalled()
  })

  it('envelope 401: logout and UnAuthorizedException "登录已过期"', async () => {
    answerUserInfo(() => apiSessionExpired())
    const e = await failure(http.get(HttpUrls.userInfo))
    // Compared by identity: the cause is one shared object, so it carries no details of the
    // request. Those are found on the surrounding `HttpRequestError`.
    expect(e.cause).toBe(UnAuthorizedException.instance)
    expect(String(e.cause)).toBe('登录已过期')
    expect(UnAuthorizedException.is(e)).toBe(true)
    expect(logout).toHaveBeenCalledWith({ isQuilt: true })
    expect(toast).not.toHaveBeenCalled()
    expect(hide).toHaveBeenCalled()
  })

  // 401 is the code that ends the session in the test above. On this URL it is an ordinary
  // business code, and a wrong lottery code must not cost the user the login.
  it('a failure of the lottery check-code URL shows the lottery toast and never logs out', async () => {
    server.use(apiPost('activity/lottery/mini/checkCode', () => apiFail('抽奖码不存在', { code: 401 })))
    const e = await failure(httpNative.post(HttpUrls.checkCode))
    expect(lottery).toHaveBeenCalledWith('抽奖码不存在')
    expect(logout).not.toHaveBeenCalled()
    expect(HttpException.of(e)?.code).toBe(401)
  })

  it('byte answers skip the envelope', async () => {
    server.use(msw.get('*/api/user/information', () => HttpResponse.arrayBuffer(new Uint8Array([1, 2, 3]).buffer)))
    // Any response type other than `envelope` is handed to axios as it is. Three raw bytes hold no
    // code, so reading them as an envelope would fail as a format error.
    const r = await httpNative.get<ArrayBuffer>(HttpUrls.userInfo, { responseType: 'arraybuffer' })
    expect(new Uint8Array(r.data)).toEqual(new Uint8Array([1, 2, 3]))
  })
})

describe('error step', () => {
  it('HTTP 401 logs out and passes the HTTP failure on', async () => {
    server.use(msw.get('*/api/user/information', () => HttpResponse.json({ message: 'Unauthorized' }, { status: 401 })))
    const e = await failure(http.get(HttpUrls.userInfo))
    expect(e.type).toBe('badResponse')
    expect(e.response?.status).toBe(401)
    // An HTTP 401 and an envelope 401 both log out, but only the envelope one is recognised by
    // `UnAuthorizedException.is`. Code that must catch both has to look at `response.status` too.
    expect(UnAuthorizedException.is(e)).toBe(false)
    expect(logout).toHaveBeenCalledWith({ isQuilt: true })
  })

  it.each([
    [EnvironmentEnum.production, '网络异常，请稍后重试~'],
    [EnvironmentEnum.test, '系统维护中~'],
    [EnvironmentEnum.develop, '系统维护中~'],
  ])('HTTP 502 in %s: a 1 s toast "%s"', async (environment, text) => {
    await settle(environment)
    server.use(msw.get('*/api/user/information', () => HttpResponse.text('bad gateway', { status: 502 })))
    const e = await failure(http.get(HttpUrls.userInfo))
    expect(e.response?.status).toBe(502)
    expect(toast).toHaveBeenCalledWith(text, { toastDuration: 1000 })
    expect(hide).toHaveBeenCalled()
  })

  it('closes the global loading overlay that the page opened', async () => {
    // The mock set in `beforeEach` would leave the dialog open, so this test needs the real hook.
    httpUiHooks.hideLoadingDialog = realHide
    showLoadingDialog()
    expect(Navigator.isDialogOpen).toBe(true)
    server.use(msw.get('*/api/user/information', () => HttpResponse.text('busy', { status: 503 })))
    await failure(http.get(HttpUrls.userInfo))
    expect(Navigator.isDialogOpen).toBe(false)
  })

  it('other statuses fail quietly with the HTTP response attached', async () => {
    server.use(msw.get('*/api/user/information', () => HttpResponse.text('no', { status: 403 })))
    const e = await failure(http.get(HttpUrls.userInfo))
    expect([e.type, e.response?.status]).toEqual(['badResponse', 403])
    expect(toast).not.toHaveBeenCalled()
    expect(logout).not.toHaveBeenCalled()
  })
})

describe('log and recorder', () => {
  it('makes no debug line while the log is off, for answers and failures alike', async () => {
    httpLog.sink = null
    // Spies on `debug` itself, because with no sink a line that was built and then thrown away
    // would go unnoticed.
    const debug = vi.spyOn(httpLog, 'debug')
    answerUserInfo(() => ({ id: 1 }))
    await http.get(HttpUrls.userInfo, { params: { a: 1 } })
    server.use(msw.get('*/api/user/information', () => HttpResponse.text('no', { status: 403 })))
    await failure(http.get(HttpUrls.userInfo))
    expect(debug).not.toHaveBeenCalled()
  })

  it('never writes the token, and leaves bodies out in production', async () => {
    const lines: string[] = []
    httpLog.sink = (_level, line) => void lines.push(line)
    server.use(apiPost('api/wll/address/add', () => apiOk({ id: 9 })))
    await http.post(HttpUrls.addAddress, { name: '张三' })
    const log = lines.join('\n')
    expect(log).toContain(' Access-Token: ******')
    // Shows that bodies do appear outside production; without this, their absence in the second
    // half would prove nothing.
    expect(log).toContain('张三')
    expect(log).not.toContain('tok-secret-123')

    // Empties the array in place, as the sink holds this same array and goes on pushing into it.
    lines.length = 0
    await settle(EnvironmentEnum.production)
    await http.post(HttpUrls.addAddress, { name: '张三' })
    expect(lines.join('\n')).not.toMatch(/张三|tok-secret-123|"id"/)
  })

  it('records each exchange with the token masked, in production too', async () => {
    answerUserInfo(() => ({ nickname: '小沃' }))
    await http.get(HttpUrls.userInfo, { params: { a: 1 } })
    const [record] = httpRecorder.records
    // The recorded body is the envelope's data and not the whole envelope: the recorder comes
    // after the envelope step in the chain, and responses run through it in the same order as
    // requests.
    expect(record).toMatchObject({
      method: 'GET',
      uri: `${HttpUrls.userInfo}?a=1`,
      status: 200,
      outcome: 'ok',
      responseBody: '{"nickname":"小沃"}',
    })
    expect(record.requestHeaders['Access-Token']).toBe('******')

    httpRecorder.clear()
    await settle(EnvironmentEnum.production)
    await http.get(HttpUrls.userInfo)
    expect(httpRecorder.records).toHaveLength(1)
  })

  it('a release build, without the log to show them in, records nothing', async () => {
    vi.stubEnv('DEV', false)
    vi.stubEnv('VITE_DEMO', '')
    // Forgets the loaded modules, so the import below evaluates the recorder afresh under the
    // stubbed values; the copy imported at the top was loaded before them. The second reset, in
    // `finally`, keeps this release copy from being picked up by later imports.
    vi.resetModules()
    try {
      const { HttpRecorder, HttpRecorderInterceptor } = await import('./http_recorder')
      const recorder = new HttpRecorder()
      new HttpRecorderInterceptor(recorder).onRequest({ method: 'GET', path: HttpUrls.userInfo, headers: {} } as never)
      expect(recorder.records).toHaveLength(0)
    } finally {
      vi.unstubAllEnvs()
      vi.resetModules()
    }
  })
})

describe('what the client has shown of a failure', () => {
  const userInfo = (reply: () => Response) => msw.get('*/api/user/information', reply)
  // "Shown" is not the same as "a toast was called". An empty message may reach the toast and
  // still counts as not shown, while both kinds of 401 count as shown without a toast, since the
  // user is sent to the login.
  it.each([
    ['an envelope failure with a message', userInfo(() => HttpResponse.json({ status: 500, message: '库存不足' })), true],
    ['an envelope failure without a message', userInfo(() => HttpResponse.json({ status: 500, message: '' })), false],
    ['an expired session (envelope 401)', userInfo(() => HttpResponse.json({ status: 401, message: '登录已过期' })), true],
    ['HTTP 401', userInfo(() => HttpResponse.json({ message: 'Unauthorized' }, { status: 401 })), true],
    ['HTTP 500', userInfo(() => HttpResponse.text('error', { status: 500 })), false],
    ['HTTP 502', userInfo(() => HttpResponse.text('bad gateway', { status: 502 })), true],
    ['HTTP 503', userInfo(() => HttpResponse.text('busy', { status: 503 })), false],
    ['a lost connection', userInfo(() => HttpResponse.error()), false],
    ['a body that is no envelope', userInfo(() => HttpResponse.text('<html></html>')), false],
  ])('%s: shown %s', async (_name, handler, shown) => {
    server.use(handler)
    const e = await failure(http.get(HttpUrls.userInfo))
    expect(failureWasShown(e)).toBe(shown)
  })

  // The client stays silent at the caller's request, so telling the user is now up to the caller,
  // and `failureWasShown` must not claim otherwise.
  it('a failure the caller asked to keep quiet is not shown', async () => {
    server.use(apiGet('api/user/information', () => apiFail('验证码发送过于频繁')))
    const e = await failure(httpNative.get(HttpUrls.userInfo, { extra: { [NO_TOAST_KEY]: true } }))
    expect(failureWasShown(e)).toBe(false)
  })

  it.each([
    [503, ['报名失败，请重试']],
    [502, ['系统维护中~']],
  ])("after HTTP %i the page's own text follows only where the client said nothing", async (status, texts) => {
    server.use(userInfo(() => HttpResponse.text('x', { status })))
    const e = await failure(http.get(HttpUrls.userInfo))
    showFailureUnlessShown(e, '报名失败，请重试')
    expect(toast.mock.calls.map(([text]) => text)).toEqual(texts)
  })

  // Both calls get the same error object, so the first must leave it counted as shown. In the last
  // row the client's own empty toast comes first, then the default once: `['', ACTION_FAILED]`.
  it.each([
    ['HTTP 500', userInfo(() => HttpResponse.text('error', { status: 500 })), [ACTION_FAILED]],
    ['an envelope failure with a message', userInfo(() => HttpResponse.json({ status: 500, message: '库存不足' })), ['库存不足']],
    ['an envelope failure without a message', userInfo(() => HttpResponse.json({ status: 500, message: '' })), ['', ACTION_FAILED]],
  ])(
    'after %s a page with no text of its own shows the one default, once for two catches of the failure',
    async (_name, handler, texts) => {
      server.use(handler)
      const e = await failure(http.get(HttpUrls.userInfo))
      showFailureUnlessShown(e)
      showFailureUnlessShown(e)
      expect(toast.mock.calls.map(([text]) => text)).toEqual(texts)
    },
  )

  it('a failure that never reached the client (a thrown step) is not shown', () => {
    expect(failureWasShown(new Error('boom'))).toBe(false)
  })
})

describe('a request sent ahead of its caller', () => {
  let sent: string[]
  beforeEach(() => {
    sent = []
    server.use(
      apiGet(
        'api/supply/goods/detail',
        ({ query }) => (sent.push(query.get('goodsId') ?? ''), { detail: { goods_id: Number(query.get('goodsId')) } }),
      ),
    )
  })

  it('is sent once, and its answer goes to the first same request only', async () => {
    httpNative.prefetch('GET', HttpUrls.skillGiftDetail, undefined, { goodsId: 20001 })
    // the query string is the same whether the caller gives the number or its text
    expect(await http.get(HttpUrls.skillGiftDetail, { params: { goodsId: '20001' } })).toEqual({ detail: { goods_id: 20001 } })
    expect(sent).toEqual(['20001'])
    // The early answer was removed from the client's map when it was taken, so the same request
    // now goes out again. The id 20002 makes a different key and was never sent ahead.
    await http.get(HttpUrls.skillGiftDetail, { params: { goodsId: 20001 } })
    await http.get(HttpUrls.skillGiftDetail, { params: { goodsId: 20002 } })
    expect(sent).toEqual(['20001', '20001', '20002'])
  })

  it('failing, leaves its caller to send its own request, and only that one shows its failure', async () => {
    let fail = true
    server.use(
      apiGet(
        'api/supply/goods/detail',
        ({ query }) => (sent.push(query.get('goodsId') ?? ''), fail ? apiFail('商品已下架') : { detail: { goods_id: 5 } }),
      ),
    )
    httpNative.prefetch('GET', HttpUrls.skillGiftDetail, undefined, { goodsId: 5 })
    // Waits until the early request has reached the server, so the two entries expected below are
    // clearly the early one and the caller's own.
    await vi.waitFor(() => expect(sent).toEqual(['5']))
    await expect(http.get(HttpUrls.skillGiftDetail, { params: { goodsId: 5 } })).rejects.toThrow()
    // The caller takes the early answer, finds it failed and sends the request again, which gives
    // two entries. There is one toast because `prefetch` marks its own request as quiet.
    expect([sent, toast.mock.calls.map(([text]) => text)]).toEqual([['5', '5'], ['商品已下架']])
    fail = false
    httpNative.prefetch('GET', HttpUrls.skillGiftDetail, undefined, { goodsId: 5 })
    expect(await http.get(HttpUrls.skillGiftDetail, { params: { goodsId: 5 } })).toEqual({ detail: { goods_id: 5 } })
    expect(sent).toEqual(['5', '5', '5'])
  })

  it('is not taken by a request with other options, nor after ten seconds', async () => {
    // With `shouldAdvanceTime` the fake clock keeps pace with real time, so timers that the mock
    // server and `waitFor` rely on still fire, while the test can jump ahead by hand.
    vi.useFakeTimers({ shouldAdvanceTime: true })
    try {
      httpNative.prefetch('GET', HttpUrls.skillGiftDetail, undefined, { goodsId: 7 })
      await vi.waitFor(() => expect(sent).toEqual(['7']))
      // Any `extra` makes the call not plain, so the client doesn't look for an early answer at
      // all. The one for id 7 stays in the map, which the next step needs.
      await http.get(HttpUrls.skillGiftDetail, { params: { goodsId: 7 }, extra: { [NO_TOAST_KEY]: true } })
      expect(sent).toEqual(['7', '7'])
      // `dropStale` deletes an entry when its age is greater than the limit, not equal to it,
      // hence the extra millisecond.
      vi.advanceTimersByTime(10_001)
      await http.get(HttpUrls.skillGiftDetail, { params: { goodsId: 7 } })
      expect(sent).toEqual(['7', '7', '7'])
    } finally {
      vi.useRealTimers()
    }
  })
})
