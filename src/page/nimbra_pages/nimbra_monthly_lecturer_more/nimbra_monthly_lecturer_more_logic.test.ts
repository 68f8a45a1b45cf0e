import { server } from '../../../../mock/node'
import { apiFail, apiRoute } from '../../../../mock/support'
import { Config } from '../../../config/config'
import { HttpHost } from '../../../config/http_host'
import { NimbraLecturerEntity } from '../../../entity/nimbra/nimbra_entities'
import { Navigator } from '../../../framework/navigator'
import { Registry } from '../../../framework/registry'
import { NimbraMonthlyLecturerMoreBinding } from './nimbra_monthly_lecturer_more_binding'
import { NimbraMonthlyLecturerMoreLogic } from './nimbra_monthly_lecturer_more_logic'

let beans: unknown[] = []

async function open(name: string, args: Record<string, unknown>): Promise<NimbraMonthlyLecturerMoreLogic> {
  await HttpHost.getInstance().init(Config.environment)
  // Emptied for each case, so beans[0] is the first request of the page just opened.
  beans = []
  // The comma expression records the request's bean and then answers with a single course, id 5,
  // which the cases expect in the state.
  server.use(
    apiRoute('courseList', ({ body }) => (beans.push((body as { bean: unknown }).bean), { list: [{ id: 5, coverImageUrl: '/c.svg' }] })),
  )
  Navigator.setRoutes([
    { name: '/nimbraMonthlyLecturerMore', page: async () => () => null, binding: () => new NimbraMonthlyLecturerMoreBinding() },
  ])
  // The navigation promise is not awaited; the current route is polled until the page is on top,
  // and only then is the logic looked up.
  void Navigator.toNamed(name, { arguments: args })
  await vi.waitFor(() => expect(Navigator.currentRoute).toBe('/nimbraMonthlyLecturerMore'))
  return Registry.find(NimbraMonthlyLecturerMoreLogic)
}

/**
 * A null id builds the lecturer without an id, for which the logic sends teacher 1.
 */
const lecturer = (id: number | null) => NimbraLecturerEntity.fromJson({ id, teacherName: '林雅婷' })

describe('one lecturer’s courses', () => {
  it.each([
    [
      'the route query wins over the argument',
      '/nimbraMonthlyLecturerMore?choiceId=301',
      { choiceId: '201', lecturerModel: lecturer(11) },
      { courseTeacherId: 11, choiceId: '301' },
    ],
    [
      'an empty label id is sent as empty text',
      '/nimbraMonthlyLecturerMore',
      { choiceId: '', lecturerModel: lecturer(11) },
      { courseTeacherId: 11, choiceId: '' },
    ],
    [
      'a lecturer without id asks for teacher 1',
      '/nimbraMonthlyLecturerMore',
      { choiceId: '201', lecturerModel: lecturer(null) },
      { courseTeacherId: 1, choiceId: '201' },
    ],
  ])('%s', async (_n, route, args, bean) => {
    const logic = await open(route, args)
    await vi.waitFor(() => expect(logic.state.status).toBe('success'))
    expect(beans[0]).toEqual(bean)
    expect(logic.state.courseList.map(c => c.id)).toEqual([5])
  })

  it('a failed first request still ends the loading view with an empty page', async () => {
    await HttpHost.getInstance().init(Config.environment)
    server.use(apiRoute('courseList', () => apiFail('服务繁忙')))
    Navigator.setRoutes([
      { name: '/nimbraMonthlyLecturerMore', page: async () => () => null, binding: () => new NimbraMonthlyLecturerMoreBinding() },
    ])
    void Navigator.toNamed('/nimbraMonthlyLecturerMore', { arguments: { lecturerModel: lecturer(11), choiceId: '201' } })
    await vi.waitFor(() => expect(Navigator.currentRoute).toBe('/nimbraMonthlyLecturerMore'))
    const logic = Registry.find(NimbraMonthlyLecturerMoreLogic)
    // The failure is swallowed in the logic: the status still becomes 'success', and a direct call
    // for page 2 resolves to an empty list instead of rejecting.
    await vi.waitFor(() => expect(logic.state.status).toBe('success'))
    await expect(logic.getCourseList({ page: 2 })).resolves.toEqual([])
  })
})
