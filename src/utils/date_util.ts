/*
 * Turns date texts and millisecond values into display strings and answers calendar questions in
 * local time. Texts go through one strict parser, whose null the callers pass on as null or as an
 * empty string, and dates are written by replacing pattern letters. The relative formatter starts
 * from milliseconds: it tries today and yesterday first, then gives a dated form for the past or a
 * rounded count for the future.
 */
import dayjs from 'dayjs'
import customParseFormat from 'dayjs/plugin/customParseFormat'

// Parsing by an explicit format in strict mode comes from this plugin, so it has to be registered
// before `parseDateText` runs.
dayjs.extend(customParseFormat)

/** Days of each month in a common year. */
export const MONTH_DAY: Readonly<Record<number, number>> = {
  1: 31,
  2: 28,
  3: 31,
  4: 30,
  5: 31,
  6: 30,
  7: 31,
  8: 31,
  9: 30,
  10: 31,
  11: 30,
  12: 31,
}

/**
 * These are the letters `formatDate` replaces, not dayjs tokens, which write year and day of month
 * in capitals. The two kinds of pattern are not interchangeable.
 */
export const DATE_FORMAT_FULL = 'yyyy-MM-dd HH:mm:ss'

// The backend's date texts: "2024-03-05 08:05:00", "2024-03-05T08:05:00.123Z", "20240305" and the like.
const DATE_TEXT = /^(\d{4})-?(\d\d)-?(\d\d)(?:[ T](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([-+])(\d\d)(?::?(\d\d))?)?)?$/

/**
 * Reads a date text of the backend with explicit formats in local time (a
 * zone suffix is honoured); null when it is not such a date.
 */
export function parseDateText(text: string | null | undefined): Date | null {
  if (typeof text !== 'string') return null
  const m = DATE_TEXT.exec(text.trim())
  if (!m) return null
  // Groups that did not match are undefined, so the defaults turn a bare date into midnight and
  // "08:05" into 08:05:00.
  const [, y, mo, d, h = '00', mi = '00', s = '00', frac = '', zone, sign, zh, zm = '00'] = m
  // The fraction is cut or filled to exactly three digits: "123456" gives 123, "5" gives 500 and
  // none gives 000.
  const ms = frac.slice(0, 3).padEnd(3, '0')
  // The pattern checks only digit counts. Strict mode also rejects fields that would roll over,
  // such as February 30 becoming March 1, and this check covers texts with a zone too.
  const local = dayjs(`${y}-${mo}-${d} ${h}:${mi}:${s}.${ms}`, 'YYYY-MM-DD HH:mm:ss.SSS', true)
  if (!local.isValid()) return null
  if (!zone) return local.toDate()
  // "Z" has no sign and means offset 0; "+0100" gives 60 and "-0530" gives -330 minutes.
  const offsetMin = sign ? (sign === '-' ? -1 : 1) * (Number(zh) * 60 + Number(zm)) : 0
  if (Number(zh ?? 0) > 23 || Number(zm) > 59) return null
  const utc = Date.UTC(Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s), Number(ms))
  // The fields were read as if they were UTC, so the offset is taken off again: 01:05 with +0100
  // is 01:05 minus 60 minutes, or 00:05 UTC.
  return new Date(utc - offsetMin * 60_000)
}

const isLeapYear = (y: number) => (y % 4 === 0 && y % 100 !== 0) || y % 400 === 0

/**
 * Compares local calendar fields, not a span of 24 hours, so 23:59 and 00:01 two minutes later are
 * different days.
 */
function sameDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate()
}

/** Fills one field's one- and long-letter forms (see `formatDate`). */
function fill(text: string, short: string, long: string, value: number, pad: boolean): string {
  if (!text.includes(short)) return text
  // The long form has to be tried first because it contains the short one; otherwise "MM" in March
  // would become "33". `pad` acts on this form only.
  if (text.includes(long)) return text.split(long).join(value < 10 && pad ? `0${value}` : String(value))
  return text.split(short).join(String(value))
}

/** Formats and compares local dates with the app's own small pattern language. */
export class DateUtil {
  static getNowDateMs(): number {
    return Date.now()
  }

