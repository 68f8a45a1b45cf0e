/*
 * Checks the product-line, sample and ingredient reads of `HomeService`, mostly against the demo
 * backend's own records, so many expected names and counts are demo data. Each test starts with
 * cleared storage, an initialised host and an empty `bodies`, which a request listener fills with
 * parsed POST bodies. Tests call the service first and then read the sent body through `lastBody`.
 * Where a missing or malformed answer matters, `server.use` replaces the route just before the
 * call it should affect.
 */
import { server } from '../../mock/node'
import { apiRoute } from '../../mock/support'
import { Config } from '../config/config'
import { HttpHost } from '../config/http_host'
import { HomeService } from './home_service'

// The product-line, sample and ingredient reads, through the demo backend.

let bodies: unknown[] = []

beforeEach(async () => {
  localStorage.clear()
  await HttpHost.getInstance().init(Config.environment)
  bodies = []
  server.events.on('request:start', ({ request }) => {
    // GET requests are skipped because these tests only compare JSON bodies; the clone keeps the
    // original body readable for the mock handler.
    if (request.method === 'POST')
      void request
        .clone()
        .json()
        .then(b => bodies.push(b))
  })
})
afterEach(() => server.events.removeAllListeners())

/**
 * Waits until some body has been parsed, then gives the newest. It does not wait for a particular
 * request, so it fits best right after the first POST of a test.
 */
const lastBody = async () => {
  await vi.waitFor(() => expect(bodies.length).toBeGreaterThan(0))
  return bodies[bodies.length - 1]
}

