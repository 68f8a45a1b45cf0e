/*
 * Tests the case library's logic against the mock server, without drawing the page. A listener
 * records the body of each case list request, so a test can make choices on the logic and then
 * compare the filter that was really sent. The cases cover the opening tab, failed loads, the
 * three kinds of choice and what is remembered per tab.
 */
import { server } from '../../../../mock/node'
import { apiRoute } from '../../../../mock/support'
import { FilterChildren } from '../../../entity/marketing/filter_entity'
import { loginDemo } from '../../../test/wallet_test_support'
import { CaseLibraryLogic } from './case_library_logic'

let beans: Record<string, unknown>[]

// Logs in and starts with an empty record for each test. The request is cloned because a body can
// be read only once and the mock handler may need it too.
beforeEach(async () => {
  await loginDemo()
  beans = []
  server.events.on('request:start', ({ request }) => {
    if (request.url.includes('api/wll/case/limitCategory/page'))
      void request
        .clone()
        .json()
        .then(b => beans.push((b as { bean: Record<string, unknown> }).bean))
  })
})
// Without this, listeners would pile up on the shared server and record each request several
// times.
afterEach(() => server.events.removeAllListeners())

/**
 * Loads before making the tab controller, which takes its length and starting index from the
 * loaded state.
 */
async function open(parameters: Record<string, string> = {}) {
  const logic = new CaseLibraryLogic(parameters)
  await logic.onLoadData()
  logic.makeTabController()
  return logic
}

/**
 * Requests the first page as the current tab would and returns the latest recorded filter. The
 * listener reads the body asynchronously, hence the wait for a record to arrive.
 */
const beanOf = async (logic: CaseLibraryLogic) => {
  const s = logic.state
  await logic.getCaseList(s.categoryList[s.tabIndex]?.id ?? null, 1)
  await vi.waitFor(() => expect(beans.length).toBeGreaterThan(0))
  return beans.at(-1)
}

describe('opening', () => {
  // The tab is the position of the matching top category, with 全部 at 0: id 32 is the third entry,
  // so tab 2. An unknown id such as 999 falls back to tab 0 and is not sent.
  it.each([
    [{}, 0, {}],
    [{ id: '32' }, 2, { categoryId: '32' }],
    [{ categoryId: '33' }, 3, { categoryId: '33' }],
    [{ id: '999' }, 0, {}],
    [{ categoryId: '31', lineCategoryId: '1' }, 1, { categoryId: '31', lineCategoryId: '1' }],
  ])('with %j the tab %s is current and the request carries %j', async (params, tab, bean) => {
    const logic = await open(params)
    expect(logic.state.tabIndex).toBe(tab)
    expect(logic.state.categoryList.map(n => n.name)).toEqual(['全部', '门店装修', '拓客活动', '疗程话术'])
    expect(await beanOf(logic)).toEqual(bean)
  })

  it('a tree answer without data gives no tab; an empty one the single tab 全部', async () => {
    server.use(apiRoute('caseCategoryTree', () => null))
    expect((await open()).state.categoryList).toEqual([])
    server.use(apiRoute('caseCategoryTree', () => []))
    expect((await open()).state.categoryList.map(n => n.name)).toEqual(['全部'])
  })

  // The tree is essential, so its failure gives the error view; a filter failure is caught on its
  // own and the page still becomes idle.
  it('a failed tree shows the error view and a retry loads again; failed filters leave only two buttons', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    server.use(apiRoute('caseCategoryTree', () => new Response(null, { status: 500 })))
    const logic = await open()
    expect(logic.viewState).toBe('error')
    // The reset brings the tree back for the retry. It has to come before the next override, which
    // it would otherwise remove.
    server.resetHandlers()
    server.use(apiRoute('caseLibrarySearchFilter', () => new Response(null, { status: 500 })))
    await logic.onLoadData()
    expect(logic.viewState).toBe('idle')
    expect(logic.state.filterList).toEqual([])
  })
})

