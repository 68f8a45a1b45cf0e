import dayjs, { type Dayjs } from 'dayjs'
import { makeAutoObservable } from 'mobx'

const DAY_MS = 86_400_000

/** The preset range: from today 00:00 minus six days up to now, so the last seven calendar days. */
export function presetRange(now: Date): { start: Date; end: Date } {
  const today = dayjs(now).startOf('day')
  return { start: new Date(today.valueOf() - 6 * DAY_MS), end: new Date(now.getTime()) }
}

/** Days are compared as the calendar hands them out: local midnight. */
export const sameMoment = (a: Date | undefined, b: Date | undefined) => a !== undefined && b !== undefined && a.getTime() === b.getTime()
const sameDay = (a: Date | undefined, day: Date) => a !== undefined && dayjs(a).isSame(day, 'day')

/**
 * The date-range sheet's selection: at most the last year (365 days back up
 * to now). A tap with a whole range chosen clears it instead of starting anew.
 */
export class PagedCalendarState {
  start: Date | undefined
  end: Date | undefined
  readonly latest: Date
  readonly earliest: Date

  constructor(
    readonly initialStart: Date | undefined,
    readonly initialEnd: Date | undefined,
    now: Date = new Date(),
  ) {
    this.start = initialStart
    this.end = initialEnd
    this.latest = new Date(now.getTime())
    this.earliest = new Date(now.getTime() - 365 * DAY_MS)
    makeAutoObservable(this)
  }

  /** A day (at 00:00) lies within the last year and not after now. */
  isSelectable(day: Date): boolean {
    return day.getTime() >= this.earliest.getTime() && day.getTime() <= this.latest.getTime()
  }

  tapDay(day: Date): void {
    if (!this.isSelectable(day)) return
    if (this.start === undefined) {
      this.start = day
    } else if (this.end !== undefined) {
      this.start = undefined
      this.end = undefined
    } else if (day.getTime() > this.start.getTime()) {
      this.end = day
    } else if (day.getTime() < this.start.getTime()) {
      this.end = this.start
      this.start = day
    }
  }

  inRange(day: Date): boolean {
    if (this.start === undefined) return false
    if (this.end === undefined) return sameMoment(this.start, day)
    return day.getTime() >= dayjs(this.start).startOf('day').valueOf() && day.getTime() <= this.end.getTime()
  }

  isStartDay(day: Date): boolean {
    return sameDay(this.start, day)
  }

  isEndDay(day: Date): boolean {
    return sameDay(this.end, day)
  }

  /** What "确定" reports: a lone end of the range stands for both. */
  confirmValues(): { start: Date | undefined; end: Date | undefined } {
    return { start: this.start ?? this.end, end: this.end ?? this.start }
  }

  reset(): void {
    this.start = this.initialStart
    this.end = this.initialEnd
  }

  /** The month the calendar opens on. */
  initialDate(): Date {
    let d: Date
    if (this.start !== undefined && sameMoment(this.start, this.end)) d = new Date(this.start.getTime() - 20 * DAY_MS)
    else d = this.start ?? new Date(this.latest.getTime() - 30 * DAY_MS)
    return d.getTime() < this.earliest.getTime() ? this.earliest : d
  }

  /** Start and end lie in different months (the year is not compared), so the calendar scrolls a little further. */
  spansMonths(): boolean {
    return this.start !== undefined && this.end !== undefined && this.start.getMonth() !== this.end.getMonth()
  }

  /** Every month from the earliest selectable one to the current one. */
  months(): Dayjs[] {
    const out: Dayjs[] = []
    const last = dayjs(this.latest).startOf('month')
    for (let m = dayjs(this.earliest).startOf('month'); !m.isAfter(last); m = m.add(1, 'month')) out.push(m)
    return out
  }
}
