import { runInAction } from 'mobx'
import { observer } from 'mobx-react-lite'
import { useEffect, useState, type CSSProperties, type ReactNode } from 'react'
import type { VisitHistory } from '../../entity/activity/visit_history'
import type { PlayStatus } from './play_status'
import { startByTap } from './drawn_status'
import { CenterPlayButton, CloseAndExpand, PlayerNavBar, ShadeLayer, WindowCenterButton } from './player_layers'
import { afterFirstFrame } from './player_registration'
import { VideoMixin } from './video_mixin'
import styles from './player.module.css'

/** What the live and on-demand stream players have alike. */
export interface StreamPlayerLogic {
  title: string
  playUrlJson: string | null
  playStatus: PlayStatus
  visitHistory: VisitHistory
  barController: { showBar: boolean }
  hideBarCallback: ((show: boolean) => void) | null
  playStatusCallback: ((status: PlayStatus) => void) | null
  playCallback: ((play: boolean) => void) | null
  fullScreenHideBarCallback: ((show: boolean) => void) | null
  play(p: boolean): void
  pause(): void
  /** Readies the engine for the start a tap on play would ask for. */
  prepareStart(): void
  /** Keeps loads ahead back until the start under way shows its first frame. */
  holdLoadsWhileStarting(): void
}

export interface StreamPlayerHooks {
  title?: string
  playUrlJson: string
  hideBarCallback?: (show: boolean) => void
  playStatusCallback?: (status: PlayStatus) => void
  playCallback?: (play: boolean) => void
  fullScreenHideBarCallback?: (show: boolean) => void
}

/** A view hands its hooks to the shared controller only where none are set, so the first view's stay. */
export function seedStreamPlayer<T extends StreamPlayerLogic>(c: T, p: StreamPlayerHooks): T {
  if (p.title) c.title = p.title
  c.playUrlJson ??= p.playUrlJson || null
  c.hideBarCallback ??= p.hideBarCallback ?? null
  c.playStatusCallback ??= p.playStatusCallback ?? null
  c.playCallback ??= p.playCallback ?? null
  c.fullScreenHideBarCallback ??= p.fullScreenHideBarCallback ?? null
  return c
}

/** Starts the view after its first frame; a closed view gives the full-screen hook back. */
export function useStreamPlayerStart(logic: StreamPlayerLogic, start: () => void): void {
  useEffect(() => {
    const stop = afterFirstFrame(() => {
      start()
      logic.prepareStart()
    })
    return () => {
      stop()
      logic.fullScreenHideBarCallback = null
    }
    // Runs once per view, as its start does.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [logic])
}

const isPaused = (status: PlayStatus) => status === 'stop' || status === 'notStart'

interface FrameProps {
  logic: StreamPlayerLogic
  /** The status the view draws (`useDrawnStatus`). */
  status: PlayStatus
  testId: string
  style: CSSProperties
  /** The picture and its loading look. */
  video: ReactNode
}

/** The small and floating windows: a tap shows the centre button, which plays or pauses. */
export const StreamPlayerWindow = observer(function StreamPlayerWindow(
  p: FrameProps & { floating: boolean; controls: boolean; onClose?: () => void; onExpand?: () => void },
) {
  const { logic } = p
  const [windowShowButton, setWindowShowButton] = useState(false)
  const { status } = p
  const paused = isPaused(status)
  const tap = () => {
    if (status === 'play') logic.pause()
    else {
      logic.play(true)
      setWindowShowButton(false)
      logic.playCallback?.(true)
    }
  }
  return (
    <div className={styles.player} style={p.style} data-testid={p.testId} data-status={status}>
      {p.video}
      {p.controls ? <div className={styles.fill} onClick={() => setWindowShowButton(v => !v)} /> : null}
      {p.controls && (windowShowButton || paused) ? (
        p.floating ? (
          <WindowCenterButton paused={paused} iconSize={33} playIcon="pip_pause.png" pauseIcon="pip_play.png" circle={false} onTap={tap} />
        ) : (
          <WindowCenterButton paused={paused} iconSize={20} playIcon="play.png" pauseIcon="exhibition_player_stop.png" circle onTap={tap} />
        )
      ) : null}
      {p.floating ? <CloseAndExpand onClose={p.onClose} onExpand={p.onExpand} /> : null}
    </div>
  )
})

/**
 * The full layout, bottom up: picture, shade, the player's gestures, its pickers, the centre button while
 * paused, the full-screen nav bar and the control bar.
 */
export const StreamPlayerFrame = observer(function StreamPlayerFrame(
  p: FrameProps & {
    isFullScreen: boolean
    gestures: ReactNode
    pickers: ReactNode
    onBack: () => void
    onShare?: () => void
    bottomFullClass: string
    children: ReactNode
  },
) {
  const { logic, status } = p
  const showBar = logic.barController.showBar
  const count = logic.visitHistory.count ?? 0
  return (
    <div className={styles.player} style={p.style} data-testid={p.testId} data-status={status}>
      {p.video}
      {showBar ? <ShadeLayer /> : null}
      {p.gestures}
      {p.pickers}
      {isPaused(status) ? (
        <CenterPlayButton
          waitsForStreamLibrary
          onPlay={() =>
            startByTap(logic, () => {
              logic.play(true)
              logic.playCallback?.(true)
            })
          }
        />
      ) : null}
      {showBar && p.isFullScreen ? (
        <PlayerNavBar
          title={status === 'stop' ? logic.title : null}
          onBack={p.onBack}
          onShare={p.onShare}
          participants={count > 0 ? VideoMixin.buildParticipants(logic.visitHistory) : undefined}
        />
      ) : null}
      <div className={`${styles.bottom}${p.isFullScreen ? ` ${p.bottomFullClass}` : ''}`}>{p.children}</div>
    </div>
  )
})

/** Leaves the full-screen page and tells the bar it is embedded again. */
export function leaveFullScreen(bar: { isFullScreen: boolean }, back: () => void): void {
  back()
  runInAction(() => (bar.isFullScreen = false))
}
