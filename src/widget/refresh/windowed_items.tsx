import { memo, useCallback, useEffect, useLayoutEffect, useReducer, useRef, useState, type Key, type ReactNode, type RefObject } from 'react'
import { WaterfallLayout } from './waterfall_layout'
import styles from './smart_refresh_list.module.css'
import { dp } from '../bars/design_unit'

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


/** Cell geometry of column `col` of `n`, spacing `gap` (design px). */
function cellStyle(col: number, n: number, gap: number, mainGap: number): { left: string; width: string; paddingBottom: string | undefined } {
  const width = n === 1 ? '100%' : `calc((100% - ${dp((n - 1) * gap)}) / ${n})`
  const left = col === 0 ? '0px' : `calc((100% - ${dp((n - 1) * gap)}) / ${n} * ${col} + ${dp(col * gap)})`
  return { left, width, paddingBottom: mainGap ? dp(mainGap) : undefined }
}

interface CellProps {
  item: unknown
  index: number
  build: (item: never, index: number) => ReactNode
  observe: (el: HTMLDivElement | null) => (() => void) | undefined
  left?: string
  width?: string
  paddingBottom?: string
  top?: number
}

/** One row; it renders again only when its item or its place changed, not on every scroll step. */
const Cell = memo(function Cell({ item, index, build, observe, left, width, paddingBottom, top }: CellProps) {
  const style = top === undefined ? { paddingBottom } : { left, width, paddingBottom, transform: `translateY(${top}px)` }
  return (
    <div ref={observe} className={styles.cell} data-index={index} style={style}>
      {(build as (item: unknown, index: number) => ReactNode)(item, index)}
    </div>
  )
})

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
  const geometryRef = useRef<{ offset: number; viewport: number; count: number } | null>(null)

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
    // Where the rows start inside the scrolled content, and the viewport: measured once, not on every scroll frame.
    // A new page may come with new sections around the rows: measured again then.
    if (geometryRef.current?.count !== items.length) geometryRef.current = null
    const geometry = (geometryRef.current ??= {
      offset: container.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop,
      viewport: scroller.clientHeight,
      count: items.length,
    })
    const { offset, viewport } = geometry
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
    const onResize = () => {
      geometryRef.current = null
    }
    if (range.length === 0) update()
    else onScroll()
    scroller.addEventListener('scroll', onScroll, { passive: true })
    window.addEventListener('resize', onResize)
    return () => {
      scroller.removeEventListener('scroll', onScroll)
      window.removeEventListener('resize', onResize)
      if (frame) cancelAnimationFrame(frame)
    }
  })

  const observeCell = useCallback((el: HTMLDivElement | null) => {
    const ro = observerRef.current
    if (!el || !ro) return
    ro.observe(el)
    return () => ro.unobserve(el)
  }, [])

  const cell = (i: number, positioned: boolean) => {
    const item = items[i]
    if (item === undefined) return null
    const geo = cellStyle(layout.columnOf(i), n, gap, mainGap)
    return (
      <Cell
        key={itemKey ? itemKey(item, i) : i}
        item={item}
        index={i}
        build={itemBuilder}
        observe={observeCell}
        left={positioned ? geo.left : undefined}
        width={positioned ? geo.width : undefined}
        paddingBottom={geo.paddingBottom}
        top={positioned ? layout.topOf(i) : undefined}
      />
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
    <div ref={containerRef} className={styles.flow} style={n > 1 ? { gap: dp(gap) } : undefined} data-testid="list-items">
      {lanes.map((lane, c) => (
        <div key={c} className={styles.column} style={{ width: cellStyle(c, n, gap, 0).width }}>
          {lane.map(i => cell(i, false))}
        </div>
      ))}
    </div>
  )
}
