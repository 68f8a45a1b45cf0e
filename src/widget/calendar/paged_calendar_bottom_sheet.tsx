/*
 * Draws a scrolling list of months in which the user taps out a date range, and opens it as a
 * bottom sheet. The opener works out the preset from one moment and hands both to the sheet, which
 * creates a single PagedCalendarState for its lifetime. Day cells send taps to that state and read
 * their look back from it, while the summary line reads start and end. Confirming takes the
 * values, closes the sheet and then calls back; closing by other means makes no call.
 */
import dayjs, { type Dayjs } from 'dayjs'
import { computed } from 'mobx'
import { observer } from 'mobx-react-lite'
import { useLayoutEffect, useRef, useState } from 'react'
import { Navigator } from '../../framework/navigator'
import type { OverlayHandle } from '../../framework/route'
import { assetPath } from '../../utils/image_utils'
import { designUnitPx, dp } from '../../utils/design_unit'
import { PagedCalendarState, presetRange } from './paged_calendar_state'
import styles from './paged_calendar_bottom_sheet.module.css'
import { AppColors } from '../../theme/app_colors'

/**
 * Sunday comes first because the blank cells of a month are counted with day(), where Sunday is 0.
 * Another order would put the dates under the wrong weekday.
 */
const WEEK = ['日', '一', '二', '三', '四', '五', '六']

/**
 * Without the check a missing date would show as today, since dayjs(undefined) is the current
 * time.
 */
const fmt = (d: Date | undefined) => (d ? dayjs(d).format('YYYY-MM-DD') : '--')

/**
 * Everything a cell draws from the selection. A new flag must also go into sameLook, or a change
 * in that flag alone would count as no change.
 */
interface DayLook {
  selectable: boolean
  isStart: boolean
  isEnd: boolean
  inRange: boolean
}

/**
 * The computed value below builds a new object on each run, so comparing by identity would report
 * a change every time. Comparing the four flags keeps equal results silent.
 */
const sameLook = (a: DayLook, b: DayLook) =>
  a.selectable === b.selectable && a.isStart === b.isStart && a.isEnd === b.isEnd && a.inRange === b.inRange

/** One day; it re-renders only when its own look changes, not on every tap of the year. */
const DayCell = observer(function DayCell({ state, day }: { state: PagedCalendarState; day: Date }) {
  // Created once per mounted cell and bound to the state and day of the first render; a later day
  // prop would not reach it. The months and keys are stable, so a cell keeps its date.
  const [look] = useState(() =>
    computed(
      (): DayLook => ({
        selectable: state.isSelectable(day),
        isStart: state.isStartDay(day),
        isEnd: state.isEndDay(day),
        inRange: state.inRange(day),
      }),
      {
        equals: sameLook,
      },
    ),
  )
  // Reading through the computed value makes the cell observe these four flags rather than start
  // and end themselves.
  const { selectable, isStart, isEnd, inRange } = look.get()
  const marked = isStart || isEnd
  // The edge styles apply only inside the range. A lone start counts as in range and gets the
  // start edge without an end edge.
  const cls = [
    styles.day,
    inRange ? styles.inRange : '',
    inRange && isStart ? styles.rangeStart : '',
    inRange && isEnd ? styles.rangeEnd : '',
  ].join(' ')
  // Days that cannot be selected keep their click handler, because tapDay itself ignores them. The
  // attribute is set to undefined for selectable days, since React would otherwise write
  // data-disabled="false" and a selector on the bare attribute would match.
  return (
    <div
      className={cls}
      data-testid={`day-${dayjs(day).format('YYYY-MM-DD')}`}
      data-disabled={!selectable || undefined}
      onClick={() => state.tapDay(day)}
    >
      <div
        className={`${styles.dayInner} ${marked ? styles.marked : ''}`}
        style={{ color: marked ? '#FFFFFF' : selectable ? AppColors.text : AppColors.textHint }}
      >
        <span className={styles.dayLabel}>{isStart ? '开始' : isEnd ? '结束' : ''}</span>
        <span className={styles.dayNumber}>{day.getDate()}</span>
      </div>
    </div>
  )
})

/**
 * Expects month to be the first of the month at 00:00, as months() delivers it: both the blanks
 * and the cell dates are derived from it.
 */
function MonthView({ state, month, first }: { state: PagedCalendarState; month: Dayjs; first: boolean }) {
  // Empty cells before the first day. 1 December 2026 is a Tuesday, so day() is 2 and two blanks
  // fill the Sunday and Monday columns.
  const blanks = month.day()
  const days = month.daysInMonth()
  // Changing only the date keeps the time at 00:00. The state compares taps by the millisecond, so
  // cells must hand out exact local midnights.
  return (
    <section className={styles.month} data-month={month.format('YYYY-MM')}>
      <h3 className={`${styles.monthHeader} ${first ? '' : styles.monthLine}`}>{`${month.year()}年${month.month() + 1}月`}</h3>
      <div className={styles.grid}>
        {Array.from({ length: blanks }, (_, i) => (
          <div key={`b${i}`} />
        ))}
        {Array.from({ length: days }, (_, i) => (
          <DayCell key={i} state={state} day={month.date(i + 1).toDate()} />
        ))}
      </div>
    </section>
  )
}

