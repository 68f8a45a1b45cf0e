import dayjs from 'dayjs'
import { makeObservable, observable, observableRef, reaction, runInAction, when } from 'mobx'
import { CustomCatcher } from '../../../catcher/custom_catcher'
import { ConfigController } from '../../../controller/config_controller'
import { homeCoupons } from '../../../controller/offers'
import { makerTipsHooks, UserController } from '../../../controller/user_controller'
import type { GoodsData } from '../../../entity/home/goods_data'
import { Registry } from '../../../framework/registry'
import { Navigator } from '../../../framework/navigator'
import type { RouteEntry } from '../../../framework/route'
import { BuriedLogMixin } from '../../../mixin/buried_log_mixin'
import { GptService } from '../../../service/gpt_service'
import { HomeService } from '../../../service/home_service'
import { UserService } from '../../../service/user_service'
import { tryCatch } from '../../../utils/error_utils'
import { SpUtils } from '../../../utils/sp_utils'
import { ViewStateController } from '../../../widget/state/state_controller'
import { TabController } from '../../../widget/tab_bar/tab_controller'
import type { Mp4PlayerController } from '../../../widget/player/mp4_player/mp4_player_controller'
import type { VodPlayerController } from '../../../widget/player/vod_player/vod_player_controller'
import { makerTipsDialogShowing } from '../components/maker_tips_flag'
import { HomeState, scenesEntry } from './home_state'

const report = (where: string, e: unknown) => {
  console.debug(where, e)
  CustomCatcher.reportCheckedError(e, (e as Error | undefined)?.stack)
}

const dialogs = () => import('../components/home_dialogs')

/** The key of the day the coupon sheet was last offered to a user. */
export const couponShownKey = (userId: string | undefined) => `show_not_coupon_list_${userId ?? ''}`

/**
 * The home tab's controller: loads the switches, banners, sections, sec-kill
 * strips and scene goods, follows the login state and offers the daily coupon
 * sheet, the operator reminder and the membership tips. Registered for the
 * whole run by the app binding.
 */
export class HomeLogic extends BuriedLogMixin(ViewStateController) {
  readonly state = new HomeState()
  readonly configController = Registry.putIfAbsent(ConfigController, () => new ConfigController())
  /** The scene tabs' controller; a new one on every label load. */
  activeGoodTabController = new TabController({ length: 0 })
  goodsTabIndex = 0
  couponLoading = false
  /** How the first coupon offer that could decide ended: the sheet opened, or nothing to offer (no coupons, offered today, or the load failed). */
  couponOffer: 'shown' | 'none' | undefined = undefined
  /** The inspiration strip's playing stream and file; the cards set them when one takes over. */
  vodPlayerController: VodPlayerController | null = null
  mp4PlayerController: Mp4PlayerController | null = null
  giftRefreshCount = 0
  pageShown = false
  /** The page the home tab is drawn in; its offers open only while that page is on top. */
  private hostRoute: RouteEntry | undefined = undefined
  /** Bumped by every label load: an older answer is dropped, so tabs are never doubled. */
  private labelGeneration = 0
  private stopTabListener: () => void = () => {}
  /** Page-1 loads in flight by label id, shared by the tab listener and the grid. */
  private firstPages = new Map<string, Promise<GoodsData[]>>()

  constructor() {
    super()
    makeObservable<HomeLogic, 'hostRoute'>(this, {
      activeGoodTabController: observableRef,
      goodsTabIndex: observable,
      hostRoute: observableRef,
    })
  }

  get userController(): UserController {
    return Registry.find(UserController)
  }

  override onInit(): void {
    void this.configController.loadAppConfig()
    const user = Registry.maybeFind(UserController)
    if (user) {
      this.own(
        reaction(
          () => user.userInfo,
          () => {
            if (user.hasLogin()) {
              void this.getCouponList()
              void this.getOperatorRemind()
              void this.getIndexPageForApp()
            } else runInAction(() => (this.state.couponList = []))
            void this._refreshGoods()
          },
        ),
      )
    }
    makerTipsHooks.isShowing = () => makerTipsDialogShowing
    makerTipsHooks.show = () => void dialogs().then(m => m.showMakerTipsDialog())
    this.setBusy()
    super.onInit()
  }