describe('HomeService product-line reads', () => {
  it('reads the category trees of the demo with their subtrees', async () => {
    const list = await HomeService.to.getProductCategory()
    expect(list.map(c => c.name)).toEqual(['院线护肤', '身体养护', '美容仪器', '头皮护理', '美容耗材', '门店用品', '节日礼盒', '术后修护'])
    expect(list[0].childCategory?.map(c => c.name)).toEqual(['补水保湿', '抗衰紧致', '修护舒敏'])
    // A category without children reads as null, not as an empty list, so callers need the
    // optional access used above.
    expect(list[2].childCategory).toBeNull()
  })

  it('reads the chain carousel blocks; an answer without data fails', async () => {
    const data = await HomeService.to.getBannerV2()
    expect(data.banner?.[0].style?.position).toBe('up')
    expect(data.banner?.[0].data?.[0].link?.param?.query).toEqual({ type: 'homeGoodsList', name: '春季焕新' })
    // This read hands the answer straight to `fromJson`, so null data rejects instead of turning
    // into an empty result as in the list reads.
    server.use(apiRoute('getBannerV2', () => null))
    await expect(HomeService.to.getBannerV2()).rejects.toThrow()
  })

  it('reads brochure filters with their leading choice', async () => {
    const filters = await HomeService.to.getLineDmFilter('10')
    expect(filters.map(f => f.values?.[0].label)).toEqual(['全部', '全部', '默认'])
    expect(await lastBody()).toEqual({ bean: { lineCategoryId: '10' } })
  })

  // An empty string and null are both falsy, so either one leaves its key out of the bean; only a
  // chosen value is sent.
  it.each([
    ['', '面部', { lineCategoryId: '10', part: '面部' }],
    ['补水保湿', null, { lineCategoryId: '10', effect: '补水保湿' }],
    [null, '', { lineCategoryId: '10' }],
  ])('brochures of effect %j and part %j send the bean %j', async (effect, part, bean) => {
    const list = await HomeService.to.getLineDm(effect, '10', 1, part)
    expect(await lastBody()).toEqual({ bean, page: 1, pageSize: 10, sorts: {} })
    expect(list.length).toBeGreaterThan(0)
    // The demo backend filters by part, so the returned rows can be checked only in the case that
    // sends one.
    if (part) expect(list.every(d => d.part === '面部')).toBe(true)
  })

  it('pages through the brochures until none are left', async () => {
    // The awaits inside the array run one after the other, so page 1 is answered before page 2 is
    // requested.
    const [first, second] = [await HomeService.to.getLineDm('', '10', 1, ''), await HomeService.to.getLineDm('', '10', 2, '')]
    // With ten to a page, the demo's 14 brochures split into 10 and 4; the short page marks the
    // end.
    expect([first.length, second.length]).toEqual([10, 4])
    expect(first[3].title).toBeNull()
  })

  it.each(['getLineDm', 'getLineMarketingActivity', 'getLineMarketingCase'] as const)('%s of no data or no list gives none', async name => {
    const route = {
      getLineDm: 'dmLineList',
      getLineMarketingActivity: 'lineMarketingActivity',
      getLineMarketingCase: 'caseLineList',
    } as const
    // The two answers take different paths in `newerList`: null returns early, while {} reaches
    // the missing `list` and its fallback to [].
    for (const data of [null, {}]) {
      server.use(apiRoute(route[name], () => data))
      // The three methods take different arguments, so each is called explicitly. The call comes
      // after `server.use`, or it would get the demo answer.
      const read =
        name === 'getLineDm'
          ? HomeService.to.getLineDm('', '10', 1, '')
          : name === 'getLineMarketingActivity'
            ? HomeService.to.getLineMarketingActivity('10')
            : HomeService.to.getLineMarketingCase(-1, '10')
      await expect(read).resolves.toEqual([])
    }
  })

  it('asks for line activities by page, eleven for the salon page', async () => {
    const list = await HomeService.to.getLineMarketingActivity('10', { pageSize: 11 })
    expect(await lastBody()).toEqual({ bean: { lineCategoryId: '10' }, page: 1, pageSize: 11 })
    expect(list).toHaveLength(11)
    expect(list[0].readCnt).toBe(1200)
  })

  it('reads the case categories; an answer without data fails', async () => {
    const list = await HomeService.to.getCaseFilterList('10')
    expect(list.map(c => c.categoryName)).toEqual(['门店装修', '拓客活动', '疗程话术'])
    expect(await lastBody()).toEqual({ bean: { lineCategoryId: '10' }, page: 1, pageSize: 200 })
    server.use(apiRoute('getLineCaseFilterItems', () => null))
    await expect(HomeService.to.getCaseFilterList('10')).rejects.toThrow()
  })

  // Only -1 and null mean all categories. Zero is a real id and goes out as '0', which matches
  // nothing in the demo; a truthiness test would wrongly return all 19. Ids are sent as text, so
  // 32 becomes '32'.
  it.each([
    [-1, { lineCategoryId: '10' }, 19],
    [null, { lineCategoryId: '10' }, 19],
    [0, { lineCategoryId: '10', categoryId: '0' }, 0],
    [32, { lineCategoryId: '10', categoryId: '32' }, 6],
  ])('cases of category %j send the bean %j', async (categoryId, bean, count) => {
    const list = await HomeService.to.getLineMarketingCase(categoryId, '10')
    expect(await lastBody()).toEqual({ bean, page: 1, pageSize: 30 })
    expect(list).toHaveLength(count)
  })

  it('reads a sample product record; no data gives the record flagged empty', async () => {
    const e = await HomeService.to.getSampleDetail(20001)
    expect(e.isEmpty).toBe(false)
    expect(e.productName).toBe('沃岚寡肽修护焕颜面霜 50g')
    expect(e.ingredientTableTitles).toEqual(['成分表1', '成分表2'])
    expect(e.tagList).toEqual(['28天细纹改善', '91%', '有效'])
    expect(e.ingredientTable?.[0].safetyCount?.[0].ingredientList?.map(i => i.ingredient)).toEqual(['苯氧乙醇'])
    // The demo has no data for this id, so the service builds the flagged record itself and its
    // other fields stay null.
    const none = await HomeService.to.getSampleDetail(110)
    expect([none.isEmpty, none.productMessage, none.ingredientTable]).toEqual([true, null, null])
  })

  it('a sample record of the wrong type fails the call', async () => {
    // The service appends the goods id to the path, so the replaced route needs the suffix to
    // match. One numeric field holding text with a unit is enough to reject the whole record.
    server.use(apiRoute('searchProductGoodId', () => ({ salesVolume30: '1860件' }), { suffix: '/:goodsId' }))
    await expect(HomeService.to.getSampleDetail(101)).rejects.toThrow()
  })

  it('looks an ingredient up by name; an unknown name gives a blank entry', async () => {
    const hit = await HomeService.to.searchIngredientV2('烟酰胺')
    expect([hit.ingredientName, hit.minSafePoint, hit.maxSafePoint, hit.activeType]).toEqual(['烟酰胺', 1, 2, 'Y'])
    const blank = await HomeService.to.searchIngredientV2('不存在的成分')
    expect([blank.ingredientName, blank.introduce]).toEqual([null, null])
  })
})
