/*
 * Draws the control strips of the on-demand, MP4 and live players. Each exported bar looks up its
 * controller in the Registry by tag, draws nothing while `showBar` is false, and otherwise fills
 * one shared strip with its own buttons. What a bar shows lives in that controller, not in React
 * state. A tap on play, full screen or barrage flips the controller's flag first and then passes
 * the new value to the callback, while the speed and clarity buttons change nothing themselves and
 * only call out.
 */
import { runInAction } from 'mobx'
import { observer } from 'mobx-react-lite'
import type { ReactNode } from 'react'
import { Registry } from '../../../framework/registry'
import { assetPath } from '../../../utils/asset_image'
import { StringUtil } from '../../../utils/string_util'
import { PlayerLiveBarController } from '../live_player/player_live_bar_controller'
import { PlayerMp4BarController } from '../mp4_player/player_mp4_bar_controller'
import type { OnDemandBar } from '../on_demand_player_controller'
import styles from '../player.module.css'
import { PlayerVodBarController } from '../vod_player/player_vod_bar_controller'
import { PlayerSlider } from './player_slider'

/**
 * Flips one flag of a bar and returns its new value, ready for the callback. With `isPlaying`
 * true, a tap stores false and the play callback gets false, meaning pause. The callback therefore
 * runs when the bar already holds the new state and must not flip it again.
 */
const toggle = <K extends 'isPlaying' | 'isFullScreen' | 'barrageOpen'>(bar: Record<K, boolean>, key: K): boolean => {
  // The write sits in an action because click handlers run outside any MobX action.
  runInAction(() => (bar[key] = !bar[key]))
  return bar[key]
}

function PlayButton({ bar, onPlay }: { bar: { isPlaying: boolean }; onPlay: (p: boolean) => void }) {
  return (
    <button
      type="button"
      className={styles.barButton}
      aria-label={bar.isPlaying ? '暂停' : '播放'}
      onClick={() => onPlay(toggle(bar, 'isPlaying'))}
    >
      <img src={assetPath(bar.isPlaying ? 'exhibition_player_stop.png' : 'exhibition_player_start.png', '2.2.0')} alt="" />
    </button>
  )
}

function FullScreenButton({ bar, onFullScreen }: { bar: { isFullScreen: boolean }; onFullScreen: (f: boolean) => void }) {
  return (
    <button
      type="button"
      className={styles.barButton}
      aria-label={bar.isFullScreen ? '退出全屏' : '全屏'}
      onClick={() => onFullScreen(toggle(bar, 'isFullScreen'))}
    >
      <img
        src={assetPath(bar.isFullScreen ? 'exhibition_player_min_screen_play.png' : 'exhibition_player_full_screen_play.png', '2.2.0')}
        alt=""
      />
    </button>
  )
}

/** A bar's strip, wider at full screen, the play button first; a tap on it stays on it. */
function BarStrip({
  bar,
  onPlay,
  children,
}: {
  /**
   * Structural type, so the controllers of all three bars fit without a common base class.
   */
  bar: { isPlaying: boolean; isFullScreen: boolean }
  onPlay: (p: boolean) => void
  children: ReactNode
}) {
  return (
    <div
      className={`${styles.bar}${bar.isFullScreen ? ` ${styles.barFull}` : ''}`}
      data-testid="player-bar"
      onClick={e => e.stopPropagation()}
    >
      <PlayButton bar={bar} onPlay={onPlay} />
      {children}
    </div>
  )
}

/** Slider and "mm:ss/mm:ss"; a finished drag seeks and hides the bar. */
function Progress({ bar, onSeek }: { bar: OnDemandBar; onSeek: (x: number) => void }) {
  // Positions may carry fractions of a second; they are cut, not rounded, so 59.9 is formatted as
  // 59.
  const t = (n: number) => StringUtil.secondToFormatTime(Math.floor(n))
  return (
    <>
      <PlayerSlider
        value={bar.progress}
        max={bar.duration}
        onChangeEnd={v => {
          // The seek goes out before the bar hides, and hiding unmounts the slider. By then the
          // slider has already cleared its drag, so nothing of it is lost.
          onSeek(v)
          runInAction(() => (bar.showBar = false))
        }}
      />
      <span className={styles.time} data-testid="player-time">{`${t(Math.min(bar.progress, bar.duration))}/${t(bar.duration)}`}</span>
    </>
  )
}

