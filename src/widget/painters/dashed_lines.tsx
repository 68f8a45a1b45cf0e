import styles from './painters.module.css'
import { dp } from '../../utils/design_unit'
import { AppColors } from '../../theme/app_colors'

/** Starts of the 2-long dashes along a length, 5 apart. */
export function dashStarts(length: number): number[] {
  const n = Math.floor(length / 2) + (length % 2 === 0 ? 0 : 1)
  const out: number[] = []
  for (let i = 0; i <= n; i++) {
    const x = 5 * i
    if (x <= length) out.push(x)
  }
  return out
}

/** A dashed separator: dashes 2 long, 3 apart, 0.5 thick (design px). */
export function HorizontalLinePainter({ width, height = 1, color = AppColors.accent }: { width: number; height?: number; color?: string }) {
  const y = (height - 0.5) / 2
  return (
    <svg className={styles.line} width={dp(width)} height={dp(height)} viewBox={`0 0 ${width} ${height}`} data-testid="dash-h">
      {dashStarts(width).map(x => (
        <line key={x} x1={x} y1={y} x2={x + 2} y2={y} stroke={color} strokeWidth={1} />
      ))}
    </svg>
  )
}

export function VerticalLinePainter({ height, width = 1, color }: { height: number; width?: number; color: string }) {
  const x = (width - 0.5) / 2
  return (
    <svg className={styles.line} width={dp(width)} height={dp(height)} viewBox={`0 0 ${width} ${height}`} data-testid="dash-v">
      {dashStarts(height).map(y => (
        <line key={y} x1={x} y1={y} x2={x} y2={y + 2} stroke={color} strokeWidth={1} />
      ))}
    </svg>
  )
}

/** A list of lengths read round and round; its place is kept between uses. */
export class CircularIntervalList {
  private index = 0
  constructor(private readonly values: readonly number[]) {}
  get next(): number {
    if (this.index >= this.values.length) this.index = 0
    return this.values[this.index++]
  }
}

/** One closed or open piece of a path, walked by length. */
export interface PathContour {
  readonly length: number
  /** The SVG path data of the piece from `from` to `to`. */
  extract(from: number, to: number): string
}

export function circleContour(cx: number, cy: number, r: number): PathContour {
  const at = (d: number) => {
    const a = d / r
    return `${(cx + r * Math.cos(a)).toFixed(3)} ${(cy + r * Math.sin(a)).toFixed(3)}`
  }
  return {
    length: 2 * Math.PI * r,
    extract: (from, to) => `M ${at(from)} A ${r} ${r} 0 ${to - from > Math.PI * r ? 1 : 0} 1 ${at(to)}`,
  }
}

/** Turns contours into dashes: draw, skip, draw…, the lengths taken in turn from `lengths` across contours. */
export function dashPath(source: readonly PathContour[], lengths: CircularIntervalList): string {
  const parts: string[] = []
  for (const contour of source) {
    let distance = 0
    let draw = true
    while (distance < contour.length) {
      const len = lengths.next
      if (draw) parts.push(contour.extract(distance, Math.min(contour.length, distance + len)))
      distance += len
      draw = !draw
    }
  }
  return parts.join(' ')
}
