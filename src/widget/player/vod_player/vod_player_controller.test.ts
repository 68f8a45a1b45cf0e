/*
 * Drives the on-demand controller against a scripted engine and checks the resulting engine calls,
 * bar state and stored settings. A helper builds a controller with a chosen clarity and an
 * attached listener; tests then feed it engine events such as begin, progress and end. The groups
 * cover starting and resuming, clarity choice, and speed, size and bar timing. Stored settings are
 * read asynchronously, so tests advance the fake clock by 0 ms to let those reads finish.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { Registry } from '../../../framework/registry'
import { SpUtils } from '../../../utils/sp_utils'
import { ToastUtils } from '../../../utils/toast_utils'
import { scriptedEngines } from '../scripted_engines'
import { VodPlayerController } from './vod_player_controller'

/**
 * 标清 is second on purpose: the default choice gives index 1, which a plain fallback to the first
 * entry would not.
 */
const clarities = JSON.stringify([
  { name: '高清', url: 'https://v.example.com/hd.m3u8', code: 'HD' },
  { name: '标清', url: 'https://v.example.com/sd.m3u8', code: 'SD' },
])

/**
 * The order matters: the scripted engines come before the controller that uses one, the list
 * before chooseClarity parses it, and the listener before any engine event.
 */
async function makePlayer(json = clarities, tag = 'f1') {
  const engines = scriptedEngines()
  const c = VodPlayerController.of(tag)
  c.playUrlJson = json
  c.chooseClarity()
  c.addPlayerControllerListener()
  await vi.advanceTimersByTimeAsync(0)
  return { c, engine: engines[0], bar: c.barController }
}

beforeEach(() => {
  vi.useFakeTimers({ shouldAdvanceTime: true })
  vi.setSystemTime(new Date('2026-03-01T10:00:00+08:00'))
})
afterEach(() => vi.useRealTimers())

