/*
 * Shows the all-channel bills as an app bar above the shared bill body. The registered logic is
 * passed down whole, and the body's parts read its state and call its methods.
 */
import { observer } from 'mobx-react-lite'
import { useLogic } from '../../../framework/view'
import { customArrowAppBar } from '../../../widget/bars/common_widget'
import { BillPageBody } from '../bill_manage/bill_list_card'
import { BillDetailsBinding } from './bill_details_binding'
import { BillDetailsLogic } from './bill_details_logic'
import styles from '../wallet_pages.module.css'

/**
 * Lets one import supply both page and binding.
 */
export { BillDetailsBinding }

/** "/billDetails". */
export const BillDetailsPage = observer(function BillDetailsPage() {
  const logic = useLogic(BillDetailsLogic)
  return (
    <div className={styles.page} data-testid="bill-details-page">
      {customArrowAppBar('账单管理')}
      <BillPageBody logic={logic} testId="bill-scroll" />
    </div>
  )
})
