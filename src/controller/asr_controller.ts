import { CustomCatcher } from '../catcher/custom_catcher'
import { gptSettings } from '../config/gpt_settings'
import { Controller } from '../framework/controller'
import { AsrFailure, type AsrConfig, type SpeechRecognitionClient, type SpeechRecognizer } from '../platform/speech/speech_recognizer'
import { UnavailableSpeechRecognitionClient, WebSpeechRecognitionClient } from '../platform/speech/speech_recognizer_web'
import { ToastUtils } from '../utils/toast_utils'

/** The recognition client in use; the demo and the tests get the stand-in. */
export const asrClient: { current: SpeechRecognitionClient } = {
  current: gptSettings.speechStandIn
    ? new WebSpeechRecognitionClient(import.meta.env.MODE !== 'test')
    : new UnavailableSpeechRecognitionClient(),
}

/**
 * Streaming speech recognition, one at a time, shared by everyone who
 * registers it. Reports the whole text recognised so far while the user
 * speaks. The vendor's keys are signed by the server for each session, so the
 * configuration carries none.
 */
export class AsrController extends Controller {
  config: AsrConfig = {
    appID: 0,
    projectID: 0,
    secretID: '',
    secretKey: '',
    engine_model_type: '16k_zh',
    filter_dirty: 0,
    filter_modal: 0,
    filter_punc: 0,
    convert_num_mode: 1,
    hotword_id: '',
    customization_id: '',
    vad_silence_time: 0,
    needvad: 1,
    word_info: 0,
    reinforce_hotword: 0,
    noise_threshold: 0.0,
    is_compress: true,
    silence_detect: false,
    silence_detect_duration: 5000,
  }
  /** The recognised text of each sentence, by sentence index. */
  textList: string[] = []
  resultText = ''
  recognizer: SpeechRecognizer | undefined = undefined

  override onInit(): void {
    super.onInit()
    this.config = { ...this.config, appID: gptSettings.asrAppId, engine_model_type: '16k_zh-PY' }
  }

  /** Runs one recognition; `onText` hears the running text. Never throws. */
  async startRecognize(onText: (text: string) => void): Promise<void> {
    this.resultText = ''
    this.textList = []
    try {
      const old = this.recognizer
      if (old) {
        this.recognizer = undefined
        await old.release()
      }
      const recognizer = await asrClient.current.createRecognizer(this.config)
      if (!recognizer) throw new Error('speech recognizer: no handle')
      this.recognizer = recognizer
      for await (const r of recognizer.start()) {
        if (this.recognizer !== recognizer) return // a newer start took over
        if (r.kind === 'success') {
          this.resultText = r.text
          onText(r.text)
          this.textList = []
          continue
        }
        while (this.textList.length < r.index + 1) this.textList.push('')
        this.textList[r.index] = r.text
        this.resultText = this.textList.join('')
        onText(this.resultText)
      }
    } catch (e) {
      const stack = e instanceof Error ? e.stack : undefined
      if (e instanceof AsrFailure) {
        this.resultText = ''
        const text = `错误码：${e.code} \n错误信息: ${e.message} \n详细信息: ${e.detail}`
        ToastUtils.showBaseToast(text)
        console.error(text, this.resultText, stack)
      } else {
        console.error(e, stack)
      }
      CustomCatcher.reportCheckedError(e, stack)
    }
  }

  /** Stops the running recognition, if any. */
  async stopRecognize(): Promise<void> {
    await this.recognizer?.stop()
  }
}
