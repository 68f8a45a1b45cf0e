/*
 * Runs the worker's message handler in the test's own thread, with a fake `Player` in place of the
 * svga package and a spy collecting what the worker posts. The import here is of a type only, so
 * the worker module is not loaded until `beforeEach`, when the fake is ready.
 */
import type { SvgaWorkerCommand } from './svga_play_worker'

const players: FakePlayer[] = []
class FakePlayer {
  onStart: (() => void) | undefined
  onEnd: (() => void) | undefined
  readonly calls: string[] = []
  constructor(readonly config: unknown) {
    players.push(this)
  }
  /**
   * Throws before noting the call, so a failed mount leaves `calls` empty.
   */
  async mount(video: { broken?: boolean }) {
    if (video.broken) throw new Error('bad sprite')
    this.calls.push('mount')
  }
  start() {
    this.calls.push('start')
    // Reports the start synchronously, which makes the order of the reports predictable.
    this.onStart?.()
  }
  pause() {
    this.calls.push('pause')
  }
  resume() {
    this.calls.push('resume')
  }
  clear() {
    this.calls.push('clear')
  }
}
// Vitest hoists this call, but the factory runs only when the module is first imported, after the
// class exists.
vi.mock('svga', () => ({ Player: FakePlayer }))

describe('the worker that plays a gift effect', () => {
  const canvas = { offscreen: true }
  let reports: unknown[]

  async function send(command: SvgaWorkerCommand) {
    // Awaiting the handler means that mounting and starting are over when `send` returns.
    await (self.onmessage as (e: MessageEvent<SvgaWorkerCommand>) => Promise<void>)({ data: command } as MessageEvent<SvgaWorkerCommand>)
  }

  beforeEach(async () => {
    players.length = 0
    reports = []
    vi.spyOn(self, 'postMessage').mockImplementation((r: unknown) => void reports.push(r))
    await import('./svga_play_worker')
  })

  it('mounts the movie on the canvas it was given, plays it once and clears it at the end', async () => {
    await send({ kind: 'play', canvas: canvas as unknown as OffscreenCanvas, video: { frames: 30 }, loop: false, clearWhenDone: true })
    const [player] = players
    // A single play is passed to the player as `loop: 1`; endless play would be 0.
    expect(player.config).toEqual({ container: canvas, loop: 1, fillMode: 'backwards' })
    expect(reports).toEqual(['mounted', 'forward'])
    await send({ kind: 'pause' })
    await send({ kind: 'resume' })
    player.onEnd?.()
    expect(player.calls).toEqual(['mount', 'start', 'pause', 'resume', 'clear'])
    expect(reports).toEqual(['mounted', 'forward', 'completed'])
  })

  it('reports why a movie cannot be mounted and starts nothing', async () => {
    await send({ kind: 'play', canvas: canvas as unknown as OffscreenCanvas, video: { broken: true }, loop: false, clearWhenDone: true })
    expect(reports).toEqual([{ error: 'Error: bad sprite' }])
    expect(players[0].calls).toEqual([])
  })
})
