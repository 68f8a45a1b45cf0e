import { action, makeObservable, observable, observableRef } from 'mobx'
import { createRef, type ReactNode } from 'react'
import { Registry } from '../../../framework/registry'
import { VisitHistory } from '../../../entity/activity/visit_history'
import { parsePlayUrlJson, type ExhibitionPlayUrlItemEntity } from '../../../entity/course/exhibition_play_url_item_entity'
import type { PlayerEvent } from '../../../platform/player/player_engine'
import { ToastUtils } from '../../../utils/toast_utils'
import { currentSession } from '../../../utils/current_session'
import { BarrageWidgets, type BarrageState } from '../../barrage/barrage_widgets'
import { PlayStatus } from '../play_status'
import type { BarrageMessage } from './barrage_message'
import { PlayerLiveBarController } from './player_live_bar_controller'
import { chooseClarityAt, keepClarity } from '../clarity_store'
import { PlayerControllerCore } from '../player_controller_core'
import { withoutBidiControls } from '../../../platform/filesystem/file_utils'

/** The barrage tracks of the embedded and the full-screen live view. */
export const barrageKey = createRef<BarrageState>()
export const fullScreenBarrageKey = createRef<BarrageState>()

const ANONYMOUS = '匿名用户'

/**
 * One live stream of a room: its address (clarity), status, the bar that
 * hides after 5 s without an operation, and the room's barrage queue. The
 * embedded view, the full-screen page and the floating window share it by tag.
 */
export class LivePlayerController extends PlayerControllerCore<PlayerLiveBarController> {
  pageTag: string | null = null
  private bar: PlayerLiveBarController | null = null
  title = ''
  playUrlJson: string | null = null
  clarityList: ExhibitionPlayUrlItemEntity[] | null = null
  currentPlayItem: ExhibitionPlayUrlItemEntity | null = null
  clarityIndex = 0
  showClaritySelect = false
  visitHistory: VisitHistory = new VisitHistory()
  isSwitchingStream = false
  myBarrageList: BarrageMessage[] = []
  otherBarrageList: BarrageMessage[] = []
  barrageTimer: (() => void) | null = null
  canPlay = true
  noPermissionCallback: (() => void) | null = null
  addBarrageCallback: (() => void) | null = null
  removeBarrageCallback: (() => void) | null = null

  constructor() {
    super('live')
    makeObservable<LivePlayerController, 'onEngineEvent'>(this, {
      clarityIndex: observable,
      showClaritySelect: observable,
      visitHistory: observableRef,
      play: action,
      pause: action,
      playWidthUrl: action,
      switchPlayStreamUrl: action,
      chooseClarity: action,
      changeClarity: action,
      onEngineEvent: action,
    })
  }

  /** The pair under `tag`, registered when absent (a new one learns its tag). */
  static of(tag: string, options: { permanent?: boolean } = {}): LivePlayerController {
    // The tag is known before start-up, whose first engine report already reaches the bar.
    return Registry.putIfAbsent(LivePlayerController, () => Object.assign(new LivePlayerController(), { pageTag: tag }), {
      tag,
      ...options,
    })
  }

  /** The bar controller under `pageTag`, found or registered at first use. */
  get barController(): PlayerLiveBarController {
    this.bar ??= Registry.putIfAbsent(PlayerLiveBarController, () => new PlayerLiveBarController(), { tag: this.pageTag ?? undefined })
    return this.bar
  }

  protected override nextStartUrl(): string | null {
    return this.currentPlayItem?.url ?? null
  }

  override onInit(): void {
    this._saveLastOperationTime()
    void this._addPlayerControllerListener()
    keepClarity(this)
  }

  private async _addPlayerControllerListener(): Promise<void> {
    const e = this.playerController
    this.listenToEngine()
    try {
      await e.initialize()
    } catch (err) {
      console.debug('live initialise', err)
      return
    }
    if (!this.isClosed && this.currentPlayItem?.url) void this.playWidthUrl(this.currentPlayItem.url)
  }

  play(p: boolean): void {
    if (this.playStatus === PlayStatus.loading) return
    if (!this.canPlay) {
      this.noPermissionCallback?.()
      this.barController.isPlaying = false
      return
    }
    if (!p) {
      this.pause()
      return
    }
    const state = this.playerController.state
    if (state === 'paused' || state === 'stopped') {
      if (this.currentPlayItem?.url) void this.playWidthUrl(this.currentPlayItem.url)
    } else this.resume()
  }

  pause(): void {
    this._saveLastOperationTime()
    this.playerController.pause()
    this.playStatus = PlayStatus.stop
  }

  async playWidthUrl(url: string): Promise<void> {
    if (!this.canPlay) return
    this._saveLastOperationTime()
    this.playStatus = PlayStatus.loading
    await this.playerController.play(url)
  }

  switchPlayStreamUrl(url: string): void {
    this.playStatus = PlayStatus.loading
    this.isSwitchingStream = true
    this._saveLastOperationTime()
    void this.playerController.stop()
    void this.playWidthUrl(url)
  }

  protected override barToggles(): boolean {
    return this.canPlay
  }