describe('VodPlayerController play', () => {
  it('ignores play and pause while loading', async () => {
    const { c, engine } = await makePlayer()
    c.play(true)
    // The loading guard comes first in play, so neither a second play nor a pause may add to this
    // count.
    const calls = engine.calls.length
    c.play(true)
    c.play(false)
    expect(engine.calls.length).toBe(calls)
    expect(c.playStatus).toBe('loading')
  })

  it.each([true, false])('at the preview limit play(%s) runs the limit hook only', async p => {
    const { c, engine, bar } = await makePlayer()
    const limit = vi.fn()
    c.limitPlayDuration = 60
    c.limitPlayCallback = limit
    // 61 is past the limit of 60, and play checks this before looking at its argument, so even a
    // pause request stops at the hook.
    bar.progress = 61
    bar.isPlaying = true
    const calls = engine.calls.length
    c.play(p)
    expect(limit).toHaveBeenCalledTimes(1)
    expect(bar.isPlaying).toBe(false)
    expect(engine.calls.length).toBe(calls)
  })

  it.each([
    [59, 0],
    [60, 1],
    [61, 1],
  ])('with a 60 s preview, play at %j s asks to buy %j times', async (progress, asked) => {
    const { c, engine } = await makePlayer()
    const limit = vi.fn()
    c.limitPlayDuration = 60
    c.limitPlayCallback = limit
    c.play(true)
    engine.begin()
    engine.emitProgress(progress, 72)
    // Pausing the engine makes the next play a fresh start, unless the limit stops it. The limit
    // itself counts as reached: 59 plays on, while 60 and 61 ask.
    engine.pause()
    const calls = engine.calls.length
    c.play(true)
    expect(limit).toHaveBeenCalledTimes(asked)
    expect(engine.calls.length > calls).toBe(asked === 0)
  })

  it('first play hides the bar and starts the 标清 stream from the beginning', async () => {
    const { c, engine, bar } = await makePlayer()
    bar.showBar = true
    // This changes only the bar. The controller's own progress and duration are still equal, so
    // play takes the start-over branch, resets the bar to 0 and leaves startPosition at -1,
    // meaning no seek.
    bar.progress = 5
    c.play(true)
    expect(bar.showBar).toBe(false)
    expect(bar.progress).toBe(0)
    expect(engine.lastUrl).toBe('https://v.example.com/sd.m3u8')
    expect(c.startPosition).toBe(-1)
    expect(bar.clarityText).toBe('标清')
  })

  it('play after a pause at 30 s loads the stream again and seeks to 30 s at the begin event', async () => {
    const { c, engine } = await makePlayer()
    c.play(true)
    engine.begin()
    // 30 differs from the duration of 100, so the next play keeps 30 as its start position. The
    // seek waits for the begin event, after which the position returns to -1.
    engine.emitProgress(30, 100)
    c.play(false)
    expect(c.playStatus).toBe('stop')
    c.play(true)
    expect(c.playStatus).toBe('loading')
    expect(engine.calls.filter(x => x.startsWith('play ')).length).toBe(2)
    engine.begin()
    expect(engine.calls).toContain('seek 30')
    expect(c.startPosition).toBe(-1)
  })

  it('after the end, play hides the bar and starts again from 0', async () => {
    const { c, engine, bar } = await makePlayer()
    c.play(true)
    engine.begin()
    engine.emitProgress(100, 100)
    // An ended engine is stopped, not paused, so play goes through seekToPosition(0). That loads
    // the stream again with start position 0, which, unlike -1, does cause a seek.
    engine.end()
    expect(c.playStatus).toBe('stop')
    bar.showBar = true
    c.play(true)
    expect(bar.showBar).toBe(false)
    expect(c.startPosition).toBe(0)
    expect(engine.lastUrl).toBe('https://v.example.com/sd.m3u8')
    engine.begin()
    expect(engine.calls).toContain('seek 0')
  })

  it('a network loss ends with a toast and a later play loads the stream again', async () => {
    const toast = vi.spyOn(ToastUtils, 'showBaseToast')
    const { c, engine } = await makePlayer()
    c.play(true)
    engine.begin()
    engine.emitProgress(12, 100)
    engine.setState('failed')
    // After the failure the engine reads as paused, which sends the later play to a full start
    // from second 12 and not to a resume.
    expect(engine.state).toBe('paused')
    engine.emitEvent(-2301)
    expect(toast).toHaveBeenCalledWith('视频获取失败')
    c.play(true)
    expect(c.playStatus).toBe('loading')
    engine.begin()
    expect(engine.calls).toContain('seek 12')
  })
})

describe('VodPlayerController clarity', () => {
  it('with no clarity stored, reads the first one, as the live player does', async () => {
    const c = VodPlayerController.of('fresh')
    await vi.advanceTimersByTimeAsync(0)
    expect(c.clarityIndex).toBe(0)
  })

  // At 40 of 100 the position is carried over to the new stream. At 100 of 100 progress equals
  // duration, so no start position is set and no seek follows.
  it.each([
    [40, 100, 'seek 40'],
    [100, 100, undefined],
  ])('a clarity change at %s s of %s s continues at the same second', async (at, total, seek) => {
    const { c, engine, bar } = await makePlayer()
    c.play(true)
    engine.begin()
    engine.emitProgress(at, total)
    c.changeClarity(0)
    expect(c.playStatus).toBe('loading')
    expect(engine.lastUrl).toBe('https://v.example.com/hd.m3u8')
    expect(bar.clarityText).toBe('高清')
    // Empties the log, so that only a seek made at the new stream's begin event can be found.
    engine.calls.length = 0
    engine.begin()
    expect(engine.calls.find(x => x.startsWith('seek'))).toBe(seek)
  })

  it.each([
    [
      'a list without 标清 plays its first clarity',
      JSON.stringify([
        { name: '高清', url: 'u1', code: '' },
        { name: '超清', url: 'u2', code: '' },
      ]),
      'u1',
    ],
    ['a plain address is one clarity', 'https://v.example.com/a.mp4', 'https://v.example.com/a.mp4'],
  ])('%s', async (_name, json, url) => {
    const { c, engine } = await makePlayer(json)
    c.play(true)
    expect(engine.lastUrl).toBe(url)
  })

  it('an empty or broken list chooses nothing and play does nothing', async () => {
    // The broken text yields no clarity, so there is no current item and play returns before it
    // changes the status.
    const { c, engine } = await makePlayer('[oops')
    c.play(true)
    expect(engine.calls.some(x => x.startsWith('play'))).toBe(false)
    expect(c.playStatus).toBe('notStart')
  })

  it('a stored index of 3 with two clarities becomes 0 and 0 is stored', async () => {
    // Index 3 is outside the two-entry list. The default choice alone would leave index 1, so
    // ending at 0 shows that the stored value was read and corrected.
    await SpUtils.setInt('keyClarityIndex', 3)
    const { c } = await makePlayer()
    await vi.advanceTimersByTimeAsync(0)
    expect(c.clarityIndex).toBe(0)
    expect(await SpUtils.getInt('keyClarityIndex')).toBe(0)
  })

  it('a controller registered first takes the stored clarity', async () => {
    await SpUtils.setInt('keyClarityIndex', 0)
    scriptedEngines()
    const c = VodPlayerController.of('course')
    // The stored index has to arrive before the list is set: chooseClarity then finds 0 valid and
    // takes 高清, where the default would be 标清.
    await vi.advanceTimersByTimeAsync(0)
    c.playUrlJson = clarities
    c.chooseClarity()
    expect(c.currentPlayItem?.name).toBe('高清')
  })
})

