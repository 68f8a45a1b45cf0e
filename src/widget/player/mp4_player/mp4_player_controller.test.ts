/*
 * Checks how the MP4 controller chooses between a first start, a resume and a reload, by reading
 * the call log of a scripted engine. Each case drives the engine through its states and then calls
 * `play` again. Entries beginning with `play ` count loads of the address, which sets them apart
 * from `resume` and `seek`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { SpUtils } from '../../../utils/sp_utils'
import { scriptedEngines } from '../scripted_engines'
import { VodPlayerController } from '../vod_player/vod_player_controller'
import { Mp4PlayerController } from './mp4_player_controller'

const url = 'https://v.example.com/material_1.mp4'

/**
 * The scripted engines must be in place before `of` creates the controller. The listener is what
 * brings engine reports such as `begin` and `end` to it.
 */
async function makePlayer() {
  const engines = scriptedEngines()
  const c = Mp4PlayerController.of(url)
  c.addPlayerControllerListener()
  await vi.advanceTimersByTimeAsync(0)
  return { c, engine: engines[0], bar: c.barController }
}

beforeEach(() => {
  vi.useFakeTimers({ shouldAdvanceTime: true })
  vi.setSystemTime(new Date('2026-03-01T10:00:00+08:00'))
})
afterEach(() => vi.useRealTimers())

describe('Mp4PlayerController', () => {
  it('a fresh player whose engine reports paused stays at notStart', async () => {
    const { c, engine } = await makePlayer()
    expect(engine.calls).toContain('initialize')
    expect(c.playStatus).toBe('notStart')
  })

  it('play after a user pause resumes in place without loading again', async () => {
    const { c, engine } = await makePlayer()
    c.play(true)
    engine.begin()
    c.play(false)
    expect(c.playStatus).toBe('stop')
    c.play(true)
    expect(engine.calls.filter(x => x.startsWith('play ')).length).toBe(1)
    expect(engine.calls.at(-1)).toBe('resume')
  })

  it('play after the end loads the file again from 0 and leaves the bar', async () => {
    const { c, engine, bar } = await makePlayer()
    c.play(true)
    engine.begin()
    engine.end()
    bar.showBar = true
    // On a stopped engine this goes through `seekToPosition(0)`, which stores 0 and loads the
    // address. The seek follows once the engine begins, because only -1 means that no start
    // position is set.
    c.play(true)
    expect(bar.showBar).toBe(true)
    expect(engine.calls.filter(x => x.startsWith('play ')).length).toBe(2)
    engine.begin()
    expect(engine.calls).toContain('seek 0')
  })

  it('a failed engine loads the file again on play, where it stopped', async () => {
    const { c, engine } = await makePlayer()
    c.play(true)
    engine.begin()
    // At 8 of 20 the position differs from the duration, so the reload keeps 8 as its start. A
    // failure at 20 of 20 would not set one.
    engine.emitProgress(8, 20)
    engine.setState('failed')
    engine.emitEvent(-2301)
    c.play(true)
    expect(engine.calls.filter(x => x.startsWith('play ')).length).toBe(2)
    engine.begin()
    expect(engine.calls).toContain('seek 8')
  })

  it('the speed chosen here applies to the next on-demand player', async () => {
    const { c } = await makePlayer()
    // The start comes first because it creates the worker that stores a changed speed.
    c.play(true)
    // Entry 0 of the speed list is 2.0.
    c.changeSpeed(0)
    await vi.advanceTimersByTimeAsync(0)
    expect(await SpUtils.getString('keyVideoSpeed')).toBe('2.0')
    // Replaces the engines before the next controller is made, so `engines[0]` is now that
    // player's.
    const engines = scriptedEngines()
    const vod = VodPlayerController.of('next')
    vod.playUrlJson = 'https://v.example.com/a.m3u8'
    vod.chooseClarity()
    vod.play(true)
    // The stored speed is read asynchronously, so the rate is set only after pending promises
    // settle.
    await vi.advanceTimersByTimeAsync(0)
    expect(engines[0].rate).toBe(2)
    expect(vod.barController.speedText).toBe('2.0X')
  })

  it('setMute on a failing engine is silent', async () => {
    const { c, engine } = await makePlayer()
    engine.failMute = true
    expect(() => c.setMute(false)).not.toThrow()
  })
})