  /** Milliseconds of a date text; null when it does not parse. */
  static getDateMsByTimeStr(text: string | null | undefined): number | null {
    // `??` keeps the valid result 0, the epoch itself, apart from a text that did not parse.
    return parseDateText(text)?.getTime() ?? null
  }

  static getDateTimeByMs(ms: number): Date {
    return new Date(ms)
  }

  /**
   * Fills "yyyy"/"yy", "M"/"MM", "d"/"dd", "H"/"HH", "m"/"mm", "s"/"ss" and
   * "S"/"SSS" by text replacement. Hours, minutes, seconds and milliseconds
   * below 10 are always padded; months and days only with `showO`.
   */
  static formatDate(dateTime: Date | null | undefined, format: string = DATE_FORMAT_FULL, showO = false): string {
    if (!dateTime || Number.isNaN(dateTime.getTime())) return ''
    let t = format
    if (t.includes('yy')) {
      const year = String(dateTime.getFullYear())
      // "yyyy" is tested before "yy", which it contains; otherwise 2024 would come out as "2424".
      t = t.includes('yyyy') ? t.split('yyyy').join(year) : t.split('yy').join(year.slice(-2))
    }
    // The fields can be filled one after another because the inserted values are digits and never
    // match a later pattern letter. Any other M, d, H, m, s or S in a format is replaced as well,
    // so literal English words do not survive.
    t = fill(t, 'M', 'MM', dateTime.getMonth() + 1, showO)
    t = fill(t, 'd', 'dd', dateTime.getDate(), showO)
    t = fill(t, 'H', 'HH', dateTime.getHours(), true)
    t = fill(t, 'm', 'mm', dateTime.getMinutes(), true)
    t = fill(t, 's', 'ss', dateTime.getSeconds(), true)
    t = fill(t, 'S', 'SSS', dateTime.getMilliseconds(), true)
    return t
  }

  static formatDateStr(text: string | null | undefined, format: string = DATE_FORMAT_FULL, showO = false): string {
    return DateUtil.formatDate(parseDateText(text), format, showO)
  }

  static formatDateMs(ms: number, format: string = DATE_FORMAT_FULL): string {
    return DateUtil.formatDate(new Date(ms), format, false)
  }

  static getNowDateStr(format: string = DATE_FORMAT_FULL): string {
    return DateUtil.formatDate(new Date(), format, true)
  }

  /** Same calendar day as now (or as `locMs`); false for 0. */
  static isToday(ms: number | null | undefined, locMs?: number): boolean {
    // Null, undefined and 0 all mean no time here, so the epoch is never today. A `locMs` of 0
    // likewise falls back to the current time.
    if (!ms) return false
    return sameDay(new Date(ms), locMs ? new Date(locMs) : new Date())
  }

  /** Whether `date` is the calendar day before `ref`. */
  static isYesterday(date: Date, ref: Date): boolean {
    // Within one year the day numbers must differ by exactly 1: February 29 and March 1, 2024 are
    // 60 and 61. A later `date` gives a negative difference and so false.
    if (DateUtil.yearIsEqual(date, ref)) return DateUtil.getDayOfYear(ref) - DateUtil.getDayOfYear(date) === 1
    // Day numbers restart in January, so across years the one valid pair is December 31 and
    // January 1 of the following year.
    return (
      ref.getFullYear() - date.getFullYear() === 1 &&
      date.getMonth() === 11 &&
      date.getDate() === 31 &&
      ref.getMonth() === 0 &&
      ref.getDate() === 1
    )
  }

  static isYesterdayByMs(ms: number, locMs: number = Date.now()): boolean {
    return DateUtil.isYesterday(new Date(ms), new Date(locMs))
  }

  static yearIsEqual(a: Date, b: Date): boolean {
    return a.getFullYear() === b.getFullYear()
  }

  static yearIsEqualByMs(a: number, b: number): boolean {
    return DateUtil.yearIsEqual(new Date(a), new Date(b))
  }

