import { useEffect, useLayoutEffect, useReducer, useRef, useState, type ReactNode } from 'react'
import type { InfiniteScrollController } from './custom_marquee_state'
import styles from './marquee.module.css'

export interface InfiniteListViewProps {
  controller: InfiniteScrollController
  /** Any integer index, negative ones too. */
  itemBuilder: (index: number) => ReactNode
  separatorBuilder?: (index: number) => ReactNode
  /** Where the row's origin lies in the view (0.5: the middle). */
  anchor?: number
}

const cacheExtent = 250
const estimate = 120

/**
 * A horizontal row without ends: item 0 starts at the anchor, items 1, 2, …
 * follow to the right and −1, −2, … to the left. Only the cells in view (and a
 * little beyond) are built; the row moves by a transform.
 */
export function InfiniteListView({ controller, itemBuilder, separatorBuilder, anchor = 0.5 }: InfiniteListViewProps) {
  const viewRef = useRef<HTMLDivElement>(null)
  const trackRef = useRef<HTMLDivElement>(null)
  const widths = useRef(new Map<number, number>())
  const [range, setRange] = useState<[number, number]>([-1, 3])
  const [, relayout] = useReducer((x: number) => x + 1, 0)

  const width = (k: number) => widths.current.get(k) ?? estimate
  /** Left edge of cell k relative to the origin. */
  const posOf = (k: number) => {
    let x = 0
    if (k >= 0) for (let j = 0; j < k; j++) x += width(j)
    else for (let j = k; j < 0; j++) x -= width(j)
    return x
  }

  useEffect(() => {
    const view = viewRef.current
    const track = trackRef.current
    if (!view || !track) return
    // The view's width is read when it changes size, not on each move: a read after the last move's write
    // would lay the page out again on every tick.
    let viewWidth = view.clientWidth
    const sized = typeof ResizeObserver === 'function' ? new ResizeObserver(() => ((viewWidth = view.clientWidth), place())) : null
    const place = () => {
      if (!sized) viewWidth = view.clientWidth
      const originX = viewWidth * anchor - controller.offset
      track.style.transform = `translateX(${originX}px)`
      // Cells that meet [−originX − cache, −originX + width + cache].
      const from = -originX - cacheExtent
      const to = -originX + viewWidth + cacheExtent
      let lo = 0
      let x = 0
      if (from < 0) {
        while (x > from && lo > -10_000) x -= width(--lo)
      } else {
        while (x + width(lo) < from && lo < 1_000_000) x += width(lo++)
      }
      let hi = lo
      x = posOf(lo)
      while (x < to && hi - lo < 500) x += width(hi++)
      setRange(prev => (prev[0] === lo && prev[1] === hi ? prev : [lo, hi]))
    }
    place()
    sized?.observe(view)
    const stop = controller.addListener(place)
    return () => {
      stop()
      sized?.disconnect()
    }
  })

  useLayoutEffect(() => {
    const track = trackRef.current
    if (!track) return
    let changed = false
    track.querySelectorAll<HTMLElement>('[data-cell]').forEach(el => {
      const k = Number(el.dataset.cell)
      const w = el.offsetWidth
      if (w > 0 && widths.current.get(k) !== w) {
        widths.current.set(k, w)
        changed = true
      }
    })
    if (changed) relayout()
  })

  const cells: ReactNode[] = []
  for (let k = range[0]; k < range[1]; k++) {
    cells.push(
      <div key={k} className={styles.cell} data-cell={k} style={{ left: posOf(k) }}>
        {itemBuilder(k)}
        {separatorBuilder?.(k >= 0 ? k : k + 1)}
      </div>,
    )
  }
  return (
    <div ref={viewRef} className={styles.view}>
      <div ref={trackRef} className={styles.track}>
        {cells}
      </div>
    </div>
  )
}
