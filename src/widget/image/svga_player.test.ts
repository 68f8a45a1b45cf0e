/*
 * Plays a movie off the page's thread through `svgaPlayer`, with a fake worker that records
 * commands and answers only when told to. Each test starts a play, picks the worker from
 * `FakeWorker.started`, and answers 'mounted' or an error to settle the play's promise.
 */
import { svgaPlayer, type AnimationStatus, type SvgaMovie } from './svga_player'
import type { SvgaWorkerCommand, SvgaWorkerReport } from './svga_play_worker'

/** The worker the player starts, answering as the test tells it. */
class FakeWorker {
  /**
   * Static, so a test can reach a worker that it did not construct itself; emptied before each
   * test.
   */
  static started: FakeWorker[] = []
  readonly sent: { command: SvgaWorkerCommand; transfer: Transferable[] }[] = []
  terminated = false
  onmessage: ((e: MessageEvent<SvgaWorkerReport>) => void) | null = null
  onerror: ((e: ErrorEvent) => void) | null = null
  constructor(readonly url: URL) {
    FakeWorker.started.push(this)
  }
  postMessage(command: SvgaWorkerCommand, transfer: Transferable[] = []) {
    this.sent.push({ command, transfer })
  }
  terminate() {
    this.terminated = true
  }
  answer(report: SvgaWorkerReport) {
    // An answer given before `onmessage` is set is silently dropped.
    this.onmessage?.({ data: report } as MessageEvent<SvgaWorkerReport>)
  }
}

describe('a movie played once, as a gift effect', () => {
  const offscreen = { offscreen: true }
  const video = { frames: 30, fps: 20, images: {} }
  const movie = { video, width: 300, height: 300 } as SvgaMovie

  function canvas() {
    const el = document.createElement('canvas')
    // The stub returns one known object, so the test can recognise the same canvas in the command
    // and in its transfer list.
    Object.assign(el, { transferControlToOffscreen: () => offscreen })
    return el
  }

  beforeEach(() => {
    FakeWorker.started = []
    // Both globals are replaced before each play and restored afterwards, so the fakes don't leak
    // into other tests.
    vi.stubGlobal('Worker', FakeWorker)
    vi.stubGlobal('OffscreenCanvas', class {})
  })
  afterEach(() => vi.unstubAllGlobals())

  it('is drawn in a worker on the canvas handed to it, reports its statuses and obeys pause, resume and the end', async () => {
    const statuses: AnimationStatus[] = []
    const playing = svgaPlayer.facility.play(canvas(), movie, {
      loop: false,
      clearWhenDone: true,
      offThread: true,
      onStatus: s => statuses.push(s),
    })
    // Read without awaiting, so the worker has to be created during the `play` call itself.
    const [worker] = FakeWorker.started
    expect(worker.url.pathname).toMatch(/svga_play_worker/)
    // The canvas must also be in the transfer list, because an OffscreenCanvas cannot be cloned
    // into a message.
    expect(worker.sent).toEqual([
      { command: { kind: 'play', canvas: offscreen, video, loop: false, clearWhenDone: true }, transfer: [offscreen] },
    ])
    worker.answer('mounted')
    const playback = await playing
    worker.answer('forward')
    playback.pause()
    playback.resume()
    worker.answer('completed')
    expect(statuses).toEqual(['forward', 'completed'])
    // `slice(1)` leaves out the play command already checked above.
    expect(worker.sent.slice(1).map(s => s.command)).toEqual([{ kind: 'pause' }, { kind: 'resume' }])
    playback.destroy()
    expect(worker.terminated).toBe(true)
  })

  it('fails its play, and stops the worker, when the movie cannot be mounted there', async () => {
    const playing = svgaPlayer.facility.play(canvas(), movie, { loop: false, clearWhenDone: true, offThread: true, onStatus: () => {} })
    const [worker] = FakeWorker.started
    worker.answer({ error: 'Error: bad sprite' })
    await expect(playing).rejects.toThrow('bad sprite')
    expect(worker.terminated).toBe(true)
  })
})
