/*
 * Pins how date texts are read, written and compared, mostly through tables of input and expected
 * output. The expected instants put local time eight hours ahead of UTC, so the suite has to run
 * in such a zone. Shared hooks give each test fake timers, and tests that depend on the current
 * moment set it through `now`. Both that helper and `at` use the parser under test, so a break
 * there also shows up in the later groups.
 */
import fc from 'fast-check'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { DateUtil, DayFormat, parseDateText, TimelineUtil } from './date_util'

const at = (text: string) => parseDateText(text)!.getTime()
const now = (text: string) => vi.setSystemTime(at(text))

// The fake clock also moves on with real time, but not in the middle of synchronous code. A test
// that calls `now` and formats at once therefore sees the exact moment, which the 90 minute row of
// the timeline table relies on.
beforeEach(() => vi.useFakeTimers({ shouldAdvanceTime: true }))
afterEach(() => vi.useRealTimers())

describe('parseDateText', () => {
  // Text without a zone is local, so 08:05 becomes 00:05 UTC and a bare date becomes 16:00 UTC of
  // the day before. A zone suffix fixes the instant instead, and a six-digit fraction is cut to
  // 123 ms.
  it.each([
    ['2024-03-05 08:05:00', '2024-03-05T00:05:00.000Z'],
    ['2024-03-05T08:05:00', '2024-03-05T00:05:00.000Z'],
    ['2024-03-05 08:05', '2024-03-05T00:05:00.000Z'],
    ['2024-03-05', '2024-03-04T16:00:00.000Z'],
    ['20240305', '2024-03-04T16:00:00.000Z'],
    ['2024-03-05 08:05:00.123456', '2024-03-05T00:05:00.123Z'],
    ['2024-03-05T00:05:00Z', '2024-03-05T00:05:00.000Z'],
    ['2024-03-05T08:05:00+08:00', '2024-03-05T00:05:00.000Z'],
    ['2024-03-05T01:05:00+0100', '2024-03-05T00:05:00.000Z'],
  ])('reads %j in local time', (text, iso) => {
    expect(parseDateText(text)?.toISOString()).toBe(iso)
  })

  // Two stages refuse these: "2024-3-5" and "05/03/2024" do not fit the pattern, while February
  // 30, month 13 and hour 24 fit it and fail the strict calendar check.
  it.each(['', 'yesterday', '2024-02-30 00:00:00', '2024-13-01', '2024-3-5', '2024-03-05 24:00:00', '05/03/2024'])('refuses %j', text => {
    expect(parseDateText(text)).toBeNull()
    expect(DateUtil.getDateMsByTimeStr(text)).toBeNull()
  })

  it('never throws, and answers a valid date or null', () => {
    fc.assert(
      fc.property(fc.oneof(fc.string(), fc.stringMatching(/^\d{4}-\d\d-\d\d( \d\d:\d\d(:\d\d)?)?$/)), text => {
        const d = parseDateText(text)
        expect(d === null || !Number.isNaN(d.getTime())).toBe(true)
      }),
    )
  })
})

describe('DateUtil.formatDate', () => {
  const d = parseDateText('2024-03-05 08:05:09.005')!

  // `showO` matters only for month and day: March 5 is "3-5" without it and "03-05" with it, while
  // hour 8 reads "08" in both.
  it.each([
    ['yyyy-MM-dd HH:mm:ss', false, '2024-3-5 08:05:09'],
    ['yyyy-MM-dd HH:mm:ss', true, '2024-03-05 08:05:09'],
    ['yy/M/d', false, '24/3/5'],
    ['HH:mm:ss.SSS', false, '08:05:09.05'],
    ['MM月dd日', false, '3月5日'],
    ['yyyy年MM月dd日', true, '2024年03月05日'],
  ])('fills %j (showO %s) as %j', (format, showO, expected) => {
    expect(DateUtil.formatDate(d, format, showO)).toBe(expected)
  })

  it('keeps two-digit fields and uses the full pattern by default', () => {
    expect(DateUtil.formatDate(parseDateText('2024-11-25 18:45:30'))).toBe('2024-11-25 18:45:30')
    expect(DateUtil.formatDate(null)).toBe('')
    expect(DateUtil.formatDateStr('garbage', 'yyyy')).toBe('')
    expect(DateUtil.formatDateMs(at('2024-03-05 08:05:09'), 'M/d HH:mm')).toBe('3/5 08:05')
  })

  it('pads month and day of now', () => {
    now('2024-03-05 08:05:09')
    expect(DateUtil.getNowDateStr('yyyy-MM-dd')).toBe('2024-03-05')
  })
})

