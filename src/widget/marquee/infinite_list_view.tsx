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
  /** Moves on its own by an animation the compositor runs instead of a write of each step. */
  glide?: boolean
}

const cacheExtent = 250
const estimate = 120
/** One stretch of a glide. */
const glideMs = 10_000

/**
 * A horizontal row without ends: item 0 starts at the anchor, items 1, 2, …
 * follow to the right and −1, −2, … to the left. Only the cells in view (and a
 * little beyond) are built; the row moves by a transform.
 */
export function InfiniteListView({ controller, itemBuilder, separatorBuilder, anchor = 0.5, glide = false }: InfiniteListViewProps) {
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

  /** How far ahead of the row's spot cells are built: the length of the glide under way. */
  const ahead = useRef(0)
  const placeRef = useRef<() => void>(() => {})
  /** The track's translation as last written. */
  const originRef = useRef(0)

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
      originRef.current = originX
      // Cells that meet [−originX − cache, −originX + width + cache], and whatever a glide brings in.
      const from = -originX - cacheExtent
      const to = -originX + viewWidth + cacheExtent + ahead.current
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
    placeRef.current = place
    place()
    sized?.observe(view)
    const stop = controller.addListener(place)
    return () => {
      stop()
      sized?.disconnect()
    }
  })

  // The row glides by an animation of the track the compositor runs, a stretch at a time; the cells the stretch
  // brings into view are built at its start, and where it has got to is read from the animation's own time.
  useEffect(() => {
    const track = trackRef.current
    if (!glide || !track || typeof track.animate !== 'function') return
    let run: { anim: Animation; from: number; speed: number } | undefined
    const stretch = (speed: number) => {
      const from = controller.offset
      const length = speed * glideMs
      ahead.current = length
      placeRef.current()
      const x = originRef.current
      const anim = track.animate([{ transform: `translateX(${x}px)` }, { transform: `translateX(${x - length}px)` }], {
        duration: glideMs,
        easing: 'linear',
        fill: 'forwards',
      })
      const last = run?.anim
      run = { anim, from, speed }
      last?.cancel()
      // The next stretch starts as this one ends (held at its end meanwhile); a cancelled one ends nothing.
      anim.finished.then(
        () => {
          if (run?.anim !== anim) return
          controller.offset = from + length
          stretch(speed)
        },
        () => {},
      )
    }
    const stopGlide = () => {
      if (!run) return
      const { anim, from, speed } = run
      run = undefined
      const moved = speed * Math.min(Number(anim.currentTime ?? 0), glideMs)
      anim.cancel()
      // Only the track's place is written: the cells built for the stretch stay, so stopping renders nothing
      // (a page being covered stops its rows, and a render then would lay the page out under the one opening).
      controller.offset = from + moved
      originRef.current -= moved
      track.style.transform = `translateX(${originRef.current}px)`
    }
    const detach = controller.attachGlider({ start: stretch, stop: stopGlide })
    return () => {
      detach()
      stopGlide()
    }
  }, [controller, glide])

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