  /**
   * Counts from 1: the day of the month, plus the full months before it, plus the leap day once
   * February is over. March 1, 2024 is 1 + 31 + 28 + 1 = 61.
   */
  static getDayOfYear(date: Date): number {
    const month = date.getMonth() + 1
    let days = date.getDate()
    for (let m = 1; m < month; m++) days += MONTH_DAY[m]
    if (isLeapYear(date.getFullYear()) && month > 2) days += 1
    return days
  }

  /** A list's time: "今天08:05", "昨天08:05", "03-05 08:05" this year, "2023-03-05" before. */
  static formatTime(text: string | null | undefined): string {
    const date = parseDateText(text)
    if (!date) return ''
    const now = new Date()
    // Today and yesterday are settled before the year check, so on January 1 the evening before
    // still reads 昨天 and not a full date.
    if (sameDay(date, now)) return `今天${DateUtil.formatDate(date, 'HH:mm', true)}`
    if (DateUtil.isYesterday(date, now)) return `昨天${DateUtil.formatDate(date, 'HH:mm', true)}`
    if (DateUtil.yearIsEqual(date, now)) return DateUtil.formatDate(date, 'MM-dd HH:mm', true)
    return DateUtil.formatDate(date, 'yyyy-MM-dd', true)
  }

  /** A share poster's time: as `formatTime` for today and yesterday, else "3月5日" or "2023年3月5日". */
  static getPosterTime(text: string | null | undefined): string {
    const date = parseDateText(text)
    if (!date) return ''
    const now = new Date()
    if (sameDay(date, now)) return `今天${DateUtil.formatDate(date, 'HH:mm', true)}`
    if (DateUtil.isYesterday(date, now)) return `昨天${DateUtil.formatDate(date, 'HH:mm', true)}`
    if (DateUtil.yearIsEqual(date, now)) return DateUtil.formatDate(date, 'MM月dd日', false)
    return DateUtil.formatDate(date, 'yyyy年MM月dd日', false)
  }

  /** "m:ss" of a duration; "00:01" below one second. */
  static formatDuration(ms: number | null | undefined): string {
    if (ms === null || ms === undefined) return ''
    // Zero and negative values end here too.
    if (ms < 1000) return '00:01'
    const seconds = Math.floor(ms / 1000)
    // Minutes are not carried into hours, so 3,600,000 ms reads "60:00", and 65,000 ms reads
    // "1:05".
    return `${Math.floor(seconds / 60)}:${String(seconds % 60).padStart(2, '0')}`
  }
}

/** How a relative time names a moment a day or more away. */
export class DayFormat {
  static readonly Simple = new DayFormat('Simple')
  static readonly Common = new DayFormat('Common')
  static readonly Full_zh = new DayFormat('Full_zh')
  static readonly Full_en = new DayFormat('Full_en')
  static readonly values = [DayFormat.Simple, DayFormat.Common, DayFormat.Full_zh, DayFormat.Full_en]

  /**
   * With a private constructor the four static instances are the only ones, which is why `===` is
   * enough to tell them apart.
   */
  private constructor(readonly name: string) {}

  get isFull(): boolean {
    return this === DayFormat.Full_zh || this === DayFormat.Full_en
  }

  toString(): string {
    return `DayFormat.${this.name}`
  }
}

/** The texts of relative times in one language. */
export interface TimelineInfo {
  /**
   * The suffix is joined directly to the amount, so a language that needs a space between them
   * carries it in the suffix, as `EnInfo` does.
   */
  suffixAgo: string
  suffixAfter: string
  maxJustNowSecond: number
  lessThanOneMinute: string
  customYesterday: string
  oneMinute: string
  minutes(n: number): string
  anHour: string
  hours(n: number): string
  days(n: number): string
}

export const ZhInfo: TimelineInfo = {
  suffixAgo: '前',
  suffixAfter: '后',
  maxJustNowSecond: 30,
  lessThanOneMinute: '刚刚',
  customYesterday: '昨天',
  oneMinute: '1分钟',
  minutes: n => `${n}分钟`,
  anHour: '1小时',
  hours: n => `${n}小时`,
  days: n => `${n}天`,
}

