/*
 * Drives GoodsBrowseState on a fake clock, with the task list and the browse report answered by
 * the mock server. The badge helper creates the state and waits until its loading has settled; the
 * tests then move the clock and read the counters. Route and login are set up before the state
 * starts, because onInit reads both.
 */
import { runInAction } from 'mobx'
import { server } from '../../../../mock/node'
import { apiRoute } from '../../../../mock/support'
import { DEMO_USER_ID } from '../../../../mock/user/user_fixture'
import { RoutesController } from '../../../controller/routes_controller'
import { Registry } from '../../../framework/registry'
import { SpUtils } from '../../../utils/sp_utils'
import { ToastUtils } from '../../../utils/toast_utils'
import { loginDemo } from '../../../test/wallet_test_support'
import { GoodsBrowseState } from './goods_browse_state'

const tasks = (scene: number, status: number) => [{ key: 1, name: '每日任务', task_list: [{ task_id: 1, scene, status }] }]
let reports: unknown[] = []

async function badge(scene = 60, status = 1): Promise<GoodsBrowseState> {
  reports = []
  server.use(
    apiRoute('getIntegralTask', () => tasks(scene, status)),
    apiRoute('browseGoods', ({ body, form }) => {
      reports.push(form ?? body)
      return null
    }),
  )
  const s = new GoodsBrowseState(20003)
  s.onInit()
  // hasBrowseTask turns true only for scene 60 with status 1; for other pairs the condition holds
  // at once, since there is no change to wait for.
  await vi.waitFor(() => expect(s.hasBrowseTask || scene !== 60 || status !== 1).toBe(true))
  // Lets the storage read in checkStatus finish, so that the timer runs before the caller counts
  // seconds.
  await vi.advanceTimersByTimeAsync(0)
  return s
}

beforeEach(async () => {
  vi.useFakeTimers({ shouldAdvanceTime: true })
  // 10:00 at +08:00 is 02:00 UTC, so the date in the stored record is the same in both zones.
  vi.setSystemTime(new Date('2026-03-01T10:00:00+08:00'))
  await loginDemo()
  const routes = Registry.put(new RoutesController())
  routes.setCurrentRoute('/prefectureGoodsDetail')
})
afterEach(() => vi.useRealTimers())

describe('the goods browse badge', () => {
  it('fills over 15 s, reports on the 16th tick, toasts once and records the day', async () => {
    const toast = vi.spyOn(ToastUtils, 'showBaseToast')
    const s = await badge()
    expect(s.showProgress).toBe(true)
    // Tick 15 brings progress to 15 / 15 = 1 with the badge still up; the next tick finds 15
    // seconds reached, hides it and reports.
    await vi.advanceTimersByTimeAsync(15_000)
    expect(s.progress).toBe(1)
    expect(s.showProgress).toBe(true)
    await vi.advanceTimersByTimeAsync(1_000)
    expect(s.showProgress).toBe(false)
    await vi.waitFor(() => expect(toast).toHaveBeenCalledWith('商品浏览完成'))
    expect(reports).toHaveLength(1)
    expect(await SpUtils.getString('goods_browse222')).toBe(`2026-03-01${DEMO_USER_ID}`)
    s.dispose()
  })

  // The record is the date followed directly by the user id, so '2026-03-0199999' means user 99999
  // on 1 March.
  it.each([
    ['today, this user', `2026-03-01${DEMO_USER_ID}`, false],
    ['yesterday', `2026-02-28${DEMO_USER_ID}`, true],
    ['another user', '2026-03-0199999', true],
  ])('a record of %s: badge %s', async (_what, record, shown) => {
    await SpUtils.setString('goods_browse222', record)
    const s = await badge()
    expect(s.showProgress).toBe(shown)
    s.dispose()
  })

  it.each([
    [61, 1],
    [60, 2],
    [60, 4],
  ])('scene %i with status %i gives no badge', async (scene, status) => {
    const s = await badge(scene, status)
    expect(s.hasBrowseTask).toBe(false)
    expect(s.showProgress).toBe(false)
    s.dispose()
  })

  it('pauses on another page and resumes where it stopped', async () => {
    const s = await badge()
    await vi.advanceTimersByTimeAsync(8_000)
    // Leaving the detail stops the timer but keeps browseSeconds at 8, so two more seconds after
    // the return give 10.
    runInAction(() => Registry.find(RoutesController).setCurrentRoute('/goodsConfirmOrder'))
    await vi.advanceTimersByTimeAsync(5_000)
    expect(s.browseSeconds).toBe(8)
    runInAction(() => Registry.find(RoutesController).setCurrentRoute('/prefectureGoodsDetail'))
    await vi.advanceTimersByTimeAsync(2_000)
    expect(s.browseSeconds).toBe(10)
    s.dispose()
  })

  it('stops counting once disposed', async () => {
    const s = await badge()
    await vi.advanceTimersByTimeAsync(3_000)
    s.dispose()
    await vi.advanceTimersByTimeAsync(5_000)
    expect(s.browseSeconds).toBe(3)
  })
})
