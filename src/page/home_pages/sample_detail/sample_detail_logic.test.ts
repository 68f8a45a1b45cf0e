/*
 * Runs SampleDetailLogic against the mock server on a fake clock and checks its opening,
 * countdown, section tabs, buying and sharing. A test first sets the server's answer, mostly
 * through goods(), then calls open(), which registers the logic and waits for its load, and
 * finally steps the clock or calls methods and reads the state. Goods 20001 leads to sample mode
 * and 20010 to goods mode. The logic sits under one shared tag, so a test that opens two deletes
 * the first itself.
 */
import dayjs from 'dayjs'
import { runInAction } from 'mobx'
import { server } from '../../../../mock/node'
import { apiRoute } from '../../../../mock/support'
import { demoDetail } from '../../../../mock/goods/goods_fixture'
import { demoSampleProduct } from '../../../../mock/home/line_fixture'
import { UserController } from '../../../controller/user_controller'
import { WeChatController } from '../../../controller/wechat_controller'
import { Navigator } from '../../../framework/navigator'
import { Registry } from '../../../framework/registry'
import { AppPages } from '../../../routes/app_pages'
import { loginDemo } from '../../../test/wallet_test_support'
import { showSkuBottomSheet } from '../../../controller/goods_sheets/sku_bottom_sheet'
import { showVipDialog } from '../../../controller/vip/svip_dialog'
import { SampleDetailLogic } from './sample_detail_logic'

// Vitest hoists these mocks above the imports, so both the logic's static import of the sheet and
// its dynamic import of the dialog get the stubs.
vi.mock('../../../controller/vip/svip_dialog', () => ({ showVipDialog: vi.fn() }))
vi.mock('../../../controller/goods_sheets/sku_bottom_sheet', () => ({ showSkuBottomSheet: vi.fn() }))

const NOW = new Date('2026-03-01T10:00:00+08:00')
/**
 * Gives the text in the time zone of the machine running the tests, without an offset.
 */
const at = (seconds: number) => dayjs(NOW).add(seconds, 'second').format('YYYY-MM-DD HH:mm:ss')

/** Goods 20001 has a product record; 20010 has none (goods mode). */
function goods(o: Record<string, unknown>, goodsId = 20_001) {
  // The fields of o are spread last and so win over the demo goods. The handler has to be in place
  // before open() sends the request.
  server.use(apiRoute('skillGiftDetail', () => ({ detail: { ...demoDetail(goodsId), goods_id: goodsId, ...o } })))
}

async function open(parameters: Record<string, string>): Promise<SampleDetailLogic> {
  // registering it runs the first load
  const logic = Registry.put(new SampleDetailLogic(parameters), { tag: 'sample' })
  // Both 'idle' and 'error' end the wait, so a failing load can be opened the same way.
  await vi.waitFor(() => expect(logic.viewState).not.toBe('busy'))
  return logic
}

const digits = (l: SampleDetailLogic) => [l.state.hour, l.state.minute, l.state.second]

beforeEach(async () => {
  // The fake clock also moves along with real time, so a load can finish without being stepped.
  vi.useFakeTimers({ shouldAdvanceTime: true })
  // half a second before the mark, so the load's own few ms never cut a whole second
  vi.setSystemTime(NOW.getTime() - 500)
  // Without a login, showSkuPop would leave for "/login" before its other checks.
  await loginDemo()
})
afterEach(() => {
  // Closing the logic stops its countdown while the fake clock that runs it is still in place.
  Registry.delete(SampleDetailLogic, 'sample')
  vi.useRealTimers()
})

describe('opening', () => {
  it('takes the goods its route asked for ahead, and asks for them no second time', async () => {
    const asked: string[] = []
    server.use(
      apiRoute(
        'skillGiftDetail',
        ({ query }) => (
          asked.push(query.get('goodsId') ?? ''),
          { detail: { ...demoDetail(20_001), goods_id: 20_001, goods_name: '先到的样品' } }
        ),
      ),
    )
    // Starts the request before any logic exists. The call throws if the route or its prefetch is
    // gone.
    AppPages._pages.find(p => p.name === '/sampleDetail')!.prefetch!({ id: '20001' })
    await vi.waitFor(() => expect(asked).toEqual(['20001']))
    const logic = await open({ id: '20001' })
    // The single entry in asked shows that the load used the answer already fetched.
    expect([asked, logic.viewState, logic.state.goods.goods_name]).toEqual([['20001'], 'idle', '先到的样品'])
  })
})

