import { reaction, runInAction } from 'mobx'
import { CustomCatcher } from '../../../catcher/custom_catcher'
import { ExhibitionGiftShowController } from '../../../controller/exhibition_gift_show_controller'
import { RoutesController } from '../../../controller/routes_controller'
import { UserController } from '../../../controller/user_controller'
import { VideoController } from '../../../controller/video_controller'
import type { ActivityMenuEntity, FunctionListItem } from '../../../entity/activity/activity_menu_entity'
import { VisitHistory } from '../../../entity/activity/visit_history'
import type { ExhibitionSwitchModeEntity } from '../../../entity/im/exhibition_switch_mode_entity'
import { Navigator } from '../../../framework/navigator'
import { Registry } from '../../../framework/registry'
import { RANDOM_TAG_KEY } from '../../../framework/view'
import { holdKeepAwake } from '../../../platform/player/player_device'
import { ActivityService } from '../../../service/activity_service'
import { TabController } from '../../../widget/tab_bar/tab_controller'
import { ViewStateController } from '../../../widget/state/state_controller'
import { ExhibitionDiscussLogic } from '../../course_pages/exhibition_discuss/exhibition_discuss_logic'
import { LivePlayerController } from '../../../widget/player/live_player/live_player_controller'
import { PlayStatus } from '../../../widget/player/play_status'
import { VodPlayerController } from '../../../widget/player/vod_player/vod_player_controller'
import { MeetingHighlightLogic } from '../meeting_highlight/meeting_highlight_logic'
import { consultingService, copyAddress, getQRCodeUrl, shareActivity, signUpActivity } from './activity_detail_actions'
import { ActivityMedia } from './activity_extension'
import { takeSortRandNum } from './activity_detail_prefetch'
import { activityRouteArgs, type ActivityRouteArgs } from './activity_route_args'
import { ScrollSpy } from '../../../widget/scroll_spy/scroll_spy'
import { ActivityScrollController } from './activity_scroll_controller'
import { ActivityDetailState470 } from './activity_detail_state'
import { SideBarMixinController } from './side_bar_mixin_controller'

export const ACTIVITY_ROUTE = '/activityHybridDetail'
const FULL_SCREEN_ROUTES = ['/exhibitionLiveFullScreenPage', '/exhibitionVodFullScreenPage']
/** The outer scroll offset at which the show area has gone. */
export const HEADER_COLLAPSE_OFFSET = 165

const isTheme = (m: ActivityMenuEntity | undefined) => m !== undefined && m.mod === 'NORMAL' && m.code === 'THEME'

/** The functions of the last THEME menu, the function tabs' source. */
export function themeFunctions(menus: readonly ActivityMenuEntity[] | null): FunctionListItem[] | null {
  let found: FunctionListItem[] | null = null
  for (const m of menus ?? []) if (isTheme(m)) found = m.functionList
  return found
}

/** A link may name a menu or function the activity no longer has: keep the selection inside the lists. */
function clampSelection(state: ActivityDetailState470): void {
  const menus = state.detail.menus ?? []
  if (menus.length > 0 && state.menuIndex >= menus.length) state.menuIndex = 0
  const functions = themeFunctions(menus)
  if (functions && functions.length > 0 && state.functionIndex >= functions.length) state.functionIndex = 0
}

/**
 * One activity page: loads the activity, runs its two discussions (the
 * DISCUSSION tab and a silent listener on the activity's own group), its
 * players, gift effects and the hand-over to the floating window.
 */
