import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { afterFirstContentfulPaint } from './first_paint'

type Entries = { getEntriesByName: (name: string) => unknown[] }

describe('afterFirstContentfulPaint', () => {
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
    await vi.advanceTimersByTimeAsync(0)
    expect(start).not.toHaveBeenCalled()
    report!(['first-contentful-paint'])
    await vi.advanceTimersByTimeAsync(0)
    expect(start).toHaveBeenCalledTimes(1)
    expect(disconnected).toBe(true)
    await vi.advanceTimersByTimeAsync(5000)
    expect(start).toHaveBeenCalledTimes(1)
  })

  it.each([
    ['a page that never paints', () => {}],
    ['a browser without paint timing', () => vi.stubGlobal('PerformanceObserver', undefined)],
  ])('starts after the fallback for %s', async (_, setUp) => {
    setUp()
    const start = vi.fn()
    afterFirstContentfulPaint(start, 1000)
    await vi.advanceTimersByTimeAsync(999)
    expect(start).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(2)
    expect(start).toHaveBeenCalledTimes(1)
  })
})
