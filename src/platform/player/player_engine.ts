/** What the engine is doing, reported on its state stream. */
export type EngineState = 'paused' | 'buffering' | 'playing' | 'stopped' | 'failed' | 'disposed'

/** Event codes of the engine's event stream. */
export const PlayerEventCode = {
  firstFrame: 2003,
  playBegin: 2004,
  progress: 2005,
  playEnd: 2006,
  loading: 2007,
  resolutionChanged: 2009,
  loadingEnd: 2014,
  streamSwitched: 2015,
  reconnecting: 2103,
  networkDisconnected: -2301,
  notSupported: -2303,
  decodeFailed: -2305,
} as const

/** One event: "event" is the code; progress events add "EVT_PLAY_PROGRESS" and "EVT_PLAY_DURATION" (seconds). */
export interface PlayerEvent {
  event: number
  EVT_PLAY_PROGRESS?: number
  EVT_PLAY_DURATION?: number
  [key: string]: unknown
}

/** Network status of the stream; the picture size once known. */
export interface PlayerNetStatus {
  VIDEO_WIDTH?: number
  VIDEO_HEIGHT?: number
}

export type EngineKind = 'vod' | 'live'

/**
 * One video engine. It reports a state change on the state stream before the
 * event that caused it on the event stream (at the end: stopped, then 2006).
 */
export interface PlayerEngine {
  readonly kind: EngineKind
  readonly state: EngineState
  /** Once done the engine is paused. */
  initialize(): Promise<void>
  /** Starts an address; the engine is buffering until it plays. */
  play(url: string): Promise<void>
  stop(): Promise<void>
  pause(): void
  /** Does not change the state by itself; the engine reports playing when it does. */
  resume(): void
  seek(seconds: number): void
  setRate(rate: number): void
  setLoop(loop: boolean): void
  setMute(mute: boolean): void
  dispose(): void
  onState(listener: (state: EngineState) => void): () => void
  onEvent(listener: (event: PlayerEvent) => void): () => void
  onNetStatus(listener: (status: PlayerNetStatus) => void): () => void
  /**
   * Shows the picture inside `host`. The newest host shows it; detaching
   * returns it to the previous one, so a full-screen page hands it back.
   */
  attachSurface(host: HTMLElement): () => void
  /** Readies what a start of `url` needs, before a tap asks for it; nothing plays, and nothing is reported or shown. */
  prepare(url: string): void
}

/** The listener lists every engine keeps. */
export class EngineStreams {
  private states = new Set<(s: EngineState) => void>()
  private events = new Set<(e: PlayerEvent) => void>()
  private nets = new Set<(n: PlayerNetStatus) => void>()

  onState(l: (s: EngineState) => void): () => void {
    this.states.add(l)
    return () => void this.states.delete(l)
  }
  onEvent(l: (e: PlayerEvent) => void): () => void {
    this.events.add(l)
    return () => void this.events.delete(l)
  }
  onNetStatus(l: (n: PlayerNetStatus) => void): () => void {
    this.nets.add(l)
    return () => void this.nets.delete(l)
  }
  emitState(s: EngineState): void {
    for (const l of [...this.states]) l(s)
  }
  emitEvent(e: PlayerEvent): void {
    for (const l of [...this.events]) l(e)
  }
  emitNet(n: PlayerNetStatus): void {
    for (const l of [...this.nets]) l(n)
  }
  clear(): void {
    this.states.clear()
    this.events.clear()
    this.nets.clear()
  }
}
