import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { PlayerEvent } from './player_engine'

/**
 * Hoisted because vi.mock is lifted above the imports and its factory uses this object. `loads`
 * counts runs of that factory, not players made.
 */
const library = vi.hoisted(() => ({
  loads: 0,
  made: [] as { config: Record<string, unknown>; calls: string[]; emit(event: string, data?: unknown): void }[],
}))
vi.mock('hls.js', () => {
  library.loads++
  class Hls {
    /**
     * True keeps the engine on its hls.js branch, whatever the test's video element says it can
     * play.
     */
    static isSupported = () => true
    static Events = { ERROR: 'hlsError', FRAG_LOADED: 'hlsFragLoaded' }
    static ErrorTypes = { NETWORK_ERROR: 'networkError', MEDIA_ERROR: 'mediaError' }
    readonly calls: string[] = []
    readonly handlers = new Map<string, (event: string, data: unknown) => void>()
    constructor(readonly config: Record<string, unknown>) {
      library.made.push(this)
    }
    on(event: string, handler: (event: string, data: unknown) => void) {
      // One handler is kept for each event name, so a second registration would replace the first.
      // That suffices here: the engine registers at most one for errors and one for loaded pieces.
      this.handlers.set(event, handler)
    }
    /** What hls.js reports: an error's data, or a loaded piece. */
    emit(event: string, data: unknown = {}) {
      this.handlers.get(event)?.(event, data)
    }
    startLoad() {
      this.calls.push('startLoad')
    }
    loadSource(url: string) {
      this.calls.push(`load ${url}`)
    }
    attachMedia() {
      this.calls.push('attach')
    }
    destroy() {
      this.calls.push('destroy')
    }
  }
  return { default: Hls }
})

describe('the stream library of the web engine', () => {
  afterEach(() => vi.unstubAllGlobals())

  it('starts loading when an engine is made, before anything is played', async () => {
    // Must come before the engine is made: its constructor skips the preload when MediaSource is
    // undefined.
    vi.stubGlobal('MediaSource', class {})
    const { WebPlayerEngine } = await import('./player_engine_web')
    const engine = new WebPlayerEngine('vod')
    await vi.waitFor(() => expect(library.loads).toBe(1))
    expect(engine.state).toBe('stopped')
  })

  describe('readied before the tap', () => {
    async function readied(url: string) {
      vi.stubGlobal('MediaSource', class {})
      const { WebPlayerEngine } = await import('./player_engine_web')
      const engine = new WebPlayerEngine('live')
      vi.spyOn(engine.video, 'play').mockResolvedValue(undefined)
      // Emptied in place, since the fake class pushes into this same array.
      library.made.length = 0
      engine.prepare(url)
      // The spare player is made in a promise callback of the library's load, so prepare returns
      // before it exists.
      await new Promise(resolve => setTimeout(resolve, 0))
      return engine
    }

    it('a stream plays in the hls.js player made then, which loaded nothing before the tap', async () => {
      const url = '/assets/video/live/room.m3u8'
      const engine = await readied(url)
      expect(library.made).toHaveLength(1)
      expect(library.made[0].calls).toEqual([])
      expect(library.made[0].config).toEqual({ liveDurationInfinity: true })
      await engine.play(url)
      expect(library.made).toHaveLength(1)
      expect(library.made[0].calls).toEqual([`load ${url}`, 'attach'])
      // The next start (another clarity) gets a player of its own.
      await engine.play('/assets/video/vod/hd/index.m3u8')
      // The first play took the spare out of the engine, so this one finds none and makes a
      // player, after destroying the one in use.
      expect(library.made).toHaveLength(2)
      expect(library.made[0].calls.at(-1)).toBe('destroy')
    })

    it('with the library here, the tap asks for the playlist before play returns, not a microtask later', async () => {
      const url = '/assets/video/vod/sd/index.m3u8'
      const engine = await readied(url)
      // Not awaited on purpose: the checks below hold only if play reaches the element's own play
      // call without pausing at an await before it.
      void engine.play(url)
      expect(library.made[0].calls).toEqual([`load ${url}`, 'attach'])
      expect(engine.video.play).toHaveBeenCalledTimes(1)
    })

    it('a file address readies nothing; a player readied and never used goes with the engine', async () => {
      await readied('/assets/video/material_2.mp4')
      expect(library.made).toHaveLength(0)
      const engine = await readied('/assets/video/vod/sd/index.m3u8')
      engine.dispose()
      expect(library.made.map(h => h.calls)).toEqual([['destroy']])
    })
  })
})

