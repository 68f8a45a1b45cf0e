/*
 * Exercises the user session of UserController: restoring it from the store, the loads after a
 * login, expiry and logout, and the timer that offers the maker tips. Tests mostly begin with
 * `start`, which fills the secure store, registers a controller and waits until the stored session
 * has been read. Loads from the demo backend carry on after that, so tests wait for their effects,
 * often through `loaded`. Requests are noted by path in `requests`, to check their order or that
 * none were made. Single answers are replaced through `server.use`, and some are held behind a
 * gate so that they land late.
 */
import { delay } from 'msw'
import { reaction, runInAction } from 'mobx'
import { server } from '../../mock/node'
import { apiFail, apiRoute } from '../../mock/support'
import { DEMO_MOBILE, demoToken, demoUserInfo } from '../../mock/user/user_fixture'
import { CustomCatcher } from '../catcher/custom_catcher'
import { Config } from '../config/config'
import { HttpHost } from '../config/http_host'
import { EnvironmentEnum } from '../em/environment_em'
import { NimbraDetailsEntity } from '../entity/nimbra/nimbra_entities'
import { UserInfoEntity } from '../entity/user/user_info_entity'
import { Navigator } from '../framework/navigator'
import { Registry } from '../framework/registry'
import { platform } from '../platform/platform'
import { WebPushClient } from '../platform/push/push_client_web'
import { BuriedUtils } from '../utils/buried_utils'
import { SpUtils } from '../utils/sp_utils'
import { StorageKeys } from '../utils/storage_keys'
import { ToastUtils } from '../utils/toast_utils'
import { ImController } from './im_controller'
import { PushController } from './push_controller'
import { makerTipsHooks, UserController } from './user_controller'
import { VideoController } from './video_controller'

const TOKEN = demoToken(DEMO_MOBILE)
/**
 * Renders nothing, as the tests look at the route stack and not at pages.
 */
const page = async () => () => null

let requests: string[] = []
/** What the backend was asked, by path (the older family by its "s"). */
const asked = (r: Request) => {
  const url = new URL(r.url)
  return url.searchParams.get('s') ?? url.pathname
}

beforeEach(async () => {
  localStorage.clear()
  Config.environment = EnvironmentEnum.test
  await HttpHost.getInstance().init(Config.environment)
  Navigator.setRoutes(['/main', '/a', '/b', '/c', '/login', '/guide', '/splash', '/', '/phoneLogin'].map(name => ({ name, page })))
  requests = []
  server.events.on('request:start', ({ request }) => void requests.push(asked(request)))
})
afterEach(() => {
  // A listener is added before each test. Left in place, the old ones would note each later
  // request several times.
  server.events.removeAllListeners()
  Config.reset()
  // The hooks are shared by the whole module, so a test's replacements would otherwise reach the
  // next test.
  makerTipsHooks.isShowing = () => false
  makerTipsHooks.show = () => {}
})

/** A controller started on a phone that kept this session. */
async function start(stored: { token?: string; userInfo?: UserInfoEntity } = {}): Promise<UserController> {
  // The store has to be filled before the controller exists, because the controller starts reading
  // the session on its own.
  if (stored.token) await platform.secureStore.set(StorageKeys.token, stored.token)
  if (stored.userInfo) await platform.secureStore.set(StorageKeys.userInfo, JSON.stringify(stored.userInfo.toJson()))
  const user = Registry.put(new UserController())
  // Only the stored session is settled here. Loads from the backend may still be running when
  // `start` returns.
  await user.sessionRead
  return user
}

/** Waits until the last of the loads after a login has landed. */
const loaded = (user: UserController) => vi.waitFor(() => expect(user.accountBalance.balanceAmt).toBe('1280.50'))

