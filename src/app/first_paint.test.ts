/*
 * Checks when the app's start callback runs: after the first contentful paint, after the frame
 * that follows a loaded static picture, or after a fallback delay, whichever applies. Timers are
 * fake, and the paint observer and animation frames are stubs, so each test decides when a signal
 * arrives. Time is then advanced to see that the callback runs neither early nor twice.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { afterFirstContentfulPaint } from './first_paint'

type Entries = { getEntriesByName: (name: string) => unknown[] }

describe('afterFirstContentfulPaint', () => {
  // Set when the code under test constructs the observer, so a test may call it only after
  // afterFirstContentfulPaint.
  let report: ((names: string[]) => void) | undefined
  let disconnected = false
  beforeEach(() => {
    vi.useFakeTimers()
    report = undefined
    disconnected = false
    vi.stubGlobal(
      'PerformanceObserver',
      class {
        constructor(cb: (l: Entries) => void) {
          // Answers by name from the given batch, so a batch holding only 'first-paint' yields no
          // entries for the contentful paint.
          report = names => cb({ getEntriesByName: n => names.filter(x => x === n) })
        }
        observe() {}
        disconnect() {
          disconnected = true
        }
      },
    )
  })
  afterEach(() => {
    vi.useRealTimers()
    vi.unstubAllGlobals()
  })

  it('starts once the content has painted, not at the first blank paint, and only once', async () => {
    const start = vi.fn()
    afterFirstContentfulPaint(start)
    report!(['first-paint'])
    // Advancing by 0 runs timers that are already due; without it a wrongly scheduled start would
    // go unnoticed by the next check.
    await vi.advanceTimersByTimeAsync(0)
    expect(start).not.toHaveBeenCalled()
    report!(['first-contentful-paint'])
    await vi.advanceTimersByTimeAsync(0)
    expect(start).toHaveBeenCalledTimes(1)
    expect(disconnected).toBe(true)
    await vi.advanceTimersByTimeAsync(5000)
    expect(start).toHaveBeenCalledTimes(1)
  })

  // The first case keeps the stubbed observer but never reports to it; the second removes the
  // observer after beforeEach has put it in place.
  it.each([
    ['a page that never paints', () => {}],
    ['a browser without paint timing', () => vi.stubGlobal('PerformanceObserver', undefined)],
  ])('starts after the fallback for %s', async (_, setUp) => {
    setUp()
    const start = vi.fn()
    afterFirstContentfulPaint(start, 1000)
    // Stops one millisecond short of the 1000 given as fallback; the 2 below carry the clock past
    // it.
    await vi.advanceTimersByTimeAsync(999)
    expect(start).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(2)
    expect(start).toHaveBeenCalledTimes(1)
  })
})

describe('afterFirstContentfulPaint given the static picture', () => {
  // The browser reports no paint in these cases: the picture's own frame, or the fallback, starts the app.
  let frames: FrameRequestCallback[] = []
  beforeEach(() => {
    vi.useFakeTimers()
    frames = []
    vi.stubGlobal(
      'PerformanceObserver',
      class {
        /**
         * The callback is never kept or called, so no paint is ever reported here.
         */
        observe() {}
        disconnect() {}
      },
    )
    // Frames are queued, not run; push returns the new length, which serves as the numeric handle.
    vi.stubGlobal('requestAnimationFrame', (cb: FrameRequestCallback) => frames.push(cb))
  })
  afterEach(() => {
    vi.useRealTimers()
    vi.unstubAllGlobals()
  })

  // The properties are defined on the element itself, so no real image has to load. A loaded
  // picture is complete with a width above 0, whereas a broken one can be complete with width 0.
  const picture = (loaded: boolean) => {
    const img = document.createElement('img')
    Object.defineProperty(img, 'complete', { get: () => loaded })
    Object.defineProperty(img, 'naturalWidth', { get: () => (loaded ? 375 : 0) })
    return img
  }

  it('starts after the first frame once the picture has loaded, not inside that frame, and only once', async () => {
    const img = picture(false)
    const start = vi.fn()
    afterFirstContentfulPaint(start, 1000, img)
    await vi.advanceTimersByTimeAsync(0)
    expect(frames).toHaveLength(0)
    img.dispatchEvent(new Event('load'))
    expect(frames).toHaveLength(1)
    // Runs the frame by hand. The start must wait until the frame's callback has returned, so it
    // shows only after the timers advance.
    frames[0](0)
    expect(start).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(0)
    expect(start).toHaveBeenCalledTimes(1)
    await vi.advanceTimersByTimeAsync(5000)
    expect(start).toHaveBeenCalledTimes(1)
  })

  it('starts after the next frame when the picture had loaded before', async () => {
    const start = vi.fn()
    afterFirstContentfulPaint(start, 1000, picture(true))
    // No load event is sent here, so the frame must have been requested during the call itself.
    expect(frames).toHaveLength(1)
    frames[0](0)
    await vi.advanceTimersByTimeAsync(0)
    expect(start).toHaveBeenCalledTimes(1)
  })

  it('leaves a picture that never loads to the fallback', async () => {
    const img = picture(false)
    const start = vi.fn()
    afterFirstContentfulPaint(start, 1000, img)
    // A failed load must not count as a loaded picture: no frame is requested, and the start waits
    // for the full 1000 ms.
    img.dispatchEvent(new Event('error'))
    await vi.advanceTimersByTimeAsync(999)
    expect(frames).toHaveLength(0)
    expect(start).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(2)
    expect(start).toHaveBeenCalledTimes(1)
  })
})
