import { action, makeObservable, observable, observableRef } from 'mobx'
import { CustomCatcher } from '../catcher/custom_catcher'
import type { ExhibitionGiftShowEntity } from '../entity/im/exhibition_gift_show_entity'
import { Navigator } from '../framework/navigator'
import { ever } from '../framework/reactive'
import { Registry } from '../framework/registry'
import { showFailureUnlessShown } from '../http/failure_notice'
import { CourseService } from '../service/course_service'
import { DateUtil } from '../utils/date_util'
import { StringUtil } from '../utils/string_util'
import { ToastUtils } from '../utils/toast_utils'
import { ViewStateController } from '../widget/state/state_controller'
import { NetworkController } from './network_controller'
import { RoutesController } from './routes_controller'
import { UserController } from './user_controller'

/** No gift of the catalogue is selected. */
export const NO_GIFT_SELECTED = 9999

/** The discussion that sends a gift into its room; true when it went out. */
export interface GiftSender {
  sendGift(gift: ExhibitionGiftShowEntity): Promise<boolean>
}

/**
 * The gift effects of one live room and its gift catalogue. A room page
 * registers one under its page tag:
 *   Registry.put(new ExhibitionGiftShowController(), { tag: pageTag })
 * and sets `isShowGift`, `isInputShow` and `isBackground` as its tabs, input
 * and app lifecycle change. Arriving gifts queue (own gifts first) and play
 * one at a time; a burst of others' gifts is throttled.
 */
export class ExhibitionGiftShowController extends ViewStateController {
  readonly userController = Registry.find(UserController)
  queueTime = 60
  queueLength = 10
  pauseDuration = 120
  giftList: ExhibitionGiftShowEntity[] = []
  selectIndex = NO_GIFT_SELECTED
  selfGiftQueue: ExhibitionGiftShowEntity[] = []
  otherGiftQueue: ExhibitionGiftShowEntity[] = []
  playedGifts: ExhibitionGiftShowEntity[] = []
  currentGift: ExhibitionGiftShowEntity | null = null
  isPlaying = false
  /** Others' gifts are dropped while the clock is before this (ms). */
  pauseUntil: number | null = null
  /** What the play area shows; empty shows nothing. */
  animationUrl = ''
  /** New for every play, so the same animation starts again. */
  animationKey = ''
  isInputShow = false
  isBackground = false
  private showGiftFlag = false

  constructor() {
    super()
    makeObservable<ExhibitionGiftShowController, 'showGiftFlag'>(this, {
      giftList: observableRef,
      selectIndex: observable,
      animationUrl: observable,
      animationKey: observable,
      showGiftFlag: observable,
      setSelectIndex: action,
      showGift: action,
      giftPlayComplete: action,
      closeGiftShow: action,
    })
  }

  override onInit(): void {
    const routes = Registry.maybeFind(RoutesController)
    if (routes) {
      ever(
        this,
        () => routes.currentRoute,
        route => {
          if (route.includes('/courseDetail')) return
          // A dialog or sheet over the room keeps its effects.
          if (!Navigator.isDialogOpen && !Navigator.isBottomSheetOpen) this.closeGiftShow()
        },
      )
    }
    const network = Registry.maybeFind(NetworkController)
    if (network) {
      ever(
        this,
        () => network.connectionStatus,
        status => {
          if (status === 'none') this.closeGiftShow()
        },
      )
    }
  }

  /** The room id; setting it loads the catalogue. */
  set activityId(_id: unknown) {
    void this.getGiftList()
  }

  get isShowGift(): boolean {
    return this.showGiftFlag
  }

  /** Whether the room's discussion is the visible tab; hiding it stops the effects. */
  set isShowGift(show: boolean) {
    this.showGiftFlag = show
    if (show !== true) this.closeGiftShow()
  }

  override onLoadData(): Promise<void> {
    return this.getGiftList()
  }

