import { action, makeObservable, observable, runInAction } from 'mobx'
import { Controller } from '../../framework/controller'
import { ever } from '../../framework/reactive'
import type { EngineState, PlayerEngine, PlayerEvent, PlayerNetStatus } from '../../platform/player/player_engine'
import { createPlayerEngine } from '../../platform/player/player_platform'
import { SpUtils } from '../../utils/sp_utils'
import { StorageKeys } from '../../utils/storage_keys'
import { ToastUtils } from '../../utils/toast_utils'
import { operationIdle, operationTimeNow, speedLabel, speedText } from './operation_clock'
import { PlayStatus } from './play_status'

/** What the on-demand and MP4 control bars show. */
export interface OnDemandBar {
  showBar: boolean
  isPlaying: boolean
  isFullScreen: boolean
  progress: number
  duration: number
  speedText: string
}

/**
 * The part the on-demand and MP4 controllers share: one engine, its reports
 * turned into a `PlayStatus`, the speed kept under "keyVideoSpeed", and the
 * bar that hides once 5 s have passed since the last operation.
 */
export abstract class OnDemandPlayerController<B extends OnDemandBar> extends Controller {
  readonly playerController: PlayerEngine = createPlayerEngine('vod')
  barController!: B
  playCallback: ((play: boolean) => void) | null = null
  videoSpeed = 1.0
  readonly speedList: readonly number[] = [2.0, 1.5, 1.25, 1.0, 0.5]
  playStatus: PlayStatus = PlayStatus.notStart
  hideBarCallback: ((show: boolean) => void) | null = null
  /** A second bar hook: the full-screen page's system-bar switch. */
  fullScreenHideBarCallback: ((show: boolean) => void) | null = null
  playStatusCallback: ((status: PlayStatus) => void) | null = null
  currentProgress = 0
  totalDuration = 0
  videoAspectRatio = 16 / 9
  showSpeedSelect = false
  lastOperationTime: string | null = null
  hideBarTimer: (() => void) | null = null
  startPosition = -1
  /** Set when the engine failed since its last start: a play then loads the address again. */
  protected failedSinceStart = false
  private listening = false
  private speedWorker = false
  private speedChoice = 0

  constructor() {
    super()
    makeObservable<OnDemandPlayerController<B>, '_notificationPlayStatus' | 'onEngineState' | 'onEngineEvent' | 'hideBarTick'>(this, {
      videoSpeed: observable,
      playStatus: observable,
      videoAspectRatio: observable,
      showSpeedSelect: observable,
      _notificationPlayStatus: action,
      setPlayStatus: action,
      hideBottomBar: action,
      changeSpeed: action,
      onEngineState: action,
      onEngineEvent: action,
      hideBarTick: action,
    })
  }

  /** What `play` and a seek on a stopped engine start. */
  protected abstract playUrl(): string | null

  override onInit(): void {
    this._saveLastOperationTime()
    void this.playerController.initialize().catch((e: unknown) => console.debug('player initialise', e))
  }

  /** Sets the status without telling the owner (views reset a fresh player to `notStart`). */
  setPlayStatus(s: PlayStatus): void {
    this.playStatus = s
  }

  pause(): void {
    this._saveLastOperationTime()
    this.playerController.pause()
  }

  resume(): void {
    this._saveLastOperationTime()
    this.playerController.resume()
  }

  seekToPosition(x: number): void {
    this._saveLastOperationTime()
    const engine = this.playerController
    if (engine.state === 'stopped') {
      this.startPosition = x
      const url = this.playUrl()
      if (url) this.startPlayWithUrl(url)
      return
    }
    if (engine.state === 'paused') engine.resume()
    engine.seek(x)
  }

  startPlayWithUrl(url: string): void {
    this._saveLastOperationTime()
    this.setPlayStatus(PlayStatus.loading)
    this.failedSinceStart = false
    void this.playerController.play(url).catch((e: unknown) => console.debug('player start', e))
    this._setVideoSpeed()
  }

  switchSpeed(rate: number): void {
    this.playerController.setRate(rate)
  }

  /** Chooses entry `i` of the speed list. */
  changeSpeed(i: number): void {
    const rate = this.speedList[i]
    if (rate === undefined) return
    this.showSpeedSelect = false
    this.speedChoice++
    this.videoSpeed = rate
    this.switchSpeed(rate)
  }

