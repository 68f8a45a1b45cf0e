import { runInAction } from 'mobx'
import { Navigator } from '../../framework/navigator'
import type { OnDemandBar, OnDemandPlayerController } from './on_demand_player_controller'
import type { PlayerGesturePageProps } from './player_gesture/player_gesture_page'

type Player = OnDemandPlayerController<OnDemandBar> & { play(p: boolean): void }

/** What the on-demand and MP4 bars do on a tap: the owner hears first, full screen goes back or opens its page. */
export function onDemandBarCallbacks(
  logic: Player,
  p: { playCallback?: (play: boolean) => void; fullScreenCallback?: (fullScreen: boolean) => void },
  isFullScreen: boolean,
  openFullScreen: () => void,
): {
  playCallback: (x: boolean) => void
  seekCallback: (x: number) => void
  speedCallback: () => void
  fullScreenCallback: (full: boolean) => void
} {
  return {
    playCallback: x => {
      p.playCallback?.(x)
      logic.play(x)
    },
    seekCallback: x => logic.seekToPosition(x),
    speedCallback: () => {
      logic.hideBottomBar()
      runInAction(() => (logic.showSpeedSelect = !logic.showSpeedSelect))
    },
    fullScreenCallback: full => {
      if (isFullScreen) {
        if (p.fullScreenCallback) p.fullScreenCallback(full)
        else Navigator.back()
        return
      }
      openFullScreen()
    },
  }
}

/** What the gesture layer of an on-demand or MP4 player does beyond a tap: a double tap pauses, a drag seeks. */
export function onDemandGestures(
  logic: Player,
): Required<Pick<PlayerGesturePageProps, 'onDoubleTap' | 'isLive' | 'getProgress' | 'getDuration' | 'seekCallback'>> {
  return {
    onDoubleTap: () => logic.pause(),
    isLive: false,
    getProgress: () => logic.currentProgress,
    getDuration: () => logic.totalDuration,
    seekCallback: x => {
      logic.hideBottomBar()
      logic.seekToPosition(x)
    },
  }
}
