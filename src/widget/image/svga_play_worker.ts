import './svga_worker_globals'
import { Player } from 'svga'

/** What the page sends: one movie to play on the canvas it gave away, then the playback's controls. */
export type SvgaWorkerCommand = { kind: 'play'; canvas: OffscreenCanvas; video: unknown; loop: boolean; clearWhenDone: boolean } | { kind: 'pause' } | { kind: 'resume' }

/** What the worker answers: the movie is mounted, a status of the play, or why it cannot play. */
export type SvgaWorkerReport = 'mounted' | 'forward' | 'completed' | { error: string }

const report = (r: SvgaWorkerReport) => postMessage(r)

let player: Player | null = null

self.onmessage = async (e: MessageEvent<SvgaWorkerCommand>) => {
  const c = e.data
  if (c.kind === 'pause') return player?.pause()
  if (c.kind === 'resume') return player?.resume()
  const p = new Player({ container: c.canvas as never, loop: c.loop ? 0 : 1, fillMode: 'backwards' as never })
  p.onStart = () => report('forward')
  p.onEnd = () => {
    if (c.clearWhenDone) p.clear()
    report('completed')
  }
  try {
    await p.mount(c.video as never)
  } catch (error) {
    return report({ error: String(error) })
  }
  player = p
  report('mounted')
  p.start()
}
