import { useEffect, type RefObject } from 'react'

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

/**
 * Runs `paint(t)` on every frame with the position in a repeating cycle
 * (0 at mount), writing straight to the bars so nothing else re-renders.
 */
export function useCycle(cycleMs: number, root: RefObject<HTMLElement | null>, paint: (bars: HTMLElement[], t: number) => void): void {
  useEffect(() => {
    const el = root.current
    if (!el) return
    const bars = [...el.children] as HTMLElement[]
    const start = performance.now()
    const tick = () => paint(bars, ((performance.now() - start) % cycleMs) / cycleMs)
    tick()
    let unsubscribe: (() => void) | undefined = subscribe(tick)
    // Off screen (a list's end far below, a page underneath) it stops drawing, so it costs no frame work.
    const io =
      typeof IntersectionObserver === 'undefined'
        ? undefined
        : new IntersectionObserver(entries => {
            const shown = entries[entries.length - 1].isIntersecting
            if (shown && !unsubscribe) {
              tick()
              unsubscribe = subscribe(tick)
            } else if (!shown && unsubscribe) {
              unsubscribe()
              unsubscribe = undefined
            }
          })
    io?.observe(el)
    return () => {
      io?.disconnect()
      unsubscribe?.()
    }
  }, [cycleMs, root, paint])
}
