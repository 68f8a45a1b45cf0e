/*
 * Draws a room's live stream as an embedded view, a full-screen view or a floating window, all on
 * the controller registered under the tag. On mounting, the props are seeded into the controller,
 * an address is chosen if there is none yet, and playback starts when autoPlay asks for it. After
 * that the view reads the controller's observable state and turns taps and bar buttons into
 * controller calls. Permission is checked here for the clarity and full-screen buttons, and in the
 * controller for playing.
 */
import { runInAction } from 'mobx'
import { observer } from 'mobx-react-lite'
import { useState } from 'react'
import { Navigator } from '../../../framework/navigator'
import { RANDOM_TAG_KEY } from '../../../framework/view'
import type { PlayStatus } from '../play_status'
import { LoadingLayer, VideoSurface } from '../player_layers'
import { usePageRegistration } from '../player_registration'
import { useDrawnStatus } from '../drawn_status'
import { leaveFullScreen, seedStreamPlayer, StreamPlayerFrame, StreamPlayerWindow, useStreamPlayerStart } from '../stream_player_frame'
import { PlayerGesturePage } from '../player_gesture/player_gesture_page'
import { PlayerLiveBar } from '../player_tool_bar/player_bars'
import { ClaritySelect } from '../player_tool_bar/player_select'
import styles from '../player.module.css'
import { LivePlayerController } from './live_player_controller'

/**
 * Views with one tag share their state, so `playUrlJson` counts for the first view that brings a
 * non-empty one; later views keep the addresses already parsed.
 */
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
  /**
   * Drawn until the stream first starts; null or empty leaves the black background.
   */
  liveCoverUrl?: string | null
}

/** A room's live stream; every view of the room shows the one controller under `tag`. */
export const LivePlayer = observer(function LivePlayer(p: LivePlayerProps) {
  const register = usePageRegistration()
  const [logic] = useState(() => {
    const c = seedStreamPlayer(
      register(() => LivePlayerController.of(p.tag)),
      p,
    )
    // True just for the view that brings the first addresses. A full-screen page opened later
    // skips this, so the chosen clarity and the bar's visibility carry over.
    if (c.clarityList === null && (c.playUrlJson ?? '') !== '') {
      c.chooseClarity()
      runInAction(() => (c.barController.showBar = false))
    }
    return c
  })
  const isFullScreen = p.isFullScreen ?? false
  useStreamPlayerStart(logic, () => {
    // On an engine that is already playing, play(true) merely resumes, so a second view does not
    // load the address again. On a locked controller it calls noPermissionCallback instead.
    if (p.autoPlay) logic.play(true)
  })

  const bar = logic.barController
  const status = useDrawnStatus(logic)
  // Full screen takes the ratio handed over by the opening page, or 16 / 9 (about 1.78) without
  // one; other layouts follow the controller's value.
  const ratio = isFullScreen ? (p.aspectRatio ?? 16 / 9) : logic.videoAspectRatio
  const video = (
    <>
      {status === 'notStart' ? (
        p.liveCoverUrl ? (
          <div className={styles.center}>
            <div className={styles.surfaceBox} style={{ aspectRatio: String(ratio) }}>
              <img className={styles.cover} src={p.liveCoverUrl} alt="" />
            </div>
          </div>
        ) : null
      ) : (
        <VideoSurface engine={logic.playerController} aspectRatio={ratio} />
      )}
      {status === 'loading' ? <LoadingLayer /> : null}
    </>
  )
  const frame = { logic, status, testId: 'live-player', style: { background: '#000' }, video }

  // The window returns before the frame below, so it has no gestures, pickers or live bar.
  if (p.windowType === 2) {
    return <StreamPlayerWindow {...frame} floating controls onClose={p.pipCloseCallback} onExpand={p.pipExpandCallback} />
  }

  return (
    <StreamPlayerFrame
      {...frame}
      isFullScreen={isFullScreen}
      gestures={
        <PlayerGesturePage
          onTap={() => {
            // Despite its name, this call also brings a hidden bar back. An open clarity list
            // closes on the same tap.
            logic.hideBottomBar()
            runInAction(() => (logic.showClaritySelect = false))
          }}
          isLive
          isFullScreen={false}
        />
      }
      pickers={
        logic.showClaritySelect ? (
          <ClaritySelect selectedIndex={logic.clarityIndex} clarityList={logic.clarityList ?? []} onSelect={i => logic.changeClarity(i)} />
        ) : null
      }
      onBack={() => (isFullScreen ? leaveFullScreen(bar, () => Navigator.back()) : Navigator.back())}
      onShare={p.shareCallback}
      bottomFullClass={styles.bottomLiveFull}
    >
      <PlayerLiveBar
        tag={logic.pageTag ?? p.tag}
        playCallback={x => {
          // The owner hears of the press before the controller acts, even when play then does
          // nothing because the stream is loading or locked.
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
          // No flag is reset here: the full-screen page clears bar.isFullScreen when it is popped
          // or unmounted.
          if (isFullScreen) {
            Navigator.back()
            return
          }
          if (!logic.canPlay) {
            logic.noPermissionCallback?.()
            // Keeps the button on its enter icon, as no full-screen page was opened.
            runInAction(() => (bar.isFullScreen = false))
            return
          }
          // The tag leads the new page to this same controller, so it continues this stream
          // instead of starting another.
          void Navigator.toNamed('/exhibitionLiveFullScreenPage', {
            arguments: p.playUrlJson,
            parameters: { [RANDOM_TAG_KEY]: p.tag, show_share_key: p.shareCallback ? '1' : '0', liveCoverUrl: p.liveCoverUrl ?? '' },
            preventDuplicates: false,
          })
        }}
      />
    </StreamPlayerFrame>
  )
})
