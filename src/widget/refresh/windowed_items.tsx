import { useEffect, useLayoutEffect, useReducer, useRef, useState, type Key, type ReactNode, type RefObject } from 'react'
import { WaterfallLayout } from './waterfall_layout'
import styles from './smart_refresh_list.module.css'

/** A waterfall grid with a fixed number of columns (design px spacings). */
export interface WaterfallGridDelegate {
  crossAxisCount: number
  mainAxisSpacing?: number
  crossAxisSpacing?: number
}

/** From this many items on, only those near the viewport are in the page. */
export const windowingThreshold = 300
/** How far beyond the viewport rows are kept built (CSS px). */
const cacheExtent = 900

export interface WindowedItemsProps<T> {
  items: readonly T[]
  itemBuilder: (item: T, index: number) => ReactNode
  itemKey?: (item: T, index: number) => Key
  gridDelegate?: WaterfallGridDelegate
  /** The element that scrolls the items. */
  scrollerRef: RefObject<HTMLElement | null>
  /** Overrides the item count from which rows are windowed. */
  windowFrom?: number
}

const du = (n: number) => `calc(${n} * var(--vu, 1px))`

/** Cell geometry of column `col` of `n`, spacing `gap` (design px). */
function cellStyle(col: number, n: number, gap: number, mainGap: number): { left: string; width: string; paddingBottom: string | undefined } {
  const width = n === 1 ? '100%' : `calc((100% - ${du((n - 1) * gap)}) / ${n})`
  const left = col === 0 ? '0px' : `calc((100% - ${du((n - 1) * gap)}) / ${n} * ${col} + ${du(col * gap)})`
  return { left, width, paddingBottom: mainGap ? du(mainGap) : undefined }
}

/**
 * The rows of a paged list, one column or a waterfall grid. Short lists are in
 * the page as they are; long ones keep only the rows near the viewport, placed
 * from measured heights, so the page stays light however far it is scrolled.
 */
export function WindowedItems<T>({ items, itemBuilder, itemKey, gridDelegate, scrollerRef, windowFrom = windowingThreshold }: WindowedItemsProps<T>) {
  const n = Math.max(1, gridDelegate?.crossAxisCount ?? 1)
  const gap = gridDelegate?.crossAxisSpacing ?? 0
  const mainGap = gridDelegate?.mainAxisSpacing ?? 0
  const [state, setState] = useState(() => ({ layout: new WaterfallLayout(n, 0, 120), first: items[0] }))
  // A new first item means a new list (a refresh): its rows are placed afresh.
  if (state.layout.crossAxisCount !== n || (state.first !== items[0] && items.length > 0)) setState({ layout: new WaterfallLayout(n, 0, 120), first: items[0] })
  const layout = state.layout
  layout.setCount(items.length)
  const windowed = items.length >= windowFrom
  const containerRef = useRef<HTMLDivElement>(null)
  const [, relayout] = useReducer((x: number) => x + 1, 0)
  const [range, setRange] = useState<number[]>([])
  const observerRef = useRef<ResizeObserver | null>(null)

  // Heights come from the rendered rows; a change re-places the rows below it.
  useEffect(() => {
    if (typeof ResizeObserver === 'undefined') return
    const ro = new ResizeObserver(entries => {
      let changed = false
      for (const entry of entries) {
        const el = entry.target as HTMLElement
        const index = Number(el.dataset.index)
        // A row just taken out of the page reports no size; it keeps the one it had.
        if (!Number.isFinite(index) || !el.isConnected) continue
        const h = entry.borderBoxSize?.[0]?.blockSize ?? el.offsetHeight
        if (h <= 0) continue
        if (layout.setHeight(index, h)) changed = true
      }
      if (changed) relayout()
    })
    observerRef.current = ro
    const container = containerRef.current
    container?.querySelectorAll<HTMLElement>('[data-index]').forEach(el => ro.observe(el))
    return () => {
      ro.disconnect()
      observerRef.current = null
    }
  }, [layout])


  useLayoutEffect(() => {
    if (!windowed) return
    const scroller = scrollerRef.current
    const container = containerRef.current
    if (!scroller || !container) return
    let frame = 0
    // Where the rows start inside the scrolled content: read once per commit, not on every scroll frame.
    const offset = container.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop
    const viewport = scroller.clientHeight
    const update = () => {
      frame = 0
      const top = offset - scroller.scrollTop
      const from = -top - cacheExtent
      const to = -top + viewport + cacheExtent
      const next = layout.itemsIn(from, to)
      setRange(prev => (prev.length === next.length && prev[0] === next[0] && prev[prev.length - 1] === next[next.length - 1] ? prev : next))
    }
    const onScroll = () => {
      if (!frame) frame = requestAnimationFrame(update)
    }
    update()
    scroller.addEventListener('scroll', onScroll, { passive: true })
    window.addEventListener('resize', onScroll)
    return () => {
      scroller.removeEventListener('scroll', onScroll)
      window.removeEventListener('resize', onScroll)
      if (frame) cancelAnimationFrame(frame)
    }
  })

  const observeCell = (el: HTMLDivElement | null) => {
    const ro = observerRef.current
    if (!el || !ro) return
    ro.observe(el)
    return () => ro.unobserve(el)
  }

  const cell = (i: number, positioned: boolean) => {
    const item = items[i]
    if (item === undefined) return null
    const geo = cellStyle(layout.columnOf(i), n, gap, mainGap)
    return (
      <div
        key={itemKey ? itemKey(item, i) : i}
        ref={observeCell}
        className={styles.cell}
        data-index={i}
        style={positioned ? { left: geo.left, width: geo.width, paddingBottom: geo.paddingBottom, transform: `translateY(${layout.topOf(i)}px)` } : { paddingBottom: geo.paddingBottom }}
      >
        {itemBuilder(item, i)}
      </div>
    )
  }

  if (windowed) {
    return (
      <div ref={containerRef} className={styles.windowed} style={{ height: layout.height() }} data-testid="list-items" data-windowed="1">
        {range.map(i => cell(i, true))}
      </div>
    )
  }
  const lanes = layout.lanesSnapshot()
  return (
    <div ref={containerRef} className={styles.flow} style={n > 1 ? { gap: du(gap) } : undefined} data-testid="list-items">
      {lanes.map((lane, c) => (
        <div key={c} className={styles.column} style={{ width: cellStyle(c, n, gap, 0).width }}>
          {lane.map(i => cell(i, false))}
        </div>
      ))}
    </div>
  )
}
