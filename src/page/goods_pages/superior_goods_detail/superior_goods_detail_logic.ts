/*
 * Loads one hot product page and keeps what its parts share. A load fetches the detail and the
 * share-code link, stores them, works out the header pictures, live flag and countdown from them,
 * then fetches the services and last the coupons. It runs when the page starts, when the user
 * changes and when the error view asks for a retry. What is drawn lives in the observable state
 * and is changed inside actions, while the material tab's keys, titles and visible shares are
 * plain fields used together with CircleMaterialExtension.
 */
import { reaction, runInAction } from 'mobx'
import { CustomCatcher } from '../../../catcher/custom_catcher'
import { DownloadFileController, type DownloadListener } from '../../../controller/download_file_controller'
import { UserController } from '../../../controller/user_controller'
import { GoodsImages } from '../../../entity/home/goods_data'
import type { Disposer } from '../../../framework/controller'
import { Navigator } from '../../../framework/navigator'
import { Registry } from '../../../framework/registry'
import { HomeService } from '../../../service/home_service'
import { DateUtil } from '../../../utils/date_util'
import { intFromText } from '../../../utils/json_fields'
import { ToastUtils } from '../../../utils/toast_utils'
import type { TabController } from '../../../widget/tab_bar/tab_controller'
import { showCouponBottomSheet } from '../../../controller/goods_sheets/coupon_bottom_sheet'
import { showSkuBottomSheet } from '../../../controller/goods_sheets/sku_bottom_sheet'
import { showGoodsShareDialog } from '../widget/goods_share_dialog'
import { SaleDetailLogic } from '../widget/sale_detail_logic'
import { CircleMaterialExtension } from './circle_material_extension'
import { SuperiorGoodsDetailState } from './superior_goods_detail_state'

/** A section of the share-material tab, found by its key. */
export interface SectionKey {
  readonly name: string
  element: HTMLElement | null
}

/**
 * Each call makes a new object, and keys are compared by identity, so two keys with the same name
 * are still different sections.
 */
const sectionKey = (name: string): SectionKey => ({ name, element: null })

/**
 * "/superiorGoodsDetail": a hot product in its marketing service: the
 * window's countdown and live state, services, coupons, the share code and
 * the share-material bookkeeping.
 */
export class SuperiorGoodsDetailLogic extends SaleDetailLogic {
  readonly state = new SuperiorGoodsDetailState()
  /**
   * Takes the registered controller if there is one, so this one and the user controller can be
   * shared with other pages.
   */
  readonly downloadController = Registry.putIfAbsent(DownloadFileController, () => new DownloadFileController())
  readonly userController = Registry.putIfAbsent(UserController, () => new UserController())
  readonly tabTitles = ['产品详情', '赚钱课堂', '发圈素材']
  /**
   * Set by the view once it has mounted, so it is null while the first load starts.
   */
  tabController: TabController | null = null
  /**
   * Null when the link has no usable number. A load then stops before it sends a request.
   */
  readonly marketingId: number | null
  readonly goodsId: number | null
  /** The page's scrolling element. */
  scrollController: HTMLElement | null = null
  /**
   * Titles, visibility and keys run in parallel: position i is the same section in all three, and
   * the state's materialIndex counts the same way. Changing one list alone would light up the
   * wrong chip.
   */
  materialTitles: string[] = []
  materialVisibility: number[] = []
  materialKeys: SectionKey[] = []
  readonly wordsKey = sectionKey('words')
  readonly imagesKey = sectionKey('images')
  readonly videosKey = sectionKey('videos')
  readonly postersKey = sectionKey('posters')
  /**
   * While this is true, compute leaves materialIndex as it is, so the tapped chip stays selected.
   */
  isScrollingToMaterial = false
  downloadListener: DownloadListener | null = null
  downloadTaskIds: string[] = []
  downloadTaskItems = new Map<string, string>()
  /**
   * Null until a load has succeeded; share() then passes an empty text.
   */
  shareQrCodeUrl: string | null = null
  /** Reloads the page when the user changes. */
  userInfoWorker: Disposer | null = null

  constructor(parameters: Record<string, string> = {}) {
    super()
    // links name the service "id" or "marketingId"; a value that is not a whole number counts as missing
    this.marketingId = intFromText(parameters.id ?? parameters.marketingId)
    this.goodsId = intFromText(parameters.goodsId)
  }

  override onInit(): void {
    void this.onLoadData()
    CircleMaterialExtension.addDownloadListener(this)
    // A reaction does not run for the value it starts with, so the first load has to come from the
    // direct call above. Later changes of the user load the page again, since its data may depend
    // on who is asking.
    this.userInfoWorker = this.own(
      reaction(
        () => this.userController.userInfo,
        () => void this.onLoadData(),
      ),
    )
  }

  /**
   * Stops what could outlive the page: the countdown timer and the download listener.
   */
  override onClose(): void {
    this._closeTimer()
    // The download controller may be shared, so a listener left behind would go on being called
    // for a closed page.
    CircleMaterialExtension.removeDownloadListener(this)
  }

  onLoadData(): Promise<void> {
    return this._getData()
  }

