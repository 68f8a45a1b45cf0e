/*
 * Exercises SearchResultController without drawing the page: tabs and logged codes per scope, the
 * filters of the marketing scope, and the keyword bar's ways back. Each test builds a controller
 * through open(), which stands in for the route and the view, and then reads its state. Requests
 * are answered by the mock server, log entries are collected in logs, and Navigator is replaced by
 * spies where a test needs a page's result or a call to back.
 */
import type { MockInstance } from 'vitest'
import { server } from '../../../../mock/node'
import { apiRoute } from '../../../../mock/support'
import { SearchHistoryController } from '../../../controller/search_history_controller'
import { UserLogController, type BuriedLogEntity } from '../../../controller/user_log_controller'
import { FilterEntity } from '../../../entity/marketing/filter_entity'
import { Navigator } from '../../../framework/navigator'
import { Registry } from '../../../framework/registry'
import { AppPages } from '../../../routes/app_pages'
import { loginDemo } from '../../../test/wallet_test_support'
import { SearchPageController } from '../search/search_logic'
import { SearchResultController } from './search_result_logic'

let logs: BuriedLogEntity[]

// A fresh array per test keeps the opening log of one controller out of the next test's
// expectations.
beforeEach(async () => {
  await loginDemo()
  logs = []
  vi.spyOn(Registry.put(new UserLogController()), 'addBuriedLog').mockImplementation(async e => void logs.push(e))
})
// Both controllers are looked up by class, so one left registered would be found by the next test;
// "does nothing without the search page" depends on this.
afterEach(() => {
  Registry.delete(SearchResultController)
  Registry.delete(SearchPageController)
})

/**
 * Puts the controller in the registry as a route would, then makes the tab controller as the view
 * does. The second step matters: onReady returns early when there is no tab controller, and
 * currentTab would then not follow the tabs.
 */
function open(parameters: Record<string, string>): SearchResultController {
  const c = Registry.put(new SearchResultController(parameters))
  c.makeTabController()
  return c
}

const codes = () => logs.map(l => l.actionCode)

describe('tabs by scope', () => {
  // The opening log names the first tab of the scope even if index selects another: chain with
  // "宣传单页" starts at tab 1 but logs the supply tab. A title outside the scope leaves the tab index
  // at 0, since indexOf gives -1 and is raised to 0. An unknown or absent scope has no tabs and
  // logs nothing.
  it.each([
    [{ searchType: 'home' }, ['全部', '营销活动', '营销案例', '精选供应链'], 0, '全部', ['search_result_all_tab_home']],
    [{ searchType: 'marketing' }, ['营销活动', '营销案例'], 0, '营销活动', ['search_result_activity_tab_marketing']],
    [{ searchType: 'chain', index: '宣传单页' }, ['精选供应链', '宣传单页'], 1, '宣传单页', ['search_result_supply_tab_chain']],
    [{ searchType: 'marketing', index: '宣传单页' }, ['营销活动', '营销案例'], 0, '宣传单页', ['search_result_activity_tab_marketing']],
    [{ searchType: 'other' }, [], 0, '', []],
    [{}, [], 0, '', []],
  ])('%j shows %j from tab %i (current %j) and logs %j', (parameters, tabs, index, current, logged) => {
    const c = open(parameters)
    expect([c.state.tabs, c.tabController!.index, c.state.currentTab, codes()]).toEqual([tabs, index, current, logged])
  })

  it('a tap on a tab logs it; the current tab follows every change', async () => {
    const c = open({ searchType: 'marketing' })
    await vi.waitFor(() => expect(c.showFilter).toBe(true))
    // Logging and moving are separate: onTabTap just writes the code, and jumpTo changes the index
    // that the reaction from onReady copies into currentTab.
    c.onTabTap(1)
    c.tabController!.jumpTo(1)
    expect([c.state.currentTab, codes()]).toEqual([
      '营销案例',
      ['search_result_activity_tab_marketing', 'search_result_case_tab_marketing'],
    ])
  })
})

