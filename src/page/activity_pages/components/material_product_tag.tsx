import styles from './components.module.css'

/** A meeting's product tags in one clipped row. */
export function MaterialProductTag({ tags }: { tags: readonly string[] }) {
  return (
    <div className={styles.tags} data-testid="material-tags">
      {tags.map((t, i) => (
        <span key={i} className={styles.tag}>
          {t}
        </span>
      ))}
    </div>
  )
}
