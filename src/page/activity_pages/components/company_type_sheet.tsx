/*
 * Opens a dismissible bottom sheet that lists the given names and reports the one tapped through a
 * callback. Cancelling only closes it, so the callback runs for a pick alone.
 */
import { Navigator } from '../../../framework/navigator'
import type { OverlayHandle } from '../../../framework/route'
import styles from './company_type_sheet.module.css'

/** The company-type sheet: the current name in purple; a tap closes the sheet, then hands over the name. */
export function showCompanyTypeSheet(names: readonly string[], current: string, onSelected: (name: string) => void): OverlayHandle {
  return Navigator.openOverlay({
    kind: 'bottomSheet',
    name: '/sheet/companyTypeSelector',
    barrierDismissible: true,
    // The key joins index and name, so two equal names still get distinct keys, such as "0-A" and
    // "1-A".
    render: handle => (
      <div className={styles.sheet} role="dialog" aria-label="公司类型">
        <div className={styles.header}>
          <span className={styles.title}>公司类型</span>
          <button type="button" className={styles.cancel} onClick={() => handle.close()}>
            取消
          </button>
        </div>
        <div className={styles.list}>
          {names.map((name, i) => (
            <button
              key={`${i}-${name}`}
              type="button"
              className={name === current ? `${styles.row} ${styles.current}` : styles.row}
              onClick={() => {
                // Closing comes first because the callback may move focus to an input on the page
                // beneath, as the sign-up form does.
                handle.close()
                onSelected(name)
              }}
            >
              {name}
            </button>
          ))}
        </div>
      </div>
    ),
  })
}
