/*
 * Checks what `MarketingService` sends and how it reads categories, filters, cases, activities,
 * visitors and brochures. Each test begins with cleared storage, an initialised host and an empty
 * `requests`, into which a listener puts the URL of every request plus the body of a POST. A test
 * calls the service and then inspects the newest entry through `last`: the body for POST reads,
 * the query string for GET reads. Missing data is tested per method, since some reads give an
 * empty or flagged result and others throw.
 */
import { server } from '../../mock/node'
import { apiRoute } from '../../mock/support'
import { Config } from '../config/config'
import { HttpHost } from '../config/http_host'
import { FormatException } from '../utils/json_read'
import { MarketingService } from './marketing_service'

// The marketing reads, through the demo backend.

let requests: { url: string; body: unknown }[] = []

beforeEach(async () => {
  localStorage.clear()
  await HttpHost.getInstance().init(Config.environment)
  requests = []
  server.events.on('request:start', ({ request }) => {
    const url = request.url
    // A POST is recorded only after its cloned body has been parsed, while other methods are
    // recorded at once, so the order of entries can differ from the order of sending when requests
    // overlap.
    if (request.method === 'POST')
      void request
        .clone()
        .json()
        .then(body => requests.push({ url, body }))
    else requests.push({ url, body: undefined })
  })
})
afterEach(() => server.events.removeAllListeners())

/**
 * Waits for at least one entry before taking the newest, because a POST body may still be parsing
 * when the service call resolves.
 */
const last = async () => {
  await vi.waitFor(() => expect(requests.length).toBeGreaterThan(0))
  return requests[requests.length - 1]
}

