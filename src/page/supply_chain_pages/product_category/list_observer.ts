/**
 * Watches which items of a scrolling list are on screen and scrolls an item
 * to the top. Items are the container's elements marked with data-index.
 */
export class ListObserver {
  private container: HTMLElement | null = null
  private io: IntersectionObserver | null = null
  private readonly visible = new Set<number>()
  private first = -1

  constructor(private readonly onFirstChanged?: (first: number) => void) {}

  /** Attaches the list's scrolling element (null detaches). */
  attach(container: HTMLElement | null): void {
    this.io?.disconnect()
    this.io = null
    this.visible.clear()
    this.first = -1
    this.container = container
    if (!container || !this.onFirstChanged || typeof IntersectionObserver === 'undefined') return
    this.io = new IntersectionObserver(entries => this.seen(entries), { root: container })
    for (const el of this.items()) this.io.observe(el)
  }

  /** Observes items added after attaching. */
  refresh(): void {
    if (!this.io) return
    for (const el of this.items()) this.io.observe(el)
  }

  /** Scrolls so that item `index` (the first when below 0) stands at the top. */
  jumpTo(index: number): void {
    const items = this.items()
    const el = items[Math.max(0, Math.min(index, items.length - 1))]
    el?.scrollIntoView({ block: 'start', behavior: 'smooth' })
  }

  private items(): HTMLElement[] {
    return this.container ? [...this.container.querySelectorAll<HTMLElement>(':scope > [data-index]')] : []
  }

  private seen(entries: IntersectionObserverEntry[]): void {
    for (const e of entries) {
      const i = Number((e.target as HTMLElement).dataset.index)
      if (e.isIntersecting) this.visible.add(i)
      else this.visible.delete(i)
    }
    if (this.visible.size === 0) return
    const first = Math.min(...this.visible)
    if (first === this.first) return
    this.first = first
    this.onFirstChanged?.(first)
  }
}
