/*
 * Shows a list of coupons in a bottom sheet that either hands the tapped coupon back to the opener
 * or lets coupons be received for a goods. The component copies the opener's list into an
 * observable state once, and receiving later swaps in the list the server returns. Outcomes reach
 * the opener only through the callbacks in the options. Choosing or declining a coupon closes the
 * sheet before the callback runs, while receiving leaves it open so that the reloaded cards can be
 * seen.
 */
import { makeAutoObservable } from 'mobx'
import { observer } from 'mobx-react-lite'
import { useState } from 'react'
import { homeCoupons } from '../offers'
import type { MyCouponListItem } from '../../entity/order/my_coupon_list_item'
import { Navigator } from '../../framework/navigator'
import type { OverlayHandle } from '../../framework/route'
import { HomeService } from '../../service/home_service'
import { OrderService } from '../../service/order_service'
import { ToastUtils } from '../../utils/toast_utils'
import { hideLoadingDialog, showLoadingDialog } from '../../widget/dialog/loading_dialog'
import { EmptyStateWidget2 } from '../../widget/state/empty_state_widget'
import { assetPath } from '../../utils/image_utils'
import { CouponItem } from '../../widget/coupon/coupon_item'
import styles from './goods_sheets.module.css'
import { showFailureUnlessShown } from '../../http/failure_notice'

export interface CouponSheetOptions {
  /** The goods whose coupons are reloaded after a receipt (receive mode). */
  id?: number | null
  /** True: receive mode; false: choose one for the order. */
  isGoodsDetail?: boolean
  /**
   * Runs once the receive request has answered, even if the answer was false, but not if the
   * request threw.
   */
  receiveCoupon?: () => void
  selectCallBack?: (coupon: MyCouponListItem) => void
  unUseCoupon?: () => void
}

export class CouponListState {
  list: MyCouponListItem[]
  receiving = false
  constructor(list: MyCouponListItem[]) {
    this.list = [...list]
    makeAutoObservable(this)
  }

  setList(list: MyCouponListItem[]): void {
    this.list = list
  }

  setReceiving(v: boolean): void {
    this.receiving = v
  }
}

/** Receives one coupon, then reloads the goods' coupons into the sheet. */
export async function receiveInSheet(state: CouponListState, coupon: MyCouponListItem, o: CouponSheetOptions): Promise<void> {
  // One flag serves the whole list, so while a request runs a tap on another coupon is dropped
  // too. It is tested and set before the first await, which leaves no gap for a second tap.
  if (state.receiving) return
  state.setReceiving(true)
  showLoadingDialog({ bgColor: '#fff' })
  try {
    if (await OrderService.to.receiveCoupon(coupon.id)) {
      ToastUtils.showBaseToast('领取成功')
      // Not awaited, so the sheet's own reload does not wait for the home coupons.
      void homeCoupons.find()?.getCouponList()
    }
    o.receiveCoupon?.()
    // An id of null or undefined keeps the present list, while 0 would still reload. The loading
    // dialog stays up until the new list is in place.
    if (o.id != null) state.setList(await HomeService.to.getGoodsDetailCouponList(o.id))
  } catch (e) {
    // A failed reload lands here as well; by then the success toast has been shown, and the old
    // list stays.
    showFailureUnlessShown(e)
    console.debug('receiveCoupon', e)
  } finally {
    hideLoadingDialog()
    state.setReceiving(false)
  }
}

export const CouponListContent = observer(function CouponListContent({
  list,
  options,
  close,
}: {
  list: MyCouponListItem[]
  options: CouponSheetOptions
  close: () => void
}) {
  // The initializer runs on the first render only, so a re-render with the opener's list does not
  // undo a reload.
  const [state] = useState(() => new CouponListState(list))
  // Leaving isGoodsDetail out means selection mode.
  const selecting = !options.isGoodsDetail
  const tap = (c: MyCouponListItem) => {
    // In receive mode the row itself does nothing; receiving starts from the card's onTap.
    if (!selecting) return
    // Only an exact true is selectable. A null or missing is_apply counts as not applicable, and
    // without a reason text the tap has no effect.
    if (c.is_apply === true) {
      close()
      options.selectCallBack?.(c)
    } else if (c.not_apply_info) ToastUtils.showBaseToast(c.not_apply_info)
  }
  return (
    <div className={styles.coupon} data-testid="coupon-sheet">
      <div className={styles.sheetHeader}>
        <span className={styles.sheetTitle}>{selecting ? '选择优惠券' : '领取优惠券'}</span>
        <button type="button" className={styles.sheetClose} aria-label="关闭" onClick={close}>
          <img src={assetPath('sku_bottom_sheet_close.png', 'checkout')} alt="" />
        </button>
      </div>
      <div className={styles.couponList}>
        {state.list.length === 0 ? (
          <EmptyStateWidget2 image="data_package_search_empty.webp" text="暂无优惠券~" topGap={60} />
        ) : (
          state.list.map((c, i) => (
            <div key={c.user_coupon_id ?? c.id ?? i} className={styles.couponCard} onClick={() => tap(c)} data-testid="coupon-sheet-row">
              <CouponItem index={i} coupon={c} isMyCoupon={selecting} onTap={coupon => void receiveInSheet(state, coupon, options)} />
            </div>
          ))
        )}
      </div>
      {selecting ? (
        <button
          type="button"
          className={styles.outlinedButton}
          onClick={() => {
            close()
            options.unUseCoupon?.()
          }}
        >
          不使用优惠券
        </button>
      ) : (
        <button type="button" className={styles.primaryButton} onClick={close}>
          关闭
        </button>
      )}
    </div>
  )
})

/** The goods (receive mode) or checkout (selection mode) coupon sheet. */
export function showCouponBottomSheet(list: MyCouponListItem[], options: CouponSheetOptions = {}): OverlayHandle {
  // The option callbacks hang on controls inside the content, so dismissing the sheet by its
  // barrier calls none of them.
  return Navigator.openOverlay({
    kind: 'bottomSheet',
    name: '/sheet/coupon',
    barrierDismissible: true,
    render: handle => <CouponListContent list={list} options={options} close={() => handle.close()} />,
  })
}
