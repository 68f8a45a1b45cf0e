/*
 * Tests the gift sec-kill logic with a mocked detail endpoint and a clock fixed at NOW. Each case
 * first sets the goods the endpoint returns, then opens the logic, which loads once, and reads its
 * state. The cases cover the countdown with the share link, an ended sale, and a change of the
 * user record.
 */
import dayjs from 'dayjs'
import { server } from '../../../../mock/node'
import { apiRoute } from '../../../../mock/support'
import { demoDetail } from '../../../../mock/goods/goods_fixture'
import { DEMO_USER_ID } from '../../../../mock/user/user_fixture'
import { runInAction } from 'mobx'
import { UserInfoEntity } from '../../../entity/user/user_info_entity'
import { Registry } from '../../../framework/registry'
import { loginDemo } from '../../../test/wallet_test_support'
import { GiftSecSkillDetailLogic } from './gift_sec_skill_detail_logic'

const NOW = new Date('2026-03-01T10:00:00+08:00')
/**
 * Times are given as seconds from NOW; a negative number lies in the past.
 */
const at = (seconds: number) => dayjs(NOW).add(seconds, 'second').format('YYYY-MM-DD HH:mm:ss')

/**
 * The given fields override those of the demo goods, so a case names only what matters to it.
 */
function goods(o: Record<string, unknown>) {
  server.use(apiRoute('skillGiftDetail', () => ({ detail: { ...demoDetail(20_003), ...o } })))
}

async function open(parameters: Record<string, string>): Promise<GiftSecSkillDetailLogic> {
  const logic = Registry.put(new GiftSecSkillDetailLogic(parameters), { tag: 'gift' })
  await logic.onLoadData()
  return logic
}

beforeEach(async () => {
  // The fake clock also moves along with real time, so waits inside the mocked requests can
  // finish.
  vi.useFakeTimers({ shouldAdvanceTime: true })
  vi.setSystemTime(NOW)
  await loginDemo()
})
// The logic is removed from the Registry before the real timers return, so the next case starts
// with a new one.
afterEach(() => {
  Registry.delete(GiftSecSkillDetailLogic, 'gift')
  vi.useRealTimers()
})

describe('the gift sec-kill detail', () => {
  it('counts down any label as a sec-kill and builds the H5 share link of the sharer', async () => {
    // 90,061 seconds are 86,400 + 3,600 + 60 + 1, that is one day, one hour, one minute and one
    // second. After the one-second advance below, the seconds stand at 0. The label 0 shows that
    // the sec-kill name does not depend on it.
    goods({ goods_label: 0, start_time: at(90_061), end_time: at(100_000) })
    const logic = await open({ id: '20003' })
    expect([logic.state.activityName, logic.state.activityTag, logic.state.countdownPhase]).toEqual(['秒杀', '限时', '开始'])
    await vi.advanceTimersByTimeAsync(1_000)
    expect([logic.state.days, logic.state.hours, logic.state.minutes, logic.state.seconds]).toEqual([1, 1, 1, 0])
    expect(logic.shareUrl).toMatch(new RegExp(`giftSecSkillDetail\\?id=20003&shareId=${DEMO_USER_ID}$`))
  })

  it('sets the labels of an ended sale without a countdown', async () => {
    goods({ goods_label: 1, start_time: at(-100), end_time: at(-1) })
    const logic = await open({ goodsId: '20003' })
    expect([logic.state.countdownPhase, logic.state.activityName, logic.state.showCountdown]).toEqual(['结束', '秒杀', false])
  })

  it('does not reload when the user record changes', async () => {
    goods({})
    const logic = await open({ goodsId: '20003' })
    // The spy is set after the first load, so only a reload would count.
    const spy = vi.spyOn(logic, '_getDetail')
    runInAction(() => (logic.userController.userInfo = UserInfoEntity.fromJson({ user_id: DEMO_USER_ID, nick_name: '新名字' })))
    await vi.advanceTimersByTimeAsync(10)
    expect(spy).not.toHaveBeenCalled()
  })
})
