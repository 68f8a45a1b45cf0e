import { action, makeObservable, observable, observableRef } from 'mobx'
import { Registry } from '../../../framework/registry'
import { VisitHistory } from '../../../entity/activity/visit_history'
import { parsePlayUrlJson, type ExhibitionPlayUrlItemEntity } from '../../../entity/course/exhibition_play_url_item_entity'
import { OnDemandPlayerController } from '../on_demand_player_controller'
import { PlayStatus } from '../play_status'
import { PlayerVodBarController } from './player_vod_bar_controller'
import { chooseClarityAt, keepClarity } from '../clarity_store'

/**
 * One on-demand video with its clarities, speed, preview limit and onlookers.
 * The embedded view and the full-screen page find it by one tag and share it.
 */
export class VodPlayerController extends OnDemandPlayerController<PlayerVodBarController> {
  title = ''
  currentPlayItem: ExhibitionPlayUrlItemEntity | null = null
  playUrlJson: string | null = null
  clarityList: ExhibitionPlayUrlItemEntity[] | null = null
  clarityIndex = -1
  showClaritySelect = false
  visitHistory: VisitHistory = new VisitHistory()
  /** Seconds a user without access may watch; none = the whole video. */
  limitPlayDuration: number | null = null
  limitPlayCallback: (() => void) | null = null

  constructor() {
    super()
    makeObservable(this, {
      clarityIndex: observable,
      showClaritySelect: observable,
      visitHistory: observableRef,
      play: action,
      chooseClarity: action,
      changeClarity: action,
    })
  }

  /** The pair under `tag`, registered when absent, with the bar linked. */
  static of(tag: string, options: { permanent?: boolean } = {}): VodPlayerController {
    const c = Registry.putIfAbsent(VodPlayerController, () => new VodPlayerController(), { tag, ...options })
    c.barController = Registry.putIfAbsent(PlayerVodBarController, () => new PlayerVodBarController(), { tag, ...options })
    return c
  }

  protected playUrl(): string | null {
    return this.currentPlayItem?.url ?? null
  }

  protected override nextStartUrl(): string | null {
    return this.playUrl()
  }

  override onInit(): void {
    super.onInit()
    keepClarity(this)
  }

  play(p: boolean): void {
    if (this.playStatus === PlayStatus.loading) return
    const bar = this.barController
    if (this.limitPlayDuration !== null && bar.progress >= this.limitPlayDuration) {
      this.limitPlayCallback?.()
      bar.isPlaying = false
      return
    }
    if (!p) {
      this.pause()
      return
    }
    const state = this.playerController.state
    if (state !== 'paused' && this.playStatus !== PlayStatus.notStart && !this.failedSinceStart) {
      if (state === 'stopped') {
        bar.showBar = false
        this.seekToPosition(0)
      } else this.resume()
      return
    }
    const item = this.currentPlayItem
    if (!item?.url) return
    if (this.currentProgress === this.totalDuration) {
      bar.progress = 0
      bar.showBar = false
    } else this.startPosition = this.currentProgress
    this.startPlayWithUrl(item.url)
  }

  /** A clarity change keeps the position unless at the very end. */
  switchPlayStreamUrl(url: string): void {
    if (this.currentProgress !== this.totalDuration) this.startPosition = this.currentProgress
    this.startPlayWithUrl(url)
  }

  /**
   * Picks the clarity to play: the stored index when it fits, else the last
   * "标清", else the first one, so a list without "标清" still plays.
   */
  chooseClarity(): void {
    if (this.clarityList === null && (this.playUrlJson ?? '') !== '') this.clarityList = parsePlayUrlJson(this.playUrlJson)
    const list = this.clarityList ?? []
    const bar = this.barController
    const chosen = list[this.clarityIndex]
    if (this.clarityIndex >= 0 && chosen) {
      this.currentPlayItem = chosen
      bar.clarityText = chosen.name ?? ''
      return
    }
    let found = -1
    list.forEach((item, i) => {
      if (item.name === '标清') found = i
    })
    if (found < 0 && list.length > 0) found = 0
    if (found < 0) return
    this.currentPlayItem = list[found]
    bar.clarityText = list[found].name ?? ''
    this.clarityIndex = found
  }

  /** Chooses clarity `i` from the panel; the stream continues at the same second. */
  changeClarity(i: number): void {
    chooseClarityAt(this, i)
  }
}
