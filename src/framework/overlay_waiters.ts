import type { NavigatorObserver } from './route'

/**
 * The queue behind `whenNoOverlay`: waiters go through one at a time, each after the previous one had its turn to
 * open something, so offers that wait for the same moment never stack.
 */
export class OverlayWaiters {
  private readonly waiters: (() => void)[] = []
  private releasing = false
  private stopWatching: (() => void) | null = null

  constructor(
    private readonly isOverlayOpen: () => boolean,
    private readonly addObserver: (o: NavigatorObserver) => () => void,
  ) {}

  /** Resolves once no dialog, sheet or loading veil is on top. */
  wait(): Promise<void> {
    return new Promise(resolve => {
      this.waiters.push(resolve)
      this.stopWatching ??= this.addObserver({ didPop: () => this.release(), didRemove: () => this.release() })
      this.release()
    })
  }

  /** Forgets every waiter and the watch: the navigator's reset drops its observers, this one's too. */
  reset(): void {
    this.waiters.length = 0
    this.releasing = false
    this.stopWatching = null
  }

  private release(): void {
    if (this.releasing || this.isOverlayOpen()) return
    const next = this.waiters.shift()
    if (!next) {
      this.stopWatching?.()
      this.stopWatching = null
      return
    }
    this.releasing = true
    next()
    // The released offer opens its overlay as soon as its await returns (a microtask); the next waiter looks
    // again a few microtasks later, by then the screen is taken. Offers must open right after their await.
    void Promise.resolve()
      .then(() => undefined)
      .then(() => undefined)
      .then(() => {
        this.releasing = false
        this.release()
      })
  }
}
