import { runInAction } from 'mobx'
import { CustomCatcher } from '../../../catcher/custom_catcher'
import { ConfigController } from '../../../controller/config_controller'
import { RoutesController } from '../../../controller/routes_controller'
import { UserController } from '../../../controller/user_controller'
import { WeChatController } from '../../../controller/wechat_controller'
import type { Disposer } from '../../../framework/controller'
import { Navigator } from '../../../framework/navigator'
import { Registry } from '../../../framework/registry'
import type { GoodsData } from '../../../entity/home/goods_data'
import type { SampleProductDetailEntity } from '../../../entity/sample/sample_product_detail_entity'
import { HomeService } from '../../../service/home_service'
import { DateUtil } from '../../../utils/date_util'
import { intFromText } from '../../../utils/json_fields'
import { PopMenuController } from '../../../widget/popup_menu/customer_pop_menu'
import { ScrollSpy } from '../../../widget/scroll_spy/scroll_spy'
import { countdownParts, SecondsCountdown } from '../../../widget/countdown/sec_kill_countdown'
import { ViewStateController } from '../../../widget/state/state_controller'
import { TabController } from '../../../widget/tab_bar/tab_controller'
import { showSkuBottomSheet } from '../../../controller/goods_sheets/sku_bottom_sheet'
import { routeSampleId } from './sample_detail_prefetch'
import { goodsSaleNames } from '../../../entity/home/goods_label'
import { SampleDetailState } from './sample_detail_state'

/** A section of the page the tabs jump to, with the share of it on screen (0 to 100). */
export class SectionAnchor {
  percent = 0
  element: HTMLElement | null = null
  constructor(readonly name: string) {}
}

/**
 * "/sampleDetail": a sample goods with its product record (filing, ingredient
 * analyses, factories), the sale countdown, section tabs that follow the
 * scrolling, buying through the SKU sheet and sharing as a mini-program card.
 */
export class SampleDetailLogic extends ViewStateController {
  readonly state = new SampleDetailState()
  readonly userController = Registry.putIfAbsent(UserController, () => new UserController())
  readonly configController = Registry.putIfAbsent(ConfigController, () => new ConfigController())
  readonly id: string | undefined
  readonly index: string | undefined
  isCollage: number
  readonly module: string | undefined
  /** The page's scroll view, set by the screen. */
  scrollElement: HTMLElement | null = null
  productInfoKey: SectionAnchor | null = null
  factoryInfoKey: SectionAnchor | null = null
  similarKey: SectionAnchor | null = null
  detailKey: SectionAnchor | null = null
  keyList: SectionAnchor[] = []
  /** The section tabs' controller; absent in goods mode. */
  tabController: TabController | null = null
  /** Rests the section tabs while a jump to a section scrolls. */
  readonly scrollSpy = new ScrollSpy()
  /** A scroll started by the page runs; the tabs do not follow it. */
  get isScrolling(): boolean {
    return this.scrollSpy.jumping
  }
  private readonly countdown = new SecondsCountdown(tick => this.setInterval(tick, 1000), {
    tick: left => this.showLeft(left),
    zero: () => this.sampleEnded(),
  })
  /** The table menus of the two ingredient sections. */
  readonly effectMenuController = new PopMenuController()
  readonly safetyMenuController = new PopMenuController()
  private sampleMode = false
  private loadId = 0

  constructor(parameters: Record<string, string> = {}, args: Record<string, unknown> = {}) {
    super()
    this.id = routeSampleId(parameters, args)
    this.index = parameters.index
    this.isCollage = intFromText(parameters.isCollage ?? '0') ?? 0
    this.module = parameters.module
  }

  override onInit(): void {
    this.setBusy()
  }

  override onReady(): void {
    void this.onLoadData()
  }

  override onClose(): void {
    this.closeTimer()
    this.scrollSpy.dispose()
  }

  onLoadData(): Promise<void> {
    return this.getDetailInfo()
  }

  async getDetailInfo(): Promise<void> {
    const load = ++this.loadId
    this.setBusy()
    this.closeTimer()
    try {
      const goodsId = intFromText(this.id ?? '')
      if (goodsId === null) throw new Error(`sample goods id: ${this.id ?? ''}`)
      const goods = await HomeService.to.getGiftSkillDetail(goodsId)
      if (this.isClosed || load !== this.loadId) return
      const isCollage = goods.is_goods_collage ?? 0
      this.isCollage = isCollage
      runInAction(() => {
        this.state.goods = goods
        this.state.isCollage = isCollage
      })
      void this.getGoodsService(goodsId)
      const sample = await HomeService.to.getSampleDetail(goods.goods_id ?? goodsId)
      if (this.isClosed || load !== this.loadId) return
      this.sampleMode = !sample.isEmpty
      if (this.sampleMode) this.buildTabs(sample)
      else this.clearTabs()
      if (this.state.isCollage === 1) void this.getCollageList(goodsId)
      void this.getCouponList(goodsId)
      this.checkCount(sample.isEmpty)
      runInAction(() => (this.state.sample = sample))
      this.setIdle()
      const anchor = this.sampleMode ? this.getAnimationKey() : null
      if (anchor) {
        this.setTimeout(() => {
          const position = this.keyList.indexOf(anchor)
          this.selectTab(position)
        }, 1000)
      }
    } catch (e) {
      if (load !== this.loadId) return
      this.setError()
      console.debug('sample detail', e)
      CustomCatcher.reportCheckedError(e)
    }
  }

