import { EngineStreams, type EngineKind, type EngineState, type PlayerEngine, type PlayerEvent } from './player_engine'

/**
 * An engine driven by its test: it records every call and reports only what
 * the test emits (plus paused after `initialize`, stopped after `stop`).
 */
export class ScriptedPlayerEngine implements PlayerEngine {
  readonly calls: string[] = []
  state: EngineState = 'stopped'
  rate = 1
  muted = false
  looping = false
  position = 0
  lastUrl = ''
  /** Makes `setMute` throw, as a broken engine does. */
  failMute = false
  readonly hosts: HTMLElement[] = []
  private streams = new EngineStreams()

  constructor(readonly kind: EngineKind = 'vod') {}

  initialize(): Promise<void> {
    this.calls.push('initialize')
    this.setState('paused')
    return Promise.resolve()
  }
  play(url: string): Promise<void> {
    this.calls.push(`play ${url}`)
    this.lastUrl = url
    this.setState('buffering')
    return Promise.resolve()
  }
  stop(): Promise<void> {
    this.calls.push('stop')
    this.setState('stopped')
    return Promise.resolve()
  }
  pause(): void {
    this.calls.push('pause')
    this.setState('paused')
  }
  resume(): void {
    this.calls.push('resume')
  }
  seek(seconds: number): void {
    this.calls.push(`seek ${seconds}`)
    this.position = seconds
  }
  setRate(rate: number): void {
    this.calls.push(`rate ${rate}`)
    this.rate = rate
  }
  setLoop(loop: boolean): void {
    this.looping = loop
  }
  setMute(mute: boolean): void {
    if (this.failMute) throw new Error('engine gone')
    this.muted = mute
  }
  dispose(): void {
    this.calls.push('dispose')
    this.setState('disposed')
    this.streams.clear()
  }
  onState(l: (s: EngineState) => void): () => void {
    return this.streams.onState(l)
  }
  onEvent(l: (e: PlayerEvent) => void): () => void {
    return this.streams.onEvent(l)
  }
  onNetStatus(l: (n: { VIDEO_WIDTH?: number; VIDEO_HEIGHT?: number }) => void): () => void {
    return this.streams.onNetStatus(l)
  }
  attachSurface(host: HTMLElement): () => void {
    this.hosts.push(host)
    return () => {
      const i = this.hosts.lastIndexOf(host)
      if (i >= 0) this.hosts.splice(i, 1)
    }
  }

  prepare(url: string): void {
    this.calls.push(`prepare ${url}`)
  }

  /** The engine's own state change, reported on its state stream. */
  setState(s: EngineState): void {
    this.state = s
    this.streams.emitState(s)
  }
  emitEvent(code: number, extra: Omit<PlayerEvent, 'event'> = {}): void {
    this.streams.emitEvent({ event: code, ...extra })
  }
  emitProgress(progress: number, duration: number): void {
    this.emitEvent(2005, { EVT_PLAY_PROGRESS: progress, EVT_PLAY_DURATION: duration })
  }
  emitNet(width: number, height: number): void {
    this.streams.emitNet({ VIDEO_WIDTH: width, VIDEO_HEIGHT: height })
  }
  /** Playback begins: playing, then the begin event. */
  begin(): void {
    this.setState('playing')
    this.emitEvent(2004)
  }
  /** The video ends: stopped, then the end event. */
  end(): void {
    this.setState('stopped')
    this.emitEvent(2006)
  }
}