describe('choices', () => {
  it('the second-level 全部 sends the tab id and leaves the button inactive; a third-level node sends its id', async () => {
    const logic = await open({ id: '31' })
    const top = logic.state.categoryList[1]
    // Second index 0 stands for no narrower choice, so the request falls back to the tab's own id,
    // 31.
    logic.onCategoryChosen(null, 1, 0, 0)
    expect(logic.categoryLabel).toEqual({ label: '全部分类', active: false })
    expect(await beanOf(logic)).toEqual({ categoryId: '31' })
    const node = top.children![1].children![1]
    logic.onCategoryChosen(node, 1, 1, 1)
    expect(logic.categoryLabel).toEqual({ label: '接待区', active: true })
    expect(await beanOf(logic)).toEqual({ categoryId: '3111' })
    // Each of the two choices raised the counter once.
    expect(logic.state.refreshCount).toBe(2)
  })

  it('a period with no date shows 全部时间 and sends no dates; a range sends both', async () => {
    const logic = await open()
    // Months count from 0 in Date, so 1 is February.
    logic.onPeriodChosen(new Date(2026, 1, 3), new Date(2026, 1, 10))
    expect(logic.periodLabel).toEqual({ label: '2026-02-03', active: true })
    expect(await beanOf(logic)).toEqual({ beginCaseCreateDate: '2026-02-03', endCaseCreateDate: '2026-02-10' })
    logic.onPeriodChosen(null, null)
    expect(logic.periodLabel).toEqual({ label: '全部时间', active: false })
    expect(await beanOf(logic)).toEqual({})
  })

  // The leading option carries no value, so choosing it stores null for the group's type and the
  // request leaves that key out.
  it('the leading 全部 of a filter group removes its key', async () => {
    const logic = await open()
    const g = logic.state.filterList.findIndex(f => f.type === 'fileExt')
    logic.onFilterChosen(g, new FilterChildren('PDF', 'pdf'), 1)
    expect(logic.filterLabel(g)).toEqual({ label: 'PDF', active: true })
    expect(await beanOf(logic)).toEqual({ fileExt: 'pdf' })
    logic.onFilterChosen(g, logic.state.filterList[g].values![0], 0)
    expect(logic.filterLabel(g)).toEqual({ label: '文件类型', active: false })
    expect(await beanOf(logic)).toEqual({})
  })

  it('choices are remembered per tab; a first visit starts with none', async () => {
    const logic = await open()
    logic.onTabTap(1)
    logic.onPeriodChosen(new Date(2026, 1, 3), new Date(2026, 1, 3))
    logic.onFilterChosen(0, new FilterChildren('PDF', 'pdf'), 1)
    // Tab 2 has no entry yet, so dates and positions are cleared; going back to tab 1 then
    // restores its own from the cache.
    logic.onTabTap(2)
    expect([logic.state.beginDate, logic.state.filterIndexes]).toEqual(['', [0, 0]])
    expect(await beanOf(logic)).toEqual({ categoryId: '32' })
    logic.onTabTap(1)
    expect([logic.state.beginDate, logic.state.filterIndexes]).toEqual(['2026-02-03', [1, 0]])
    expect(await beanOf(logic)).toEqual({
      categoryId: '31',
      beginCaseCreateDate: '2026-02-03',
      endCaseCreateDate: '2026-02-03',
      fileExt: 'pdf',
    })
    const count = logic.state.refreshCount
    logic.onTabTap(1)
    expect(logic.state.refreshCount).toBe(count)
  })

  // A category choice moves the tab without going through onTabTap, so nothing is restored or
  // cleared and the period and filters carry over to the new tab.
  it('a category under another first-level entry switches the tab and keeps the period and filters in force', async () => {
    const logic = await open()
    logic.onPeriodChosen(new Date(2026, 1, 3), new Date(2026, 1, 5))
    logic.onFilterChosen(0, new FilterChildren('PDF', 'pdf'), 1)
    const node = logic.state.categoryList[1].children![2]
    logic.onCategoryChosen(node, 1, 2, 0)
    expect(logic.state.tabIndex).toBe(1)
    expect(logic.tabController!.index).toBe(1)
    expect(await beanOf(logic)).toEqual({
      categoryId: '312',
      beginCaseCreateDate: '2026-02-03',
      endCaseCreateDate: '2026-02-05',
      fileExt: 'pdf',
    })
    // The entry is written under the new tab, not the one the choice was made from.
    expect(logic.selectCache.get(1)?.categoryId).toBe('312')
  })
})