  override onClose(): void {
    this.stopTabListener()
    super.onClose()
  }

  async _refreshGoods(): Promise<void> {
    try {
      await this.getIndexPageForApp()
      void this.getHomeTopAndAIBanner()
      void this.getGiftSolutionList()
      await this.getScenesTabList()
      void this.getBanner()
      void this.gptGptQuestionsList()
      void this.getVipSkillList()
      void this.getGiftSkillList()
      this.setIdle()
    } catch (e) {
      console.debug('_refreshGoods', e)
    }
  }

  /** First load after the home page's first frame. */
  async onLoadData(): Promise<void> {
    try {
      await this.getIndexPageForApp()
      await this.getScenesTabList()
      void this.getVipSkillList()
      void this.getGiftSkillList()
      this.setIdle()
    } catch (e) {
      console.debug('onLoadData', e)
    }
  }

  /** Pull-to-refresh: four sections in order, then the rest without waiting. */
  async refreshHomeData(): Promise<void> {
    await this.getIndexPageForApp()
    await this.getBanner()
    await this.getHomeTopAndAIBanner()
    await this.gptGptQuestionsList()
    void this.getScenesTabList()
    void this.configController.loadAppConfig()
    void this.getGiftSolutionList()
    void this.getCouponList()
    void this.getGiftSkillList()
    void this.getVipSkillList()
  }

  async getIndexPageForApp(): Promise<void> {
    try {
      const config = await HomeService.to.indexPageForApp()
      runInAction(() => (this.state.showConfig = config))
    } catch (e) {
      report('getIndexPageForApp', e)
    }
  }

  /** Replaces each kept category's list by its block of the answer. */
  private async loadBanners(categories: string[], keep: Record<string, (list: HomeState['topBannerList']) => void>): Promise<void> {
    const blocks = await HomeService.to.getHomeBanner(categories)
    runInAction(() => {
      for (const b of blocks) if (b.category && keep[b.category]) keep[b.category](b.bannerList ?? [])
    })
  }

  async getBanner(): Promise<void> {
    try {
      await this.loadBanners(['INDEX_INSPIRATION', 'INDEX_SHARE', 'INDEX_VELMORAGPT_SHOP'], {
        INDEX_INSPIRATION: l => (this.state.inspirationList = l),
        INDEX_VELMORAGPT_SHOP: l => (this.state.shopToolList = l),
      })
      const first = this.state.inspirationList[0]
      const url = first?.marketingActivity?.videoUrl ?? ''
      // The first inspiration video's player is ready before its card shows; the player code loads apart.
      if (url.includes('.mp4') && !this.mp4PlayerController) {
        const { Mp4PlayerController } = await import('../../../widget/player/mp4_player/mp4_player_controller')
        this.mp4PlayerController ??= Mp4PlayerController.of(url)
      } else if (url.includes('.m3u8') && !this.vodPlayerController) {
        const { VodPlayerController } = await import('../../../widget/player/vod_player/vod_player_controller')
        this.vodPlayerController ??= VodPlayerController.of(`video_${first?.dataId ?? ''}`)
        this.vodPlayerController.playUrlJson ??= url
      }
    } catch (e) {
      report('getBanner', e)
    }
  }

  async getHomeTopAndAIBanner(): Promise<void> {
    try {
      await this.loadBanners(['INDEX_TOP_ADVERTISING', 'INDEX_AI_CONSULTANT'], {
        INDEX_TOP_ADVERTISING: l => (this.state.topBannerList = l),
      })
    } catch (e) {
      report('getHomeTopAndAIBanner', e)
    }
  }

  async gptGptQuestionsList(): Promise<void> {
    await tryCatch(async () => {
      const list = await GptService.to.getHomeGptQuestionsList()
      runInAction(() => (this.state.gptQuestionsList = list))
    })
  }

