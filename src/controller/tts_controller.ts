/*
 * Speaks texts through a single engine that is created once and shared by all calls, and announces
 * playback to one callback and a list of listeners. A speak call checks its parameters, waits for
 * the engine, applies language, volume, rate and pitch, and then answers with the engine's result.
 * States come back separately as engine events, which are mapped to TtsState and pass through
 * setState, where repeats are dropped. The speech id and error message are held on the controller
 * and sent along with each announcement, so they must be set before the state changes.
 */
import { makeObservable, observable, runInAction } from 'mobx'
import { gptSettings } from '../config/gpt_settings'
import { Controller } from '../framework/controller'
import { Registry } from '../framework/registry'
import { isNative } from '../platform/platform'
import type { TtsEngine, TtsEngineEvent } from '../platform/speech/tts_engine'
import { StandInTtsEngine, UnavailableTtsEngine, WebTtsEngine } from '../platform/speech/tts_engine_web'

/** Playback states; the names are what applets receive. */
export enum TtsState {
  playing = 'playing',
  stopped = 'stopped',
  paused = 'paused',
  continued = 'continued',
  complete = 'complete',
  error = 'error',
}

/**
 * The id and message are the controller's values at the moment of the announcement. A message can
 * therefore accompany a state other than error, such as a complete that follows a failure.
 */
export type PlayStatusCallback = (state: TtsState, speechId: string | undefined, errorMessage: string | undefined) => void

/** Makes the engine; Android's plugin, the browser's speechSynthesis, else the stand-in of the demo and tests. */
export const ttsEngineFactory: { current: () => Promise<TtsEngine> } = {
  current: async () => {
    // The native check comes first, so a native app uses the plugin even if its web view offers
    // speechSynthesis. The dynamic import loads that module only when this branch is taken.
    if (isNative()) return new (await import('../platform/speech/tts_engine_capacitor')).CapacitorTtsEngine()
    if (import.meta.env.MODE !== 'test' && typeof globalThis.speechSynthesis !== 'undefined') return new WebTtsEngine()
    return gptSettings.speechStandIn ? new StandInTtsEngine(import.meta.env.MODE === 'test' ? 0 : 60) : new UnavailableTtsEngine()
  },
}

/**
 * Kinds without an entry leave the state alone, as initialized does. The error kind is handled
 * apart because its message has to be stored first.
 */
const EVENT_STATES: Partial<Record<TtsEngineEvent['kind'], TtsState>> = {
  start: TtsState.playing,
  completion: TtsState.complete,
  pause: TtsState.paused,
  continue: TtsState.continued,
  cancel: TtsState.stopped,
}
const EVENT_LOGS: Partial<Record<TtsEngineEvent['kind'], string>> = {
  initialized: 'TTS Initialized',
  completion: 'TTS播放完成',
  pause: 'TTS播放暂停',
  continue: 'TTS继续播放',
  cancel: 'TTS取消播放',
}

/**
 * A missing or null value gives the fallback, while a present one must be a finite number: 0.5
 * passes, but '0.5', NaN and Infinity throw.
 */
function realOf(v: unknown, key: string, fallback: number): number {
  if (v === undefined || v === null) return fallback
  if (typeof v !== 'number' || !Number.isFinite(v)) throw new TypeError(`${key} is not a number`)
  return v
}

function pitchOf(v: unknown): number {
  const text = v === undefined || v === null ? '1.0' : typeof v === 'number' || typeof v === 'string' ? String(v) : ''
  // Accepts plain decimals such as '1.5', '.5', '1.' or '+2', with spaces around them allowed.
  // Exponents, NaN and Infinity fail the pattern, and so does the empty text that other types were
  // turned into above.
  if (!/^[+-]?(\d+\.?\d*|\.\d+)$/.test(text.trim())) throw new TypeError('pitch is not a decimal number')
  return Number(text)
}

/** Reads texts aloud for the whole app and tells listeners how playback goes. */
export class TtsController extends Controller {
  ttsEngine: TtsEngine | null = null
  ttsState: TtsState = TtsState.stopped
  speechId: string | undefined = undefined
  errorMessage: string | undefined = undefined
  language = 'zh_CN'
  statusCallback: PlayStatusCallback | undefined = undefined
  readonly playStatusListeners: PlayStatusCallback[] = []
  /**
   * Holds the promise and not the engine, so calls made while the engine is still being created
   * share the same one.
   */
  private engineReady: Promise<TtsEngine> | null = null
  private stateAssigned = false

  constructor() {
    super()
    // Only the state is observable; the speech id and error message reach others through the
    // callbacks' arguments.
    makeObservable(this, { ttsState: observable })
  }

  /** The shared instance: the registered one, or one registered now. */
  static get to(): TtsController {
    return Registry.maybeFind(TtsController) ?? Registry.put(new TtsController(), { permanent: true })
  }

  override onInit(): void {
    void this._initTts()
    super.onInit()
  }

  override onClose(): void {
    // Uses the field and not engine(), so closing before an engine exists does not create one.
    void this.ttsEngine?.stop()
    super.onClose()
  }

