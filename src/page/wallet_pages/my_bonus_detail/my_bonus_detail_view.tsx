/*
 * Lays out the bonus page: a reward card with balance, withdrawal button and totals, then the
 * latest entries. Both parts read the same wallet detail from the logic and send clicks back to
 * it, holding no state of their own. The state view around them follows the logic's busy, idle and
 * error states.
 */
import { observer } from 'mobx-react-lite'
import { useLogic } from '../../../framework/view'
import { TextUtil } from '../../../utils/string_util'
import { customArrowAppBar } from '../../../widget/bars/common_widget'
import { StateView } from '../../../widget/state/state_view'
import { WalletRecentSection, WalletTotals } from '../wallet_sections'
import { MyBonusDetailBinding } from './my_bonus_detail_binding'
import { MyBonusDetailLogic } from './my_bonus_detail_logic'
import styles from '../wallet_pages.module.css'
import { AppColors } from '../../../theme/app_colors'

export { MyBonusDetailBinding }

/**
 * Observes the logic itself, so it renders again when a load replaces walletDetail. Only the
 * reference is observable: changing a field inside the detail would not update the card.
 */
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
      <WalletTotals income={d.income_money} spend={d.expenditure_money} />
    </div>
  )
})

/**
 * Passing onInfo is what gives this list its rule button; the wallet page uses the same section
 * without it.
 */
const Recent = observer(function Recent({ logic }: { logic: MyBonusDetailLogic }) {
  return <WalletRecentSection list={logic.state.walletDetail.list} onMore={() => logic.toRecentDetails()} onInfo={() => logic.showRule()} />
})

/** "/myBonusDetail". */
export const MyBonusDetailPage = observer(function MyBonusDetailPage() {
  // The app bar stays outside the state view, so it remains on screen while the body is loading or
  // has failed.
  const logic = useLogic(MyBonusDetailLogic)
  return (
    <div className={styles.page} data-testid="my-bonus-detail-page">
      {customArrowAppBar('活动奖励', { backgroundColor: AppColors.pageBg, textColor: AppColors.text })}
      <div className={`${styles.scroll} ${styles.noBounce}`}>
        <StateView controller={logic}>
          <RewardCard logic={logic} />
          <Recent logic={logic} />
        </StateView>
      </div>
    </div>
  )
})
