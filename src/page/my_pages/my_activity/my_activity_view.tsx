/*
 * Draws the user's activity sign-ups as a paged list of ticket-shaped cards inside a page with one
 * tab. The list asks the logic for pages, and after a load the logic stores the index of the first
 * invalid record, which the divider of each row compares with its own. The list's handle is kept
 * in the logic, so the tap on the empty view and the logic's own reloads refresh the same list. A
 * checkedStatus of 2 means invalid throughout.
 */
import { observer } from 'mobx-react-lite'
import { useState } from 'react'
import type { ActivitySignupStateDetailEntity } from '../../../entity/activity/activity_signup_state_detail_entity'
import { useLogic } from '../../../framework/view'
import { assetPath, getAssetsImage } from '../../../utils/asset_image'
import { customArrowAppBar } from '../../../widget/bars/common_widget'
import { SmartRefreshList } from '../../../widget/refresh/smart_refresh_list'
import { EmptyStateWidget2 } from '../../../widget/state/empty_state_widget'
import { CustomTab, CustomTabBar } from '../../../widget/tab_bar/custom_tab_bar'
import { TabController } from '../../../widget/tab_bar/tab_controller'
import { TicketCutLine } from '../components/ticket_cut_line'
import { MyActivityLogic, MySignUpLogic } from './my_activity_logic'
import styles from './my_activity_view.module.css'
import { joinIsolated } from '../../../widget/text/isolated_text'
import { AppColors } from '../../../theme/app_colors'

export { MyActivityBinding } from './my_activity_binding'

/**
 * Status 2 has no entry because an invalid card shows a stamp instead of a text; a number without
 * an entry gives undefined and no status line.
 */
const STATUS_TEXT: Record<number, string> = { 0: '待检票', 1: '已检票' }

/**
 * Each row has one of these, and it reads the observable index itself, so a new index redraws the
 * dividers without the list having to build its rows again. For statuses 0, 1, 2, 2 the stored
 * index is 2: the third row gets the divider and the fourth does not.
 */
const InvalidDivider = observer(function InvalidDivider({ logic, index }: { logic: MySignUpLogic; index: number }) {
  if (logic.state.firstInvalidIndex !== index) return null
  return (
    <div className={styles.invalidRow}>
      <div className={styles.invalidLine} />
      <span className={styles.invalidText}>已失效</span>
    </div>
  )
})

/**
 * The tap handler is attached to invalid cards too; it is signActivityOnTap in the logic that
 * ignores them.
 */
function SignUpCard({ record, onTap }: { record: ActivitySignupStateDetailEntity; onTap: () => void }) {
  const invalid = record.checkedStatus === 2
  // A null status cannot index the table, so it is turned into undefined first, and the card then
  // shows no status text.
  const status = record.checkedStatus === null ? undefined : STATUS_TEXT[record.checkedStatus]
  // An invalid card swaps both background pictures, greys the clock and the QR code, drops the cut
  // line and gets the stamp. A checked ticket (status 1) keeps the normal look, but its QR code
  // fades to 0.6.
  return (
    <div
      role="button"
      tabIndex={0}
      data-testid="sign-up-card"
      className={invalid ? `${styles.card} ${styles.invalid}` : styles.card}
      onClick={onTap}
    >
      <div
        className={styles.left}
        style={invalid ? { backgroundImage: `url("${assetPath('activity_singup_invalid_left_bg.png', '2.3.0')}")` } : undefined}
      >
        <div className={styles.title}>{record.activityTitle ?? ''}</div>
        <div className={styles.place}>{joinIsolated([record.province, record.city])}</div>
        <div className={styles.time}>
          {getAssetsImage('clock.png', { version: '2.3.0', width: 12, height: 12, color: invalid ? AppColors.textHint : '#fff' })}
          <span>{record.activityTime()}</span>
        </div>
      </div>
      {!invalid && <TicketCutLine />}
      <div
        className={styles.right}
        style={invalid ? { backgroundImage: `url("${assetPath('activity_singup_invalid_right_bg.png', '2.3.0')}")` } : undefined}
      >
        <span style={{ opacity: record.checkedStatus === 1 ? 0.6 : 1 }}>
          {getAssetsImage('activity_singup_qr_code.png', {
            version: '2.3.0',
            width: 60,
            height: 60,
            color: invalid ? '#C4C4CC' : undefined,
          })}
        </span>
        {!invalid && status && <span className={styles.status}>{status}</span>}
        {invalid && (
          <span className={styles.stamp}>
            {getAssetsImage('activity_singup_invalid.png', { version: '2.3.0', width: 48.5, height: 48, alt: '已失效' })}
          </span>
        )}
      </div>
    </div>
  )
}

/** The user's sign-up records, ticket-shaped cards; the first invalid one has the "已失效" divider above it. */
export const MySignUpPage = observer(function MySignUpPage() {
  const logic = useLogic(MySignUpLogic)
  // React calls the ref with null when the list unmounts, so the logic's optional calls on the
  // handle then do nothing. The key joins the id with the row index, which keeps rows apart even
  // when ids repeat or are missing: a record without an id in row 3 gets "x-3".
  return (
    <SmartRefreshList<ActivitySignupStateDetailEntity>
      ref={r => void (logic.listKey.current = r)}
      enableRefresh
      className={styles.list}
      pageSize={10}
      pageLoader={p => logic.getData(p)}
      onDataLoaded={() => logic.onDataLoaded()}
      itemKey={(r, i) => `${r.id ?? 'x'}-${i}`}
      isSliver
      headerSlivers={[<div key="top" className={styles.header} />]}
      emptyWidget={
        <EmptyStateWidget2
          image="data_package_search_empty.webp"
          text="您还没参加过活动哦~"
          onTap={() => void logic.listKey.current?.refresh()}
        />
      }
      itemBuilder={(r, i) => (
        <>
          <InvalidDivider logic={logic} index={i} />
          <SignUpCard record={r} onTap={() => logic.signActivityOnTap(r)} />
        </>
      )}
    />
  )
})

/** "我的活动": one tab, "已报名". */
export const MyActivityPage = observer(function MyActivityPage() {
  useLogic(MyActivityLogic)
  // The lazy initialiser makes one controller that survives redraws. Its length has to match the
  // number of tabs passed to the bar below.
  const [tabController] = useState(() => new TabController({ length: 1 }))
  return (
    <div className={styles.page}>
      {customArrowAppBar('我的活动')}
      <div className={styles.tabs}>
        <CustomTabBar
          controller={tabController}
          tabs={[<CustomTab key="0" text="已报名" />]}
          labelColor={AppColors.primary}
          unselectedLabelColor={AppColors.textSecondary}
          labelStyle={{ fontSize: 15, fontWeight: 600 }}
          unselectedLabelStyle={{ fontSize: 15, fontWeight: 400 }}
        />
      </div>
      <div className={styles.body}>
        <MySignUpPage />
      </div>
    </div>
  )
})
