import { act, render, screen, waitFor } from '@testing-library/react'
import { createRef } from 'react'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { WindowedItems } from './windowed_items'

/** A ResizeObserver the test reports sizes through (happy-dom lays nothing out). */
class FakeResizeObserver {
  static current: FakeResizeObserver | null = null
  readonly targets = new Set<Element>()
  constructor(private readonly callback: ResizeObserverCallback) {
    FakeResizeObserver.current = this
  }
  observe(el: Element) {
    this.targets.add(el)
  }
  unobserve(el: Element) {
    this.targets.delete(el)
  }
  disconnect() {
    this.targets.clear()
  }
  /** Reports `height` for the observed rows whose index is in `rows`. */
  report(rows: number[], height: number) {
    const entries = [...this.targets]
      .filter(el => rows.includes(Number((el as HTMLElement).dataset.index)))
      .map(el => ({ target: el, borderBoxSize: [{ blockSize: height, inlineSize: 375 }] }) as unknown as ResizeObserverEntry)
    act(() => this.callback(entries, this))
  }
}

afterEach(() => vi.unstubAllGlobals())

describe('WindowedItems', () => {
  it.each([
    ['a grid turned into a list', 2, 1],
    ['a list turned into a grid', 1, 2],
  ])('keeps its rows when %s', (_, from, to) => {
    const items = ['面霜', '精华', '面膜', '眼霜']
    const scrollerRef = createRef<HTMLElement>()
    const view = (n: number) => (
      <WindowedItems
        items={items}
        itemBuilder={t => <p>{t}</p>}
        gridDelegate={{ crossAxisCount: n, mainAxisSpacing: 10, crossAxisSpacing: 10 }}
        scrollerRef={scrollerRef}
      />
    )
    const { rerender } = render(view(from))
    rerender(view(to))
    expect(screen.getAllByText(/面霜|精华|面膜|眼霜/).map(p => p.textContent)).toEqual(expect.arrayContaining(items))
    expect(screen.getByTestId('list-items').children).toHaveLength(to)
  })

  it('places the rows of a long list from their measured heights', async () => {
    vi.stubGlobal('ResizeObserver', FakeResizeObserver)
    const items = Array.from({ length: 400 }, (_, i) => `商品${i}`)
    const scroller = document.createElement('div')
    Object.defineProperty(scroller, 'clientHeight', { get: () => 600 })
    const scrollerRef = { current: scroller }
    render(<WindowedItems items={items} itemBuilder={t => <p>{t}</p>} scrollerRef={scrollerRef} />)
    const container = screen.getByTestId('list-items')
    const rows = () => [...container.querySelectorAll<HTMLElement>('[data-index]')]
    const topOf = (i: number) => rows().find(el => el.dataset.index === String(i))?.dataset.top
    // Guessed 120 px high: rows 0 to 10 meet the viewport and the 600 px beyond it.
    await waitFor(() => expect(rows()).toHaveLength(11))
    const ro = FakeResizeObserver.current!
    ro.report([0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10], 100)
    // Measured at 100 px: the rows move up, two more fit, and the rest are guessed at 100 px.
    await waitFor(() =>
      expect(rows().map(el => el.dataset.index)).toEqual(['0', '1', '2', '3', '4', '5', '6', '7', '8', '9', '10', '11', '12']),
    )
    expect(topOf(3)).toBe('300')
    expect(container.style.height).toBe('40000px')
    // A taller first row moves every row below it.
    ro.report([0], 150)
    await waitFor(() => expect(topOf(3)).toBe('350'))
    expect(container.style.height).toBe('40050px')
    // Row 12 now starts 1,250 px down, past the 1,200 px kept built.
    await waitFor(() =>
      expect(
        rows()
          .map(el => el.dataset.index)
          .at(-1),
      ).toBe('11'),
    )
    expect(topOf(11)).toBe('1150')
    // The last row built grows: no row in the page moves, only the height below them does.
    ro.report([11], 160)
    expect(container.style.height).toBe('40110px')
    expect(topOf(11)).toBe('1150')
    expect(topOf(3)).toBe('350')
  })
})
