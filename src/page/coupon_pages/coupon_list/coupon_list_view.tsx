/*
 * Shows the coupon centre as one refreshable list whose loader and tap handler belong to
 * `CouponListLogic`. The list hands itself to the logic through `listKey`, which is how receiving
 * a coupon can reload it.
 */
import { observer } from 'mobx-react-lite'
import type { MyCouponListItem } from '../../../entity/order/my_coupon_list_item'
import { useLogic } from '../../../framework/view'
import { customArrowAppBar } from '../../../widget/bars/common_widget'
import { SmartRefreshList } from '../../../widget/refresh/smart_refresh_list'
import { CouponItem } from '../../../widget/coupon/coupon_item'
import { CouponListBinding, CouponListLogic } from './coupon_list_logic'
import styles from '../coupon_pages.module.css'

export { CouponListBinding }

/** "/couponList" (优惠券列表): 领券中心. */
export const CouponListPage = observer(function CouponListPage() {
  const logic = useLogic(CouponListLogic)
  // The loader ignores the page number and answers with the whole list, hence the page size of
  // 999. Keys end in the position, so two coupons without an id stay apart as "x-0" and "x-1".
  return (
    <div className={styles.page}>
      {customArrowAppBar('领券中心')}
      <SmartRefreshList<MyCouponListItem>
        ref={r => void (logic.listKey.current = r)}
        enableRefresh
        className={styles.scroll}
        contentClassName={styles.list}
        pageSize={999}
        pageLoader={p => logic.getCouponList(p)}
        itemKey={(c, i) => `${c.id ?? 'x'}-${i}`}
        itemBuilder={(c, i) => (
          <div className={styles.item}>
            <CouponItem index={i} coupon={c} onTap={coupon => void logic.receiveCoupon(coupon.id)} />
          </div>
        )}
      />
    </div>
  )
})