  hideBottomBar(): void {
    this._saveLastOperationTime()
    this.barController.showBar = !this.barController.showBar
    this._hideBarNotification()
  }

  /** Subscribes to the engine once, however many views call it. */
  addPlayerControllerListener(): void {
    if (this.listening || this.isClosed) return
    this.listening = true
    const e = this.playerController
    this.own(e.onState(s => this.onEngineState(s)))
    this.own(e.onEvent(ev => this.onEngineEvent(ev)))
    this.own(e.onNetStatus(n => this.onNetStatus(n)))
  }

  override onClose(): void {
    this.hideBarTimer?.()
    this.hideBarTimer = null
    this.playerController.dispose()
  }

  protected _saveLastOperationTime(): void {
    this.lastOperationTime = operationTimeNow()
  }

  protected _setVideoSpeed(): void {
    if (!this.speedWorker) {
      this.speedWorker = true
      ever(this, () => this.videoSpeed, speed => {
        void SpUtils.setString(StorageKeys.videoSpeed, speedText(speed))
        this.barController.speedText = speedLabel(speed)
        this.switchSpeed(speed)
      })
    }
    const choice = this.speedChoice
    void SpUtils.getString(StorageKeys.videoSpeed).then(stored => {
      // A speed the user chose meanwhile wins over the stored one.
      if (this.isClosed || choice !== this.speedChoice) return
      const parsed = stored === null ? 1.0 : Number(stored)
      // Only the text of a rate is ever stored; anything else plays at 1.0.
      const speed = Number.isFinite(parsed) && parsed > 0 ? parsed : 1.0
      runInAction(() => (this.videoSpeed = speed))
      this.switchSpeed(speed)
    })
  }

  protected _notificationPlayStatus(s: PlayStatus): void {
    this.playStatus = s
    this.playStatusCallback?.(s)
  }

  protected _startTimer(): void {
    this.hideBarTimer?.()
    this.hideBarTimer = this.setInterval(() => this.hideBarTick(), 5000)
  }

  private hideBarTick(): void {
    if (!operationIdle(this.lastOperationTime)) return
    this._saveLastOperationTime()
    if (this.barController.showBar) {
      this.barController.showBar = false
      this._hideBarNotification()
    }
  }

  protected _hideBarNotification(): void {
    this.hideBarCallback?.(this.barController.showBar)
    this.fullScreenHideBarCallback?.(this.barController.showBar)
  }

  /** The engine reported paused; the MP4 player keeps a fresh player at `notStart`. */
  protected onEnginePaused(): void {
    this._notificationPlayStatus(PlayStatus.stop)
    this.barController.isPlaying = false
  }

  private onEngineState(s: EngineState): void {
    console.debug('********** 点播播放状态 ', s)
    const bar = this.barController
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
        this.startPosition = -1
        break
      case 'failed':
        this.failedSinceStart = true
        this._notificationPlayStatus(PlayStatus.failed)
        this.playerController.pause()
        break
      default:
        break
    }
  }

  private onEngineEvent(ev: PlayerEvent): void {
    const code = ev.event
    if (code !== 2005) console.debug('********** 点播事件: ', ev)
    switch (code) {
      case 2003:
      case 2004:
        if (this.startPosition === -1) this._notificationPlayStatus(PlayStatus.play)
        else this.seekToPosition(this.startPosition)
        this.startPosition = -1
        this._startTimer()
        break
      case 2005: {
        const p = Number(ev.EVT_PLAY_PROGRESS ?? 0)
        const d = Number(ev.EVT_PLAY_DURATION ?? 0)
        this.barController.progress = p
        this.barController.duration = d
        this.currentProgress = p
        this.totalDuration = d
        break
      }
      case 2006:
        this._notificationPlayStatus(PlayStatus.stop)
        break
      case 2014:
        this._notificationPlayStatus(PlayStatus.play)
        this.barController.isPlaying = true
        break
      case -2301:
        this.failedSinceStart = true
        this._notificationPlayStatus(PlayStatus.end)
        this.playerController.pause()
        ToastUtils.showBaseToast('视频获取失败')
        break
      default:
        break
    }
  }

  private onNetStatus(n: PlayerNetStatus): void {
    const w = Number(n.VIDEO_WIDTH ?? 0)
    const h = Number(n.VIDEO_HEIGHT ?? 0)
    if (w > 0 && h > 0) runInAction(() => (this.videoAspectRatio = w / h))
  }
}
