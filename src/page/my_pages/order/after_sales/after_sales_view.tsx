/*
 * Shows after-sales requests in two tabs, each a paged list that loads through the shared logic
 * with its own state code. One tab controller is handed to both the tab bar and the tab view,
 * which keeps the highlighted tab and the visible list together. A card leads to the details of
 * its request, from the goods row as well as from the button. The records live in the lists, so
 * the page itself holds nothing but the controller.
 */
import { observer } from 'mobx-react-lite'
import { useState } from 'react'
import type { AfterSalesEntity } from '../../../../entity/order/after_sales_entity'
import { useLogic } from '../../../../framework/view'
import { TextUtil } from '../../../../utils/string_util'
import { customArrowAppBar } from '../../../../widget/bars/common_widget'
import { dp } from '../../../../utils/design_unit'
import { SmartRefreshList } from '../../../../widget/refresh/smart_refresh_list'
import { EmptyStateWidget2 } from '../../../../widget/state/empty_state_widget'
import { CustomTab, CustomTabBar } from '../../../../widget/tab_bar/custom_tab_bar'
import { CustomPersistentHeader } from '../../../../widget/tab_bar/custom_persistent_header'
import { TabBarView } from '../../../../widget/tab_bar/tab_bar_view'
import { TabController } from '../../../../widget/tab_bar/tab_controller'
import { OrderGoodsRow } from '../component/order_goods_row'
import { AfterSalesBinding, AfterSalesLogic } from './after_sales_logic'
import styles from '../order_pages.module.css'
import { AppColors } from '../../../../theme/app_colors'

export { AfterSalesBinding }

/** The payment line of a request: points without decimals, else yuan. */
export function afterSalesPayText(r: AfterSalesEntity): string {
  // May be undefined when the request carries no goods; it then goes to the formatter as it is.
  const paid = r.orderGoods?.total_pay_price
  // A paid value of "120.00" reads 120 for a points order, and one of "1200" reads ￥1,200.00 for a
  // money order. A request without order data counts as a money order.
  return r.orderData?.isPointsOrder ? `付款积分： ${TextUtil.formatMoney(paid, 0)}` : `付款金额： ￥${TextUtil.formatMoney(paid)}`
}

function AfterSalesItem({ r, logic }: { r: AfterSalesEntity; logic: AfterSalesLogic }) {
  // Shared by the goods row and the button, so both open the same request. A missing id becomes
  // empty text rather than the word "null".
  const open = () => logic.toAfterSalesDetails(String(r.order_refund_id ?? ''))
  return (
    <div className={styles.listCard} data-testid="after-sales-card">
      <div className={styles.rowBetween}>
        <span className={styles.grey12}>{r.create_time ?? ''}</span>
        <span className={styles.accent12}>{r.state_text ?? ''}</span>
      </div>
      {r.orderGoods ? <OrderGoodsRow goods={r.orderGoods} onTap={open} /> : null}
      <div className={styles.summary}>{afterSalesPayText(r)}</div>
      <div className={styles.rowEnd}>
        <button type="button" className={styles.pill} style={{ color: AppColors.text, borderColor: '#1A1B2F80' }} onClick={open}>
          查看详情
        </button>
      </div>
    </div>
  )
}

/**
 * The order matters: tab bar and tab view are both built from this array, so entry 0 is the first
 * tab and the first list. The state is sent to the service as the filter and also serves as the
 * React key, so it must stay unique.
 */
const TABS = [
  { text: '全部', state: '-1' },
  { text: '待处理', state: '0' },
]

/** "/afterSales" (退换/售后). */
export const AfterSalesPage = observer(function AfterSalesPage() {
  const logic = useLogic(AfterSalesLogic)
  // The initializer runs on the first render and the same controller is kept afterwards; building
  // one per render would lose the selected tab. The length has to equal the number of entries in
  // TABS.
  const [tabs] = useState(() => new TabController({ length: 2 }))
  return (
    <div className={styles.page}>
      {customArrowAppBar('退换/售后')}
      <CustomPersistentHeader
        maxHeight={44}
        backgroundColor="#FFFFFF"
        child={
          <CustomTabBar
            controller={tabs}
            tabs={TABS.map(t => (
              <CustomTab key={t.state} text={t.text} />
            ))}
            labelColor={AppColors.accent}
            unselectedLabelColor={AppColors.text}
            labelStyle={{ fontSize: 15, fontWeight: 700 }}
            unselectedLabelStyle={{ fontSize: 15, fontWeight: 400 }}
          />
        }
      />
      <div className={styles.tabBody} style={{ marginTop: dp(8) }}>
        <TabBarView controller={tabs}>
          {TABS.map(t => (
            <SmartRefreshList<AfterSalesEntity>
              key={t.state}
              enableRefresh
              pageSize={10}
              contentClassName={styles.listContent}
              pageLoader={page => logic.getAfterSalesOrderList(t.state, page)}
              itemKey={(r, i) => `${r.order_refund_id ?? 'r'}-${i}`}
              itemBuilder={r => <AfterSalesItem r={r} logic={logic} />}
              emptyWidget={<EmptyStateWidget2 image="1.0.0/empty_order_list.webp" text="亲，暂无订单记录" topGap={50} />}
            />
          ))}
        </TabBarView>
      </div>
    </div>
  )
})
