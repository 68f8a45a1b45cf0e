import { runInAction } from 'mobx'
import { CustomCatcher } from '../../../catcher/custom_catcher'
import { ConfigController } from '../../../controller/config_controller'
import { ExhibitionGiftShowController } from '../../../controller/exhibition_gift_show_controller'
import { NimbraPayDialogController } from '../../../controller/nimbra_pay_dialog_controller'
import { RoutesController } from '../../../controller/routes_controller'
import { UserController } from '../../../controller/user_controller'
import { WeChatController } from '../../../controller/wechat_controller'
import type { CourseDetailEntity } from '../../../entity/course/course_detail_entity'
import type { ExhibitionSwitchModeEntity } from '../../../entity/im/exhibition_switch_mode_entity'
import type { Disposer } from '../../../framework/controller'
import { Navigator } from '../../../framework/navigator'
import { debounce, ever } from '../../../framework/reactive'
import { Registry } from '../../../framework/registry'
import { BuriedLogMixin } from '../../../mixin/buried_log_mixin'
import { platform } from '../../../platform/platform'
import { holdKeepAwake } from '../../../platform/player/player_device'
import { CourseService } from '../../../service/course_service'
import { intFromText } from '../../../utils/json_fields'
import { ToastUtils } from '../../../utils/toast_utils'
import { showChooseDialog } from '../../../widget/dialog/choose_dialog'
import { ViewStateController } from '../../../widget/state/state_controller'
import { SVIPDialogExtension } from '../../../controller/vip/svip_dialog'
import { LivePlayerController } from '../../../widget/player/live_player/live_player_controller'
import { PlayStatus } from '../../../widget/player/play_status'
import type { PlayerVodBarController } from '../../../widget/player/vod_player/player_vod_bar_controller'
import { VodPlayerController } from '../../../widget/player/vod_player/vod_player_controller'
import { ExhibitionDiscussLogic } from '../exhibition_discuss/exhibition_discuss_logic'
import { routeCourseId } from './course_detail_prefetch'
import { CourseDetailState } from './course_detail_state'
import { liveOfSwitch, readdress, videoOfSwitch } from './course_detail_switch'

/** Seconds of a paid recording anyone may watch. */
const PREVIEW_SECONDS = 60
const LIVE_PAY_TEXT = '此为付费直播内容，如需无限畅看请购买！'
const VIDEO_PAY_TEXT = '您已试看付费内容1分钟，如需无限畅看请购买！'

const delay = (ms: number) => new Promise<void>(resolve => setTimeout(resolve, ms))

/**
 * "/courseDetail": one course as a poster, a live stream or a recording, its
 * countdown to the start, who may watch it (paid, member-free, a one-minute
 * preview of paid recordings), the purchase dialogs and the room's switches.
 */
export class CourseDetailLogic extends BuriedLogMixin(ViewStateController) {
  readonly state = new CourseDetailState()
  readonly userController = Registry.putIfAbsent(UserController, () => new UserController())
  readonly routesController = Registry.putIfAbsent(RoutesController, () => new RoutesController())
  readonly configController = Registry.putIfAbsent(ConfigController, () => new ConfigController())
  /** 0 when the page has the discussion tab, 999 when it has not (set by the page). */
  discussTabIndex = 0
  pageTag = ''
  readonly discussLogic = new ExhibitionDiscussLogic()
  livePlayerController: LivePlayerController | null = null
  vodPlayerController: VodPlayerController | null = null
  vodBarController: PlayerVodBarController | null = null
  countDownTimer: Disposer | null = null
  countDownSeconds = 0
  id = 0
  readonly parameters: Record<string, string>
  isShowPayDialog = false
  /** The customer-service chat was opened to buy: reload when the app comes back. */
  reloadOnResume = false
  private readonly routeArguments: unknown
  private releaseAwake: (() => void) | null = null
  /** Playing reached the preview's end; cleared when the position goes back before it. */
  private previewEnded = false
  private loadId = 0
  private discussGroup: string | null = null

  constructor(parameters: Record<string, string> = {}, routeArguments: unknown = null) {
    super()
    this.parameters = parameters
    this.routeArguments = routeArguments
  }