  /**
   * Runs in steps that fail separately. Errors are caught here, so callers may drop the promise.
   */
  async _getData(): Promise<void> {
    const { marketingId, goodsId } = this
    // Both numbers are tested before the view is set busy, and the service number first, so a link
    // without either gives only the first message.
    if (marketingId === null) {
      this.setError()
      ToastUtils.showBaseToast('缺少marketing_id')
      return
    }
    if (goodsId === null) {
      this.setError()
      ToastUtils.showBaseToast('缺少goods_id')
      return
    }
    try {
      this.setBusy()
      // The two requests run one after the other and nothing is stored until both have succeeded.
      // If the second fails, the detail already fetched is not stored either.
      const detail = await HomeService.to.getMarketingServiceDetail(marketingId, goodsId)
      const qr = await HomeService.to.getCollageWxGoodQrCode(goodsId)
      // The page may have closed during the requests. Going on would start a countdown after
      // onClose has already stopped the timer.
      if (this.isClosed) return
      runInAction(() => (this.state.detail = detail))
      this.shareQrCodeUrl = qr
      this.setIdle()
      // This and the next two calls read the stored detail, so they have to come after the
      // assignment.
      this._checkWordsMaterial()
      this._getBanner()
      this._checkCount()
    } catch (e) {
      this.setError()
      CustomCatcher.reportCheckedError(e)
    }
    // Has a try of its own so that the services are asked for even after a failed first step. A
    // failure here also sets the error view, though the detail stays stored.
    try {
      const list = (await HomeService.to.getGoodsService(goodsId)) ?? []
      runInAction(() => (this.state.serviceList = list))
    } catch (e) {
      this.setError()
      CustomCatcher.reportCheckedError(e)
    }
    // Not awaited: the load counts as finished without the coupons.
    void this._getCouponList()
  }

  /**
   * Also called after a coupon has been received. A failure is only logged and the old list stays,
   * so the rest of the page remains usable.
   */
  async _getCouponList(): Promise<void> {
    if (this.goodsId === null) return
    try {
      const list = await HomeService.to.getGoodsDetailCouponList(this.goodsId)
      runInAction(() => (this.state.couponList = list))
    } catch (e) {
      console.debug('goods coupons', e)
    }
  }

  /**
   * A time that cannot be turned into milliseconds becomes 0, which _getBanner takes as having no
   * window.
   */
  private window(): { start: number; end: number; now: number } {
    const d = this.state.detail
    return {
      start: DateUtil.getDateMsByTimeStr(d.start_time ?? '') ?? 0,
      end: DateUtil.getDateMsByTimeStr(d.end_time ?? '') ?? 0,
      now: DateUtil.getNowDateMs(),
    }
  }

  _getBanner(): void {
    const d = this.state.detail
    // The empty detail the state starts with has no id and gets no header pictures.
    if (d.id === null) return
    const live = new GoodsImages()
    live.preview_url = d.live_images_url
    live.isLive = true
    const { start, end, now } = this.window()
    runInAction(() => {
      // The live cover goes first and the goods' own pictures follow. When the goods have none,
      // the cover is the whole list.
      this.state.headerImages = [live, ...(d.goods?.goods_images ?? [])]
      // Both ends are excluded: with a window from 10:00 to 11:00, the page is not yet live at
      // exactly 10:00:00.000. Both times have to be present.
      if (start > 0 && end > 0 && start < now && now < end) this.state.isLive = true
    })
  }

  _checkWordsMaterial(): void {
    const words = this.state.detail.words_material
    if (!words || words.length === 0) return
    // Two texts give false and three give true. The material tab folds its list by this flag.
    runInAction(() => (this.state.hasMoreWords = words.length > 2))
  }

  /** A goods without a label shows no sale window. */
  _checkCount(): void {
    const d = this.state.detail
    const label = d.goods?.goods_label ?? 0
    if (label > 0) this.checkSale(d.start_time, d.end_time, label)
  }

  attachSection(key: SectionKey, el: HTMLElement | null): void {
    key.element = el
  }

  /** A section's visible share (0..1), kept as a whole percent in its slot. */
  reportVisibility(key: SectionKey, ratio: number): void {
    // Gives -1 for a section whose titles have not been built yet, or that was not among them when
    // they were.
    const at = this.materialKeys.indexOf(key)
    if (at < 0) return
    // Cuts off and does not round: 0.996 is kept as 99, so 100 means that the section is wholly in
    // view.
    this.materialVisibility[at] = Math.trunc(ratio * 100)
    // a report can come after the last scroll event (the section settles in view), so it selects too
    if (this.state.tabIndex === 2) CircleMaterialExtension.compute(this)
  }

  setMaterialIndex(index: number): void {
    runInAction(() => (this.state.materialIndex = index))
  }

  toggleWords(): void {
    runInAction(() => (this.state.wordsExpanded = !this.state.wordsExpanded))
  }

  setTabIndex(index: number): void {
    runInAction(() => (this.state.tabIndex = index))
  }

  /** Follows the page's scroll for the share-material bar; returns the stopper. */
  trackScroll(el: HTMLElement): () => void {
    // The view returns this stopper from its effect, so it runs when the scrolling element changes
    // or the page goes.
    return CircleMaterialExtension.addScrollControllerListener(this, el)
  }

  share(): void {
    const goods = this.state.detail.goods
    if (!goods) return
    showGoodsShareDialog(goods, this.shareQrCodeUrl ?? '')
  }

  /**
   * The login comes first: a guest is sent to the login page even when no goods are loaded. The
   * mode is handed on as it is; the page's bar passes 2 for the cart and 3 for buying.
   */
  showSkuPop(mode: number): void {
    const goods = this.state.detail.goods
    if (!this.userController.isLogin) {
      void Navigator.toNamed('/login')
      return
    }
    if (goods) showSkuBottomSheet(goods, mode, { isCollage: 0, isTest: 0 })
  }

  showCouponPop(): void {
    // After a coupon has been received the list is fetched again, so the page shows its new state.
    showCouponBottomSheet(this.state.couponList, { id: this.goodsId, isGoodsDetail: true, receiveCoupon: () => void this._getCouponList() })
  }
}