  /** Shows a goods and its record as a load does, asking for nothing else and starting no countdown. */
  showRecord(goods: GoodsData, sample: SampleProductDetailEntity): void {
    this.sampleMode = !sample.isEmpty
    runInAction(() => (this.state.goods = goods))
    if (this.sampleMode) this.buildTabs(sample)
    else this.clearTabs()
    runInAction(() => (this.state.sample = sample))
    this.setIdle()
  }

  private async getGoodsService(goodsId: number): Promise<void> {
    try {
      const list = (await HomeService.to.getGoodsService(goodsId)) ?? []
      runInAction(() => (this.state.serviceList = list))
    } catch (e) {
      console.debug('sample detail services', e)
    }
  }

  private async getCollageList(goodsId: number): Promise<void> {
    try {
      const list = await HomeService.to.getCollageListByGoodId(goodsId)
      runInAction(() => (this.state.collageList = list))
    } catch (e) {
      console.debug('sample detail groups', e)
    }
  }

  private async getCouponList(goodsId: number): Promise<void> {
    try {
      const list = await HomeService.to.getGoodsDetailCouponList(goodsId)
      runInAction(() => (this.state.couponList = list))
    } catch (e) {
      console.debug('sample detail coupons', e)
    }
  }

  private clearTabs(): void {
    this.productInfoKey = this.factoryInfoKey = this.similarKey = this.detailKey = null
    this.keyList = []
    this.tabController = null
    runInAction(() => (this.state.tabList = []))
  }

  private buildTabs(sample: { productMessage: { enterpriseVos: unknown[] | null } | null }): void {
    this.clearTabs()
    const titles: string[] = []
    const add = (title: string): SectionAnchor => {
      const anchor = new SectionAnchor(title)
      titles.push(title)
      this.keyList.push(anchor)
      return anchor
    }
    if (sample.productMessage) {
      this.productInfoKey = add('产品信息')
      if ((sample.productMessage.enterpriseVos ?? []).length > 0) this.factoryInfoKey = add('工厂信息')
    }
    if (this.state.similarList.length > 0) this.similarKey = add('相似产品')
    this.detailKey = add('产品详情')
    this.tabController = new TabController({ length: titles.length })
    runInAction(() => {
      this.state.tabList = titles
      this.state.tabIndex = 0
    })
  }

  /** The section that the route's "index" asks to open at. */
  getAnimationKey(): SectionAnchor | null {
    switch (this.index) {
      case '0':
        return this.productInfoKey
      case '1':
        return this.factoryInfoKey
      case '2':
        return this.detailKey
      case '3':
        return this.similarKey
      default:
        return null
    }
  }

  /** The screen hands each anchored section's element to its anchor. */
  attach(anchor: SectionAnchor | null, element: HTMLElement | null): void {
    if (anchor) anchor.element = element
  }

  /** A section reports its visible share; ignored while another page covers this one. */
  reportVisibility(anchor: SectionAnchor | null, fraction: number): void {
    if (!anchor || !Navigator.currentRoute.includes('/sampleDetail')) return
    anchor.percent = Math.trunc(fraction * 100)
  }

  /** Selects the tab of the section most on screen; the first of equals wins. */
  updateSelectIndex(): void {
    const best = this.scrollSpy.pick(
      this.keyList.map(a => a.percent),
      'first',
    )
    if (best === -1) return
    if (best !== this.state.tabIndex) runInAction(() => (this.state.tabIndex = best))
    if (this.tabController && this.tabController.index !== best) this.tabController.animateTo(best)
  }

  selectTab(position: number): void {
    runInAction(() => (this.state.tabIndex = position))
    this.tabController?.animateTo(position)
    this.animaTo(position)
  }

  /** Brings a section at once to just below the pinned bars; a section not laid out moves nothing. */
  animaTo(position: number): void {
    if (position < 0) return
    const element = this.keyList[position]?.element
    const scroll = this.scrollElement
    if (element && scroll) this.scrollSpy.jumpTo(scroll, element, this.pinnedHeight())
  }