describe('VodPlayerController speed, size and bar', () => {
  it('a stored speed 1.5 applies at each start and reads 1.5X; 1.0 reads 倍速', async () => {
    await SpUtils.setString('keyVideoSpeed', '1.5')
    const { c, engine, bar } = await makePlayer()
    c.play(true)
    await vi.advanceTimersByTimeAsync(0)
    expect(engine.rate).toBe(1.5)
    expect(bar.speedText).toBe('1.5X')
    // The argument is an index into the speed list, not a rate: entry 3 is 1.0, stored as the text
    // '1.0'.
    c.changeSpeed(3)
    await vi.advanceTimersByTimeAsync(0)
    expect(bar.speedText).toBe('倍速')
    expect(await SpUtils.getString('keyVideoSpeed')).toBe('1.0')
  })

  it('a network status with a zero side keeps the aspect ratio', async () => {
    const { c, engine } = await makePlayer()
    engine.emitNet(640, 480)
    expect(c.videoAspectRatio).toBeCloseTo(4 / 3)
    // 640 by 480 gave 4/3; a width of 0 would turn the ratio into 0, so this report has to be
    // ignored.
    engine.emitNet(0, 720)
    expect(c.videoAspectRatio).toBeCloseTo(4 / 3)
  })

  it('the bar hides at the first tick 5000 ms after the last operation and tells both hooks', async () => {
    const { c, engine, bar } = await makePlayer()
    const hooks: string[] = []
    c.hideBarCallback = s => hooks.push(`owner ${s}`)
    c.fullScreenHideBarCallback = s => hooks.push(`full ${s}`)
    c.play(true)
    engine.begin()
    await vi.advanceTimersByTimeAsync(2000)
    // Shows the bar and restarts the 5000 ms wait. After 3000 ms more, 5000 ms have passed since
    // playback began but only 3000 since this operation, so the bar stays; the next 5000 ms
    // include the tick that hides it.
    c.hideBottomBar()
    expect(bar.showBar).toBe(true)
    await vi.advanceTimersByTimeAsync(3000)
    expect(bar.showBar).toBe(true)
    await vi.advanceTimersByTimeAsync(5000)
    expect(bar.showBar).toBe(false)
    // Each change reaches the owner's hook before the full-screen one, once for showing and once
    // for hiding.
    expect(hooks).toEqual(['owner true', 'full true', 'owner false', 'full false'])
  })

  it('closing the registration stops the timer and disposes the engine', async () => {
    const { c, engine } = await makePlayer()
    c.play(true)
    engine.begin()
    // Deleting the registration is what triggers the cleanup; dispose has to be the last engine
    // call, with nothing sent after it.
    Registry.delete(VodPlayerController, 'f1')
    expect(engine.calls.at(-1)).toBe('dispose')
    expect(c.hideBarTimer).toBeNull()
  })
})