describe('filters', () => {
  // With shouldAdvanceTime the faked clock also moves along with real time, so polling and
  // requests go on, while a test can still step over the 30 ms delay by itself.
  beforeEach(() => vi.useFakeTimers({ shouldAdvanceTime: true }))
  afterEach(() => vi.useRealTimers())

  // The spread comes last and values is optional, so {} makes a group with no values field at all,
  // which differs from one with an empty array.
  const groups = (o: { values?: unknown[] }[]) => o.map((g, i) => ({ type: `t${i}`, key: `t${i}`, desp: `组${i}`, ...g }))

  it('are asked only in the marketing scope; groups without choices are dropped', async () => {
    server.use(
      apiRoute('marketingActivitySearchFilter', () => groups([{ values: [] }, {}])),
      apiRoute('marketingCaseSearchFilter', () => groups([{ values: [{ label: '面部', value: 'face' }] }, { values: [] }])),
    )
    // Both activity groups are dropped, one for an empty values array and one for a missing one,
    // and one of the two case groups stays. The button is therefore hidden on tab 0 and appears
    // after the jump to tab 1.
    const c = open({ searchType: 'marketing', keyWord: '精华' })
    await vi.waitFor(() => expect(c.state.caseFilters.length).toBe(1))
    expect([c.state.activityFilters.length, c.showFilter]).toEqual([0, false])
    c.tabController!.jumpTo(1)
    expect(c.showFilter).toBe(true)
    Registry.delete(SearchResultController)
    const home = open({ searchType: 'home' })
    // Nothing signals a request that is not made, so the test gives one 50 ms to show up before it
    // looks at the lists.
    await vi.advanceTimersByTimeAsync(50)
    expect([home.state.activityFilters.length, home.state.caseFilters.length, home.showFilter]).toEqual([0, 0, false])
  })

  it('take the answers of the requests the route sent ahead, and are asked no second time', async () => {
    const asked: string[] = []
    server.use(
      apiRoute(
        'marketingActivitySearchFilter',
        ({ body }) => (asked.push(`activity ${JSON.stringify(body)}`), groups([{ values: [{ label: '沙龙', value: 's' }] }])),
      ),
      apiRoute(
        'marketingCaseSearchFilter',
        ({ body }) => (asked.push(`case ${JSON.stringify(body)}`), groups([{ values: [{ label: '面部', value: 'face' }] }])),
      ),
    )
    // Starts the requests through the route table, with the same word the controller will use.
    AppPages._pages.find(p => p.name === '/searchResult')!.prefetch!({ searchType: 'marketing', keyWord: '补水' })
    // Both requests must be out before the controller opens; the last check, still with two
    // entries, then shows that it asked for nothing more.
    await vi.waitFor(() => expect(asked).toHaveLength(2))
    const c = open({ searchType: 'marketing', keyWord: '补水' })
    await vi.waitFor(() => expect([c.state.activityFilters.length, c.state.caseFilters.length]).toEqual([1, 1]))
    // Sorted because the two requests run side by side and may arrive in either order.
    expect(asked.sort()).toEqual(['activity {"bean":{"searchWord":"补水"}}', 'case {"bean":{"searchWord":"补水"}}'])
  })

  it('the values chosen on the filter page reload only that tab, 30 ms later', async () => {
    const c = open({ searchType: 'marketing' })
    await vi.waitFor(() => expect(c.state.activityFilters.length).toBeGreaterThan(0))
    const activities = vi.fn(async () => {})
    const cases = vi.fn(async () => {})
    // The controller calls nothing but refresh on a list, so an object with that one method is
    // enough; the cast gets it past the type.
    c.state.activityListKey.current = { refresh: activities } as never
    c.state.caseListKey.current = { refresh: cases } as never
    // Resolves as the filter page does when it closes with chosen values: group type t0 set to v1.
    const push = vi.spyOn(Navigator, 'toNamed').mockResolvedValue({ t0: 'v1' })
    await c.toFilterPage()
    expect(push.mock.calls[0]).toEqual(['/searchResultFilter', { parameters: { selectAll: 'true' }, arguments: c.state.activityFilters }])
    expect(c.state.activityFilterValues).toEqual({ t0: 'v1' })
    // The values are already stored here, but the reload waits for its timer.
    expect(activities).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(30)
    expect([activities.mock.calls.length, cases.mock.calls.length, c.state.caseFilterValues]).toEqual([1, 0, {}])
  })

  it('a filter page left without "确定" changes nothing', async () => {
    const c = open({ searchType: 'marketing' })
    const refresh = vi.fn(async () => {})
    c.state.activityListKey.current = { refresh } as never
    vi.spyOn(Navigator, 'toNamed').mockResolvedValue(undefined)
    await c.toFilterPage()
    // 50 ms is longer than the 30 ms reload delay, so a refresh started by mistake would be
    // counted.
    await vi.advanceTimersByTimeAsync(50)
    expect([c.state.activityFilterValues, refresh.mock.calls.length]).toEqual([{}, 0])
  })

  it('a failed filter request leaves the list empty with a message', async () => {
    server.use(apiRoute('marketingActivitySearchFilter', () => new Response(null, { status: 500 })))
    const { ToastUtils } = await import('../../../utils/toast_utils')
    const toast = vi.spyOn(ToastUtils, 'showBaseToast')
    const c = open({ searchType: 'marketing' })
    // The list is empty from the start, so its length says something about the failure just after
    // the message has appeared.
    await vi.waitFor(() => expect(toast).toHaveBeenCalledWith('筛选条件加载失败'))
    expect(c.state.activityFilters.length).toBe(0)
  })

  it('FilterEntity groups are handed over as the very records, so their marks stay', async () => {
    const c = open({ searchType: 'marketing' })
    await vi.waitFor(() => expect(c.state.activityFilters.length).toBeGreaterThan(0))
    const push = vi.spyOn(Navigator, 'toNamed').mockResolvedValue(undefined)
    await c.toFilterPage()
    const handed = push.mock.calls[0][1]?.arguments as FilterEntity[]
    // Compares identity, not content: a copy or an observable wrapper around the record would fail
    // here.
    expect(handed[0]).toBe(c.state.activityFilters[0])
  })
})

