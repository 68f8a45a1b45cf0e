/*
 * Shows an activity's registrants in two tabs, checked and signed up, with the counts in the tab
 * titles. The page and both lists work on the sign-up status logic: the page reads the counts and
 * the first tab from it, and each list loads its own pages through it. One TabController links the
 * tab bar to the tab contents, so a tap on a title and the visible list stay together.
 */
import { observer } from 'mobx-react-lite'
import { useState } from 'react'
import type { ActivitySignupStateDetailEntity } from '../../../entity/activity/activity_signup_state_detail_entity'
import { useLogic } from '../../../framework/view'
import { getCtrl } from '../../../utils/registry_utils'
import { getAssetsImage } from '../../../utils/asset_image'
import { TextUtil } from '../../../utils/string_util'
import { customArrowAppBar } from '../../../widget/bars/common_widget'
import { SmartRefreshList } from '../../../widget/refresh/smart_refresh_list'
import { CustomTab, CustomTabBar } from '../../../widget/tab_bar/custom_tab_bar'
import { TabBarView } from '../../../widget/tab_bar/tab_bar_view'
import { TabController } from '../../../widget/tab_bar/tab_controller'
import { SignUpStatusItem } from '../components/sign_up_status_item'
import { SignUpStatusBinding, SignUpStatusLogic } from './sign_up_status_logic'
import styles from './sign_up_status_view.module.css'
import { AppColors } from '../../../theme/app_colors'

export { SignUpStatusBinding }

/** One tab's registrants. */
export function SignUpStatusSubView({ index }: { index: number }) {
  // The initializer runs once per mounted tab, so the list keeps the same logic across renders.
  // The tab's index goes to getListData, where it becomes the isInspect value of the request.
  const [logic] = useState(() => getCtrl(SignUpStatusLogic, new SignUpStatusLogic()))
  return (
    <SmartRefreshList<ActivitySignupStateDetailEntity>
      enableRefresh
      className={styles.list}
      pageSize={10}
      pageLoader={p => logic.getListData(p, index)}
      itemKey={(r, i) => `${r.id ?? 'x'}-${i}`}
      itemBuilder={r => <SignUpStatusItem record={r} />}
    />
  )
}

/** "报名情况": checked and signed-up registrants, the counts in the tab titles. */
export const SignUpStatusPage = observer(function SignUpStatusPage() {
  const logic = useLogic(SignUpStatusLogic)
  // Created once, with the index the logic took from the route, so later renders do not throw the
  // user back to the first tab. The length must match the two tabs and the two views below.
  const [tabController] = useState(() => new TabController({ length: 2, initialIndex: logic.index }))
  // Both are read during render, so the observer redraws the titles when the counts arrive or
  // fail. A null count is formatted as "0", "1234" becomes "1,234", and a failure puts "--" in
  // both titles.
  const { detail, countsFailed } = logic.state
  // A failed count load shows "--", never a made-up 0.
  const count = (n: string | null) => (countsFailed ? '--' : TextUtil.formatNumberEllipse(n ?? '0'))
  return (
    <div className={styles.page}>
      {customArrowAppBar('报名情况', {
        backgroundColor: AppColors.pageBgBlue,
        actions: (
          <button type="button" className={styles.search} aria-label="搜索" onClick={() => logic.openSearch()}>
            {getAssetsImage('search.png', { version: '2.0.0', width: 20, height: 20 })}
          </button>
        ),
      })}
      <div className={styles.tabs}>
        <CustomTabBar
          controller={tabController}
          tabs={[
            <CustomTab key="0" text={`已检票(${count(detail.checkNum)})`} />,
            <CustomTab key="1" text={`已报名(${count(detail.allNum)})`} />,
          ]}
          labelColor={AppColors.primary}
          unselectedLabelColor={AppColors.textSecondary}
          labelStyle={{ fontSize: 15, fontWeight: 600 }}
          unselectedLabelStyle={{ fontSize: 15, fontWeight: 400 }}
        />
      </div>
      <TabBarView controller={tabController}>
        {[0, 1].map(i => (
          <div key={i} className={styles.tab} data-testid={`sign-up-tab-${i}`}>
            <SignUpStatusSubView index={i} />
          </div>
        ))}
      </TabBarView>
    </div>
  )
})
