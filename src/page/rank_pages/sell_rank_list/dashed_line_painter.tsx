import styles from './sell_rank_list.module.css'

/** Dashes of 5 with gaps of 5 from the left edge; the last may run past `width`. */
export function dashedLineSegments(width: number): [number, number][] {
  const out: [number, number][] = []
  for (let x = 0; x < width; x += 10) out.push([x, x + 5])
  return out
}

/** The grey dashed divider under a rank row, 1 high, inset 16 on both sides. */
export function DashedLinePainter({ width }: { width: number }) {
  return (
    <svg
      className={styles.dashed}
      width={width}
      height={1}
      viewBox={`0 0 ${width} 1`}
      overflow="visible"
      aria-hidden
      data-testid="rank-divider"
    >
      <path
        d={dashedLineSegments(width)
          .map(([a, b]) => `M${a} 0.5L${b} 0.5`)
          .join('')}
        stroke="rgb(108,110,128)"
        strokeWidth={1}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </svg>
  )
}