describe('the keyword bar', () => {
  let back: MockInstance<typeof Navigator.back>
  beforeEach(() => {
    // Replaced so that no navigation happens; the recorded arguments tell a plain back, [], from
    // one with a result, [true].
    back = vi.spyOn(Navigator, 'back').mockImplementation(() => true)
    Registry.put(new SearchHistoryController(), { permanent: true })
  })
  // The controller was put as permanent, hence the force on its removal.
  afterEach(() => void Registry.delete(SearchHistoryController, undefined, { force: true }))

  it('in the home scope leads back to the search page with the keyword, or with an empty focused field', () => {
    const search = Registry.put(new SearchPageController({ searchType: 'home' }))
    const focus = vi.spyOn(search.focusNode, 'requestFocus')
    const c = open({ searchType: 'home', keyWord: '精华' })
    c.keyWordOnTap()
    expect([search.textController.text, search.state.inputWord, focus.mock.calls.length, back.mock.calls]).toEqual([
      '精华',
      '精华',
      1,
      [[]],
    ])
    c.onDeleteKeyWord()
    // The spies keep counting from the first half, so 2 focus requests and two plain backs are the
    // sums of both taps.
    expect([search.textController.text, search.state.inputWord, focus.mock.calls.length, back.mock.calls]).toEqual(['', '', 2, [[], []]])
  })

  it('in the home scope does nothing without the search page', () => {
    const c = open({ searchType: 'home', keyWord: '精华' })
    c.keyWordOnTap()
    c.onDeleteKeyWord()
    expect(back).not.toHaveBeenCalled()
  })

  it.each([['marketing'], ['chain']])('in the %s scope goes back: the bar without a result, delete and "取消" with true', scope => {
    const c = open({ searchType: scope, keyWord: '精华' })
    c.keyWordOnTap()
    c.onDeleteKeyWord()
    c.onCancel()
    expect(back.mock.calls).toEqual([[], [true], [true]])
  })
})
