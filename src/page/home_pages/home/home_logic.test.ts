/*
 * Exercises the home logic against mocked API routes, with the dialogs replaced by counters and
 * the clock under control. The first group covers the daily coupon sheet: the stored day per user,
 * overlapping checks, and the wait while another page covers home. The second covers the scene
 * tabs: label loads, paging, and loading on selection. Cases build their logic through boot, which
 * sets up the user first and marks the page as shown, since no offer is made before that.
 */
import { runInAction } from 'mobx'
import { server } from '../../../../mock/node'
import { apiRoute } from '../../../../mock/support'
import { demoToken } from '../../../../mock/user/user_fixture'
import { Config } from '../../../config/config'
import { HttpHost } from '../../../config/http_host'
import { ConfigController } from '../../../controller/config_controller'
import { UserController } from '../../../controller/user_controller'
import { Navigator } from '../../../framework/navigator'
import { Registry } from '../../../framework/registry'
import { SpUtils } from '../../../utils/sp_utils'
import { HomeLogic } from './home_logic'

/**
 * vi.mock is lifted above the imports, so the counters its factory uses must be hoisted with it.
 */
const shown = vi.hoisted(() => ({ coupon: 0, tips: 0 }))
// The logic imports this module dynamically; the mock answers that import too, so a sheet that
// opens only raises a count.
vi.mock('../components/home_dialogs', () => ({
  showHomeCouponDialog: () => void shown.coupon++,
  showMakerTipsDialog: () => void shown.tips++,
  showShareAppDialog: () => {},
}))

let user: UserController

/**
 * Page shown is marked without a route, and with no host route home counts as being on top. Cases
 * about covered pages hand over a route afterwards.
 */
async function boot({ login = true, userId = '10086' } = {}): Promise<HomeLogic> {
  Registry.put(new ConfigController())
  user = Registry.put(new UserController())
  // Token and id are set only after the session read has settled, so that it cannot overwrite
  // them.
  await user.sessionRead
  if (login) runInAction(() => (user.token = demoToken('13800138000')))
  runInAction(() => (user.userId = userId))
  const logic = new HomeLogic()
  logic.markPageShown()
  return logic
}

beforeEach(async () => {
  localStorage.clear()
  shown.coupon = 0
  shown.tips = 0
  await HttpHost.getInstance().init(Config.environment)
  // With shouldAdvanceTime the fake clock keeps moving along with real time, so answers and waits
  // that depend on timers still complete.
  vi.useFakeTimers({ shouldAdvanceTime: true })
  // This is 02:00 UTC, so the local day that dayjs formats is 2026-03-01 in UTC as well as at
  // +08:00.
  vi.setSystemTime(new Date('2026-03-01T10:00:00+08:00'))
})
afterEach(() => vi.useRealTimers())

const coupons = [{ coupon_id: 1, name: '满300减50', coupon_type: 10, reduce_price: '50' }]

