/*
 * Builds the two bottom sheets of the case library, one for a category and one for a period. Each
 * show function copies the caller's current choice into a new state object, opens an overlay on it
 * and lets taps change only that object. Confirming closes the overlay and then reports the
 * state's result; closing drops it and calls onClose. The two callbacks exclude each other, so a
 * caller that needs cleanup after both ways out must do it in both.
 */
import { CalendarPickerView, type CalendarPickerViewRef } from 'antd-mobile'
import dayjs from 'dayjs'
import { makeAutoObservable, observableRef } from 'mobx'
import { observer } from 'mobx-react-lite'
import { useEffect, useRef, useState } from 'react'
import type { MarketingCaseCategory } from '../../../entity/marketing/marketing_entities'
import { Navigator } from '../../../framework/navigator'
import { assetPath } from '../../../utils/asset_image'
import { dayText } from './case_library_logic'
import styles from './case_sheets.module.css'

/**
 * The node is null when the second position is 0, so the three positions are needed to tell which
 * entries were selected.
 */
export type CategoryConfirm = (node: MarketingCaseCategory | null, first: number, second: number, third: number) => void
/**
 * Both dates are set or both are null, since result() fills in a missing side.
 */
export type PeriodConfirm = (begin: Date | null, end: Date | null) => void

function SheetHead({ title, onClose, onConfirm }: { title: string; onClose: () => void; onConfirm: () => void }) {
  return (
    <div className={styles.head}>
      <img className={styles.close} src={assetPath('bottom_sheet_close.png', '2.0.0')} alt="关闭" role="button" onClick={onClose} />
      <span className={styles.title}>{title}</span>
      <button type="button" className={styles.confirm} onClick={onConfirm}>
        确定
      </button>
    </div>
  )
}

/** The category sheet's copies of the library's positions. */
export class CaseCategoryState {
  first: number
  secondIndex: number
  thirdIndex: number
  secondList: MarketingCaseCategory[]
  thirdList: MarketingCaseCategory[]

  /**
   * Rebuilds the open columns from the saved positions. A position with no node, or a node without
   * children, gives an empty list, and the sheet then leaves that column out.
   */
  constructor(
    readonly categoryList: MarketingCaseCategory[],
    first: number,
    second: number,
    third: number,
  ) {
    this.first = first
    this.secondIndex = second
    this.thirdIndex = third
    this.secondList = categoryList[first]?.children ?? []
    this.thirdList = this.secondList[second]?.children ?? []
    // The lists are swapped whole and not edited in place, so tracking their references is enough.
    // The tree itself doesn't change here and stays unobserved.
    makeAutoObservable(this, { categoryList: false, secondList: observableRef, thirdList: observableRef })
  }

  /**
   * Both lower positions go back to 0, since an index into the old entry's children would mean
   * nothing in the new list. The third column stays empty until a second-level entry is tapped.
   */
  tapFirst(i: number): void {
    this.first = i
    this.secondIndex = 0
    this.secondList = this.categoryList[i]?.children ?? []
    this.thirdIndex = 0
    this.thirdList = []
  }

  /**
   * Looks the index up in secondList, which must already belong to the current first entry;
   * tapFirst and the constructor see to that.
   */
  tapSecond(i: number): void {
    this.secondIndex = i
    this.thirdIndex = 0
    this.thirdList = this.secondList[i]?.children ?? []
  }

  tapThird(i: number): void {
    this.thirdIndex = i
  }

  /** None for the leading "全部"; the third-level node when one is chosen, else the second-level one. */
  get chosen(): MarketingCaseCategory | null {
    // Holds for each first-level entry, not just the leading one, which is why the first position
    // is reported beside the node.
    if (this.secondIndex === 0) return null
    // Position 0 in the third column falls through to the second-level node. With positions 1, 1,
    // 1 the result is thirdList[1]; with 1, 2, 0 it is secondList[2].
    if (this.thirdIndex >= 1) return this.thirdList[this.thirdIndex] ?? null
    return this.secondList[this.secondIndex] ?? null
  }
}