describe('start-up', () => {
  it('a fresh start is logged out, also while the stored session is being read, and drops leftovers', async () => {
    // A user record without a token is the leftover: it must not count as a login, and it has to
    // go.
    await platform.secureStore.set(StorageKeys.userInfo, JSON.stringify(UserInfoEntity.fromJson(demoUserInfo()).toJson()))
    const user = Registry.put(new UserController())
    // Asked before `sessionRead` is awaited, so this covers the time in which the answer of the
    // store is still open.
    expect(user.hasLogin()).toBe(false)
    await user.sessionRead
    expect(user.hasLogin()).toBe(false)
    await vi.waitFor(async () => expect(await platform.secureStore.get(StorageKeys.userInfo)).toBeNull())
    expect(requests).toEqual([])
  })

  it('reading the empty session again keeps the empty records, so nothing watching the user loads again', async () => {
    const user = await start()
    const records = [user.userInfo, user.userStatistics, user.vipInfo]
    const swaps = vi.fn()
    // Fires when the record is swapped for another object, so a new empty record would count as a
    // change even with the same content.
    const stop = reaction(() => user.userInfo, swaps)
    await user.getUserState()
    await user.getUserState()
    stop()
    expect(swaps).not.toHaveBeenCalled()
    // Compares by identity, since `toEqual` would also accept a fresh empty record.
    expect(records.every((r, i) => r === [user.userInfo, user.userStatistics, user.vipInfo][i])).toBe(true)
    expect(user.hasLogin()).toBe(false)
  })

  it('a stored token restores the session and loads the user, then its follow-ups', async () => {
    // Registered before the user controller, so that the login finds it and can bind the push
    // account checked at the end.
    Registry.put(new PushController(new WebPushClient()))
    const identify = vi.spyOn(BuriedUtils, 'identify')
    const user = await start({ token: TOKEN })
    expect(user.hasLogin()).toBe(true)
    await loaded(user)
    // These three run one after the other: the role request carries the id 10086, which comes from
    // the user record, and the permissions follow.
    expect(requests.slice(0, 3)).toEqual(['/api/user/information', '/api/user/findUserTopRole/10086', '/api/user/permission'])
    const followUps = [
      '/api/conferenceActivity/conferenceActivityTips',
      '/api/home/userStatistics',
      '/api/smallShop/getShopExamineRecord',
      '/api/supply/order/todoCounts',
      '/api/user/vip/info',
      '/api/user/vip/plan/getList',
    ]
    // Both lists are sorted because the order among these six is left open. Only their place,
    // after the first three, is fixed.
    expect(requests.slice(3, 9).sort()).toEqual(followUps.sort())
    expect(requests.slice(9)).toEqual(
      expect.arrayContaining([
        expect.stringContaining('/api/wll/store/setting/'),
        '/api/account/wallet/query/balanceByType',
        '/api/account/wallet/query/asset',
      ]),
    )
    // The two wallet queries fill the same balance record, and this pins the order in which they
    // are asked.
    expect(requests.indexOf('/api/account/wallet/query/balanceByType')).toBeLessThan(requests.indexOf('/api/account/wallet/query/asset'))
    expect([user.userId, user.userInfo.nick_name, user.roleInfo.roleCode, user.permissionList.length, user.isVip]).toEqual([
      '10086',
      '林晓雯',
      'vip_user',
      7,
      true,
    ])
    // the demo holds one paid order waiting to be shipped
    expect(user.orderTodoCount.delivery).toBe(1)
    // Asset amounts from the asset query, the others from the balance-type query.
    expect([user.accountBalance.commissionTotal, user.accountBalance.availableAmt]).toEqual(['2360.00', 1280.5])
    // Analytics learn the id and nothing else of the user.
    expect(identify).toHaveBeenCalledWith({}, '10086')
    expect((Registry.find(PushController).client as WebPushClient).accounts).toEqual([{ account: 'dev_10086', accountType: 'UNKNOWN' }])
  })

  it('a stored token whose user load fails keeps the stored record and the login', async () => {
    server.use(apiRoute('userInfo', () => apiFail('系统繁忙')))
    const stored = UserInfoEntity.fromJson(demoUserInfo())
    const user = await start({ token: TOKEN, userInfo: stored })
    // The single entry shows that neither the role nor the permissions are asked for when the user
    // record fails.
    await vi.waitFor(() => expect(requests).toEqual(['/api/user/information']))
    // Leaves time for a late clearing of the session, which the checks below would notice.
    await delay(20)
    expect(user.userInfo.nick_name).toBe('林晓雯')
    expect(user.hasLogin()).toBe(true)
    expect(user.token).toBe(TOKEN)
  })

  it('a login during the read of the stored session is kept', async () => {
    // Does not use `start`, which waits for the read to end. The token has to be set while that
    // read is still under way.
    const user = Registry.put(new UserController())
    runInAction(() => (user.token = TOKEN))
    // The store was empty when the read began, so a read that applied its result regardless would
    // log the user out again.
    await user.sessionRead
    expect([user.hasLogin(), user.token]).toEqual([true, TOKEN])
  })
})