  override onInit(): void {
    this.id = routeCourseId(this.parameters, this.routeArguments)
    this.discussLogic.themeId = String(this.id)
    this.pageTag = this.parameters.random_tag_key ?? ''
    this.discussLogic.pageTag = this.pageTag
    void this.onLoadData()
    this.discussLogic.onSwitchMode = mode => this.onSwitchMode(mode)
    this.discussLogic.onInit()
    // A membership bought while the page is open lifts the preview limit: the card and the role may come in either order.
    ever(
      this,
      () => [this.userController.isVip, this.isNormalRole],
      () => this.updatePreviewLimit(),
    )
    // One watch for the page's life: a settled keyboard holds the gift effects back.
    debounce(
      this,
      () => this.state.isKeyboardShow,
      up => {
        const gifts = this.giftShowController
        if (!gifts) return
        gifts.isInputShow = up
        if (up) gifts.closeGiftShow()
      },
      800,
    )
    this.own(platform.app.onStateChange(active => active && this.resumed()))
  }

  /** The room's gift effects, registered under the page tag. */
  get giftShowController(): ExhibitionGiftShowController | undefined {
    return Registry.maybeFind(ExhibitionGiftShowController, this.pageTag)
  }

  /** Effects play only while the discussion is the selected tab. */
  private showGiftsFor(tabIndex: number): void {
    const gifts = this.pageTag
      ? Registry.putIfAbsent(ExhibitionGiftShowController, () => new ExhibitionGiftShowController(), { tag: this.pageTag })
      : undefined
    if (gifts) gifts.isShowGift = tabIndex === this.discussTabIndex
  }

  /** A tap on a tab: the keyboard goes down and the effects follow the tab. */
  selectTab(index: number): void {
    runInAction(() => (this.state.tabIndex = index))
    this.showGiftsFor(index)
  }

  /** The page's tabs: the discussion (when the remote switch shows it) and the introduction. */
  get tabCount(): number {
    return this.configController.configState.showDetailModule ? 2 : 1
  }

  /** Loads the course; a silent reload (after a purchase) keeps the page on screen meanwhile. */
  async onLoadData({ silent = false }: { silent?: boolean } = {}): Promise<void> {
    if (this.id === 0) {
      this.setError()
      return
    }
    const load = ++this.loadId
    if (!silent) this.setBusy()
    try {
      // A tab the page does not have opens the last one; a reload keeps the tab the user chose.
      const tab = intFromText(this.parameters.tabIndex || '0') ?? 0
      if (!silent) runInAction(() => (this.state.tabIndex = Math.min(Math.max(tab, 0), this.tabCount - 1)))
      const course = await CourseService.to.getCourseDetail(this.id)
      if (this.isClosed || load !== this.loadId) return
      if (!course.playUrlJson) course.playType = 'POSTER'
      this.startCountDown(course)
      runInAction(() => (this.state.isLive = course.playType === 'LIVE_STREAM'))
      if (course.playType !== 'POSTER') this.visitVideoCount(course.liveStreamVo?.streamId ?? course.videoVo?.videoId ?? 0)
      this.loadDiscussion(course)
      runInAction(() => (this.discussLogic.state.giftEnable = course.giftEnable ?? true))
      this.showGiftsFor(this.state.tabIndex)
      runInAction(() => {
        this.state.playType = course.playType ?? 'POSTER'
        this.state.detail = course
      })
      this.setUpPlayers()
      this.updatePreviewLimit()
      this.setIdle()
    } catch (e) {
      if (load !== this.loadId || this.isClosed) return
      if (!silent || !this.isIdle) this.setError()
      console.error('course detail', e, e instanceof Error ? e.stack : '')
      CustomCatcher.reportCheckedError(e)
    }
  }

  /** Shows `course` as a load does (its play mode, the record, idle), with no request, countdown, player or room. */
  showCourse(course: CourseDetailEntity): void {
    runInAction(() => {
      this.state.isLive = course.playType === 'LIVE_STREAM'
      this.state.playType = course.playType ?? 'POSTER'
      this.state.detail = course
    })
    this.setIdle()
  }

  /** Joins the room once per group: a reload must not add the history a second time. */
  private loadDiscussion(course: CourseDetailEntity): void {
    const group = course.groupId ?? ''
    if (group === '' || group === this.discussGroup) return
    this.discussGroup = group
    this.discussLogic.groupId = group
    void this.discussLogic.onLoadData()
  }

