import { useCallback, useRef, type CSSProperties } from 'react'
import { AppColors } from '../../theme/app_colors'
import { dp } from '../../utils/design_unit'
import { barScaleAt, musicFactorAt, musicTables, pulseTweens } from './bar_loading_math'
import { useCycle, type TransformAt } from './frame_ticker'
import styles from './bar_loading.module.css'

export interface BarProps {
  width: number
  height: number
  color: string
  /** One radius, or CSS radii in design px (top-left, top-right, bottom-right, bottom-left). */
  radius?: number | [number, number, number, number]
  style?: CSSProperties
}

/** One upright bar of a busy animation. */
export function Bar({ width, height, color, radius = 0, style }: BarProps) {
  const borderRadius = typeof radius === 'number' ? dp(radius) : radius.map(dp).join(' ')
  return <i className={styles.bar} style={{ width: dp(width), height: dp(height), background: color, borderRadius, ...style }} />
}

const scaleAt: TransformAt = (i, t) => `scaleY(${barScaleAt(i + 1, t)})`
const pulseAt: TransformAt = (i, t) => `scale(${pulseTweens[i].transform(t)})`
const paintWith = (transformAt: TransformAt) => (bars: HTMLElement[], t: number) =>
  bars.forEach((b, i) => (b.style.transform = transformAt(i, t)))
const paintScale = paintWith(scaleAt)
const paintPulse = paintWith(pulseAt)

export interface BarScaleLoadingProps {
  /** Box width in design px; the five bars spread over it. */
  width?: number
  height?: number
  className?: string
  /** The bars' colour; the theme's loading colour when not given. */
  color?: string
  /** Start the wave after the first frame (see `useCycle`): for a loading look drawn in the frame of a tap. */
  startAfterPaint?: boolean
  /** Start the wave when the bars first come into view (see `useCycle`): for bars often mounted out of sight. */
  startWhenShown?: boolean
}

/** Five bars dipping one after another: the busy view of pages and lists. */
export function BarScaleLoading({
  width = 25,
  height = 15,
  className,
  color = AppColors.loading,
  startAfterPaint = false,
  startWhenShown = false,
}: BarScaleLoadingProps) {
  const root = useRef<HTMLDivElement>(null)
  useCycle(800, root, paintScale, scaleAt, { startAfterPaint, startWhenShown })
  return (
    <div
      ref={root}
      className={`${styles.scaleRow} ${className ?? ''}`}
      style={{ width: dp(width), height: dp(height) }}
      data-testid="bar-scale-loading"
    >
      {[1, 2, 3, 4, 5].map(k => (
        <Bar key={k} width={3} height={15} color={color} radius={3} />
      ))}
    </div>
  )
}

/** Three bars swelling in turn: the global loading overlay's animation. */
export function BarPulseLoading({ className }: { className?: string }) {
  const root = useRef<HTMLDivElement>(null)
  useCycle(800, root, paintPulse, pulseAt)
  return (
    <div ref={root} className={`${styles.pulseRow} ${className ?? ''}`} data-testid="bar-pulse-loading">
      {[0, 1, 2].map(i => (
        <Bar key={i} width={2} height={15} color={AppColors.loading} radius={3} />
      ))}
    </div>
  )
}

export interface BarMusicLoadingProps {
  /** Full height in design px (8 or 10 in the app). */
  height?: number
  spacing?: number
  /** Round the bars' top corners by 3. */
  roundTop?: boolean
}

/** Three thin white bars rising and falling like a level meter ("playing" badges). */
export function BarMusicLoading({ height = 8, spacing = 1.5, roundTop = true }: BarMusicLoadingProps) {
  const root = useRef<HTMLDivElement>(null)
  const paint = useCallback(
    (bars: HTMLElement[], t: number) => bars.forEach((b, i) => (b.style.height = dp(musicFactorAt(musicTables[i], t) * height))),
    [height],
  )
  useCycle(1000, root, paint)
  const radius: [number, number, number, number] = roundTop ? [3, 3, 0, 0] : [0, 0, 0, 0]
  return (
    <div ref={root} className={styles.musicRow} style={{ height: dp(height), gap: dp(spacing) }} data-testid="bar-music-loading">
      {musicTables.map((table, i) => (
        <Bar key={i} width={1.5} height={table[0] * height} color="#FFFFFF" radius={radius} />
      ))}
    </div>
  )
}
