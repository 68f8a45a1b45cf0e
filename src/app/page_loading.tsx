import { customArrowAppBar } from '../widget/bars/common_widget'
import { BusyStateWidget } from '../widget/state/busy_state_widget'
import { ErrorStateWidget } from '../widget/state/error_state_widget'
import styles from './page_loading.module.css'

/** A page whose code is still loading: its bar (the back arrow works already) over the busy view. */
export function PageLoadingLook() {
  return (
    <div className={styles.page} data-testid="page-loading">
      {customArrowAppBar('')}
      <BusyStateWidget startAfterPaint />
    </div>
  )
}

/** A page, tab or overlay whose code failed to load: its bar (the back arrow leaves) over the error view, whose retry loads it again. */
export function PageLoadFailedLook({ onRetry, bar }: { onRetry: () => void; bar: boolean }) {
  return (
    <div className={styles.page} data-testid="page-load-failed">
      {bar && customArrowAppBar('')}
      <ErrorStateWidget onTap={onRetry} />
    </div>
  )
}