  private startCountDown(course: CourseDetailEntity): void {
    const ms = course.startTimeCountDown ?? 0
    this.stopCountDown()
    if (!(ms > 0) || course.playType === 'LIVE_STREAM') return
    this.releaseAwake ??= holdKeepAwake()
    this.countDownSeconds = Math.floor(ms / 1000)
    runInAction(() => {
      this.state.showCountDown = true
      this.state.setCountDown(this.countDownSeconds)
    })
    this.countDownTimer = this.setInterval(() => this.tick(), 1000)
  }

  private tick(): void {
    if (this.countDownSeconds <= 0) return
    this.countDownSeconds--
    if (this.countDownSeconds === 0) {
      this.stopCountDown()
      runInAction(() => (this.state.showCountDown = false))
      return
    }
    runInAction(() => {
      this.state.showCountDown = true
      this.state.setCountDown(this.countDownSeconds)
    })
  }

  private stopCountDown(): void {
    this.countDownTimer?.()
    this.countDownTimer = null
  }

  /** Once: the players' owner callbacks and the preview watch. */
  private setUpPlayers(): void {
    if (this.vodPlayerController) return
    const vod = VodPlayerController.of(this.pageTag)
    const bar = vod.barController
    this.vodPlayerController = vod
    this.vodBarController = bar
    vod.limitPlayCallback = () => void this.showVipWindow(false)
    ever(
      this,
      () => bar.progress,
      progress => {
        if (progress < PREVIEW_SECONDS) this.previewEnded = false
        else if (!this.previewEnded) {
          this.previewEnded = true
          void this.showVipWindow(false)
        }
      },
    )
    const live = LivePlayerController.of(this.pageTag)
    this.livePlayerController = live
    live.noPermissionCallback = () => void this.showVipWindow(true)
    live.playStatusCallback = status => {
      if (status === PlayStatus.play) void this.showVipWindow(true)
      this.updatePlayStatus(status)
    }
    live.addBarrageCallback = () => (this.discussLogic.onNewMessage = m => live.addBarrage(m))
    live.removeBarrageCallback = () => (this.discussLogic.onNewMessage = undefined)
  }

  private get isNormalRole(): boolean {
    return this.userController.roleInfo.isNormal()
  }

  private get showCoursePrice(): boolean {
    return this.configController.configState.showCoursePrice
  }

  /** Whether the user may watch this course. */
  havePermission(): boolean {
    const d = this.state.detail
    if (!this.showCoursePrice) return true
    if (d.coursePrice) return (d.vipFreeFlag === true && !this.isNormalRole) || d.purchased === true
    return d.vipFreeFlag !== true || !this.isNormalRole
  }

  /** A user without access gets a one-minute preview of a recording and no live. */
  updatePreviewLimit(): void {
    const allowed = this.havePermission()
    if (this.vodPlayerController) this.vodPlayerController.limitPlayDuration = allowed ? null : PREVIEW_SECONDS
    if (this.livePlayerController) this.livePlayerController.canPlay = allowed
  }

  private pausePlayer(isLive: boolean): void {
    if (isLive) {
      const live = this.livePlayerController
      if (live?.playStatus === PlayStatus.play) live.pause()
    } else this.vodPlayerController?.pause()
  }

  /** Pauses after 500 ms and leaves the full-screen recording, then waits for the page below. */
  private async pauseAndLeaveFullScreen(isLive: boolean): Promise<void> {
    await delay(500)
    if (this.isClosed) return
    this.pausePlayer(isLive)
    if (this.routesController.currentRoute.includes('/exhibitionVodFullScreenPage')) {
      Navigator.back()
      await delay(600)
    }
  }

  /** The membership or purchase dialog for a user who may not watch. */
  async showVipWindow(isLive = false): Promise<void> {
    if (this.havePermission()) return
    const d = this.state.detail
    if (this.isNormalRole && d.vipFreeFlag === true) {
      await this.pauseAndLeaveFullScreen(isLive)
      if (this.isClosed) return
      Registry.putIfAbsent(NimbraPayDialogController, () => new NimbraPayDialogController()).showOpenNimbraVipDialog()
    }
    if (!this.isShowPayDialog && d.coursePrice && d.vipFreeFlag !== true && this.showCoursePrice && d.purchased !== true) {
      this.isShowPayDialog = true
      await this.pauseAndLeaveFullScreen(isLive)
      if (this.isClosed) return
      const handle = showChooseDialog(isLive ? LIVE_PAY_TEXT : VIDEO_PAY_TEXT, {
        cancelText: '取消',
        confirmText: '购买',
        confirmCallBack: () => this.openCustomer(),
      })
      // However the dialog closes (a button or the back key), the next refusal may ask again.
      void handle.result.then(() => (this.isShowPayDialog = false))
    }
  }