export const CaseCategoryContent = observer(function CaseCategoryContent({
  state,
  onConfirm,
  onClose,
}: {
  state: CaseCategoryState
  onConfirm: () => void
  onClose: () => void
}) {
  return (
    <div className={styles.sheet} data-testid="case-category-sheet">
      <SheetHead title="选择分类" onClose={onClose} onConfirm={onConfirm} />
      <div className={styles.columns}>
        <div className={styles.firstColumn}>
          {state.categoryList.map((n, i) => (
            <div
              key={`${n.id ?? ''}_${i}`}
              role="button"
              className={i === state.first ? `${styles.first} ${styles.firstOn}` : styles.first}
              data-testid="case-category-first"
              onClick={() => state.tapFirst(i)}
            >
              <span>{n.name ?? ''}</span>
              <span className={styles.bar} />
            </div>
          ))}
        </div>
        {state.secondList.length > 0 ? (
          <div className={styles.secondColumn}>
            {state.secondList.map((n, i) => (
              <div
                key={`${n.id ?? ''}_${i}`}
                role="button"
                className={i === state.secondIndex ? `${styles.entry} ${styles.entryOn}` : styles.entry}
                data-testid="case-category-second"
                onClick={() => state.tapSecond(i)}
              >
                {n.name ?? ''}
              </div>
            ))}
          </div>
        ) : null}
        {state.thirdList.length > 0 ? (
          <div className={styles.thirdColumn}>
            {state.thirdList.map((n, i) => (
              <div
                key={`${n.id ?? ''}_${i}`}
                role="button"
                className={i === state.thirdIndex ? `${styles.entry} ${styles.entryOn}` : styles.entry}
                data-testid="case-category-third"
                onClick={() => state.tapThird(i)}
              >
                {n.name ?? ''}
              </div>
            ))}
          </div>
        ) : null}
      </div>
    </div>
  )
})

/** Opens the category sheet; only "确定" reports a choice. */
export function showCaseCategory(
  categoryList: MarketingCaseCategory[],
  first: number,
  second: number,
  third: number,
  onConfirm: CategoryConfirm,
  onClose: () => void,
) {
  // Created outside render, so the picks survive each redraw of the overlay.
  const state = new CaseCategoryState(categoryList, first, second, third)
  return Navigator.openOverlay({
    kind: 'bottomSheet',
    name: '/sheet/caseCategory',
    barrierDismissible: false,
    isScrollControlled: true,
    render: h => (
      <CaseCategoryContent
        state={state}
        onClose={() => {
          h.close()
          onClose()
        }}
        onConfirm={() => {
          h.close()
          // Reads the state at the moment of the tap, so the positions and the node belong
          // together.
          onConfirm(state.chosen, state.first, state.secondIndex, state.thirdIndex)
        }}
      />
    ),
  })
}

const DAY_MS = 86_400_000
/**
 * Only the first argument may be null, and null matches no day.
 */
const sameDay = (a: Date | null, b: Date) => a !== null && dayjs(a).isSame(b, 'day')
const midnight = (d: Date) => dayjs(d).startOf('day').toDate()

/** The period sheet's range being picked, within fixed bounds. */
export class TimeSheetState {
  beginTime: Date | null
  endTime: Date | null
  readonly minDate: Date
  readonly maxDate: Date

  /**
   * The clock can be passed in to fix the bounds. They are set once, so a sheet left open past
   * midnight keeps the bounds it opened with.
   */
  constructor(begin: Date | null, end: Date | null, now: Date = new Date()) {
    this.beginTime = begin
    this.endTime = end
    // Both bounds keep the time of day of now. Opened on 1 March 2026 at 10:00, the maximum is 28
    // February 2026 at 10:00 and the minimum 28 February 2025 at 10:00.
    this.maxDate = new Date(now.getTime() - DAY_MS)
    this.minDate = new Date(this.maxDate.getTime() - 365 * DAY_MS)
    makeAutoObservable(this, { minDate: false, maxDate: false })
  }

  /** A day whose midnight lies outside the bounds: from 365 days before today to yesterday only. */
  isOutOfBounds(day: Date): boolean {
    // Comparing midnights settles both edges: with the minimum at 10:00 on 28 February 2025, that
    // day's midnight lies before it and is refused, while 1 March 2025 is accepted.
    const start = midnight(day).getTime()
    return start < this.minDate.getTime() || start > this.maxDate.getTime()
  }

  /** Begin, then end; a third tap clears; a day before the begin swaps. */
  tapDay(day: Date): void {
    // Refused before anything changes, so a tap outside the bounds doesn't clear a finished range
    // either.
    if (this.isOutOfBounds(day)) return
    const d = midnight(day)
    if (this.beginTime === null) this.beginTime = d
    else if (this.endTime !== null) {
      // The tapped day is not taken as a new begin; the next tap sets that.
      this.beginTime = null
      this.endTime = null
    } else if (dayjs(d).isAfter(this.beginTime, 'day')) this.endTime = d
    else if (sameDay(this.beginTime, d)) return
    else {
      // The old begin must move to the end before it is overwritten. Tapping 10 February and then
      // 3 February gives 3 to 10 February.
      this.endTime = this.beginTime
      this.beginTime = d
    }
  }

  /** The range that "确定" hands back: one picked day is a range of one day. */
  result(): [Date | null, Date | null] {
    if (this.beginTime && !this.endTime) return [this.beginTime, this.beginTime]
    // Taps on an empty state don't lead here; it covers a state constructed with an end but no
    // begin.
    if (!this.beginTime && this.endTime) return [this.endTime, this.endTime]
    return [this.beginTime, this.endTime]
  }

