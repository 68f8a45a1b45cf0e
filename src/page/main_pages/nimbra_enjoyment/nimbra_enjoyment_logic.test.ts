import { runInAction } from 'mobx'
import { server } from '../../../../mock/node'
import { apiFail, apiRoute } from '../../../../mock/support'
import { Config } from '../../../config/config'
import { HttpHost } from '../../../config/http_host'
import { ConfigController } from '../../../controller/config_controller'
import { UserController } from '../../../controller/user_controller'
import { NimbraCopywritingConfigEntity } from '../../../entity/config/config_entities'
import { Registry } from '../../../framework/registry'
import { NimbraEnjoymentLogic } from './nimbra_enjoyment_logic'

async function start(): Promise<NimbraEnjoymentLogic> {
  await HttpHost.getInstance().init(Config.environment)
  const user = Registry.put(new UserController())
  await user.sessionRead
  Registry.put(new ConfigController())
  const logic = Registry.put(new NimbraEnjoymentLogic())
  await vi.waitFor(() => expect(logic.viewState).toBe('idle'))
  return logic
}

describe('loading the members tab', () => {
  it('fills every section from the backend, the monthly labels laid out and empty ones dropped', async () => {
    const logic = await start()
    const s = logic.state
    await vi.waitFor(() => expect(s.topBanners).toHaveLength(2))
    await vi.waitFor(() => expect(s.gptQuestions).toHaveLength(5))
    expect(s.courseTabs.map(t => t.name)).toEqual(['口碑好课', '经营管理', null])
    expect(logic.courseTabController?.length).toBe(3)
    expect(s.monthlyTabs.map(t => t.id)).toEqual([201, 202, 203])
    expect(logic.monthlyLecturers.map(l => [l.tabIndex, l.isNotice])).toEqual([
      [0, false],
      [0, false],
      [0, true],
      [1, true],
      [2, false],
      [2, false],
    ])
    expect(s.lecturerCycleList).toHaveLength(5)
  })

  it('a failed request keeps its list and the tab still shows; a reload shows the loading view meanwhile', async () => {
    const logic = await start()
    const before = logic.monthlyLecturers
    server.use(apiRoute('lecturerLabel', () => apiFail('服务繁忙')), apiRoute('courseLabel', () => null))
    const reload = logic.onLoadData()
    expect(logic.viewState).toBe('busy')
    await reload
    expect(logic.viewState).toBe('idle')
    expect(logic.monthlyLecturers).toBe(before)
    expect(logic.state.courseTabs).toEqual([])
    expect(logic.courseTabController?.length).toBe(0)
  })

  it('the monthly section shows before the configuration has loaded and follows its setting after', async () => {
    const logic = await start()
    const config = Registry.find(ConfigController)
    expect(logic.isShowMonthlyLecture).toBe(true)
    runInAction(() => (config.configState.copywritingConfig = NimbraCopywritingConfigEntity.fromJson({ isShowMonthlyLecture: 'false' })))
    config.configLoaded = true
    expect(logic.isShowMonthlyLecture).toBe(false)
    runInAction(() => (config.configState.copywritingConfig = NimbraCopywritingConfigEntity.fromJson({ isShowMonthlyLecture: 'true' })))
    expect(logic.isShowMonthlyLecture).toBe(true)
  })
})
