import { reaction, runInAction } from 'mobx'
import { CustomCatcher } from '../../../catcher/custom_catcher'
import { ConfigController } from '../../../controller/config_controller'
import { UserController } from '../../../controller/user_controller'
import { MiniQrCodeEntity } from '../../../entity/goods/mini_qr_code_entity'
import type { GoodsData } from '../../../entity/home/goods_data'
import type { Disposer } from '../../../framework/controller'
import { Navigator } from '../../../framework/navigator'
import { Registry } from '../../../framework/registry'
import { HomeService } from '../../../service/home_service'
import { SupplyChainService } from '../../../service/supply_chain_service'
import { intFromText } from '../../../utils/json_fields'
import { ToastUtils } from '../../../utils/toast_utils'
import { showCouponBottomSheet } from '../../../controller/goods_sheets/coupon_bottom_sheet'
import { showSkuBottomSheet } from '../../../controller/goods_sheets/sku_bottom_sheet'
import { showGoodsShareDialog } from '../widget/goods_share_dialog'
import { SaleDetailLogic } from '../widget/sale_detail_logic'
import { PrefectureGoodsDetailState } from './prefecture_goods_detail_state'
import { routeGoodsId } from './prefecture_goods_detail_prefetch'

/** A route text read as an integer; `fallback` when absent or not one. */
function routeInt(v: string | undefined, fallback: number | null): number | null {
  return intFromText(v) ?? fallback
}

/**
 * "/prefectureGoodsDetail": a goods with its services, coupons, open groups,
 * comments and share code, the one-second sale countdown, and the ways to the
 * SKU sheet, the share poster and the coupon sheet.
 */
export class PrefectureGoodsDetailLogic extends SaleDetailLogic {
  readonly state = new PrefectureGoodsDetailState()
  readonly userController = Registry.putIfAbsent(UserController, () => new UserController())
  readonly configController = Registry.putIfAbsent(ConfigController, () => new ConfigController())
  readonly goodsId: number | null
  isCollage: number
  readonly isTest: number
  readonly module: string | undefined
  shareQrCodeUrl: string | null = null
  miniQrCode = new MiniQrCodeEntity()
  /** Reloads the page when the user changes (none on the gift sec-kill detail). */
  userInfoWorker: Disposer | null = null
  private loadId = 0

  constructor(parameters: Record<string, string> = {}) {
    super()
    this.goodsId = routeGoodsId(parameters)
    this.isCollage = routeInt(parameters.isCollage, 0) ?? 0
    this.isTest = routeInt(parameters.isTest, 0) ?? 0
    this.module = parameters.module
  }

  override onInit(): void {
    this.watchUser()
  }

  override onReady(): void {
    void this.onLoadData()
  }

  override onClose(): void {
    this._closeTimer()
  }

  /** A change of the user (a login from this page) reloads everything. */
  protected watchUser(): void {
    this.userInfoWorker = this.own(
      reaction(
        () => this.userController.userInfo,
        () => void this._getDetail(),
      ),
    )
  }

  onLoadData(): Promise<void> {
    return this._getDetail()
  }

  async _getDetail(): Promise<void> {
    const goodsId = this.goodsId
    if (goodsId === null) {
      this.setError()
      ToastUtils.showBaseToast('缺少goods_id')
      return
    }
    const id = ++this.loadId
    try {
      this.setBusy()
      const detail = await HomeService.to.getGiftSkillDetail(goodsId)
      if (this.isClosed) return
      this.showDetail(detail)
      await this.afterDetail(goodsId)
      if (this.isClosed) return
      this.setIdle()
      // only the newest load drives the countdown
      if (id === this.loadId) this._checkCount()
    } catch (e) {
      this.setError()
      CustomCatcher.reportCheckedError(e)
    }
    await this.loadSides(goodsId)
  }

  /** Shows a goods record and whether it sells as a group buy. */
  showDetail(detail: GoodsData): void {
    const isCollage = detail.is_goods_collage ?? 0
    this.isCollage = isCollage
    runInAction(() => {
      this.state.detail = detail
      this.state.isCollage = isCollage
    })
  }

  /** The mini-program code for sharing; never fails. */
  protected async afterDetail(goodsId: number): Promise<void> {
    this.miniQrCode = await SupplyChainService.to.getWxMiniQrCode(goodsId)
    this.shareQrCodeUrl = this.miniQrCode.qrCodeLinkUrl
  }

  /** Services, coupons, open groups and comments, each on its own. */
  protected async loadSides(goodsId: number): Promise<void> {
    await this.side('services', async () => {
      const list = (await HomeService.to.getGoodsService(goodsId)) ?? []
      runInAction(() => (this.state.serviceList = list))
    })
    await this._getCouponList()
    if (this.isCollage === 1) {
      await this.side('groups', async () => {
        const list = await HomeService.to.getCollageListByGoodId(goodsId)
        runInAction(() => (this.state.collageList = list))
      })
    }
    if (this.isTest === 1) {
      await this.side('comments', async () => {
        const { total, list } = await HomeService.to.getDetailCommentList(goodsId)
        runInAction(() => {
          this.state.commentList = list
          this.state.commentTotal = total
        })
      })
    }
  }

  private async side(what: string, load: () => Promise<void>): Promise<void> {
    if (this.isClosed) return
    try {
      await load()
    } catch (e) {
      console.debug(`goods detail ${what}`, e)
    }
  }

  async _getCouponList(): Promise<void> {
    if (this.goodsId === null) return
    const goodsId = this.goodsId
    await this.side('coupons', async () => {
      const list = await HomeService.to.getGoodsDetailCouponList(goodsId)
      runInAction(() => (this.state.couponList = list))
    })
  }

  _checkCount(): void {
    const d = this.state.detail
    this.checkSale(d.start_time, d.end_time, d.goods_label)
  }

  /** The SKU sheet in mode 2 (cart) or 3 (buy) for a logged-in user; else the login page. */
  showSkuPop(mode: number, { collageNo }: { collageNo?: string | null } = {}): void {
    if (!this.userController.isLogin) {
      void Navigator.toNamed('/login')
      return
    }
    showSkuBottomSheet(this.state.detail, mode, { isCollage: this.isCollage, isTest: this.isTest, collageNo })
  }

  share(): void {
    const path = this.miniQrCode.qrCodeLink ?? `/pages_shop/goods/detail?goodsId=${this.goodsId ?? ''}`
    showGoodsShareDialog(this.state.detail, this.shareQrCodeUrl ?? '', { miniPath: path })
  }

  showCouponPop(): void {
    showCouponBottomSheet(this.state.couponList, { id: this.goodsId, isGoodsDetail: true, receiveCoupon: () => void this._getCouponList() })
  }

  /** The bottom bar's share: only for the modules the settings list. */
  get canShare(): boolean {
    return this.configController.configState.mineModuleConfig.canShare(this.module)
  }
}
