import { runInAction } from 'mobx'
import { observer } from 'mobx-react-lite'
import { useEffect, useState } from 'react'
import { Navigator } from '../../../framework/navigator'
import type { PlayStatus } from '../play_status'
import { CenterPlayButton, CloseAndExpand, LoadingLayer, PlayerNavBar, ShadeLayer, VideoSurface, WindowCenterButton } from '../player_layers'
import { afterFirstFrame, usePageRegistration } from '../player_registration'
import { PlayerGesturePage } from '../player_gesture/player_gesture_page'
import { PlayerVodBar } from '../player_tool_bar/player_bars'
import { ClaritySelect, SpeedSelect } from '../player_tool_bar/player_select'
import { VideoMixin } from '../video_mixin'
import { onDemandBarCallbacks } from '../on_demand_bar_callbacks'
import styles from '../player.module.css'
import { dp } from '../../../utils/design_unit'
import { VodPlayerController } from './vod_player_controller'

export interface VodPlayerProps {
  title?: string
  tag: string
  playUrlJson: string
  videoCover?: string | null
  coverHeight?: number | null
  autoPlay: boolean
  hideBarCallback?: (show: boolean) => void
  playStatusCallback?: (status: PlayStatus) => void
  isFullScreen?: boolean
  aspectRatio?: number
  playCallback?: (play: boolean) => void
  fullScreenCallback?: (fullScreen: boolean) => void
  backCallback?: () => void
  showWindowControls?: boolean
  fullScreenHideBarCallback?: (show: boolean) => void
  shareCallback?: () => void
  /** 0 full layout, 1 small window, 2 picture-in-picture window. */
  windowType?: 0 | 1 | 2
  pipCloseCallback?: () => void
  pipExpandCallback?: () => void
  backgroundColor?: string
}

