import { observer } from 'mobx-react-lite'
import { useLogic } from '../../../framework/view'
import { TextUtil } from '../../../utils/string_util'
import { customArrowAppBar, listLoadAll } from '../../../widget/bars/common_widget'
import { EmptyStateWidget2 } from '../../../widget/state/empty_state_widget'
import { StateView } from '../../../widget/state/state_view'
import { WalletRecordRow } from '../wallet_record_row'
import { MyBonusDetailBinding } from './my_bonus_detail_binding'
import { MyBonusDetailLogic } from './my_bonus_detail_logic'
import styles from '../wallet_pages.module.css'

export { MyBonusDetailBinding }

const RewardCard = observer(function RewardCard({ logic }: { logic: MyBonusDetailLogic }) {
  const d = logic.state.walletDetail
  return (
    <div className={styles.walletCard}>
      <div className={styles.walletLabel}>奖励余额(元)</div>
      <div className={styles.walletBalance} data-testid="bonus-balance">
        {TextUtil.formatMoney(d.balance)}
      </div>
      <div className={styles.walletButtons}>
        <button type="button" className={styles.outlineButtonWide} onClick={() => logic.withDraw()}>
          提现
        </button>
      </div>
      <div className={styles.walletNote}>数据统计基于历史账单明细进行数据汇总</div>
      <div className={styles.totals}>
        <div className={styles.total}>
          <div className={styles.figureLabel}>累计收入</div>
          <div className={styles.totalIncome}>{`￥${TextUtil.formatMoney(d.income_money)}`}</div>
        </div>
        <i className={styles.totalLine} />
        <div className={styles.total}>
          <div className={styles.figureLabel}>累计支出</div>
          <div className={styles.totalSpend}>{`￥${TextUtil.formatMoney(d.expenditure_money)}`}</div>
        </div>
      </div>
    </div>
  )
})

const Recent = observer(function Recent({ logic }: { logic: MyBonusDetailLogic }) {
  const list = logic.state.walletDetail.list ?? []
  return (
    <>
      <div className={styles.sectionHead}>
        <span className={styles.sectionTitle}>最近明细</span>
        <span className={styles.flex} />
        {list.length > 0 ? (
          <button type="button" className={styles.more} onClick={() => logic.toRecentDetails()}>
            更多 ›
          </button>
        ) : null}
      </div>
      <div className={styles.card}>
        {list.length > 0 ? (
          <>
            {list.map((r, i) => (
              <WalletRecordRow key={r.log_id ?? i} record={r} onInfo={() => logic.showRule()} />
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

/** "/myBonusDetail". */
export const MyBonusDetailPage = observer(function MyBonusDetailPage() {
  const logic = useLogic(MyBonusDetailLogic)
  return (
    <div className={styles.page} data-testid="my-bonus-detail-page">
      {customArrowAppBar('活动奖励', { backgroundColor: '#F5F6FA', textColor: '#1A1B2F' })}
      <div className={`${styles.scroll} ${styles.noBounce}`}>
        <StateView controller={logic}>
          <RewardCard logic={logic} />
          <Recent logic={logic} />
        </StateView>
      </div>
    </div>
  )
})
