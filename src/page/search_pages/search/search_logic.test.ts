/*
 * Checks the search controller without rendering a page. `open` registers a controller and `input`
 * plays the events of the text field. Navigation and log calls are replaced by spies, and a
 * listener on the mock server notes the words sent for suggestions. The first group covers which
 * suggestions may appear while typing, the second what each way of searching opens, stores and
 * logs.
 */
import type { MockInstance } from 'vitest'
import { server } from '../../../../mock/node'
import { apiRoute } from '../../../../mock/support'
import { searchTiming } from '../../../../mock/search/search_handlers'
import { SearchHistoryController } from '../../../controller/search_history_controller'
import { UserLogController, type BuriedLogEntity } from '../../../controller/user_log_controller'
import { SearchRecommandEntity, SearchSuggestEntity } from '../../../entity/search/search_entities'
import { Navigator } from '../../../framework/navigator'
import { Registry } from '../../../framework/registry'
import { SpUtils } from '../../../utils/sp_utils'
import { loginDemo } from '../../../test/wallet_test_support'
import { SearchPageController } from './search_logic'
import { recommendList } from './search_state'

let push: MockInstance<typeof Navigator.toNamed>
let logs: BuriedLogEntity[]
let asked: string[]

beforeEach(async () => {
  await loginDemo()
  // Stored history goes before the history controller is created, so entries of an earlier test
  // cannot be picked up by it.
  await SpUtils.remove('key_search_history')
  Registry.put(new SearchHistoryController(), { permanent: true })
  // Navigation is only recorded: no results page opens, and tests read the route and parameters
  // from the calls.
  push = vi.spyOn(Navigator, 'toNamed').mockResolvedValue(undefined)
  logs = []
  vi.spyOn(Registry.put(new UserLogController()), 'addBuriedLog').mockImplementation(async e => void logs.push(e))
  asked = []
  server.events.on('request:start', ({ request }) => {
    // A request body can be read only once, so a clone is parsed and the original stays whole for
    // its handler. The word is noted when parsing resolves, a little after the request starts.
    if (request.url.includes('searchSuggestWord'))
      void request
        .clone()
        .json()
        .then((b: { bean: { word: string } }) => asked.push(b.bean.word))
  })
})
afterEach(() => {
  server.events.removeAllListeners()
  Registry.delete(SearchPageController)
  // The history controller was registered as permanent, hence the forced delete.
  Registry.delete(SearchHistoryController, undefined, { force: true })
})

function open(parameters: Record<string, string> = { searchType: 'home' }): SearchPageController {
  return Registry.put(new SearchPageController(parameters))
}

/** What the field does for one input event: the text, the composition, then the draw. */
function input(c: SearchPageController, text: string, composing = false): void {
  // The composing range is set before the text, so letters still being composed are known as such
  // when they arrive; null says that nothing is being composed.
  c.textController.setComposing(composing ? { start: 0, end: text.length } : null)
  c.textController.setText(text)
  c.textController.textRuns(true)
}

const shown = (c: SearchPageController) => c.state.suggestList.map(e => e.word)

describe('typing', () => {
  // The faked clock also moves along with real time, so `waitFor` keeps polling while a test can
  // still skip ahead by hand.
  beforeEach(() => vi.useFakeTimers({ shouldAdvanceTime: true }))
  afterEach(() => vi.useRealTimers())

  it('asks for suggestions of the committed text only, never of letters being composed', async () => {
    const c = open()
    input(c, 'jing', true)
    input(c, 'jing hua', true)
    input(c, '精华')
    await vi.waitFor(() => expect(c.state.showSuggest).toBe(true))
    expect(c.state.inputWord).toBe('精华')
    expect(asked.every(w => w === '精华')).toBe(true)
    expect(shown(c)).toContain('精华液')
  })

  it('an answer for an older word never replaces the current one', async () => {
    // The delay makes the answer for "精" arrive after the one for "精华液", the order in which an
    // unguarded controller would show the wrong list.
    searchTiming.suggestMsPerShortChar = 150
    const c = open()
    input(c, '精')
    input(c, '精华液')
    await vi.waitFor(() => expect(c.state.showSuggest).toBe(true))
    // The right list is already visible here; the extra 400 ms let the older answer come in and be
    // dropped.
    await vi.advanceTimersByTimeAsync(400)
    expect(asked).toContain('精')
    expect(shown(c)).toEqual(['精华液'])
  })

  it('clearing the field hides the suggestions, and a late answer does not bring them back', async () => {
    searchTiming.suggestMsPerShortChar = 100
    const c = open()
    input(c, '精')
    // This empties `inputWord` at once, so the answer for "精" no longer matches the current word.
    // The next line lets the text listener run on the cleared field.
    c.resetSearchWord()
    c.textController.textRuns(true)
    await vi.advanceTimersByTimeAsync(350)
    expect([c.state.inputWord, c.state.showSuggest, shown(c)]).toEqual(['', false, []])
  })

  it('a failed suggestion request keeps what was shown', async () => {
    const c = open()
    input(c, '精华')
    await vi.waitFor(() => expect(c.state.showSuggest).toBe(true))
    // The failure is caught and logged without touching the suggestions, so those for "精华" remain
    // under the newer word.
    server.use(apiRoute('searchSuggestList', () => new Response(null, { status: 500 })))
    input(c, '精华水')
    await vi.advanceTimersByTimeAsync(100)
    expect([c.state.showSuggest, shown(c).length > 0]).toEqual([true, true])
  })
})

