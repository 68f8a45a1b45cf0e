import { afterEach, describe, expect, it, vi } from 'vitest'

const library = vi.hoisted(() => ({ loads: 0, made: [] as { config: Record<string, unknown>; calls: string[] }[] }))
vi.mock('hls.js', () => {
  library.loads++
  class Hls {
    static isSupported = () => true
    static Events = { ERROR: 'hlsError' }
    static ErrorTypes = { NETWORK_ERROR: 'networkError' }
    readonly calls: string[] = []
    constructor(readonly config: Record<string, unknown>) {
      library.made.push(this)
    }
    on() {}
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
      library.made.length = 0
      engine.prepare(url)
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
      expect(library.made).toHaveLength(2)
      expect(library.made[0].calls.at(-1)).toBe('destroy')
    })

    it('with the library here, the tap asks for the playlist before play returns, not a microtask later', async () => {
      const url = '/assets/video/vod/sd/index.m3u8'
      const engine = await readied(url)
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
