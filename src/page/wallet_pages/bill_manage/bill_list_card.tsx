import { observer } from 'mobx-react-lite'
import { useRef, type ReactNode, type RefObject } from 'react'
import type { AccountBillListItem } from '../../../entity/wallet/account_bill_entities'
import { cubicBezier, tween } from '../../../widget/gesture/animation'
import { ListEndFooter } from '../../../widget/refresh/list_status_views'
import { SmartRefreshList } from '../../../widget/refresh/smart_refresh_list'
import { EmptyStateWidget } from '../../../widget/state/empty_state_widget'
import { BillManageWidget } from './bill_manage_widget'
import type { BillPageLogic } from './bill_page_logic'
import { TimeFilterBar } from './time_filter_bar'
import styles from './bill_manage.module.css'
import pageStyles from '../wallet_pages.module.css'

const easeIn = cubicBezier(0.42, 0, 1, 1)

/** Scrolls the page back to its top in 300 ms, easing in. */
export function scrollToTop(scroller: RefObject<HTMLElement | null>): void {
  const el = scroller.current
  if (!el) return
  tween(el.scrollTop, 0, 300, easeIn, v => (el.scrollTop = v))
}

/** "到底了", seen only once the query has 20 rows or more. */
const EndFooter = observer(function EndFooter({ logic }: { logic: BillPageLogic }) {
  const total = logic.state.billList.pageResult?.total ?? 0
  return (
    <div style={{ opacity: total >= 20 ? 1 : 0 }} data-testid="bill-end-footer">
      <ListEndFooter top={20} bottom={30} />
    </div>
  )
})

const Title = observer(function Title({ logic }: { logic: BillPageLogic }) {
  const s = logic.state
  return (
    <div className={styles.listTitle}>
      <span data-testid="bill-list-title">
        <bdi>{s.commissionType.name ?? '全部'}</bdi>({s.billList.pageResult?.total ?? 0})
      </span>
      <span className={styles.flex} />
      {BillManageWidget.buildFilterButton(() => logic.openFilter())}
    </div>
  )
})

/** The time card, following the period and the last page's totals. */
const BillTimeCard = observer(function BillTimeCard({ logic }: { logic: BillPageLogic }) {
  const s = logic.state
  return BillManageWidget.buildAllTimeCard(
    s.billList.asset?.income,
    s.billList.asset?.outcome,
    BillManageWidget.getTimeString(s.startTime, s.endTime),
  )
})

/** The bill list card of a bill page. */
export function buildAllDataList(logic: BillPageLogic) {
  return <BillListCard logic={logic} />
}

/** The bill list card: title with the total, the filter button and the paged rows. */
function BillListCard({ logic }: { logic: BillPageLogic }) {
  return (
    <section className={styles.listCard}>
      <Title logic={logic} />
      <SmartRefreshList<AccountBillListItem>
        ref={logic.listKey}
        isSliver
        shrinkWrap
        pageSize={10}
        pageLoader={page => logic.loadData(page)}
        itemBuilder={(item, index) => BillManageWidget.buildListItemCallBack(item, index)}
        itemKey={(item, index) => item.id ?? index}
        noMoreWidget={<EndFooter logic={logic} />}
        emptyWidget={<EmptyStateWidget text="暂无记录" height={300} />}
      />
    </section>
  )
}

const ToTop = observer(function ToTop({ logic, onTap }: { logic: BillPageLogic; onTap: () => void }) {
  return logic.state.showToTop ? BillManageWidget.buildToTopWidget(onTap) : null
})

/**
 * A bill page's scrolling body: `top` (the balance pages' card), the period bar, the time card and the bills; and the
 * button back to the top once the page has scrolled.
 */
export function BillPageBody({ logic, top, testId }: { logic: BillPageLogic; top?: ReactNode; testId?: string }) {
  const scroller = useRef<HTMLDivElement>(null)
  return (
    <>
      <div ref={scroller} className={pageStyles.scroll} data-testid={testId} onScroll={e => logic.onScroll(e.currentTarget.scrollTop)}>
        {top}
        <TimeFilterBar onChanged={(start, end) => logic.setTimeRange(start, end)} />
        <BillTimeCard logic={logic} />
        {buildAllDataList(logic)}
      </div>
      <ToTop logic={logic} onTap={() => scrollToTop(scroller)} />
    </>
  )
}
