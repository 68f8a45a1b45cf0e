/*
 * Checks two waits of start-up: the gate that holds pushes until the route table is in place, and
 * the paint wait with its timer fallback. The gate tests open a promise by hand against the shared
 * Navigator, while the paint tests replace timers and animation frames so that each step happens
 * on demand.
 */
import { Navigator } from '../framework/navigator'
import type { RouteMiddleware } from '../framework/route'
import { afterNextPaint } from './first_paint'
import { routesReadyGate } from './start'

const page = async () => () => null
const pages = () => Navigator.stack.filter(r => r.isPage).map(r => r.name)

describe('the first screen route gate', () => {
  // A table with only the splash behind the gate; `open` resolves the promise that a push of an
  // unknown route waits for.
  function bootTable() {
    let open!: () => void
    const ready = new Promise<void>(r => (open = r))
    Navigator.setRoutes([{ name: '/', page }], { middlewares: [routesReadyGate(ready)] })
    return { open }
  }
  const login: RouteMiddleware = { redirect: route => (route === '/mine' ? '/login' : null) }
  const fullTable = () =>
    Navigator.setRoutes([
      { name: '/', page },
      { name: '/main', page },
      { name: '/mine', page, middlewares: [login] },
      { name: '/login', page },
    ])

  it('opens the splash at once, before the table has loaded', async () => {
    bootTable()
    void Navigator.toNamed('/')
    expect(pages()).toEqual(['/'])
  })

  it.each([
    ['/main', ['/', '/main']],
    // The target's own login check still runs, though it was pushed before it existed.
    ['/mine', ['/', '/login']],
  ])('holds a push of %s until the table loads, then opens it through its redirects', async (target, expected) => {
    const { open } = bootTable()
    void Navigator.toNamed('/')
    void Navigator.toNamed(target)
    await Promise.resolve()
    expect(pages()).toEqual(['/'])
    // The full table goes in before the gate opens, because the gate then looks up the target's
    // middlewares on the current table.
    fullTable()
    open()
    await vi.waitFor(() => expect(pages()).toEqual(expected))
  })
})

describe('afterNextPaint', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  function frames() {
    const queued: FrameRequestCallback[] = []
    vi.stubGlobal('requestAnimationFrame', (cb: FrameRequestCallback) => queued.push(cb))
    // Emptying the queue before running it leaves a frame requested by a callback for the next
    // paint.
    return { paint: () => queued.splice(0).forEach(cb => cb(0)) }
  }
  const settled = (p: Promise<void>) => {
    let done = false
    void p.then(() => (done = true))
    return () => done
  }

  it('waits for the frame after the splash, then the paint', async () => {
    const { paint } = frames()
    const done = settled(afterNextPaint(Promise.resolve()))
    // Lets the promise chain run up to its requestAnimationFrame call; without this, `paint()`
    // would find an empty queue.
    await vi.advanceTimersByTimeAsync(0)
    expect(done()).toBe(false)
    paint()
    // The frame callback resolves through a zero timer, so that timer has to run too.
    await vi.advanceTimersByTimeAsync(0)
    expect(done()).toBe(true)
  })

  it.each([
    ['a page that never paints (hidden at start)', () => Promise.resolve()],
    ['a splash that failed to load', () => Promise.reject(new Error('chunk failed'))],
  ])('goes on after its fallback for %s', async (_, ready) => {
    frames()
    const done = settled(afterNextPaint(ready(), 300))
    // No frame is painted here, so the 300 ms timer alone decides: pending at 299, done at 300.
    await vi.advanceTimersByTimeAsync(299)
    expect(done()).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    expect(done()).toBe(true)
  })
})
