/*
 * Drives the paged list through rendered DOM events, with scripted loaders standing for the
 * server: page loading, empty and failed answers, reload through the key, pull-to-refresh, row
 * windowing and touch listener flags. Nothing is laid out in this environment, so tests that
 * depend on sizes or offsets define `clientHeight`, `scrollTop` or a rectangle on the element
 * before the gesture or answer that reads them. Paging relies on the stubbed IntersectionObserver
 * reporting the end slot as in view, since that report is what makes the list ask for its next
 * page. The number of loader calls is often the real assertion, because it shows that a short page
 * or an error stopped the paging.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react'
import { createRef, Profiler } from 'react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { SmartRefreshList, type SmartRefreshListState } from './smart_refresh_list'
import { VisibleIntersectionObserver } from '../../test/intersection'

beforeEach(() => {
  // Must be in place before a list renders: the list skips watching its end when no
  // IntersectionObserver exists, and page 2 would then not be requested.
  vi.stubGlobal('IntersectionObserver', VisibleIntersectionObserver)
  vi.spyOn(console, 'debug').mockImplementation(() => {})
  vi.spyOn(console, 'error').mockImplementation(() => {})
})
afterEach(() => vi.unstubAllGlobals())

/**
 * Names carry their absolute position, so a missing or repeated page shows up in the text:
 * `rows(3, 3)` gives 商品3, 商品4 and 商品5.
 */
const rows = (from: number, n: number) => Array.from({ length: n }, (_, i) => `商品${from + i}`)

/**
 * The default page size of 3 decides where paging ends: a loader that answers one row has given a
 * short page, so the list does not ask again.
 */
function renderList(loader: (page: number) => Promise<string[] | null>, pageSize = 3) {
  const key = createRef<SmartRefreshListState<string>>()
  const view = render(
    <div style={{ height: 600, display: 'flex' }}>
      <SmartRefreshList<string> ref={key} pageLoader={loader} pageSize={pageSize} enableRefresh itemBuilder={item => <div>{item}</div>} />
    </div>,
  )
  return { key, ...view }
}

