/*
 * Draws the points details page: a card with the available points above three tabs, each with its
 * own paged log. The page obtains the logic once and hands it to the card and to the list loaders,
 * which call it with their tab's consume_type. The tab controller holds the selected index, while
 * a local set of visited tabs decides which lists exist. The balance comes from the shared user
 * controller, not from the log rows.
 */
import { observer } from 'mobx-react-lite'
import { useState } from 'react'
import { UserController } from '../../../controller/user_controller'
import type { UserIntegralEntity } from '../../../entity/integral/user_integral_entity'
import { Registry } from '../../../framework/registry'
import { useLogic } from '../../../framework/view'
import { TextUtil } from '../../../utils/string_util'
import { customArrowAppBar } from '../../../widget/bars/common_widget'
import { SmartRefreshList } from '../../../widget/refresh/smart_refresh_list'
import { EmptyStateWidget2 } from '../../../widget/state/empty_state_widget'
import { CustomTab, CustomTabBar } from '../../../widget/tab_bar/custom_tab_bar'
import { TabController } from '../../../widget/tab_bar/tab_controller'
import { IntegralDetailsBinding } from './integral_details_binding'
import { integralTabs, integralValueText, IntegralDetailsLogic } from './integral_details_logic'
import { openIntegralRulePage } from './integral_rule_page'
import styles from './integral_details.module.css'
import { AppColors } from '../../../theme/app_colors'

export { IntegralDetailsBinding }

/**
 * Renders one log entry. A missing description or time becomes an empty string, so the row keeps
 * its layout, and the value stays the last child, where the tests look for it.
 */
export function IntegralRow({ item }: { item: UserIntegralEntity }) {
  // Text and tone come from one call and can't disagree: 15 gives +15 with valuePlus, while 0 and
  // -20 take valueMinus, as does null with an empty text.
  const v = integralValueText(item.value)
  return (
    <div className={styles.row} data-testid="integral-row">
      <div className={styles.rowText}>
        <div className={styles.rowDescribe}>{item.describe ?? ''}</div>
        <div className={styles.rowTime}>{item.create_time ?? ''}</div>
      </div>
      <div className={v.positive ? styles.valuePlus : styles.valueMinus}>{v.text}</div>
    </div>
  )
}

/**
 * An observer of its own, so observable user data read here is tracked by the card and not by the
 * page with its lists.
 */
const TopCard = observer(function TopCard({ logic }: { logic: IntegralDetailsLogic }) {
  // The page's binding registers just the details logic, so UserController has to be in the
  // registry already.
  const user = Registry.find(UserController).userInfo
  return (
    <div className={styles.topCard}>
      <button type="button" className={styles.ruleTag} onClick={() => openIntegralRulePage(logic)}>
        规则 <span className={styles.help}>?</span>
      </button>
      <div className={styles.topLabel}>可用积分</div>
      <div className={styles.topLine}>
        <span className={styles.topPoints} data-testid="available-points">
          {TextUtil.formatMoney(user.points, 0)}
        </span>
        <button type="button" className={styles.exchange} onClick={() => logic.openMall()}>
          积分换购
        </button>
      </div>
    </div>
  )
})

/**
 * "/integralDetails": one scroll view whose top card scrolls away while the
 * tab bar stays pinned; each tab keeps its own list of pages.
 */
export const IntegralDetailsPage = observer(function IntegralDetailsPage() {
  const logic = useLogic(IntegralDetailsLogic)
  // The lazy initializer keeps one controller for the life of the page; building it in the render
  // body would lose the selected tab on each render. The length of 3 has to match integralTabs,
  // since the index addresses both.
  const [tabController] = useState(() => new TabController({ length: 3 }))
  // A tab's list is built when the tab is first shown, and kept.
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set([tabController.index]))
  const selected = tabController.index
  // Setting state during render makes React run this component again before it goes on to the
  // children. The has check ends that loop, as the second pass finds the index in the set. From
  // {0}, a tap on the third tab gives {0, 2}, so the middle tab still has no list and has sent no
  // request. The set is copied because React skips an update that passes the same reference.
  if (!built.has(selected)) setBuilt(new Set([...built, selected]))
  // The pageSize of 10 isn't passed to the logic, so it has to stay in step with the limit the
  // service sends, or full and short pages would be misjudged. Rows are keyed by log_id and fall
  // back to their index when it is null.
  return (
    <div className={styles.page} data-testid="integral-details-page">
      {customArrowAppBar('积分明细')}
      <div className={styles.scroll} data-testid="integral-details-scroll">
        <TopCard logic={logic} />
        <div className={styles.tabs} data-testid="integral-tabs">
          <CustomTabBar
            controller={tabController}
            tabs={integralTabs.map(t => (
              <CustomTab key={t.consumeType} text={t.text} />
            ))}
            labelColor={AppColors.accent}
            unselectedLabelColor={AppColors.textSecondary}
            labelStyle={{ fontSize: 15, fontWeight: 700 }}
            unselectedLabelStyle={{ fontSize: 15, fontWeight: 400 }}
            onTap={i => tabController.animateTo(i)}
          />
        </div>
        {integralTabs.map((t, i) =>
          built.has(i) ? (
            // A hidden tab keeps its rows; its end is never in view, so it asks for nothing more meanwhile.
            <div key={t.consumeType} className={styles.tabPage} hidden={i !== selected}>
              <SmartRefreshList<UserIntegralEntity>
                pageSize={10}
                enableRefresh
                isSliver
                shrinkWrap
                pageLoader={page => logic.getIntegralList(t.consumeType, page)}
                itemBuilder={item => <IntegralRow item={item} />}
                itemKey={(item, index) => item.log_id ?? index}
                contentClassName={styles.listContent}
                emptyWidget={<EmptyStateWidget2 image="1.0.0/empty_order_list.webp" text="暂无积分~" topGap={60} />}
              />
            </div>
          ) : null,
        )}
      </div>
    </div>
  )
})