  /** How much of the scroll view's top the pinned bar and tab strip cover (px), set by the screen. */
  pinnedHeight = (): number => 0

  /** Starts the sale countdown; the sample and the goods modes count differently. */
  checkCount(isEmpty: boolean): void {
    this.sampleMode = !isEmpty
    const g = this.state.goods
    const start = DateUtil.getDateMsByTimeStr(g.start_time) ?? 0
    const end = DateUtil.getDateMsByTimeStr(g.end_time) ?? 0
    const now = DateUtil.getNowDateMs()
    if (!isEmpty) {
      if (start <= 0 || end <= 0) {
        runInAction(() => (this.state.countdownTitle = '已结束'))
        return
      }
      const before = now < start
      runInAction(() => (this.state.countdownTitle = before ? '距开始' : '距结束'))
      const left = before ? start - now : end - now
      if (left > 0) {
        this.remaining = Math.trunc(left / 1000)
        this.startTimer()
      }
      return
    }
    if (start <= 0 || end <= 0) return
    const before = now < start
    const left = before ? start - now : end - now
    const names = goodsSaleNames(g.goods_label)
    runInAction(() => {
      this.state.countdownTitle = before ? '开始' : '结束'
      this.state.saleLabel = names?.[0] ?? ''
      this.state.limitLabel = names?.[1] ?? ''
    })
    if (left > 0 && names !== null) {
      runInAction(() => (this.state.showCountdown = true))
      this.remaining = Math.trunc(left / 1000)
      this.startTimer()
    }
  }

  /** Seconds left of the sale's countdown, and its running timer's stop (null while none runs). */
  get remaining(): number {
    return this.countdown.secondsLeft
  }
  set remaining(seconds: number) {
    this.countdown.secondsLeft = seconds
  }
  get timer(): Disposer | null {
    return this.countdown.handle
  }

  startTimer(): void {
    this.countdown.start()
  }

  closeTimer(): void {
    this.countdown.stop()
  }

  /** A sample's sale has ended: its countdown says so. A goods' stops at its last second instead. */
  private sampleEnded(): void {
    if (!this.sampleMode) return
    this.closeTimer()
    runInAction(() => (this.state.countdownTitle = '已结束'))
  }

  private showLeft(r: number): void {
    const s = this.state
    if (this.sampleMode) {
      const { hours, minutes, seconds } = countdownParts(r, { withDays: false })
      runInAction(() => Object.assign(s, { hour: hours, minute: minutes, second: seconds }))
      return
    }
    if (r <= 0) {
      this.closeTimer()
      runInAction(() => (s.showCountdown = false))
      return
    }
    const { days, hours, minutes, seconds } = countdownParts(r)
    runInAction(() => Object.assign(s, { showCountdown: true, day: days, hour: hours, minute: minutes, second: seconds }))
  }

  showSkuPop(): void {
    if (!this.userController.isLogin) {
      void Navigator.toNamed('/login')
      return
    }
    const goods = this.state.goods
    if (goods.purchaseFlag === 3) return
    if (!this.userController.isVip && goods.goods_type === 1) {
      void import('../../../controller/vip/svip_dialog').then(m => m.showVipDialog())
      return
    }
    showSkuBottomSheet(goods, 3, { isCollage: this.isCollage, collageNo: null })
  }

  get canShare(): boolean {
    return this.configController.configState.mineModuleConfig.canShare(this.module)
  }

  /** The mini-program path carries only the numeric goods id. */
  sharePath(): string {
    const id = this.state.goods.goods_id
    return `${this.configController.configState.homeConfig.sampleShareMiniPath}?goodsId=${encodeURIComponent(id == null ? '' : String(id))}`
  }

  shareDetail(): void {
    const goods = this.state.goods
    const thumb = goods.goods_images?.[0]?.preview_url ?? ''
    const wechat = Registry.maybeFind(WeChatController)
    void wechat?.shareMiniProgram(goods.goods_name ?? '', thumb, this.sharePath()).catch((e: unknown) => console.debug('share sample', e))
  }

  askAssistant(question: string): void {
    Registry.find(RoutesController).toGptPage({ param: `text=${question}` })
  }

  openAllIngredients(): void {
    void Navigator.toNamed('/allIngredientTable', { parameters: { id: String(this.state.goods.goods_id ?? '') } })
  }

  openCustomer(): void {
    void Registry.maybeFind(WeChatController)
      ?.openCustomer()
      .catch((e: unknown) => console.debug('customer service', e))
  }

  /** Back to the main page, then its home tab. */
  backToHome(): void {
    Navigator.until(r => r.name.includes('/main'))
    Registry.find(RoutesController).toPageWithUrl('vrlapppro://main?mainTab=home')
  }
}
