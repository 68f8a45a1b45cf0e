/*
 * Lays out the order list page: an app bar, a tab bar and one refreshable list per tab. The tab
 * bar and the tab body share one TabController, so both follow the same index. Each list loads its
 * pages through the logic and registers there through its ref, which is how an action on one card
 * can reload the lists of other tabs.
 */
import { observer } from 'mobx-react-lite'
import { useCallback, useState } from 'react'
import type { Order } from '../../../../entity/order/order_entity'
import { Navigator } from '../../../../framework/navigator'
import { RANDOM_TAG_KEY, useLogic, useRoute, useWillPop } from '../../../../framework/view'
import type { OrderDataType } from '../../../../service/order_service'
import { customArrowAppBar } from '../../../../widget/bars/common_widget'
import { SmartRefreshList } from '../../../../widget/refresh/smart_refresh_list'
import { EmptyStateWidget2 } from '../../../../widget/state/empty_state_widget'
import { CustomTab, CustomTabBar } from '../../../../widget/tab_bar/custom_tab_bar'
import { CustomTabIndicator } from '../../../../widget/tab_bar/tab_indicators'
import { TabBarView } from '../../../../widget/tab_bar/tab_bar_view'
import { MyOrderBinding } from './my_order_binding'
import { MyOrderCard } from './my_order_card'
import { MyOrderLogic } from './my_order_logic'
import { MyOrderState, myOrderTabs } from './my_order_state'
import styles from '../order_pages.module.css'
import { AppColors } from '../../../../theme/app_colors'

export { MyOrderBinding }

/**
 * Built once for the module, so renders share the same object.
 */
const indicator = new CustomTabIndicator(AppColors.primary, 16, 3)

function OrderTabList({ logic, dataType }: { logic: MyOrderLogic; dataType: OrderDataType }) {
  // keyOf returns a new function on each call, so on a re-render React passes null to the old ref
  // and the list to the new one. The map entry is removed and then set again under the same kind.
  return (
    <SmartRefreshList<Order>
      ref={logic.keyOf(dataType)}
      enableRefresh
      pageSize={10}
      contentClassName={styles.listContent}
      pageLoader={page => logic.getOrderList(dataType, page)}
      itemKey={(o, i) => `${o.order_id ?? 'o'}-${i}`}
      itemBuilder={o => <MyOrderCard order={o} logic={logic} />}
      emptyWidget={<EmptyStateWidget2 image="1.0.0/empty_order_list.webp" text="亲，暂无订单记录" topGap={80} />}
    />
  )
}

/** "/myOrder" (我的订单). */
export const MyOrderPage = observer(function MyOrderPage() {
  const route = useRoute()
  const logic = useLogic(MyOrderLogic)
  // The initialiser runs once per mount, so "index" only picks the starting tab: "3" opens 待收货,
  // while "abc" or "9" opens 全部.
  const [state] = useState(() => new MyOrderState(route?.parameters[RANDOM_TAG_KEY] ?? '', route?.parameters.index))
  // The page goes back by itself with the arguments it was opened with, then answers false so that
  // the hook does not pop again. The app bar arrow calls it too, so both ways out give the same
  // result.
  const leave = useCallback(() => {
    Navigator.back(logic.routeArguments)
    return false
  }, [logic])
  useWillPop(leave)
  return (
    <div className={styles.page}>
      {customArrowAppBar('我的订单', { backgroundColor: '#F6F6FF', onPressed: () => leave() })}
      <div className={styles.tabBar}>
        <CustomTabBar
          controller={state.tabController}
          tabs={myOrderTabs.map(t => (
            <CustomTab key={t.dataType} text={t.text} />
          ))}
          indicator={indicator}
          labelColor={AppColors.primary}
          unselectedLabelColor={AppColors.text}
          labelStyle={{ fontSize: 14, fontWeight: 500 }}
          unselectedLabelStyle={{ fontSize: 14, fontWeight: 400 }}
        />
      </div>
      <div className={styles.tabBody}>
        <TabBarView controller={state.tabController}>
          {myOrderTabs.map(t => (
            <OrderTabList key={t.dataType} logic={logic} dataType={t.dataType} />
          ))}
        </TabBarView>
      </div>
    </div>
  )
})
