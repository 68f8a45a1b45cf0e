/*
 * Renders the bonus withdrawal page: an app bar above a scrolling area in which StateView, driven
 * by the logic's view state, wraps the withdrawal form. The form is the shared one and takes its
 * amounts, texts and actions from the logic passed to it.
 */
import { observer } from 'mobx-react-lite'
import { useLogic } from '../../../framework/view'
import { customArrowAppBar } from '../../../widget/bars/common_widget'
import { StateView } from '../../../widget/state/state_view'
import { WithdrawalBody } from '../withdrawal/withdrawal_view'
import { BonusWithdrawalBinding } from './bonus_withdrawal_binding'
import { BonusWithdrawalLogic } from './bonus_withdrawal_logic'
import styles from '../wallet_pages.module.css'

/**
 * Lets the page and its binding be imported from one module.
 */
export { BonusWithdrawalBinding }

/** "/bonusWithdrawal". */
export const BonusWithdrawalPage = observer(function BonusWithdrawalPage() {
  const logic = useLogic(BonusWithdrawalLogic)
  return (
    <div className={styles.page} data-testid="bonus-withdrawal-page">
      {customArrowAppBar('提现')}
      <div className={styles.scroll}>
        <StateView controller={logic}>
          <WithdrawalBody logic={logic} keepTipsLine />
        </StateView>
      </div>
    </div>
  )
})
