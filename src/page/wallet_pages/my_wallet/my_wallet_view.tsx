/*
 * Lays out the wallet page: a balance card with the recharge and withdrawal buttons, a breakdown
 * that opens on demand, and the latest entries. All three read the state of one logic object and
 * call its methods on a click. The card's toggle changes a flag in that state, and the breakdown,
 * a sibling of the card, appears or goes by it.
 */
import { observer } from 'mobx-react-lite'
import { useLogic } from '../../../framework/view'
import { TextUtil } from '../../../utils/string_util'
import { customArrowAppBar } from '../../../widget/bars/common_widget'
import { StateView } from '../../../widget/state/state_view'
import { WalletRecentSection, WalletTotals } from '../wallet_sections'
import { MyWalletBinding } from './my_wallet_binding'
import { MyWalletLogic } from './my_wallet_logic'
import styles from '../wallet_pages.module.css'

export { MyWalletBinding }

/**
 * The value is typed unknown because it may be a string, a number or undefined; the formatter
 * turns them all into text, with 0 for a missing one. For example, "648.00" stays 648.00.
 */
function Figure({ label, value, tone }: { label: string; value: unknown; tone: 'purple' | 'grey' }) {
  return (
    <div className={styles.figure}>
      <div className={styles.figureLabel}>{label}</div>
      <div className={tone === 'purple' ? styles.figurePurple : styles.figureGrey}>{TextUtil.formatMoney(value)}</div>
    </div>
  )
}

/**
 * Reads the detail and the flag inside the observer, so either a finished load or a click on the
 * toggle renders the card again. The flag sets both the button's label and the icon's half turn.
 */
const BalanceCard = observer(function BalanceCard({ logic }: { logic: MyWalletLogic }) {
  const d = logic.state.walletDetail
  const expanded = logic.state.expanded
  return (
    <div className={styles.walletCard}>
      <div className={styles.walletLabel}>余额(元)</div>
      <div className={styles.walletBalance} data-testid="wallet-balance">
        {TextUtil.formatMoney(d.balance)}
      </div>
      <div className={styles.walletButtons}>
        <button type="button" className={styles.fillButtonWide} onClick={() => logic.toRecharge()}>
          充值
        </button>
        <button type="button" className={styles.outlineButtonWide} onClick={() => logic.withDraw()}>
          提现
        </button>
      </div>
      <div className={styles.walletNote}>数据统计基于历史账单明细进行数据汇总</div>
      <WalletTotals income={d.income_money} spend={d.expenditure_money} />
      <button type="button" className={styles.toggle} onClick={() => logic.toggleExpanded()}>
        {expanded ? '收起' : '查看更多明细'}
        <svg className={styles.toggleIcon} style={{ transform: expanded ? 'rotate(180deg)' : undefined }} viewBox="0 0 16 16" aria-hidden>
          <circle cx="8" cy="8" r="7" fill="none" stroke="currentColor" />
          <path d="M5 7l3 3 3-3" fill="none" stroke="currentColor" strokeLinecap="round" />
        </svg>
      </button>
    </div>
  )
})

const Breakdown = observer(function Breakdown({ logic }: { logic: MyWalletLogic }) {
  // Returning null takes the card out of the page while it is closed. The flag lives in the
  // logic's state, not in this component, so it survives this card going away.
  if (!logic.state.expanded) return null
  // Either half can be missing from the answer, hence the optional access below: without an
  // expenditure, its figures read 0 and the income row is unaffected.
  const { income, expenditure } = logic.state.walletDetail
  // The spending row has two figures and ends with an empty cell, which brings it to three cells
  // like the income row.
  return (
    <div className={styles.card} data-testid="wallet-breakdown">
      <div className={styles.tag}>
        收入/<small>元</small>
      </div>
      <div className={styles.figures}>
        <Figure label="卖货" value={income?.sale_money} tone="purple" />
        <Figure label="福利" value={income?.task_money} tone="purple" />
        <Figure label="充值" value={income?.recharge_money} tone="purple" />
      </div>
      <div className={styles.tag}>
        支出/<small>元</small>
      </div>
      <div className={styles.figures}>
        <Figure label="消费" value={expenditure?.consume_money} tone="grey" />
        <Figure label="提现" value={expenditure?.withdraw_money} tone="grey" />
        <div className={styles.figure} />
      </div>
    </div>
  )
})

/**
 * No onInfo is passed, since this page has no rule to show.
 */
const Recent = observer(function Recent({ logic }: { logic: MyWalletLogic }) {
  return <WalletRecentSection list={logic.state.walletDetail.list} onMore={() => logic.toRecentDetails()} />
})

/** "/myWallet". */
export const MyWalletPage = observer(function MyWalletPage() {
  // The three sections sit inside the state view, so a failed load replaces them together with the
  // error view and its retry button, while the app bar stays.
  const logic = useLogic(MyWalletLogic)
  return (
    <div className={styles.page} data-testid="my-wallet-page">
      {customArrowAppBar('我的钱包')}
      <div className={`${styles.scroll} ${styles.noBounce}`}>
        <StateView controller={logic}>
          <BalanceCard logic={logic} />
          <Breakdown logic={logic} />
          <Recent logic={logic} />
        </StateView>
      </div>
    </div>
  )
})
