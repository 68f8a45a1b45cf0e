/*
 * Runs the members' tab logic against the mock backend, covering loading, failed reloads, the
 * monthly switch and the early course request. Each test begins with start, which returns once the
 * logic is idle, and may then swap single routes to force a failure or record requests. Idle
 * covers only the awaited loaders, so banners and questions need their own wait.
 */
import { runInAction } from 'mobx'
import { server } from '../../../../mock/node'
import { apiFail, apiRoute } from '../../../../mock/support'
import { Config } from '../../../config/config'
import { HttpHost } from '../../../config/http_host'
import { ConfigController } from '../../../controller/config_controller'
import { UserController } from '../../../controller/user_controller'
import { NimbraCopywritingConfigEntity } from '../../../entity/config/config_entities'
import { Registry } from '../../../framework/registry'
import { ToastUtils } from '../../../utils/toast_utils'
import { getCourseList } from './nimbra_course_view'
import { NimbraEnjoymentLogic } from './nimbra_enjoyment_logic'

/**
 * The order matters: the host is initialised and the session read before the logic is registered.
 * Nothing here calls onLoadData, so the wait for idle relies on registration starting the first
 * load.
 */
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
    // refreshData starts the banner and question requests without awaiting them, so they may still
    // be running when the state is idle.
    await vi.waitFor(() => expect(s.topBanners).toHaveLength(2))
    await vi.waitFor(() => expect(s.gptQuestions).toHaveLength(5))
    // A category without a name stays in the list as null; the view supplies its label when
    // drawing the tab.
    expect(s.courseTabs.map(t => t.name)).toEqual(['口碑好课', '经营管理', null])
    expect(logic.courseTabController?.length).toBe(3)
    expect(s.monthlyTabs.map(t => t.id)).toEqual([201, 202, 203])
    // Each pair holds the label's position and whether the entry is a notice. Label 0 gives two
    // lecturers and then its notice, label 1 only a notice, and label 2 two lecturers.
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
    // The two overrides differ on purpose: the lecturer labels fail and keep their old list, while
    // the null category answer counts as a success with no entries and replaces the old tabs.
    server.use(
      apiRoute('lecturerLabel', () => apiFail('服务繁忙')),
      apiRoute('courseLabel', () => null),
    )
    const reload = logic.onLoadData()
    // setBusy runs before the first await in refreshData, so the busy state is visible as soon as
    // the call returns its promise.
    expect(logic.viewState).toBe('busy')
    await reload
    expect(logic.viewState).toBe('idle')
    // toBe compares identity, so this proves the old array was left in place and not rebuilt with
    // equal entries.
    expect(logic.monthlyLecturers).toBe(before)
    expect(logic.state.courseTabs).toEqual([])
    expect(logic.courseTabController?.length).toBe(0)
  })

  it('the monthly section shows before the configuration has loaded and follows its setting after', async () => {
    const logic = await start()
    const config = Registry.find(ConfigController)
    expect(logic.isShowMonthlyLecture).toBe(true)
    // The setting changes while configLoaded is still false, when the getter ignores it; only the
    // flag set next makes the 'false' count.
    runInAction(() => (config.configState.copywritingConfig = NimbraCopywritingConfigEntity.fromJson({ isShowMonthlyLecture: 'false' })))
    config.configLoaded = true
    expect(logic.isShowMonthlyLecture).toBe(false)
    runInAction(() => (config.configState.copywritingConfig = NimbraCopywritingConfigEntity.fromJson({ isShowMonthlyLecture: 'true' })))
    expect(logic.isShowMonthlyLecture).toBe(true)
  })
})

describe('the first course category asked for ahead', () => {
  /** The course list requests, by category and page, as the backend received them. */
  function courseAnswers(fail: (n: number) => boolean = () => false) {
    const bodies: string[] = []
    server.use(
      apiRoute('courseList', ({ body }) => {
        const b = body as { page: number; bean: { categoryId?: number } }
        // The request is recorded before `fail` is asked, so `fail` receives 1 for the first
        // request.
        bodies.push(`${b.bean.categoryId}:${b.page}`)
        return fail(bodies.length) ? apiFail('网络开小差了') : { list: [{ id: 9001, courseName: '先到的好课' }] }
      }),
    )
    return bodies
  }

  it('is taken by the category list, which sends it no second time', async () => {
    const bodies = courseAnswers()
    const logic = await start()
    await vi.waitFor(() => expect(logic.state.courseTabs).toHaveLength(3))
    const first = logic.state.courseTabs[0].id
    logic.prefetchFirstCourses()
    // Waiting for the early request to arrive first means that a second entry in `bodies` could
    // only come from getCourseList.
    await vi.waitFor(() => expect(bodies).toEqual([`${first}:1`]))
    const courses = await getCourseList(1, first)
    expect([bodies, courses.map(c => c.courseName)]).toEqual([[`${first}:1`], ['先到的好课']])
  })

  it('failing, is followed by the list asking again itself, with no toast from the early one', async () => {
    const toasts: string[] = []
    vi.spyOn(ToastUtils, 'showBaseToast').mockImplementation(t => void toasts.push(String(t)))
    // Only the first request fails, which is the early one; the list's own request then gets the
    // course.
    const bodies = courseAnswers(n => n === 1)
    const logic = await start()
    await vi.waitFor(() => expect(logic.state.courseTabs).toHaveLength(3))
    const first = logic.state.courseTabs[0].id
    logic.prefetchFirstCourses()
    await vi.waitFor(() => expect(bodies).toHaveLength(1))
    const courses = await getCourseList(1, first)
    // getCourseList turns its own failure into an empty list, so the course name shows that the
    // second request succeeded.
    expect([bodies, courses.map(c => c.courseName), toasts]).toEqual([[`${first}:1`, `${first}:1`], ['先到的好课'], []])
  })
})