describe('the token', () => {
  it.each([
    ['a token', 'abc', true, 'abc'],
    ['the empty text', '', false, null],
  ])('setting %s logs in %j and stores %j', async (_what, token, login, stored) => {
    const user = await start()
    runInAction(() => (user.token = token))
    expect(user.hasLogin()).toBe(login)
    // Setting the token gives nothing to await, so the write to the store gets a turn before it is
    // read back.
    await Promise.resolve()
    expect(await platform.secureStore.get(StorageKeys.token)).toBe(stored)
  })

  it('the token lives in the secure store, the user record too', async () => {
    const set = vi.spyOn(platform.secureStore, 'set')
    const user = await start({ token: TOKEN })
    await loaded(user)
    expect(set.mock.calls.map(c => c[0])).toEqual(expect.arrayContaining([StorageKeys.token, StorageKeys.userInfo]))
    expect(await SpUtils.getString(StorageKeys.userInfo)).not.toBeNull() // the web store keeps them among the preferences
  })
})

describe('expiry and logout', () => {
  it('an expired session on a page three above "/main" clears the session, returns to "/main" and opens "/login"', async () => {
    const user = await start({ token: TOKEN })
    await loaded(user)
    for (const r of ['/main', '/a', '/b', '/c']) void Navigator.toNamed(r)
    await vi.waitFor(() => expect(Navigator.currentRoute).toBe('/c'))
    // Code 401 in the answer marks the session as expired. Replaced only now, so the login and its
    // loads went through normally first.
    server.use(apiRoute('userInfo', () => apiFail('登录已过期', { code: 401 })))
    await user.updateUserInfo()
    // The three pages above "/main" are gone, "/main" itself stays, and "/login" lies on top of
    // it.
    await vi.waitFor(() => expect(Navigator.stack.map(r => r.name)).toEqual(['/main', '/login']))
    expect([user.hasLogin(), user.token, user.userId, user.userInfo.user_id]).toEqual([false, '', undefined, null])
  })

  it.each(['/login', '/guide', '/splash', '/'])('does nothing at all while %s is open', async route => {
    const user = await start({ token: TOKEN })
    await loaded(user)
    void Navigator.toNamed(route)
    await vi.waitFor(() => expect(Navigator.currentRoute).toBe(route))
    await user.logoutAndToLogin({ isQuilt: true })
    // The session is untouched and the stack holds just the page that was opened, so no second
    // page was put on it.
    expect([user.hasLogin(), user.token, Navigator.stack.length]).toEqual([true, TOKEN, 1])
  })

  it('reset leaves no field of the previous user, keeps the switches, leaves IM and stops the floating window', async () => {
    // Off is the opposite of the default, so finding it off after the reset shows that the switch
    // was kept and not merely set anew.
    await SpUtils.setBool(StorageKeys.giftSwitch, false)
    const imLogout = vi.spyOn(Registry.put(new ImController()), 'imLogout')
    const closePip = vi.spyOn(Registry.put(new VideoController()), 'closePip')
    const user = await start({ token: TOKEN })
    await loaded(user)
    // Waits for one more load, so that the reset has a meeting amount to clear.
    await vi.waitFor(() => expect(user.meetingAmount.amount).toBe(200))
    // The yardstick for an empty controller. It is not registered, so the one under test stays the
    // one others look up.
    const fresh = new UserController()
    const setUserId = vi.spyOn(CustomCatcher, 'setUserId')
    user.reset()
    const perUser = [
      'userId',
      'isLogin',
      'token',
      'permissionList',
      'cartCount',
      'isVip',
      'vipOpened',
      'imLoginState',
      'couponList',
    ] as const
    for (const k of perUser) expect(user[k]).toEqual(fresh[k])
    for (const k of [
      'userInfo',
      'userStatistics',
      'orderTodoCount',
      'meetingAmount',
      'shopExamineRecord',
      'vipInfo',
      'accountBalance',
      'roleInfo',
    ] as const) {
      // Records are objects of their own in each controller, so their contents are compared as
      // JSON.
      expect(user[k].toJson()).toEqual(fresh[k].toJson())
    }
    expect(user.giftSwitch).toBe(false)
    expect(setUserId).toHaveBeenCalledWith(null)
    expect(imLogout).toHaveBeenCalled()
    expect(closePip).toHaveBeenCalledWith({ needStop: true })
    // The reset does not wait for the store, so the removal may land a little later.
    await vi.waitFor(async () => expect(await platform.secureStore.get(StorageKeys.token)).toBeNull())
    expect(await platform.secureStore.get(StorageKeys.userInfo)).toBeNull()
  })

  it.each([
    [
      'userStatistics',
      '/api/home/userStatistics',
      { user_id: 10086, invite_count: 12 },
      (u: UserController) => u.userStatistics.invite_count,
    ],
    [
      'userInfo',
      '/api/user/information',
      { userInfo: demoUserInfo(DEMO_MOBILE) },
      (u: UserController) => u.userInfo.user_id ?? u.userId ?? null,
    ],
  ] as const)('an answer of %s for the previous user that lands after the reset is dropped', async (route, path, answer, left) => {
    let release!: () => void
    const gate = new Promise<void>(r => (release = r))
    // The handler waits for the gate and then gives the row's answer, so the request stays open
    // until `release` is called.
    server.use(apiRoute(route, async () => (await gate, answer)))
    const user = await start({ token: TOKEN })
    // The request has to be under way before the reset. Otherwise no answer for the previous user
    // would be left to arrive late.
    await vi.waitFor(() => expect(requests).toContain(path))
    user.reset()
    release()
    await delay(20)
    // Null means that nothing of the old user came back. The `userInfo` row looks at the id in the
    // record and at the controller's own id.
    expect(left(user)).toBeNull()
  })

  it('a re-read of the record answered while the login still asks the role keeps its newer record', async () => {
    let release!: () => void
    const gate = new Promise<void>(r => (release = r))
    let reads = 0
    server.use(
      apiRoute('findUserTopRole', async () => (await gate, {}), { suffix: '/:userId' }),
      apiRoute('userInfo', () => ({ userInfo: { ...demoUserInfo(DEMO_MOBILE), withdraw_balance: ++reads === 1 ? '980.50' : '880.50' } })),
    )
    const user = await start({ token: TOKEN })
    // The role request carries the user id, so by now the login has its first record and hangs on
    // the gate.
    await vi.waitFor(() => expect(requests).toContain('/api/user/findUserTopRole/10086'))
    // A withdrawal's page reads the record again while the login waits for the role.
    await user.updateUserInfo()
    expect(user.userInfo.withdraw_balance).toBe('880.50')
    release()
    await vi.waitFor(() => expect(requests).toContain('/api/user/permission'))
    // The login has moved on to the permissions. Had it written back the record it read at its
    // start, the balance would be 980.50 again.
    expect(user.userInfo.withdraw_balance).toBe('880.50')
    expect(user.userInfo.user_id).toBe(10086)
  })

  it('logout unbinds the push account before the reset', async () => {
    const client = new WebPushClient()
    Registry.put(new PushController(client))
    const user = await start({ token: TOKEN })
    await loaded(user)
    await user.logout()
    // The login had bound an account, so an empty list shows that it was unbound.
    expect(client.accounts).toEqual([])
    expect(client.tags).not.toContain('dev_login')
    expect(user.hasLogin()).toBe(false)
  })
})

