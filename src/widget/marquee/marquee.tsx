import { useEffect, useRef } from 'react'
import { tween, Curves, type Stop } from '../gesture/animation'
import { dp } from '../../utils/design_unit'
import styles from './marquee.module.css'

/** Whole seconds of one pass over a line that scrolls `extent` px (about 33 px a second). */
export function marqueePassSeconds(extent: number): number {
  return Math.ceil((extent * 0.30000000000000004) / 10)
}

export interface MarqueeProps {
  texts: string[]
  /** Where the line starts (design px). */
  left: number
}

/**
 * One row of pills that scrolls once linearly to its end, jumps back to the
 * start and goes again for as long as it is shown. A row that fits stays put.
 */
export function Marquee({ texts, left }: MarqueeProps) {
  const rowRef = useRef<HTMLDivElement>(null)
  const shown = texts.filter(t => t !== '')
  const empty = texts.length === 0

  useEffect(() => {
    if (empty) return
    let stop: Stop = () => {}
    let frame = 0
    const pass = () => {
      const row = rowRef.current
      if (!row || !row.isConnected) return
      const extent = row.scrollWidth - row.clientWidth
      if (extent <= 0) return
      stop = tween(
        row.scrollLeft,
        extent,
        marqueePassSeconds(extent) * 1000,
        Curves.linear,
        v => (row.scrollLeft = v),
        () => {
          if (!row.isConnected) return
          row.scrollLeft = 0
          pass()
        },
      )
    }
    // Starts after the first frame, once the line has its width.
    frame = requestAnimationFrame(pass)
    return () => {
      cancelAnimationFrame(frame)
      stop()
    }
  }, [empty])

  if (empty) return <div className={styles.marqueeEmpty} />
  return (
    <div ref={rowRef} className={styles.marqueeRow} data-testid="marquee-row">
      <div className={styles.marqueeLine} style={{ paddingLeft: dp(left) }}>
        {shown.map((t, i) => (
          <span key={i} className={styles.marqueePill}>
            {t}
          </span>
        ))}
      </div>
    </div>
  )
}