/** The embeddable on-demand player; its state lives in the controllers under `tag`. */
export const VodPlayer = observer(function VodPlayer(p: VodPlayerProps) {
  const register = usePageRegistration()
  const [logic] = useState(() => {
    const c = register(() => VodPlayerController.of(p.tag))
    if (p.title) c.title = p.title
    c.playUrlJson ??= p.playUrlJson || null
    c.hideBarCallback ??= p.hideBarCallback ?? null
    c.playStatusCallback ??= p.playStatusCallback ?? null
    c.playCallback ??= p.playCallback ?? null
    c.fullScreenHideBarCallback ??= p.fullScreenHideBarCallback ?? null
    c.chooseClarity()
    return c
  })
  const [windowShowButton, setWindowShowButton] = useState(false)
  const isFullScreen = p.isFullScreen ?? false
  const windowType = p.windowType ?? 0

  useEffect(() => {
    const stop = afterFirstFrame(() => {
      logic.addPlayerControllerListener()
      if (p.autoPlay) {
        logic.play(true)
        logic.playerController.setLoop(false)
      } else if (!isFullScreen) {
        logic.setTimeout(() => logic.setPlayStatus('notStart'), 50)
      }
      if (windowType === 1) logic.playerController.setMute(true)
    })
    return () => {
      stop()
      logic.fullScreenHideBarCallback = null
    }
    // Runs once per view, as its start does.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [logic])

  const bar = logic.barController
  const status = logic.playStatus
  const ratio = isFullScreen ? (p.aspectRatio ?? 16 / 9) : logic.videoAspectRatio
  const paused = status === 'stop' || status === 'notStart'
  const showCover = status === 'notStart' && !!p.videoCover
  const video = (
    <VideoSurface engine={logic.playerController} aspectRatio={ratio}>
      {showCover ? <img className={styles.cover} style={p.coverHeight ? { height: dp(p.coverHeight), objectFit: 'cover' } : undefined} src={p.videoCover ?? ''} alt="" /> : null}
    </VideoSurface>
  )
  const loading = status === 'loading' || (status === 'notStart' && p.autoPlay) ? <LoadingLayer /> : null
  const playFromWindow = () => {
    if (status === 'play') logic.pause()
    else {
      logic.play(true)
      setWindowShowButton(false)
      logic.playCallback?.(true)
    }
  }

  if (windowType !== 0) {
    const controls = windowType === 2 || (p.showWindowControls ?? true)
    return (
      <div className={styles.player} style={{ background: p.backgroundColor ?? '#000' }} data-testid="vod-player" data-status={status}>
        {video}
        {loading}
        {controls ? <div className={styles.fill} onClick={() => setWindowShowButton(v => !v)} /> : null}
        {controls && (windowShowButton || paused) ? windowType === 2 ? (
          <WindowCenterButton paused={paused} iconSize={33} playIcon="pip_pause.png" pauseIcon="pip_play.png" circle={false} onTap={playFromWindow} />
        ) : (
          <WindowCenterButton paused={paused} iconSize={20} playIcon="play.png" pauseIcon="exhibition_player_stop.png" circle onTap={playFromWindow} />
        ) : null}
        {windowType === 2 ? <CloseAndExpand onClose={p.pipCloseCallback} onExpand={p.pipExpandCallback} /> : null}
      </div>
    )
  }

  const back = () => {
    if (!isFullScreen) Navigator.back()
    else if (p.backCallback) p.backCallback()
    else {
      Navigator.back()
      runInAction(() => (bar.isFullScreen = false))
    }
  }
  const count = logic.visitHistory.count ?? 0
  return (
    <div className={styles.player} style={{ background: p.backgroundColor ?? '#000' }} data-testid="vod-player" data-status={status}>
      {video}
      {loading}
      {bar.showBar ? <ShadeLayer /> : null}
      <PlayerGesturePage
        tag={p.tag}
        onTap={() => {
          logic.hideBottomBar()
          runInAction(() => {
            logic.showSpeedSelect = false
            logic.showClaritySelect = false
          })
        }}
        onDoubleTap={() => logic.pause()}
        isLive={false}
        isFullScreen={isFullScreen}
        getProgress={() => logic.currentProgress}
        getDuration={() => logic.totalDuration}
        seekCallback={x => {
          logic.hideBottomBar()
          logic.seekToPosition(x)
        }}
      />
      {logic.showSpeedSelect ? <SpeedSelect currentSpeed={logic.videoSpeed} speedList={logic.speedList} onSelect={i => logic.changeSpeed(i)} isFullScreen={isFullScreen} /> : null}
      {logic.showClaritySelect ? <ClaritySelect selectedIndex={logic.clarityIndex} clarityList={logic.clarityList ?? []} onSelect={i => logic.changeClarity(i)} /> : null}
      {paused ? (
        <CenterPlayButton
          waitsForStreamLibrary
          onPlay={() => {
            logic.play(true)
            logic.playCallback?.(true)
          }}
        />
      ) : null}
      {bar.showBar && isFullScreen ? (
        <PlayerNavBar title={status === 'stop' ? logic.title : null} onBack={back} onShare={p.shareCallback} participants={count > 0 ? VideoMixin.buildParticipants(logic.visitHistory) : undefined} />
      ) : null}
      <div className={`${styles.bottom}${isFullScreen ? ` ${styles.bottomFull}` : ''}`}>
        <PlayerVodBar
          tag={p.tag}
          {...onDemandBarCallbacks(logic, p, isFullScreen, () => {
            void Navigator.toNamed('/exhibitionVodFullScreenPage', {
              arguments: { fileId: p.tag, playUrlJson: p.playUrlJson, videoCover: p.videoCover ?? '', show_share_key: p.shareCallback ? '1' : '0' },
              preventDuplicates: false,
            })
          })}
          clarityCallback={() => {
            logic.hideBottomBar()
            runInAction(() => (logic.showClaritySelect = !logic.showClaritySelect))
          }}
        />
      </div>
    </div>
  )
})
