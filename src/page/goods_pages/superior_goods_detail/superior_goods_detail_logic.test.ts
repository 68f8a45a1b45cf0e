/*
 * Tests the hot product page's logic without drawing anything. The first group registers a logic,
 * lets it load from the mock server under a fake clock and then reads its state and the recorded
 * requests. The second group builds a logic by hand around a given detail and drives the material
 * bar and the downloads directly. The recorded requests and the clock are shared by the tests, so
 * both are set up again before each one.
 */
import dayjs from 'dayjs'
import { server } from '../../../../mock/node'
import { apiRoute } from '../../../../mock/support'
import { demoMarketingDetail } from '../../../../mock/goods/goods_fixture'
import { DownloadTaskStatus } from '../../../controller/download_file_controller'
import { CircleMaterialItem, MarketServiceDetail } from '../../../entity/goods/market_service_detail'
import { Registry } from '../../../framework/registry'
import { ToastUtils } from '../../../utils/toast_utils'
import { loginDemo } from '../../../test/wallet_test_support'
import { CircleMaterialExtension } from './circle_material_extension'
import { SuperiorGoodsDetailLogic } from './superior_goods_detail_logic'

const NOW = new Date('2026-03-01T10:00:00+08:00')
/**
 * Writes a moment relative to NOW in the machine's local zone, as text without an offset.
 * at(90_063) is 25 hours, 1 minute and 3 seconds after NOW.
 */
const at = (seconds: number) => dayjs(NOW).add(seconds, 'second').format('YYYY-MM-DD HH:mm:ss')
let asked: string[] = []
/**
 * Keeps only the four requests of a page load, in the order they were sent, so the login's own
 * traffic or other calls do not disturb the comparisons.
 */
const goodsCalls = () => asked.filter(a => /marketingServiceDetail|wx\/ma|supply\/goods|supply\/coupon/.test(a))

/**
 * Changes the mock server's answer, so it has to be called before open(). The goods fields are
 * merged on their own: overriding one of them keeps the rest of the fixture's goods. A goods entry
 * inside the first argument would be replaced by that merge.
 */
function detail(o: Record<string, unknown>, goods: Record<string, unknown> = {}) {
  const base = demoMarketingDetail(800, 20_000)!
  server.use(apiRoute('marketingServiceDetail', () => ({ ...base, ...o, goods: { ...(base.goods as object), ...goods } })))
}

/**
 * Registers the logic under the tag that afterEach deletes, then waits for either end of the load.
 * Both are accepted so that the failing cases can use it too.
 */
async function open(parameters: Record<string, string> = { id: '800', goodsId: '20000' }): Promise<SuperiorGoodsDetailLogic> {
  const logic = Registry.put(new SuperiorGoodsDetailLogic(parameters), { tag: 'hot' })
  await vi.waitFor(() => expect(['idle', 'error']).toContain(logic.viewState))
  // The view turns idle before the services and coupons are asked for. This gives the waiting
  // promise steps another turn without adding to the clock.
  await vi.advanceTimersByTimeAsync(0)
  return logic
}

beforeEach(async () => {
  // The fake clock also runs along with real time, so waiting on requests does not hang. The price
  // is that a few milliseconds pass during a load, which the countdown numbers have to allow for.
  vi.useFakeTimers({ shouldAdvanceTime: true })
  vi.setSystemTime(NOW)
  await loginDemo()
  // Emptied after the login, and the listener is added only afterwards, so the login's requests
  // are not in the list.
  asked = []
  // The query is put before the path. An entry therefore reads like "?marketing_id=8&goods_id=104"
  // followed by the path, and cutting everything up to "/api/" removes the query as well.
  server.events.on(
    'request:start',
    ({ request }) => void asked.push(decodeURIComponent(new URL(request.url).search + new URL(request.url).pathname)),
  )
})
// The logic is deleted while the fake clock is still in place, so that a timer belonging to it is
// not left for the real clock.
afterEach(() => {
  server.events.removeAllListeners()
  Registry.delete(SuperiorGoodsDetailLogic, 'hot')
  vi.useRealTimers()
})

