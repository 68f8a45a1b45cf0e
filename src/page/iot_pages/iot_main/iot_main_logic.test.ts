/*
 * Tests the device home's logic against the mock server, with a demo user logged in and a route
 * table that needs no page components. The cases cover loading, the share title, the operator
 * entry and two shares that are refused.
 */
import { runInAction } from 'mobx'
import { server } from '../../../../mock/node'
import { apiFail, apiRoute } from '../../../../mock/support'
import { NimbraVipInfoEntity } from '../../../entity/nimbra/nimbra_entities'
import { Navigator } from '../../../framework/navigator'
import { Registry } from '../../../framework/registry'
import { routeTableWithoutPages } from '../../../test/pages'
import { ToastUtils } from '../../../utils/toast_utils'
import { loginDemo } from '../../../test/wallet_test_support'
import { IotMainLogic, shareTitleOf } from './iot_main_logic'

beforeEach(async () => {
  // The fake clock also moves with real time, so timers during login and loading fire without
  // being advanced by hand.
  vi.useFakeTimers({ shouldAdvanceTime: true })
  await loginDemo({ nick_name: '林晓雯' })
  Navigator.setRoutes(routeTableWithoutPages())
  void Navigator.toNamed('/main')
})
afterEach(() => vi.useRealTimers())

async function open() {
  const logic = Registry.put(new IotMainLogic())
  // Share data and page load are awaited separately, so a test starts only after both have
  // finished.
  await vi.waitFor(() => expect(logic.state.shareReady).toBe(true))
  await vi.waitFor(() => expect(logic.viewState).toBe('idle'))
  return logic
}

describe('the device home', () => {
  it('loads its banner block and both share requests', async () => {
    const logic = await open()
    expect(logic.state.banners.map(b => b.title)).toEqual(['AI专业测肤 到店体验', '春季焕肤季'])
    expect(logic.storeInfo?.name).toBe('沃岚美业·静安旗舰店')
  })

  // The single quotes keep ${nickName} as literal text for shareTitleOf. Both occurrences must be
  // replaced, and a null name becomes an empty string, not 'null'.
  it.each([
    ['${nickName}邀请您，${nickName}等您', '林晓雯', '林晓雯邀请您，林晓雯等您'],
    ['${nickName}邀请您，${nickName}等您', null, '邀请您，等您'],
    ['到店测肤', '林晓雯', '到店测肤'],
  ])('the card title of %j for %j is %j', (template, nick, title) => expect(shareTitleOf(template, nick)).toBe(title))

  it('shows the operator entry only for an active platinum membership', () => {
    // Months count from 0, so this is noon on 27 December 2026: a membership ending on the 31st is
    // active, one ending on the 26th is over.
    const at = new Date(2026, 11, 27, 12)
    const vip = (o: Record<string, unknown>) =>
      NimbraVipInfoEntity.fromJson({ startTime: '2026-01-01 00:00:00', endTime: '2026-12-31 23:59:59', ...o })
    vi.setSystemTime(at)
    expect(vip({ vipType: 'PLATINUM' }).isShowOperatorManagement).toBe(true)
    expect(vip({ vipType: 'GOLD' }).isShowOperatorManagement).toBe(false)
    expect(vip({ vipType: 'PLATINUM', endTime: '2026-12-26 23:59:59' }).isShowOperatorManagement).toBe(false)
  })

  it('an empty mini-program path toasts and closes the sheet', async () => {
    const logic = await open()
    // Emptied after loading, so the rest of the shop data is present and the path alone causes the
    // refusal.
    runInAction(() => logic.storeInfo && Object.assign(logic.storeInfo, { miniPath: '' }))
    const toast = vi.spyOn(ToastUtils, 'showBaseToast')
    Navigator.openOverlay({ kind: 'bottomSheet', render: () => null })
    await logic._shareWechat(0)
    expect(toast).toHaveBeenCalledWith('分享参数异常~')
    expect(Navigator.isBottomSheetOpen).toBe(false)
  })

  it('no shop: the share says so and opens nothing', async () => {
    server.use(apiRoute('shareAiStoreInfo', () => apiFail('店铺不存在', { code: 500 })))
    const logic = Registry.put(new IotMainLogic())
    // The share setting shows that loading is under way; the further 50 ms let the failing shop
    // request finish, so shareReady is not false merely because it was checked too early.
    await vi.waitFor(() => expect(logic.shareSetting).not.toBeNull())
    await vi.advanceTimersByTimeAsync(50)
    expect(logic.state.shareReady).toBe(false)
    const toast = vi.spyOn(ToastUtils, 'showBaseToast')
    expect(logic.checkShare()).toBe(false)
    expect(toast).toHaveBeenCalledWith('店铺不存在~')
  })
})
