/*
 * Runs the real SupplyChainLogic against mocked backend routes and checks its state, its timer and
 * the requests it sent. A test overrides the routes it cares about, then calls boot, which starts
 * the loads through onInit and returns once the zones are in. The other loads may still be running
 * then, so their results are polled with waitFor. Request counts come from a shared log of paths,
 * and fake timers drive the countdown.
 */
import { runInAction } from 'mobx'
import { server } from '../../../../mock/node'
import { apiFail, apiRoute } from '../../../../mock/support'
import { Config } from '../../../config/config'
import { HttpHost } from '../../../config/http_host'
import { UserController } from '../../../controller/user_controller'
import { UserInfoEntity } from '../../../entity/user/user_info_entity'
import { SupplyChainTabEntity } from '../../../entity/supply_chain/supply_chain_entities'
import { Registry } from '../../../framework/registry'
import { SupplyChainService } from '../../../service/supply_chain_service'
import { ToastUtils } from '../../../utils/toast_utils'
import { SupplyChainLogic, zoneKey } from './supply_chain_logic'

let paths: string[] = []
/**
 * Counts requests by the end of their path, so a name may carry a parameter, as in getZoneId/2.
 */
const asked = (name: string) => paths.filter(p => p.endsWith(name)).length
const item = (goodsId: number) => ({ goodsId, goodsName: `秒杀${goodsId}`, skilledTotal: 1, stockAllTotal: 10 })
const category = (categoryId: number) => ({ categoryId, name: `分类${categoryId}` })

/**
 * Held outside the tests so that afterEach can stop the countdown of whichever logic boot made
 * last.
 */
let logic: SupplyChainLogic | null = null

async function boot(): Promise<SupplyChainLogic> {
  const user = Registry.put(new UserController())
  // Waiting before onInit matters: the logic reacts to changes of userInfo made after that call,
  // so a value set by now does not cause a second round of loading.
  await user.sessionRead
  logic = new SupplyChainLogic()
  logic.onInit()
  // Cannot pass too early, because onInit sets the busy state before its first await. Idle means
  // that the zone request has ended, not the other loads.
  await vi.waitFor(() => expect(logic!.isIdle).toBe(true))
  return logic
}

/** Lets every pending answer arrive. */
const settle = () => vi.waitFor(() => expect(asked('getZoneId/2')).toBe(1))

beforeEach(async () => {
  localStorage.clear()
  await HttpHost.getInstance().init(Config.environment)
  paths = []
  // Attached after the host's init, so requests sent by that are not counted.
  server.events.on('request:start', ({ request }) => void paths.push(new URL(request.url).pathname))
  // The fake clock also moves along with real time, so waits that no test advances by hand can
  // still finish.
  vi.useFakeTimers({ shouldAdvanceTime: true })
})
afterEach(() => {
  logic?._closeTimer()
  logic = null
  // The listener pushes into the shared variable, so one left over from an earlier test would
  // count each request twice.
  server.events.removeAllListeners()
  vi.useRealTimers()
})

