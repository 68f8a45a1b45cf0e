/*
 * Checks when `FramePainter` paints, using faked timers and a clock whose paints can be given any
 * cost. `setup` returns the painter with the list of its start times; the tests ask for paints,
 * advance the time and count the starts. A step of 16 ms stands for one faked frame.
 */
import { FramePainter } from './frame_painter'

/** A painter on a fake clock whose paints take `cost` ms of it; records when each paint started. */
function setup(cost: number) {
  const starts: number[] = []
  let extra = 0
  // The faked `Date` plus the cost of all paints so far: a paint moves this clock on but fires no
  // timers.
  const now = () => Date.now() + extra
  const painter = new FramePainter(() => {
    starts.push(now())
    // The paint's own time passes on the clock the painter reads, as a real paint's would.
    extra += cost
  }, now)
  return { painter, starts }
}

beforeEach(() => {
  // `performance` is not in the list, so the painter's default clock would not follow the faked
  // time; `setup` passes its own.
  vi.useFakeTimers({
    toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'requestAnimationFrame', 'cancelAnimationFrame', 'Date'],
  })
})
afterEach(() => vi.useRealTimers())

describe('FramePainter', () => {
  it('paints once a frame however many requests come in between', () => {
    const { painter, starts } = setup(0)
    for (let i = 0; i < 10; i++) painter.schedule()
    vi.advanceTimersByTime(16)
    expect(starts).toHaveLength(1)
    for (let i = 0; i < 10; i++) painter.schedule()
    vi.advanceTimersByTime(16)
    expect(starts).toHaveLength(2)
  })

  it('paints nothing when nothing was asked for', () => {
    const { painter, starts } = setup(0)
    painter.schedule()
    vi.advanceTimersByTime(200)
    expect(starts).toHaveLength(1)
  })

  it('cheap paints follow a fast stream frame by frame', () => {
    const { painter, starts } = setup(1)
    const ask = setInterval(() => painter.schedule(), 8)
    vi.advanceTimersByTime(16 * 10)
    clearInterval(ask)
    // 160 ms hold ten frames; one is allowed to be missed at the edges.
    expect(starts.length).toBeGreaterThanOrEqual(9)
  })

  it('after a costly paint waits twice its cost, and still paints the last request', () => {
    const { painter, starts } = setup(30)
    painter.schedule()
    vi.advanceTimersByTime(16)
    expect(starts).toHaveLength(1)
    // Requests keep coming every frame: the next paint waits out 60 ms after the first one ended.
    const ask = setInterval(() => painter.schedule(), 16)
    vi.advanceTimersByTime(60)
    expect(starts).toHaveLength(1)
    vi.advanceTimersByTime(40)
    expect(starts).toHaveLength(2)
    // `starts[0] + 30` is when the first paint ended on the painter's clock, so the difference is
    // the rest it really got.
    expect(starts[1] - (starts[0] + 30)).toBeGreaterThanOrEqual(60)
    clearInterval(ask)
    painter.schedule()
    vi.advanceTimersByTime(200)
    expect(starts).toHaveLength(3)
  })

  it('never rests longer than 300 ms, even after a very slow paint', () => {
    const { painter, starts } = setup(1000)
    painter.schedule()
    vi.advanceTimersByTime(16)
    painter.schedule()
    // Twice the cost would be about 2000 ms; 320 covers the 300 ms cap and one frame more.
    vi.advanceTimersByTime(320)
    expect(starts).toHaveLength(2)
  })

  it('paints nothing once disposed', () => {
    const { painter, starts } = setup(30)
    painter.schedule()
    vi.advanceTimersByTime(16)
    painter.schedule()
    painter.dispose()
    // Longer than the cap and a frame together, so a request that survived `dispose` would have
    // been painted by now.
    vi.advanceTimersByTime(500)
    expect(starts).toHaveLength(1)
  })
})
