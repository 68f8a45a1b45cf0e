/*
 * Draws the player of one video file, either as a bare window with cover, picture and loading
 * look, or with taps, gestures, speed choice and control bar. Views of the same address work on
 * one shared controller, so a start in one reaches the others. After its first frame a view
 * subscribes to the engine, then plays or only prepares the file. What is drawn follows
 * `useDrawnStatus`, which can lag behind the controller's own status.
 */
import { runInAction } from 'mobx'
import { observer } from 'mobx-react-lite'
import { useEffect, useState } from 'react'
import { Navigator } from '../../../framework/navigator'
import { fileSystem } from '../../../platform/filesystem/filesystem'
import { assetPath } from '../../../utils/asset_image'
import { getVideoThumbnail } from '../../../utils/file_video_thumbnail'
import { dp } from '../../../utils/design_unit'
import { CenterPlayButton, LoadingLayer, PlayerNavBar, ShadeLayer, VideoSurface } from '../player_layers'
import { afterFirstFrame, usePageRegistration } from '../player_registration'
import { PlayerGesturePage } from '../player_gesture/player_gesture_page'
import { PlayerMp4Bar } from '../player_tool_bar/player_bars'
import { OnDemandSpeedSelect } from '../player_tool_bar/player_select'
import { onDemandBarCallbacks, onDemandGestures } from '../on_demand_bar_callbacks'
import { startByTap, useDrawnStatus } from '../drawn_status'
import styles from '../player.module.css'
import { Mp4PlayerController } from './mp4_player_controller'

export interface Mp4PlayerProps {
  /**
   * Picks the controller once, at mount. A mounted view keeps that controller, so showing another
   * file needs a new mount, for instance through a changed `key`.
   */
  url: string
  autoPlay: boolean
  isFullScreen?: boolean
  /**
   * Used in full screen only, with 16:9 when absent; an embedded view takes the ratio from the
   * controller.
   */
  aspectRatio?: number
  playCallback?: (play: boolean) => void
  fullScreenCallback?: (fullScreen: boolean) => void
  backCallback?: () => void
  cover?: string | null
  /**
   * In design units, converted by `dp`; null or 0 leaves the height to the stylesheet.
   */
  coverHeight?: number | null
  mute?: boolean
  hideBarCallback?: (show: boolean) => void
  loop?: boolean
  isWindow?: boolean
  /**
   * Read only together with `isWindow`.
   */
  showWindowControls?: boolean
  showBarrage?: boolean
  barrageCallback?: (open: boolean) => void
  /** An app picture drawn behind the video. */
  backgroundImage?: string
}