describe('loads of the logged-in user', () => {
  it.each([true, false])('a failed permission load keeps the old list (after a purchase: %j)', async isBuySuccess => {
    const user = await start()
    // Set by hand on a logged-out controller, so the list has known content without any load.
    runInAction(() => (user.permissionList = ['vrnxapp:module:course']))
    server.use(apiRoute('userPermission', () => apiFail('系统繁忙')))
    await user.getUserPermission({ isBuySuccess })
    expect(user.permissionList).toEqual(['vrnxapp:module:course'])
    expect(user.havePermission('vrnxapp:module:course')).toBe(true)
  })

  it('an empty permission answer grants nothing locally, even after a purchase', async () => {
    const user = await start({ token: TOKEN })
    await loaded(user)
    server.use(apiRoute('userPermission', () => []))
    await user.getUserPermission({ isBuySuccess: true })
    // A successful empty answer replaces the seven permissions loaded before, unlike a failed
    // load, which leaves the list alone.
    expect(user.permissionList).toEqual([])
  })

  // 100 less 30 gives 70.0000, with four decimals, and paying the full 30 is allowed. With 20 for
  // a price of 30, the balance stays as it was and the toast appears. An empty amount changes
  // nothing, not even the format. A missing balance is too little for 5.5. Amounts such as "abc"
  // or "1e100000000" take off nothing, so 8 becomes 8.0000.
  it.each([
    ['30', '100', '70.0000', null],
    ['30', '30', '0.0000', null],
    ['30', '20', '20', '余额不足'],
    ['', '100', '100', null],
    ['5.5', null, null, '余额不足'],
    ['abc', '8', '8.0000', null],
    ['1e100000000', '8', '8.0000', null],
  ])('paying %j of the bonus %j leaves %j (toast %j)', async (amount, balance, left, toast) => {
    const user = await start()
    const show = vi.spyOn(ToastUtils, 'showBaseToast')
    runInAction(() => (user.userInfo = UserInfoEntity.fromJson({ user_id: 1, bonus_balance: balance })))
    user.updateBonus(amount)
    expect(user.userInfo.bonus_balance).toBe(left)
    if (toast) expect(show).toHaveBeenCalledWith(toast)
    else expect(show).not.toHaveBeenCalled()
  })

  // An expired membership no longer makes the user a member but still counts as opened before. One
  // that was not registered counts as neither.
  it.each([
    ['REGISTERED', true, true],
    ['EXPIRED', false, true],
    ['UN_REGISTERED', false, false],
  ])('a membership %s: member %j, opened before %j', async (vipStatus, isVip, vipOpened) => {
    const user = await start()
    // The membership is asked for only when logged in. Setting the flag is enough here, without a
    // token.
    runInAction(() => (user.isLogin = true))
    server.use(apiRoute('nimbraVipInfo', () => ({ vipStatus })))
    await user.getNimbraVipInfo()
    expect([user.isVip, user.vipOpened]).toEqual([isVip, vipOpened])
  })

  it('logged out, the membership is a default record and nothing is asked', async () => {
    const user = await start()
    // Resolves with an empty record instead of rejecting, so callers need no login check of their
    // own.
    await expect(user.getNimbraVipInfo()).resolves.toMatchObject({ vipStatus: null })
    expect(requests).toEqual([])
  })

  // The flagged plan wins even in second place, and without a flag the first one is taken. For an
  // empty list the id is still 2, which then cannot come from the answer.
  it.each([
    [[{ id: 1 }, { id: 2, recommendFlag: true }, { id: 3 }], 2],
    [[{ id: 1 }, { id: 3 }], 1],
    [[], 2],
  ])('of the plans %j the recommended one is %i', async (plans, id) => {
    const user = await start()
    server.use(apiRoute('getVipList', () => plans))
    await user.getRecommendPackage()
    expect(user.recommendPackage.id).toBe(id)
  })

  it('the upsell names and pictures fall back from the card to the plan to the default', async () => {
    const user = await start()
    expect([user.getPromotionVipName(), user.getPromotionVipImage()]).toEqual(['翎澜卡PLUS', null])
    // The user has no card here, so the name and the picture must both come from this plan.
    runInAction(() => (user.recommendPackage = NimbraDetailsEntity.fromJson({ id: 1, vipName: '翎澜卡', sharePoster: '/p.png' })))
    expect([user.getPromotionVipName(), user.getPromotionVipImage()]).toEqual(['翎澜卡', '/p.png'])
  })

  it('without stored switches both are on; the gift switch is stored', async () => {
    const user = await start()
    // The switches are read from the store in the background, so they may not be settled when
    // `start` returns.
    await vi.waitFor(() => expect([user.giftSwitch, user.barrageSwitch]).toEqual([true, true]))
    user.updateGiftSwitch(false)
    await vi.waitFor(async () => expect(await SpUtils.getBool(StorageKeys.giftSwitch)).toBe(false))
  })
})