export class ActivityDetailLogic470 extends ViewStateController {
  readonly state = new ActivityDetailState470()
  readonly scrollController = new ActivityScrollController()
  readonly discussLogic = new ExhibitionDiscussLogic()
  /** Listens on the activity's own group for media switches and product pushes (the loading's `groupDiscussLogic`). */
  readonly activityDiscussLogic = new ExhibitionDiscussLogic()
  readonly meetingHighlightLogic = new MeetingHighlightLogic()
  readonly sideBarController = new SideBarMixinController()
  id = 0
  /** The page's tag (the loading's `randomTagKey`). */
  pageTag = ''
  enterpriseId: number | null = null
  /** Sent with every detail request, drawn once per page (or by the page's prefetch). */
  readonly sortRandNum: number
  routeParameters: Record<string, string> = {}
  menuTabController: TabController | null = null
  functionTabController: TabController | null = null
  /** The DISCUSSION function's index in the THEME menu (the loading's `discussionIndex`). */
  discussFunctionIndex: number | null = null
  livePlayerController: LivePlayerController | null = null
  /** Rests the long-picture tabs while a tab's jump scrolls. */
  readonly scrollSpy = new ScrollSpy()
  /** A tab-tap jump of a long-picture menu is scrolling; the scroll-spy waits. */
  get isAnimating(): boolean {
    return this.scrollSpy.jumping
  }
  readonly longPicTabControllers = new Map<number, TabController>()
  readonly longPicVisibility = new Map<number, number[]>()
  isLeaving = false
  private vod: VodPlayerController | null = null
  private discussStarted = false
  private releaseAwake: (() => void) | null = null
  private loadId = 0

  constructor(private readonly route: ActivityRouteArgs = activityRouteArgs()) {
    super()
    this.sortRandNum = takeSortRandNum(route)
  }

  get routesController(): RoutesController {
    return Registry.find(RoutesController)
  }

  get userController(): UserController {
    return Registry.find(UserController)
  }

  get videoController(): VideoController {
    return Registry.putIfAbsent(VideoController, () => new VideoController(), { permanent: true })
  }

  /** The on-demand player of this page, found at first use and kept. */
  get vodController(): VodPlayerController {
    this.vod ??= VodPlayerController.of(this.pageTag, { permanent: true })
    return this.vod
  }

  get giftShowController(): ExhibitionGiftShowController {
    return Registry.putIfAbsent(ExhibitionGiftShowController, () => new ExhibitionGiftShowController(), { tag: this.pageTag })
  }

  override onInit(): void {
    const r = this.route
    this.id = r.id
    this.enterpriseId = r.enterpriseId
    this.routeParameters = r.parameters
    this.pageTag = r.parameters[RANDOM_TAG_KEY] ?? ''
    runInAction(() => {
      this.state.menuIndex = r.menuIndex
      this.state.functionIndex = r.functionIndex
    })
    this.own(this.scrollController.listen(offset => this.onScroll(offset)))
    for (const d of [this.activityDiscussLogic, this.discussLogic]) {
      d.themeId = String(this.id)
      d.bizType = 2
      d.discussType = 'activity'
      d.pageTag = this.pageTag
    }
    this.activityDiscussLogic.onInit()
    this.activityDiscussLogic.onSwitchMode = mode => this.switchMode(mode)
    this.activityDiscussLogic.onLiveProduct = () => runInAction(() => (this.state.liveProductCount += 1))
    // Wired once for the page, not once per load.
    this.own(this.watchKeyboard())
    this.own(ActivityMedia.installBarrageHooks(this))
    this.onLoadData()
    this.own(
      reaction(
        () => this.routesController.currentRoute,
        route => this.onRouteChange(route),
      ),
    )
  }

  /** Loads the activity; the error view's retry calls it again. */
  onLoadData(): void {
    void this._getData()
  }