describe('the sec-kill countdown', () => {
  it('reads 1 day 1 hour 1 minute 0 seconds one second after "90061"', async () => {
    server.use(apiRoute('goodsSupplySkillTime', () => ({ timeSeconds: '90061', content: '距本场结束' })))
    const l = await boot()
    await vi.waitFor(() => expect(l.state.showSecKillCountdown).toBe(true))
    const s = l.state
    // Only a tick writes the four parts, so they are still 0 although the countdown is already
    // shown.
    expect([s.countdownDays, s.countdownHours, s.countdownMinutes, s.countdownSeconds]).toEqual([0, 0, 0, 0])
    await vi.advanceTimersByTimeAsync(1000)
    // 90061 is 86400 + 3600 + 60 + 1, so after one tick 90060 is left: 1 day, 1 hour, 1 minute and
    // 0 seconds.
    expect([s.countdownDays, s.countdownHours, s.countdownMinutes, s.countdownSeconds]).toEqual([1, 1, 1, 0])
    expect(s.secKillTips).toBe('距本场结束')
  })

  it('at zero reloads the strip once while that reload is in flight, then counts again', async () => {
    let release: () => void = () => {}
    // Counts the strip requests, and through it the time answer: "2" after the first strip, "600"
    // after the reload.
    let calls = 0
    server.use(
      apiRoute('goodsSupplySkillTime', () => ({ timeSeconds: calls > 1 ? '600' : '2' })),
      apiRoute('goodsSupplySkillIndex', async () => {
        calls++
        // Holds the second strip answer open until release is called, so that the ticks after zero
        // meet a reload in flight.
        if (calls > 1) await new Promise<void>(r => (release = r))
        return [item(1)]
      }),
    )
    const l = await boot()
    await vi.waitFor(() => expect(l.countdownTimer).not.toBeNull())
    // The count hits zero after about two seconds; the ticks in the remaining time must join the
    // pending reload, which leaves the strip requests at 2.
    await vi.advanceTimersByTimeAsync(6000)
    expect(asked('goodsSupplySkillIndex')).toBe(2)
    release()
    await vi.waitFor(() => expect(l.remainingSeconds).toBe(600))
    expect(l.countdownTimer).not.toBeNull()
    expect(asked('goodsSupplySkillIndex')).toBe(2)
  })

  // A missing time hides the countdown, while "0" and "-5" are shown but start no timer.
  it.each([
    ['absent', {}, false, null],
    ['"0"', { timeSeconds: '0' }, true, null],
    ['negative', { timeSeconds: '-5' }, true, null],
  ])('a time %s starts no timer; the tip is kept', async (_, time, shown, timer) => {
    server.use(apiRoute('goodsSupplySkillTime', () => ({ ...time, content: '距本场开始' })))
    const l = await boot()
    await vi.waitFor(() => expect(asked('goodsSupplySkillTime')).toBe(1))
    await vi.waitFor(() => expect(l.state.secKillTips).toBe('距本场开始'))
    expect(l.state.showSecKillCountdown).toBe(shown)
    expect(l.countdownTimer).toBe(timer)
    // Three more seconds without a second strip request show that a time of zero or less sets off
    // no reload.
    await vi.advanceTimersByTimeAsync(3000)
    expect(asked('goodsSupplySkillIndex')).toBe(1)
  })

  it('an empty strip hides the countdown and asks no time', async () => {
    server.use(apiRoute('goodsSupplySkillIndex', () => []))
    const l = await boot()
    await settle()
    expect(l.state.showSecKillCountdown).toBe(false)
    expect(asked('goodsSupplySkillTime')).toBe(0)
  })
})

describe('the tab data', () => {
  // Pages are slices of eight: 9 gives 1 to 8 and then 9 alone, and exactly 8 gives one page with
  // no empty one behind it.
  it.each([
    [9, [8, 1]],
    [8, [8]],
  ])('%j categories make pages of %j', async (n, sizes) => {
    server.use(apiRoute('getSupplyCategoryList', () => Array.from({ length: n }, (_, i) => category(i + 1))))
    const l = await boot()
    await vi.waitFor(() => expect(l.state.categoryPages.map(p => p.length)).toEqual(sizes))
  })

  it('an empty category answer keeps the pages and empties the list', async () => {
    const l = await boot()
    await vi.waitFor(() => expect(l.state.categoryList).toHaveLength(8))
    // Overridden only after the first answer is in, so the empty list meets pages that already
    // exist.
    server.use(apiRoute('getSupplyCategoryList', () => []))
    await l.getFunctionData()
    expect(l.state.categoryList).toEqual([])
    expect(l.state.categoryPages.map(p => p.length)).toEqual([8])
  })

  // Each "up" block with pictures overwrites the one before, so b and c replace a. The last "up"
  // block is empty and is skipped, not taken as a reset.
  it('shows the last "up" block with pictures', async () => {
    server.use(
      apiRoute('getBannerV2', () => ({
        banner: [
          { style: { position: 'up' }, data: [{ imgUrl: 'a.svg' }] },
          { style: { position: 'middle' }, data: [{ imgUrl: 'm.svg' }] },
          { style: { position: 'up' }, data: [{ imgUrl: 'b.svg' }, { imgUrl: 'c.svg' }] },
          { style: { position: 'up' }, data: [] },
        ],
      })),
    )
    const l = await boot()
    await vi.waitFor(() => expect(l.state.swiperBanners.map(b => b.imgUrl)).toEqual(['b.svg', 'c.svg']))
  })

  it('no zones give a tab controller without tabs', async () => {
    server.use(apiRoute('supplyZoneTabList', () => null))
    const l = await boot()
    expect(l.tabController.length).toBe(0)
  })

  it('reads the zone ids of the newbie area and the hot-selling list', async () => {
    const l = await boot()
    await settle()
    // settle ends once the second id has been asked for, so the ids are polled until its answer
    // has arrived as well.
    await vi.waitFor(() => expect([l.newbieZoneId, l.hotSellingZoneId]).toEqual([31, 32]))
  })

  // The opacity is the offset over 120, capped at 1: 60 gives 0.5, and 240 would give 2 but stays
  // at 1.
  it.each([
    [60, 0.5],
    [240, 1],
  ])('a scroll offset of %j fades the header to %j', async (offset, opacity) => {
    const l = await boot()
    l.scrollController.update(offset)
    expect(l.headerOpacity).toBe(opacity)
  })

  // Each page holds 10 goods here: page 2 is added to page 1 for 20, and asking for page 1 again
  // drops both before adding its 10.
  it('caches a zone by name and id, emptied on page 1', async () => {
    const l = await boot()
    const zone = SupplyChainTabEntity.fromJson({ id: 31, zone_name: '新人专区' })
    await l.getGoodsList(1, zone)
    await l.getGoodsList(2, zone)
    expect(l.dataList.get('新人专区_31')).toHaveLength(20)
    await l.getGoodsList(1, zone)
    expect(l.dataList.get('新人专区_31')).toHaveLength(10)
    expect(zoneKey(new SupplyChainTabEntity())).toBe('null_null')
  })

  it('a change of the user empties the zones at once and reloads them with the strip, not the swiper', async () => {
    const l = await boot()
    await settle()
    const user = Registry.find(UserController)
    runInAction(() => (user.userInfo = UserInfoEntity.fromJson({ user_id: 10087, nick_name: '李店长' })))
    // Checked without waiting: the reaction runs as soon as the action ends, and it empties the
    // zones before any reply can come.
    expect(l.state.zoneTabs).toEqual([])
    await vi.waitFor(() => expect(l.state.zoneTabs).toHaveLength(4))
    expect(l.isIdle).toBe(true)
    // The strip was asked for a second time, while the zone ids keep their single request from
    // boot.
    expect([asked('goodsSupplySkillIndex'), asked('getCategoryList'), asked('getZoneId/1')]).toEqual([2, 1, 1])
  })
})

