/*
 * Drives the `HomeService` reads through mocked routes and checks both the returned entities and
 * the request bodies. Before each test the storage is cleared, the host is initialised and a
 * listener starts collecting every POST body into the shared `bodies`. A test that needs a special
 * answer replaces one route with `server.use` before it calls the service, and reads `bodies` only
 * after the call.
 */
import { server } from '../../mock/node'
import { apiRoute } from '../../mock/support'
import { Config } from '../config/config'
import { HttpHost } from '../config/http_host'
import { HomeService } from './home_service'

let bodies: unknown[] = []

beforeEach(async () => {
  localStorage.clear()
  await HttpHost.getInstance().init(Config.environment)
  bodies = []
  server.events.on('request:start', ({ request }) => {
    // Reading a clone leaves the request's own body unread for the handler. The push happens after
    // the parse, so tests have to wait for `bodies` instead of reading it at once.
    if (request.method === 'POST')
      void request
        .clone()
        .json()
        .then(b => bodies.push(b))
  })
})
// Without this, listeners would pile up and a later POST would be recorded more than once.
afterEach(() => server.events.removeAllListeners())

const tile = (goodsId: number) => ({ goodsId, goodsName: `样品${goodsId}` })

describe('HomeService', () => {
  // Only one or two items are filled up to three; an empty strip stays empty and four items pass
  // unchanged.
  it.each([
    [0, 0, 0],
    [1, 3, 2],
    [2, 3, 1],
    [4, 4, 0],
  ])('the member strip of %j items holds %j with %j placeholders', async (n, total, fillers) => {
    server.use(apiRoute('goodsGlobalSampleIndex', () => Array.from({ length: n }, (_, i) => tile(i + 1))))
    const list = await HomeService.to.getVipSecKillIndex()
    expect(list).toHaveLength(total)
    expect(list.filter(e => e.isPlaceholder)).toHaveLength(fillers)
  })

  it('sends "useType" only when it is not empty', async () => {
    await HomeService.to.getHomeBanner(['INDEX_VIP_POP'])
    await HomeService.to.getHomeBanner(['INDEX_VIP_POP'], { useType: '' })
    await HomeService.to.getHomeBanner(['INDEX_VIP_POP'], { useType: 'tablet' })
    await vi.waitFor(() => expect(bodies).toHaveLength(3))
    expect(bodies).toEqual([
      { category: ['INDEX_VIP_POP'] },
      { category: ['INDEX_VIP_POP'] },
      { category: ['INDEX_VIP_POP'], useType: 'tablet' },
    ])
  })

  // Each row wraps a single argument, so `data` is [] (no zone), [{}] (a zone without goods) and
  // null.
  it.each([[[]], [[{}]], [null]])('a zone answer %j gives no goods', async data => {
    server.use(apiRoute('goodsZoneList', () => data))
    await expect(HomeService.to.getZoneGoodsList(3)).resolves.toEqual([])
  })

  it('a detail answer without "detail" gives a goods flagged empty', async () => {
    server.use(apiRoute('skillGiftDetail', () => ({})))
    const goods = await HomeService.to.getGiftSkillDetail(1)
    expect(goods.isEmpty).toBe(true)
  })

  it('an answer without a service list gives none, not an empty list', async () => {
    server.use(apiRoute('goodsService', () => ({})))
    await expect(HomeService.to.getGoodsService(1)).resolves.toBeNull()
  })

  it('scene goods without "list" fail; no data gives none', async () => {
    server.use(apiRoute('scenesGoodsList', () => ({})))
    await expect(HomeService.to.getScenesGoodsList(1, 2)).rejects.toThrow()
    server.use(apiRoute('scenesGoodsList', () => null))
    await expect(HomeService.to.getScenesGoodsList(1, 2)).resolves.toEqual([])
    await vi.waitFor(() => expect(bodies[0]).toEqual({ page: 1, pageSize: 30, bean: { supplyScenesLabelId: 2 } }))
  })

  it('the search lists send their fixed bean', async () => {
    await HomeService.to.getHomeChainGift(2)
    await HomeService.to.getLineChainGoods(0, '12')
    await vi.waitFor(() => expect(bodies).toHaveLength(2))
    // The bean starts from shared defaults: the gift call overrides only `goodsType`, the line
    // call sets `lineCategoryId` and falls back to page 1.
    expect(bodies[0]).toEqual({ bean: { activityId: null, goodsType: 1, lineCategoryId: null, searchWord: null }, page: 2, pageSize: 10 })
    expect(bodies[1]).toEqual({ bean: { activityId: null, goodsType: 0, lineCategoryId: '12', searchWord: null }, page: 1, pageSize: 10 })
  })
})
