/*
 * Draws the balance management page: a top card with the balance and its actions, placed above the
 * bill list that the shared bill body renders. Both get the same logic, which decides by view what
 * the card says and offers.
 */
import { observer } from 'mobx-react-lite'
import { useLogic } from '../../../framework/view'
import { StringUtil } from '../../../utils/string_util'
import { customArrowAppBar } from '../../../widget/bars/common_widget'
import { BillPageBody } from '../bill_manage/bill_list_card'
import { BillManageWidget } from '../bill_manage/bill_manage_widget'
import { BalanceManageBinding } from './balance_manage_binding'
import { BalanceManageLogic } from './balance_manage_logic'
import styles from '../wallet_pages.module.css'
import pageStyles from './balance_manage_view.module.css'

export { BalanceManageBinding }

/**
 * The logic hands over the balance unformatted and it is cut to two decimals here, so "1036.50"
 * shows without its last zero. The commission view has two buttons, the gold-bean view one or
 * none.
 */
const TopCard = observer(function TopCard({ logic }: { logic: BalanceManageLogic }) {
  // Supplies both the label and the decision: null means no conversion button.
  const conversion = logic.conversionText
  return (
    <div className={pageStyles.topCard}>
      <div className={pageStyles.topLeft}>
        <div className={pageStyles.topLabel}>
          {logic.balanceLabel}
          {BillManageWidget.buildQuestionButton(() => logic.showBalanceTip())}
        </div>
        <div className={pageStyles.topBalance} data-testid="manage-balance">
          {StringUtil.formatNumber(logic.balanceAmount, 2, false)}
        </div>
      </div>
      {logic.isCommission ? (
        <button type="button" className={pageStyles.outlineButton} onClick={() => void logic.withDraw()}>
          提现
        </button>
      ) : null}
      {conversion ? (
        <button type="button" className={pageStyles.fillButton} onClick={() => void logic.toConversion()}>
          {conversion}
        </button>
      ) : null}
    </div>
  )
})

/** "/balanceManage". */
export const BalanceManagePage = observer(function BalanceManagePage() {
  const logic = useLogic(BalanceManageLogic)
  return (
    <div className={styles.page} data-testid="balance-manage-page">
      {customArrowAppBar(logic.title)}
      <BillPageBody logic={logic} top={<TopCard logic={logic} />} />
    </div>
  )
})
