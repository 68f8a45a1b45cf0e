import { onTestReset } from '../../config/test_reset'
import { platform } from '../platform'

export type OrientationMode = 'portrait' | 'landscape' | 'all'

/** One holder's wish for the screen's orientation and system bars. */
export interface OrientationLease {
  set(mode: OrientationMode): void
  /** Hands the screen back; the previous holder's wish applies, portrait with bars when none is left. */
  release(): void
}

interface Holder {
  mode: OrientationMode
}

let holders: Holder[] = []

function apply(): void {
  const top = holders.at(-1)
  const ui = platform.systemUi
  const run = (p: Promise<void>) => void p.catch((e: unknown) => console.debug('orientation', e))
  if (!top) {
    run(ui.lockPortrait())
    run(ui.setSystemBars({ status: true, navigation: true }))
    return
  }
  run(top.mode === 'portrait' ? ui.lockPortrait() : top.mode === 'landscape' ? ui.lockLandscape() : ui.allowAllOrientations())
}

/** Takes the screen's orientation; full-screen players hold one while they are open. */
export function holdOrientation(mode: OrientationMode): OrientationLease {
  const h: Holder = { mode }
  holders.push(h)
  apply()
  let released = false
  return {
    set(m) {
      if (released) return
      h.mode = m
      if (holders.at(-1) === h) apply()
    },
    release() {
      if (released) return
      released = true
      holders = holders.filter(x => x !== h)
      apply()
    },
  }
}

export const orientationHolders = (): number => holders.length

onTestReset(() => {
  holders = []
})
