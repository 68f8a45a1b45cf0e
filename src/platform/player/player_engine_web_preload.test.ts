import { afterEach, describe, expect, it, vi } from 'vitest'

const library = vi.hoisted(() => ({ loads: 0 }))
vi.mock('hls.js', () => {
  library.loads++
  return { default: class {} }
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
})
