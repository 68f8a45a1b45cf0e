import { runInAction } from 'mobx'
import { useCallback, useEffect, useState } from 'react'
import { Navigator } from '../../../framework/navigator'
import { useWillPop } from '../../../framework/view'
import { platform } from '../../../platform/platform'
import { holdKeepAwake } from '../../../platform/player/player_device'
import { holdOrientation, type OrientationLease } from '../../../platform/system_ui/orientation_lease'
import type { OnDemandBar } from '../on_demand_player_controller'

const run = (p: Promise<void>) => void p.catch((e: unknown) => console.debug('system ui', e))

/** The control bar shown: the status bar only; hidden: no system bars. */
export function systemBarSwitch(show: boolean): void {
  run(platform.systemUi.setSystemBars({ status: show, navigation: false }))
}

/**
 * What every full-screen player page holds while it is open: the screen's
 * orientation (all four allowed) and hidden system bars, handed back when the
 * page goes however it goes.
 */
export function useFullScreenScreen(lightIcons: boolean): OrientationLease {
  const [lease] = useState(() => holdOrientation('all'))
  useEffect(() => {
    run(platform.systemUi.setSystemBars({ status: false, navigation: false }))
    if (lightIcons) run(platform.systemUi.setStatusBarDark(true))
    return () => lease.release()
  }, [lease, lightIcons])
  return lease
}

/** Keeps the screen on while `on` and the page is open. */
export function useKeepAwake(on: boolean): void {
  useEffect(() => (on ? holdKeepAwake() : undefined), [on])
}

/**
 * The hand-over of a full-screen page opened from a list: its own full-screen
 * button turns the screen, and back first turns it upright, then leaves. However
 * the page goes, its bar leaves full screen.
 */
export function useFullScreenHandOver(
  lease: OrientationLease,
  bar: OnDemandBar,
): { fullScreenChange: (full: boolean) => void; returnCall: () => void } {
  useWillPop(
    useCallback(() => {
      runInAction(() => (bar.isFullScreen = false))
      return true
    }, [bar]),
  )
  const fullScreenChange = (full: boolean) => {
    lease.set(full ? 'landscape' : 'portrait')
    runInAction(() => (bar.isFullScreen = full))
  }
  const returnCall = () => {
    if (bar.isFullScreen) fullScreenChange(false)
    else Navigator.back()
  }
  return { fullScreenChange, returnCall }
}

/** A page opened from a list plays at once, its bar showing it plays. */
export function playFromList(player: { play(auto: boolean): void }, bar: OnDemandBar): void {
  runInAction(() => (bar.isFullScreen = !!bar.isFullScreen))
  player.play(true)
  runInAction(() => (bar.isPlaying = true))
}