describe('the daily coupon sheet', () => {
  beforeEach(() => server.use(apiRoute('notReceiveList', () => coupons)))

  it('opens once a day per user, again for another user and the next day', async () => {
    const logic = await boot()
    await logic.getCouponList()
    // getCouponList starts the check without awaiting it, so the count has to be waited for.
    await vi.waitFor(() => expect(shown.coupon).toBe(1))
    await logic.getCouponList()
    // Checks run one after another, so awaiting this one also awaits the check that the load above
    // has just queued. Both find today stored and open nothing.
    await logic.checkShowNotReceiveCouponList()
    expect(shown.coupon).toBe(1)
    await expect(SpUtils.getString('show_not_coupon_list_10086')).resolves.toBe('2026-03-01')
    // The stored key contains the user id, so the other user has no day on record yet.
    runInAction(() => (user.userId = '20000'))
    await logic.checkShowNotReceiveCouponList()
    await vi.waitFor(() => expect(shown.coupon).toBe(2))
    vi.setSystemTime(new Date('2026-03-02T09:00:00+08:00'))
    runInAction(() => (user.userId = '10086'))
    await logic.checkShowNotReceiveCouponList()
    await vi.waitFor(() => expect(shown.coupon).toBe(3))
  })

  it('checks that overlap, as the page load and the user record give, open one sheet', async () => {
    const logic = await boot()
    await logic.getCouponList()
    await vi.waitFor(() => expect(logic.couponOffer).toBe('shown'))
    vi.setSystemTime(new Date('2026-03-02T09:00:00+08:00'))
    // The second check starts only after the first has stored the new day. If both read the day
    // before either wrote it, the count would be 3 instead of 2.
    await Promise.all([logic.checkShowNotReceiveCouponList(), logic.checkShowNotReceiveCouponList()])
    expect(shown.coupon).toBe(2)
  })

  it('a check made before the page is on screen decides nothing: the offer still comes once it is', async () => {
    const logic = await boot()
    logic.pageShown = false
    await logic.getCouponList()
    await logic.checkShowNotReceiveCouponList()
    // Still undefined rather than 'none', because a check made too early must not settle the
    // outcome.
    expect(logic.couponOffer).toBeUndefined()
    logic.markPageShown()
    await logic.checkShowNotReceiveCouponList()
    expect(logic.couponOffer).toBe('shown')
    expect(shown.coupon).toBe(1)
  })

  it('a day without coupons is not used up, and a logged-out user is not asked', async () => {
    server.use(apiRoute('notReceiveList', () => []))
    const logic = await boot()
    await logic.getCouponList()
    await vi.waitFor(() => expect(logic.couponOffer).toBe('none'))
    expect(shown.coupon).toBe(0)
    // The empty list ends the check before the day is written, so coupons arriving later that day
    // could still be offered.
    await expect(SpUtils.getString('show_not_coupon_list_10086')).resolves.toBeNull()
    const out = await boot({ login: false })
    // A logged-out user makes getCouponList return before any request.
    runInAction(() => (user.isLogin = false))
    await out.getCouponList()
    expect(out.state.couponList).toEqual([])
  })

  describe('an answer that comes while another page covers home waits for home to be shown again', () => {
    const pushed = async (name: string) => {
      void Navigator.toNamed(name)
      // Waits until the route has really changed, so the next step does not act on the page before
      // it.
      await vi.waitFor(() => expect(Navigator.currentRoute).toBe(name))
    }
    /** Home's page, as the home view hands it over once drawn. */
    const homeShownInMain = async (logic: HomeLogic) => {
      Navigator.setRoutes(['/main', '/newDmList', '/dmDetail'].map(name => ({ name, page: async () => () => null })))
      await pushed('/main')
      // Passing the route makes it the host page, and from here on home is on top only while this
      // entry is.
      logic.markPageShown(Navigator.topPage)
    }
    it.each([
      { how: 'one page above, back', above: ['/newDmList'], back: () => void Navigator.back() },
      { how: 'two pages above, back twice', above: ['/newDmList', '/dmDetail'], back: () => void (Navigator.back(), Navigator.back()) },
      {
        how: 'two pages above, back to home at once',
        above: ['/newDmList', '/dmDetail'],
        back: () => Navigator.until(r => r.name === '/main'),
      },
    ])('$how', async ({ above, back }) => {
      const logic = await boot()
      await homeShownInMain(logic)
      for (const name of above) await pushed(name)
      await logic.getCouponList()
      // Gives the check time to reach its wait, so the zero below means it is held back by the
      // covering page. The outcome stays undefined until the sheet opens.
      await vi.advanceTimersByTimeAsync(100)
      expect(shown.coupon).toBe(0)
      expect(logic.couponOffer).toBeUndefined()
      back()
      await vi.waitFor(() => expect(shown.coupon).toBe(1))
      expect(logic.couponOffer).toBe('shown')
      // Shown once: leaving home and coming back again opens nothing more.
      await pushed('/newDmList')
      Navigator.back()
      // The day was stored before the sheet opened, so this new check ends without a second one.
      await logic.checkShowNotReceiveCouponList()
      await vi.advanceTimersByTimeAsync(100)
      expect(shown.coupon).toBe(1)
    })

    it('home on top with a route opens the sheet at once', async () => {
      const logic = await boot()
      await homeShownInMain(logic)
      await logic.getCouponList()
      await vi.waitFor(() => expect(shown.coupon).toBe(1))
    })

    it("another user logged in meanwhile: the first user's offer is dropped, the new user's own check opens one", async () => {
      const logic = await boot()
      await homeShownInMain(logic)
      await pushed('/newDmList')
      await logic.getCouponList()
      runInAction(() => (user.userId = '20000'))
      // Queued behind the first user's check, which is still waiting for home. Awaiting it before
      // going back would never end.
      const second = logic.checkShowNotReceiveCouponList()
      Navigator.back()
      await second
      // The first check sees that the user key has changed and opens nothing, so the single sheet
      // comes from the second check.
      expect(shown.coupon).toBe(1)
      await expect(SpUtils.getString('show_not_coupon_list_20000')).resolves.toBe('2026-03-01')
    })
  })

  it('a second load while one runs returns at once', async () => {
    let calls = 0
    server.use(apiRoute('notReceiveList', () => (calls++, coupons)))
    const logic = await boot()
    // couponLoading is set before the first await, so the second call returns without a request.
    await Promise.all([logic.getCouponList(), logic.getCouponList()])
    expect(calls).toBe(1)
    expect(logic.couponLoading).toBe(false)
  })
})