  async _getData(): Promise<void> {
    const load = ++this.loadId
    this.setBusy()
    try {
      const detail = await ActivityService.to.getCustomActivityDetail(this.id, this.enterpriseId, this.sortRandNum)
      if (this.isClosed || load !== this.loadId) return
      runInAction(() => {
        this.state.detail = detail
        clampSelection(this.state)
      })
      let discussFunction: { groupId: string | null } | null = null
      for (const menu of detail.menus ?? []) {
        if (!isTheme(menu) || !menu.functionList) continue
        menu.functionList.forEach((f, i) => {
          if (f.code !== 'DISCUSSION') return
          discussFunction = f
          this.discussFunctionIndex = i
        })
      }
      this.activityDiscussLogic.groupId = detail.groupId ?? ''
      this.activityDiscussLogic.joinGroup()
      if (!detail.playUrlJson) detail.playType = 'POSTER'
      runInAction(() => {
        if (detail.playType === 'POSTER') this.state.navBarHidden = true
        this.state.playType = detail.playType ?? 'POSTER'
      })
      if (detail.playType !== 'POSTER') void this.videoController.addTopVideo(this.pageTag, detail.playType === 'LIVE_STREAM' ? 1 : 2)
      if (!this.discussStarted) {
        this.discussStarted = true
        this.discussLogic.groupId = (discussFunction as { groupId: string | null } | null)?.groupId || detail.groupId || ''
        this.discussLogic.onInit()
        void this.discussLogic.onLoadData()
      }
      runInAction(() => (this.discussLogic.state.giftEnable = detail.giftEnable ?? true))
      this.updateGiftShow()
      this.livePlayerController = Registry.find(LivePlayerController, this.pageTag)
      const visitors = detail.userHistory ?? new VisitHistory()
      runInAction(() => {
        this.livePlayerController!.visitHistory = visitors
        this.vodController.visitHistory = visitors
      })
      if (detail.playType === 'VIDEO') {
        this.keepAwake(true)
        if (this.userController.barrageSwitch) this.livePlayerController.removeBarrageListener()
      }
      if (detail.playType === 'LIVE_STREAM') {
        this.addBarrageListener()
        this.videoController.addLiving(String(this.id))
        runInAction(() => (this.state.isPlaying = true))
      }
      this.setIdle()
      if (detail.playType === 'VIDEO' && this.vodController.playStatus === PlayStatus.stop) this.vodController.resume()
      runInAction(() => (this.state.onlookerCount = detail.count ?? 0))
      if (detail.playType === 'LIVE_STREAM' && this.livePlayerController.playStatus === PlayStatus.stop) this.livePlayerController.resume()
    } catch (e) {
      if (load !== this.loadId) return
      console.error('activity detail', e)
      CustomCatcher.reportCheckedError(e)
      if (!this.isClosed) this.setError()
    }
  }

  /** The keyboard flag, settled for 800 ms, reaches the gift effects; a shown keyboard stops the running one. */
  private watchKeyboard(): () => void {
    let timer: ReturnType<typeof setTimeout> | null = null
    const stop = reaction(
      () => this.state.keyboardVisible,
      visible => {
        if (timer) clearTimeout(timer)
        timer = setTimeout(() => {
          timer = null
          const gifts = Registry.maybeFind(ExhibitionGiftShowController, this.pageTag)
          if (!gifts) return
          gifts.isInputShow = visible
          if (visible) gifts.closeGiftShow()
        }, 800)
      },
    )
    return () => {
      stop()
      if (timer) clearTimeout(timer)
    }
  }

  /** Gift effects play only while the THEME menu's discussion is the selected tab. */
  updateGiftShow(): void {
    const show = this.isSelectDiscuss()
    const gifts = this.giftShowController
    gifts.isShowGift = show
    if (!show) gifts.closeGiftShow()
  }

  private onScroll(offset: number): void {
    this._updateSelectIndex()
    const collapsed = offset >= HEADER_COLLAPSE_OFFSET
    if (collapsed !== this.state.headerCollapsed) runInAction(() => (this.state.headerCollapsed = collapsed))
  }

  /** A new menu tab controller for `length` menus, keeping the selection; none while there are no menus. */
  remakeMenuTabController(length: number): TabController | null {
    if (length === 0) return this.menuTabController
    this.menuTabController?.dispose()
    this.menuTabController = new TabController({ length, initialIndex: this.state.menuIndex })
    return this.menuTabController
  }

  remakeFunctionTabController(length: number): TabController | null {
    if (length === 0) return this.functionTabController
    this.functionTabController?.dispose()
    this.functionTabController = new TabController({ length, initialIndex: this.state.functionIndex })
    return this.functionTabController
  }

  /** The selected menu's long-picture tabs and visibility list, made the first time it is selected and kept. */
  checkLongPicTabsChange(): void {
    const index = this.state.menuIndex
    if (this.longPicTabControllers.has(index)) return
    const menu = this.state.detail.menus?.[index]
    if (!menu) return
    const n = menu.functionList?.length ?? 0
    this.longPicTabControllers.set(index, new TabController({ length: n }))
    this.longPicVisibility.set(index, new Array<number>(n).fill(0))
  }

