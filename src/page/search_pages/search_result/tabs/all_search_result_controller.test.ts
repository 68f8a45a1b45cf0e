/*
 * Tests the all-results digest against mocked searches: the order of the three requests, the
 * stored rows and totals, and the view state at the end. answers() sets how many rows each search
 * finds, and loaded() runs one complete load.
 */
import { server } from '../../../../../mock/node'
import { apiRoute } from '../../../../../mock/support'
import { CustomCatcher } from '../../../../catcher/custom_catcher'
import { loginDemo } from '../../../../test/wallet_test_support'
import { AllSearchResultController } from './all_search_result_controller'

/**
 * Builds n rows by index, so the ids differ within a list.
 */
const rows = (n: number, row: (i: number) => Record<string, unknown>) => Array.from({ length: n }, (_, i) => row(i))
const activity = (i: number) => ({ id: 700 + i, title: `精华活动${i}`, templateType: 0 })
const caseRow = (i: number) => ({ caseId: 800 + i, title: `精华案例${i}` })
const goods = (i: number) => ({ goods_id: 900 + i, goods_name: `精华${i}` })

/**
 * Filled by the mocked routes as requests arrive, which shows both their sequence and which were
 * skipped.
 */
let order: string[]

/**
 * A total left out equals the number of rows.
 */
function answers(o: {
  activities: number
  activityTotal?: number
  cases: number
  caseTotal?: number
  goods: number
  goodsTotal?: number
  failCases?: boolean
}) {
  server.use(
    apiRoute(
      'activitySearch',
      () => (order.push('activities'), { list: rows(o.activities, activity), total: o.activityTotal ?? o.activities }),
    ),
    apiRoute('caseLimitPage', () => {
      order.push('cases')
      return o.failCases ? new Response(null, { status: 500 }) : { list: rows(o.cases, caseRow), total: o.caseTotal ?? o.cases }
    }),
    apiRoute('goodsSearch', ({ body }) => {
      order.push('goods')
      // Goods are cut to the page size asked for, as a backend would: 9 goods at size 4 give 4
      // rows and a total of 9. The other two routes return their rows uncut.
      const size = (body as { pageSize: number }).pageSize
      return { list: rows(Math.min(size, o.goods), goods), total: o.goodsTotal ?? o.goods }
    }),
  )
}

async function loaded(): Promise<AllSearchResultController> {
  const c = new AllSearchResultController()
  // The keyword must be set before the load, which reads it once at the start.
  c.keyWord = '精华'
  await c.onLoadData()
  return c
}

beforeEach(async () => {
  await loginDemo()
  order = []
})

describe('the all-results digest', () => {
  it('asks one after the other for 5 activities, 5 cases and 4 goods, keeping the totals', async () => {
    answers({ activities: 3, cases: 0, goods: 9 })
    const c = await loaded()
    expect(order).toEqual(['activities', 'cases', 'goods'])
    expect([c.viewState, c.activityList.length, c.caseList.length, c.goodsList.length]).toEqual(['idle', 3, 0, 4])
    expect([c.activityTotal, c.caseTotal, c.goodsTotal]).toEqual([3, 0, 9])
  })

  it('is empty when none of the three finds anything', async () => {
    // Every list has to be empty for this state; the first test has no cases and still ends as
    // idle.
    answers({ activities: 0, cases: 0, goods: 0 })
    expect((await loaded()).viewState).toBe('empty')
  })

  it('a failure turns the tab to the error view, skips the rest and keeps what came before', async () => {
    answers({ activities: 2, cases: 0, goods: 4, failCases: true })
    const report = vi.spyOn(CustomCatcher, 'reportCheckedError').mockImplementation(() => {})
    const c = await loaded()
    // The case search fails second, so goods are never asked for, the 2 activities stay and the
    // error is reported once.
    expect([c.viewState, order, c.activityList.length, report.mock.calls.length]).toEqual(['error', ['activities', 'cases'], 2, 1])
  })
})
