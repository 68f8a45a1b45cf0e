import { action, makeObservable, observable, runInAction } from 'mobx'
import { ever } from '../../framework/reactive'
import type { PlayerEvent } from '../../platform/player/player_engine'
import { SpUtils } from '../../utils/sp_utils'
import { StorageKeys } from '../../utils/storage_keys'
import { ToastUtils } from '../../utils/toast_utils'
import { speedLabel, speedText } from './operation_clock'
import { PlayStatus } from './play_status'
import { PlayerControllerCore } from './player_controller_core'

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
 * The part the on-demand and MP4 controllers share beyond the core: the
 * speed kept under "keyVideoSpeed", progress, and a start at a position.
 */
export abstract class OnDemandPlayerController<B extends OnDemandBar> extends PlayerControllerCore<B> {
  barController!: B
  videoSpeed = 1.0
  readonly speedList: readonly number[] = [2.0, 1.5, 1.25, 1.0, 0.5]
  currentProgress = 0
  totalDuration = 0
  showSpeedSelect = false
  startPosition = -1
  /** Set when the engine failed since its last start: a play then loads the address again. */
  protected failedSinceStart = false
  protected override readonly stateLogPrefix = '********** 点播播放状态 '
  private listening = false
  private speedWorker = false
  private speedChoice = 0

  constructor() {
    super('vod')
    makeObservable<OnDemandPlayerController<B>, 'onEngineEvent'>(this, {
      videoSpeed: observable,
      showSpeedSelect: observable,
      setPlayStatus: action,
      changeSpeed: action,
      onEngineEvent: action,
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

  /** Subscribes to the engine once, however many views call it. */
  addPlayerControllerListener(): void {
    if (this.listening || this.isClosed) return
    this.listening = true
    this.listenToEngine()
  }

  protected _setVideoSpeed(): void {
    if (!this.speedWorker) {
      this.speedWorker = true
      ever(
        this,
        () => this.videoSpeed,
        speed => {
          void SpUtils.setString(StorageKeys.videoSpeed, speedText(speed))
          this.barController.speedText = speedLabel(speed)
          this.switchSpeed(speed)
        },
      )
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

  protected override onEngineStopped(): void {
    this.startPosition = -1
  }

  protected override onEngineFailed(): void {
    this.failedSinceStart = true
    super.onEngineFailed()
    this.playerController.pause()
  }

  protected onEngineEvent(ev: PlayerEvent): void {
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
}