  /**
   * Builds the address list from `playUrlJson` once and picks the stored
   * index when it fits, else the first address.
   */
  chooseClarity(): void {
    if (this.clarityList !== null || (this.playUrlJson ?? '') === '') return
    this.clarityList = parsePlayUrlJson(this.playUrlJson)
    const list = this.clarityList
    const item = this.clarityIndex >= 0 && this.clarityIndex < list.length ? list[this.clarityIndex] : list[0]
    if (!item) return
    this.currentPlayItem = item
    this.barController.clarityText = item.name ?? ''
  }

  /** Chooses address `i` from the clarity list. */
  changeClarity(i: number): void {
    chooseClarityAt(this, i)
  }

  addBarrageListener(): void {
    this.addBarrageCallback?.()
  }

  removeBarrageListener(): void {
    this._removeBarrageTimer()
    this.removeBarrageCallback?.()
  }

  /** Queues one discussion message; another user's repeat within 500 ms of a queued one is dropped. */
  addBarrage(message: BarrageMessage): void {
    this._startBarrageTimer()
    const me = currentSession()?.userId
    if (message.userID !== null && message.userID === me) {
      this.myBarrageList.push(message)
      return
    }
    let found: BarrageMessage | undefined
    for (let i = this.otherBarrageList.length - 1; i >= 0; i--) {
      const m = this.otherBarrageList[i]
      if (m.msgData === message.msgData || m.userID === message.userID) {
        found = m
        break
      }
    }
    if (!found || !found.msgData || (found.timestamp ?? 0) < (message.timestamp ?? 0) - 500) this.otherBarrageList.push(message)
  }

  override onClose(): void {
    this.barrageTimer?.()
    this.barrageTimer = null
    super.onClose()
  }

  private _startBarrageTimer(): void {
    if (this.barrageTimer) return
    this.barrageTimer = this.setInterval(() => {
      for (const m of [...this.myBarrageList]) {
        this._showBarrage(m)
        this.myBarrageList.splice(this.myBarrageList.indexOf(m), 1)
      }
      for (const m of [...this.otherBarrageList]) {
        this._showBarrage(m)
        this.otherBarrageList.splice(this.otherBarrageList.indexOf(m), 1)
      }
      if (this.myBarrageList.length === 0 && this.otherBarrageList.length === 0) {
        this.barrageTimer?.()
        this.barrageTimer = null
      }
    }, 1000)
  }

  /** The item a message makes on the barrage track, or null when it shows none. */
  barrageItemOf(m: BarrageMessage): ReactNode {
    const text = m.msgData ?? ''
    switch (m.msgType) {
      case 'normal':
        return m.official ? BarrageWidgets.topic(text) : BarrageWidgets.normal(text)
      case 'topic':
        return BarrageWidgets.topic(`发布话题：${text}`)
      case 'gift':
        try {
          const gift: unknown = JSON.parse(m.msgData ?? '{}')
          const g = gift !== null && typeof gift === 'object' ? (gift as Record<string, unknown>) : {}
          return BarrageWidgets.gift(
            `${this._getName(m)}赠送了${typeof g.giftName === 'string' ? g.giftName : ''}`,
            typeof g.giftImage === 'string' ? g.giftImage : '',
          )
        } catch (e) {
          console.debug('赠送礼物报错了', e)
          return null
        }
      default:
        return null
    }
  }

  private _showBarrage(m: BarrageMessage): void {
    const track = (this.barController.isFullScreen ? fullScreenBarrageKey : barrageKey).current
    if (!track) return
    const item = this.barrageItemOf(m)
    if (item !== null) track.addBarrage(item)
  }

  /** The sender's name as a barrage line starts with it, without marks that would turn the rest of the line. */
  _getName(m: BarrageMessage): string {
    const n = withoutBidiControls(m.nickName ?? '')
    return n !== '' && n !== ANONYMOUS ? n : ANONYMOUS
  }

  private _removeBarrageTimer(): void {
    // The queue is emptied even when no delivery is waiting, so nothing stale shows later.
    this.barrageTimer?.()
    this.barrageTimer = null
    this.myBarrageList = []
    this.otherBarrageList = []
  }

  protected override onEnginePaused(): void {
    // An engine that has only been set up reports paused: the live has not started, its cover stays.
    if (this.playStatus === PlayStatus.notStart) return
    super.onEnginePaused()
  }

  protected onEngineEvent(ev: PlayerEvent): void {
    if (ev.event === 2005) return
    console.debug('直播事件', ev)
    switch (ev.event) {
      case 2003:
      case 2004:
        this._notificationPlayStatus(PlayStatus.play)
        if (this.isSwitchingStream) {
          ToastUtils.showBaseToast('切换成功')
          this.isSwitchingStream = false
          this.playerController.resume()
        }
        this._startTimer()
        break
      case 2006:
        this._notificationPlayStatus(PlayStatus.end)
        this.playerController.pause()
        break
      case 2015:
        this._notificationPlayStatus(PlayStatus.play)
        ToastUtils.showBaseToast('切换成功')
        break
      case -2301:
        this._notificationPlayStatus(PlayStatus.end)
        this.playerController.pause()
        ToastUtils.showBaseToast('直播画面获取失败')
        break
      default:
        break
    }
  }
}
