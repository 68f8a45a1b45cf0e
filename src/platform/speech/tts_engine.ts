/** What the text-to-speech engine reports while it works. */
export type TtsEngineEvent =
  | { kind: 'start' | 'initialized' | 'completion' | 'pause' | 'continue' | 'cancel' }
  | { kind: 'progress'; text: string; start: number; end: number; word: string }
  | { kind: 'error'; message: string }

export interface TtsVoice {
  name: string
  locale: string
}

/**
 * The phone's text-to-speech engine. Setters and `speak`/`stop` answer 1 on
 * success, anything else on failure. Rates are on the 0..1 scale where 0.5 is
 * the normal speed.
 */
export interface TtsEngine {
  /** With it on, `speak` answers only once the speech has ended. */
  awaitSpeakCompletion(on: boolean): Promise<void>
  getDefaultEngine(): Promise<string | null>
  getDefaultVoice(): Promise<TtsVoice | null>
  setLanguage(lang: string): Promise<number>
  isLanguageInstalled(lang: string): Promise<boolean>
  setVolume(volume: number): Promise<number>
  setSpeechRate(rate: number): Promise<number>
  setPitch(pitch: number): Promise<number>
  speak(text: string): Promise<number>
  stop(): Promise<number>
  /** Pauses the speech; 1 when the engine can pause. */
  pause(): Promise<number>
  /** The engines the platform offers (one where it cannot tell them apart). */
  getEngines(): Promise<string[]>
  setEngine(engine: string): Promise<number>
  /** The languages the engine can speak, as BCP 47 tags. */
  getLanguages(): Promise<string[]>
  /** The longest text one speak call takes; null where the platform does not say. */
  getMaxSpeechInputLength(): Promise<number | null>
  /** Hears every event; the disposer stops listening. */
  onEvent(listener: (e: TtsEngineEvent) => void): () => void
}

/** "zh_CN" as the engines want it ("zh-CN"). */
export const bcp47 = (lang: string): string => lang.replace(/_/g, '-')

/** Shared event fan-out and settings of the implementations. */
export abstract class TtsEngineBase implements TtsEngine {
  protected listeners = new Set<(e: TtsEngineEvent) => void>()
  protected awaitCompletion = false
  protected lang = 'zh_CN'
  protected volume = 0.5
  protected rate = 0.5
  protected pitch = 1

  protected emit(e: TtsEngineEvent): void {
    for (const l of [...this.listeners]) l(e)
  }

  onEvent(listener: (e: TtsEngineEvent) => void): () => void {
    this.listeners.add(listener)
    return () => this.listeners.delete(listener)
  }

  async awaitSpeakCompletion(on: boolean): Promise<void> {
    this.awaitCompletion = on
  }

  async setLanguage(lang: string): Promise<number> {
    this.lang = lang
    return 1
  }

  async setVolume(volume: number): Promise<number> {
    this.volume = Math.min(1, Math.max(0, volume))
    return 1
  }

  async setSpeechRate(rate: number): Promise<number> {
    this.rate = Math.min(1, Math.max(0, rate))
    return 1
  }

  async setPitch(pitch: number): Promise<number> {
    this.pitch = Math.min(2, Math.max(0.5, pitch))
    return 1
  }

  /** The engines' own rate, where 1 is normal speed. */
  protected nativeRate(): number {
    return Math.max(0.1, this.rate * 2)
  }

  async pause(): Promise<number> {
    return 0
  }

  async getEngines(): Promise<string[]> {
    const engine = await this.getDefaultEngine()
    return engine === null ? [] : [engine]
  }

  async setEngine(engine: string): Promise<number> {
    return (await this.getEngines()).includes(engine) ? 1 : 0
  }

  async getLanguages(): Promise<string[]> {
    return []
  }

  async getMaxSpeechInputLength(): Promise<number | null> {
    return null
  }

  abstract getDefaultEngine(): Promise<string | null>
  abstract getDefaultVoice(): Promise<TtsVoice | null>
  abstract isLanguageInstalled(lang: string): Promise<boolean>
  abstract speak(text: string): Promise<number>
  abstract stop(): Promise<number>
}