describe('loading a hot product', () => {
  it('asks for the service, then the code link, services and coupons', async () => {
    detail({})
    await open({ id: '8', goodsId: '104' })
    const calls = goodsCalls()
    // The first request carries both numbers from the link. The other three are compared as a
    // whole list, which checks their order and that nothing else was sent.
    expect(calls[0]).toContain('marketing_id=8&goods_id=104')
    expect(calls.slice(1).map(c => c.replace(/^.*\/api\//, ''))).toEqual([
      'user/wx/ma/generateGoodsQrCode/104',
      'supply/goods/service/list',
      'supply/coupon/getUserCouponListByGoodsId',
    ])
  })

  // The service number is tested before the goods number. "x8" is not a whole number and so gives
  // the same message as a missing one.
  it.each([
    [{ goodsId: '1' }, '缺少marketing_id'],
    [{ id: '8' }, '缺少goods_id'],
    [{ id: 'x8', goodsId: '1' }, '缺少marketing_id'],
  ])('%j: error view and "%s", no request', async (parameters, toast) => {
    // The spy has to be in place before open(), because the message comes during the load itself.
    const spy = vi.spyOn(ToastUtils, 'showBaseToast')
    const logic = await open(parameters)
    expect(logic.viewState).toBe('error')
    expect(spy).toHaveBeenCalledWith(toast)
    expect(goodsCalls()).toEqual([])
  })

  // "id" is taken first, and "marketingId" counts only when "id" is absent from the link.
  it('takes the service from "marketingId" when "id" is absent', async () => {
    detail({})
    const logic = await open({ marketingId: '800', goodsId: '20000' })
    expect(logic.marketingId).toBe(800)
    expect(logic.viewState).toBe('idle')
  })

  // The last column is the id of the stored detail. The detail is stored only after the code link
  // has arrived too, so a failure there leaves it null. The service list is asked for later, so
  // its failure leaves 800 in place although the view shows the error.
  it.each([
    ['the code link', apiRoute('wxCollageGoodQrCode', () => new Response(null, { status: 500 }), { suffix: '/:id' }), null],
    ['the service list', apiRoute('goodsService', () => new Response(null, { status: 500 })), 800],
  ])('a failed request for %s shows the error view; the later steps still run', async (_, failing, shown) => {
    server.use(failing)
    const logic = await open()
    // The coupon request is the last step of a load, so seeing it proves that the failure did not
    // stop the sequence.
    await vi.waitFor(() => expect(goodsCalls().some(c => c.includes('supply/coupon'))).toBe(true))
    expect(logic.viewState).toBe('error')
    expect(logic.state.detail.id).toBe(shown)
  })

  it('counts down to the start of a sec-kill window: 90062 s read 1 1 1 1 after one tick', async () => {
    // a moment passes before the division: 90063 s ahead give 90062 whole seconds
    detail({ start_time: at(90_063), end_time: at(200_000) }, { goods_label: 1 })
    const logic = await open()
    const s = logic.state
    expect([s.countdownPhase, s.activityName, s.activityTag, s.showCountdown, s.isLive]).toEqual(['开始', '秒杀', '限时', true, false])
    // 90062 s are 86400 + 3600 + 60 + 2, that is 1 day, 1 hour, 1 minute and 2 seconds. One tick
    // takes the last figure to 1.
    await vi.advanceTimersByTimeAsync(1_000)
    expect([s.days, s.hours, s.minutes, s.seconds]).toEqual([1, 1, 1, 1])
  })

  // Label 0 is stopped before the sale check. Label 3 gets through to it but has no names and no
  // countdown, so both end in the same empty result.
  it.each([
    [2, '团购', '限量', true],
    [3, '', '', false],
    [0, '', '', false],
  ])('goods_label %i: names "%s" "%s", countdown %s', async (label, name, tag, shown) => {
    detail({ start_time: at(1_000), end_time: at(2_000) }, { goods_label: label })
    const logic = await open()
    expect([logic.state.activityName, logic.state.activityTag, logic.state.showCountdown]).toEqual([name, tag, shown])
  })

  it('an open window shows the live player, and the cover leads the header pictures', async () => {
    // The window runs from 100 s before NOW to 100 s after it. With goods_images null, the live
    // cover is the only header picture left.
    detail({ start_time: at(-100), end_time: at(100) }, { goods_label: 1, goods_images: null })
    const logic = await open()
    expect(logic.state.isLive).toBe(true)
    expect(logic.state.countdownPhase).toBe('结束')
    expect(logic.state.headerImages.map(i => i.preview_url)).toEqual([logic.state.detail.live_images_url])
  })

  it('keeps one timer counting after the user changes', async () => {
    detail({ start_time: at(1_000), end_time: at(2_000) }, { goods_label: 1 })
    const logic = await open()
    // Loads a second time by hand, as the reaction to a changed user does.
    await logic.onLoadData()
    // Read after the second load, because that load sets the countdown afresh.
    const left = logic.countdownSeconds
    await vi.advanceTimersByTimeAsync(3_000)
    // one step per second: two timers would have taken six
    expect(logic.countdownSeconds).toBe(left - 3)
  })

  // The two rows stand on either side of the limit: two texts fit folded, the third brings the
  // toggle.
  it.each([
    [2, false],
    [3, true],
  ])('%i copy texts: more %s', async (n, more) => {
    detail({ words_material: Array.from({ length: n }, (_, k) => ({ value: `文案${k}` })) })
    const logic = await open()
    expect(logic.state.hasMoreWords).toBe(more)
  })
})

describe('share materials', () => {
  // The logic is made with new and not registered, so onInit does not run: no request is sent and
  // no download listener is added. A test that needs the listener adds it itself.
  const logicWith = (o: Record<string, unknown>) => {
    const logic = new SuperiorGoodsDetailLogic({ id: '1', goodsId: '1' })
    logic.state.detail = MarketServiceDetail.fromJson(o)
    return logic
  }

  it('titles the bar by the lists that hold materials, once', () => {
    const logic = logicWith({ words_material: [{ value: 'a' }], images_material: [], poster_material: [{ value: '/p.svg' }] })
    expect(CircleMaterialExtension.getTabTitles(logic)).toEqual(['爆款文案', '海报'])
    expect(logic.materialKeys).toEqual([logic.wordsKey, logic.postersKey])
    // One slot for each key, starting at 0 until a section reports.
    expect(logic.materialVisibility).toEqual([0, 0])
    // The detail now holds only videos, yet the titles stay as first built. Indexes handed out
    // earlier therefore keep their meaning.
    logic.state.detail = MarketServiceDetail.fromJson({ videos_material: [{ value: '/v.mp4' }] })
    expect(CircleMaterialExtension.getTabTitles(logic)).toEqual(['爆款文案', '海报'])
  })

  it('selects the last of the most visible sections, but not during a chip jump', () => {
    const logic = logicWith({})
    // The second and third slots tie at 100, and the later one wins, giving index 2.
    logic.materialVisibility = [0, 100, 100]
    CircleMaterialExtension.compute(logic)
    expect(logic.state.materialIndex).toBe(2)
    // The first section is now the most visible, but while the flag is set compute leaves the
    // index at 2. Otherwise the sections passed on the way would light up their chips in turn.
    logic.isScrollingToMaterial = true
    logic.materialVisibility = [100, 0, 0]
    CircleMaterialExtension.compute(logic)
    expect(logic.state.materialIndex).toBe(2)
  })

  it("follows the sections' visibility reports on the materials tab, also after the scrolling has stopped", () => {
    const logic = logicWith({
      words_material: [{ value: 'a' }],
      images_material: [{ value: '/i.svg' }],
      poster_material: [{ value: '/p.svg' }],
    })
    // Builds the slots first; without them both reports below would be ignored. There are no
    // videos, so posters has index 2 and not 3.
    CircleMaterialExtension.getTabTitles(logic)
    logic.setTabIndex(2)
    logic.reportVisibility(logic.wordsKey, 0.2)
    // The slots now hold 20, 0 and 90, so the posters are selected without any scroll event.
    logic.reportVisibility(logic.postersKey, 0.9)
    expect(logic.state.materialIndex).toBe(2)
    // On another tab the report is still stored, but no selection follows. The pictures reach 100
    // and the index stays 2.
    logic.setTabIndex(0)
    logic.reportVisibility(logic.imagesKey, 1)
    expect(logic.state.materialIndex).toBe(2)
  })

  it('downloads a video once per page and says so when it completes; a refused one can be tried again', async () => {
    const logic = logicWith({})
    CircleMaterialExtension.addDownloadListener(logic)
    const toast = vi.spyOn(ToastUtils, 'showBaseToast')
    const video = CircleMaterialItem.fromJson({ value: 'https://cdn.test/a/b/../clip%20one.mp4?x=1' })
    // An empty task id stands for a refused download, so the first call leaves no trace and the
    // second may ask again. The second gets a real id, after which the third call only shows a
    // message.
    const request = vi.spyOn(logic.downloadController, 'requestDownload').mockResolvedValueOnce('').mockResolvedValueOnce('task-1')
    await CircleMaterialExtension.download(logic, video, 3)
    await CircleMaterialExtension.download(logic, video, 3)
    expect(request).toHaveBeenCalledTimes(2)
    // The address holds folders, a ".." and an encoded space, and none of its slashes may reach
    // the first argument of the request.
    expect(request.mock.calls[1][0]).not.toContain('/')
    await CircleMaterialExtension.download(logic, video, 3)
    expect(toast).toHaveBeenCalledWith('已经下载过了')
    // Plays the download controller's part by reporting the task as complete; the success message
    // has to follow from that report.
    logic.downloadListener?.('task-1', DownloadTaskStatus.complete, 100)
    expect(toast).toHaveBeenCalledWith('保存成功')
    expect(toast).toHaveBeenCalledWith('开始下载')
  })

  // An item built from an empty object has no address, so the call ends with a message in place of
  // a download.
  it('refuses a material without address', async () => {
    const toast = vi.spyOn(ToastUtils, 'showBaseToast')
    await CircleMaterialExtension.download(logicWith({}), CircleMaterialItem.fromJson({}), 1)
    expect(toast).toHaveBeenCalledWith('保存失败，url为空')
  })
})
