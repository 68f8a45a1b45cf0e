/*
 * Tests the goods detail controller without a page, against the mock server and a clock set to a
 * fixed time. goods() replaces the detail answer, open() registers the controller under the tag
 * 'test' and loads it, and asked collects request paths so that a test can show what was not
 * requested. The first group checks what a load fetches and leaves in the state; the second steps
 * fake timers through the sale countdown.
 */
import dayjs from 'dayjs'
import { server } from '../../../../mock/node'
import { apiRoute } from '../../../../mock/support'
import { demoDetail } from '../../../../mock/goods/goods_fixture'
import { Registry } from '../../../framework/registry'
import { ToastUtils } from '../../../utils/toast_utils'
import { loginDemo } from '../../../test/wallet_test_support'
import { PrefectureGoodsDetailLogic } from './prefecture_goods_detail_logic'

const NOW = new Date('2026-03-01T10:00:00+08:00')
/**
 * Gives a time some seconds from NOW, negative for the past. dayjs writes it in the machine's own
 * zone and without an offset.
 */
const at = (seconds: number) => dayjs(NOW).add(seconds, 'second').format('YYYY-MM-DD HH:mm:ss')
let asked: string[] = []

/** Goods 20003 of the demo with these fields changed. */
function goods(o: Record<string, unknown>) {
  // The fixture is picked by the goodsId in the query, with 20003 used when that is not a number.
  // The fields in o are spread last, so they win.
  server.use(
    apiRoute('skillGiftDetail', ctx => ({
      detail: { ...demoDetail(Number(ctx.query.get('goodsId')) || 20_003), goods_id: Number(ctx.query.get('goodsId')), ...o },
    })),
  )
}

async function open(parameters: Record<string, string>): Promise<PrefectureGoodsDetailLogic> {
  const logic = Registry.put(new PrefectureGoodsDetailLogic(parameters), { tag: 'test' })
  // Registration starts a load of its own that nobody awaits; this one is awaited, so the caller
  // has a finished load to look at.
  await logic.onLoadData()
  return logic
}

beforeEach(async () => {
  // shouldAdvanceTime lets the fake clock move along with real time, so waits and mock answers
  // that depend on timers are not stuck.
  vi.useFakeTimers({ shouldAdvanceTime: true })
  vi.setSystemTime(NOW)
  await loginDemo()
  asked = []
  // The query is kept with the path because a route may be named in it. The listener is added
  // after the login, which keeps earlier requests out of the list.
  server.events.on('request:start', ({ request }) => void asked.push(new URL(request.url).pathname + new URL(request.url).search))
})
afterEach(() => {
  server.events.removeAllListeners()
  vi.useRealTimers()
})

describe('loading a goods detail', () => {
  it('takes the goods from "id" when "goodsId" is absent', async () => {
    const logic = await open({ id: '20120' })
    expect(logic.viewState).toBe('idle')
    expect(logic.state.detail.goods_id).toBe(20120)
  })

  it('toasts "缺少goods_id" and shows the error view without a request', async () => {
    const toast = vi.spyOn(ToastUtils, 'showBaseToast')
    const logic = await open({ goodsId: 'abc' })
    expect(logic.viewState).toBe('error')
    expect(toast).toHaveBeenCalledWith('缺少goods_id')
    // Requests for the user record are left out of the check; nothing else may have been sent for
    // an unreadable id.
    expect(asked.filter(p => !p.includes('user/information'))).toEqual([])
  })

  it("follows the goods' own group-buy flag and loads no groups for a plain goods", async () => {
    goods({ is_goods_collage: 0 })
    // The route claims a group buy and the goods denies it; the goods must win in both the
    // controller and the state.
    const logic = await open({ goodsId: '20005', isCollage: '1' })
    expect(logic.isCollage).toBe(0)
    expect(logic.state.isCollage).toBe(0)
    expect(asked.some(p => p.includes('userCollageLog'))).toBe(false)
  })

  it.each([
    ['1', true],
    ['0', false],
  ])('asks for comments only for evaluation goods (isTest %s)', async (isTest, wanted) => {
    const logic = await open({ goodsId: '20003', isTest })
    // The route may appear with its slash encoded, as in a query, or plain, as in a path, so both
    // forms are tried.
    expect(asked.some(p => p.includes('comment%2FlistRows') || p.includes('comment/listRows'))).toBe(wanted)
    expect(logic.state.commentList.length > 0).toBe(wanted)
  })

  it('still shares with the fallback path when the code request fails', async () => {
    server.use(apiRoute('generateByGoodsDetail', () => new Response(null, { status: 500 }), { suffix: '/:id' }))
    const logic = await open({ goodsId: '20003' })
    expect(logic.viewState).toBe('idle')
    expect(logic.shareQrCodeUrl).toBeNull()
    expect(logic.miniQrCode.qrCodeLink).toBeNull()
  })

  it('keeps the side lists loading when the goods fails', async () => {
    server.use(apiRoute('skillGiftDetail', () => new Response(null, { status: 500 })))
    const logic = await open({ goodsId: '20003' })
    // the load started at registration may settle after this one on a loaded machine
    await vi.waitFor(() => expect(logic.viewState).toBe('error'), { timeout: 10_000 })
    expect(logic.state.serviceList.length).toBeGreaterThan(0)
    expect(logic.state.couponList.length).toBeGreaterThan(0)
  })
})

