/*
 * Calls SupplyChainService against the mock server and compares what it returns and, for paged
 * calls, what it sent. A listener attached before each test notes the requests in `requests`,
 * which starts empty every time. Single tests replace an answer with `server.use` to reach null
 * data, wrong types and failures.
 */
import { HttpResponse } from 'msw'
import { server } from '../../mock/node'
import { apiFail, apiRoute } from '../../mock/support'
import { Config } from '../config/config'
import { HttpHost } from '../config/http_host'
import { FormatException } from '../utils/json_read'
import { SupplyChainService } from './supply_chain_service'

let requests: { url: URL; body: unknown }[] = []

beforeEach(async () => {
  localStorage.clear()
  await HttpHost.getInstance().init(Config.environment)
  requests = []
  server.events.on('request:start', ({ request }) => {
    const url = new URL(request.url)
    // The body is read from a clone because a request body can be read only once and the mock
    // handler may need it. Reading is asynchronous, so a POST can land in `requests` after its
    // answer has arrived; a GET is noted at once.
    if (request.method === 'POST')
      void request
        .clone()
        .text()
        .then(t => requests.push({ url, body: t ? JSON.parse(t) : null }))
    else requests.push({ url, body: null })
  })
})
// Without this the listeners would pile up, and the second test would note each request twice.
afterEach(() => server.events.removeAllListeners())

const s = () => SupplyChainService.to

describe('SupplyChainService', () => {
  it('is one shared instance, and a new one behaves the same', async () => {
    expect(SupplyChainService.to).toBe(SupplyChainService.to)
    expect((await new SupplyChainService().getSupplyZoneTabList()).map(z => z.zone_name)).toEqual([
      '新人专区',
      '热卖榜单',
      '院线护肤',
      '仪器耗材',
    ])
  })

  it('pages a zone with its id in the bean, ten at a time, the last page short', async () => {
    const first = await s().getSupplyProductList(1, 31)
    const last = await s().getSupplyProductList(3, 31)
    expect(first).toHaveLength(10)
    expect(last.length).toBeGreaterThan(0)
    expect(last.length).toBeLessThan(10)
    // The bodies are read in the background, so both awaited calls can finish before both entries
    // are there.
    await vi.waitFor(() => expect(requests).toHaveLength(2))
    expect(requests[0].body).toEqual({ bean: { zoneId: 31 }, page: 1, pageSize: 10 })
  })

  it('asks the sec-kill list by pageNum and pageSize', async () => {
    // the shop's nine sales: one page, the next one empty
    expect(await s().getGoodsSupplySkillList(1)).toHaveLength(9)
    expect(await s().getGoodsSupplySkillList(2)).toHaveLength(0)
    const asked = requests.filter(r => r.url.pathname.endsWith('goodsSupplySkillList')).map(r => r.url.searchParams)
    expect(asked.map(q => [q.get('pageNum'), q.get('pageSize')])).toEqual([
      ['1', '10'],
      ['2', '10'],
    ])
  })

  it.each([
    ['zone 1', 1, 31],
    ['an unknown zone', 9, null],
  ])('the id of %s is %j', async (_, n, id) => {
    expect(await s().getZoneId(n)).toBe(id)
  })

  it.each([
    ['supplyZoneTabList', () => s().getSupplyZoneTabList()],
    ['goodsSupplySkillIndex', () => s().getGoodsSupplySkillIndex()],
    ['getSupplyCategoryList', () => s().getSupplyCategoryList()],
  ] as const)('%s with null data gives an empty list', async (name, call) => {
    server.use(apiRoute(name, () => null))
    expect(await call()).toEqual([])
  })

  it('a null countdown has both fields absent; a numeric one fails the parse', async () => {
    server.use(apiRoute('goodsSupplySkillTime', () => null))
    expect((await s().getGoodsSupplySkillTime()).toJson()).toEqual({ timeSeconds: null, content: null })
    // A bare number 60 is refused rather than converted to text.
    server.use(apiRoute('goodsSupplySkillTime', () => ({ timeSeconds: 60 })))
    await expect(s().getGoodsSupplySkillTime()).rejects.toThrow(FormatException)
  })

  it('a paged answer without a data object fails, a null list is empty', async () => {
    // Null data has no object to look in, so reading it throws; with an object present, a null
    // list falls back to an empty one.
    server.use(apiRoute('goodsSupplySkillList', () => null))
    await expect(s().getGoodsSupplySkillList(1)).rejects.toThrow()
    server.use(apiRoute('supplyGetZoneGoodsList', () => ({ list: null })))
    expect(await s().getSupplyProductList(1, 31)).toEqual([])
  })

  // The first three make the request throw and end in the service's catch; null data takes its own
  // branch with no exception.
  it.each([
    ['a failed envelope', () => apiFail('商品不存在')],
    ['a server error', () => new HttpResponse(null, { status: 500 })],
    ['a network error', () => HttpResponse.error()],
    ['null data', () => null],
  ])('the mini-program code after %s is empty', async (_, answer) => {
    // The service appends the goods id as the last path segment, so the route needs this suffix to
    // match.
    server.use(apiRoute('generateByGoodsDetail', answer, { suffix: '/:id' }))
    expect((await s().getWxMiniQrCode(20003)).toJson()).toEqual({ qrCodeLink: null, qrCodeLinkUrl: null })
  })

  it('reads the mini-program code of a goods', async () => {
    expect((await s().getWxMiniQrCode(20003)).qrCodeLink).toContain('goodsId=20003')
  })
})
