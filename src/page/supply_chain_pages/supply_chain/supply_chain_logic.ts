import { makeObservable, observable, observableRef, reaction, runInAction } from 'mobx'
import { CustomCatcher } from '../../../catcher/custom_catcher'
import { UserController } from '../../../controller/user_controller'
import type { GoodsData } from '../../../entity/home/goods_data'
import type { SupplyChainTabEntity } from '../../../entity/supply_chain/supply_chain_entities'
import { Registry } from '../../../framework/registry'
import type { SupplyChainService } from '../../../service/supply_chain_service'
import { hideKeyboard } from '../../../utils/keyboard_utils'
import { intFromText } from '../../../utils/json_fields'
import { countdownParts, everySecond, SecondsCountdown } from '../../../widget/countdown/sec_kill_countdown'
import { ViewStateController } from '../../../widget/state/state_controller'
import { TabController } from '../../../widget/tab_bar/tab_controller'
import { SupplyChainState } from './supply_chain_state'

const report = (where: string, e: unknown) => {
  console.debug(where, e)
  CustomCatcher.reportCheckedError(e, (e as Error | undefined)?.stack)
}

// The service and its records stay out of the first screen's bundle.
const loadService = () => import('../../../service/supply_chain_service').then(m => new m.SupplyChainService())
const loadHomeService = () => import('../../../service/home_service').then(m => m.HomeService.to)

/** The cache key of a zone's goods: its name and id, "null" for either when absent. */
export const zoneKey = (zone: SupplyChainTabEntity) => `${zone.zone_name ?? 'null'}_${zone.id ?? 'null'}`

/** The page header's scroll position; every change fades the header. */
export class HeaderScrollController {
  offset = 0
  private listeners = new Set<(offset: number) => void>()

  addListener(l: (offset: number) => void): () => void {
    this.listeners.add(l)
    return () => void this.listeners.delete(l)
  }

  /** The page reports the outer scroll offset here. */
  update(offset: number): void {
    this.offset = offset
    this.listeners.forEach(l => l(offset))
  }
}

/**
 * The supply-chain tab's controller: zones and their goods, the top swiper,
 * the category pager, the sec-kill strip with its countdown and the zone ids of
 * the newbie area and the hot-selling list. Registered for the whole run, it
 * starts loading before the tab is first shown.
 */
export class SupplyChainLogic extends ViewStateController {
  readonly state = new SupplyChainState()
  readonly scrollController = new HeaderScrollController()
  readonly headerFadeDistance = 120
  headerOpacity = 0
  /** A new key rebuilds the goods tab view and every zone list from page 1. */
  tabBarViewKey = 0
  tabController = new TabController({ length: 0 })
  newbieZoneId: number | null = null
  hotSellingZoneId: number | null = null
  private readonly countdown = new SecondsCountdown(everySecond, {
    tick: left => this.showSecondsLeft(left),
    zero: () => this.reloadStrip(),
  })
  private readonly goodsCache = new Map<string, GoodsData[]>()
  private service: Promise<SupplyChainService> | null = null
  private loadedService: SupplyChainService | null = null
  /** The reload asked for at zero; further ticks wait for it instead of asking again. */
  private reloadAtZero: Promise<void> | null = null

  constructor() {
    super()
    makeObservable<SupplyChainLogic>(this, {
      headerOpacity: observable,
      tabBarViewKey: observable,
      tabController: observableRef,
      newbieZoneId: observable,
      hotSellingZoneId: observable,
    })
  }

  get dataList(): ReadonlyMap<string, GoodsData[]> {
    return this.goodsCache
  }

  get userController(): UserController {
    return Registry.putIfAbsent(UserController, () => new UserController())
  }

  private svc(): Promise<SupplyChainService> {
    return (this.service ??= loadService().then(s => (this.loadedService = s)))
  }

  override onInit(): void {
    super.onInit()
    void this.getTabConfig()
    void this.getTopSwiperData()
    void this.getFunctionData()
    void this.getSecKillList()
    void this.getZoneId()
    this.own(this.scrollController.addListener(offset => this.fadeHeader(offset)))
    const user = this.userController
    this.own(
      reaction(
        () => user.userInfo,
        () => this._refreshGoods(),
      ),
    )
  }

  /** The views' retry: the zones again, with the loading view. */
  onLoadData(): Promise<void> {
    return this.getTabConfig()
  }

  override onClose(): void {
    this._closeTimer()
    super.onClose()
  }

  async getTabConfig({ showLoading = true }: { showLoading?: boolean } = {}): Promise<void> {
    if (showLoading) this.setBusy()
    try {
      const tabs = await (await this.svc()).getSupplyZoneTabList()
      runInAction(() => {
        this.state.zoneTabs = tabs
        this.tabController = new TabController({ length: tabs.length })
      })
      if (showLoading) this.setIdle()
    } catch (e) {
      console.debug('getTabConfig', e)
      runInAction(() => (this.tabController = new TabController({ length: this.state.zoneTabs.length })))
      CustomCatcher.reportCheckedError(e, (e as Error | undefined)?.stack)
      this.setIdle()
    }
  }

