import { useEffect, useRef, useState, type ReactNode } from 'react'
import type { PlayerEngine } from '../../platform/player/player_engine'
import { streamLibraryLoading } from '../../platform/player/stream_library'
import { assetPath } from '../../utils/asset_image'
import { BusyStateWidget } from '../state/busy_state_widget'
import { dp } from '../../utils/design_unit'
import styles from './player.module.css'

/** The engine's picture, centred at an aspect ratio (width / height). */
export function VideoSurface({ engine, aspectRatio, children }: { engine: PlayerEngine; aspectRatio: number; children?: ReactNode }) {
  const ref = useRef<HTMLDivElement>(null)
  useEffect(() => {
    const host = ref.current
    if (!host) return
    return engine.attachSurface(host)
  }, [engine])
  return (
    <div className={styles.center}>
      <div className={styles.surfaceBox} style={{ aspectRatio: String(aspectRatio > 0 ? aspectRatio : 16 / 9) }}>
        <div ref={ref} className={styles.surface} />
        {children}
      </div>
    </div>
  )
}

/** A start's loading look; its bars' wave is made after the frame that first shows it, not in the start's redraw. */
export function LoadingLayer() {
  return (
    <div className={styles.loading} data-testid="player-loading">
      <BusyStateWidget startAfterPaint />
    </div>
  )
}

export function ShadeLayer() {
  return <div className={styles.shade} />
}

/**
 * The 44 x 44 start button in the middle. A stream player offers it once the stream library has come: while
 * that loads, the player's loading look stands in its place.
 */
export function CenterPlayButton({ onPlay, waitsForStreamLibrary = false }: { onPlay: () => void; waitsForStreamLibrary?: boolean }) {
  const [loading, setLoading] = useState(() => (waitsForStreamLibrary ? streamLibraryLoading() : null))
  useEffect(() => {
    if (!loading) return
    let live = true
    void loading.then(() => live && setLoading(streamLibraryLoading()))
    return () => {
      live = false
    }
  }, [loading])
  if (loading) return <LoadingLayer />
  return (
    <button type="button" className={styles.centerButton} aria-label="播放" onClick={e => (e.stopPropagation(), onPlay())}>
      <img src={assetPath('home_play.png')} alt="" />
    </button>
  )
}

/** The small windows' centre button: `playIcon` while stopped, `pauseIcon` while playing. */
export function WindowCenterButton({
  paused,
  onTap,
  iconSize,
  playIcon,
  pauseIcon,
  version = '1.0.0',
  circle,
}: {
  paused: boolean
  onTap: () => void
  iconSize: number
  playIcon: string
  pauseIcon: string
  version?: string
  circle: boolean
}) {
  const icon = paused ? playIcon : pauseIcon
  return (
    <button
      type="button"
      className={`${styles.windowButton}${circle ? '' : ` ${styles.pipButton}`}`}
      aria-label={paused ? '播放' : '暂停'}
      data-icon={icon}
      onClick={e => (e.stopPropagation(), onTap())}
    >
      <img src={assetPath(icon, version)} alt="" style={circle ? undefined : { width: dp(iconSize), height: dp(iconSize) }} />
    </button>
  )
}

export function CloseAndExpand({ onClose, onExpand }: { onClose?: () => void; onExpand?: () => void }) {
  return (
    <div className={styles.pipRow}>
      <button type="button" aria-label="关闭小窗" onClick={e => (e.stopPropagation(), onClose?.())}>
        <img src={assetPath('pip_video_close.png', '1.0.0')} alt="" />
      </button>
      <button type="button" aria-label="展开" onClick={e => (e.stopPropagation(), onExpand?.())}>
        <img src={assetPath('pip_video_expand.png', '1.0.0')} alt="" />
      </button>
    </div>
  )
}

/** The full-screen nav bar: back, the title while paused, share, and the onlookers below. */
export function PlayerNavBar({
  title,
  onBack,
  onShare,
  participants,
}: {
  title: string | null
  onBack: () => void
  onShare?: () => void
  participants?: ReactNode
}) {
  return (
    <div className={styles.nav} onClick={e => e.stopPropagation()}>
      <div className={styles.navRow}>
        <button type="button" className={styles.navBack} aria-label="返回" onClick={onBack}>
          {'‹'}
        </button>
        {title !== null ? <span className={styles.navTitle}>{title}</span> : null}
        <span className={styles.spacer} />
        {onShare ? (
          <button type="button" className={styles.navShare} aria-label="分享" onClick={onShare}>
            <img src={assetPath('shop_detail_navigation_share.png')} alt="" />
          </button>
        ) : null}
      </div>
      {participants ? <div className={styles.participantsRow}>{participants}</div> : null}
    </div>
  )
}
