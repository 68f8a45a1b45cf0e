import dayjs, { type Dayjs } from 'dayjs'
import { makeAutoObservable } from 'mobx'
import { observer } from 'mobx-react-lite'
import { useState } from 'react'
import { assetPath } from '../../../utils/image_utils'
import { showPagedCalendarBottomSheet } from '../../../widget/calendar/paged_calendar_bottom_sheet'
import styles from './bill_manage.module.css'

/** The period chips, in their order; "自定义" is the filter icon at the end. */
export const periodLabels = ['全部', '本月', '上月', '本年', '上年', '自定义'] as const
export type PeriodLabel = (typeof periodLabels)[number]

/** A bound as the bill query takes it: local date and time with milliseconds. */
export function timeText(d: Date | Dayjs): string {
  return dayjs(d).format('YYYY-MM-DD HH:mm:ss.SSS')
}

/**
 * The start and end texts of a period at `now`; "全部" and "自定义" have none.
 * A finished month or year ends at the midnight that begins the next one, so
 * its last day is inside the range.
 */
export function getFilterTimes(label: PeriodLabel, now: Date = new Date()): [string, string] {
  const today = dayjs(now).startOf('day')
  const tomorrow = today.add(1, 'day')
  const month = today.startOf('month')
  const year = today.startOf('year')
  switch (label) {
    case '本月':
      return [timeText(month), timeText(tomorrow)]
    case '上月':
      return [timeText(month.subtract(1, 'month')), timeText(month)]
    case '本年':
      return [timeText(year), timeText(tomorrow)]
    case '上年':
      return [timeText(year.subtract(1, 'year')), timeText(year)]
    default:
      return ['', '']
  }
}

export class TimeFilterBarState {
  selectedLabel: PeriodLabel = '全部'

  constructor() {
    makeAutoObservable(this)
  }

  select(label: PeriodLabel): void {
    this.selectedLabel = label
  }
}

export interface TimeFilterBarProps {
  /** Every choice is reported once with its (start, end) texts. */
  onChanged: (start: string, end: string) => void
}

/** The row of period chips of the bill pages. */
export const TimeFilterBar = observer(function TimeFilterBar({ onChanged }: TimeFilterBarProps) {
  const [state] = useState(() => new TimeFilterBarState())
  const choose = (label: PeriodLabel) => {
    state.select(label)
    const [start, end] = getFilterTimes(label)
    onChanged(start, end)
  }
  const custom = () =>
    showPagedCalendarBottomSheet((start, end) => {
      if (!start || !end) return
      state.select('自定义')
      // A picked last day (its midnight) is inside the range: the bound is the midnight after it.
      const last = dayjs(end)
      onChanged(timeText(start), timeText(last.isSame(last.startOf('day')) ? last.add(1, 'day') : last))
    })
  return (
    <div className={styles.timeBar} data-testid="time-filter-bar">
      {periodLabels.map(label =>
        label === '自定义' ? (
          <button
            key={label}
            type="button"
            aria-label="自定义"
            aria-pressed={state.selectedLabel === label}
            className={`${styles.timeIcon} ${state.selectedLabel === label ? styles.timeIconOn : ''}`}
            style={{ WebkitMaskImage: `url("${assetPath('filter_icon.png')}")`, maskImage: `url("${assetPath('filter_icon.png')}")` }}
            onClick={custom}
          />
        ) : (
          <button
            key={label}
            type="button"
            aria-pressed={state.selectedLabel === label}
            className={`${styles.timeChip} ${state.selectedLabel === label ? styles.timeChipOn : ''}`}
            onClick={() => choose(label)}
          >
            {label}
          </button>
        ),
      )}
    </div>
  )
})