describe('searching', () => {
  beforeEach(() => vi.useFakeTimers({ shouldAdvanceTime: true }))
  afterEach(() => vi.useRealTimers())

  const opened = () => push.mock.calls.map(([name, o]) => [name, o?.parameters])

  // Only the empty text is refused. Two spaces are searched as typed, since nothing trims them.
  it.each([
    ['', []],
    ['  ', [['/searchResult', { keyWord: '  ', searchType: 'home' }]]],
    ['精华', [['/searchResult', { keyWord: '精华', searchType: 'home' }]]],
  ])('"搜索" with %j opens %j', async (text, expected) => {
    const c = open()
    input(c, text)
    await vi.waitFor(() => expect(c.state.inputWord).toBe(text))
    c.onSearch()
    expect(opened()).toEqual(expected)
    // The logged code is the action joined with the page's scope, here "search_button" and "home".
    expect(logs.map(l => l.actionCode)).toEqual(text === '' ? [] : ['search_button_home'])
  })

  // There is deliberately no wait between typing and searching: `inputWord` may still lag, so the
  // result must come from the field's own text.
  it('the search key right after typing searches the whole text, before the field has told the page', () => {
    const c = open()
    input(c, '博览')
    input(c, '博览会')
    c.onSearch()
    expect(opened()).toEqual([['/searchResult', { keyWord: '博览会', searchType: 'home' }]])
  })

  it('a page opened without a scope sends the empty scope on', () => {
    // An explicit empty object replaces the default of `open`, which would set the scope to
    // "home".
    const c = open({})
    c.onHistoryTap(SearchSuggestEntity.of({ word: 'A', standardWord: 'A' }))
    expect(opened()).toEqual([['/searchResult', { keyWord: 'A', searchType: '' }]])
  })

  it('a suggestion is stored by its word and searched by its keyword; its data type is not kept', async () => {
    const c = open({ searchType: 'marketing' })
    const suggestion = SearchSuggestEntity.fromJson({
      id: 3,
      word: '玻尿酸精华',
      standardWord: '精华',
      isStickTabBar: true,
      dataType: 'GOODS',
    })
    c.onSuggestTap(suggestion)
    expect(opened()).toEqual([['/searchResult', { keyWord: '精华', searchType: 'marketing' }]])
    // Navigation can be checked right away, but the history write is not awaited by the
    // controller, so the list needs a wait.
    await vi.waitFor(() =>
      expect(c.state.historyList.map(e => [e.word, e.standardWord, e.isStickTabBar, e.dataType])).toEqual([
        ['玻尿酸精华', '精华', null, null],
      ]),
    )
    expect(logs.map(l => [l.actionCode, l.actionType])).toEqual([['search_associative_word_marketing', 'search']])
  })

  it('a recommendation searches its value under its label; one without a value does nothing', async () => {
    const c = open()
    // Without a value there is no keyword, and the controller returns before it stores, navigates
    // or logs.
    c.onRecommendTap(SearchRecommandEntity.fromJson({ label: '新品上市', type: 'GOODS' }))
    expect([opened(), logs.length]).toEqual([[], 0])
    c.onRecommendTap(SearchRecommandEntity.fromJson({ label: '修护面霜', value: '面霜', type: 'GOODS' }))
    expect(opened()).toEqual([['/searchResult', { keyWord: '面霜', searchType: 'home' }]])
    // The label becomes the stored word, and the one type fills both `wordType` and `type`.
    await vi.waitFor(() => expect(c.state.historyList.map(e => [e.word, e.wordType, e.type])).toEqual([['修护面霜', 'GOODS', 'GOODS']]))
    expect(logs.map(l => l.actionCode)).toEqual(['search_discover_home'])
  })

  it('the recommendations of an earlier visit stay when a later request fails', async () => {
    open()
    await vi.waitFor(() => expect(recommendList.length).toBeGreaterThan(0))
    // The recommended words live outside the controller and survive this delete; the second `open`
    // then starts a new request, which fails.
    Registry.delete(SearchPageController)
    server.use(apiRoute('searchRecommendList', () => new Response(null, { status: 500 })))
    const before = recommendList.length
    open()
    await vi.advanceTimersByTimeAsync(50)
    expect(recommendList.length).toBe(before)
  })
})