describe('DateUtil calendar tests', () => {
  // The March rows add January, February and one day: 31 + 29 + 1 = 61 in the leap years 2024 and
  // 2000, but 60 in 2023 and in 1900, a century not divisible by 400.
  it.each([
    ['2024-03-01', 61],
    ['2023-03-01', 60],
    ['2000-03-01', 61],
    ['1900-03-01', 60],
    ['2024-01-01', 1],
    ['2024-12-31', 366],
  ])('getDayOfYear(%s) is %i', (text, expected) => {
    expect(DateUtil.getDayOfYear(parseDateText(text)!)).toBe(expected)
  })

  // Calendar days count, not hours: two hours across New Year make a yesterday, eight hours within
  // March 5 do not. The last two rows guard the year change against a two-year gap and against
  // December 30.
  it.each([
    ['2023-12-31 23:00', '2024-01-01 01:00', true],
    ['2024-03-04 10:00', '2024-03-05 09:00', true],
    ['2024-02-29 10:00', '2024-03-01 09:00', true],
    ['2024-03-05 01:00', '2024-03-05 09:00', false],
    ['2022-12-31 10:00', '2024-01-01 09:00', false],
    ['2023-12-30 10:00', '2024-01-01 09:00', false],
  ])('isYesterday(%s, %s) is %s', (date, ref, expected) => {
    expect(DateUtil.isYesterdayByMs(at(date), at(ref))).toBe(expected)
  })

  it('isToday compares with now or the given moment, and is false for 0', () => {
    now('2024-03-05 08:00:00')
    expect(DateUtil.isToday(at('2024-03-05 23:59:59'))).toBe(true)
    expect(DateUtil.isToday(at('2024-03-04 23:59:59'))).toBe(false)
    expect(DateUtil.isToday(at('2024-03-04 01:00'), at('2024-03-04 22:00'))).toBe(true)
    expect(DateUtil.isToday(0)).toBe(false)
  })

  it.each([
    [null, ''],
    [999, '00:01'],
    [65_000, '1:05'],
    [600_000, '10:00'],
  ])('formatDuration(%j) is %j', (ms, expected) => {
    expect(DateUtil.formatDuration(ms)).toBe(expected)
  })
})

describe('DateUtil list and poster times', () => {
  beforeEach(() => now('2024-03-05 10:00:00'))

  it.each([
    ['2024-03-05 08:05:00', '今天08:05', '今天08:05'],
    ['2024-03-04 23:50:00', '昨天23:50', '昨天23:50'],
    ['2024-01-02 07:03:00', '01-02 07:03', '1月2日'],
    ['2023-03-05 08:05:00', '2023-03-05', '2023年3月5日'],
    ['', '', ''],
    ['not a date', '', ''],
  ])('%j reads %j in lists and %j on posters', (text, list, poster) => {
    expect(DateUtil.formatTime(text)).toBe(list)
    expect(DateUtil.getPosterTime(text)).toBe(poster)
  })
})

describe('TimelineUtil.format', () => {
  // Counting starts with the next calendar day, so 18:30 on the same day reads 今天. Exactly 90
  // minutes leaves the "1小时" range and rounds to 2 hours, 36 hours round to 2 days, and 30 hours
  // round to 1 day but are raised to 2. The last row crosses a year and is still counted.
  it.each([
    ['2024-03-05 10:00:00', '2024-03-05 09:59:50', '今天 09:59'],
    ['2024-03-05 00:10:00', '2024-03-04 23:50:00', '昨天 23:50'],
    ['2024-03-05 10:00:00', '2024-03-02 08:05:00', '3月2日 08:05'],
    ['2024-03-05 10:00:00', '2023-03-05 08:05:00', '2023年3月5日 08:05'],
    ['2024-03-05 10:00:00', '2024-03-05 18:30:00', '今天 18:30'],
    ['2024-03-05 23:58:00', '2024-03-06 00:03:00', '5分钟后'],
    ['2024-03-05 23:59:00', '2024-03-06 00:00:00', '1分钟后'],
    ['2024-03-05 23:30:00', '2024-03-06 00:30:00', '1小时后'],
    ['2024-03-05 23:00:00', '2024-03-06 00:30:00', '2小时后'],
    ['2024-03-05 22:00:00', '2024-03-06 01:00:00', '3小时后'],
    ['2024-03-05 10:00:00', '2024-03-06 22:00:00', '2天后'],
    ['2024-03-05 10:00:00', '2024-03-06 16:00:00', '2天后'],
    ['2024-03-05 10:00:00', '2024-03-09 10:00:00', '4天后'],
    ['2024-12-31 12:00:00', '2025-01-02 12:00:00', '2天后'],
  ])('at %s, %s reads %j', (current, moment, expected) => {
    now(current)
    expect(TimelineUtil.format(at(moment))).toBe(expected)
    expect(TimelineUtil.formatByDateTime(parseDateText(moment)!)).toBe(expected)
  })

  it('names its day formats', () => {
    expect(String(DayFormat.Full_zh)).toBe('DayFormat.Full_zh')
    expect(DayFormat.values.map(f => f.name)).toEqual(['Simple', 'Common', 'Full_zh', 'Full_en'])
  })
})
