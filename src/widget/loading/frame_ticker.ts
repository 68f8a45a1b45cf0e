import { useEffect, type RefObject } from 'react'
import { afterPaint } from '../../framework/after_paint'

type Listener = () => void

const listeners = new Set<Listener>()
let frame: number | undefined

function loop(): void {
  for (const l of [...listeners]) l()
  frame = listeners.size > 0 ? requestAnimationFrame(loop) : undefined
}

/** One animation-frame loop shared by every busy animation on screen. */
function subscribe(l: Listener): () => void {
  listeners.add(l)
  frame ??= requestAnimationFrame(loop)
  return () => {
    listeners.delete(l)
    if (listeners.size === 0 && frame !== undefined) {
      cancelAnimationFrame(frame)
      frame = undefined
    }
  }
}

/** The `transform` of bar i at cycle position t (0..1). */
export type TransformAt = (i: number, t: number) => string

/** Keyframes per cycle for a compositor animation: the curve looks the same as the per-frame one. */
const SAMPLES = 40

/** Bar i's cycle sampled into keyframes, linear between them. */
export function cycleKeyframes(i: number, transformAt: TransformAt): Keyframe[] {
  return Array.from({ length: SAMPLES + 1 }, (_, k) => ({ offset: k / SAMPLES, transform: transformAt(i, k / SAMPLES) }))
}

/** Tells `changed` whether `el` is in view each time that changes; none where the browser can't tell. */
function watchShown(el: Element, changed: (shown: boolean) => void): IntersectionObserver | undefined {
  if (typeof IntersectionObserver === 'undefined') return undefined
  const io = new IntersectionObserver(entries => changed(entries[entries.length - 1].isIntersecting))
  io.observe(el)
  return io
}

/**
 * Runs `paint(t)` on every frame with the position in a repeating cycle
 * (0 at mount), writing straight to the bars so nothing else re-renders.
 * With `transformAt`, where the browser has Web Animations, the bars are
 * handed to the compositor instead, so the main thread has no frame work.
 * With `startAfterPaint`, the compositor's animations are made after the first frame, which shows the bars at the
 * cycle's start: making them and resolving their keyframes then costs nothing in the frame that first draws a page.
 * With `startWhenShown`, they are made the first time the bars come into view (showing the cycle's start until then):
 * bars mounted out of sight, such as a list's end below the fold, never make them.
 */
export function useCycle(
  cycleMs: number,
  root: RefObject<HTMLElement | null>,
  paint: (bars: HTMLElement[], t: number) => void,
  transformAt?: TransformAt,
  { startAfterPaint = false, startWhenShown = false }: { startAfterPaint?: boolean; startWhenShown?: boolean } = {},
): void {
  useEffect(() => {
    const el = root.current
    if (!el) return
    const bars = [...el.children] as HTMLElement[]
    if (transformAt && typeof el.animate === 'function') {
      let animations: Animation[] = []
      let io: IntersectionObserver | undefined
      const make = () => {
        bars.forEach(b => (b.style.transform = ''))
        animations = bars.map((b, i) => b.animate(cycleKeyframes(i, transformAt), { duration: cycleMs, iterations: Infinity }))
        // Cancelling rejects `finished`, which nothing here waits for.
        animations.forEach(a => void a.finished.catch(() => undefined))
      }
      // Off screen they stand still too: a running animation keeps the compositor drawing frames.
      const follow = () =>
        watchShown(el, shown => {
          if (shown && animations.length === 0) make()
          else animations.forEach(a => (shown ? a.play() : a.pause()))
        })
      const start = () => {
        make()
        io = follow()
      }
      const showStart = () => bars.forEach((b, i) => (b.style.transform = transformAt(i, 0)))
      let cancelStart = () => {}
      if (startWhenShown) {
        showStart()
        io = follow()
        if (!io) make()
      } else if (startAfterPaint) {
        showStart()
        cancelStart = afterPaint(start)
      } else start()
      return () => {
        cancelStart()
        io?.disconnect()
        animations.forEach(a => a.cancel())
      }
    }
    const start = performance.now()
    const tick = () => paint(bars, ((performance.now() - start) % cycleMs) / cycleMs)
    tick()
    let unsubscribe: (() => void) | undefined = subscribe(tick)
    // Off screen (a list's end far below, a page underneath) it stops drawing, so it costs no frame work.
    const io = watchShown(el, shown => {
      if (shown && !unsubscribe) {
        tick()
        unsubscribe = subscribe(tick)
      } else if (!shown && unsubscribe) {
        unsubscribe()
        unsubscribe = undefined
      }
    })
    return () => {
      io?.disconnect()
      unsubscribe?.()
    }
  }, [cycleMs, root, paint, transformAt, startAfterPaint, startWhenShown])
}
