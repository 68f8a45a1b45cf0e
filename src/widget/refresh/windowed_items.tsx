import {
  memo,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useReducer,
  useRef,
  useState,
  type Key,
  type ReactNode,
  type RefObject,
} from 'react'
import { WaterfallLayout } from './waterfall_layout'
import styles from './smart_refresh_list.module.css'
import { dp } from '../../utils/design_unit'

/** A waterfall grid with a fixed number of columns (design px spacings). */
export interface WaterfallGridDelegate {
  crossAxisCount: number
  mainAxisSpacing?: number
  crossAxisSpacing?: number
}

/** From this many items on, only those near the viewport are in the page. */
export const windowingThreshold = 300
/** How far beyond the viewport rows are kept built (CSS px): some frames of a fast fling. */
const cacheExtent = 600

/** Where the rows start inside the scrolled content and how tall the viewport is (CSS px). */
export interface WindowGeometry {
  offset: number
  viewport: number
}

/** The rows to keep built at `scrollTop`: those meeting the viewport widened by `extent` each way, in index order. */
export function windowedIndices(layout: WaterfallLayout, scrollTop: number, geometry: WindowGeometry, extent = cacheExtent): number[] {
  const top = scrollTop - geometry.offset
  return layout.itemsIn(top - extent, top + geometry.viewport + extent)
}

function sameIndices(a: readonly number[], b: readonly number[]): boolean {
  if (a.length !== b.length) return false
  for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) return false
  return true
}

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
function cellStyle(
  col: number,
  n: number,
  gap: number,
  mainGap: number,
): { left: string; width: string; paddingBottom: string | undefined } {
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
    <div ref={observe} className={styles.cell} data-index={index} data-top={top} style={style}>
      {(build as (item: unknown, index: number) => ReactNode)(item, index)}
    </div>
  )
})

/** The top of each row of `range` that is drawn (has an item), as `layout` places it. */
function placedTops(range: readonly number[], layout: WaterfallLayout, items: readonly unknown[]): Map<number, number> {
  const tops = new Map<number, number>()
  for (const i of range) if (items[i] !== undefined) tops.set(i, layout.topOf(i))
  return tops
}

/** True when every placed row stands where `layout` now puts it (`placed`: index to the top it was rendered at). */
function rowsStandWhereLaid(placed: ReadonlyMap<number, number>, layout: WaterfallLayout): boolean {
  for (const [index, top] of placed) if (top !== layout.topOf(index)) return false
  return true
}

/**
 * Keeps `setRange` to the rows near the viewport of `scroller`: a scroll asks
 * for one check in the next frame. Where the rows start and the viewport are
 * measured when the row count or the window changes, never on a scroll frame.
 */
function listenRange(
  scroller: HTMLElement,
  container: HTMLElement,
  layout: WaterfallLayout,
  count: () => number,
  setRange: (next: number[]) => void,
) {
  let frame = 0
  let geometry: (WindowGeometry & { count: number }) | null = null
  const measure = () => {
    // A new page may come with new sections around the rows.
    if (geometry?.count !== count())
      geometry = {
        offset: container.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop,
        viewport: scroller.clientHeight,
        count: count(),
      }
    return geometry
  }
  const update = () => {
    frame = 0
    const next = windowedIndices(layout, scroller.scrollTop, measure())
    setRange(next)
  }
  const schedule = () => {
    if (!frame) frame = requestAnimationFrame(update)
  }
  const onResize = () => {
    geometry = null
    schedule()
  }
  update()
  scroller.addEventListener('scroll', schedule, { passive: true })
  window.addEventListener('resize', onResize)
  return {
    scroller,
    layout,
    schedule,
    stop: () => {
      scroller.removeEventListener('scroll', schedule)
      window.removeEventListener('resize', onResize)
      if (frame) cancelAnimationFrame(frame)
    },
  }
}

/**
 * The rows of a paged list, one column or a waterfall grid. Short lists are in
 * the page as they are; long ones keep only the rows near the viewport, placed
 * from measured heights, so the page stays light however far it is scrolled.
 * A scroll step costs one range check in the next frame; rows are built again
 * only when that range changes.
 */
