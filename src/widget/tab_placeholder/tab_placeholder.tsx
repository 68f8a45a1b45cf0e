import styles from './tab_placeholder.module.css'

/** Stands in for a tab page that is not built yet. */
export function TabPlaceholder({ title }: { title: string }) {
  return (
    <div className={styles.tab} data-testid={`tab-${title}`}>
      <div className={styles.bar}>{title}</div>
      <div className={styles.body}>该页面正在建设中</div>
    </div>
  )
}
