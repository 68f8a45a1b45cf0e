/**
 * Moves a row on its own at a steady speed, off the main thread, from where the controller stands; `stop` leaves
 * the row where the motion has taken it (the controller's offset set to that spot).
 */
export interface Glider {
  start(pxPerMs: number): void
  stop(): void
}

/** The marquee's position on an endless row: any offset, either direction. */
export class InfiniteScrollController {
  private listeners = new Set<() => void>()
  private glider: Glider | undefined
  /** The steady speed the row moves at on its own (px/ms), 0 when it stands. */
  private gliding = 0
  constructor(public offset = 0) {}

  /** Whether the view can move the row on its own; without one, the row moves only by `jumpTo`. */
  get canGlide(): boolean {
    return this.glider !== undefined
  }

  /** The view's way of moving the row on its own; the row glides at once if it was asked to. */
  attachGlider(g: Glider): () => void {
    this.glider = g
    if (this.gliding) g.start(this.gliding)
    return () => {
      if (this.glider !== g) return
      if (this.gliding) g.stop()
      this.glider = undefined
    }
  }

  /** Moves on at `pxPerMs` until `settle`. */
  glide(pxPerMs: number): void {
    if (pxPerMs === this.gliding) return
    if (this.gliding) this.glider?.stop()
    this.gliding = pxPerMs
    this.glider?.start(pxPerMs)
  }

  /** Stops a glide where it has taken the row. */
  settle(): void {
    if (!this.gliding) return
    this.gliding = 0
    this.glider?.stop()
  }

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
    this.settle()
    this.listeners.clear()
  }
}

/**
 * Every 30 ms the row moves on by `speed` px, unless a finger is on it; a hand scroll stops the tick until it has
 * settled. Where the view can glide the row, it moves at the same speed without a tick: a tick a frame would
 * have the whole page's frame drawn again for a 0.6 px move.
 */
export class CustomMarqueeState {
  static readonly tickMs = 30
  readonly controller = new InfiniteScrollController(0)
  fingerDown = false
  private timer: ReturnType<typeof setInterval> | undefined
  /** Moving on its own (by the tick or a glide), a finger on it or not. */
  private running = false
  private held = false

  constructor(public speed: number) {}

  setSpeed(speed: number): void {
    this.speed = speed
    this.syncGlide()
  }

  get isTicking(): boolean {
    return this.running
  }

  startScrollTimer(): void {
    this.stopScrollTimer()
    if (this.held) return
    this.running = true
    if (this.controller.canGlide) this.syncGlide()
    else this.timer = setInterval(() => this.autoScroll(), CustomMarqueeState.tickMs)
  }

  /** A glide runs while the row moves on its own and no finger is on it. */
  private syncGlide(): void {
    if (this.running && !this.fingerDown && this.timer === undefined && this.controller.canGlide)
      this.controller.glide(this.speed / CustomMarqueeState.tickMs)
    else this.controller.settle()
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
    this.running = false
    this.controller.settle()
  }

  autoScroll(): void {
    if (this.fingerDown) return
    this.controller.jumpTo(this.controller.offset + this.speed)
  }

  pointerDown(): void {
    this.fingerDown = true
    this.syncGlide()
  }
  pointerUp(): void {
    this.fingerDown = false
    this.syncGlide()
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