describe('the sample countdown', () => {
  it('reads 90061 s as 25:01:00 in sample mode, hours not cut at a day', async () => {
    goods({ goods_label: 1, start_time: at(-10), end_time: at(90_061) })
    const logic = await open({ id: '20001' })
    // The title is set during the load, but the digits wait for the first tick, which shows 90060
    // s: 25 × 3600 + 60.
    expect([logic.state.countdownTitle, ...digits(logic)]).toEqual(['距结束', 0, 0, 0])
    await vi.advanceTimersByTimeAsync(1_000)
    expect(digits(logic)).toEqual([25, 1, 0])
  })

  it('reads the same time as 01:01:00 in goods mode, the day not shown', async () => {
    // The start lies ahead, so the count runs towards it. After one tick 90060 s are left: 1 day,
    // 1 hour, 1 minute, 0 seconds.
    goods({ goods_label: 1, start_time: at(90_061), end_time: at(200_000) }, 20_010)
    const logic = await open({ id: '20010' })
    expect(logic.state.sample.isEmpty).toBe(true)
    await vi.advanceTimersByTimeAsync(1_000)
    expect([logic.state.countdownTitle, logic.state.day, ...digits(logic)]).toEqual(['开始', 1, 1, 1, 0])
    expect([logic.state.saleLabel, logic.state.limitLabel]).toEqual(['秒杀', '限时'])
  })

  // In the first row both times parse but nothing is left to count, so no timer starts and the
  // title stays as first set. In the second, a start that cannot be read counts as 0, which ends
  // the check early.
  it.each([
    ['a sale in the past', { start_time: at(-100), end_time: at(-1) }, '距结束'],
    ['an unparsable start', { start_time: '明天', end_time: at(100) }, '已结束'],
    ['a sale not started', { start_time: at(50), end_time: at(100) }, '距开始'],
  ])('sample mode with %s shows "%s"', async (_, times, title) => {
    goods({ goods_label: 1, ...times })
    const logic = await open({ id: '20001' })
    await vi.advanceTimersByTimeAsync(3_000)
    expect(logic.state.countdownTitle).toBe(title)
  })

  it('shows 00:00:00 for one second at zero, then "已结束"', async () => {
    goods({ goods_label: 1, start_time: at(-10), end_time: at(2) })
    const logic = await open({ id: '20001' })
    await vi.advanceTimersByTimeAsync(1_000)
    expect([logic.state.countdownTitle, ...digits(logic)]).toEqual(['距结束', 0, 0, 1])
    // The tick that reaches zero only shows the digits; the title changes and the timer stops on
    // the tick after it.
    await vi.advanceTimersByTimeAsync(1_000)
    expect([logic.state.countdownTitle, ...digits(logic)]).toEqual(['距结束', 0, 0, 0])
    await vi.advanceTimersByTimeAsync(1_000)
    expect(logic.state.countdownTitle).toBe('已结束')
    expect(logic.timer).toBeNull()
  })

  it('goods mode with label 0 names the phase but never counts', async () => {
    // The title is set before the sale names are checked, and the timer starts only if there are
    // names, so 500 s left still show as zeros.
    goods({ goods_label: 0, start_time: at(-10), end_time: at(500) }, 20_010)
    const logic = await open({ id: '20010' })
    await vi.advanceTimersByTimeAsync(2_000)
    expect([logic.state.countdownTitle, ...digits(logic)]).toEqual(['结束', 0, 0, 0])
  })

  it('stops counting once the page is closed', async () => {
    goods({ goods_label: 1, start_time: at(-10), end_time: at(100) })
    const logic = await open({ id: '20001' })
    await vi.advanceTimersByTimeAsync(1_000)
    Registry.delete(SampleDetailLogic, 'sample')
    await vi.advanceTimersByTimeAsync(5_000)
    // One tick took 100 s to 99 s, which is 1:39. Had the timer run on for five more seconds, this
    // would read 34.
    expect(logic.state.second).toBe(39)
  })
})

