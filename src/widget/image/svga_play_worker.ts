import './svga_worker_globals'
import { Player } from 'svga'
import { mountSvga } from './svga_mount'

/** What the page sends: one movie to play on the canvas it gave away, then the playback's controls. */
export type SvgaWorkerCommand =
  { kind: 'play'; canvas: OffscreenCanvas; video: unknown; loop: boolean; clearWhenDone: boolean } | { kind: 'pause' } | { kind: 'resume' }

/** What the worker answers: the movie is mounted, a status of the play, or why it cannot play. */
export type SvgaWorkerReport = 'mounted' | 'forward' | 'completed' | { error: string }

const report = (r: SvgaWorkerReport) => postMessage(r)

let player: Player | null = null

self.onmessage = async (e: MessageEvent<SvgaWorkerCommand>) => {
  const c = e.data
  if (c.kind === 'pause') return player?.pause()
  if (c.kind === 'resume') return player?.resume()
  let p: Player
  try {
    p = await mountSvga(Player, c.canvas, c.video, c, report)
  } catch (error) {
    return report({ error: String(error) })
  }
  player = p
  report('mounted')
  p.start()
}
