import { AppColors } from '../../theme/app_colors'
import { BarScaleLoading } from '../loading/bar_loading'
import styles from './pull_refresh.module.css'
import { dp } from '../../utils/design_unit'

/** The phases a pull-to-refresh container reports. */
export type PullMode = 'drag' | 'armed' | 'snap' | 'refresh' | 'done' | 'canceled' | 'error'

/** What the container reports on every change of the pull. */
export interface PullInfo {
  mode: PullMode | null
  /** How far the content is pulled down, design px; absent means 0. */
  dragOffset?: number
}

export interface PullToRefreshHeaderProps {
  pullInfo?: PullInfo | null
  backgroundColor?: string
  /** The busy bars; the theme's pull-to-refresh colour when not given. */
  indicatorColor?: string
  /** The "done" text; the theme's when not given. */
  textColor?: string
}

/** What the header shows in each mode: the busy bars, the confirmation text, or neither. */
export function pullHeaderContent(mode: PullMode | null): { bars: boolean; text: string } {
  switch (mode) {
    case 'armed':
    case 'refresh':
    case 'snap':
    case 'drag':
    case 'canceled':
      return { bars: true, text: '' }
    case 'done':
      return { bars: false, text: '已为你更新最新数据' }
    default:
      return { bars: false, text: '' }
  }
}

/**
 * The header above pulled content: exactly as high as the pull, the busy bars
 * while pulling and reloading, a short pill once the reload is done.
 */
export function PullToRefreshHeader({
  pullInfo,
  backgroundColor,
  indicatorColor = AppColors.pullRefresh,
  textColor = AppColors.pullRefreshText,
}: PullToRefreshHeaderProps) {
  if (!pullInfo) return null
  const { bars, text } = pullHeaderContent(pullInfo.mode)
  return (
    <div
      className={styles.header}
      data-testid="pull-header"
      data-mode={pullInfo.mode ?? ''}
      style={{ background: backgroundColor, height: dp(pullInfo.dragOffset ?? 0) }}
    >
      {bars ? <BarScaleLoading color={indicatorColor} /> : null}
      {text ? (
        <span className={styles.pill} style={{ color: textColor }}>
          {text}
        </span>
      ) : null}
    </div>
  )
}