  /** The month the calendar opens on. */
  initialMonth(): Date {
    // A begin without an end, or a range over several days, opens on the begin itself. A one-day
    // range opens 20 days earlier, and no begin at all opens 30 days before the maximum.
    let d: Date
    if (this.beginTime && this.endTime && sameDay(this.beginTime, this.endTime)) d = dayjs(this.beginTime).subtract(20, 'day').toDate()
    else d = this.beginTime ?? dayjs(this.maxDate).subtract(30, 'day').toDate()
    // Going back 20 or 30 days can pass the minimum, so the result is held at it.
    return d.getTime() < this.minDate.getTime() ? this.minDate : d
  }

  /**
   * Counts both ends and compares whole days, so times of day don't matter. While only the begin
   * is picked, that single day is the range.
   */
  inRange(day: Date): boolean {
    if (!this.beginTime) return false
    if (!this.endTime) return sameDay(this.beginTime, day)
    return !dayjs(day).isBefore(this.beginTime, 'day') && !dayjs(day).isAfter(this.endTime, 'day')
  }
}

/**
 * Starts with Sunday to line up with the calendar's weekStartsOn; the weekend styling relies on
 * indexes 0 and 6 as well.
 */
const WEEKDAYS = ['日', '一', '二', '三', '四', '五', '六']

const DayCell = observer(function DayCell({ state, day }: { state: TimeSheetState; day: Date }) {
  const isBegin = sameDay(state.beginTime, day)
  const isEnd = sameDay(state.endTime, day)
  const classes = [styles.day]
  if (state.inRange(day)) classes.push(styles.inRange)
  if (isBegin) classes.push(styles.rangeStart)
  // A begin without an end gets both the start and the end styling, so a single day looks like a
  // closed range.
  if (isEnd || (isBegin && !state.endTime)) classes.push(styles.rangeEnd)
  if (state.isOutOfBounds(day)) classes.push(styles.out)
  return (
    <span className={classes.join(' ')} data-testid="period-day" data-day={dayText(day)}>
      <span className={isBegin || isEnd ? `${styles.dayNumber} ${styles.picked}` : styles.dayNumber}>{day.getDate()}</span>
    </span>
  )
})

/**
 * The calendar holds no selection of its own: its value stays null, taps go to tapDay, and DayCell
 * draws the range from the state.
 */
export const TimeBottomSheetContent = observer(function TimeBottomSheetContent({
  state,
  onConfirm,
  onClose,
}: {
  state: TimeSheetState
  onConfirm: () => void
  onClose: () => void
}) {
  const calendar = useRef<CalendarPickerViewRef>(null)
  // Fixed on the first render, so picking days doesn't move the calendar.
  const [month] = useState(() => state.initialMonth())
  // The ref is filled only after mounting, so the jump waits for an effect. jumpTo counts months
  // from 1 and getMonth from 0, hence the + 1.
  useEffect(() => calendar.current?.jumpTo({ year: month.getFullYear(), month: month.getMonth() + 1 }), [month])
  return (
    <div className={styles.sheet} data-testid="period-sheet">
      <SheetHead title="选择时间段" onClose={onClose} onConfirm={onConfirm} />
      <div className={styles.weekdays}>
        {WEEKDAYS.map((w, i) => (
          <span key={w} className={i === 0 || i === 6 ? styles.weekend : undefined}>
            {w}
          </span>
        ))}
      </div>
      <div className={styles.calendar} data-testid="period-calendar">
        <CalendarPickerView
          ref={calendar}
          selectionMode="single"
          value={null}
          allowClear={false}
          weekStartsOn="Sunday"
          min={state.minDate}
          max={state.maxDate}
          shouldDisableDate={d => state.isOutOfBounds(d)}
          title={false}
          renderDate={d => <DayCell state={state} day={d} />}
          onChange={d => d && state.tapDay(d)}
        />
      </div>
      <div className={styles.pickedRow}>
        <span className={styles.label}>开始：</span>
        <span data-testid="period-begin">{state.beginTime ? dayText(state.beginTime) : '--'}</span>
        <span className={styles.label}>结束：</span>
        <span data-testid="period-end">{state.endTime ? dayText(state.endTime) : '--'}</span>
      </div>
    </div>
  )
})

/** Opens the period sheet; only "确定" reports the range (two nulls for none). */
export function showTimeBottomSheet(beginTime: Date | null, endTime: Date | null, onConfirm: PeriodConfirm, onClose: () => void) {
  // No clock is passed, so the bounds follow the day on which the sheet is opened.
  const state = new TimeSheetState(beginTime, endTime)
  return Navigator.openOverlay({
    kind: 'bottomSheet',
    name: '/sheet/caseTime',
    barrierDismissible: false,
    isScrollControlled: true,
    render: h => (
      <TimeBottomSheetContent
        state={state}
        onClose={() => {
          h.close()
          onClose()
        }}
        onConfirm={() => {
          const [b, e] = state.result()
          h.close()
          onConfirm(b, e)
        }}
      />
    ),
  })
}
