/*
 * Checks how the paging source asks for pages, joins their items and reports its status.
 * `sourceOf` answers at once from a list by page number, which suits the plain paging cases.
 * `deferredSource` and `rowSource` leave each load pending until the test resolves it, so a test
 * can look at the state in between or let answers arrive out of order. A test starts with
 * `refresh` for page 1 and goes on with `loadMore`, `errorRefresh` or another `refresh`.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { CustomLoadingMoreBase, IndicatorStatus, pageItemsOf, type PageResult } from './custom_loading_more_base'

/**
 * An `Error` in the list is thrown by the loader instead of returned.
 */
type Answer = PageResult<number> | Error

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => {})
  vi.spyOn(console, 'error').mockImplementation(() => {})
})

/** A source whose loader answers page n with `answers[n - 1]` and records the pages asked for. */
function sourceOf(answers: Answer[], pageSize = 3) {
  const asked: number[] = []
  const loaded: number[][] = []
  const source = new CustomLoadingMoreBase<number>({
    pageSize,
    pageLoader: async page => {
      asked.push(page)
      // The list is read when the page is asked for, so a test can replace an entry between two
      // loads to change what a retry gets.
      const a = answers[page - 1]
      if (a instanceof Error) throw a
      // A page past the end of `answers` comes back as an empty list.
      return a ?? []
    },
    onDataLoaded: items => loaded.push(items),
  })
  return { source, asked, loaded }
}

/** Loads page 1, then every further page the list would ask for. */
async function loadToEnd(source: CustomLoadingMoreBase<number>, maxPages = 10) {
  await source.refresh()
  // A failed load leaves `hasMore` true, so the status check is what stops the loop after an
  // error; `maxPages` bounds it if the source would go on asking.
  for (let i = 0; i < maxPages && source.hasMore && source.indicatorStatus === IndicatorStatus.none; i++) await source.loadMore()
}

