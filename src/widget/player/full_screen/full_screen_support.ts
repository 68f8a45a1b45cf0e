import { useEffect, useState } from 'react'
import { platform } from '../../../platform/platform'
import { holdKeepAwake } from '../../../platform/player/player_device'
import { holdOrientation, type OrientationLease } from '../../../platform/system_ui/orientation_lease'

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
