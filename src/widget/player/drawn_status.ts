import { observable, reaction, runInAction } from 'mobx'
import { useEffect, useState } from 'react'
import { useRoute } from '../../framework/view'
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
 * address and ends without waiting for the views to be redrawn. Loads ahead wait until the start has shown its
 * first frame.
 */
export function startByTap(logic: { holdLoadsWhileStarting(): void }, start: () => void): void {
  tapping = true
  try {
    start()
  } finally {
    tapping = false
  }
  logic.holdLoadsWhileStarting()
}

/**
 * The status a player view draws: the controller's, a start by tap drawn a task later (see `startByTap`). A view
 * on a covered page keeps what it drew until its page is on top again: views of one address share a controller,
 * and redrawing a hidden one (its picture and loading look) would hold up the start on screen.
 */
export function useDrawnStatus(logic: { readonly playStatus: PlayStatus }): PlayStatus {
  const route = useRoute()
  const [view] = useState(() => {
    const drawn = observable.box(logic.playStatus)
    const draw = () => drawn.set(logic.playStatus)
    const follow = () => {
      const stop = reaction(
        () => (route?.covered ? null : logic.playStatus),
        status => {
          if (status === null || later.has(draw)) return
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
