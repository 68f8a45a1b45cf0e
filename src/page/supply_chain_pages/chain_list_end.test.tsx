/*
 * Runs one end-of-list check over four goods pages that differ in route, endpoint and the way the
 * page number travels. A table describes each page, `serve` answers its endpoint from a chosen
 * total, and the test waits until the list reports no more data. It then compares the last page
 * asked for and whether the "到底了" footer appears.
 */
import { screen } from '@testing-library/react'
import { server } from '../../../mock/node'
import { apiRoute } from '../../../mock/support'
import type { HttpUrlName } from '../../config/http_urls'
import { VisibleIntersectionObserver } from '../../test/intersection'
import { loadPageCode, loginDemo, openPage, PAGE_CODE_TIMEOUT } from '../../test/wallet_test_support'

/**
 * What the shared test needs to know of a page: `page` digs the page number out of the request,
 * and `item` builds the goods at a zero-based index in that endpoint's own field names.
 */
type Page = {
  route: string
  parameters: Record<string, string>
  endpoint: HttpUrlName
  page: (ctx: { body: unknown; query: URLSearchParams }) => number
  item: (i: number) => Record<string, unknown>
}

const pages: Record<string, Page> = {
  secKill: {
    route: '/chainSecKill',
    parameters: {},
    endpoint: 'goodsSupplySkillList',
    page: ctx => Number(ctx.query.get('pageNum')),
    item: i => ({ goodsId: 100 + i, goodsName: `秒杀${i}` }),
  },
  hotSelling: {
    route: '/hotSellingList',
    parameters: { id: '32' },
    endpoint: 'supplyGetZoneGoodsList',
    page: ctx => (ctx.body as { page: number }).page,
    item: i => ({ goods_id: 500 + i, goods_name: `热卖${i}`, goods_price_min: '99.00' }),
  },
  newbie: {
    route: '/newbieArea',
    parameters: { id: '31' },
    endpoint: 'supplyGetZoneGoodsList',
    page: ctx => (ctx.body as { page: number }).page,
    item: i => ({ goods_id: 700 + i, goods_name: `新人${i}`, goods_price_min: '59.00' }),
  },
  browse: {
    route: '/chainProductBrowse',
    parameters: {},
    endpoint: 'supplyChainGoodsList',
    page: ctx => (ctx.body as { pageNum: number }).pageNum,
    item: i => ({ goodsId: 900 + i, goodsName: `产品${i}` }),
  },
}

/** `total` goods in pages of 10; the pages asked are kept. */
function serve(p: Page, total: number): number[] {
  const asked: number[] = []
  server.use(
    apiRoute(p.endpoint, ctx => {
      const n = p.page(ctx)
      asked.push(n)
      // Pages count from 1. With 15 goods, page 2 starts at 10 and holds 5; with 20, page 3 starts
      // at 20 and is empty, where the lower bound of 0 also covers pages beyond the end.
      const from = (n - 1) * 10
      return { list: Array.from({ length: Math.max(0, Math.min(10, total - from)) }, (_, k) => p.item(from + k)) }
    }),
  )
  return asked
}

// The pages' code comes before the tests: their waits are for the lists, not for a busy machine's compiling.
beforeAll(() => loadPageCode(...Object.values(pages).map(p => p.route)), PAGE_CODE_TIMEOUT)
beforeEach(() => vi.stubGlobal('IntersectionObserver', VisibleIntersectionObserver))
afterEach(() => vi.unstubAllGlobals())

// A short page ends the loading, so 19 goods take two pages, while 20 fill both and need an empty
// third to show the end. Sec-kill reaches the footer later because its first 10 goods are not
// counted: 25 count as 15, 35 as 25.
describe('"到底了" ends a list only past 19 goods', () => {
  it.each([
    // the sec-kill counts the goods after its first page
    ['secKill', 25, 3, false],
    ['secKill', 35, 4, true],
    ['hotSelling', 15, 2, false],
    ['hotSelling', 19, 2, false],
    ['hotSelling', 35, 4, true],
    ['newbie', 15, 2, false],
    ['newbie', 20, 3, true],
    ['newbie', 35, 4, true],
    ['browse', 19, 2, false],
    ['browse', 35, 4, true],
  ])('%s with %j goods: %j pages, footer %j', async (name, total, pageCount, footer) => {
    const p = pages[name]
    const asked = serve(p, total)
    await loginDemo()
    await openPage(p.route, p.parameters)
    await vi.waitFor(() => expect(screen.getByTestId('list-end-slot')).toHaveAttribute('data-status', 'noMoreLoad'))
    // The highest page number is compared, not the number of requests, so a page asked for twice
    // does not change the result.
    expect(Math.max(...asked)).toBe(pageCount)
    expect(screen.queryByText('到底了') !== null).toBe(footer)
  })

  it('product browse ends a short list in a 60-high blank', async () => {
    serve(pages.browse, 12)
    await loginDemo()
    await openPage('/chainProductBrowse')
    await vi.waitFor(() => expect(screen.getByTestId('list-end-blank')).toBeInTheDocument())
    expect(screen.getByTestId('list-end-blank').style.height).toContain('60')
  })
})