describe('SmartRefreshList', () => {
  it('loads page after page while its end is in view, then shows the end footer', async () => {
    // Pages 1 and 2 are full (items 0 to 2 and 3 to 5); page 3 holds item 6 alone, and one row
    // against a page size of 3 marks the end.
    const loader = vi.fn(async (page: number) => (page < 3 ? rows((page - 1) * 3, 3) : rows(6, 1)))
    renderList(loader)
    expect(await screen.findByText('商品6')).toBeInTheDocument()
    expect(await screen.findByText('到底了')).toBeInTheDocument()
    // Also proves that no page 4 is asked for, although the end slot is still reported as in view.
    expect(loader.mock.calls.map(c => c[0])).toEqual([1, 2, 3])
  })

  it('shows the busy view first and the empty view for an empty first page; a tap reloads', async () => {
    // A null answer is treated like an empty page. The one-time answer queued below serves the
    // tap's reload, and being a single row it triggers no further page, hence two calls in total.
    const loader = vi.fn(async () => null as string[] | null)
    renderList(loader)
    expect(screen.getByTestId('list-busy')).toBeInTheDocument()
    await screen.findByTestId('state-empty')
    loader.mockResolvedValueOnce(['补水面膜'])
    fireEvent.click(screen.getByText('暂时没搜索结果哦~'))
    expect(await screen.findByText('补水面膜')).toBeInTheDocument()
    expect(loader).toHaveBeenCalledTimes(2)
  })

  it('shows the full-screen error for a failed first page and retries on a tap', async () => {
    const loader = vi.fn(async (): Promise<string[]> => {
      throw new Error('offline')
    })
    renderList(loader)
    await screen.findByTestId('list-error')
    // Queued ahead of the default implementation, which would throw again; it has to be set before
    // the tap that consumes it.
    loader.mockResolvedValueOnce(['精华液'])
    fireEvent.click(screen.getByText('重新加载'))
    expect(await screen.findByText('精华液')).toBeInTheDocument()
  })

  it('keeps the rows and shows a small error after a failed later page; a tap asks for that page again', async () => {
    const loader = vi.fn(async (page: number) => {
      if (page === 2) throw new Error('500')
      return rows((page - 1) * 3, page === 1 ? 3 : 1)
    })
    renderList(loader)
    const retry = await screen.findByTestId('list-more-error')
    expect(screen.getByText('商品0')).toBeInTheDocument()
    loader.mockResolvedValueOnce(['商品3'])
    fireEvent.click(retry)
    expect(await screen.findByText('商品3')).toBeInTheDocument()
    // The repeated 2 shows that a failed page does not advance the page number. There are no more
    // 2s because the list does not ask by itself while its status is an error, even with the end
    // in view.
    expect(loader.mock.calls.map(c => c[0])).toEqual([1, 2, 2])
  })

  it('refresh through the key empties the list at once and loads page 1', async () => {
    let round = 0
    const loader = vi.fn(async () => (round === 0 ? ['旧商品'] : ['新商品']))
    const { key } = renderList(loader)
    await screen.findByText('旧商品')
    round = 1
    // `void` makes the callback return undefined, so `act` stays synchronous and the next two
    // checks run before the loader's promise can deliver the new row.
    act(() => void key.current?.refresh())
    expect(screen.queryByText('旧商品')).toBeNull()
    expect(screen.getByTestId('list-busy')).toBeInTheDocument()
    expect(await screen.findByText('新商品')).toBeInTheDocument()
  })

  it('a pull past one sixth of the viewport reloads page 1 and keeps the old rows meanwhile', async () => {
    // The fake clock keeps moving with real time, so the polling in `findBy` and `waitFor` still
    // progresses, while the test can also jump ahead by hand.
    vi.useFakeTimers({ shouldAdvanceTime: true })
    let round = 0
    const loader = vi.fn(async () => (round === 0 ? ['旧商品'] : ['新商品']))
    renderList(loader)
    await screen.findByText('旧商品')
    round = 1
    const list = screen.getByTestId('smart-refresh-list')
    // The trigger distance is derived from this height, so it must be set before the touch starts:
    // 600 / 6 = 100 px.
    Object.defineProperty(list, 'clientHeight', { value: 600 })
    const touch = (y: number) => ({ touches: [{ clientX: 100, clientY: y }] })
    fireEvent.touchStart(list, touch(100))
    fireEvent.touchMove(list, touch(160))
    fireEvent.touchMove(list, touch(220)) // 120 px: beyond 600 / 6
    expect(screen.getByTestId('refresh-indicator').dataset.mode).toBe('armed')
    fireEvent.touchEnd(list, { touches: [] })
    await act(async () => void (await vi.advanceTimersByTimeAsync(200)))
    await waitFor(() => expect(screen.getByText('新商品')).toBeInTheDocument())
    expect(loader).toHaveBeenCalledTimes(2)
    vi.useRealTimers()
  })

  it('a pull keeps the end footer until page 1 arrives and builds again only the rows that changed', async () => {
    type Row = { id: number; name: string }
    // Each loader call parks its resolver here, so the test chooses when a page arrives:
    // `answers[0]` is the first load, `answers[1]` the reload.
    const answers: ((rows: Row[]) => void)[] = []
    const loader = (): Promise<Row[]> => new Promise(resolve => answers.push(resolve))
    const build = vi.fn((row: Row) => <div>{row.name}</div>)
    const key = createRef<SmartRefreshListState<Row>>()
    render(
      <SmartRefreshList<Row>
        ref={key}
        pageLoader={loader}
        pageSize={9}
        enableRefresh
        itemBuilder={build}
        isSameItem={(shown, answered) => shown.id === answered.id && shown.name === answered.name}
      />,
    )
    await act(async () =>
      answers[0]([
        { id: 1, name: '面霜' },
        { id: 2, name: '精华' },
      ]),
    )
    await screen.findByText('精华')
    const end = screen.getByTestId('list-end-slot')
    expect(end.dataset.status).toBe('noMoreLoad')
    // Forgets the builds of the first page, so the later check counts only what the reload caused.
    build.mockClear()
    let pull: Promise<void> | undefined
    // Keeps the promise for later instead of returning it, which would turn `act` asynchronous.
    // `answers[1]` is still pending here, so the next check sees the list in mid-reload.
    act(() => void (pull = key.current?.onRefresh()))
    expect(end.dataset.status).toBe('noMoreLoad')
    await act(async () => {
      answers[1]([
        { id: 1, name: '面霜' },
        { id: 2, name: '精华液' },
      ])
      await pull
    })
    expect(screen.getByText('精华液')).toBeInTheDocument()
    // Row 1 matches in id and name, so `isSameItem` keeps it as it is; row 2 has the same id but a
    // new name and is built again.
    expect(build.mock.calls.map(c => c[0].name)).toEqual(['精华液'])
    expect(screen.getByTestId('list-end-slot').dataset.status).toBe('noMoreLoad')
  })

  it('a short pull slides back without reloading', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    const loader = vi.fn(async () => ['面霜'])
    renderList(loader)
    await screen.findByText('面霜')
    const list = screen.getByTestId('smart-refresh-list')
    Object.defineProperty(list, 'clientHeight', { value: 600 })
    fireEvent.touchStart(list, { touches: [{ clientX: 0, clientY: 100 }] })
    fireEvent.touchMove(list, { touches: [{ clientX: 0, clientY: 190 }] }) // 90 px: under 100
    expect(screen.getByTestId('refresh-indicator').dataset.mode).toBe('drag')
    fireEvent.touchEnd(list, { touches: [] })
    await act(async () => void (await vi.advanceTimersByTimeAsync(300)))
    expect(screen.queryByTestId('refresh-indicator')).toBeNull()
    expect(loader).toHaveBeenCalledTimes(1)
    vi.useRealTimers()
  })

  describe('the pull indicator', () => {
    // What a test can see of one started animation: its element, whether that lies in the pull
    // indicator, its position in time and its play calls.
    type Handed = { el: Element; indicator: boolean; currentTime: number | null; play: ReturnType<typeof vi.fn> }
    let handed: Handed[] = []
    beforeEach(() => {
      handed = []
      // A plain function, not an arrow, because `this` is the element being animated.
      vi.spyOn(Element.prototype, 'animate').mockImplementation(function (this: Element) {
        // Starts at 400 rather than 0, so that a rewind to the start is visible as a change.
        const a: Handed = { el: this, indicator: !!this.closest('[data-testid="refresh-indicator"]'), currentTime: 400, play: vi.fn() }
        handed.push(a)
        // `Object.assign` returns the same object that was recorded, so a `currentTime` written by
        // the component is what the test reads back. `finished` stays pending, so nothing waiting
        // on it proceeds.
        return Object.assign(a, { pause: vi.fn(), cancel: vi.fn(), finished: new Promise(() => {}) }) as unknown as Animation
      })
      vi.spyOn(Element.prototype, 'getAnimations').mockImplementation(function (this: Element) {
        // Returns the recorded animations of the element and its descendants, whatever options are
        // passed.
        return handed.filter(a => this.contains(a.el)) as unknown as Animation[]
      })
    })

    it('follows the finger without rendering, and a second pull shows the same bars, their wave from the start', async () => {
      vi.useFakeTimers({ shouldAdvanceTime: true })
      const loader = vi.fn(async () => ['面霜'])
      let commits = 0
      render(
        <Profiler id="list" onRender={() => commits++}>
          <SmartRefreshList<string> pageLoader={loader} pageSize={3} enableRefresh itemBuilder={item => <div>{item}</div>} />
        </Profiler>,
      )
      await screen.findByText('面霜')
      const list = screen.getByTestId('smart-refresh-list')
      Object.defineProperty(list, 'clientHeight', { value: 600 })
      const at = (y: number) => ({ touches: [{ clientX: 100, clientY: y }] })
      const height = () => screen.getByTestId('refresh-indicator').style.height
      // Height grows linearly to 90 at a quarter of the viewport, 600 / 4 = 150 px: 37.5 px gives
      // 22.5, 75 px gives 45 and 150 px gives 90.
      const pull = async () => {
        fireEvent.touchStart(list, at(100))
        fireEvent.touchMove(list, at(137.5))
        expect(height()).toBe('calc(22.5 * var(--vu, 1px))')
        // Counted after the first move, which may render to bring the indicator in; the following
        // move must change the height with no React commit.
        const before = commits
        fireEvent.touchMove(list, at(175))
        expect(height()).toBe('calc(45 * var(--vu, 1px))')
        expect(commits).toBe(before)
        fireEvent.touchMove(list, at(250)) // a quarter of the viewport: fully out
        expect(height()).toBe('calc(90 * var(--vu, 1px))')
        expect(screen.getByTestId('refresh-indicator').dataset.mode).toBe('armed')
        fireEvent.touchEnd(list, { touches: [] })
        await waitFor(() => expect(screen.queryByTestId('refresh-indicator')).toBeNull())
      }
      // The list's own busy views have bars too.
      const bars = () => handed.filter(a => a.indicator)
      await pull()
      expect(loader).toHaveBeenCalledTimes(2)
      expect(bars()).toHaveLength(5)
      // Hidden between pulls, the wave stood still somewhere in its cycle.
      bars().forEach(a => ((a.currentTime = 400), a.play.mockClear()))
      await pull()
      expect(loader).toHaveBeenCalledTimes(3)
      // `handed` is not cleared between pulls, so still having five means the second pull started
      // no new animations and reused the bars.
      expect(bars()).toHaveLength(5)
      expect(bars().map(a => [a.currentTime, a.play.mock.calls.length])).toEqual([
        [0, 1],
        [0, 1],
        [0, 1],
        [0, 1],
        [0, 1],
      ])
      vi.useRealTimers()
    })

    it("restarts a later pull's wave on the bars it already holds, and asks the page for them again only once they were made again", async () => {
      vi.useFakeTimers({ shouldAdvanceTime: true })
      renderList(async () => ['面霜'])
      await screen.findByText('面霜')
      const list = screen.getByTestId('smart-refresh-list')
      Object.defineProperty(list, 'clientHeight', { value: 600 })
      const pull = async () => {
        fireEvent.touchStart(list, { touches: [{ clientX: 100, clientY: 100 }] })
        fireEvent.touchMove(list, { touches: [{ clientX: 100, clientY: 250 }] })
        fireEvent.touchEnd(list, { touches: [] })
        await waitFor(() => expect(screen.queryByTestId('refresh-indicator')).toBeNull())
      }
      // Asking for the animations recalculates the page's style, inside the pull's first move.
      const asks = vi.mocked(Element.prototype.getAnimations)
      // `playState` is optional because the fake animations start without one; the test sets it
      // later to imitate cancellation.
      const bars = () => handed.filter(a => a.indicator) as (Handed & { playState?: string })[]
      await pull()
      await pull()
      expect(bars()).toHaveLength(5)
      bars().forEach(a => ((a.currentTime = 400), a.play.mockClear()))
      asks.mockClear()
      await pull()
      expect(asks).not.toHaveBeenCalled()
      expect(bars().map(a => [a.currentTime, a.play.mock.calls.length])).toEqual([
        [0, 1],
        [0, 1],
        [0, 1],
        [0, 1],
        [0, 1],
      ])
      // Cancelled animations belong to bars that were made again.
      bars().forEach(a => (a.playState = 'idle'))
      await pull()
      // The count was still zero after the previous pull, so this one request belongs to the last
      // pull alone.
      expect(asks).toHaveBeenCalledTimes(1)
      vi.useRealTimers()
    })
  })

  it('builds only the rows near the viewport of a long list, and follows a scroll and a window resize', async () => {
    let answer: (rows: string[]) => void = () => {}
    // Page 1 waits until the test answers it, after the viewport height is defined. Its 500 rows
    // fill the page, so page 2 is requested too, and null ends the list.
    const loader = vi.fn((page: number) => (page === 1 ? new Promise<string[]>(r => (answer = r)) : Promise.resolve(null)))
    render(
      <div style={{ height: 600, display: 'flex' }}>
        <SmartRefreshList<string> pageLoader={loader} pageSize={500} windowFrom={300} itemBuilder={item => <div>{item}</div>} />
      </div>,
    )
    const list = screen.getByTestId('smart-refresh-list')
    let viewport = 600
    // A getter, so changing `viewport` later is enough to resize the list.
    Object.defineProperty(list, 'clientHeight', { get: () => viewport })
    await act(async () => answer(rows(0, 500)))
    // happy-dom lays nothing out: the rows' box moves up as the list scrolls, as in a browser.
    const items = screen.getByTestId('list-items')
    items.getBoundingClientRect = () => ({ top: -list.scrollTop }) as DOMRect
    // Reads row indexes from the DOM in document order, so the first and last entries are the
    // edges of the built range.
    const built = () => [...list.querySelectorAll<HTMLElement>('[data-index]')].map(el => Number(el.dataset.index))
    // Rows are guessed 120 px high until measured; 600 px are kept built beyond each edge.
    await waitFor(() => expect(built()).toEqual(Array.from({ length: 11 }, (_, i) => i)))
    // The range becomes 12000 - 600 = 11400 to 12000 + 600 + 600 = 13200. Row 94 ends at 95 × 120
    // = 11400 and row 110 starts at 13200; rows that just touch an edge are included.
    list.scrollTop = 12_000
    fireEvent.scroll(list)
    await waitFor(() => expect(built()[0]).toBe(94))
    expect(built().at(-1)).toBe(110)
    // Moves only the lower edge: 12000 + 1200 + 600 = 13800, which is where row 115 starts, while
    // the first row stays 94.
    viewport = 1200
    fireEvent(window, new Event('resize'))
    await waitFor(() => expect(built().at(-1)).toBe(115))
    expect(built()[0]).toBe(94)
  })

  it('lets the browser scroll without waiting for a touch handler away from the top edge, and blocks again at the top', async () => {
    const options: (boolean | undefined)[] = []
    // Installed before rendering, to catch the listener added on mount. The spy sits on
    // `HTMLElement.prototype` and forwards to the method on `EventTarget.prototype`, so it does
    // not call itself.
    const add = vi.spyOn(HTMLElement.prototype, 'addEventListener').mockImplementation(function (this: HTMLElement, type, listener, o) {
      // The page's own listeners (React's root ones pass a plain capture flag) are not the pull's.
      if (type === 'touchmove' && typeof o === 'object') options.push(o.passive)
      return EventTarget.prototype.addEventListener.call(this, type, listener, o)
    })
    renderList(async () => ['面霜'])
    await screen.findByText('面霜')
    const list = screen.getByTestId('smart-refresh-list')
    let offset = 0
    let reads = 0
    // Counts each read of the offset; the test moves the list by setting `offset`, which adds no
    // reads.
    Object.defineProperty(list, 'scrollTop', { configurable: true, get: () => (reads++, offset), set: v => (offset = v) })
    const nextFrame = () => new Promise(r => requestAnimationFrame(r))
    offset = 300
    reads = 0
    // A burst of scroll events within a frame reads the offset once, in the frame, never in the events.
    for (let i = 0; i < 5; i++) fireEvent.scroll(list)
    expect(reads).toBe(0)
    await nextFrame()
    expect(reads).toBe(1)
    offset = 0
    fireEvent.scroll(list)
    await nextFrame()
    add.mockRestore()
    // Blocking at the top, where the pull must be able to cancel native scrolling; passive at 300,
    // and blocking again back at 0.
    expect(options).toEqual([false, true, false])
  })
})
