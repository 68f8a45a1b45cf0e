/*
 * Speaks through the Capacitor plugin and turns the settling of its promise into completion or
 * error events. Both speak and stop raise a shared run number, so a speech that was replaced or
 * stopped settles without an event; stop reports the cancel itself.
 */
import { TextToSpeech } from '@capacitor-community/text-to-speech'
import { bcp47, TtsEngineBase, type TtsVoice } from './tts_engine'

/** Android's text-to-speech through the Capacitor plugin. */
export class CapacitorTtsEngine extends TtsEngineBase {
  private speaking = 0
  private active = false

  constructor() {
    super()
    // Put off to a microtask so that the code creating the engine can subscribe first; emit
    // reaches just the listeners registered by then.
    queueMicrotask(() => this.emit({ kind: 'initialized' }))
  }

  async getDefaultEngine(): Promise<string | null> {
    return 'android'
  }

  async getDefaultVoice(): Promise<TtsVoice | null> {
    const { voices } = await TextToSpeech.getSupportedVoices()
    // Without a marked default the first voice serves; an empty list gives null.
    const v = voices.find(x => x.default) ?? voices[0]
    return v ? { name: v.name, locale: v.lang } : null
  }

  async isLanguageInstalled(lang: string): Promise<boolean> {
    return (await TextToSpeech.isLanguageSupported({ lang: bcp47(lang) })).supported
  }

  override async getLanguages(): Promise<string[]> {
    return (await TextToSpeech.getSupportedLanguages()).languages
  }

  speak(text: string): Promise<number> {
    const run = ++this.speaking
    this.active = true
    this.emit({ kind: 'start' })
    // The plugin's promise settles when the utterance has ended, or fails when it was cut or broke.
    const done = TextToSpeech.speak({ text, lang: bcp47(this.lang), rate: this.nativeRate(), pitch: this.pitch, volume: this.volume }).then(
      () => {
        if (run !== this.speaking) return 1
        this.active = false
        this.emit({ kind: 'completion' })
        return 1
      },
      (e: unknown) => {
        if (run !== this.speaking) return 0
        this.active = false
        this.emit({ kind: 'error', message: e instanceof Error ? e.message : String(e) })
        return 0
      },
    )
    return this.awaitCompletion ? done : Promise.resolve(1)
  }

  async stop(): Promise<number> {
    const wasActive = this.active
    // Raised before the plugin's stop: a cut speech holding run 1 then meets 2 and adds no error
    // to the cancel.
    this.speaking++
    this.active = false
    await TextToSpeech.stop()
    if (wasActive) this.emit({ kind: 'cancel' })
    return 1
  }
}
