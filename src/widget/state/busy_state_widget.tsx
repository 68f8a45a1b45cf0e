import styles from './state_widgets.module.css'

/** The loading placeholder of a page or section. */
export function BusyStateWidget() {
  return (
    <div className={styles.busy} data-testid="state-busy" role="progressbar" aria-label="加载中">
      <div className={styles.busyBox}>
        <i className={styles.bar} />
        <i className={styles.bar} />
        <i className={styles.bar} />
      </div>
    </div>
  )
}