export const EnInfo: TimelineInfo = {
  suffixAgo: ' ago',
  suffixAfter: ' after',
  maxJustNowSecond: 30,
  lessThanOneMinute: 'just now',
  customYesterday: 'Yesterday',
  oneMinute: 'a minute',
  minutes: n => `${n} minutes`,
  anHour: 'an hour',
  hours: n => `${n} hours`,
  days: n => `${n} days`,
}

/**
 * The normal variants are separate objects with the same texts, so replacing a field in one leaves
 * the other as it is.
 */
export const ZhNormalInfo: TimelineInfo = { ...ZhInfo }
export const EnNormalInfo: TimelineInfo = { ...EnInfo }

export const timelineInfoMap: Readonly<Record<string, TimelineInfo>> = {
  zh: ZhInfo,
  en: EnInfo,
  zh_normal: ZhNormalInfo,
  en_normal: EnNormalInfo,
}

/** Rounds halves away from zero. */
const roundHalfAway = (x: number) => Math.sign(x) * Math.round(Math.abs(x))

/** Relative times of lists and message walls: 今天 08:05, 昨天 08:05, 5分钟后. */
export class TimelineUtil {
  static format(ms: number): string {
    const info = timelineInfoMap.zh
    const now = Date.now()
    let elapsed = now - ms
    const ahead = elapsed < 0
    const suffix = ahead ? info.suffixAfter : info.suffixAgo
    // The direction picks the style: future moments count days, past ones show a date with the
    // clock time.
    const dayFormat = ahead ? DayFormat.Simple : DayFormat.Full_zh
    if (ahead) elapsed = -elapsed
    const date = new Date(ms)

    // The calendar day goes before any distance, so ten seconds ago and eight hours ahead both
    // read 今天 with the clock time if they fall on today.
    if (DateUtil.isToday(ms, now)) return `今天 ${DateUtil.formatDate(date, 'HH:mm')}`
    if (DateUtil.isYesterdayByMs(ms, now)) {
      return dayFormat.isFull ? `${info.customYesterday} ${DateUtil.formatDate(date, 'HH:mm')}` : info.customYesterday
    }
    // A future moment in another year matches neither case inside and goes on to the count: from
    // December 31 to January 2 at the same hour is 48 hours, 2天后.
    if (!DateUtil.yearIsEqualByMs(ms, now)) {
      if (dayFormat === DayFormat.Common) return DateUtil.formatDate(date, 'yyyy年MM月dd日')
      if (dayFormat.isFull) return DateUtil.formatDate(date, 'yyyy年MM月dd日 HH:mm')
    }

    const seconds = elapsed / 1000
    const minutes = seconds / 60
    const hours = minutes / 60
    const days = hours / 24
    let text: string
    // One unit covers up to one and a half of itself before rounding starts: 60 seconds is 1分钟, 90
    // seconds is 1.5 minutes and rounds to 2分钟. The hour step below works the same way.
    if (seconds < 90) {
      if (!ahead && seconds < info.maxJustNowSecond) return info.lessThanOneMinute
      text = info.oneMinute
    } else if (minutes < 60) text = info.minutes(roundHalfAway(minutes))
    else if (minutes < 90) text = info.anHour
    else if (hours < 24) text = info.hours(roundHalfAway(hours))
    else {
      if (dayFormat === DayFormat.Simple) {
        const d = roundHalfAway(days)
        // A future moment 24 to under 36 hours away rounds to 1 and is raised to 2, so 30 hours
        // (1.25 days) reads 2天后.
        text = info.days(d === 1 ? 2 : d)
      } else if (dayFormat === DayFormat.Common) return DateUtil.formatDate(date, 'MM月dd日')
      else if (dayFormat === DayFormat.Full_zh) return DateUtil.formatDate(date, 'MM月dd日 HH:mm')
      else return DateUtil.formatDate(date, 'MM-dd HH:mm')
    }
    return text + suffix
  }

  static formatByDateTime(dateTime: Date): string {
    return TimelineUtil.format(dateTime.getTime())
  }
}