  async getTopSwiperData(): Promise<void> {
    try {
      const data = await (await loadHomeService()).getBannerV2()
      for (const block of data.banner ?? []) {
        const pictures = block.data ?? []
        if (block.style?.position === 'up' && pictures.length > 0) runInAction(() => (this.state.swiperBanners = pictures))
      }
    } catch (e) {
      report('getTopSwiperData', e)
    }
  }

  async getFunctionData(): Promise<void> {
    try {
      const list = await (await this.svc()).getSupplyCategoryList()
      runInAction(() => {
        if (list.length > 0) {
          const pages = []
          for (let i = 0; i < list.length; i += 8) pages.push(list.slice(i, i + 8))
          this.state.categoryPages = pages
        }
        this.state.categoryList = list
      })
    } catch (e) {
      report('getFunctionData', e)
    }
  }

  async getSecKillList(): Promise<void> {
    try {
      const s = await this.svc()
      const goods = await s.getGoodsSupplySkillIndex()
      runInAction(() => (this.state.secKillGoods = goods))
      this._closeTimer()
      if (goods.length === 0) return
      const time = await s.getGoodsSupplySkillTime()
      const seconds = time.timeSeconds === null ? null : intFromText(time.timeSeconds)
      runInAction(() => {
        if (seconds !== null) this.remainingSeconds = seconds
        this.state.secKillTips = time.content ?? ''
        this.state.showSecKillCountdown = time.timeSeconds !== null
      })
      if (seconds !== null) this._startTimer()
    } catch (e) {
      report('getSecKillList', e)
    }
  }

  /** Seconds left in the strip's countdown, and its running timer's stop (null while none runs). */
  get remainingSeconds(): number {
    return this.countdown.secondsLeft
  }
  set remainingSeconds(seconds: number) {
    this.countdown.secondsLeft = seconds
  }
  get countdownTimer(): (() => void) | null {
    return this.countdown.handle
  }

  _startTimer(): void {
    // Zero or a negative time counts nothing: no timer, no reload loop.
    if (this.remainingSeconds <= 0) return
    this.countdown.start()
  }

  private reloadStrip(): void {
    // One reload at a time; a failed one leaves the timer to ask again next tick.
    this.reloadAtZero ??= this.getSecKillList().finally(() => (this.reloadAtZero = null))
  }

  private showSecondsLeft(left: number): void {
    const { days, hours, minutes, seconds } = countdownParts(left)
    runInAction(() => {
      this.state.countdownDays = days
      this.state.countdownHours = hours
      this.state.countdownMinutes = minutes
      this.state.countdownSeconds = seconds
    })
  }

  _closeTimer(): void {
    this.countdown.stop()
    this.remainingSeconds = 0
    runInAction(() => (this.state.showSecKillCountdown = false))
  }

  async getZoneId(): Promise<void> {
    try {
      const s = await this.svc()
      const newbie = await s.getZoneId(1)
      runInAction(() => (this.newbieZoneId = newbie))
      const hot = await s.getZoneId(2)
      runInAction(() => (this.hotSellingZoneId = hot))
    } catch (e) {
      report('getZoneId', e)
    }
  }

  /** Sends the first zone's first page ahead, at the tap that first shows the tab, for its list to take. */
  prefetchFirstGoods(): void {
    const zone = this.state.zoneTabs[0]
    if (!zone) return
    // Within the tap that shows the tab, before it draws: the zones came through the service, so it is here.
    if (this.loadedService) return this.loadedService.prefetchSupplyProductList(1, zone.id)
    void this.svc().then(
      s => s.prefetchSupplyProductList(1, zone.id),
      () => {},
    )
  }

  /** One page (from 1) of a zone's goods, kept in the zone's cache; failures go to the list. */
  async getGoodsList(page: number, zone: SupplyChainTabEntity): Promise<GoodsData[]> {
    const key = zoneKey(zone)
    if (!this.goodsCache.has(key)) this.goodsCache.set(key, [])
    if (page === 1) this.goodsCache.set(key, [])
    const list = await (await this.svc()).getSupplyProductList(page, zone.id)
    this.goodsCache.get(key)!.push(...list)
    return list
  }

  private fadeHeader(offset: number): void {
    runInAction(() => (this.headerOpacity = Math.min(offset / this.headerFadeDistance, 1)))
    hideKeyboard()
  }

  _refreshGoods(): void {
    void this.getSecKillList()
    runInAction(() => (this.state.zoneTabs = []))
    void this.getTabConfig({ showLoading: false })
  }

  /** Pull to refresh: the zones are awaited, the rest reloads behind them. */
  async refreshData(): Promise<void> {
    runInAction(() => this.tabBarViewKey++)
    await this.getTabConfig({ showLoading: false })
    void this.getZoneId()
    void this.getSecKillList()
    void this.getTopSwiperData()
    void this.getFunctionData()
  }
}