/**
 * The initial values serve both as the opening selection and as what reset restores. They are read
 * on the first render only.
 */
export interface PagedCalendarBottomSheetProps {
  /**
   * Receives either two dates or two undefined values, since a lone start is used for both ends.
   * It runs after close.
   */
  onConfirm: (start: Date | undefined, end: Date | undefined) => void
  initialStart?: Date
  initialEnd?: Date
  close: () => void
  /** The moment the sheet counts from (now by default). */
  now?: Date
}

/** The date-range sheet over the last year of months. */
export const PagedCalendarBottomSheet = observer(function PagedCalendarBottomSheet({
  onConfirm,
  initialStart,
  initialEnd,
  close,
  now,
}: PagedCalendarBottomSheetProps) {
  // The initializer runs once, so re-rendering the parent with other dates does not disturb a
  // selection in progress.
  const [state] = useState(() => new PagedCalendarState(initialStart, initialEnd, now))
  // The limits of the state never move after construction, so one list of months is enough.
  const [months] = useState(() => state.months())
  const scroller = useRef<HTMLDivElement>(null)

  // Runs before the browser paints, so the sheet does not flash the oldest month first. It depends
  // on the state object alone, which stays the same, so taps do not scroll the list.
  useLayoutEffect(() => {
    const el = scroller.current
    if (!el) return
    // Must have the same format as data-month on the sections. For the preset 27 November to 3
    // December it finds November, and the list then moves on by 80 design units. If no section
    // matches, the list starts from its top.
    const initial = dayjs(state.initialDate()).format('YYYY-MM')
    const section = el.querySelector<HTMLElement>(`[data-month="${initial}"]`)
    // the scroller is positioned, so a month's offsetTop is measured from its top
    const top = section?.offsetTop ?? 0
    // a range over two months shows a little of both
    el.scrollTop = top + (state.spansMonths() ? 80 * designUnitPx() : 0)
  }, [state])

  return (
    <div className={styles.sheet} data-testid="paged-calendar">
      <div className={styles.header}>
        <span className={styles.title}>日期选择</span>
        <button type="button" className={styles.close} aria-label="关闭" onClick={close}>
          <img src={assetPath('bottom_sheet_close.png', '2.0.0')} alt="" />
        </button>
      </div>
      <div className={styles.week}>
        {WEEK.map((w, i) => (
          <span key={w} style={{ color: i === 0 || i === 6 ? AppColors.primary : undefined }}>
            {w}
          </span>
        ))}
      </div>
      <div ref={scroller} className={styles.scroller}>
        {months.map((m, i) => (
          <MonthView key={m.format('YYYY-MM')} state={state} month={m} first={i === 0} />
        ))}
      </div>
      <div className={styles.summary}>
        <span className={styles.label}>开始：</span>
        <span className={styles.value} data-testid="range-start">
          {fmt(state.start)}
        </span>
        <span className={styles.label} style={{ marginLeft: dp(16) }}>
          结束：
        </span>
        <span className={styles.value} data-testid="range-end">
          {fmt(state.end)}
        </span>
      </div>
      <div className={styles.buttons}>
        <button type="button" className={styles.reset} onClick={() => state.reset()}>
          重置
        </button>
        <button
          type="button"
          className={styles.confirm}
          onClick={() => {
            // The values are taken first, then the sheet closes, then the caller hears them, so a
            // caller may open another page or sheet from the callback.
            const { start, end } = state.confirmValues()
            close()
            onConfirm(start, end)
          }}
        >
          确定
        </button>
      </div>
    </div>
  )
})

/**
 * Picks a date range of at most the last year, preset to the last seven
 * days. Only the close icon or back dismisses it (no call then).
 */
export function showPagedCalendarBottomSheet(
  onConfirm: (start: Date | undefined, end: Date | undefined) => void,
  now: Date = new Date(),
): OverlayHandle {
  // The same moment feeds the preset and the sheet's limits, so the preset's end is exactly the
  // latest selectable moment.
  const { start, end } = presetRange(now)
  return Navigator.openOverlay({
    kind: 'bottomSheet',
    name: '/sheet/pagedCalendar',
    barrierDismissible: false,
    render: handle => (
      <PagedCalendarBottomSheet onConfirm={onConfirm} initialStart={start} initialEnd={end} now={now} close={() => handle.close()} />
    ),
  })
}
