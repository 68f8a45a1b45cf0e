/*
 * Draws the wallet history: an app bar, a card that picks the kind of bill, and a paged list of
 * records. The card and the list do not talk to each other; both go through the logic. A tap on a
 * kind calls `chooseType`, which stores the kind and then refreshes the list through
 * `refreshListKey`. The list in turn calls `getRecordList`, which reads the stored kind, so the
 * kind must be set before the refresh.
 */
import { observer } from 'mobx-react-lite'
import { WalletBillTypeEntity, type WalletRecordList } from '../../../entity/wallet/wallet_entities'
import { useLogic } from '../../../framework/view'
import { customArrowAppBar } from '../../../widget/bars/common_widget'
import { SmartRefreshList } from '../../../widget/refresh/smart_refresh_list'
import { EmptyStateWidget2 } from '../../../widget/state/empty_state_widget'
import { WalletRecordRow } from '../wallet_record_row'
import { WalletRecentDetailsBinding } from './wallet_recent_details_binding'
import { WalletRecentDetailsLogic } from './wallet_recent_details_logic'
import styles from '../wallet_pages.module.css'
import pageStyles from './wallet_recent_details_view.module.css'

export { WalletRecentDetailsBinding }

const TypeCard = observer(function TypeCard({ logic }: { logic: WalletRecentDetailsLogic }) {
  const s = logic.state
  const name = s.selectedType.name
  // The unfiltered choice is added here, not in `typeList`, so it is on offer while the kinds load
  // and when that load fails.
  const options = [new WalletBillTypeEntity('全部', ''), ...s.typeList]
  return (
    <div className={pageStyles.typeCard}>
      <button type="button" className={pageStyles.typeHeader} aria-expanded={s.typePanelOpen} onClick={() => logic.togglePanel()}>
        <span data-testid="type-header">{name ? `${name}账单` : '全部账单'}</span>
        <svg
          className={pageStyles.typeArrow}
          style={{ transform: s.typePanelOpen ? 'rotate(180deg)' : undefined }}
          viewBox="0 0 12 12"
          aria-hidden
        >
          <path d="M2 4l4 4 4-4" fill="none" stroke="currentColor" strokeWidth="1.5" />
        </svg>
      </button>
      {s.typePanelOpen ? (
        <>
          <div className={styles.divider} />
          <div className={pageStyles.typePanel}>
            {options.map((t, i) => {
              // Names are compared, not objects: the first option is a new entity on every render
              // and would never be the stored one. Kinds that share a name are therefore
              // highlighted together.
              const selected = t.name === s.selectedType.name
              return (
                <button
                  key={`${t.type}-${i}`}
                  type="button"
                  aria-pressed={selected}
                  className={selected ? pageStyles.typeOn : pageStyles.typeButton}
                  onClick={() => logic.chooseType(t)}
                >
                  {t.name ?? ''}
                </button>
              )
            })}
          </div>
        </>
      ) : null}
    </div>
  )
})

/** "/walletRecentDetails". */
export const WalletRecentDetailsPage = observer(function WalletRecentDetailsPage() {
  const logic = useLogic(WalletRecentDetailsLogic)
  // `pageSize` is not passed to `getRecordList`, so changing it here does not change the limit
  // sent to the backend. Rows without a `log_id` use their index as key.
  return (
    <div className={styles.page} data-testid="wallet-recent-page">
      {customArrowAppBar('最近明细')}
      <TypeCard logic={logic} />
      <div className={pageStyles.listArea}>
        <SmartRefreshList<WalletRecordList>
          ref={logic.refreshListKey}
          pageSize={10}
          pageLoader={page => logic.getRecordList(page)}
          itemBuilder={r => <WalletRecordRow record={r} />}
          itemKey={(r, i) => r.log_id ?? i}
          physics="always"
          contentClassName={pageStyles.listContent}
          emptyWidget={<EmptyStateWidget2 image="1.0.0/empty_order_list.webp" text="暂无记录~" topGap={60} />}
        />
      </div>
    </div>
  )
})