describe('the section tabs', () => {
  it('has product, factory and detail tabs for a full record, none in goods mode', async () => {
    goods({})
    expect((await open({ id: '20001' })).state.tabList).toEqual(['产品信息', '工厂信息', '产品详情'])
    Registry.delete(SampleDetailLogic, 'sample')
    goods({}, 20_010)
    const plain = await open({ id: '20010' })
    expect(plain.state.tabList).toEqual([])
    expect(plain.tabController).toBeNull()
    // With no sections there is nothing to pick, so the index has to stay as it was.
    plain.updateSelectIndex()
    expect(plain.state.tabIndex).toBe(0)
  })

  it('a record without filing information has the single tab "产品详情"', async () => {
    goods({})
    // The factories are part of productMessage, so a null there removes the factory tab along with
    // the product tab.
    server.use(apiRoute('searchProductGoodId', () => ({ ...demoSampleProduct(20_001), productMessage: null }), { suffix: '/:goodsId' }))
    expect((await open({ id: '20001' })).state.tabList).toEqual(['产品详情'])
  })

  // The route's "index" names a fixed section, not a position: "2" is the detail section even
  // where fewer tabs stand before it. "3" has no anchor here because similarList is empty, so no
  // jump is scheduled.
  it('"index" 2 selects the detail tab one second after loading; "3" without similar products jumps nowhere', async () => {
    goods({})
    const logic = await open({ id: '20001', index: '2' })
    expect(logic.state.tabIndex).toBe(0)
    await vi.advanceTimersByTimeAsync(1_000)
    expect(logic.state.tabIndex).toBe(2)
    Registry.delete(SampleDetailLogic, 'sample')
    const other = await open({ id: '20001', index: '3' })
    await vi.advanceTimersByTimeAsync(1_500)
    expect(other.state.tabIndex).toBe(0)
  })

  it('follows the section most on screen, the first of equals winning', async () => {
    goods({})
    const logic = await open({ id: '20001' })
    // reportVisibility drops reports unless the current route contains "/sampleDetail", so the
    // route has to be faked first.
    vi.spyOn(Navigator, 'currentRoute', 'get').mockReturnValue('/sampleDetail')
    logic.reportVisibility(logic.factoryInfoKey, 0.6)
    logic.reportVisibility(logic.detailKey, 0.6)
    logic.updateSelectIndex()
    expect(logic.state.tabIndex).toBe(1)
    // Under another page the report of 100 % is dropped and the detail section keeps its 60. The
    // tie remains and tab 1 stays; an accepted report would have selected tab 2.
    vi.spyOn(Navigator, 'currentRoute', 'get').mockReturnValue('/allIngredientTable')
    logic.reportVisibility(logic.detailKey, 1)
    logic.updateSelectIndex()
    expect(logic.state.tabIndex).toBe(1)
  })
})

describe('buying and sharing', () => {
  it('sends a logged-out user to "/login"', async () => {
    goods({})
    const logic = await open({ id: '20001' })
    runInAction(() => (Registry.find(UserController).isLogin = false))
    const push = vi.spyOn(Navigator, 'toNamed').mockResolvedValue(undefined)
    logic.showSkuPop()
    expect(push).toHaveBeenCalledWith('/login')
  })

  it.each([
    ['a non-member buying member goods sees the membership dialog', false, 1, 'dialog'],
    ['a member buying member goods gets the sheet', true, 1, 'sheet'],
    ['a non-member buying other goods gets the sheet', false, 0, 'sheet'],
  ])('%s', async (_, vip, goodsType, shown) => {
    // A purchaseFlag of 3 would return before the membership check, so it is set to 0 here.
    goods({ goods_type: goodsType, purchaseFlag: 0 })
    const logic = await open({ id: '20001' })
    runInAction(() => (Registry.find(UserController).isVip = vip))
    // The stubs are shared by the cases, so earlier calls are cleared before checking that one was
    // not called.
    vi.mocked(showVipDialog).mockClear()
    vi.mocked(showSkuBottomSheet).mockClear()
    logic.showSkuPop()
    // The dialog comes through a dynamic import and is called only after showSkuPop has returned,
    // hence the wait.
    await vi.waitFor(() => expect(shown === 'dialog' ? showVipDialog : showSkuBottomSheet).toHaveBeenCalled())
    expect(shown === 'dialog' ? showSkuBottomSheet : showVipDialog).not.toHaveBeenCalled()
  })

  it('a sold-out sale opens nothing', async () => {
    goods({ purchaseFlag: 3 })
    const logic = await open({ id: '20001' })
    vi.mocked(showSkuBottomSheet).mockClear()
    logic.showSkuPop()
    await vi.advanceTimersByTimeAsync(10)
    expect(showSkuBottomSheet).not.toHaveBeenCalled()
  })

  it('shares the setting path with the numeric id and an empty thumbnail for goods without pictures', async () => {
    goods({ goods_images: [], goods_name: '补水精华' })
    // shareDetail looks the controller up and does nothing if none is registered.
    const wechat = Registry.put(new WeChatController())
    // The stub has to return a promise, because shareDetail chains catch onto the result.
    const card = vi.spyOn(wechat, 'shareMiniProgram').mockResolvedValue(undefined)
    const logic = await open({ id: '20001', module: 'home' })
    logic.shareDetail()
    expect(card).toHaveBeenCalledWith('补水精华', '', '/pages_shop/sample/detail?goodsId=20001')
    Registry.delete(WeChatController)
  })

  it('a failed goods request shows the error view and starts no countdown', async () => {
    // The request throws before checkCount is reached, so the load ends in the error state with no
    // timer created.
    server.use(apiRoute('skillGiftDetail', () => new Response(null, { status: 500 })))
    const logic = await open({ id: '20001' })
    expect(logic.viewState).toBe('error')
    expect(logic.timer).toBeNull()
  })
})
