import { useEffect, useState, type MouseEvent, type ReactNode } from 'react'
import { tapBursts } from './tap_bursts'

/**
 * For an overlay that pays, moves money or confirms a submission: the taps of
 * the burst that was going on when it opened are ignored, however long that
 * burst goes on. A sheet that opens where the page's button was would
 * otherwise take the rest of a quick series of taps on that button as its own
 * confirmation. The first tap after a pause acts.
 */
export class FreshTapGuard {
  /** The burst that opened the overlay, if one was going on. */
  private readonly opening = tapBursts.running()

  /** Whether this click may act: it has no press (keyboard, assistive tools) or its press began a burst of its own. */
  accepts(e: { detail: number }): boolean {
    return e.detail === 0 || this.opening === undefined || tapBursts.burst !== this.opening
  }

  /** Whether a press now would act: the opening burst has ended. */
  get settled(): boolean {
    return this.opening === undefined || tapBursts.burst !== this.opening || tapBursts.running() === undefined
  }
}

/** Whether a tap on the overlay would act now; follows the presses and the pause that ends the opening burst. */
function useReady(guard: FreshTapGuard): boolean {
  const [ready, setReady] = useState(() => guard.settled)
  useEffect(() => {
    if (ready) return
    let timer: ReturnType<typeof setTimeout> | undefined
    const check = () => {
      clearTimeout(timer)
      if (guard.settled) setReady(true)
      else timer = setTimeout(check, Math.max(1, tapBursts.msLeft()))
    }
    check()
    const stop = tapBursts.listen(check)
    return () => {
      stop()
      clearTimeout(timer)
    }
  }, [guard, ready])
  return ready
}

/**
 * Wraps an overlay's body: a click acts only when its guard accepts it. While
 * the opening burst goes on, a transparent shield takes the taps, so nothing
 * in the body reacts to them; the first press of a new burst takes it away.
 */
export function FreshTapGate({ guard, children }: { guard: FreshTapGuard; children: ReactNode }) {
  const ready = useReady(guard)
  const onClickCapture = (e: MouseEvent) => {
    if (guard.accepts(e)) return
    e.stopPropagation()
    e.preventDefault()
  }
  return (
    <div className="vm-tap-gate" data-tap-ready={ready ? 'true' : undefined} onClickCapture={onClickCapture}>
      {children}
      {ready ? null : <div className="vm-tap-shield" aria-hidden="true" />}
    </div>
  )
}
