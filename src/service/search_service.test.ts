/*
 * Exercises the search service's paged lists, filters, suggestions and recommendations, checking
 * the POST bodies it builds and the way it reads answers. A listener records each POST body as
 * parsed JSON, and lastBody hands the newest one to the test. Some tests rely on the mock
 * backend's own data, while others override a route to supply missing totals, null data or wrongly
 * typed values.
 */
import { server } from '../../mock/node'
import { apiRoute } from '../../mock/support'
import { Config } from '../config/config'
import { HttpHost } from '../config/http_host'
import { FormatException } from '../utils/json_read'
import { SearchService } from './search_service'

// The search reads, through the demo backend.

let bodies: unknown[] = []

beforeEach(async () => {
  // Storage is emptied before the host is set up, so nothing stored by an earlier test is present
  // when init runs.
  localStorage.clear()
  await HttpHost.getInstance().init(Config.environment)
  bodies = []
  server.events.on('request:start', ({ request }) => {
    if (request.method === 'POST')
      void request
        .clone()
        .text()
        .then(b => bodies.push(b === '' ? undefined : JSON.parse(b)))
  })
})
afterEach(() => server.events.removeAllListeners())

/**
 * The listener reads bodies asynchronously, so a call may resolve before its body is recorded;
 * this waits until there is at least one.
 */
const lastBody = async () => {
  await vi.waitFor(() => expect(bodies.length).toBeGreaterThan(0))
  return bodies[bodies.length - 1]
}

describe('SearchService', () => {
  it('sends the word and the chosen filters in one bean, the word first', async () => {
    await SearchService.to.postMarketingActivityList('补水', 1, { parameters: { festivalTags: '三八节' } })
    const body = (await lastBody()) as { bean: Record<string, string> }
    expect(body).toEqual({ bean: { searchWord: '补水', festivalTags: '三八节' }, pageSize: 10, page: 1 })
    // toEqual ignores key order, so the order of the word and the filter is checked separately.
    expect(Object.keys(body.bean)).toEqual(['searchWord', 'festivalTags'])
  })

  it('lets a filter named "searchWord" replace the word', async () => {
    await SearchService.to.postMarketingCaseList('补水', 3, { pageSize: 20, parameters: { searchWord: '拓客' } })
    // The filter value is written over the word under the same key, and the given page size of 20
    // replaces the default of 10.
    expect(await lastBody()).toEqual({ bean: { searchWord: '拓客' }, pageSize: 20, page: 3 })
  })

  // The columns are the answer's data, the total reported and the number of items. A missing total
  // is reported as 0 even when the list holds two items; it is not counted from the list.
  it.each([
    [{ total: 37 }, 0, 0],
    [{ list: [{ id: 1 }, { id: 2 }] }, 0, 2],
    [null, 0, 0],
    [{ total: 12, list: [{ id: 1 }] }, 12, 1],
  ])('a paged answer %j reports the total %j and %j items', async (data, total, count) => {
    server.use(apiRoute('activitySearch', () => data))
    const heard = vi.fn()
    const list = await SearchService.to.postMarketingActivityList('', 1, { total: heard })
    // The nested array also proves that the callback ran exactly once, with the total as its sole
    // argument, even for null data.
    expect([heard.mock.calls, list.length]).toEqual([[[total]], count])
  })

  // One row has a total that is not a number, the other a list element that is not an object.
  it.each([[{ total: '十二', list: [] }], [{ total: 1, list: ['一'] }]])('an answer %j fails with a format error', async data => {
    server.use(apiRoute('caseLimitPage', () => data))
    await expect(SearchService.to.postMarketingCaseList('', 1)).rejects.toThrow(FormatException)
  })

  it('searches goods with the page first and a null word when none is given', async () => {
    const goods = await SearchService.to.postGoodsSearch(1)
    expect(goods.length).toBe(10)
    // Values not given are sent as explicit nulls, so leaving those keys out would fail this
    // comparison.
    expect(await lastBody()).toEqual({
      bean: { activityId: null, goodsType: 0, lineCategoryId: null, searchWord: null },
      page: 1,
      pageSize: 10,
    })
  })

  it('pages brochures by word', async () => {
    const all = await SearchService.to.postDmList('', 2)
    expect(all.length).toBe(4)
    const found = await SearchService.to.postDmList('澜颜', 1)
    expect(found.every(d => d.company === '上海澜颜化妆品有限公司')).toBe(true)
    expect(await lastBody()).toEqual({ bean: { searchWord: '澜颜' }, pageSize: 10, page: 1 })
  })

  it('reads the filters without a leading choice', async () => {
    const filters = await SearchService.to.postActivityFilter('补水')
    // Takes the first label of each filter group, with null for a group that has none. A real
    // choice such as '进行中' in first place shows that no general choice was put before it.
    expect(filters.map(f => f.values?.[0]?.label ?? null)).toEqual(['进行中', '三八节', null])
    expect(await lastBody()).toEqual({ bean: { searchWord: '补水' } })
    expect((await SearchService.to.postCaseFilter('')).map(f => f.type)).toEqual(['fileExt', 'marketingTags'])
  })

  it('reads suggestions and recommendations; no data gives none', async () => {
    server.use(
      apiRoute('searchSuggestList', () => [{ id: 1, word: '', standardWord: '', indexName: '补水', dataType: 'CASE' }]),
      apiRoute('searchRecommendList', () => null),
    )
    const [w] = await SearchService.to.postSearchSuggestList('补')
    // Both empty texts fall back to indexName, and the data type CASE is shown as '案例'.
    expect([w.word, w.standardWord, w.dataTypeString()]).toEqual(['补水', '补水', '案例'])
    expect(await lastBody()).toEqual({ bean: { word: '补' }, pageSize: 20, page: 1 })
    expect(await SearchService.to.postSearchRecommendList()).toEqual([])
  })
})