describe('a live stream that loses its network', () => {
  const url = '/assets/video/live/room.m3u8'
  const offline = { type: 'networkError', details: 'fragLoadError', fatal: false }
  beforeEach(() => {
    vi.useFakeTimers()
    vi.stubGlobal('MediaSource', class {})
  })
  afterEach(() => {
    vi.useRealTimers()
    vi.unstubAllGlobals()
  })

  /** A live (or recorded) stream started in a fresh hls.js player, with the engine's reports. */
  async function started(kind: 'live' | 'vod' = 'live') {
    const { WebPlayerEngine } = await import('./player_engine_web')
    const engine = new WebPlayerEngine(kind)
    vi.spyOn(engine.video, 'play').mockResolvedValue(undefined)
    const log: string[] = []
    engine.onState(s => log.push(`state ${s}`))
    engine.onEvent((e: PlayerEvent) => log.push(`event ${e.event}`))
    library.made.length = 0
    await engine.play(url)
    // play leaves the engine buffering; this event moves it to playing. The log is then cleared,
    // so tests see only what follows the start.
    engine.video.dispatchEvent(new Event('playing'))
    log.length = 0
    return { engine, log, hls: library.made[0] }
  }

  it('ends 12 s after the first network error with the disconnect, and stops loading', async () => {
    const { engine, log, hls } = await started()
    // While the browser is offline hls.js reports one error and then waits for the connection, however long.
    hls.emit('hlsError', offline)
    await vi.advanceTimersByTimeAsync(6_000)
    hls.emit('hlsError', offline)
    // 6,000 + 5,900 = 11,900 ms since the first error, just short of the 12,000 ms grace. Had the
    // second error restarted it, the end would come at 18,000 ms instead.
    await vi.advanceTimersByTimeAsync(5_900)
    expect(log).toEqual([])
    await vi.advanceTimersByTimeAsync(100)
    // Reported as a live player reports it: the disconnect, then paused, so that play loads the address again.
    expect(log).toEqual(['event -2301', 'state paused'])
    expect([engine.state, hls.calls.at(-1)]).toEqual(['paused', 'destroy'])
  })

  it.each([
    { case: 'a piece loads within the grace', mend: ['hlsFragLoaded'] },
    { case: 'a fatal error is mended by a restart that loads a piece', mend: ['hlsError', 'hlsFragLoaded'] },
  ])('plays on when $case', async ({ mend }) => {
    const { engine, log, hls } = await started()
    hls.emit('hlsError', offline)
    await vi.advanceTimersByTimeAsync(8_000)
    // In the second case the fatal error uses one of the three restarts and reports a reconnect,
    // while the grace begun 8 s earlier still runs; the loaded piece is what ends it.
    for (const event of mend) hls.emit(event, event === 'hlsError' ? { ...offline, fatal: true } : {})
    await vi.advanceTimersByTimeAsync(60_000)
    expect(log).not.toContain('event -2301')
    expect(engine.state).toBe('playing')
  })

  it('a later loss has a grace of its own; play afterwards starts the live afresh', async () => {
    const { engine, log, hls } = await started()
    hls.emit('hlsError', offline)
    await vi.advanceTimersByTimeAsync(10_000)
    hls.emit('hlsFragLoaded')
    // Long enough for the first grace to run out, had the loaded piece not cleared it.
    await vi.advanceTimersByTimeAsync(30_000)
    hls.emit('hlsError', offline)
    await vi.advanceTimersByTimeAsync(11_000)
    expect(log).toEqual([])
    await vi.advanceTimersByTimeAsync(1_000)
    expect(log).toEqual(['event -2301', 'state paused'])
    await engine.play(url)
    expect(library.made).toHaveLength(2)
    expect(library.made[1].calls).toEqual([`load ${url}`, 'attach'])
    expect(engine.state).toBe('buffering')
    // The grace of the stream given up on is gone with it.
    await vi.advanceTimersByTimeAsync(60_000)
    expect(engine.state).toBe('buffering')
  })

  it('is lost at once when hls.js gives up after three restarts', async () => {
    const { log, hls } = await started()
    // Errors one to three each restart loading; the fourth finds the restarts used up and ends the
    // live with no timer advanced.
    for (let i = 0; i < 4; i++) hls.emit('hlsError', { ...offline, fatal: true })
    expect(log).toEqual(['event 2103', 'event 2103', 'event 2103', 'event -2301', 'state paused'])
    expect(hls.calls.filter(c => c === 'startLoad')).toHaveLength(3)
  })

  it('a recording keeps what hls.js does with network errors', async () => {
    const { engine, log, hls } = await started('vod')
    // Only a live starts the grace, and an error that is not fatal is otherwise ignored, so
    // nothing is reported.
    hls.emit('hlsError', offline)
    await vi.advanceTimersByTimeAsync(60_000)
    expect([engine.state, log]).toEqual(['playing', []])
  })
})
