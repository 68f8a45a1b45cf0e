/** The marquee's position on an endless row: any offset, either direction. */
export class InfiniteScrollController {
  private listeners = new Set<() => void>()
  constructor(public offset = 0) {}

  jumpTo(v: number): void {
    if (v === this.offset) return
    this.offset = v
    for (const l of [...this.listeners]) l()
  }

  addListener(l: () => void): () => void {
    this.listeners.add(l)
    return () => void this.listeners.delete(l)
  }

  dispose(): void {
    this.listeners.clear()
  }
}

/** Every 30 ms the row moves on by `speed` px, unless a finger is on it; a hand scroll stops the tick until it has settled. */
export class CustomMarqueeState {
  static readonly tickMs = 30
  readonly controller = new InfiniteScrollController(0)
  fingerDown = false
  private timer: ReturnType<typeof setInterval> | undefined
  private held = false

  constructor(public speed: number) {}

  setSpeed(speed: number): void {
    this.speed = speed
  }

  get isTicking(): boolean {
    return this.timer !== undefined
  }

  startScrollTimer(): void {
    this.stopScrollTimer()
    if (this.held) return
    this.timer = setInterval(() => this.autoScroll(), CustomMarqueeState.tickMs)
  }

  /**
   * While its page is covered the row stands still, and it goes on from there once the page shows again: a
   * covered page is kept out of style and layout, and each tick's read of its width would lay it out again.
   */
  setHeld(held: boolean): void {
    if (held === this.held) return
    this.held = held
    if (held) this.stopScrollTimer()
    else this.startScrollTimer()
  }

  stopScrollTimer(): void {
    if (this.timer !== undefined) clearInterval(this.timer)
    this.timer = undefined
  }

  autoScroll(): void {
    if (this.fingerDown) return
    this.controller.jumpTo(this.controller.offset + this.speed)
  }

  pointerDown(): void {
    this.fingerDown = true
  }
  pointerUp(): void {
    this.fingerDown = false
  }
  /** A hand scroll began: the tick stops. */
  scrollStart(): void {
    this.stopScrollTimer()
  }
  /** The hand scroll and its glide ended: the tick goes on from where the row stands. */
  scrollEnd(): void {
    this.startScrollTimer()
  }

  dispose(): void {
    this.stopScrollTimer()
    this.controller.dispose()
  }
}

/** Item i of an endless row built from n items (negative i counts back from the end). */
export function wrapIndex(i: number, n: number): number {
  return ((i % n) + n) % n
}
