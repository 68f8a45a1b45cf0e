/**
 * The message list's scroller. The list is laid out from the bottom up, so
 * offset 0 is the newest message.
 */
export class ScrollController {
  private element: HTMLElement | null = null

  attach(element: HTMLElement | null): void {
    this.element = element
  }

  get hasClients(): boolean {
    return this.element !== null && this.element.isConnected
  }

  /** Scrolls to `offset` from the newest end; `ms` > 0 animates it. */
  animateTo(offset: number, ms: number): void {
    const el = this.element
    if (!el) return
    if (typeof el.scrollTo === 'function') el.scrollTo({ top: -offset, behavior: ms > 0 ? 'smooth' : 'auto' })
    else el.scrollTop = -offset
  }

  dispose(): void {
    this.element = null
  }
}

/** Lets the logic reach the chat input's controller while the input is on screen. */
export class GlobalKey<T> {
  currentState: T | undefined = undefined
}
