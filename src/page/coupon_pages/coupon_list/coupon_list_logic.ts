import { CustomCatcher } from '../../../catcher/custom_catcher'
import { homeCoupons } from '../../../controller/offers'
import type { MyCouponListItem } from '../../../entity/order/my_coupon_list_item'
import { Controller } from '../../../framework/controller'
import { Registry } from '../../../framework/registry'
import type { Binding } from '../../../framework/route'
import { OrderService } from '../../../service/order_service'
import { hideLoadingDialog, showLoadingDialog } from '../../../widget/dialog/loading_dialog'
import type { SmartRefreshListState } from '../../../widget/refresh/smart_refresh_list'
import { showFailureUnlessShown } from '../../../http/failure_notice'

/** The coupon centre holds nothing of its own; the list keeps the coupons. */
export class CouponListState {}

/** "/couponList": the coupons on offer; receiving one reloads the list. */
export class CouponListLogic extends Controller {
  readonly state = new CouponListState()
  /** The list, once shown; a receipt reloads it through this. */
  listKey: { current: SmartRefreshListState<MyCouponListItem> | null } = { current: null }
  private receiving = false

  /** The list's loader: one answer is the whole list. */
  getCouponList(_page: number): Promise<MyCouponListItem[]> {
    return OrderService.to.getCouponList()
  }

  async receiveCoupon(couponId: number | null): Promise<void> {
    if (this.receiving) return
    this.receiving = true
    showLoadingDialog()
    try {
      await OrderService.to.receiveCoupon(couponId)
      // the home tab's offers and the user's coupon list follow
      void homeCoupons.find()?.getCouponList()
      if (this.listKey.current && !this.isClosed) void this.listKey.current.refresh()
    } catch (e) {
      console.debug('receiveCoupon', e)
      showFailureUnlessShown(e)
      CustomCatcher.reportCheckedError(e)
    } finally {
      this.receiving = false
      hideLoadingDialog()
    }
  }
}

export class CouponListBinding implements Binding {
  dependencies(): void {
    Registry.lazyPut(CouponListLogic, () => new CouponListLogic())
  }
}
