/*
 * Checks how the points requests of `UserService` read their answers and build their queries. A
 * test installs handlers for the routes it needs, calls the service, then compares either the
 * result or the query text its handler recorded. The setup leaves a registered user with a token
 * before each test.
 */
import { runInAction } from 'mobx'
import { server } from '../../mock/node'
import { apiRoute } from '../../mock/support'
import { demoToken } from '../../mock/user/user_fixture'
import { Config } from '../config/config'
import { HttpHost } from '../config/http_host'
import { UserController } from '../controller/user_controller'
import { Registry } from '../framework/registry'
import { FormatException } from '../utils/json_read'
import { UserService } from './user_service'

beforeEach(async () => {
  await HttpHost.getInstance().init(Config.environment)
  const user = Registry.put(new UserController())
  // The token is written after `sessionRead` has settled, so that read is no longer pending when
  // the demo token goes in.
  await user.sessionRead
  runInAction(() => (user.token = demoToken('13800138000')))
})

describe('the points requests', () => {
  it.each([
    ['the check-in strip', 'getDayCheckIn' as const, () => UserService.to.getDayCheckIn()],
    ['the task groups', 'getIntegralTask' as const, () => UserService.to.getIntegralTaskList()],
  ])('%s is empty when the backend sends nothing', async (_what, route, call) => {
    server.use(apiRoute(route, () => null))
    await expect(call()).resolves.toEqual([])
  })

  it.each([
    ['the points log', 'getIntegralList' as const, () => UserService.to.getIntegralList('1', 2)],
    [
      'the points goods',
      'getIntegralGoodsList' as const,
      () => UserService.to.getIntegralGoodsList({ goodsName: '', sortType: 'all', sortPrice: 1, page: 1 }),
    ],
  ])('%s is empty without list.data and fails without "list"', async (_what, route, call) => {
    // An object under `list` that lacks `data` counts as an empty page, whereas an answer lacking
    // `list` itself is malformed and rejects.
    server.use(apiRoute(route, () => ({ list: {} })))
    await expect(call()).resolves.toEqual([])
    // This handler must win over the one installed above for the same route, otherwise the second
    // call would resolve to [] again.
    server.use(apiRoute(route, () => ({ total: 0 })))
    await expect(call()).rejects.toBeInstanceOf(FormatException)
  })

  it('asks for the log and the goods with their parameters and pages of 10', async () => {
    const asked: string[] = []
    server.use(
      apiRoute('getIntegralList', ctx => {
        asked.push(ctx.url.search)
        return { list: { data: [] } }
      }),
      apiRoute('getIntegralGoodsList', ctx => {
        asked.push(ctx.url.search)
        return { list: { data: [{ goods_id: 1, goods_name: '面膜', goods_price_min: '680' }] } }
      }),
    )
    await UserService.to.getIntegralList('2', 3)
    const goods = await UserService.to.getIntegralGoodsList({ goodsName: '面膜', sortType: 'price', sortPrice: 0, page: 2 })
    expect(goods.map(g => g.goods_name)).toEqual(['面膜'])
    // Destructuring by position works because the two calls are awaited in turn: the log's query
    // is recorded first, the goods' second.
    const [log, mall] = asked.map(q => Object.fromEntries(new URLSearchParams(q)))
    // Query values come back as text, so page 3 is compared as '3'; `toMatchObject` tolerates
    // further parameters.
    expect(log).toMatchObject({ consume_type: '2', page: '3', limit: '10' })
    expect(mall).toMatchObject({ goodsName: '面膜', page: '2', limit: '10', sortType: 'price', sortPrice: '0' })
  })

  it('asks for the current ranking without an id, a past one with its id', async () => {
    const asked: (string | null)[] = []
    server.use(
      apiRoute('currentRanking', ctx => {
        asked.push(ctx.query.get('id'))
        return { id: 12 }
      }),
    )
    await UserService.to.getCurrentRankInfo()
    await UserService.to.getCurrentRankInfo('11')
    // The null entry shows that the call without an argument sent no `id`.
    expect(asked).toEqual([null, '11'])
  })
})
