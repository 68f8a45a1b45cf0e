import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { Registry } from '../framework/registry'
import { StandInTtsEngine } from '../platform/speech/tts_engine_web'
import { TtsController, ttsEngineFactory, TtsState, type PlayStatusCallback } from './tts_controller'

let engine: StandInTtsEngine
/**
 * The factory object is shared by the whole module, so its real function is kept here and put back
 * after each test.
 */
const original = ttsEngineFactory.current

async function started(): Promise<TtsController> {
  const c = Registry.put(new TtsController())
  // Waiting here makes sure the engine is set and its events are subscribed before a test speaks.
  // The call is memoised, so it does not make a second engine if one is already under way.
  await c._initTts()
  return c
}

beforeEach(() => {
  // With shouldAdvanceTime the fake clock also moves along with real time, so tests that just
  // await a speech finish without advancing it by hand.
  vi.useFakeTimers({ shouldAdvanceTime: true })
  engine = new StandInTtsEngine(10)
  ttsEngineFactory.current = async () => engine
})
afterEach(() => {
  Registry.delete(TtsController)
  ttsEngineFactory.current = original
  vi.useRealTimers()
})

describe('speakWithParam', () => {
  it('speaks only the content in zh_CN at volume 0.5, rate 0.5, pitch 1.0 with an empty speech id', async () => {
    const c = await started()
    expect(await c.speakWithParam({ content: '今日护理提醒' })).toBe(true)
    expect(engine.spoken).toEqual([{ text: '今日护理提醒', lang: 'zh_CN', volume: 0.5, rate: 0.5, pitch: 1 }])
    expect(c.speechId).toBe('')
  })

  it('resolves only once the speech has ended', async () => {
    const c = await started()
    let done = false
    const p = c.speakWithParam({ content: '一二三四五', speechId: 's1' }).then(r => (done = r))
    await vi.advanceTimersByTimeAsync(20)
    // Five characters are still being spoken after 20 ms and are done by 60 ms, which places the
    // answer at the end of the speech and not at its start.
    expect(done).toBe(false)
    expect(c.ttsState).toBe(TtsState.playing)
    await vi.advanceTimersByTimeAsync(40)
    await p
    expect(done).toBe(true)
    expect(c.ttsState).toBe(TtsState.complete)
  })

  it.each([['1.5'], [1.5]])('reads pitch %j as 1.5', async pitch => {
    const c = await started()
    await c.speakWithParam({ content: '好', pitch })
    expect(engine.spoken[0].pitch).toBe(1.5)
  })

  // Volume and rate take numbers only, so the text '0.5' fails here although pitch accepts '1.5'
  // as text.
  it.each([[{ volume: '0.5' }], [{ rate: 'fast' }], [{ pitch: 'high' }]])('fails %j before speaking and leaves the state', async bad => {
    const c = await started()
    await expect(c.speakWithParam({ content: '好', ...bad })).rejects.toThrow(TypeError)
    expect(engine.spoken).toEqual([])
    expect(c.ttsState).toBe(TtsState.stopped)
  })

  it.each([[{}], [{ content: '' }]])('speaks nothing for %j and answers false', async param => {
    const c = await started()
    expect(await c.speakWithParam(param)).toBe(false)
    expect(engine.spoken).toEqual([])
  })
})

describe('announcing', () => {
  it('calls the status callback, then listeners in order, once per change', async () => {
    const c = await started()
    const calls: string[] = []
    c.statusCallback = s => calls.push(`cb:${s}`)
    c.addPlayStatusListener(s => calls.push(`A:${s}`))
    c.addPlayStatusListener(s => calls.push(`B:${s}`))
    await c.speakWithParam({ content: '好' })
    expect(calls).toEqual(['cb:playing', 'A:playing', 'B:playing', 'cb:complete', 'A:complete', 'B:complete'])
  })

  it('adding a listener twice and removing it once leaves none; removing a stranger does nothing', async () => {
    const c = await started()
    const l: PlayStatusCallback = vi.fn()
    c.addPlayStatusListener(l)
    c.addPlayStatusListener(l)
    c.removePlayStatusListener(l)
    c.removePlayStatusListener(vi.fn())
    c.addPlayStatusListener(undefined)
    expect(c.playStatusListeners).toEqual([])
  })

  // A cancel event and a confirmed stop both lead to the stopped state; the comparison in setState
  // lets just the first one through.
  it('a confirmed stop moves playing to stopped once; stopping again announces nothing', async () => {
    const c = await started()
    const seen: TtsState[] = []
    c.addPlayStatusListener(s => seen.push(s))
    void c.speakWithParam({ content: '很长的一段介绍' })
    await vi.advanceTimersByTimeAsync(5)
    expect(await c.stopWithParam({ speechId: 'x' })).toBe(true)
    expect(await c.stopWithParam({})).toBe(true)
    expect(seen).toEqual([TtsState.playing, TtsState.stopped])
  })

  it('an engine error carries its message to the later complete; a new speak clears it', async () => {
    const c = await started()
    const seen: [TtsState, string | undefined, string | undefined][] = []
    c.addPlayStatusListener((s, id, m) => seen.push([s, id, m]))
    const p = c.speakWithParam({ content: '成分介绍', speechId: 'a' })
    await vi.advanceTimersByTimeAsync(5)
    engine.fail('引擎忙')
    // The message outlives the error state: a completion arriving afterwards still carries it, and
    // the next speakWithParam clears it before playing is announced.
    expect(await p).toBe(false)
    ;(engine as unknown as { emit: (e: { kind: 'completion' }) => void }).emit({ kind: 'completion' })
    await c.speakWithParam({ content: '好', speechId: 'b' })
    expect(seen).toEqual([
      [TtsState.playing, 'a', undefined],
      [TtsState.error, 'a', '引擎忙'],
      [TtsState.complete, 'a', '引擎忙'],
      [TtsState.playing, 'b', undefined],
      [TtsState.complete, 'b', undefined],
    ])
  })

  // The state already starts as stopped, so without the separate first-assignment flag this stop
  // would look like no change and stay silent.
  it('the first assignment is announced even when it is stopped', async () => {
    const c = await started()
    const seen: TtsState[] = []
    c.addPlayStatusListener(s => seen.push(s))
    await c.stopWithParam()
    expect(seen).toEqual([TtsState.stopped])
  })
})

it('closing the controller stops the speech', async () => {
  const c = await started()
  const stop = vi.spyOn(engine, 'stop')
  void c.speakWithParam({ content: '好好好' })
  Registry.delete(TtsController)
  // No await is needed before this check, because deleting the controller calls stop synchronously
  // on the engine that started() attached.
  expect(stop).toHaveBeenCalled()
})
