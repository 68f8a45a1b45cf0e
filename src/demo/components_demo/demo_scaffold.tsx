import type { ReactNode } from 'react'
import { Navigator } from '../../framework'
import styles from './components_demo.module.css'

/** A developer page: a top bar with a back arrow and the title, the body below. */
export function DemoScaffold({ title, children }: { title: string; children: ReactNode }) {
  return (
    <div className={styles.page}>
      <div className={styles.bar}>
        <div className={styles.back} role="button" aria-label="返回" onClick={() => Navigator.back()}>
          ‹
        </div>
        <div className={styles.title}>{title}</div>
      </div>
      <div className={styles.body}>{children}</div>
    </div>
  )
}
