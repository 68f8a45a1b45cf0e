import { BarScaleLoading } from '../loading/bar_loading'
import styles from './state_widgets.module.css'

/** The loading placeholder of a page or section; `startAfterPaint` and `startWhenShown` as `BarScaleLoading` takes them. */
export function BusyStateWidget({
  startAfterPaint = false,
  startWhenShown = false,
}: { startAfterPaint?: boolean; startWhenShown?: boolean } = {}) {
  return (
    <div className={styles.busy} data-testid="state-busy" role="progressbar" aria-label="加载中">
      <BarScaleLoading width={25} height={15} startAfterPaint={startAfterPaint} startWhenShown={startWhenShown} />
    </div>
  )
}
