/*
 * Three engines behind the same base class: one speaks through the browser, one replaces speech
 * with a timer, and one answers each speak with an error. The first two build a promise that
 * settles when the speech ends, and hand it to the caller when awaitCompletion is on; otherwise
 * speak answers 1 at once. Events reach the listeners either way.
 */
import { bcp47, TtsEngineBase, type TtsEngineEvent, type TtsVoice } from './tts_engine'

/** The browser's `speechSynthesis`. */
export class WebTtsEngine extends TtsEngineBase {
  constructor(private readonly synth: SpeechSynthesis = globalThis.speechSynthesis) {
    super()
  }

  async getDefaultEngine(): Promise<string | null> {
    return 'speechSynthesis'
  }

  async getDefaultVoice(): Promise<TtsVoice | null> {
    const v = this.synth.getVoices().find(x => x.default)
    return v ? { name: v.name, locale: v.lang } : null
  }

  async isLanguageInstalled(lang: string): Promise<boolean> {
    // Both sides are lowercased, so "zh_CN" becomes "zh-cn" and matches a "zh-CN" voice; the whole
    // tag must match, so "zh" alone does not.
    const tag = bcp47(lang).toLowerCase()
    return this.synth.getVoices().some(v => v.lang.toLowerCase() === tag)
  }

  speak(text: string): Promise<number> {
    const u = new SpeechSynthesisUtterance(text)
    u.lang = bcp47(this.lang)
    u.volume = this.volume
    u.rate = this.nativeRate()
    u.pitch = this.pitch
    const done = new Promise<number>(resolve => {
      // The event goes out before the promise resolves, so listeners have heard the outcome by the
      // time an awaiting caller continues.
      const end = (e: TtsEngineEvent, code: number) => {
        this.emit(e)
        resolve(code)
      }
      u.onstart = () => this.emit({ kind: 'start' })
      u.onpause = () => this.emit({ kind: 'pause' })
      u.onresume = () => this.emit({ kind: 'continue' })
      // In "hello world" a boundary at 6 with length 5 gives start 6, end 11 and "world"; without
      // a length, end equals start and the word is empty.
      u.onboundary = e =>
        this.emit({
          kind: 'progress',
          text,
          start: e.charIndex,
          end: e.charIndex + (e.charLength ?? 0),
          word: text.substr(e.charIndex, e.charLength ?? 0),
        })
      u.onend = () => end({ kind: 'completion' }, 1)
      // A speech cut by stop() or by a newer one is a cancel, not a failure.
      u.onerror = e =>
        e.error === 'canceled' || e.error === 'interrupted' ? end({ kind: 'cancel' }, 0) : end({ kind: 'error', message: e.error }, 0)
    })
    this.synth.speak(u)
    return this.awaitCompletion ? done : Promise.resolve(1)
  }

  async stop(): Promise<number> {
    // No event is sent from here: the cut utterance's onerror reports the cancel and resolves its
    // promise with 0.
    this.synth.cancel()
    return 1
  }

  override async pause(): Promise<number> {
    this.synth.pause()
    return 1
  }

  override async getLanguages(): Promise<string[]> {
    // Several voices can share a language, so the set keeps one entry for each tag.
    return [...new Set(this.synth.getVoices().map(v => v.lang))]
  }
}

/**
 * An engine that "speaks" by waiting `msPerChar` per character: the demo build
 * in a browser without voices, and the tests.
 */
export class StandInTtsEngine extends TtsEngineBase {
  /** What was spoken, with the settings in force. */
  readonly spoken: { text: string; lang: string; volume: number; rate: number; pitch: number }[] = []
  /**
   * The running speech, null when idle; stop, fail and a newer speak end it through its finish.
   */
  private current: { finish: (code: number, e: TtsEngineEvent) => void } | null = null

  constructor(private readonly msPerChar = 0) {
    super()
    queueMicrotask(() => this.emit({ kind: 'initialized' }))
  }

  async getDefaultEngine(): Promise<string | null> {
    return 'stand-in'
  }

  async getDefaultVoice(): Promise<TtsVoice | null> {
    return { name: 'stand-in', locale: 'zh-CN' }
  }

  async isLanguageInstalled(): Promise<boolean> {
    return true
  }

  speak(text: string): Promise<number> {
    // Ends the running speech first, so listeners hear its cancel before the new start.
    this.current?.finish(0, { kind: 'cancel' })
    this.spoken.push({ text, lang: this.lang, volume: this.volume, rate: this.rate, pitch: this.pitch })
    this.emit({ kind: 'start' })
    const done = new Promise<number>(resolve => {
      // At 50 ms per character a text of length 4 completes after 200 ms. Even at 0 the callback
      // runs after this block, when finish and entry are set.
      const timer = setTimeout(() => finish(1, { kind: 'completion' }), this.msPerChar * text.length)
      const finish = (code: number, e: TtsEngineEvent) => {
        clearTimeout(timer)
        // Cleared before the event goes out, so a listener that calls speak or stop from it does
        // not finish this speech again.
        if (this.current === entry) this.current = null
        this.emit(e)
        resolve(code)
      }
      const entry = { finish }
      this.current = entry
    })
    return this.awaitCompletion ? done : Promise.resolve(1)
  }

  async stop(): Promise<number> {
    this.current?.finish(0, { kind: 'cancel' })
    return 1
  }

  override async pause(): Promise<number> {
    if (!this.current) return 0
    this.emit({ kind: 'pause' })
    return 1
  }

  override async getEngines(): Promise<string[]> {
    // The inherited setEngine checks against this list: either name answers 1, another one 0.
    return ['stand-in', 'stand-in.slow']
  }

  override async getLanguages(): Promise<string[]> {
    return ['zh-CN', 'en-US']
  }

  override async getMaxSpeechInputLength(): Promise<number | null> {
    return 4000
  }

  /** Reports an engine failure of the running speech (tests). */
  fail(message: string): void {
    if (this.current) this.current.finish(0, { kind: 'error', message })
    else this.emit({ kind: 'error', message })
  }
}

/** A build without any engine: nothing is spoken and the caller hears an error. */
export class UnavailableTtsEngine extends TtsEngineBase {
  async getDefaultEngine(): Promise<string | null> {
    return null
  }

  async getDefaultVoice(): Promise<TtsVoice | null> {
    return null
  }

  async isLanguageInstalled(): Promise<boolean> {
    return false
  }

  async speak(): Promise<number> {
    this.emit({ kind: 'error', message: '语音播报不可用' })
    return 0
  }

  async stop(): Promise<number> {
    return 0
  }
}
