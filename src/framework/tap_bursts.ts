import { onTestReset } from '../config/test_reset'

/** Presses less than this far apart belong to one burst. */
export const TAP_BURST_GAP_MS = 700

/**
 * Every press of the document (mouse, pen, finger), wherever it lands,
 * grouped into bursts: a burst goes on while presses come less than
 * `TAP_BURST_GAP_MS` apart. Times are `performance.now()`.
 */
class TapBursts {
  /** The number of the burst the latest press belongs to (0 before any press). */
  burst = 0
  private lastPressAt = Number.NEGATIVE_INFINITY
  private readonly listeners = new Set<() => void>()

  readonly press = (): void => {
    const now = performance.now()
    if (now - this.lastPressAt >= TAP_BURST_GAP_MS) this.burst++
    this.lastPressAt = now
    for (const listener of [...this.listeners]) listener()
  }

  /** The burst a press now would continue, if one is still going on. */
  running(): number | undefined {
    return this.msLeft() > 0 ? this.burst : undefined
  }

  /** How long the running burst lasts without another press (0 when none runs). */
  msLeft(): number {
    return Math.max(0, this.lastPressAt + TAP_BURST_GAP_MS - performance.now())
  }

  /** Hears every press; answers the disposer. */
  listen(listener: () => void): () => void {
    this.listeners.add(listener)
    return () => this.listeners.delete(listener)
  }

  reset(): void {
    this.burst = 0
    this.lastPressAt = Number.NEGATIVE_INFINITY
  }
}

export const tapBursts = new TapBursts()
onTestReset(() => tapBursts.reset())

const PRESS_EVENTS = ['pointerdown', 'touchstart'] as const

/**
 * Counts the presses of a document from its capture phase, so a press is
 * counted before any handler of the element under it runs. Answers the disposer.
 */
export function watchTapBursts(doc: Document): () => void {
  for (const type of PRESS_EVENTS) doc.addEventListener(type, tapBursts.press, { capture: true, passive: true })
  return () => {
    for (const type of PRESS_EVENTS) doc.removeEventListener(type, tapBursts.press, { capture: true })
  }
}
