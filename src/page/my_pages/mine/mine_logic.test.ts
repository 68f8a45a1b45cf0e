/*
 * Checks MineLogic against a mounted app whose HTTP answers are mocked and whose clock is faked.
 * The tests cover how button configurations are loaded and replaced, how the lists are filtered
 * for display, how the gold-bean link is extended, and when the periodic refresh fires. Each test
 * calls setup() for its own logic instance and uses go() to run an action and let time pass before
 * it asserts. Handlers that must serve the first load are installed before setup().
 */
import { runInAction } from 'mobx'
import { HttpResponse, delay } from 'msw'
import { server } from '../../../../mock/node'
import { apiRoute } from '../../../../mock/support'
import { ConfigController } from '../../../controller/config_controller'
import { MineFunctionEntity } from '../../../entity/user/account_records'
import { Navigator } from '../../../framework/navigator'
import { Registry } from '../../../framework/registry'
import { go, mountApp, pageStack, stopListening } from '../my_pages_test_support'
import { MineLogic } from './mine_logic'

/**
 * Builds raw JSON as the endpoint would send it, not an entity; tests that write to the state
 * directly pass it through MineFunctionEntity.fromJson first.
 */
const button = (code: string, url = `/x?c=${code}`, name: string | null = code) => ({ code, url, name, iconUrl: '/i.svg', sort: 1 })

/** The buttons endpoint answers the scripted configurations in turn, each after its delay. */
function buttonsAnswer(...answers: { data: unknown; ms?: number; fail?: boolean }[]): { calls: number } {
  // The same object is returned and updated by the handler, so a test can read the running count
  // at any later moment.
  const seen = { calls: 0 }
  server.use(
    apiRoute('getMyPageButtonsForApp330', async () => {
      // The last answer repeats once the list is used up: with two answers, calls 1, 2 and 3 get
      // answers 1, 2 and 2.
      const a = answers[Math.min(seen.calls, answers.length - 1)]
      // Counted before the delay, so a second request that arrives while the first still waits
      // takes the next answer.
      seen.calls++
      if (a.ms) await delay(a.ms)
      // The failure is carried by the status field in the body; the HTTP response itself is an
      // ordinary 200.
      return a.fail ? HttpResponse.json({ status: 500, message: '服务器繁忙' }) : a.data
    }),
  )
  return seen
}

async function setup(o: { loggedIn?: boolean } = {}) {
  const user = await mountApp(
    ['/billDetails', '/myWallet', '/balanceManage', '/couponList', '/myOrder'].map(name => ({ name })),
    o,
  )
  // The app is mounted first because MineLogic.onInit sets up its reaction to the user record only
  // if a UserController is already registered.
  const logic = Registry.put(new MineLogic())
  return { user, logic }
}

// shouldAdvanceTime lets the fake clock also move with real time, so work that waits on a timer is
// not stuck between explicit advances.
beforeEach(() => vi.useFakeTimers({ shouldAdvanceTime: true }))
afterEach(() => {
  stopListening()
  vi.useRealTimers()
})

describe('the button configuration', () => {
  it('a configuration without "appServiceButtons" empties that card and fills the account card', async () => {
    buttonsAnswer({ data: { billInfoButtons: [button('app:goldBean')] } })
    const { logic } = await setup()
    // A service button is put in first, so the empty list below shows that the load replaced it
    // and did not merely leave the initial state.
    logic.state.setButtons([new MineFunctionEntity()], [])
    await go(() => logic.getMyPageButtons())
    expect(logic.state.appServiceButtons).toEqual([])
    expect(logic.state.billInfoButtons.map(b => b.code)).toEqual(['app:goldBean'])
  })

  it('only the latest load counts: a slow earlier answer does not overwrite it', async () => {
    buttonsAnswer({ data: { appServiceButtons: [button('old')] }, ms: 300 }, { data: { appServiceButtons: [button('new')] }, ms: 10 })
    const { logic } = await setup()
    const first = logic.getMyPageButtons()
    const second = logic.getMyPageButtons()
    // 400 ms is past both delays, so the slow answer does arrive. Its id is then older than
    // loadId, and getMyPageButtons returns before writing.
    await go(() => Promise.all([first, second]), 400)
    expect(logic.state.appServiceButtons.map(b => b.code)).toEqual(['new'])
  })

  it('a failed load keeps the buttons on screen', async () => {
    buttonsAnswer({ data: null, fail: true })
    const { logic } = await setup()
    // The error is caught inside getMyPageButtons before setButtons is reached, so the seeded
    // button must survive and the call must not reject.
    logic.state.setButtons([MineFunctionEntity.fromJson(button('keep'))], [])
    await go(() => logic.getMyPageButtons())
    expect(logic.state.appServiceButtons.map(b => b.code)).toEqual(['keep'])
  })

  it('every new user record reloads the buttons, also one with no field changed', async () => {
    const seen = buttonsAnswer({ data: { appServiceButtons: [] } })
    const { user } = await setup()
    // Lets loads caused by mounting finish, so that the baseline count is stable.
    await go(undefined, 50)
    const before = seen.calls
    // The reaction compares by reference, so a copy with equal fields still counts as a new record
    // and triggers one load.
    runInAction(() => (user.userInfo = user.userInfo.copy()))
    await go(undefined, 50)
    expect(seen.calls).toBe(before + 1)
  })

  it('the account card uses the first button of each code', async () => {
    const { logic } = await setup()
    logic.state.setButtons(
      [],
      [button('app:goldBean', '/a'), button('app:goldBean', '/b')].map(b => MineFunctionEntity.fromJson(b)),
    )
    expect(logic.accountButtons().goldBean?.url).toBe('/a')
    expect(logic.accountButtons().commission).toBeUndefined()
  })
})