  async getGiftSolutionList(): Promise<void> {
    try {
      const list = await HomeService.to.getGiftSolution()
      runInAction(() => (this.state.giftSolutionList = list))
    } catch (e) {
      report('getGiftSolutionList', e)
    }
  }

  async getVipSkillList(): Promise<void> {
    try {
      const list = await HomeService.to.getVipSecKillIndex()
      runInAction(() => (this.state.vipSecKillList = list))
    } catch (e) {
      report('getVipSkillList', e)
    }
  }

  async getGiftSkillList(): Promise<void> {
    runInAction(() => this.giftRefreshCount++)
    try {
      const list = await HomeService.to.getGiftIndex()
      runInAction(() => (this.state.giftSecKillList = list))
    } catch (e) {
      report('getGiftSkillList', e)
    }
  }

  async getScenesTabList(): Promise<void> {
    const generation = ++this.labelGeneration
    try {
      const labels = await HomeService.to.getScenesLabelList()
      // A newer label load started meanwhile: its answer owns the tabs.
      if (generation !== this.labelGeneration) return
      const tabs = new TabController({ length: labels.length })
      runInAction(() => {
        this.state.scenesGoodsList = labels.map(l => scenesEntry(String(l.id)))
        this.state.scenesLabelList = labels
        this.activeGoodTabController = tabs
        this.goodsTabIndex = 0
      })
      this.stopTabListener()
      this.stopTabListener = this.own(
        reaction(
          () => tabs.index,
          () => this.onTabChanged(tabs),
        ),
      )
      if (labels.length > 0) void this.loadScenesGoodsList(labels[0].id ?? 1)
    } catch (e) {
      report('getScenesTabList', e)
    }
  }

  private onTabChanged(tabs: TabController): void {
    const label = this.state.scenesLabelList[tabs.index]
    if (!label) return
    runInAction(() => (this.goodsTabIndex = tabs.index))
    const id = String(label.id)
    if (this.state.scenesGoodsList.some(e => e.id === id && e.list.length === 0)) void this.loadScenesGoodsList(label.id ?? 1)
  }

  /** The entry a label's grid shows (the last with its id). */
  scenesEntryOf(labelId: number | null): HomeState['scenesGoodsList'][number] | undefined {
    const id = String(labelId)
    return this.state.scenesGoodsList.findLast(e => e.id === id)
  }

  /** One page of a label's goods; page 1 replaces its list, later pages append. A failure gives none. */
  loadScenesGoodsList(labelId: number, { page = 1 }: { page?: number } = {}): Promise<GoodsData[]> {
    const id = String(labelId)
    if (page === 1) {
      const running = this.firstPages.get(id)
      if (running) return running
    }
    const load = this.fetchScenesPage(labelId, page)
    if (page === 1) {
      this.firstPages.set(id, load)
      void load.finally(() => {
        if (this.firstPages.get(id) === load) this.firstPages.delete(id)
      })
    }
    return load
  }

  /** Page 1 for a grid: the goods already loaded when there are, else a load. */
  scenesFirstPage(labelId: number): Promise<GoodsData[]> {
    const entry = this.scenesEntryOf(labelId)
    const running = this.firstPages.get(String(labelId))
    if (running) return running
    if (entry && entry.list.length > 0 && entry.list.length <= 30) return Promise.resolve([...entry.list])
    return this.loadScenesGoodsList(labelId)
  }

  private async fetchScenesPage(labelId: number, page: number): Promise<GoodsData[]> {
    try {
      const goods = await HomeService.to.getScenesGoodsList(page, labelId)
      const id = String(labelId)
      runInAction(() => {
        for (const e of this.state.scenesGoodsList) {
          if (e.id !== id) continue
          if (page === 1) e.list = goods
          else e.list = [...e.list, ...goods]
        }
      })
      return goods
    } catch (e) {
      report('loadScenesGoodsList', e)
      return []
    }
  }