export function WindowedItems<T>({
  items,
  itemBuilder,
  itemKey,
  gridDelegate,
  scrollerRef,
  windowFrom = windowingThreshold,
}: WindowedItemsProps<T>) {
  const n = Math.max(1, gridDelegate?.crossAxisCount ?? 1)
  const gap = gridDelegate?.crossAxisSpacing ?? 0
  const mainGap = gridDelegate?.mainAxisSpacing ?? 0
  const [state, setState] = useState(() => ({ layout: new WaterfallLayout(n, 0, 120), first: items[0] }))
  // A new first item means a new list (a refresh): its rows are placed afresh.
  if (state.layout.crossAxisCount !== n || (state.first !== items[0] && items.length > 0))
    setState({ layout: new WaterfallLayout(n, 0, 120), first: items[0] })
  const layout = state.layout
  layout.setCount(items.length)
  const windowed = items.length >= windowFrom
  const containerRef = useRef<HTMLDivElement>(null)
  const [, relayout] = useReducer((x: number) => x + 1, 0)
  const [range, setRange] = useState<number[]>([])
  // The tops the placed rows were last rendered at (set after each render), so a measurement needs no read of the page.
  const placedRef = useRef<ReadonlyMap<number, number>>(new Map())
  const showRange = useCallback((next: number[]) => setRange(prev => (sameIndices(prev, next) ? prev : next)), [])
  const observerRef = useRef<ResizeObserver | null>(null)
  // The scroll listener stays while the scroller and the layout do; it is moved only when one changes.
  const listenerRef = useRef<{ scroller: HTMLElement; layout: WaterfallLayout; schedule: () => void; stop: () => void } | null>(null)
  const countRef = useRef(items.length)
  countRef.current = items.length
  // The same few cell boxes for every row of a column, for the layout's own column count: in
  // the pass that replaces the layout after the count changed, the old one still places the rows.
  const columns = layout.crossAxisCount
  const geometries = useMemo(() => Array.from({ length: columns }, (_, c) => cellStyle(c, columns, gap, mainGap)), [columns, gap, mainGap])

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
      if (!changed) return
      // Only the height below the rows moved: set it here and spare a render of every row.
      const container = containerRef.current
      if (container && rowsStandWhereLaid(placedRef.current, layout)) {
        if (container.dataset.windowed) container.style.height = `${layout.height()}px`
        listenerRef.current?.schedule()
      } else relayout()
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
    // The scroller's ref is set after this list's first effects: looked up again after each render.
    const scroller = windowed ? scrollerRef.current : null
    const container = containerRef.current
    const current = listenerRef.current
    if (current && (current.scroller !== scroller || current.layout !== layout)) {
      current.stop()
      listenerRef.current = null
    }
    if (!listenerRef.current && scroller && container)
      listenerRef.current = listenRange(scroller, container, layout, () => countRef.current, showRange)
    // The tops the rows were just rendered at, for the measurements to come.
    placedRef.current = windowed ? placedTops(range, layout, items) : new Map()
    // The height may have been set from a measurement since the last render.
    if (windowed && container) container.style.height = `${layout.height()}px`
    // New rows or new heights may move the range without a scroll.
    listenerRef.current?.schedule()
  })
  useEffect(
    () => () => {
      listenerRef.current?.stop()
      listenerRef.current = null
    },
    [],
  )

  const observeCell = useCallback((el: HTMLDivElement | null) => {
    const ro = observerRef.current
    if (!el || !ro) return
    ro.observe(el)
    return () => ro.unobserve(el)
  }, [])

  const cell = (i: number, positioned: boolean) => {
    const item = items[i]
    if (item === undefined) return null
    const geo = geometries[layout.columnOf(i)]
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
        <div key={c} className={styles.column} style={{ width: geometries[c].width }}>
          {lane.map(i => cell(i, false))}
        </div>
      ))}
    </div>
  )
}
