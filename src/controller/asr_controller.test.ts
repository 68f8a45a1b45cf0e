import { AsrFailure, type AsrResult, type SpeechRecognizer } from '../platform/speech/speech_recognizer'
import { ScriptedSpeechRecognizer } from '../platform/speech/speech_recognizer_web'
import { ToastUtils } from '../utils/toast_utils'
import { AsrController, asrClient } from './asr_controller'

/** A recognizer that delivers the given results, then fails when a failure is given. */
function scripted(results: AsrResult[], failure?: AsrFailure): SpeechRecognizer {
  return {
    // The failure is thrown inside the stream, after the results, so it reaches the controller's
    // catch through its for-await loop.
    async *start() {
      for (const r of results) yield r
      if (failure) throw failure
    },
    stop: vi.fn(async () => {}),
    release: vi.fn(async () => {}),
  }
}

async function recognise(results: AsrResult[], failure?: AsrFailure): Promise<string[]> {
  const recognizer = scripted(results, failure)
  asrClient.current = { createRecognizer: async () => recognizer }
  const asr = new AsrController()
  asr.onInit()
  const heard: string[] = []
  // Resolves once the stream has ended, so the list is complete when it is returned.
  await asr.startRecognize(t => heard.push(t))
  return heard
}

describe('speech recognition', () => {
  // Slices 0 and 1 give the list A, B; the segment then overwrites index 0, and joining A2 and B
  // gives "A2B".
  it('reports the running text by sentence; a segment replaces its slices', async () => {
    expect(
      await recognise([
        { kind: 'slice', index: 0, text: 'A' },
        { kind: 'slice', index: 1, text: 'B' },
        { kind: 'segment', index: 0, text: 'A2' },
      ]),
    ).toEqual(['A', 'AB', 'A2B'])
  })

  // Index 2 pads the list to three entries with an empty one at index 1, which adds nothing to the
  // joined text.
  it('a sentence arriving early counts the missing ones as empty', async () => {
    expect(
      await recognise([
        { kind: 'slice', index: 0, text: '你好' },
        { kind: 'slice', index: 2, text: '世界' },
      ]),
    ).toEqual(['你好', '你好世界'])
  })

  it('a success reports exactly its own text', async () => {
    expect(
      await recognise([
        { kind: 'slice', index: 0, text: '半句' },
        { kind: 'success', text: '整句话' },
      ]),
    ).toEqual(['半句', '整句话'])
  })

  it('a failure toasts its code, message and detail on three lines and throws nothing', async () => {
    const toast = vi.spyOn(ToastUtils, 'showBaseToast')
    await recognise([], new AsrFailure(4002, '鉴权失败', '{"code":4002}'))
    expect(toast).toHaveBeenCalledWith('错误码：4002 \n错误信息: 鉴权失败 \n详细信息: {"code":4002}')
  })

  it('stopping before any start does nothing', async () => {
    await expect(new AsrController().stopRecognize()).resolves.toBeUndefined()
  })

  it('a new start releases the recognizer of the last one', async () => {
    const first = scripted([])
    asrClient.current = { createRecognizer: async () => first }
    const asr = new AsrController()
    await asr.startRecognize(() => {})
    asrClient.current = { createRecognizer: async () => scripted([]) }
    await asr.startRecognize(() => {})
    // The controller keeps its recognizer after the stream ends, so the second start still finds
    // the first one to release.
    expect(first.release).toHaveBeenCalled()
  })

  it('carries no vendor key in its configuration', () => {
    const asr = new AsrController()
    asr.onInit()
    expect([asr.config.secretID, asr.config.secretKey, asr.config.engine_model_type]).toEqual(['', '', '16k_zh-PY'])
  })

  it('the scripted stand-in types its sentence and ends with the whole of it', async () => {
    vi.useFakeTimers()
    const r = new ScriptedSpeechRecognizer(['你好美容院'], 10)
    const seen: AsrResult[] = []
    // The loop is started without awaiting it, because the stream moves on only when the fake
    // clock is advanced below; awaiting it here would hang.
    const done = (async () => {
      for await (const x of r.start()) seen.push(x)
    })()
    await vi.advanceTimersByTimeAsync(200)
    await done
    vi.useRealTimers()
    expect(seen.at(-1)).toEqual({ kind: 'success', text: '你好美容院' })
    // The slices grow by two characters; the full five-character sentence comes as the success and
    // not as another slice.
    expect(seen.filter(x => x.kind === 'slice').map(x => (x as { text: string }).text)).toEqual(['你好', '你好美容'])
  })
})
