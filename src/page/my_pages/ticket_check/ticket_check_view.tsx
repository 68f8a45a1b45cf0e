/*
 * Draws the two-tab activity list of the ticket check. A shared TabController links the tab bar to
 * the tab views, and each view runs its own paged list whose loader and tap handler go through
 * TicketCheckLogic with that view's tab index. The index therefore decides what is fetched, how a
 * card looks and where its button leads.
 */
import { observer } from 'mobx-react-lite'
import { useState } from 'react'
import { ActivitySignUpDetailEntity } from '../../../entity/activity/activity_signup_state_detail_entity'
import type { CheckTicketEnterEntity } from '../../../entity/activity/check_ticket_enter_entity'
import { useLogic } from '../../../framework/view'
import { getCtrl } from '../../../utils/registry_utils'
import { getAssetsImage } from '../../../utils/asset_image'
import { customArrowAppBar } from '../../../widget/bars/common_widget'
import { SmartRefreshList } from '../../../widget/refresh/smart_refresh_list'
import { CustomTab, CustomTabBar } from '../../../widget/tab_bar/custom_tab_bar'
import { TabBarView } from '../../../widget/tab_bar/tab_bar_view'
import { TabController } from '../../../widget/tab_bar/tab_controller'
import { TicketCutLine } from '../components/ticket_cut_line'
import { TicketCheckBinding, TicketCheckLogic } from './ticket_check_logic'
import styles from './ticket_check_view.module.css'
import { AppColors } from '../../../theme/app_colors'

export { TicketCheckBinding }

/**
 * Turns a value that is not a string, null included, into '' so that the entity below gets a plain
 * string.
 */
const text = (v: unknown) => (typeof v === 'string' ? v : '')

function ActivityCard({ item, tabIndex, onTap }: { item: CheckTicketEnterEntity; tabIndex: number; onTap: () => void }) {
  // The list item is repacked into the sign-up entity to use its activityTime() for the time line.
  // The arguments go by position: start, end, address, title, id.
  const card = new ActivitySignUpDetailEntity(item.startTime, item.endTime, text(item.activityAddress), item.title, item.id)
  // Ended cards add the ended style to the left part, the cut line and the right part, so a new
  // section of the card needs the same switch.
  const ended = tabIndex === 1
  return (
    <div className={styles.card} data-testid="check-activity-card">
      <div className={ended ? `${styles.left} ${styles.ended}` : styles.left}>
        <div className={styles.title}>{card.title ?? ''}</div>
        <div className={styles.address}>{card.address ?? ''}</div>
        <div className={styles.time}>
          {getAssetsImage('clock.png', { version: '2.3.0', width: 12, height: 12, color: '#fff' })}
          <span>{card.activityTime()}</span>
        </div>
      </div>
      <div className={ended ? `${styles.cutWrap} ${styles.ended}` : styles.cutWrap}>
        <TicketCutLine />
      </div>
      <div className={ended ? `${styles.right} ${styles.ended}` : styles.right}>
        <button type="button" className={styles.button} onClick={onTap}>
          {ended ? '报名情况' : '检票'}
        </button>
      </div>
    </div>
  )
}

/** One tab of activities; both tabs share the page's logic. */
export function TicketCheckSubPage({ tabIndex }: { tabIndex: number }) {
  // The initializer runs when the tab mounts, so later renders keep the same logic object and do
  // not look it up again.
  const [logic] = useState(() => getCtrl(TicketCheckLogic, new TicketCheckLogic()))
  // The item key joins id and position, which keeps rows distinct even when ids repeat or are
  // missing: two items without an id at positions 0 and 1 get "x-0" and "x-1". Pages are asked for
  // with a size of 10.
  return (
    <SmartRefreshList<CheckTicketEnterEntity>
      enableRefresh
      className={styles.list}
      pageSize={10}
      pageLoader={p => logic.checkTicketList(p, tabIndex)}
      itemKey={(a, i) => `${a.id ?? 'x'}-${i}`}
      isSliver
      headerSlivers={[<div key="top" className={styles.strip} />]}
      itemBuilder={a => <ActivityCard item={a} tabIndex={tabIndex} onTap={() => logic.openActivity(a, tabIndex)} />}
    />
  )
}

/** "活动检票": running and ended activities. */
export const TicketCheckPage = observer(function TicketCheckPage() {
  useLogic(TicketCheckLogic)
  // The length must match both the CustomTab entries and the [0, 1] array below. Those array
  // values are also sent as the isOver filter, so reordering the views changes what each one
  // loads.
  const [tabController] = useState(() => new TabController({ length: 2 }))
  return (
    <div className={styles.page}>
      {customArrowAppBar('活动检票')}
      <CustomTabBar
        controller={tabController}
        tabs={[<CustomTab key="0" text="进行中" />, <CustomTab key="1" text="已结束" />]}
        labelColor={AppColors.primary}
        unselectedLabelColor={AppColors.textSecondary}
        labelStyle={{ fontSize: 15, fontWeight: 600 }}
        unselectedLabelStyle={{ fontSize: 15, fontWeight: 400 }}
      />
      <TabBarView controller={tabController}>
        {[0, 1].map(i => (
          <TicketCheckSubPage key={i} tabIndex={i} />
        ))}
      </TabBarView>
    </div>
  )
})
