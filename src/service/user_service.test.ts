/*
 * Calls UserService against a mock server and checks what it returns or throws and, for some
 * calls, the body or address it sent. Before each test a listener is attached that stores every
 * request as a promise in `sent`; `last` waits for them all and gives the newest. The account
 * tests also put a logged-in controller in the registry first.
 */
import { runInAction } from 'mobx'
import { server } from '../../mock/node'
import { apiFail, apiOk, apiRoute } from '../../mock/support'
import { DEMO_SMS_CODE, demoToken } from '../../mock/user/user_fixture'
import { Config } from '../config/config'
import { HttpHost } from '../config/http_host'
import { UserController } from '../controller/user_controller'
import { Navigator } from '../framework/navigator'
import { Registry } from '../framework/registry'
import { HttpRequestError } from '../http/http_exception'
import { FormatException } from '../utils/json_read'
import { UserService } from './user_service'

/**
 * A promise goes in the moment a request starts, so the order is that of the requests even when
 * one body takes longer to read than another.
 */
let sent: Promise<{ url: URL; body: unknown }>[] = []

/** The last request the backend got, with its body. */
async function last(): Promise<{ url: URL; body: unknown }> {
  const all = await Promise.all(sent)
  // Undefined when nothing was sent, so call it after the request.
  return all[all.length - 1]
}

beforeEach(async () => {
  localStorage.clear()
  await HttpHost.getInstance().init(Config.environment)
  sent = []
  server.events.on('request:start', ({ request }) => {
    const url = new URL(request.url)
    sent.push(
      request
        .clone()
        .text()
        .then(t => ({ url, body: t === '' ? undefined : (JSON.parse(t) as unknown) })),
    )
  })
})
afterEach(() => {
  server.events.removeAllListeners()
})

/**
 * Waits for the controller's session read to end before setting the token, so the two cannot
 * overlap. The controller is registered so that `Registry.find` can reach it later.
 */
async function loggedIn(): Promise<void> {
  const user = Registry.put(new UserController())
  await user.sessionRead
  runInAction(() => (user.token = demoToken('13800138000')))
}

describe('login requests', () => {
  it('logs in with the demo code and sends the fixed fields', async () => {
    const result = await UserService.to.login('13800138000', DEMO_SMS_CODE)
    expect(result).toMatchObject({ token: demoToken('13800138000'), userId: 10086, newUser: false })
    expect((await last()).body).toEqual({ mobile: '13800138000', smsCode: DEMO_SMS_CODE, isParty: false, partyData: {}, isVip: 1 })
  })

  it('a WeChat login that fails opens the phone-binding page and answers null', async () => {
    Navigator.setRoutes([{ name: '/phoneLogin', page: async () => () => null }])
    server.use(apiRoute('wxAuth', () => apiFail('微信授权已失效')))
    await expect(UserService.to.wechatAuth('bad')).resolves.toBeNull()
    // The service starts the navigation without awaiting it, so the null answer can come before
    // the route has changed.
    await vi.waitFor(() => expect(Navigator.currentRoute).toBe('/phoneLogin'))
    expect(Navigator.parameters).toEqual({ from: 'wechatAuth' })
  })

  // JSON drops undefined members, so the service turns each missing option into null; a key left
  // out of the body would fail this comparison.
  it('the binding login sends null for what it is not given', async () => {
    server.use(apiRoute('authLogin', () => ({ type: 1 })))
    await UserService.to.authLogin('demo_wx_1', '13800138000')
    expect((await last()).body).toEqual({
      openid: null,
      unionid: null,
      mobile: '13800138000',
      code: 'demo_wx_1',
      nick_name: null,
      avatar_url: null,
      oauthOnly: null,
      smsCode: null,
    })
  })

  // With no option the sense falls back to 17; a given 14 replaces it. The endpoint's path travels
  // in the query as `s`.
  it.each([
    [17, {}],
    [14, { sense: 14 }],
  ])('asks for a code with sense %i on the older path', async (sense, o) => {
    await expect(UserService.to.getVerificationCode('13800138000', o)).resolves.toBe(true)
    const { url, body } = await last()
    expect(url.searchParams.get('s')).toBe('/api/Sms/sendSmsCode')
    expect(body).toEqual({ sense, mobile: '13800138000' })
  })

  // Codes 201 and 204 do not reject, they resolve to false. Null data with code 200 still counts
  // as success.
  it.each([
    [200, true],
    [201, false],
    [204, false],
  ])('an ok-operation answered %i gives %j', async (code, expected) => {
    server.use(apiRoute('sendSmsCode', () => apiOk(null, { code })))
    await expect(UserService.to.getVerificationCode('13800138000')).resolves.toBe(expected)
  })
})