describe('the maker-tips timer', () => {
  // Letting the fake clock follow real time keeps requests and `waitFor` going while the timers
  // are faked.
  beforeEach(() => vi.useFakeTimers({ shouldAdvanceTime: true }))
  afterEach(() => vi.useRealTimers())

  it('offers the sheet a minute after the 500 ms wait, never while it shows, and a restart replaces it', async () => {
    const user = await start()
    const show = vi.fn()
    let showing = false
    makerTipsHooks.show = show
    // Reads the variable at each call, so the test can open and close the sheet by changing
    // `showing`.
    makerTipsHooks.isShowing = () => showing
    void user.startMakerTimer()
    // Wide margins: the fake clock also follows real time.
    await vi.advanceTimersByTimeAsync(500 + 60_000 - 1000)
    expect(show).not.toHaveBeenCalled()
    // Moves on to 61,500 ms, past the due time.
    await vi.advanceTimersByTimeAsync(2000)
    expect(show).toHaveBeenCalledTimes(1)
    showing = true
    // Another minute, to 121,500 ms, takes in the next turn at 120,500, which has to pass without
    // an offer because the sheet is showing.
    await vi.advanceTimersByTimeAsync(60_000)
    expect(show).toHaveBeenCalledTimes(1)
    showing = false
    void user.startMakerTimer()
    // Runs to about 180,500 ms, where the old timer would have had its next turn. No offer may
    // come, as the restart at 121,500 replaced that timer.
    await vi.advanceTimersByTimeAsync(60_000 - 1000)
    expect(show).toHaveBeenCalledTimes(1)
    // The new timer is due at 182,000 ms, 60,500 after the restart, and this step ends at 183,000.
    // Exactly one more offer shows that only one timer is running.
    await vi.advanceTimersByTimeAsync(500 + 2000)
    expect(show).toHaveBeenCalledTimes(2)
  })
})
