/*
 * Shows the user's coupons in three tabs. One `TabController` joins the tab bar to the tab bodies,
 * and `myCouponTabs` feeds both, so a label and its list stay in the same order. Each body is a
 * separate refreshable list that asks `UserService` for its own type, page by page.
 */
import { observer } from 'mobx-react-lite'
import { useState } from 'react'
import type { MyCouponListItem } from '../../../entity/order/my_coupon_list_item'
import { useLogic } from '../../../framework/view'
import { UserService } from '../../../service/user_service'
import { customArrowAppBar } from '../../../widget/bars/common_widget'
import { SmartRefreshList } from '../../../widget/refresh/smart_refresh_list'
import { CustomTab, CustomTabBar } from '../../../widget/tab_bar/custom_tab_bar'
import { TabBarView } from '../../../widget/tab_bar/tab_bar_view'
import { TabController } from '../../../widget/tab_bar/tab_controller'
import { MyCouponItem, type MyCouponType } from '../../../widget/coupon/coupon_item'
import { MyCouponBinding, MyCouponLogic } from './my_coupon_logic'
import styles from '../coupon_pages.module.css'
import { AppColors } from '../../../theme/app_colors'

export { MyCouponBinding }

/** The tabs in order: not used, used, expired. */
export const myCouponTabs: readonly { type: MyCouponType; text: string }[] = [
  { type: 'isUsable', text: '未使用' },
  { type: 'isUse', text: '已使用' },
  { type: 'isExpire', text: '已过期' },
]

/** One tab: the user's coupons of one kind, ten a page. */
export function MyCouponSubPage({ type }: { type: MyCouponType }) {
  // The type goes to the loader and to the card. A key prefers `user_coupon_id`, then the coupon's
  // `id`, and ends in the position: a third row with neither becomes "x-2".
  return (
    <SmartRefreshList<MyCouponListItem>
      enableRefresh
      className={styles.scroll}
      contentClassName={styles.list}
      pageSize={10}
      pageLoader={page => UserService.to.getMyCouponList(type, page)}
      itemKey={(c, i) => `${c.user_coupon_id ?? c.id ?? 'x'}-${i}`}
      itemBuilder={(c, i) => (
        <div className={styles.item}>
          <MyCouponItem type={type} index={i} coupon={c} />
        </div>
      )}
    />
  )
}

/** "/myCoupon" (我的优惠券). */
export const MyCouponPage = observer(function MyCouponPage() {
  // The result is not kept, because the tabs load through `UserService` and read nothing from the
  // logic.
  useLogic(MyCouponLogic)
  // The length must equal the number of entries in `myCouponTabs`; a fourth tab needs a change
  // here too. The initializer function runs for the first render only, so later renders keep the
  // same controller and the selected tab.
  const [tabController] = useState(() => new TabController({ length: 3 }))
  return (
    <div className={styles.page}>
      {customArrowAppBar('我的优惠券')}
      <div className={styles.tabBar}>
        <CustomTabBar
          controller={tabController}
          tabs={myCouponTabs.map(t => (
            <CustomTab key={t.type} text={t.text} />
          ))}
          labelColor={AppColors.text}
          unselectedLabelColor={AppColors.textSecondary}
          labelStyle={{ fontSize: 15, fontWeight: 700 }}
          unselectedLabelStyle={{ fontSize: 15, fontWeight: 400 }}
        />
      </div>
      <div className={styles.tabBody}>
        <TabBarView controller={tabController}>
          {myCouponTabs.map(t => (
            <MyCouponSubPage key={t.type} type={t.type} />
          ))}
        </TabBarView>
      </div>
    </div>
  )
})
