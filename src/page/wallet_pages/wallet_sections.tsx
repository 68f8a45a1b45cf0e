/*
 * Draws two blocks of a wallet page from props alone: the pair of totals, and the card with the
 * latest log entries. Neither requests data; a tap goes back to the caller through the callbacks,
 * and `onInfo` is handed on to each row as it came. The entries section is a mobx observer, so it
 * redraws when an observable list it reads changes.
 */
import { observer } from 'mobx-react-lite'
import type { WalletRecordList } from '../../entity/wallet/wallet_entities'
import { TextUtil } from '../../utils/string_util'
import { listLoadAll } from '../../widget/bars/common_widget'
import { EmptyStateWidget2 } from '../../widget/state/empty_state_widget'
import { WalletRecordRow } from './wallet_record_row'
import styles from './wallet_pages.module.css'

/** "累计收入" and "累计支出" side by side, split by a thin line. */
export function WalletTotals({ income, spend }: { income: unknown; spend: unknown }) {
  // Both amounts get a fixed ￥ in front of the formatted figure, without the "+" that
  // `walletMoney` puts on a row.
  return (
    <div className={styles.totals}>
      <div className={styles.total}>
        <div className={styles.figureLabel}>累计收入</div>
        <div className={styles.totalIncome} data-testid="income-money">{`￥${TextUtil.formatMoney(income)}`}</div>
      </div>
      <i className={styles.totalLine} />
      <div className={styles.total}>
        <div className={styles.figureLabel}>累计支出</div>
        <div className={styles.totalSpend}>{`￥${TextUtil.formatMoney(spend)}`}</div>
      </div>
    </div>
  )
}

export interface WalletRecentSectionProps {
  /**
   * Null is drawn like an empty list.
   */
  list: WalletRecordList[] | null
  /** "更多": the whole history. */
  onMore: () => void
  /** Adds an information icon to each row. */
  onInfo?: () => void
}

/** "最近明细": the latest entries with "更多", or "暂无记录~". */
export const WalletRecentSection = observer(function WalletRecentSection({ list, onMore, onInfo }: WalletRecentSectionProps) {
  // The head and the card test this same array, so "更多" and the empty state can't appear together.
  const rows = list ?? []
  return (
    <>
      <div className={styles.sectionHead}>
        <span className={styles.sectionTitle}>最近明细</span>
        <span className={styles.flex} />
        {rows.length > 0 ? (
          <button type="button" className={styles.more} onClick={onMore}>
            更多 ›
          </button>
        ) : null}
      </div>
      <div className={styles.card}>
        {rows.length > 0 ? (
          <>
            {rows.map((r, i) => (
              <WalletRecordRow key={r.log_id ?? i} record={r} onInfo={onInfo} />
            ))}
            {listLoadAll({ top: 16, bottom: 8, safeAreaBottom: false, safeAreaTop: false })}
          </>
        ) : (
          <EmptyStateWidget2 image="1.0.0/empty_order_list.webp" text="暂无记录~" topGap={20} />
        )}
      </div>
    </>
  )
})
