import { action, makeObservable, observable, reaction, runInAction } from 'mobx'
import { Controller } from '../../framework/controller'
import { holdIdleLoads } from '../../framework/idle_load'
import type { EngineState, PlayerEngine, PlayerEvent, PlayerNetStatus } from '../../platform/player/player_engine'
import { createPlayerEngine } from '../../platform/player/player_platform'
import { operationIdle, operationTimeNow } from './operation_clock'
import { PlayStatus } from './play_status'
import { playerStarted } from './player_starts'

/** What every control bar shows of the engine. */
export interface CoreBar {
  showBar: boolean
  isPlaying: boolean
}

/**
 * What every player shares: one engine whose reports become a `PlayStatus`,
 * the video's aspect ratio, and the bar that hides once 5 s have passed since
 * the last operation.
 */
export abstract class PlayerControllerCore<B extends CoreBar> extends Controller {
  readonly playerController: PlayerEngine
  abstract barController: B
  playStatus: PlayStatus = PlayStatus.notStart
  videoAspectRatio = 16 / 9
  lastOperationTime: string | null = null
  hideBarTimer: (() => void) | null = null
  playStatusCallback: ((status: PlayStatus) => void) | null = null
  hideBarCallback: ((show: boolean) => void) | null = null
  /** A second bar hook: the full-screen page's system-bar switch. */
  fullScreenHideBarCallback: ((show: boolean) => void) | null = null
  playCallback: ((play: boolean) => void) | null = null

  constructor(kind: 'vod' | 'live') {
    super()
    this.playerController = createPlayerEngine(kind)
    makeObservable<PlayerControllerCore<B>, '_notificationPlayStatus' | 'onEngineState' | 'hideBarTick'>(this, {
      playStatus: observable,
      videoAspectRatio: observable,
      hideBottomBar: action,
      _notificationPlayStatus: action,
      onEngineState: action,
      hideBarTick: action,
    })
  }

  /** The engine's events, which differ between a stream and a video. */
  protected abstract onEngineEvent(ev: PlayerEvent): void

  /** The address a tap on play would start, where the player knows it before the tap. */
  protected nextStartUrl(): string | null {
    return null
  }

  /** Readies the engine for the start a tap on play would ask for. */
  prepareStart(): void {
    const url = this.nextStartUrl()
    if (url) this.playerController.prepare(url)
  }

  /**
   * Keeps other pages' code from loading ahead while a start by tap waits for its first frame: the start leaves
   * idle moments while its file comes, and a load's long tasks there hold up the frame the user waits for. Released
   * when the start leaves loading (shown, failed or stopped), when the player closes, or after 5 s at most.
   */
  holdLoadsWhileStarting(): void {
    if (this.playStatus !== PlayStatus.loading || this.releaseLoads) return
    const release = holdIdleLoads()
    const stops: (() => void)[] = []
    const done = () => {
      if (!this.releaseLoads) return
      this.releaseLoads = null
      release()
      for (const stop of stops.splice(0)) stop()
    }
    this.releaseLoads = done
    stops.push(
      reaction(
        () => this.playStatus === PlayStatus.loading,
        loading => !loading && done(),
      ),
      this.setTimeout(done, 5000),
      this.own(done),
    )
  }

  private releaseLoads: (() => void) | null = null

  resume(): void {
    this._saveLastOperationTime()
    this.playerController.resume()
  }

  hideBottomBar(): void {
    this._saveLastOperationTime()
    if (this.barToggles()) this.barController.showBar = !this.barController.showBar
    this._hideBarNotification()
  }

  override onClose(): void {
    this.hideBarTimer?.()
    this.hideBarTimer = null
    this.playerController.dispose()
  }

  /** Whether a tap on the picture shows or hides the bar. */
  protected barToggles(): boolean {
    return true
  }

  protected listenToEngine(): void {
    const e = this.playerController
    this.own(e.onState(s => this.onEngineState(s)))
    this.own(e.onEvent(ev => this.onEngineEvent(ev)))
    this.own(e.onNetStatus(n => this.onNetStatus(n)))
  }

  protected _saveLastOperationTime(): void {
    this.lastOperationTime = operationTimeNow()
  }

  protected _notificationPlayStatus(s: PlayStatus): void {
    this.playStatus = s
    this.playStatusCallback?.(s)
  }

  protected _startTimer(): void {
    this.hideBarTimer?.()
    this.hideBarTimer = this.setInterval(() => this.hideBarTick(), 5000)
  }

  protected _hideBarNotification(): void {
    const show = this.barController.showBar
    this.hideBarCallback?.(show)
    this.fullScreenHideBarCallback?.(show)
  }

  /** The engine reported paused. */
  protected onEnginePaused(): void {
    this._notificationPlayStatus(PlayStatus.stop)
    this.barController.isPlaying = false
  }

  /** The engine reported stopped, after the status and the bar have been told. */
  protected onEngineStopped(): void {}

  /** The engine reported a failure. */
  protected onEngineFailed(): void {
    this._notificationPlayStatus(PlayStatus.failed)
  }

  private hideBarTick(): void {
    if (!operationIdle(this.lastOperationTime)) return
    this._saveLastOperationTime()
    if (this.barController.showBar) {
      this.barController.showBar = false
      this._hideBarNotification()
    }
  }

  /** The debug log's prefix for every engine state, where the player writes one. */
  protected readonly stateLogPrefix: string | null = null

  /** Playing since the last start: a stall's end is no new start. */
  private playing = false

  private onEngineState(s: EngineState): void {
    if (this.stateLogPrefix) console.debug(this.stateLogPrefix, s)
    const bar = this.barController
    const started = s === 'playing' && !this.playing
    if (s !== 'buffering') this.playing = s === 'playing'
    switch (s) {
      case 'buffering':
        this._notificationPlayStatus(PlayStatus.loading)
        bar.isPlaying = false
        break
      case 'playing':
        this._notificationPlayStatus(PlayStatus.play)
        bar.isPlaying = true
        break
      case 'paused':
        this.onEnginePaused()
        break
      case 'stopped':
        this._notificationPlayStatus(PlayStatus.end)
        bar.isPlaying = false
        this.onEngineStopped()
        break
      case 'failed':
        this.onEngineFailed()
        break
      default:
        break
    }
    if (started) playerStarted(this)
  }

  private onNetStatus(n: PlayerNetStatus): void {
    const w = Number(n.VIDEO_WIDTH ?? 0)
    const h = Number(n.VIDEO_HEIGHT ?? 0)
    if (w > 0 && h > 0) runInAction(() => (this.videoAspectRatio = w / h))
  }
}
