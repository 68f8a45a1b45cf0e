/*
 * Opens a bottom sheet with a wheel of names and reports the confirmed row by its index. The sheet
 * knows nothing of companies, so the caller must map the index back to the list the names came
 * from. Dismissing it without confirming calls nothing back.
 */
import { PickerView } from 'antd-mobile'
import { useState } from 'react'
import { Navigator } from '../../../../framework/navigator'
import type { OverlayHandle } from '../../../../framework/route'
import styles from './after_sales_details.module.css'

/** The one-column wheel of the express companies; "确认" hands over the chosen row. */
export function showExpressPicker(names: readonly string[], onConfirm: (index: number) => void): OverlayHandle {
  return Navigator.openOverlay({
    kind: 'bottomSheet',
    name: '/sheet/expressPicker',
    barrierDismissible: true,
    render: handle => (
      <ExpressPicker
        names={names}
        onConfirm={i => {
          // The sheet is closed before the callback runs, so whatever the callback shows doesn't
          // start out beneath it.
          handle.close()
          onConfirm(i)
        }}
      />
    ),
  })
}

function ExpressPicker({ names, onConfirm }: { names: readonly string[]; onConfirm: (index: number) => void }) {
  // The wheel works with text values, so row 2 is held as "2" and turned back into a number on
  // confirming. The first row is preselected; with no names the value is null and the confirm
  // button does nothing.
  const [value, setValue] = useState<string | null>(names.length > 0 ? '0' : null)
  return (
    <div className={styles.picker} data-testid="express-picker">
      <div className={styles.pickerBar}>
        <button type="button" className={styles.pickerConfirm} onClick={() => value !== null && onConfirm(Number(value))}>
          确认
        </button>
      </div>
      <PickerView
        columns={[names.map((n, i) => ({ label: n, value: String(i) }))]}
        value={[value]}
        onChange={v => setValue((v[0] as string | null) ?? null)}
        style={{ '--height': '200px' }}
      />
    </div>
  )
}