describe('account reads', () => {
  beforeEach(loggedIn)

  // Each inner array is one row of arguments, so `[[]]` passes an empty list as the data and
  // `[null]` passes null.
  it.each([[[]], [null]])('a shop record of %j is an empty record', async data => {
    server.use(apiRoute('getShopExamineRecord', () => data))
    const r = await UserService.to.getShopExamineRecord()
    expect([r.shop_name, r.examine_status, r.shop_image_urls]).toEqual([null, null, []])
  })

  it('permissions of null are an empty list', async () => {
    server.use(apiRoute('userPermission', () => null))
    await expect(UserService.to.getUserPermission()).resolves.toEqual([])
  })

  it.each([
    ['NORMAL', true],
    ['KICKED', false],
    [null, false],
  ])('a session check answering %j gives %j', async (data, expected) => {
    server.use(apiRoute('checkSession', () => data))
    await expect(UserService.to.checkSession()).resolves.toBe(expected)
  })

  it('reads the user record and asks for the role by the user id in the path', async () => {
    const info = await UserService.to.getUserInfo()
    expect(info.nick_name).toBe('林晓雯')
    const role = await UserService.to.findUserTopRole('10086')
    expect(role.roleCode).toBe('vip_user')
    expect((await last()).url.pathname).toBe('/api/user/findUserTopRole/10086')
  })

  // The first answer fails because there is no object to take `userInfo` from, the second because
  // `u10086` does not read as a user id.
  it('a user answer without a record, or with a malformed one, fails', async () => {
    server.use(apiRoute('userInfo', () => null))
    await expect(UserService.to.getUserInfo()).rejects.toBeInstanceOf(FormatException)
    server.use(apiRoute('userInfo', () => ({ userInfo: { user_id: 'u10086' } })))
    await expect(UserService.to.getUserInfo()).rejects.toBeInstanceOf(FormatException)
  })

  it('renames through the wrapped form of the older family', async () => {
    server.use(apiRoute('updateUserInfo', () => null))
    await expect(UserService.to.updateUserInfo({ nick_name: '晓雯' })).resolves.toBe(true)
    expect((await last()).body).toEqual({ form: { nick_name: '晓雯' } })
  })

  // An empty phone is treated like an absent one: the key is missing from the body rather than
  // sent blank.
  it.each([
    [undefined, {}],
    ['', {}],
    ['13800138000', { phone: '13800138000' }],
  ])('a correction with the phone %j sends %j', async (phone, extra) => {
    server.use(apiRoute('beautyProductCorrect', () => true))
    await UserService.to.beautyProductCorrect({ content: '成分表有误', dataId: 7, dataName: '玻尿酸精华', phone })
    expect((await last()).body).toEqual({ content: '成分表有误', dataId: 7, dataName: '玻尿酸精华', ...extra })
  })

  // The same empty object gives two results: the picture's address is read strictly, while an
  // absent list becomes an empty one.
  it('the start-up picture is required; the guide pictures may be absent', async () => {
    server.use(
      apiRoute('startUpImages', () => ({})),
      apiRoute('guideImages', () => ({})),
    )
    await expect(UserService.to.startUpImageUrl()).rejects.toBeInstanceOf(FormatException)
    await expect(UserService.to.guideImageUrls()).resolves.toEqual([])
  })

  it('an expired session fails the request after the client logged out', async () => {
    // Replaces the token that `loggedIn` set, so this request goes out with the expired one.
    runInAction(() => (Registry.find(UserController).token = 'demo-token-expired'))
    await expect(UserService.to.getUserInfo()).rejects.toBeInstanceOf(HttpRequestError)
  })
})
