/*
 * Drives the membership and course-search services through the mock server and checks both what
 * they send and how they read odd answers. A request listener copies the text of each POST into a
 * shared list that is emptied before each test. Because that text is read asynchronously, tests
 * wait for the expected number of bodies before comparing them. Other tests replace a route's
 * answer with null or malformed data and look only at the result of the call.
 */
import { server } from '../../mock/node'
import { apiRoute } from '../../mock/support'
import { Config } from '../config/config'
import { HttpHost } from '../config/http_host'
import { FormatException } from '../utils/json_read'
import { CourseService } from './course_service'
import { NimbraService } from './nimbra_service'

let bodies: string[] = []

beforeEach(async () => {
  await HttpHost.getInstance().init(Config.environment)
  bodies = []
  // The clone is read because a request body can be consumed only once, and the mock handler may
  // need the original.
  server.events.on('request:start', ({ request }) => {
    if (request.method === 'POST')
      void request
        .clone()
        .text()
        .then(t => bodies.push(t))
  })
})
// Without this, listeners would pile up and a later test would record each POST several times.
afterEach(() => server.events.removeAllListeners())

describe('membership requests', () => {
  it('send their bodies with the keys in order', async () => {
    await NimbraService.to.requestOfNimbraVipDetails(12)
    await NimbraService.to.requestOfNimbraOrderCreate('WX_APP', 12)
    await NimbraService.to.requestOfNimbraOrderInfo('9001')
    await vi.waitFor(() => expect(bodies).toHaveLength(3))
    // Raw text is compared because parsed objects would pass in any key order.
    expect(bodies).toEqual(['{"planId":12,"platform":1}', '{"planId":12,"channelType":"WX_APP"}', '{"orderId":"9001"}'])
  })

  it.each([
    ['membership info', 'nimbraVipInfo', () => NimbraService.to.requestOfNimbraVipInfo().then(e => e.vipStatus)],
    ['a plan', 'nimbraVipDetails', () => NimbraService.to.requestOfNimbraVipDetails(1).then(e => e.id)],
  ] as const)('%s with null data is a blank record', async (_n, name, call) => {
    // Null data takes two paths: the info method hands it to fromJson, the plan method builds a
    // new entity itself.
    server.use(apiRoute(name, () => null))
    await expect(call()).resolves.toBeNull()
  })

  it('an order created with null data is an empty map; an order status without data fails', async () => {
    server.use(
      apiRoute('nimbraOrderCreate', () => null),
      apiRoute('nimbraOrderInfo', () => null),
    )
    await expect(NimbraService.to.requestOfNimbraOrderCreate('ALIPAY_APP', 1)).resolves.toEqual({})
    // An order status has no blank form, so null data raises here.
    await expect(NimbraService.to.requestOfNimbraOrderInfo('1')).rejects.toBeInstanceOf(FormatException)
  })

  it('a plan price that is not a number fails the request', async () => {
    server.use(apiRoute('nimbraVipDetails', () => ({ id: 1, price: '面议' })))
    await expect(NimbraService.to.requestOfNimbraVipDetails(1)).rejects.toBeInstanceOf(FormatException)
  })
})

describe('course search', () => {
  it('sends only the given ids in "bean", an empty label id included', async () => {
    await CourseService.to.requestOfCourseList(2, { categoryId: 101 })
    await CourseService.to.requestOfCourseList(1, { choiceId: '', courseTeacherId: 11, categoryId: null })
    await vi.waitFor(() => expect(bodies).toHaveLength(2))
    // Parsing makes key order irrelevant here; what counts is that the null categoryId is dropped
    // while the empty choiceId stays.
    expect(bodies.map(b => JSON.parse(b) as unknown)).toEqual([
      { pageSize: 30, page: 2, bean: { categoryId: 101 } },
      { pageSize: 30, page: 1, bean: { courseTeacherId: 11, choiceId: '' } },
    ])
  })
})
