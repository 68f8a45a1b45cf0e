import { designUnitIn } from '../../../utils/design_unit'
import type { ScrollSpy } from '../../../widget/scroll_spy/scroll_spy'

/**
 * The activity page's outer scroll view as the logic sees it: the page
 * attaches its element, the logic hears the offset and scrolls it.
 */
export class ActivityScrollController {
  element: HTMLElement | null = null
  private readonly listeners = new Set<(offset: number) => void>()
  private readonly sections = new Map<string, HTMLElement>()
  private frame = 0
  /** Height of the bars pinned at the top (design units), set by the page. */
  pinnedHeight: () => number = () => 0

  get offset(): number {
    return this.element?.scrollTop ?? 0
  }

  attach(element: HTMLElement | null): void {
    this.element = element
  }

  listen(fn: (offset: number) => void): () => void {
    this.listeners.add(fn)
    return () => void this.listeners.delete(fn)
  }

  /** The page reports a scroll. */
  notify(offset: number = this.offset): void {
    for (const fn of [...this.listeners]) fn(offset)
  }

  /** A long-picture section registers under its key. */
  setSection(key: string, element: HTMLElement | null): void {
    if (element) this.sections.set(key, element)
    else this.sections.delete(key)
  }

  /** Brings the section of `key` at once to just below the pinned bars; `spy` rests while that scrolls. */
  ensureVisible(key: string, spy: ScrollSpy): void {
    const el = this.element
    const section = this.sections.get(key)
    if (!el || !section) return
    spy.jumpTo(el, section, this.pinnedHeight() * designUnitIn(el))
  }

  /** Scrolls to `offset` in `ms` with a linear curve. */
  animateTo(offset: number, ms: number): void {
    const el = this.element
    if (!el) return
    cancelAnimationFrame(this.frame)
    const from = el.scrollTop
    const start = performance.now()
    const step = (now: number) => {
      const t = Math.min(1, (now - start) / ms)
      el.scrollTop = from + (offset - from) * t
      if (t < 1) this.frame = requestAnimationFrame(step)
    }
    this.frame = requestAnimationFrame(step)
  }
}