describe('CustomLoadingMoreBase paging', () => {
  // The columns are the answers, the page size, the pages asked for, the final items, the final
  // status and `hasMore`. A page shorter than the page size ends the list: with size 3, [1, 2, 3]
  // leads to page 2 and [4] ends it. After an error `hasMore` stays true, since the failed page is
  // still to be had.
  it.each<[string, Answer[], number, number[], number[], IndicatorStatus, boolean]>([
    ['a short first page ends at once', [[1, 2]], 3, [1], [1, 2], IndicatorStatus.none, false],
    ['a full last page asks once more; an empty answer ends', [[1, 2, 3], []], 3, [1, 2], [1, 2, 3], IndicatorStatus.none, false],
    ['a full page then a short one', [[1, 2, 3], [4]], 3, [1, 2], [1, 2, 3, 4], IndicatorStatus.none, false],
    ['an empty first page is the empty view', [[]], 3, [1], [], IndicatorStatus.empty, false],
    ['null counts as an empty page, not an error', [null], 3, [1], [], IndicatorStatus.empty, false],
    [
      'a record with dataList is used like a list',
      [{ dataList: [1, 2, 3] }, { dataList: [4] }],
      3,
      [1, 2],
      [1, 2, 3, 4],
      IndicatorStatus.none,
      false,
    ],
    ['a record with an empty dataList and no logList is an empty page', [{ dataList: [] }], 3, [1], [], IndicatorStatus.empty, false],
    ['logList serves when dataList is missing', [{ logList: [7] }], 3, [1], [7], IndicatorStatus.none, false],
    ['page size 9999 asks for page 1 only', [[1, 2, 3, 4]], 9999, [1], [1, 2, 3, 4], IndicatorStatus.none, false],
    ['a failed first page is the full-screen error', [new Error('boom')], 3, [1], [], IndicatorStatus.fullScreenError, true],
    [
      'a failed later page keeps the items and shows the footer error',
      [[1, 2, 3], new Error('boom')],
      3,
      [1, 2],
      [1, 2, 3],
      IndicatorStatus.error,
      true,
    ],
  ])('%s', async (_name, answers, pageSize, pages, items, status, hasMore) => {
    const { source, asked } = sourceOf(answers, pageSize)
    await loadToEnd(source)
    expect(asked).toEqual(pages)
    expect(source.items).toEqual(items)
    expect(source.indicatorStatus).toBe(status)
    expect(source.hasMore).toBe(hasMore)
  })

  it('tells the page every load, with an empty list on failure', async () => {
    const { source, loaded } = sourceOf([[1, 2, 3], new Error('x')])
    await source.refresh()
    await source.loadMore()
    // The failed page 2 is reported as well, as an empty list, so the callback runs once per load
    // here.
    expect(loaded).toEqual([[1, 2, 3], []])
  })

  it('retries the failed page from the footer error', async () => {
    const answers: Answer[] = [[1, 2, 3], new Error('x')]
    const { source, asked } = sourceOf(answers)
    await source.refresh()
    await source.loadMore()
    answers[1] = [4]
    await source.errorRefresh()
    // The failure did not move the paging on: the retry asks for page 2 again, not page 3, and its
    // item is added behind the rows already there.
    expect(asked).toEqual([1, 2, 2])
    expect(source.items).toEqual([1, 2, 3, 4])
    expect(source.indicatorStatus).toBe(IndicatorStatus.none)
  })

  it('a tap on the empty view reloads page 1 with the busy view', async () => {
    const answers: Answer[] = [[]]
    const { source, asked } = sourceOf(answers)
    await source.refresh()
    answers[0] = [5]
    // Not awaited yet, so the next line sees the status that `errorRefresh` sets before the answer
    // arrives.
    const done = source.errorRefresh()
    expect(source.indicatorStatus).toBe(IndicatorStatus.fullScreenBusying)
    await done
    expect(asked).toEqual([1, 1])
    expect(source.items).toEqual([5])
  })

  it('a pull to refresh keeps the old rows until page 1 arrives', async () => {
    const answers: Answer[] = [
      [1, 2, 3],
      [4, 5, 6],
    ]
    const { source } = sourceOf(answers)
    await source.refresh()
    await source.loadMore()
    answers[0] = [9, 8, 7]
    // False keeps the rows on show. The six old ones stay until the answer replaces them as a
    // whole, and the page index then stands at 1.
    const pending = source.refresh(false)
    expect(source.items).toEqual([1, 2, 3, 4, 5, 6])
    await pending
    expect(source.items).toEqual([9, 8, 7])
    expect(source.pageIndex).toBe(1)
  })

  it('a failed pull keeps the rows and asks for page 1 at the end of the list', async () => {
    const answers: Answer[] = [[1, 2, 3]]
    const { source, asked } = sourceOf(answers)
    await source.refresh()
    answers[0] = new Error('offline')
    await source.refresh(false)
    expect(source.items).toEqual([1, 2, 3])
    // With rows on show a failed pull sets no error status, unlike a failed first load, which
    // takes the full screen.
    expect(source.indicatorStatus).toBe(IndicatorStatus.none)
    answers[0] = [4, 5]
    await source.loadMore()
    // The third request is the `loadMore`. It asks for page 1 and not page 2, because the pull
    // that failed still has to be made up for, and its answer replaces the old rows instead of
    // joining them.
    expect(asked).toEqual([1, 1, 1])
    expect(source.items).toEqual([4, 5])
  })

  it('a refresh from outside empties the list at once', async () => {
    const { source } = sourceOf([[1, 2, 3]])
    await source.refresh()
    // True empties the list and sets the busy status before the loader answers, so both can be
    // checked without waiting.
    const pending = source.refresh(true)
    expect(source.items).toEqual([])
    expect(source.indicatorStatus).toBe(IndicatorStatus.fullScreenBusying)
    await pending
    expect(source.items).toEqual([1, 2, 3])
  })

  it('drops a second load while one runs', async () => {
    const { source, asked } = sourceOf([[1, 2, 3], [4]])
    await source.refresh()
    const a = source.loadMore()
    // Called while the first load is still running, so it is dropped: page 2 is asked for once and
    // its item is not added twice.
    const b = source.loadMore()
    await Promise.all([a, b])
    expect(asked).toEqual([1, 2])
    expect(source.items).toEqual([1, 2, 3, 4])
  })
})