  /** Speaks `param.content`; answers once the speech has ended, true when it was spoken through. */
  async speakWithParam(param: Record<string, unknown>): Promise<boolean> {
    const speechId = typeof param.speechId === 'string' ? param.speechId : typeof param.speechId === 'number' ? String(param.speechId) : ''
    const lang = typeof param.lang === 'string' && param.lang !== '' ? param.lang : 'zh_CN'
    const content = typeof param.content === 'string' ? param.content : undefined
    // The three numbers are checked before any field changes, so a call with a bad value throws
    // without replacing the id or message of the speech before it.
    const volume = realOf(param.volume, 'volume', 0.5)
    const pitch = pitchOf(param.pitch)
    const rate = realOf(param.rate, 'rate', 0.5)
    this.speechId = speechId
    // A new speech starts clean: an old failure must not be reported with it.
    this.errorMessage = undefined
    // Must come before changedLanguage, which merely records the language while ttsEngine is still
    // null.
    const engine = await this.engine()
    this.changedLanguage(lang)
    await engine.setVolume(volume)
    await engine.setSpeechRate(rate)
    await engine.setPitch(pitch)
    return this._speak(content)
  }

  /** Stops the running speech; true when the engine confirmed. */
  async stopWithParam(param: Record<string, unknown> = {}): Promise<boolean> {
    void (typeof param.speechId === 'string' ? param.speechId : '')
    return this._stop()
  }

  changedLanguage(lang: string): void {
    this.language = lang
    const engine = this.ttsEngine
    if (!engine) return
    void engine.setLanguage(lang)
    void engine.isLanguageInstalled(lang).catch(e => console.debug('TTS language', e))
  }

  /**
   * Listeners are compared by identity, so adding one twice keeps one entry and a single removal
   * is enough. They are called in the order they were added.
   */
  addPlayStatusListener(listener: PlayStatusCallback | null | undefined): void {
    if (!listener || this.playStatusListeners.includes(listener)) return
    this.playStatusListeners.push(listener)
  }

  removePlayStatusListener(listener: PlayStatusCallback | null | undefined): void {
    if (!listener) return
    const i = this.playStatusListeners.indexOf(listener)
    if (i >= 0) this.playStatusListeners.splice(i, 1)
  }

  private engine(): Promise<TtsEngine> {
    return this.engineReady ?? this._initTts()
  }

  _initTts(): Promise<TtsEngine> {
    this.engineReady ??= ttsEngineFactory.current().then(engine => {
      this.ttsEngine = engine
      void this._setAwaitOptions(engine)
      void this._getDefaultEngine(engine)
      void this._getDefaultVoice(engine)
      this.own(engine.onEvent(e => this.onEngineEvent(e)))
      return engine
    })
    return this.engineReady
  }

  private onEngineEvent(e: TtsEngineEvent): void {
    const log = EVENT_LOGS[e.kind]
    if (log) console.debug(log)
    if (e.kind === 'error') {
      // Stored before setState, because the callbacks run inside that call and are given this
      // field.
      this.errorMessage = e.message
      console.debug(`TTS播放出错error: ${e.message}`)
      this.setState(TtsState.error)
      return
    }
    const next = EVENT_STATES[e.kind]
    if (next) this.setState(next)
  }

  private async _setAwaitOptions(engine: TtsEngine): Promise<void> {
    await engine.awaitSpeakCompletion(true)
  }

  private async _getDefaultEngine(engine: TtsEngine): Promise<void> {
    // The name is only logged and the caller discards this promise, so a failure is turned into
    // null and not left as an unhandled rejection.
    const name = await engine.getDefaultEngine().catch(() => null)
    if (name) console.debug(name)
  }

  private async _getDefaultVoice(engine: TtsEngine): Promise<void> {
    const voice = await engine.getDefaultVoice().catch(() => null)
    if (voice) console.debug('TTS生成默认声音', voice)
  }

  private async _speak(content: string | undefined): Promise<boolean> {
    // Empty or missing content ends here without reaching the engine, so no state is announced for
    // it.
    if (!content) return false
    const engine = await this.engine()
    return (await engine.speak(content)) === 1
  }

  private async _stop(): Promise<boolean> {
    const engine = await this.engine()
    const ok = (await engine.stop()) === 1
    // Set only after the engine confirmed with 1. If a cancel event has already moved the state to
    // stopped, this call announces nothing more.
    if (ok) this.setState(TtsState.stopped)
    return ok
  }

  /** The announcing worker: a change of state, or the very first assignment, reaches every callback. */
  private setState(next: TtsState): void {
    // For example, playing, playing, complete is announced as playing, complete. The flag lets the
    // first assignment through even when it equals the initial stopped.
    if (this.stateAssigned && next === this.ttsState) return
    this.stateAssigned = true
    // The field is updated before the callbacks run, so one that reads ttsState sees the new
    // value.
    runInAction(() => (this.ttsState = next))
    this.statusCallback?.(next, this.speechId, this.errorMessage)
    this._sendStatusListener(next)
  }

  private _sendStatusListener(state: TtsState): void {
    // Loops over a copy, since a listener may remove itself while being called: with [A, B],
    // taking A out of the live list would move B to index 0 and skip it.
    for (const l of [...this.playStatusListeners]) l(state, this.speechId, this.errorMessage)
  }
}