describe('scene tabs', () => {
  it('overlapping label loads leave one tab per label', async () => {
    const logic = await boot()
    // Only the newest label load may set the tabs; the older answer is dropped when its generation
    // number no longer matches.
    await Promise.all([logic.getScenesTabList(), logic.getScenesTabList()])
    const ids = logic.state.scenesGoodsList.map(e => e.id)
    expect(ids).toEqual([...new Set(ids)])
    expect(logic.activeGoodTabController.length).toBe(logic.state.scenesLabelList.length)
  })

  it('an empty label list gives no tabs and asks for no goods', async () => {
    let goodsCalls = 0
    server.use(
      apiRoute('scenesLabelList', () => []),
      apiRoute('scenesGoodsList', () => (goodsCalls++, { list: [] })),
    )
    const logic = await boot()
    await logic.getScenesTabList()
    expect(logic.activeGoodTabController.length).toBe(0)
    expect(goodsCalls).toBe(0)
  })

  it('page 2 appends to a label, page 1 replaces it; a failed page gives none', async () => {
    const logic = await boot()
    await logic.getScenesTabList()
    // The label load has already started page 1 for the first label, and a call made while it runs
    // shares that request. The goods are therefore stored once, not appended twice.
    const first = await logic.loadScenesGoodsList(1)
    expect(logic.scenesEntryOf(1)?.list).toHaveLength(first.length)
    const second = await logic.loadScenesGoodsList(1, { page: 2 })
    expect(logic.scenesEntryOf(1)?.list).toHaveLength(first.length + second.length)
    await logic.loadScenesGoodsList(1)
    expect(logic.scenesEntryOf(1)?.list).toHaveLength(first.length)
    // An answer without a list yields no goods, and the pages loaded before it must stay.
    server.use(apiRoute('scenesGoodsList', () => ({})))
    await expect(logic.loadScenesGoodsList(1, { page: 3 })).resolves.toEqual([])
    expect(logic.scenesEntryOf(1)?.list).toHaveLength(first.length)
  })

  it('selecting a tab loads its first page once; returning loads nothing', async () => {
    const asked: number[] = []
    server.use(
      apiRoute('scenesGoodsList', ({ body }) => {
        asked.push((body as { bean: { supplyScenesLabelId: number } }).bean.supplyScenesLabelId)
        // One item per answer is enough: a label whose list is not empty is not loaded again when
        // its tab is selected.
        return { list: [{ goods_id: asked.length }] }
      }),
    )
    const logic = await boot()
    await logic.getScenesTabList()
    await vi.waitFor(() => expect(asked).toEqual([1]))
    logic.activeGoodTabController.jumpTo(1)
    await vi.waitFor(() => expect(asked).toEqual([1, 2]))
    // Both labels were asked for already. The 50 ms that follow would let an unwanted third
    // request show up in the list.
    logic.activeGoodTabController.jumpTo(0)
    logic.activeGoodTabController.jumpTo(1)
    await vi.advanceTimersByTimeAsync(50)
    expect(asked).toEqual([1, 2])
    expect(logic.goodsTabIndex).toBe(1)
  })
})
