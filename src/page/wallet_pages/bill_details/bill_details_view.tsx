import { observer } from 'mobx-react-lite'
import { useRef } from 'react'
import { useLogic } from '../../../framework/view'
import { customArrowAppBar } from '../../../widget/bars/common_widget'
import { BillTimeCard, buildAllDataList, scrollToTop } from '../bill_manage/bill_list_card'
import { BillManageWidget } from '../bill_manage/bill_manage_widget'
import { TimeFilterBar } from '../bill_manage/time_filter_bar'
import { BillDetailsBinding } from './bill_details_binding'
import { BillDetailsLogic } from './bill_details_logic'
import styles from '../wallet_pages.module.css'

export { BillDetailsBinding }

const ToTop = observer(function ToTop({ logic, onTap }: { logic: BillDetailsLogic; onTap: () => void }) {
  return logic.state.showToTop ? BillManageWidget.buildToTopWidget(onTap) : null
})

/** "/billDetails". */
export const BillDetailsPage = observer(function BillDetailsPage() {
  const logic = useLogic(BillDetailsLogic)
  const scroller = useRef<HTMLDivElement>(null)
  return (
    <div className={styles.page} data-testid="bill-details-page">
      {customArrowAppBar('账单管理')}
      <div ref={scroller} className={styles.scroll} data-testid="bill-scroll" onScroll={e => logic.onScroll(e.currentTarget.scrollTop)}>
        <TimeFilterBar onChanged={(start, end) => logic.setTimeRange(start, end)} />
        <BillTimeCard logic={logic} />
        {buildAllDataList(logic)}
      </div>
      <ToTop logic={logic} onTap={() => scrollToTop(scroller)} />
    </div>
  )
})
