import type { CSSProperties } from 'react'
import styles from './nimbra_label.module.css'

/** A small pill: white fill, thin border, corner radius 4. */
export function NimbraLabel({ text, style }: { text: string; style?: CSSProperties }) {
  return (
    <span className={styles.label} style={style}>
      {text}
    </span>
  )
}