describe('a refresh during a running load', () => {
  function deferredSource() {
    // Holds the pending loads in the order they were asked for, so an index into it picks which
    // request gets its answer.
    const waits: { page: number; resolve: (v: number[]) => void }[] = []
    const source = new CustomLoadingMoreBase<number>({
      pageSize: 3,
      pageLoader: page => new Promise<number[]>(resolve => waits.push({ page, resolve })),
    })
    return { source, waits }
  }

  it('drops the stale answer and loads page 1', async () => {
    const { source, waits } = deferredSource()
    const first = source.refresh()
    waits[0].resolve([1, 2, 3])
    await first
    const more = source.loadMore() // page 2 of the old list is in flight
    const refreshed = source.refresh(true)
    // A running load does not hold back a refresh, unlike a second `loadMore`. Index 1 is now the
    // outdated page 2 and index 2 the new page 1.
    expect(waits.map(w => w.page)).toEqual([1, 2, 1])
    waits[2].resolve([10, 11, 12])
    await refreshed
    waits[1].resolve([4, 5, 6]) // the old page 2 arrives late
    await more
    // The late [4, 5, 6] belongs to the list before the refresh, so it must neither be added to
    // the rows nor move the page index.
    expect(source.items).toEqual([10, 11, 12])
    expect(source.pageIndex).toBe(1)
    expect(source.isLoading).toBe(false)
  })

  it('keeps the newer answer even when the stale one arrives first', async () => {
    const { source, waits } = deferredSource()
    const stale = source.refresh()
    const fresh = source.refresh()
    waits[0].resolve([1, 2])
    await stale
    // The outdated load has ended but the newer one is still running, so its end must not clear
    // the loading flag.
    expect(source.isLoading).toBe(true)
    waits[1].resolve([7, 8, 9])
    await fresh
    expect(source.items).toEqual([7, 8, 9])
    // Three items fill a page of 3, so there may be more. The outdated answer had two and would
    // have ended the list.
    expect(source.hasMore).toBe(true)
  })

  it('takes no answer in after it was disposed', async () => {
    const { source, waits } = deferredSource()
    const load = source.refresh()
    // The load is still pending here; its answer arrives after the disposal and must leave the
    // items alone.
    source.dispose()
    waits[0].resolve([1])
    await load
    expect(source.items).toEqual([])
  })
})

describe('a pull to refresh', () => {
  type Row = { id: number; name: string }
  function rowSource(pageSize = 3) {
    const waits: ((v: Row[]) => void)[] = []
    const source = new CustomLoadingMoreBase<Row>({
      pageSize,
      pageLoader: () => new Promise<Row[]>(resolve => waits.push(resolve)),
      // Compares the name as well as the id, so a row whose name has changed counts as a different
      // item.
      isSameItem: (shown, answered) => shown.id === answered.id && shown.name === answered.name,
    })
    // Resolves the most recent request, so call it after the load it is meant for has started.
    return { source, answer: (rows: Row[]) => waits[waits.length - 1](rows) }
  }

  it('leaves the paging as the list shows it until page 1 arrives', async () => {
    const { source, answer } = rowSource()
    const first = source.refresh()
    answer([{ id: 1, name: '面霜' }])
    await first
    expect(source.hasMore).toBe(false)
    const pull = source.refresh(false)
    // One row on a page of 3 had ended the list, and the pull leaves that as it is while it waits.
    expect([source.hasMore, source.pageIndex, source.indicatorStatus]).toEqual([false, 1, IndicatorStatus.none])
    answer([
      { id: 1, name: '面霜' },
      { id: 2, name: '精华' },
      { id: 3, name: '面膜' },
    ])
    await pull
    // The answer now fills the page (3 of 3), so `hasMore` turns true.
    expect([source.hasMore, source.pageIndex, source.items.length]).toEqual([true, 1, 3])
  })

  it('keeps each shown item that page 1 answers again as it is, in its place', async () => {
    // With a page size of 9 both answers are short pages, so no further page comes into play.
    const { source, answer } = rowSource(9)
    const first = source.refresh()
    const shown = [
      { id: 1, name: '面霜' },
      { id: 2, name: '精华' },
      { id: 3, name: '面膜' },
    ]
    answer(shown)
    await first
    const pull = source.refresh(false)
    // One row of each kind: id 1 is unchanged, id 2 has a new name, id 4 is new, and id 3 is
    // unchanged but has moved from index 2 to index 3.
    const again = [
      { id: 1, name: '面霜' },
      { id: 2, name: '精华液' },
      { id: 4, name: '面膜' },
      { id: 3, name: '面膜' },
    ]
    answer(again)
    await pull
    expect(source.items).toEqual(again)
    // Compares object identity place by place. Id 1 is still the very object shown before; the
    // next two places hold other objects, and `shown` has no entry at index 3.
    expect(source.items.map((item, i) => item === shown[i])).toEqual([true, false, false, false])
  })
})

describe('pageItemsOf', () => {
  // An array is taken as it is. In a record `dataList` counts if it is an array, otherwise
  // `logList` is tried, so the text 'x' gives way to [2]. Null means that no list was found, which
  // is different from an empty one.
  it.each<[unknown, number[] | null]>([
    [[1], [1]],
    [{ dataList: [1] }, [1]],
    [{ dataList: 'x', logList: [2] }, [2]],
    [{ other: [1] }, null],
    [42, null],
    [undefined, null],
  ])('%j gives %j', (input, expected) => {
    expect(pageItemsOf(input)).toEqual(expected)
  })
})