describe('the sale countdown', () => {
  it('reads 1 day 1 hour 1 minute 0 seconds after the first tick of 90 061 s before a sec-kill', async () => {
    // 90,061 seconds are 86,400 + 3,600 + 60 + 1, or one day, one hour, one minute and one second;
    // the first tick takes the last second off.
    goods({ goods_label: 1, start_time: at(90_061), end_time: at(200_000) })
    const logic = await open({ goodsId: '20003' })
    const s = logic.state
    expect([s.countdownPhase, s.activityName, s.activityTag, s.showCountdown]).toEqual(['开始', '秒杀', '限时', true])
    // The digits stay at zero until the first tick writes them, although the bar already shows.
    expect([s.days, s.hours, s.minutes, s.seconds]).toEqual([0, 0, 0, 0])
    await vi.advanceTimersByTimeAsync(1_000)
    expect([s.days, s.hours, s.minutes, s.seconds]).toEqual([1, 1, 1, 0])
    Registry.delete(PrefectureGoodsDetailLogic, 'test')
  })

  it('hides the bar at the tenth tick before the end', async () => {
    // The sale has started and ends in ten seconds, so the countdown runs to its end: after nine
    // ticks one second is left, and the tenth hides the bar and clears the timer.
    goods({ goods_label: 2, start_time: at(-100), end_time: at(10) })
    const logic = await open({ goodsId: '20003' })
    expect([logic.state.countdownPhase, logic.state.activityName, logic.state.activityTag]).toEqual(['结束', '团购', '限量'])
    await vi.advanceTimersByTimeAsync(9_000)
    expect(logic.state.showCountdown).toBe(true)
    await vi.advanceTimersByTimeAsync(1_000)
    expect(logic.state.showCountdown).toBe(false)
    expect(logic.timer).toBeNull()
  })

  it.each([
    ['an ended sale', { goods_label: 1, start_time: at(-100), end_time: at(-10) }, '结束', '秒杀'],
    ['label 0', { goods_label: 0, start_time: at(100), end_time: at(200) }, '开始', ''],
    ['label 3', { goods_label: 3, start_time: at(100), end_time: at(200) }, '开始', ''],
    ['no end time', { goods_label: 1, start_time: at(100), end_time: null }, '', ''],
  ])('%s: no countdown', async (_what, fields, phase, name) => {
    // The phase and the name are set apart from the countdown: an ended sale keeps both, labels 0
    // and 3 have a phase but no name, and a missing end time leaves both empty.
    goods(fields)
    const logic = await open({ goodsId: '20003' })
    expect(logic.state.showCountdown).toBe(false)
    expect(logic.state.countdownPhase).toBe(phase)
    expect(logic.state.activityName).toBe(name)
    expect(logic.timer).toBeNull()
  })

  it('keeps exactly one timer after a reload', async () => {
    goods({ goods_label: 1, start_time: at(1_000), end_time: at(5_000) })
    const logic = await open({ goodsId: '20003' })
    await logic.onLoadData()
    await vi.advanceTimersByTimeAsync(3_000)
    // one step per second: two timers would have taken six
    expect(logic.countdownSeconds).toBe(997)
    Registry.delete(PrefectureGoodsDetailLogic, 'test')
    await vi.advanceTimersByTimeAsync(3_000)
    // The value has not moved in three more seconds, so deleting the controller stopped its timer.
    expect(logic.countdownSeconds).toBe(997)
  })
})
