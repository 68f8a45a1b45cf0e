/*
 * Shows a bottom sheet with three linked wheels and reports the names chosen. The picker data is
 * turned into nested options whose values are the names themselves, and the stored rows are turned
 * into names to set where the wheels start. The choice lives in the sheet until it is confirmed;
 * cancelling only closes it, so the caller's callback is not run.
 */
import { CascadePickerView } from 'antd-mobile'
import type { PickerValue } from 'antd-mobile/es/components/picker-view'
import type { CascadePickerOption } from 'antd-mobile/es/components/cascade-picker/cascade-picker'
import { useState } from 'react'
import { Navigator } from '../../../../framework/navigator'
import type { OverlayHandle } from '../../../../framework/route'
import type { PickerData } from './add_new_address_state'
import styles from './region_picker_sheet.module.css'

/** The picker data as linked wheel columns: provinces, their cities, their regions. */
export function regionOptions(data: PickerData): CascadePickerOption[] {
  return data.map(p => {
    // Each map holds a single province, so its first entry is the whole of it; the cities below
    // are read the same way.
    const [province, cities] = Object.entries(p)[0]
    return {
      label: province,
      value: province,
      children: cities.map(c => {
        const [city, regions] = Object.entries(c)[0]
        return { label: city, value: city, children: regions.map(r => ({ label: r, value: r })) }
      }),
    }
  })
}

/** The names at the given rows (a row past its column's end falls back to the first). */
export function namesAt(options: CascadePickerOption[], rows: readonly number[]): string[] {
  const out: string[] = []
  let column: CascadePickerOption[] | undefined = options
  for (const row of rows) {
    // A column without entries ends the walk, so the result can be shorter than the rows given.
    if (!column || column.length === 0) break
    // With three regions, row 9 finds nothing and the first one is used.
    const item: CascadePickerOption = column[row] ?? column[0]
    out.push(item.value)
    column = item.children
  }
  return out
}

function RegionPickerContent({
  options,
  initial,
  onConfirm,
  close,
}: {
  options: CascadePickerOption[]
  initial: string[]
  onConfirm: (names: string[]) => void
  close: () => void
}) {
  // The initial names are read on the first render only; after that the wheel's own changes decide
  // the value.
  const [value, setValue] = useState<PickerValue[]>(initial)
  return (
    <div className={styles.sheet} data-testid="region-picker">
      <div className={styles.header}>
        <button type="button" className={styles.cancel} onClick={close}>
          取消
        </button>
        <button
          type="button"
          className={styles.confirm}
          onClick={() => {
            close()
            // A wheel without a choice can report null, which is passed on as an empty name.
            onConfirm(value.map(v => (v === null ? '' : String(v))))
          }}
        >
          确定
        </button>
      </div>
      <CascadePickerView options={options} value={value} onChange={v => setValue(v)} />
    </div>
  )
}

/** The wheel picker of province, city and region; `onConfirm` gets the three names ("" for a column without entries). */
export function showRegionPicker(
  data: PickerData,
  selected: readonly number[],
  onConfirm: (province: string, city: string, region: string) => void,
): OverlayHandle {
  const options = regionOptions(data)
  const initial = namesAt(options, selected)
  return Navigator.openOverlay({
    kind: 'bottomSheet',
    name: '/sheet/regionPicker',
    barrierDismissible: true,
    // The defaults in onConfirm fill up a short list: a province without cities gives its name and
    // two empty strings.
    render: handle => (
      <RegionPickerContent
        options={options}
        initial={initial}
        onConfirm={([p = '', c = '', r = '']) => onConfirm(p, c, r)}
        close={() => handle.close()}
      />
    ),
  })
}
