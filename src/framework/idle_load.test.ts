/*
 * Drives the idle loader by hand: `idleMoments` replaces the browser's idle callbacks with a
 * queue, and each `pass` runs at most one of them and lets the promises behind it settle. The stub
 * must be in place before `loadWhenIdle` is called, which looks for `requestIdleCallback` straight
 * away. Holds and decoded pictures live in the module and outlast a test, so a test that takes
 * holds has to release them all before it ends.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { holdIdleLoads, LoadNext, loadWhenIdle, pictureLoaders } from './idle_load'

/** A stand-in for the browser's idle callbacks, run one at a time by the test. */
function idleMoments() {
  const waiting: (() => void)[] = []
  // The `timeout` option is ignored, so a callback waits until `pass` runs it, however long that
  // takes.
  vi.stubGlobal('requestIdleCallback', (cb: () => void) => waiting.push(cb))
  return {
    get waiting() {
      return waiting.length
    },
    /** Lets one idle moment pass, and whatever it started settle. */
    async pass() {
      waiting.shift()?.()
      // Several promise steps lie between an idle callback and the request for the next one, so a
      // single microtask turn would not be enough.
      for (let i = 0; i < 5; i++) await Promise.resolve()
    },
  }
}

afterEach(() => vi.unstubAllGlobals())

describe('loading code in idle moments', () => {
  it('loads one loader per idle moment, in order, going on past a failure, and tells when all are done', async () => {
    const idle = idleMoments()
    const order: string[] = []
    const loader =
      (name: string, fails = false) =>
      () => (order.push(name), fails ? Promise.reject(new Error(name)) : Promise.resolve())
    vi.spyOn(console, 'debug').mockImplementation(() => {})
    const done = vi.fn()
    loadWhenIdle([loader('tab'), loader('detail', true), loader('search')], { onDone: done })
    // Even the first loader waits for an idle moment; the call itself starts nothing.
    expect(order).toEqual([])
    await idle.pass()
    expect(order).toEqual(['tab'])
    await idle.pass()
    expect(order).toEqual(['tab', 'detail'])
    expect(done).not.toHaveBeenCalled()
    await idle.pass()
    expect(order).toEqual(['tab', 'detail', 'search'])
    expect(done).toHaveBeenCalledOnce()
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
    // No callback is queued here, so this pass only lets the finished load settle, after which the
    // loop asks for its next moment.
    await idle.pass()
    expect(idle.waiting).toBe(1)
    // That moment is already requested and still passes; the loop checks the flag after it and
    // ends before calling `second`.
    stop()
    await idle.pass()
    expect(second).not.toHaveBeenCalled()
  })

  it('starts no loader while held, and after the last release waits for a fresh idle moment', async () => {
    const idle = idleMoments()
    const order: string[] = []
    const loader = (name: string) => () => (order.push(name), Promise.resolve())
    const first = holdIdleLoads()
    loadWhenIdle([loader('tab'), loader('detail')])
    await idle.pass()
    expect(order).toEqual([])
    expect(idle.waiting).toBe(0)
    const second = holdIdleLoads()
    first()
    // A repeated release must not count for the other hold: `second` is still held, so nothing may
    // start.
    first()
    await idle.pass()
    expect(order).toEqual([])
    expect(idle.waiting).toBe(0)
    second()
    // The release only wakes the loop, which then requests an idle moment (`waiting` goes from 0
    // to 1); the loader runs in the pass after this one.
    await idle.pass()
    expect(order).toEqual([])
    expect(idle.waiting).toBe(1)
    await idle.pass()
    expect(order).toEqual(['tab'])
    // A hold taken between two loaders stops the next one, even in a moment already asked for.
    const third = holdIdleLoads()
    // The moment requested before the hold passes, but the loop looks at the holds again
    // afterwards and goes back to waiting for a release.
    await idle.pass()
    expect(order).toEqual(['tab'])
    third()
    await idle.pass()
    expect(order).toEqual(['tab'])
    await idle.pass()
    expect(order).toEqual(['tab', 'detail'])
  })

  it('loads nothing ahead where the browser has no idle callbacks', async () => {
    vi.stubGlobal('requestIdleCallback', undefined)
    const load = vi.fn(() => Promise.resolve())
    loadWhenIdle([load])
    // Real time passes here, so a loader started by a timer instead would be noticed.
    await new Promise(r => setTimeout(r, 10))
    expect(load).not.toHaveBeenCalled()
  })

  it('runs the loaders a loader found next, each in its own idle moment, before the rest', async () => {
    const idle = idleMoments()
    const order: string[] = []
    const loader =
      (name: string, next: string[] = []) =>
      () => (order.push(name), Promise.resolve(next.length ? new LoadNext(next.map(n => loader(n))) : undefined))
    // The loaders found by `list` go to the front of the queue: `list` leaves [tab], which becomes
    // [a.svg, b.svg, tab].
    loadWhenIdle([loader('list', ['a.svg', 'b.svg']), loader('tab')])
    await idle.pass()
    expect(order).toEqual(['list'])
    await idle.pass()
    expect(order).toEqual(['list', 'a.svg'])
    await idle.pass()
    await idle.pass()
    expect(order).toEqual(['list', 'a.svg', 'b.svg', 'tab'])
    expect(idle.waiting).toBe(0)
  })

  it('decodes a list of pictures together, in the idle moment after the list came, never one twice, on past a failure', async () => {
    const idle = idleMoments()
    const asked: string[] = []
    vi.spyOn(console, 'debug').mockImplementation(() => {})
    // A plain `function` is needed, since `this` is the image being decoded and its `src` gives
    // the name.
    vi.spyOn(HTMLImageElement.prototype, 'decode').mockImplementation(function (this: HTMLImageElement) {
      asked.push(new URL(this.src).pathname.slice('/assets/images/'.length))
      // The first picture, a.svg, fails, yet b.svg and c.svg are still asked for. It also stays on
      // record as asked, so the third list does not request it again.
      return asked.length === 1 ? Promise.reject(new Error('broken')) : Promise.resolve()
    })
    const list =
      (...names: string[]) =>
      () =>
        Promise.resolve({ default: names.map(n => `/assets/images/${n}`) })
    loadWhenIdle([pictureLoaders(list('a.svg', 'b.svg', 'c.svg')), pictureLoaders(list('b.svg', 'd.svg')), pictureLoaders(list('a.svg'))])
    await idle.pass()
    expect(asked).toEqual([])
    await idle.pass()
    expect(asked).toEqual(['a.svg', 'b.svg', 'c.svg'])
    // Two moments for the second list: one reads it, the next decodes d.svg alone, as b.svg was
    // asked for before.
    await idle.pass()
    await idle.pass()
    expect(asked).toEqual(['a.svg', 'b.svg', 'c.svg', 'd.svg'])
    // The third list holds nothing new, so reading it takes one moment and adds no decoding step.
    await idle.pass()
    expect(asked).toEqual(['a.svg', 'b.svg', 'c.svg', 'd.svg'])
    expect(idle.waiting).toBe(0)
  })
})
