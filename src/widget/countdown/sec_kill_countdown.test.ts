/*
 * Exercises the countdown classes and the figure helpers under fake timers. Each row test builds
 * an entity from JSON with times relative to the fixed NOW and gives its rows a fresh
 * SecKillClock, so a row left running in one test cannot keep the next test's clock alive. Moving
 * the fake time fires the clock's interval, which steps the row's inner countdown and so changes
 * its digits and label. The other groups check plain arithmetic from tables and run
 * SecondsCountdown on a timer of its own.
 */
import { GiftSecKillItemEntity } from '../../entity/home/home_banner'
import { purchaseFlagText } from '../../entity/home/goods_data'
import {
  countdownParts,
  everySecond,
  percentOf,
  saleCountdown,
  SecKillClock,
  SecKillCountdown,
  SecondsCountdown,
} from './sec_kill_countdown'

const NOW = new Date('2026-03-01T10:00:00+08:00')
/**
 * Formats with the local getters, so the string carries no zone and names the intended instant
 * only when it is read back as local time.
 */
const at = (minutes: number) => {
  const d = new Date(NOW.getTime() + minutes * 60_000)
  const p = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`
}
const entity = (json: Record<string, unknown>) => GiftSecKillItemEntity.fromJson(json)
const digits = (c: SecKillCountdown) => [c.hours, c.minutes, c.seconds]

describe('SecKillCountdown', () => {
  let clock: SecKillClock
  beforeEach(() => {
    // The fakes must be in place before a row is built, because its constructor reads Date.now()
    // and may start the interval at once.
    vi.useFakeTimers()
    vi.setSystemTime(NOW)
    clock = new SecKillClock()
  })
  afterEach(() => vi.useRealTimers())

  it('counts down to a start 90 minutes away, the digits set at the first tick', () => {
    const c = new SecKillCountdown(entity({ startTime: at(90), endTime: at(200), purchaseFlag: 1 }), () => {}, clock)
    expect(c.label).toBe('距开始')
    expect(c.buttonText).toBe('待开抢')
    expect(digits(c)).toEqual([0, 0, 0])
    // The constructor stores 5400 seconds without showing them; the first tick takes one off, and
    // 5399 reads 1:29:59.
    vi.advanceTimersByTime(1000)
    expect(digits(c)).toEqual([1, 29, 59])
  })

  it('shows the hours beyond a day', () => {
    // 4321 minutes are 259260 seconds; after one tick 259259 still holds 72 full hours, which stay
    // in the hours because rows show no days.
    const c = new SecKillCountdown(entity({ startTime: at(-1), endTime: at(72 * 60 + 1) }), () => {}, clock)
    expect(c.label).toBe('距结束')
    vi.advanceTimersByTime(1000)
    expect(c.hours).toBe(72)
  })

  it('ends without a timer and without onEnd when a time is missing', () => {
    const onEnd = vi.fn()
    // The absent end time makes the constructor return before it starts the countdown, so no tick
    // ever arrives that could call onEnd.
    const c = new SecKillCountdown(entity({ startTime: at(-1) }), onEnd, clock)
    expect([c.label, c.buttonText]).toEqual(['已结束', '已结束'])
    expect(clock.running).toBe(false)
    vi.advanceTimersByTime(5000)
    expect(onEnd).not.toHaveBeenCalled()
  })

  it('leaves a past end at zero with its purchase button and no timer', () => {
    // The time left is minus one minute: the label and button are set first, and only the start of
    // the countdown depends on a positive remainder.
    const c = new SecKillCountdown(entity({ startTime: at(-60), endTime: at(-1), purchaseFlag: 2 }), () => {}, clock)
    expect([c.label, c.buttonText]).toEqual(['距结束', '已抢到'])
    expect(clock.running).toBe(false)
  })

  it('calls onEnd once when the countdown runs out, one tick after zero', () => {
    const onEnd = vi.fn()
    // 2500 ms are floored to 2 seconds, so ticks one and two leave 1 and 0, and the third ends the
    // row. Nothing stops the ticks after that; the button text set by the end keeps later ones
    // from calling onEnd again.
    const c = new SecKillCountdown(entity({ startTime: at(-1), endTime: new Date(NOW.getTime() + 2500).toISOString() }), onEnd, clock)
    vi.advanceTimersByTime(2000)
    expect(digits(c)).toEqual([0, 0, 0])
    expect(onEnd).not.toHaveBeenCalled()
    vi.advanceTimersByTime(5000)
    expect(onEnd).toHaveBeenCalledTimes(1)
    expect(c.label).toBe('已结束')
  })

  it('shares one tick between rows and stops it when the last row goes', () => {
    const rows = [1, 2, 3].map(() => new SecKillCountdown(entity({ startTime: at(-1), endTime: at(30) }), () => {}, clock))
    expect(vi.getTimerCount()).toBe(1)
    rows.forEach(r => r.dispose())
    expect(clock.running).toBe(false)
    expect(vi.getTimerCount()).toBe(0)
  })
})

describe('sec-kill figures', () => {
  // Halves round up through integers: 2 of 3 is floor(403 / 6) = 67. A null whole counts as 1, so
  // 5 of null is 500, while a whole of 0 gives 0.
  it.each([
    [1, 3, 33],
    [2, 3, 67],
    [3, 3, 100],
    [0, 0, 0],
    [5, null, 500],
    [null, 10, 0],
  ])('%j of %j is %j %', (part, whole, percent) => {
    expect(percentOf(part, whole)).toBe(percent)
  })

  it.each([
    [null, '抢购'],
    [0, '抢购'],
    [1, '待开抢'],
    [2, '已抢到'],
    [3, '已抢光'],
    [4, ''],
  ])('purchase flag %j reads %j', (flag, text) => {
    expect(purchaseFlagText(flag)).toBe(text)
  })
})

describe('countdownParts', () => {
  // 90061 is 86400 + 3600 + 60 + 1, one of each part; without days the same time reads 25 hours.
  it.each([
    [90061, true, [1, 1, 1, 1]],
    [90061, false, [0, 25, 1, 1]],
    [3725, true, [0, 1, 2, 5]],
    [86399, true, [0, 23, 59, 59]],
    [0, true, [0, 0, 0, 0]],
  ])('%i seconds (days %s) read %j', (remaining, withDays, parts) => {
    const p = countdownParts(remaining, { withDays })
    expect([p.days, p.hours, p.minutes, p.seconds]).toEqual(parts)
  })
})

describe('SecondsCountdown', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('counts a second off each tick, then reports zero on every tick until it is stopped', () => {
    const seen: (number | 'zero')[] = []
    const c = new SecondsCountdown(everySecond, { tick: left => seen.push(left), zero: () => seen.push('zero') })
    c.secondsLeft = 2
    c.start()
    vi.advanceTimersByTime(4000)
    expect(seen).toEqual([1, 0, 'zero', 'zero'])
    c.stop()
    expect(c.handle).toBeNull()
    vi.advanceTimersByTime(3000)
    expect(seen).toHaveLength(4)
  })

  it('runs one timer however often it is started', () => {
    const tick = vi.fn()
    const c = new SecondsCountdown(everySecond, { tick })
    c.secondsLeft = 10
    c.start()
    // The second start has to drop the first interval; with both alive, one second would report 9
    // and then 8.
    c.start()
    vi.advanceTimersByTime(1000)
    expect(tick.mock.calls).toEqual([[9]])
    c.stop()
  })

  it('a sale countdown hands on its parts and stops with null at its last second', () => {
    const shown: unknown[] = []
    // Reaching 0 stops the countdown from inside its own tick and shows null in place of four
    // zeros, so the remaining three seconds add nothing.
    const c = saleCountdown(everySecond, parts => shown.push(parts))
    c.secondsLeft = 2
    c.start()
    vi.advanceTimersByTime(5000)
    expect(shown).toEqual([{ days: 0, hours: 0, minutes: 0, seconds: 1 }, null])
    expect(c.handle).toBeNull()
  })
})