/** The embeddable player of one video file; its state lives in the controllers under the address. */
export const Mp4Player = observer(function Mp4Player(p: Mp4PlayerProps) {
  const register = usePageRegistration()
  const [logic] = useState(() => {
    const c = register(() => Mp4PlayerController.of(p.url))
    c.url = p.url
    // `??=` keeps a callback that is already set, so a later view of the same file does not take
    // it over from the first.
    c.playCallback ??= p.playCallback ?? null
    c.hideBarCallback ??= p.hideBarCallback ?? null
    return c
  })
  const isFullScreen = p.isFullScreen ?? false
  const status = useDrawnStatus(logic)

  useEffect(() => {
    // Turned off on unmount, so a thumbnail that arrives afterwards is dropped.
    let live = true
    void getVideoThumbnail(p.url)
      .then(async path => (path ? fileSystem().url(path) : ''))
      .then(
        src => live && runInAction(() => (logic.thumbnailPath = src ?? '')),
        (e: unknown) => console.debug('mp4 thumbnail', e),
      )
    const stop = afterFirstFrame(() => {
      // Subscribed before the start so that no engine event from it is missed. When another view
      // has already subscribed, the call returns without effect.
      logic.addPlayerControllerListener()
      if (p.autoPlay) {
        // Returns at once if another view already has the file loading, so the address is not
        // loaded twice.
        logic.play(true)
        logic.playerController.setLoop(p.loop ?? false)
      } else logic.prepareStart()
      logic.setMute(p.mute ?? false)
    })
    // Ends only this view's pending work. The engine is not paused here, since other views may be
    // showing it.
    return () => {
      live = false
      stop()
    }
    // Runs once per view, as its start does.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [logic])

  const bar = logic.barController
  const coverStyle = p.coverHeight ? { height: dp(p.coverHeight) } : undefined
  // A given cover wins over the thumbnail; with neither, the area stays empty.
  const coverSrc = p.cover ? p.cover : logic.thumbnailPath
  const video =
    status === 'notStart' ? (
      coverSrc ? (
        <div className={styles.center}>
          <img className={styles.cover} style={coverStyle} src={coverSrc} alt="" data-testid="mp4-cover" />
        </div>
      ) : null
    ) : (
      // The picture's size is read only where it is drawn, so a view still at its cover is not redrawn for it.
      <VideoSurface engine={logic.playerController} aspectRatio={isFullScreen ? (p.aspectRatio ?? 16 / 9) : logic.videoAspectRatio} />
    )
  // An autoplaying view shows the loading look from its first render, before the engine has been
  // asked to start.
  const loading = status === 'loading' || (status === 'notStart' && p.autoPlay) ? <LoadingLayer /> : null
  // The engine starts before the owner is told, the reverse of the bar's play button. The callback
  // is the one stored on the controller, which may come from another view of the file.
  const start = () =>
    startByTap(logic, () => {
      logic.play(true)
      logic.playCallback?.(true)
    })
  // A path starting with `/` is used as it stands and any other name goes through `assetPath`;
  // without a picture the background is black.
  const bg = p.backgroundImage ? (p.backgroundImage.startsWith('/') ? p.backgroundImage : assetPath(p.backgroundImage)) : null
  const background = bg ? { backgroundImage: `url(${bg})`, backgroundSize: '100% 100%' } : { background: '#000' }

  // The window layout has no tap handler, gesture layer or bar, so its play button is its only
  // control.
  if (p.isWindow) {
    return (
      <div className={styles.player} style={background} data-testid="mp4-player" data-status={status}>
        {video}
        {loading}
        {p.showWindowControls && (status === 'stop' || status === 'notStart') ? <CenterPlayButton onPlay={start} /> : null}
      </div>
    )
  }

  // Shared by the whole area and the full-screen gesture layer: it toggles the bar and closes an
  // open speed list.
  const tap = () => {
    logic.hideBottomBar()
    runInAction(() => (logic.showSpeedSelect = false))
  }
  return (
    <div className={styles.player} style={background} onClick={tap} data-testid="mp4-player" data-status={status}>
      {video}
      {loading}
      {bar.showBar ? <ShadeLayer /> : null}
      {isFullScreen ? <PlayerGesturePage tag={p.url} onTap={tap} isFullScreen={false} {...onDemandGestures(logic)} /> : null}
      <OnDemandSpeedSelect logic={logic} isFullScreen={isFullScreen} />
      {status === 'stop' || status === 'notStart' ? <CenterPlayButton onPlay={start} /> : null}
      {bar.showBar && isFullScreen ? (
        <PlayerNavBar
          title={null}
          onBack={() => {
            // An owner's `backCallback` replaces both default steps, so leaving the page and
            // clearing the shared `bar.isFullScreen` are then up to the owner.
            if (p.backCallback) p.backCallback()
            else {
              Navigator.back()
              runInAction(() => (bar.isFullScreen = false))
            }
          }}
        />
      ) : null}
      <div className={`${styles.bottom}${isFullScreen ? ` ${styles.bottomFull}` : ''}`}>
        <PlayerMp4Bar
          tag={p.url}
          {...onDemandBarCallbacks(logic, p, isFullScreen, () => {
            // Passing the address is enough: the controller found under it carries the position
            // and status along.
            void Navigator.toNamed('/exhibitionMp4FullScreenPage', { arguments: { url: p.url }, preventDuplicates: false })
          })}
          showBarrage={p.showBarrage ?? false}
          barrageCallback={p.barrageCallback}
        />
      </div>
    </div>
  )
})
