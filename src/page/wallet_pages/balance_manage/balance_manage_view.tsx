import { observer } from 'mobx-react-lite'
import { useRef } from 'react'
import { useLogic } from '../../../framework/view'
import { StringUtil } from '../../../utils/string_util'
import { customArrowAppBar } from '../../../widget/bars/common_widget'
import { BillTimeCard, buildAllDataList, scrollToTop } from '../bill_manage/bill_list_card'
import { BillManageWidget } from '../bill_manage/bill_manage_widget'
import { TimeFilterBar } from '../bill_manage/time_filter_bar'
import { BalanceManageBinding } from './balance_manage_binding'
import { BalanceManageLogic } from './balance_manage_logic'
import styles from '../wallet_pages.module.css'
import pageStyles from './balance_manage_view.module.css'

export { BalanceManageBinding }

const TopCard = observer(function TopCard({ logic }: { logic: BalanceManageLogic }) {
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

const ToTop = observer(function ToTop({ logic, onTap }: { logic: BalanceManageLogic; onTap: () => void }) {
  return logic.state.showToTop ? BillManageWidget.buildToTopWidget(onTap) : null
})

/** "/balanceManage". */
export const BalanceManagePage = observer(function BalanceManagePage() {
  const logic = useLogic(BalanceManageLogic)
  const scroller = useRef<HTMLDivElement>(null)
  return (
    <div className={styles.page} data-testid="balance-manage-page">
      {customArrowAppBar(logic.title)}
      <div ref={scroller} className={styles.scroll} onScroll={e => logic.onScroll(e.currentTarget.scrollTop)}>
        <TopCard logic={logic} />
        <TimeFilterBar onChanged={(start, end) => logic.setTimeRange(start, end)} />
        <BillTimeCard logic={logic} />
        {buildAllDataList(logic)}
      </div>
      <ToTop logic={logic} onTap={() => scrollToTop(scroller)} />
    </div>
  )
})