describe('the first zone asked for ahead', () => {
  /** The zone goods requests, by zone and page, as the backend received them. */
  function zoneGoodsAnswers(fail: (n: number) => boolean = () => false) {
    const bodies: string[] = []
    server.use(
      apiRoute('supplyGetZoneGoodsList', ({ body }) => {
        // The request is logged before fail is asked, so fail receives its number counted from 1,
        // and failed requests appear in the log too.
        const b = body as { page: number; bean: { zoneId: number } }
        bodies.push(`${b.bean.zoneId}:${b.page}`)
        return fail(bodies.length) ? apiFail('网络开小差了') : { list: [{ goods_id: 7001, goods_name: '先到的精华' }], total: 1 }
      }),
    )
    return bodies
  }

  it('leaves within the call that shows the tab, before anything else runs', async () => {
    zoneGoodsAnswers()
    const l = await boot()
    const sent = vi.spyOn(SupplyChainService.prototype, 'prefetchSupplyProductList')
    l.prefetchFirstGoods()
    // There is no await between the call and this check, so a prefetch sent from a later promise
    // step would fail the test. It works because the zones came through the service, which is
    // therefore already loaded.
    expect(sent).toHaveBeenCalledWith(1, l.state.zoneTabs[0].id)
  })

  it('is taken by the zone list, which sends it no second time', async () => {
    const bodies = zoneGoodsAnswers()
    const l = await boot()
    const zone = l.state.zoneTabs[0]
    l.prefetchFirstGoods()
    // Waits until the early request has reached the backend, so a second entry after getGoodsList
    // could only come from the list itself.
    await vi.waitFor(() => expect(bodies).toEqual([`${zone.id}:1`]))
    const goods = await l.getGoodsList(1, zone)
    expect([bodies, goods.map(g => g.goods_name)]).toEqual([[`${zone.id}:1`], ['先到的精华']])
  })

  it('failing, is followed by the list asking again itself, with no toast from the early one', async () => {
    const toasts: string[] = []
    vi.spyOn(ToastUtils, 'showBaseToast').mockImplementation(t => void toasts.push(String(t)))
    // Only the first request fails, which is the early one; the list's own request is the second
    // and succeeds.
    const bodies = zoneGoodsAnswers(n => n === 1)
    const l = await boot()
    const zone = l.state.zoneTabs[0]
    l.prefetchFirstGoods()
    await vi.waitFor(() => expect(bodies).toHaveLength(1))
    const goods = await l.getGoodsList(1, zone)
    expect([bodies, goods.map(g => g.goods_name), toasts]).toEqual([[`${zone.id}:1`, `${zone.id}:1`], ['先到的精华'], []])
  })

  it('asks nothing before the zones have come', () => {
    const bodies = zoneGoodsAnswers()
    // onInit has not run, so there are no zones and the call returns before it loads the service.
    new SupplyChainLogic().prefetchFirstGoods()
    expect(bodies).toEqual([])
  })
})
