/*
 * Pins down the countdown's label, button text and digits, the one-second tick its rows share, and
 * the percent and purchase-flag figures. Countdown tests freeze the system time and move it by
 * hand, and each gets its own clock, so timer counts and digits are exact.
 */
import { GiftSecKillItemEntity } from '../../../entity/home/home_banner'
import { purchaseFlagText } from '../../../entity/home/goods_data'
import { percentOf, SecKillClock, SecKillCountdown } from './sec_kill_countdown'

const NOW = new Date('2026-03-01T10:00:00+08:00')
/**
 * Builds a time string some minutes from NOW out of local getters and without a zone, so it fits
 * only a parser that also reads it as local time.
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
    vi.useFakeTimers()
    vi.setSystemTime(NOW)
    // A new clock per test keeps listeners left by an earlier test out of the running checks.
    clock = new SecKillClock()
  })
  afterEach(() => vi.useRealTimers())

  it('counts down to a start 90 minutes away, the digits set at the first tick', () => {
    const c = new SecKillCountdown(entity({ startTime: at(90), endTime: at(200), purchaseFlag: 1 }), () => {}, clock)
    expect(c.label).toBe('距开始')
    expect(c.buttonText).toBe('待开抢')
    expect(digits(c)).toEqual([0, 0, 0])
    vi.advanceTimersByTime(1000)
    // 90 minutes are 5400 seconds; the first tick takes one off before setting the digits, and
    // 5399 splits into 1, 29 and 59.
    expect(digits(c)).toEqual([1, 29, 59])
  })

  it('shows the hours beyond a day', () => {
    // 72 hours and a minute are 259260 seconds. After one tick 259259 / 3600 floors to 72, as
    // hours are not wrapped at 24.
    const c = new SecKillCountdown(entity({ startTime: at(-1), endTime: at(72 * 60 + 1) }), () => {}, clock)
    expect(c.label).toBe('距结束')
    vi.advanceTimersByTime(1000)
    expect(c.hours).toBe(72)
  })

  it('ends without a timer and without onEnd when a time is missing', () => {
    const onEnd = vi.fn()
    // Without an end time the constructor returns before it listens to the clock, so no tick can
    // ever reach onEnd.
    const c = new SecKillCountdown(entity({ startTime: at(-1) }), onEnd, clock)
    expect([c.label, c.buttonText]).toEqual(['已结束', '已结束'])
    expect(clock.running).toBe(false)
    vi.advanceTimersByTime(5000)
    expect(onEnd).not.toHaveBeenCalled()
  })

  it('leaves a past end at zero with its purchase button and no timer', () => {
    // The remainder is negative, so no listener is added and the label stays as the constructor
    // chose it.
    const c = new SecKillCountdown(entity({ startTime: at(-60), endTime: at(-1), purchaseFlag: 2 }), () => {}, clock)
    expect([c.label, c.buttonText]).toEqual(['距结束', '已抢到'])
    expect(clock.running).toBe(false)
  })

  it('calls onEnd once when the countdown runs out, one tick after zero', () => {
    const onEnd = vi.fn()
    // 2500 ms floor to 2 seconds: two ticks bring them to 0, and the third calls onEnd and sets
    // the ended text, which blocks further calls.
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

// Worked rows: 2 of 3 gives floor((400 + 3) / 6) = 67, and a null whole counts as 1, so 5 gives
// 500.
describe('sec-kill figures', () => {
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
