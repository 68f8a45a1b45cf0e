import { runInAction } from 'mobx'
import { observer } from 'mobx-react-lite'
import { useEffect, useState } from 'react'
import { Navigator } from '../../../framework/navigator'
import { RANDOM_TAG_KEY } from '../../../framework/view'
import type { PlayStatus } from '../play_status'
import { CenterPlayButton, CloseAndExpand, LoadingLayer, PlayerNavBar, ShadeLayer, VideoSurface, WindowCenterButton } from '../player_layers'
import { afterFirstFrame, usePageRegistration } from '../player_registration'
import { PlayerGesturePage } from '../player_gesture/player_gesture_page'
import { PlayerLiveBar } from '../player_tool_bar/player_bars'
import { ClaritySelect } from '../player_tool_bar/player_select'
import { VideoMixin } from '../video_mixin'
import styles from '../player.module.css'
import { LivePlayerController } from './live_player_controller'

export interface LivePlayerProps {
  tag: string
  title?: string
  playUrlJson: string
  isFullScreen?: boolean
  aspectRatio?: number
  hideBarCallback?: (show: boolean) => void
  playStatusCallback?: (status: PlayStatus) => void
  shareCallback?: () => void
  playCallback?: (play: boolean) => void
  fullScreenHideBarCallback?: (show: boolean) => void
  /** 2: the floating window's layout. */
  windowType?: number
  pipCloseCallback?: () => void
  pipExpandCallback?: () => void
  autoPlay: boolean
  liveCoverUrl?: string | null
}

/** A room's live stream; every view of the room shows the one controller under `tag`. */
export const LivePlayer = observer(function LivePlayer(p: LivePlayerProps) {
  const register = usePageRegistration()
  const [logic] = useState(() => {
    const c = register(() => LivePlayerController.of(p.tag))
    if (p.title) c.title = p.title
    c.playUrlJson ??= p.playUrlJson || null
    c.hideBarCallback ??= p.hideBarCallback ?? null
    c.playStatusCallback ??= p.playStatusCallback ?? null
    c.playCallback ??= p.playCallback ?? null
    c.fullScreenHideBarCallback ??= p.fullScreenHideBarCallback ?? null
    if (c.clarityList === null && (c.playUrlJson ?? '') !== '') {
      c.chooseClarity()
      runInAction(() => (c.barController.showBar = false))
    }
    return c
  })
  const [windowShowButton, setWindowShowButton] = useState(false)
  const isFullScreen = p.isFullScreen ?? false

  useEffect(() => {
    const stop = afterFirstFrame(() => {
      if (p.autoPlay) logic.play(true)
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
  const video =
    status === 'notStart' ? (
      p.liveCoverUrl ? (
        <div className={styles.center}>
          <div className={styles.surfaceBox} style={{ aspectRatio: String(ratio) }}>
            <img className={styles.cover} src={p.liveCoverUrl} alt="" />
          </div>
        </div>
      ) : null
    ) : (
      <VideoSurface engine={logic.playerController} aspectRatio={ratio} />
    )
  const loading = status === 'loading' ? <LoadingLayer /> : null

  if (p.windowType === 2) {
    return (
      <div className={styles.player} style={{ background: '#000' }} data-testid="live-player" data-status={status}>
        {video}
        {loading}
        <div className={styles.fill} onClick={() => setWindowShowButton(v => !v)} />
        {windowShowButton || paused ? (
          <WindowCenterButton
            iconSize={33}
            playIcon="pip_pause.png"
            pauseIcon="pip_play.png"
            circle={false}
            paused={paused}
            onTap={() => {
              if (status === 'play') logic.pause()
              else {
                logic.play(true)
                setWindowShowButton(false)
                logic.playCallback?.(true)
              }
            }}
          />
        ) : null}
        <CloseAndExpand onClose={p.pipCloseCallback} onExpand={p.pipExpandCallback} />
      </div>
    )
  }

  const count = logic.visitHistory.count ?? 0
  const leaveFullScreen = () => {
    Navigator.back()
    runInAction(() => (bar.isFullScreen = false))
  }
  return (
    <div className={styles.player} style={{ background: '#000' }} data-testid="live-player" data-status={status}>
      {video}
      {loading}
      {bar.showBar ? <ShadeLayer /> : null}
      <PlayerGesturePage
        onTap={() => {
          logic.hideBottomBar()
          runInAction(() => (logic.showClaritySelect = false))
        }}
        isLive
        isFullScreen={false}
      />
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
        <PlayerNavBar
          title={status === 'stop' ? logic.title : null}
          onBack={() => (isFullScreen ? leaveFullScreen() : Navigator.back())}
          onShare={p.shareCallback}
          participants={count > 0 ? VideoMixin.buildParticipants(logic.visitHistory) : undefined}
        />
      ) : null}
      <div className={`${styles.bottom}${isFullScreen ? ` ${styles.bottomLiveFull}` : ''}`}>
        <PlayerLiveBar
          tag={logic.pageTag ?? p.tag}
          playCallback={x => {
            p.playCallback?.(x)
            logic.play(x)
          }}
          clarityCallback={() => {
            if (!logic.canPlay) {
              logic.noPermissionCallback?.()
              return
            }
            logic.hideBottomBar()
            runInAction(() => (logic.showClaritySelect = !logic.showClaritySelect))
          }}
          fullScreenCallback={() => {
            if (isFullScreen) {
              Navigator.back()
              return
            }
            if (!logic.canPlay) {
              logic.noPermissionCallback?.()
              runInAction(() => (bar.isFullScreen = false))
              return
            }
            void Navigator.toNamed('/exhibitionLiveFullScreenPage', {
              arguments: p.playUrlJson,
              parameters: { [RANDOM_TAG_KEY]: p.tag, show_share_key: p.shareCallback ? '1' : '0', liveCoverUrl: p.liveCoverUrl ?? '' },
              preventDuplicates: false,
            })
          }}
        />
      </div>
    </div>
  )
})