  /** Loads the catalogue; an empty answer keeps the old list. */
  async getGiftList(): Promise<void> {
    this.setBusy()
    try {
      const list = await CourseService.to.getGiftList()
      if (this.isClosed) return
      if (list.length > 0) {
        this.giftList = list
        this.setIdle()
      } else {
        this.setEmpty()
      }
    } catch (e) {
      if (!this.isClosed) this.setError()
      CustomCatcher.reportCheckedError(e)
    }
  }

  setSelectIndex(index: number): void {
    this.selectIndex = index
  }

  /** Queues an arriving gift and plays it when nothing plays. */
  addGift(gift: ExhibitionGiftShowEntity): void {
    if (this.isBackground || this.isInputShow || this.isShowGift !== true || this.userController.giftSwitch !== true) return
    // A gift without an animation would never complete and would hold the queue.
    if (!gift.giftAnimation) return
    if (gift.isSelf) {
      this.selfGiftQueue.push(gift)
    } else {
      if (this.pauseUntil !== null && DateUtil.getNowDateMs() < this.pauseUntil) return
      this.otherGiftQueue.push(gift)
    }
    if (!this.isPlaying) {
      this.currentGift = gift
      this.showGift(gift.giftAnimation)
    }
  }

  /** Starts one animation. */
  showGift(url: string | null): void {
    if (!url) return
    this.isPlaying = true
    this.animationKey = StringUtil.generateRandomString(10)
    this.animationUrl = url
  }

  /** The play area started the current animation. */
  giftStartPlay(): void {
    if (this.currentGift) this.currentGift.playStartTime = DateUtil.getNowDateMs()
  }

  /** The play area finished the current animation (or could not play it). */
  giftPlayComplete(): void {
    this.animationUrl = ''
    const done = this.currentGift
    if (done) {
      if (this.playedGifts.length >= this.queueLength) this.playedGifts.shift()
      this.playedGifts.push(done)
      const queue = done.isSelf ? this.selfGiftQueue : this.otherGiftQueue
      const at = queue.indexOf(done)
      if (at >= 0) queue.splice(at, 1)
    }
    if (this.selfGiftQueue.length === 0 && this.otherGiftQueue.length === 0) {
      this.isPlaying = false
      this.playedGifts = []
      return
    }
    if (this._playTimeIsExceedSetting() && this.selfGiftQueue.length === 0) {
      this.pauseUntil = DateUtil.getNowDateMs() + this.pauseDuration * 1000
      this.otherGiftQueue = []
      this.playedGifts = []
      this.isPlaying = false
      ToastUtils.showBaseToast('礼物特效太多了，已部分过滤')
      return
    }
    const next = this.selfGiftQueue[0] ?? this.otherGiftQueue[0]
    this.currentGift = next
    this.showGift(next.giftAnimation)
  }

  /** Whether the last `queueLength` starts lie within `queueTime` whole seconds. */
  _playTimeIsExceedSetting(): boolean {
    if (this.playedGifts.length < this.queueLength) return false
    const first = this.playedGifts[0].playStartTime ?? 0
    const last = this.playedGifts[this.playedGifts.length - 1].playStartTime ?? 0
    return Math.trunc((last - first) / 1000) <= this.queueTime
  }

  /** Stops every effect and forgets what waits; a running pause stays. */
  closeGiftShow(): void {
    this.animationUrl = ''
    this.currentGift = null
    this.otherGiftQueue = []
    this.selfGiftQueue = []
    this.playedGifts = []
    this.isPlaying = false
  }

  /** Sends the selected gift into the room; true when it went out. */
  async sendGift(discussLogic: GiftSender): Promise<boolean> {
    const gift = this.giftList[this.selectIndex]
    if (!gift) return false
    try {
      const sent = await discussLogic.sendGift(gift)
      if (sent) this.setSelectIndex(NO_GIFT_SELECTED)
      else showFailureUnlessShown(null)
      return sent
    } catch (e) {
      console.error('sendGift', e)
      CustomCatcher.reportCheckedError(e)
      return false
    }
  }
}
