/*
 * Holds the settings of a speech page and turns them into calls on one TtsEngine. The setters only
 * change fields, which play sends to the engine, while picking an engine or a language calls it at
 * once. start subscribes to engine events and loads the lists, and stop unsubscribes, so they
 * belong together as a pair. Fields set after an await are wrapped in runInAction, because a MobX
 * action covers only the synchronous part of an async method.
 */
import { makeAutoObservable, runInAction } from 'mobx'
import type { TtsEngine } from '../../../platform/speech/tts_engine'

/**
 * Only 'done' has a value, so a reader must check state first.
 */
type Load<T> = { state: 'loading' } | { state: 'failed' } | { state: 'done'; value: T }

/** The speech demo's own engine client and settings; nothing is stored. */
export class TtsDemoLogic {
  language: string | null = null
  engine: string | null = null
  volume = 0.5
  pitch = 1.0
  rate = 0.5
  isCurrentLanguageInstalled = false
  text: string | null = null
  maxSpeechInputLength: number | null = null
  engines: Load<string[]> = { state: 'loading' }
  languages: Load<string[]> = { state: 'loading' }
  readonly log: string[] = []
  /**
   * Does nothing until start replaces it, so stop may be called before start.
   */
  private stopListening: () => void = () => {}

  constructor(readonly tts: TtsEngine) {
    // autoBind keeps this intact when a method is passed on as a callback.
    makeAutoObservable<TtsDemoLogic, 'tts' | 'stopListening'>(this, { tts: false, stopListening: false }, { autoBind: true })
  }

  private write(line: string): void {
    this.log.push(line)
    console.debug(line)
  }

  start(): void {
    void this.tts.awaitSpeakCompletion(true)
    void this.tts.getDefaultEngine().then(e => e && this.write(e))
    void this.tts.getDefaultVoice().then(v => v && this.write(`${v.name} ${v.locale}`))
    // progress and error carry data of their own and are worded in the listener, so they have no
    // entry here.
    const lines: Record<string, string> = {
      start: 'Playing',
      initialized: 'TTS Initialized',
      completion: 'Complete',
      cancel: 'Cancel',
      pause: 'Paused',
      continue: 'Continued',
    }
    this.stopListening = this.tts.onEvent(e => {
      if (e.kind === 'progress') this.write(`TTS播放进度\ntext:${e.text}\nstart:${e.start}\nend:${e.end}\nword:${e.word}`)
      else if (e.kind === 'error') this.write(`error: ${e.message}`)
      else this.write(lines[e.kind])
    })
    this.reloadLists()
  }

  /** The engine and language lists, asked anew. */
  reloadLists(): void {
    // Both lists return to 'loading' first, so the pickers do not offer the old entries while the
    // new ones are on their way.
    this.engines = { state: 'loading' }
    this.languages = { state: 'loading' }
    this.tts.getEngines().then(
      value => runInAction(() => (this.engines = { state: 'done', value })),
      () => runInAction(() => (this.engines = { state: 'failed' })),
    )
    this.tts.getLanguages().then(
      value => runInAction(() => (this.languages = { state: 'done', value })),
      () => runInAction(() => (this.languages = { state: 'failed' })),
    )
  }

  stop(): void {
    // Unsubscribing comes first, so an event caused by the stop itself no longer reaches the log.
    this.stopListening()
    void this.tts.stop()
  }

  setText(text: string): void {
    this.text = text
  }
  setVolume(v: number): void {
    this.volume = v
  }
  setPitch(v: number): void {
    this.pitch = v
  }
  setRate(v: number): void {
    this.rate = v
  }

  /** Applies the sliders in order, then speaks what was typed, if anything. */
  async play(): Promise<void> {
    // Each call is awaited so that all three settings are applied before speech begins; if one
    // rejects, nothing is spoken.
    await this.tts.setVolume(this.volume)
    await this.tts.setSpeechRate(this.rate)
    await this.tts.setPitch(this.pitch)
    if (this.text) await this.tts.speak(this.text)
  }

  async stopSpeaking(): Promise<void> {
    await this.tts.stop()
  }

  async pause(): Promise<void> {
    await this.tts.pause()
  }

  async pickEngine(engine: string): Promise<void> {
    // The fields change only after the engine has accepted the choice; a rejection leaves the
    // previous engine, language and lists in place.
    await this.tts.setEngine(engine)
    runInAction(() => {
      this.language = null
      this.engine = engine
    })
    this.reloadLists()
  }

  async pickLanguage(language: string): Promise<void> {
    // Set before the first await, so the picker shows the choice at once; the installed flag
    // follows when the engine has answered.
    this.language = language
    await this.tts.setLanguage(language)
    const installed = await this.tts.isLanguageInstalled(language)
    runInAction(() => (this.isCurrentLanguageInstalled = installed))
  }

  async askMaxLength(): Promise<void> {
    const n = await this.tts.getMaxSpeechInputLength()
    runInAction(() => (this.maxSpeechInputLength = n))
  }
}
