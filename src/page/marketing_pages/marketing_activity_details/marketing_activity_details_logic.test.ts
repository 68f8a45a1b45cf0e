/*
 * Exercises the activity logic without rendering its page: name masking, the visitor rows, loading
 * and retrying, the barrage switch, the tabs and the paging of goods. Answers come from the mock
 * server, and a test replaces a single route where it needs particular data. Most tests call the
 * logic's methods directly, so each load is awaited instead of being started by onReady.
 */
import { runInAction } from 'mobx'
import { server } from '../../../../mock/node'
import { apiRoute } from '../../../../mock/support'
import { Config } from '../../../config/config'
import { HttpHost } from '../../../config/http_host'
import { UserController } from '../../../controller/user_controller'
import { UserInfoEntity } from '../../../entity/user/user_info_entity'
import { Registry } from '../../../framework/registry'
import { marqueePassSeconds } from '../../../widget/marquee/marquee'
import { MarketingActivityDetailsLogic } from './marketing_activity_details_logic'

beforeEach(async () => {
  localStorage.clear()
  await HttpHost.getInstance().init(Config.environment)
  // onLoadData logs a failed load through console.error, so the error cases would otherwise fill
  // the test output.
  vi.spyOn(console, 'error').mockImplementation(() => {})
})
afterEach(() => vi.restoreAllMocks())

/**
 * Must run before the logic is constructed, because the logic looks up the UserController once, in
 * a field initialiser. Awaiting sessionRead puts the assignment of the user data after it.
 */
async function withUser(info: Record<string, unknown>) {
  const user = Registry.put(new UserController())
  await user.sessionRead
  runInAction(() => (user.userInfo = UserInfoEntity.fromJson(info)))
}

const visitors = (n: number) => Array.from({ length: n }, (_, i) => ({ userId: i + 1, nickName: `访客${i + 1}`, content: `第${i + 1}位` }))

describe('MarketingActivityDetailsLogic', () => {
  // One or two characters give the first and two asterisks; three or more keep the first and last
  // around three asterisks. The family emoji counts as one, so '美' with it has length two and
  // takes the short form. A name made only of a direction mark is empty once stripped and yields
  // no colon either.
  it.each([
    ['林', '林**:'],
    ['陈晓', '陈**:'],
    ['王美丽', '王***丽:'],
    ['😀', '😀**:'],
    ['美👨‍👩‍👧', '美**:'],
    ['👨‍👩‍👧小美🇨🇳', '👨‍👩‍👧***🇨🇳:'],
    ['王丽娜\u202E', '王***娜:'],
    ['\u202E', ''],
    ['', ''],
    [null, ''],
  ])('masks %j as %j', (name, masked) => {
    expect(new MarketingActivityDetailsLogic({}).formatName(name)).toBe(masked)
  })

  // Four visitors plus the user's line make indexes 0 to 4: 1 and 3 go to the upper row, 0, 2 and
  // 4 to the lower. The own line is put in front after the shuffle, so lower[0] is certain despite
  // the random order.
  it('puts the user first among four visitors: the lower row holds positions 0, 2 and 4', async () => {
    await withUser({ nick_name: '李小姐' })
    server.use(apiRoute('getActivityVirtualUserList', () => visitors(4)))
    const logic = new MarketingActivityDetailsLogic({ id: '801' })
    await logic.onLoadData()
    expect(logic.viewState).toBe('idle')
    expect(logic.state.visitors).toHaveLength(5)
    const { upper, lower } = logic.marqueeRows
    expect(lower[0]).toBe('李***姐: 进入了活动~')
    expect([upper.length, lower.length]).toEqual([2, 3])
  })

  // The number is masked to "1***0" before it enters the list; formatName then sees five
  // characters and gives "1***0:", so masking twice changes nothing.
  it('a user without nickname shows the masked phone, and the list keeps no number', async () => {
    await withUser({ mobile: '13800138000' })
    const logic = new MarketingActivityDetailsLogic({ id: '801' })
    await logic.onLoadData()
    expect(logic.marqueeRows.lower[0]).toBe('1***0: 进入了活动~')
    expect(JSON.stringify(logic.state.visitors.map(v => v.toJson()))).not.toContain('13800138000')
  })

  // Each load replaces the visitor list, so two loads on the retry still leave one own line. The
  // null userId tells it from a visitor with the same words.
  it.each([
    ['1', 'activity'],
    ['800', 'visitors'],
  ])('an activity %s whose %s answer has no data shows the error view; a retry has the own line once', async (id, broken) => {
    if (broken === 'visitors') server.use(apiRoute('getActivityVirtualUserList', () => null))
    const logic = new MarketingActivityDetailsLogic({ id })
    await logic.onLoadData()
    expect(logic.viewState).toBe('error')
    server.resetHandlers()
    const retry = new MarketingActivityDetailsLogic({ id: '800' })
    await retry.onLoadData()
    await retry.onLoadData()
    expect(retry.state.visitors.filter(v => v.content === '进入了活动~' && v.userId === null)).toHaveLength(1)
  })

  it('the barrage switch reorders the visitors and hides or shows the rows', async () => {
    const logic = new MarketingActivityDetailsLogic({ id: '800' })
    await logic.onLoadData()
    const before = logic.state.visitors
    logic.onBarrageSwitch(false)
    expect(logic.state.marqueeShown).toBe(false)
    logic.onBarrageSwitch(true)
    expect(logic.state.marqueeShown).toBe(true)
    // A shuffle may return the same order by chance, so the test checks for a new array and
    // compares the contents as sets.
    expect(logic.state.visitors).not.toBe(before)
    expect(new Set(logic.state.visitors)).toEqual(new Set(before))
  })

  // The comparison is strict: introduction 0.5 against goods 0.5 keeps the goods tab, and 0.6
  // against 0.5 switches.
  it('the larger visible fraction names the tab; equal fractions change nothing', () => {
    const logic = new MarketingActivityDetailsLogic({})
    logic.reportFraction('供应链', 0.5)
    expect(logic.state.currentTabTitle).toBe('供应链')
    logic.reportFraction('活动介绍', 0.5)
    expect(logic.state.currentTabTitle).toBe('供应链')
    logic.reportFraction('活动介绍', 0.6)
    expect(logic.state.currentTabTitle).toBe('活动介绍')
  })

  // No scroller is set here, so the method returns right after choosing the tab.
  it('a tab tap chooses the tab at once', () => {
    const logic = new MarketingActivityDetailsLogic({})
    logic.changeTapBarTitle('供应链')
    expect(logic.state.currentTabTitle).toBe('供应链')
  })

  it('pages the goods and empties them for page 1', async () => {
    const logic = new MarketingActivityDetailsLogic({ id: '800' })
    await logic.getGoodsList(1)
    await logic.getGoodsList(2)
    expect(logic.state.goods).toHaveLength(20)
    await logic.getGoodsList(1)
    expect(logic.state.goods).toHaveLength(10)
  })

  it.each([
    [1000, 31],
    [100, 4],
    [333, 10],
  ])('a row of %j px scrolls one pass in %j s', (extent, seconds) => {
    expect(marqueePassSeconds(extent)).toBe(seconds)
  })
})