  /** A long-picture section shows `percent` of itself. */
  setSectionVisibility(menuIndex: number, index: number, percent: number, total: number): void {
    const list = this.longPicVisibility.get(menuIndex) ?? new Array<number>(total).fill(0)
    list[index] = percent
    this.longPicVisibility.set(menuIndex, list)
  }

  /** The long-picture tab follows the most visible section; of equal ones the lower wins. */
  _updateSelectIndex(): void {
    const menuIndex = this.state.menuIndex
    const index = this.scrollSpy.pick(this.longPicVisibility.get(menuIndex) ?? [], 'last')
    if (index === -1) return
    this.longPicTabControllers.get(menuIndex)?.animateTo(index)
  }

  private onRouteChange(route: string): void {
    if (this.isLeaving) return
    if (!route.includes(ACTIVITY_ROUTE) && !FULL_SCREEN_ROUTES.some(r => route.includes(r))) void this.showPip(false)
    if (route.includes(ACTIVITY_ROUTE)) this.videoController.closePip()
  }

  get selectedMenu(): ActivityMenuEntity | undefined {
    return this.state.detail.menus?.[this.state.menuIndex]
  }

  currentMenuIsTheme(): boolean {
    return isTheme(this.selectedMenu)
  }

  currentMenuModIsLongPic(): boolean {
    return this.selectedMenu?.mod === 'LONG_PIC'
  }

  isSelectDiscuss(): boolean {
    return this.currentMenuIsTheme() && this.discussFunctionIndex !== null && this.state.functionIndex === this.discussFunctionIndex
  }

  /** Jumps the long-picture menu to section `index`, just below the pinned bars; the scroll-spy rests until the jump's scrolling ends. */
  animaTo(index: number): void {
    if (index === -1) return
    const key = this.selectedMenu?.keys[index]
    if (key !== undefined) this.scrollController.ensureVisible(key, this.scrollSpy)
  }

  updatePlayStatus(status: PlayStatus): void {
    runInAction(() => {
      this.state.playStatus = status
      if (status === PlayStatus.stop) this.state.isPlaying = false
    })
  }

  hideNavBar(value: boolean): void {
    runInAction(() => (this.state.navBarHidden = value))
  }

  addBarrageListener(): void {
    if (this.userController.barrageSwitch && this.state.playType === 'LIVE_STREAM') this.livePlayerController?.addBarrageListener()
  }

  removeBarrageListener(): void {
    this.livePlayerController?.removeBarrageListener()
  }

  /** Keeps the screen on while the page plays; one hold per page. */
  keepAwake(on: boolean): void {
    if (on) this.releaseAwake ??= holdKeepAwake()
    else {
      this.releaseAwake?.()
      this.releaseAwake = null
    }
  }

  /** A room's admin switched the media. */
  switchMode(mode: ExhibitionSwitchModeEntity): void {
    ActivityMedia.switchMode(this, mode)
  }

  /** Hands a playing live or video to the app-wide floating window. */
  showPip(reopen: boolean): Promise<void> {
    return ActivityMedia.showPip(this, reopen)
  }

  signUp(): Promise<void> {
    return signUpActivity(this)
  }

  share({ shareItem }: { shareItem?: FunctionListItem } = {}): void {
    shareActivity(this, shareItem)
  }

  getQRCodeUrl(): string {
    return getQRCodeUrl(this)
  }

  consultingService(): void {
    consultingService(this)
  }

  copyAddress(): Promise<void> {
    return copyAddress(this)
  }

  back(): void {
    this.isLeaving = true
    void this.showPip(true)
    Navigator.back()
  }

  override onClose(): void {
    this.scrollSpy.dispose()
    this.keepAwake(false)
    this.activityDiscussLogic.onClose()
    // Closed whenever it was started, with or without a DISCUSSION tab.
    if (this.discussStarted) this.discussLogic.onClose()
    const { playType } = this.state
    if (playType === 'LIVE_STREAM' && this.livePlayerController?.playStatus === PlayStatus.loading)
      void this.livePlayerController.playerController.stop()
    if (playType === 'VIDEO' && this.vod?.playStatus === PlayStatus.loading) void this.vod.playerController.stop()
    this.menuTabController?.dispose()
    this.functionTabController?.dispose()
    for (const c of this.longPicTabControllers.values()) c.dispose()
    super.onClose()
  }
}
