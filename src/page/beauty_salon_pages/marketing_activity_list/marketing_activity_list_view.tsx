/*
 * Renders the marketing activity page as an app bar above a paged list whose rows are loaded by
 * MarketingActivityListLogic. The list asks for pages by number through `getActivityList` and
 * draws each entry as a card, so the component keeps no items or loading state of its own. A ref
 * to the list lets the empty view start a refresh from outside it.
 */
import { useRef } from 'react'
import type { MarketingActivityEntity } from '../../../entity/marketing/marketing_entities'
import { useLogic } from '../../../framework/view'
import { customArrowAppBar } from '../../../widget/bars/common_widget'
import { SmartRefreshList, type SmartRefreshListState } from '../../../widget/refresh/smart_refresh_list'
import { EmptyStateWidget } from '../../../widget/state/empty_state_widget'
import { MarketingActivityListItem } from '../../../controller/marketing/marketing_list_items'
import { MarketingActivityListBinding } from './marketing_activity_list_binding'
import { MarketingActivityListLogic } from './marketing_activity_list_logic'
import styles from './marketing_activity_list_view.module.css'

export { MarketingActivityListBinding }

/** "/marketingActivityList" (营销活动列表). */
export function MarketingActivityListPage() {
  const logic = useLogic(MarketingActivityListLogic)
  // Null until the list has mounted, hence the `?.` in the empty view's tap handler.
  const list = useRef<SmartRefreshListState<MarketingActivityEntity> | null>(null)
  return (
    <div className={styles.page} data-testid="marketing-activity-list">
      {customArrowAppBar('营销活动')}
      <SmartRefreshList<MarketingActivityEntity>
        ref={list}
        isSliver
        enableRefresh
        className={styles.list}
        pageSize={10}
        pageLoader={page => logic.getActivityList(page)}
        itemKey={(a, i) => `${a.id ?? 'a'}_${i}`}
        itemBuilder={a => <MarketingActivityListItem activity={a} margin={{ top: 8, bottom: 8, left: 16, right: 16 }} />}
        emptyWidget={<EmptyStateWidget onTap={() => void list.current?.refresh()} />}
      />
    </div>
  )
}
