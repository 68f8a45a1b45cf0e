import { vi } from 'vitest'

/** Reports every observed element as on screen, the way a short list's end slot is. */
export class VisibleIntersectionObserver {
  constructor(private readonly cb: IntersectionObserverCallback) {}
  observe(el: Element) {
    queueMicrotask(() =>
      this.cb(
        [{ isIntersecting: true, intersectionRatio: 1, target: el } as IntersectionObserverEntry],
        this as unknown as IntersectionObserver,
      ),
    )
  }
  disconnect() {}
  unobserve() {}
}

/**
 * Puts in an observer whose reports the test makes: the returned function
 * tells the last observer made that its element shows `ratio` of itself.
 * Undo with `vi.unstubAllGlobals()`.
 */
export function stubIntersection(): (ratio: number) => void {
  let report: (ratio: number) => void = () => {}
  vi.stubGlobal(
    'IntersectionObserver',
    class {
      constructor(cb: IntersectionObserverCallback) {
        report = ratio =>
          cb(
            [{ intersectionRatio: ratio, isIntersecting: ratio > 0 } as IntersectionObserverEntry],
            this as unknown as IntersectionObserver,
          )
      }
      observe() {}
      disconnect() {}
      unobserve() {}
    },
  )
  return ratio => report(ratio)
}