describe('the service buttons as shown', () => {
  // The second, fourth and fifth codes are the skin services; the other three must remain, in
  // their configured order, when the shop is off.
  const codes = [
    'app:address',
    'app:skinProfile',
    'app:couponCenter',
    'app:professionalSkinAnalysis',
    'app:customerAppointment',
    'app:aboutUs',
  ]

  it.each([
    [true, codes],
    [false, ['app:address', 'app:couponCenter', 'app:aboutUs']],
  ])('with the assistant shop shown %s the skin services are %s', async (shop, expected) => {
    const { logic } = await setup()
    runInAction(() => (Registry.find(ConfigController).configState.showVelmoraGptShop = shop))
    logic.state.setButtons(
      codes.map(c => MineFunctionEntity.fromJson(button(c))),
      [],
    )
    expect(logic.serviceButtons().map(b => b.code)).toEqual(expected)
  })

  it.each([
    [[], false],
    [[{ id: 1 }], true],
  ])('the coupon centre shows its dot by the session coupons %j, whatever its JSON says', async (coupons, dot) => {
    const { user, logic } = await setup()
    runInAction(() => (user.couponList = coupons))
    const coupon = MineFunctionEntity.fromJson(button('app:couponCenter'))
    // Seeded with the opposite of the expected value, so the test passes only if serviceButtons()
    // overwrites the flag.
    coupon.showRedPoint = !dot
    logic.state.setButtons([coupon], [])
    expect(logic.serviceButtons()[0].showRedPoint).toBe(dot)
  })
})

describe('following the account card', () => {
  // The second link already has a query, so the extra parameter must be joined with "&" instead of
  // "?". A missing commission button is reported as an explicit "false", not left out.
  it.each([
    ['/myWallet', true, '/myWallet?showCommission=true'],
    ['/myWallet?needLogin=true', false, '/myWallet?needLogin=true&showCommission=false'],
  ])('gold beans at %s with a commission figure %s open %s', async (url, withCommission, expected) => {
    const { logic } = await setup()
    const bill = [MineFunctionEntity.fromJson(button('app:goldBean', url))]
    if (withCommission) bill.push(MineFunctionEntity.fromJson(button('app:commission', '/balanceManage')))
    logic.state.setButtons([], bill)
    await go(() => logic.openGoldBean(), 100)
    expect(Navigator.topPage?.location).toBe(expected)
  })
})

describe('the two-minute refresh', () => {
  // Counts requests as they start, so a load is seen even if its answer has not yet arrived.
  function countUserLoads(): { n: number } {
    const seen = { n: 0 }
    server.events.on('request:start', ({ request }) => {
      if (new URL(request.url).pathname.endsWith('/api/user/information')) seen.n++
    })
    return seen
  }

  it('re-reads the user every 120 s while logged in and on top, and not while covered', async () => {
    const { logic } = await setup()
    // The route is captured while it is on top, and the check compares by identity, just as
    // MinePage does.
    const route = Navigator.topPage
    const loads = countUserLoads()
    logic.startRefreshTimer(() => Navigator.topPage === route)
    // Stops one second short of the interval; the next 1 000 ms complete 120 000 and bring the
    // first load.
    await go(undefined, 119_000)
    expect(loads.n).toBe(0)
    await go(undefined, 1_000)
    expect(loads.n).toBe(1)
    await go(() => Navigator.toNamed('/myOrder'))
    // Two ticks pass here and both are skipped, but the interval itself keeps running. After going
    // back, the next 120 000 ms therefore hold exactly one tick that loads.
    await go(undefined, 240_000)
    expect(loads.n).toBe(1)
    await go(() => Navigator.back())
    await go(undefined, 120_000)
    expect(loads.n).toBe(2)
  })

  it('does nothing for a logged-out user', async () => {
    const { logic } = await setup({ loggedIn: false })
    const loads = countUserLoads()
    // isOnTop answers true throughout, so the login check alone has to hold back the three ticks
    // in 360 000 ms.
    logic.startRefreshTimer(() => true)
    await go(undefined, 360_000)
    expect(loads.n).toBe(0)
  })

  it('stops when the tab goes away', async () => {
    const { logic } = await setup()
    const loads = countUserLoads()
    const stop = logic.startRefreshTimer(() => true)
    // The returned disposer clears the interval before its first tick, as the page's effect
    // cleanup does.
    stop()
    await go(undefined, 240_000)
    expect(loads.n).toBe(0)
    expect(pageStack()).toEqual(['/main'])
  })
})
