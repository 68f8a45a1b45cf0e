import { observable, reaction, runInAction } from 'mobx'
import { useEffect, useState } from 'react'
import type { PlayStatus } from './play_status'

/** True while a play button's tap starts a player. */
let tapping = false
/** The views whose start by tap is drawn in the next task, all in one redraw. */
const later = new Set<() => void>()
let timer: ReturnType<typeof setTimeout> | undefined

function drawLater(draw: () => void): void {
  later.add(draw)
  timer ??= setTimeout(() => {
    timer = undefined
    const draws = [...later]
    later.clear()
    runInAction(() => draws.forEach(d => d()))
  }, 0)
}

/**
 * Runs a start from a play button. Every view of the player draws the start in the next task: a video element
 * only begins to load its file once the task that set the address has ended, so the tap hands the engine the
 * address and ends without waiting for the views to be redrawn.
 */
export function startByTap(start: () => void): void {
  tapping = true
  try {
    start()
  } finally {
    tapping = false
  }
}

/** The status a player view draws: the controller's, a start by tap drawn a task later (see `startByTap`). */
export function useDrawnStatus(logic: { readonly playStatus: PlayStatus }): PlayStatus {
  const [view] = useState(() => {
    const drawn = observable.box(logic.playStatus)
    const draw = () => drawn.set(logic.playStatus)
    const follow = () => {
      const stop = reaction(
        () => logic.playStatus,
        () => {
          if (later.has(draw)) return
          if (tapping) drawLater(draw)
          else runInAction(draw)
        },
        { fireImmediately: true },
      )
      return () => {
        stop()
        later.delete(draw)
      }
    }
    return { drawn, follow }
  })
  useEffect(() => view.follow(), [view])
  return view.drawn.get()
}
