/*
 * Serves one goods page for many sources: the route's type argument picks the request, and the
 * other arguments narrow it. The list widget calls loadPage, whose first page also starts the
 * banner load and, for a zone, fills the coupon strip. Goods are returned to the widget, while
 * banners and coupons go into the observable state. Receiving a coupon reloads the strip through
 * the same helper that page 1 uses.
 */
import { runInAction } from 'mobx'
import { CustomCatcher } from '../../../catcher/custom_catcher'
import type { GoodsData } from '../../../entity/home/goods_data'
import { Controller } from '../../../framework/controller'
import { Navigator } from '../../../framework/navigator'
import { Registry } from '../../../framework/registry'
import { HomeService } from '../../../service/home_service'
import { OrderService } from '../../../service/order_service'
import { hideLoadingDialog, showLoadingDialog } from '../../../widget/dialog/loading_dialog'
import { GoodsListState } from './goods_list_state'
import { showFailureUnlessShown } from '../../../http/failure_notice'

/**
 * A thrown value need not be an Error: the optional chaining gives an undefined stack for null or
 * undefined instead of throwing again.
 */
const report = (where: string, e: unknown) => {
  console.debug(where, e)
  CustomCatcher.reportCheckedError(e, (e as Error | undefined)?.stack)
}

/** Sources answered in one piece: their one page is the last. */
const WHOLE_LISTS = new Set(['zoneList', 'collageList'])

/** "/goodsList": one page for every goods source, picked by the "type" argument. */
export class GoodsListLogic extends Controller {
  readonly state = new GoodsListState()
  id: string | undefined = undefined
  lineCategoryId: string | undefined = undefined
  name = ''
  type: string | undefined = undefined
  zoneType: string | undefined = undefined
  /**
   * Guards receiveCoupon; it is not observable, because no drawing depends on it.
   */
  private receiving = false

  /**
   * The arguments are copied once, and each later page is requested from these copies.
   */
  override onInit(): void {
    const p = Navigator.parameters
    this.id = p.id
    this.lineCategoryId = p.lineCategoryId
    this.name = p.name ?? ''
    this.type = p.type
    this.zoneType = p.zoneType
  }

  /**
   * The whole-list requests take no page number, so asking for page 2 would bring the same goods
   * again. With 999, an answer of 40 goods is shorter than a page; with 10 it would not be.
   */
  get pageSize(): number {
    return WHOLE_LISTS.has(this.type ?? '') ? 999 : 10
  }

  /** One page of the source; page 1 also reloads the banners (and a zone's coupons). */
  async loadPage(page: number): Promise<GoodsData[]> {
    // Not awaited: banners may arrive after the goods, and their failure is caught inside, so it
    // cannot fail the page.
    if (page === 1) void this.getTopAndAIBanner()
    const s = HomeService.to
    switch (this.type) {
      case 'zoneList': {
        const goods = await s.getZoneGoodsList(this.id)
        // Awaited, so a zone's first page resolves only once its coupons are in the state.
        if (page === 1) await this.loadCoupons()
        return goods
      }
      case 'collageList':
        return (await s.getGoodsCollageDetail(this.id)).goods_list ?? []
      case 'testList':
        return s.getTestGoodsList(page)
      // The four cases from here differ in the flag: the gift types pass 1, the product types 0.
      case 'selectedGiftList':
        return s.getHomeGoodsSearch(this.id, 1, this.lineCategoryId, page)
      case 'selectedProductList':
        return s.getHomeGoodsSearch(this.id, 0, this.lineCategoryId, page)
      case 'lineGiftList':
        return s.getLineChainGoods(1, this.lineCategoryId, { page })
      case 'lineProductList':
        return s.getLineChainGoods(0, this.lineCategoryId, { page })
      case 'homeGiftList':
        return s.getHomeChainGift(page)
      case 'homeGoodsList':
        return s.getHomeChainGoods(page)
      // A missing or unknown type ends up here too.
      default:
        return s.getGoodsList(page, this.id)
    }
  }

  private async loadCoupons(): Promise<void> {
    const coupons = await HomeService.to.getGoodsListCouponList(this.id)
    runInAction(() => (this.state.couponList = coupons))
  }

  async getTopAndAIBanner(): Promise<void> {
    // The local constant keeps the checked, non-empty value for the callback that runs after the
    // await.
    const zoneType = this.zoneType
    if (!zoneType) return
    try {
      const blocks = await HomeService.to.getHomeBanner([zoneType])
      runInAction(() => {
        // Blocks of other categories are skipped. A matching block without a list empties the
        // banners; with no matching block the old ones stay.
        for (const b of blocks) if (b.category === zoneType) this.state.bannerList = b.bannerList ?? []
      })
    } catch (e) {
      report('getTopAndAIBanner', e)
    }
  }

  /** Receives a zone coupon, then reloads the strip whatever the answer; a second tap meanwhile does nothing. */
  async receiveCoupon(couponId: number | null): Promise<void> {
    if (this.receiving) return
    // Set before the first await, so a second tap finds it already true.
    this.receiving = true
    showLoadingDialog()
    try {
      // The inner finally reloads the strip after a refusal as well, and the refusal then passes
      // on to the outer catch.
      try {
        await OrderService.to.receiveCoupon(couponId)
      } finally {
        await this.loadCoupons()
      }
    } catch (e) {
      showFailureUnlessShown(e)
      report('receiveCoupon', e)
    } finally {
      // Runs on both success and failure, after the strip's reload, so the loading dialog covers
      // the whole exchange.
      hideLoadingDialog()
      this.receiving = false
    }
  }
}

export class GoodsListBinding {
  dependencies(): void {
    Registry.lazyPut(GoodsListLogic, () => new GoodsListLogic())
  }
}
