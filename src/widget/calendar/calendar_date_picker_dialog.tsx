/*
 * Opens a single-date calendar in a dialog and turns its outcome into a promise. The card keeps
 * the current pick in its own state and reports it through onDone when a button is pressed;
 * closing the overlay then settles the result.
 */
import { CalendarPickerView, type CalendarPickerViewRef } from 'antd-mobile'
import dayjs from 'dayjs'
import { useEffect, useRef, useState } from 'react'
import { Navigator } from '../../framework/navigator'
import styles from './calendar_date_picker_dialog.module.css'

function DatePickerCard({ initial, onDone }: { initial: Date | undefined; onDone: (picked: Date | undefined) => void }) {
  const [value, setValue] = useState<Date | null>(initial ?? null)
  // Fixed at mounting, so the range and the starting month do not move as the user picks. A start
  // in June 2024 allows January 2022 to December 2026.
  const [around] = useState(() => dayjs(initial ?? new Date()))
  const calendar = useRef<CalendarPickerViewRef>(null)
  // dayjs counts months from 0 and jumpTo from 1, so June goes from 5 to 6.
  useEffect(() => calendar.current?.jumpTo({ year: around.year(), month: around.month() + 1 }), [around])
  return (
    <div className={styles.card} role="dialog" aria-label="选择日期" data-testid="date-picker-dialog">
      <CalendarPickerView
        ref={calendar}
        className={styles.calendar}
        selectionMode="single"
        value={value}
        onChange={setValue}
        min={around.subtract(2, 'year').startOf('year').toDate()}
        max={around.add(2, 'year').endOf('year').toDate()}
        title={false}
      />
      <div className={styles.buttons}>
        <button type="button" className={styles.cancel} onClick={() => onDone(undefined)}>
          取消
        </button>
        <button type="button" className={styles.confirm} onClick={() => onDone(value ?? undefined)}>
          确定
        </button>
      </div>
    </div>
  )
}

/**
 * The single-date picker. Resolves with the picked dates, or with
 * `defaultValue` when the dialog is dismissed or nothing was picked.
 */
export function showCalendarDatePickerDialog(defaultValue: Date[]): Promise<Date[]> {
  const handle = Navigator.openOverlay<Date[]>({
    kind: 'dialog',
    name: '/dialog/datePicker',
    barrierDismissible: true,
    // Only the first default date is preselected, so confirming it untouched resolves with just
    // that one, even when more were passed.
    render: h => <DatePickerCard initial={defaultValue[0]} onDone={picked => h.close(picked ? [picked] : undefined)} />,
  })
  return handle.result.then(r => r ?? defaultValue)
}
