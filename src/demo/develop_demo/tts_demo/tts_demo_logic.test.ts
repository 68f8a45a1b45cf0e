/*
 * Tests TtsDemoLogic on StandInTtsEngine, without a page. Some tests replace single engine methods
 * to record the call order or force a failure; the others use the engine as it is. A test that
 * calls start ends with stop, which removes the event listener.
 */
import { describe, expect, it, vi } from 'vitest'
import { StandInTtsEngine } from '../../../platform/speech/tts_engine_web'
import { TtsDemoLogic } from './tts_demo_logic'

describe('the speech demo', () => {
  it('PLAY with no text applies volume, rate and pitch in that order and speaks nothing', async () => {
    const tts = new StandInTtsEngine()
    const order: string[] = []
    vi.spyOn(tts, 'setVolume').mockImplementation(async () => (order.push('volume'), 1))
    vi.spyOn(tts, 'setSpeechRate').mockImplementation(async () => (order.push('rate'), 1))
    vi.spyOn(tts, 'setPitch').mockImplementation(async () => (order.push('pitch'), 1))
    const logic = new TtsDemoLogic(tts)
    // The text is null here and '' in the next call; both count as nothing to speak, yet the
    // settings are still sent.
    await logic.play()
    logic.setText('')
    await logic.play()
    expect(order).toEqual(['volume', 'rate', 'pitch', 'volume', 'rate', 'pitch'])
    expect(tts.spoken).toEqual([])
    logic.setText('你好')
    await logic.play()
    expect(tts.spoken.map(s => s.text)).toEqual(['你好'])
  })

  it('a failing engine list shows its error while the languages load', async () => {
    const tts = new StandInTtsEngine()
    vi.spyOn(tts, 'getEngines').mockRejectedValue(new Error('no engines'))
    const logic = new TtsDemoLogic(tts)
    logic.start()
    await vi.waitFor(() => expect(logic.engines.state).toBe('failed'))
    // Each list settles through its own promise, so the rejection of one does not hold up the
    // other.
    await vi.waitFor(() => expect(logic.languages).toEqual({ state: 'done', value: ['zh-CN', 'en-US'] }))
    logic.stop()
  })

  it('picking an engine clears the language; the length query answers, null before', async () => {
    const logic = new TtsDemoLogic(new StandInTtsEngine())
    // A language is picked first so that the null checked later proves it was cleared, not merely
    // never set.
    await logic.pickLanguage('en-US')
    expect(logic.isCurrentLanguageInstalled).toBe(true)
    await logic.pickEngine('stand-in.slow')
    expect(logic.language).toBeNull()
    expect(logic.engine).toBe('stand-in.slow')
    expect(logic.maxSpeechInputLength).toBeNull()
    await logic.askMaxLength()
    expect(logic.maxSpeechInputLength).toBe(4000)
  })

  it('writes the engine events to its log', async () => {
    const tts = new StandInTtsEngine()
    const logic = new TtsDemoLogic(tts)
    logic.start()
    logic.setText('hi')
    await logic.play()
    tts.fail('boom')
    // The log may also hold the default engine and voice, so only the presence of these lines is
    // checked, not their order.
    expect(logic.log).toEqual(expect.arrayContaining(['Playing', 'Complete', 'error: boom']))
    logic.stop()
  })
})