  async getCouponList(): Promise<void> {
    if (this.couponLoading || !Registry.maybeFind(UserController)?.hasLogin()) return
    this.couponLoading = true
    try {
      const coupons = await HomeService.to.getNotReceiveCouponList()
      runInAction(() => {
        this.state.couponList = coupons
        this.userController.couponList = coupons
      })
      void this.checkShowNotReceiveCouponList()
    } catch (e) {
      report('getCouponList', e)
      this.couponOffer ??= 'none'
    } finally {
      this.couponLoading = false
    }
  }

  /** The running offer check; a second check waits for it, so two loads never open two sheets. */
  private offerCheck: Promise<void> = Promise.resolve()

  /** Offers the coupon sheet at most once a day per user; a day without coupons is not used up. */
  checkShowNotReceiveCouponList(): Promise<void> {
    this.offerCheck = this.offerCheck.then(async () => {
      const outcome = await this.offerCouponsOnce()
      if (outcome) this.couponOffer ??= outcome
    })
    return this.offerCheck
  }

  /** 'shown' or 'none'; undefined when it is too early to tell (no login yet, or the page not yet on screen). */
  private async offerCouponsOnce(): Promise<'shown' | 'none' | undefined> {
    const user = Registry.maybeFind(UserController)
    if (!user?.hasLogin() || !this.pageShown) return undefined
    const today = dayjs().format('YYYY-MM-DD')
    const key = couponShownKey(user.userId)
    if (this.state.couponList.length === 0) return 'none'
    try {
      if ((await SpUtils.getString(key)) === today) return 'none'
      await SpUtils.setString(key, today)
    } catch (e) {
      // Storage out of order: offer the sheet anyway rather than lose the day's coupons.
      report('checkShowNotReceiveCouponList', e)
    }
    try {
      const sheets = await dialogs()
      await this.whenHomeOnTop()
      // Another user logged in while home was covered: that user's own check decides.
      if (!user.hasLogin() || couponShownKey(user.userId) !== key) return undefined
      sheets.showHomeCouponDialog(this)
      return 'shown'
    } catch (e) {
      report('showHomeCouponDialog', e)
      return 'none'
    }
  }

  private homeOnTop(): boolean {
    const route = this.hostRoute
    return route === undefined || Navigator.topPage === route
  }

  /**
   * Resolves when home's page is on top with no dialog over it. An answer that comes while the user is on a
   * page pushed above waits for home to be shown again, rather than opening under that page.
   */
  private async whenHomeOnTop(): Promise<void> {
    for (;;) {
      await when(() => this.homeOnTop())
      // After any dialog already open (the WeChat reminder after a login): one offer at a time.
      await Navigator.whenNoOverlay()
      if (this.homeOnTop()) return
    }
  }

  async getOperatorRemind(): Promise<void> {
    if (!Registry.maybeFind(UserController)?.hasLogin() || !this.pageShown) return
    await tryCatch(async () => {
      const remind = await UserService.to.operatorRemind()
      if (!remind?.remindFullStr) return
      const { showChooseDialog } = await import('../../../widget/dialog/choose_dialog')
      showChooseDialog(remind.remindFullStr, {
        confirmText: '知道了',
        cancelText: '',
        confirmCallBack: () =>
          void UserService.to.operatorRemindFinish(remind.specialId ?? 0).catch(e => report('operatorRemindFinish', e)),
      })
    })
  }

  async checkMakerDialog(): Promise<void> {
    try {
      const user = Registry.maybeFind(UserController)
      if (user?.hasLogin()) await user.updateUserRole()
      await this.configController.getMakerBanner()
      void dialogs().then(m => m.showMakerTipsDialog())
      void user?.startMakerTimer()
    } catch (e) {
      report('checkMakerDialog', e)
    }
  }

  /** One analytics access event of a home card. */
  logTrace(actionCode: string, id: number | string | null | undefined): void {
    this.accessBuriedLog(actionCode, { dataId: String(id ?? 0), dataType: 'video' })
  }

  /** Home is on screen, drawn in `route` (none in a bare render). */
  markPageShown(route?: RouteEntry): void {
    this.pageShown = true
    if (route) runInAction(() => (this.hostRoute = route))
  }
}

homeCoupons.provide(() => Registry.maybeFind(HomeLogic))
