import { afterEach, describe, expect, it, vi } from 'vitest'
import { loadWhenIdle } from './idle_load'

/** A stand-in for the browser's idle callbacks, run one at a time by the test. */
function idleMoments() {
  const waiting: (() => void)[] = []
  vi.stubGlobal('requestIdleCallback', (cb: () => void) => waiting.push(cb))
  return {
    get waiting() {
      return waiting.length
    },
    /** Lets one idle moment pass, and whatever it started settle. */
    async pass() {
      waiting.shift()?.()
      for (let i = 0; i < 5; i++) await Promise.resolve()
    },
  }
}

afterEach(() => vi.unstubAllGlobals())

describe('loading code in idle moments', () => {
  it('loads one loader per idle moment, in order, going on past a failure', async () => {
    const idle = idleMoments()
    const order: string[] = []
    const loader = (name: string, fails = false) => () => (order.push(name), fails ? Promise.reject(new Error(name)) : Promise.resolve())
    vi.spyOn(console, 'debug').mockImplementation(() => {})
    loadWhenIdle([loader('tab'), loader('detail', true), loader('search')])
    expect(order).toEqual([])
    await idle.pass()
    expect(order).toEqual(['tab'])
    await idle.pass()
    await idle.pass()
    expect(order).toEqual(['tab', 'detail', 'search'])
    expect(idle.waiting).toBe(0)
  })

  it('waits for a slow load before asking for the next moment, and stops when told', async () => {
    const idle = idleMoments()
    let finish!: () => void
    const second = vi.fn(() => Promise.resolve())
    const stop = loadWhenIdle([() => new Promise<void>(r => (finish = r)), second])
    await idle.pass()
    expect(idle.waiting).toBe(0)
    finish()
    await idle.pass()
    expect(idle.waiting).toBe(1)
    stop()
    await idle.pass()
    expect(second).not.toHaveBeenCalled()
  })

  it('loads nothing ahead where the browser has no idle callbacks', async () => {
    vi.stubGlobal('requestIdleCallback', undefined)
    const load = vi.fn(() => Promise.resolve())
    loadWhenIdle([load])
    await new Promise(r => setTimeout(r, 10))
    expect(load).not.toHaveBeenCalled()
  })
})