export interface PlayerVodBarProps {
  tag: string
  playCallback: (play: boolean) => void
  /**
   * Gets the target position itself, not an offset from the current one. It lies between 0 and the
   * bar's `duration` and may have a fraction, as the slider does not round it.
   */
  seekCallback: (seconds: number) => void
  speedCallback: () => void
  clarityCallback: () => void
  fullScreenCallback: (fullScreen: boolean) => void
}

export const PlayerVodBar = observer(function PlayerVodBar(p: PlayerVodBarProps) {
  const bar = Registry.find(PlayerVodBarController, p.tag)
  // Returning null unmounts the whole strip, slider included, so a drag still under way when the
  // bar hides ends without a seek.
  if (!bar.showBar) return null
  return (
    <BarStrip bar={bar} onPlay={p.playCallback}>
      <Progress bar={bar} onSeek={p.seekCallback} />
      <button type="button" className={styles.barText} onClick={p.speedCallback}>
        {bar.speedText}
      </button>
      <button type="button" className={styles.barText} onClick={p.clarityCallback}>
        {bar.clarityText}
      </button>
      <FullScreenButton bar={bar} onFullScreen={p.fullScreenCallback} />
    </BarStrip>
  )
})

export interface PlayerMp4BarProps {
  tag: string
  playCallback: (play: boolean) => void
  seekCallback: (seconds: number) => void
  speedCallback: () => void
  fullScreenCallback: (fullScreen: boolean) => void
  /**
   * Necessary but not sufficient for the barrage button: it is also left out while the bar is at
   * full screen.
   */
  showBarrage: boolean
  /**
   * Gets the state after the tap. Without this callback the tap still flips `barrageOpen` on the
   * controller.
   */
  barrageCallback?: (open: boolean) => void
}

export const PlayerMp4Bar = observer(function PlayerMp4Bar(p: PlayerMp4BarProps) {
  const bar = Registry.find(PlayerMp4BarController, p.tag)
  if (!bar.showBar) return null
  return (
    <BarStrip bar={bar} onPlay={p.playCallback}>
      {p.showBarrage && !bar.isFullScreen ? (
        <button
          type="button"
          className={styles.barButton}
          aria-label="弹幕"
          onClick={() => p.barrageCallback?.(toggle(bar, 'barrageOpen'))}
        >
          <img src={assetPath(bar.barrageOpen ? 'icon_barrage_open.png' : 'icon_barrage_close.png')} alt="" />
        </button>
      ) : null}
      <Progress bar={bar} onSeek={p.seekCallback} />
      <button type="button" className={styles.barText} onClick={p.speedCallback}>
        {bar.speedText}
      </button>
      <FullScreenButton bar={bar} onFullScreen={p.fullScreenCallback} />
    </BarStrip>
  )
})

/**
 * No seek or speed callback here: the live bar has no progress slider, and a spacer takes its
 * place between the play button and the others.
 */
export interface PlayerLiveBarProps {
  tag: string
  playCallback: (play: boolean) => void
  clarityCallback: () => void
  fullScreenCallback: (fullScreen: boolean) => void
}

export const PlayerLiveBar = observer(function PlayerLiveBar(p: PlayerLiveBarProps) {
  const bar = Registry.find(PlayerLiveBarController, p.tag)
  // Checked after the lookup, so `showBar` is read on every render and the observer redraws when
  // it changes, even from hidden to shown.
  if (!bar.showBar) return null
  return (
    <BarStrip bar={bar} onPlay={p.playCallback}>
      <span className={styles.spacer} />
      <button type="button" className={styles.barText} onClick={p.clarityCallback}>
        {bar.clarityText}
      </button>
      <FullScreenButton bar={bar} onFullScreen={p.fullScreenCallback} />
    </BarStrip>
  )
})
