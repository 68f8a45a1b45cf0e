/*
 * Renders the cash withdrawal page as an app bar over a scrolling body that comes from the general
 * withdrawal view. The logic found here is handed to that body, which does the rest.
 */
import { observer } from 'mobx-react-lite'
import { useLogic } from '../../../framework/view'
import { customArrowAppBar } from '../../../widget/bars/common_widget'
import { WithdrawalBody } from '../withdrawal/withdrawal_view'
import { CashWithdrawalBinding } from './cash_withdrawal_binding'
import { CashWithdrawalLogic } from './cash_withdrawal_logic'
import styles from '../wallet_pages.module.css'

export { CashWithdrawalBinding }

/** "/cashWithdrawal": waits are shown by the loading overlay, so no state views. */
export const CashWithdrawalPage = observer(function CashWithdrawalPage() {
  const logic = useLogic(CashWithdrawalLogic)
  // With keepTipsLine off, the tips line is left out while its text is empty.
  return (
    <div className={styles.page} data-testid="cash-withdrawal-page">
      {customArrowAppBar('提现')}
      <div className={styles.scroll}>
        <WithdrawalBody logic={logic} keepTipsLine={false} />
      </div>
    </div>
  )
})
