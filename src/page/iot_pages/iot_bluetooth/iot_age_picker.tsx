/*
 * Opens an age wheel in a bottom sheet and returns the choice as a promise. The wheel keeps the
 * scrolled value to itself; confirming closes the sheet with that number and cancelling closes it
 * without one, which settles the handle's result.
 */
import { PickerView } from 'antd-mobile'
import { useState } from 'react'
import { Navigator } from '../../../framework/navigator'
import styles from './iot_bluetooth_view.module.css'

/**
 * The last of the 82 entries is 18 + 81 = 99, so the length has to change along with the starting
 * age.
 */
const AGES = Array.from({ length: 82 }, (_, i) => 18 + i)

/** The one-column age wheel, 18 to 99; resolves with the confirmed age, or undefined when cancelled. */
export function showAgePicker(initial: number): Promise<number | undefined> {
  // An age that isn't on the wheel, such as 0 or 120, starts at 18, because no entry would match
  // it.
  const start = AGES.includes(initial) ? initial : 18
  const handle = Navigator.openOverlay<number>({
    kind: 'bottomSheet',
    name: '/sheet/agePicker',
    barrierDismissible: true,
    render: h => <AgePicker initial={start} onCancel={() => h.close()} onConfirm={age => h.close(age)} />,
  })
  return handle.result
}

function AgePicker({ initial, onCancel, onConfirm }: { initial: number; onCancel: () => void; onConfirm: (age: number) => void }) {
  // Held as a string because the wheel's entries use string values; confirming turns it back into
  // a number. When the wheel reports no string, the initial age is taken.
  const [value, setValue] = useState(String(initial))
  return (
    <div className={styles.picker} data-testid="age-picker">
      <div className={styles.pickerBar}>
        <button type="button" className={styles.pickerCancel} onClick={onCancel}>
          取消
        </button>
        <button type="button" className={styles.pickerConfirm} onClick={() => onConfirm(Number(value))}>
          确认
        </button>
      </div>
      <PickerView
        columns={[AGES.map(a => ({ label: String(a), value: String(a) }))]}
        value={[value]}
        onChange={v => setValue(typeof v[0] === 'string' ? v[0] : String(initial))}
        style={{ '--height': '220px' }}
      />
    </div>
  )
}