  getBuyButtonTittle(): string {
    if (this.state.detail.vipFreeFlag !== true) return '购买'
    return this.userController.vipOpened ? '续费翎澜卡' : '开通翎澜卡'
  }

  buyClick(): void {
    const d = this.state.detail
    if (d.vipFreeFlag === true) {
      SVIPDialogExtension.toVipCenter({
        buriedScene: `${this.parameters.from ?? ''}${d.courseName ?? ''}`,
        buriedActionCode: 'nimbra_course_pay',
      })
      return
    }
    this.openCustomer()
  }

  /** Courses are sold in the customer-service chat; back in the app the course is read again. */
  private openCustomer(): void {
    const wechat = Registry.maybeFind(WeChatController)
    if (!wechat) return
    this.reloadOnResume = true
    wechat.openCustomer().catch((e: unknown) => {
      this.reloadOnResume = false
      CustomCatcher.reportCheckedError(e)
    })
  }

  private resumed(): void {
    if (!this.reloadOnResume) return
    this.reloadOnResume = false
    void this.onLoadData({ silent: true })
  }

  visitVideoCount(id: string | number | null | undefined): void {
    if (id === null || id === undefined || id === '') return
    try {
      this.accessBuriedLog('course_video_play', { dataId: String(id), dataType: 'video' })
    } catch (e) {
      CustomCatcher.reportCheckedError(e)
    }
  }

  updatePlayStatus(status: PlayStatus): void {
    runInAction(() => (this.state.playStatus = status))
  }

  addBarrageListener(): void {
    if (this.userController.barrageSwitch && this.state.playType === 'LIVE_STREAM') this.livePlayerController?.addBarrageListener()
  }

  removeBarrageListener(): void {
    this.livePlayerController?.removeBarrageListener()
  }

  private stopBarrageWhenOn(): void {
    if (this.userController.barrageSwitch) this.removeBarrageListener()
  }

  /** A room switch from the admin: the show area becomes a poster, a live or a recording. */
  onSwitchMode(mode: ExhibitionSwitchModeEntity): void {
    const s = this.state
    const current = s.detail
    if (current.playType === 'VIDEO' && !mode.displayType) this.vodPlayerController?.pause()
    if (current.playType === 'LIVE_STREAM' && !mode.displayType) {
      this.livePlayerController?.pause()
      ToastUtils.showBaseToast('直播结束了')
      this.stopBarrageWhenOn()
    }
    switch (mode.playType) {
      case 'POSTER':
        runInAction(() => {
          s.playType = 'POSTER'
          s.detail = current.copyWith('POSTER', { poster: mode.poster })
          s.isLive = false
          s.playTypeRefresh++
        })
        this.stopBarrageWhenOn()
        return
      case 'LIVE_STREAM': {
        const live = liveOfSwitch(current, mode)
        readdress(this.livePlayerController, mode.playUrlJson)
        this.stopCountDown()
        runInAction(() => {
          s.detail = current.copyWith('LIVE_STREAM', { playUrlJson: mode.playUrlJson, liveStreamVo: live })
          s.showCountDown = false
          s.isLive = true
          s.playType = 'LIVE_STREAM'
        })
        ToastUtils.showBaseToast('直播开始啦，快搬好你的小板凳')
        runInAction(() => s.playTypeRefresh++)
        this.addBarrageListener()
        this.setTimeout(() => {
          if (!this.isNormalRole) this.livePlayerController?.play(true)
        }, 100)
        return
      }
      case 'VIDEO': {
        const video = videoOfSwitch(current, mode)
        readdress(this.vodPlayerController, mode.playUrlJson)
        runInAction(() => {
          s.detail = current.copyWith('VIDEO', { playUrlJson: mode.playUrlJson, videoVo: video })
          s.isLive = false
          s.playType = 'VIDEO'
        })
        this.setTimeout(() => this.vodPlayerController?.play(true), 150)
        runInAction(() => s.playTypeRefresh++)
        this.stopBarrageWhenOn()
        return
      }
    }
  }

  override onClose(): void {
    this.discussLogic.onClose()
    this.releaseAwake?.()
    this.releaseAwake = null
  }
}
