/*
 * Draws an on-demand video in one of two layouts: a bare window, or a full frame with gestures,
 * pickers and a control bar. On mount it finds or registers the controller for its tag, seeds it
 * from the props and chooses a clarity; the start hook then attaches the listener and either plays
 * or settles on notStart. User actions go to that controller, whose observable state redraws the
 * view. The embedded view and the full-screen page share it through the tag, so playback carries
 * over between them.
 */
import { runInAction } from 'mobx'
import { observer } from 'mobx-react-lite'
import { useState } from 'react'
import { Navigator } from '../../../framework/navigator'
import type { PlayStatus } from '../play_status'
import { LoadingLayer, VideoSurface } from '../player_layers'
import { usePageRegistration } from '../player_registration'
import { useDrawnStatus } from '../drawn_status'
import { leaveFullScreen, seedStreamPlayer, StreamPlayerFrame, StreamPlayerWindow, useStreamPlayerStart } from '../stream_player_frame'
import { PlayerGesturePage } from '../player_gesture/player_gesture_page'
import { PlayerVodBar } from '../player_tool_bar/player_bars'
import { ClaritySelect, OnDemandSpeedSelect } from '../player_tool_bar/player_select'
import { onDemandBarCallbacks, onDemandGestures } from '../on_demand_bar_callbacks'
import styles from '../player.module.css'
import { dp } from '../../../utils/design_unit'
import { VodPlayerController } from './vod_player_controller'

export interface VodPlayerProps {
  title?: string
  tag: string
  /**
   * Either a JSON list of clarities or a plain address, which counts as a list of one.
   */
  playUrlJson: string
  videoCover?: string | null
  coverHeight?: number | null
  autoPlay: boolean
  hideBarCallback?: (show: boolean) => void
  playStatusCallback?: (status: PlayStatus) => void
  isFullScreen?: boolean
  /**
   * Read only in full screen, where 16:9 is the default; elsewhere the ratio comes from the
   * controller.
   */
  aspectRatio?: number
  playCallback?: (play: boolean) => void
  fullScreenCallback?: (fullScreen: boolean) => void
  /**
   * Replaces the normal way out of full screen; the embedded layout does not call it.
   */
  backCallback?: () => void
  /**
   * Matters for the small window only, since the picture-in-picture window always has controls.
   */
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
  // The initializer runs once per mount, so the controller stays the same across redraws; the tag
  // has to stay the same too, because the gestures and the bar look up their state by the current
  // tag.
  const [logic] = useState(() => {
    const c = seedStreamPlayer(
      register(() => VodPlayerController.of(p.tag)),
      p,
    )
    // Comes after seeding, because it parses the playUrlJson held by the controller.
    c.chooseClarity()
    return c
  })
  const isFullScreen = p.isFullScreen ?? false
  const windowType = p.windowType ?? 0
  useStreamPlayerStart(logic, () => {
    // Attached before play, so that the engine's events from this start are heard.
    logic.addPlayerControllerListener()
    if (p.autoPlay) {
      logic.play(true)
      logic.playerController.setLoop(false)
    } else if (!isFullScreen) {
      // Full screen is left out because it shares the controller with the embedded view, and
      // notStart would overwrite the status of a video already under way.
      logic.setTimeout(() => logic.setPlayStatus('notStart'), 50)
    }
    if (windowType === 1) logic.playerController.setMute(true)
  })

  const bar = logic.barController
  const status = useDrawnStatus(logic)
  const ratio = isFullScreen ? (p.aspectRatio ?? 16 / 9) : logic.videoAspectRatio
  const showCover = status === 'notStart' && !!p.videoCover
  const video = (
    <>
      <VideoSurface engine={logic.playerController} aspectRatio={ratio}>
        {showCover ? (
          <img
            className={styles.cover}
            style={p.coverHeight ? { height: dp(p.coverHeight), objectFit: 'cover' } : undefined}
            src={p.videoCover ?? ''}
            alt=""
          />
        ) : null}
      </VideoSurface>
      {status === 'loading' || (status === 'notStart' && p.autoPlay) ? <LoadingLayer /> : null}
    </>
  )
  const frame = { logic, status, testId: 'vod-player', style: { background: p.backgroundColor ?? '#000' }, video }

  // Both window types end here, without gestures, pickers or the control bar.
  if (windowType !== 0) {
    return (
      <StreamPlayerWindow
        {...frame}
        floating={windowType === 2}
        controls={windowType === 2 || (p.showWindowControls ?? true)}
        onClose={p.pipCloseCallback}
        onExpand={p.pipExpandCallback}
      />
    )
  }

  // Embedded, this leaves the page. In full screen the owner's backCallback comes first, and
  // without one leaveFullScreen handles the bar state and is given the navigation step.
  const back = () => {
    if (!isFullScreen) Navigator.back()
    else if (p.backCallback) p.backCallback()
    else leaveFullScreen(bar, () => Navigator.back())
  }
  return (
    <StreamPlayerFrame
      {...frame}
      isFullScreen={isFullScreen}
      gestures={
        <PlayerGesturePage
          tag={p.tag}
          onTap={() => {
            // A tap also closes both pickers, so neither stays open over the video; runInAction
            // groups the two writes into one redraw.
            logic.hideBottomBar()
            runInAction(() => {
              logic.showSpeedSelect = false
              logic.showClaritySelect = false
            })
          }}
          isFullScreen={isFullScreen}
          {...onDemandGestures(logic)}
        />
      }
      pickers={
        <>
          <OnDemandSpeedSelect logic={logic} isFullScreen={isFullScreen} />
          {logic.showClaritySelect ? (
            <ClaritySelect
              selectedIndex={logic.clarityIndex}
              clarityList={logic.clarityList ?? []}
              onSelect={i => logic.changeClarity(i)}
            />
          ) : null}
        </>
      }
      onBack={back}
      onShare={p.shareCallback}
      bottomFullClass={styles.bottomFull}
    >
      <PlayerVodBar
        tag={p.tag}
        {...onDemandBarCallbacks(logic, p, isFullScreen, () => {
          // Passing the tag as fileId lets the full-screen page find this same controller and
          // continue its playback.
          void Navigator.toNamed('/exhibitionVodFullScreenPage', {
            arguments: {
              fileId: p.tag,
              playUrlJson: p.playUrlJson,
              videoCover: p.videoCover ?? '',
              show_share_key: p.shareCallback ? '1' : '0',
            },
            preventDuplicates: false,
          })
        })}
        clarityCallback={() => {
          logic.hideBottomBar()
          runInAction(() => (logic.showClaritySelect = !logic.showClaritySelect))
        }}
      />
    </StreamPlayerFrame>
  )
})