describe('MarketingService', () => {
  it('is one shared instance', () => {
    // `toBe` compares identity, so this would fail if `to` built a new instance on each access.
    expect(MarketingService.to).toBe(MarketingService.to)
  })

  it('reads the top categories, a file count sent as text included', async () => {
    const list = await MarketingService.to.getCaseTopCategory()
    expect(list.map(d => [d.categoryName, d.fileCnt])).toEqual([
      ['门店装修', 6],
      ['拓客活动', 6],
      ['疗程话术', 6],
    ])
    expect(list[0].icon).toContain('case_dir_1')
    // The icon is readable on the entity but is left out of its JSON form.
    expect(list[0].toJson()).not.toHaveProperty('icon')
  })

  it('fails the top categories when a file count is not a whole number', async () => {
    // Text made only of digits is accepted as a count, but a trailing unit makes the whole list
    // fail instead of dropping one entry.
    server.use(apiRoute('caseTopCategory', () => [{ categoryName: '门店装修', fileCnt: '12个' }]))
    await expect(MarketingService.to.getCaseTopCategory()).rejects.toThrow(FormatException)
  })

  it('puts a made-up "全部" node before the tree; each level with children starts with "全部"', async () => {
    // The two nodes differ on purpose: one has an empty `children`, the other has none. The empty
    // list still gains a leading "全部", while the absent one stays null. Numeric ids come out as
    // text, 32 as '32'.
    server.use(
      apiRoute('caseCategoryTree', () => [
        { id: 32, name: '拓客活动', children: [] },
        { id: 33, name: '疗程话术' },
      ]),
    )
    const tree = await MarketingService.to.getCaseCategoryTree()
    expect(tree.map(n => [n.id, n.name, n.children?.map(c => c.name) ?? null])).toEqual([
      [null, '全部', ['全部分类']],
      ['32', '拓客活动', ['全部']],
      ['33', '疗程话术', null],
    ])
    expect(tree[1].toJson()).toEqual({ id: '32', name: '拓客活动', children: [{ id: null, name: '全部' }] })
  })

  it('an empty tree still has the made-up "全部" node', async () => {
    // An empty array is still an answer, so the made-up node is added; the next test shows that
    // null data gives no nodes at all.
    server.use(apiRoute('caseCategoryTree', () => []))
    expect((await MarketingService.to.getCaseCategoryTree()).map(n => n.name)).toEqual(['全部'])
  })

  it.each([['caseCategoryTree'], ['caseTopCategory']] as const)('an answer of %s without data gives no nodes', async name => {
    server.use(apiRoute(name, () => null))
    const read = name === 'caseCategoryTree' ? MarketingService.to.getCaseCategoryTree() : MarketingService.to.getCaseTopCategory()
    expect(await read).toEqual([])
  })

  it('reads the case-library filters with their leading choice', async () => {
    const filters = await MarketingService.to.getCaseFilter()
    expect(filters.map(f => f.values?.[0].label)).toEqual(['全部', '默认'])
  })

  // The number 0 adds no category, but the text '0' does. Empty strings and nulls are left out,
  // also inside the extra filter. The extra filter wins over the arguments: 31 is passed as the
  // category, yet the bean carries 5.
  it.each([
    [[0, null, null, null, null], {}],
    [['0', '10', '2026-01-01', '', null], { categoryId: '0', lineCategoryId: '10', beginCaseCreateDate: '2026-01-01' }],
    [
      [31, '', '', '2026-02-01', { categoryId: 5, fileExt: null, orderBy: 'readCnt' }],
      { categoryId: 5, endCaseCreateDate: '2026-02-01', orderBy: 'readCnt' },
    ],
  ] as const)('a case page with %j asks for the bean %j', async (args, bean) => {
    const [categoryId, line, begin, end, extra] = args
    await MarketingService.to.getCaseList(categoryId, line, begin, end, extra, 2)
    expect((await last()).body).toEqual({ bean, pageSize: 10, page: 2 })
  })

  it('reads related cases and a page without a list as none', async () => {
    expect((await MarketingService.to.getRelatedCaseList('9100', 1)).length).toBe(10)
    // This must be read before the route is replaced and called again, or `last` could return the
    // second request.
    expect((await last()).body).toEqual({ bean: { caseId: '9100' }, page: 1, pageSize: 10 })
    server.use(apiRoute('relatedCase', () => ({ total: 3 })))
    expect(await MarketingService.to.getRelatedCaseList('9100', 1)).toEqual([])
  })

  it('reads a case detail; no data gives a detail marked missing', async () => {
    const detail = await MarketingService.to.getCaseDetail('9100')
    expect([detail.id, detail.fileExt, detail.isMissing]).toEqual(['9100', 'pdf', false])
    // The id travels in the query string, so it is compared as text and there is no body to check.
    expect(new URL((await last()).url).searchParams.get('caseId')).toBe('9100')
    // An id without data resolves to a detail flagged missing, so callers must test `isMissing`
    // instead of catching an error.
    expect((await MarketingService.to.getCaseDetail('9999')).isMissing).toBe(true)
  })

  it('reads an activity by id; no data fails', async () => {
    const a = await MarketingService.to.getMarketingActivityDetails('800')
    expect([a.id, a.playType]).toEqual([800, 1])
    // Unlike the case detail, an activity without data rejects, so callers need error handling
    // here.
    await expect(MarketingService.to.getMarketingActivityDetails('1')).rejects.toThrow(FormatException)
  })

  it('reads the virtual visitors without keeping any phone number; no data fails', async () => {
    // The answer carries a phone number on purpose, to show that the entity gives null for
    // `mobile`; the absent avatar also reads as null.
    server.use(apiRoute('getActivityVirtualUserList', () => [{ userId: 1, mobile: '13800001111', nickName: '林', content: '进入了活动~' }]))
    const [v] = await MarketingService.to.getActivityVirtualUserList()
    expect(v.toJson()).toEqual({ userId: 1, mobile: null, nickName: '林', avatarUrls: null, content: '进入了活动~' })
    expect((await last()).body).toEqual({ bean: {}, page: 1, pageSize: 100 })
    server.use(apiRoute('getActivityVirtualUserList', () => null))
    // Null data is an error for this list, in contrast to the category reads, which turn it into
    // an empty list.
    await expect(MarketingService.to.getActivityVirtualUserList()).rejects.toThrow(FormatException)
  })

  it('reads a brochure by file id; no data fails', async () => {
    const dm = await MarketingService.to.getDMDetail(5001)
    expect([dm.fileId, dm.company]).toEqual([5001, '广州妍肌生物科技有限公司'])
    // Checked before the failing call below, so the newest entry is still the request for 5001.
    expect(new URL((await last()).url).searchParams.get('fileId')).toBe('5001')
    await expect(MarketingService.to.getDMDetail(1)).rejects.toThrow(FormatException)
  })
})
