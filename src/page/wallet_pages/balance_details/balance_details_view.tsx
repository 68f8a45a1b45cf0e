/*
 * Shows the commission detail of one bill, whose id comes from the route. The page creates one
 * state object and starts its load in an effect; the body observes that state and switches from
 * the loading bar to the detail or to the empty notice. The content part takes a loaded bill and
 * does no loading of its own.
 */
import { observer } from 'mobx-react-lite'
import { useEffect, useState, type ReactNode } from 'react'
import type { AccountBillDetailsEntity } from '../../../entity/wallet/account_bill_entities'
import { useRoute } from '../../../framework/view'
import { customArrowAppBar, gradientOperateButton } from '../../../widget/bars/common_widget'
import { backAction } from '../../../widget/bars/back_action'
import { BarPulseLoading } from '../../../widget/loading/bar_loading'
import { EmptyStateWidget } from '../../../widget/state/empty_state_widget'
import { StringUtil } from '../../../utils/string_util'
import { signedBillAmount } from '../bill_manage/bill_manage_widget'
import { BalanceDetailsState } from './balance_details_state'
import styles from '../wallet_pages.module.css'
import pageStyles from './balance_details_view.module.css'

function Row({ label, value }: { label: string; value: string | null }): ReactNode {
  // Only null and the empty string drop the row; a placeholder such as "-" still shows.
  if (value === null || value === '') return null
  return (
    <div className={pageStyles.detailRow}>
      <span className={pageStyles.detailLabel}>{label}</span>
      <span className={pageStyles.detailValue}>{value}</span>
    </div>
  )
}

export function BalanceDetailsContent({ detail }: { detail: AccountBillDetailsEntity }) {
  // The helper returns the text with its sign and a positive flag, and the flag selects the style:
  // 19.2 shows as "+19.2" in the plus style, -3 as "-3" in the normal one.
  const amount = signedBillAmount(detail.amount)
  // May be missing. The order rows then receive null and vanish, except "订单金额", whose formatter
  // turns a missing price into "-".
  const order = detail.detailJsonDTO
  return (
    <div data-testid="balance-details-content">
      <div className={amount.positive ? pageStyles.detailAmountPlus : pageStyles.detailAmount}>{amount.text}</div>
      <div className={pageStyles.detailTitle}>{detail.title ?? ''}</div>
      <hr className={pageStyles.detailRule} />
      <h3 className={pageStyles.detailSection}>佣金信息</h3>
      <Row label="佣金订单号" value={detail.commissionNo} />
      <Row label="佣金类型" value={detail.commissionType} />
      <Row label="佣金分类" value={detail.commissionSource} />
      <Row label="佣金所属" value={detail.billOwner} />
      <Row label="产生时间" value={detail.tradeDate} />
      <h3 className={pageStyles.detailSection}>订单信息</h3>
      <Row label="订单号" value={order?.orderNo ?? null} />
      <Row label="订单名称" value={order?.goodsName ?? null} />
      <Row label="订单金额" value={StringUtil.getBalanceWithUnit(order?.orderPrice)} />
      <Row label="购买人" value={order?.buyer ?? null} />
      <Row label="邀请人" value={order?.inviter ?? null} />
    </div>
  )
}

const Body = observer(function Body({ state }: { state: BalanceDetailsState }) {
  // Has to be checked before detail, which is also null during the load; otherwise "暂无数据" would
  // show until the answer came.
  if (state.loading)
    return (
      <div className={pageStyles.detailLoading}>
        <BarPulseLoading />
      </div>
    )
  if (!state.detail) return <EmptyStateWidget text="暂无数据" height={400} />
  return <BalanceDetailsContent detail={state.detail} />
})

/** The commission detail of one bill ("/balanceDetails?id="). */
export function BalanceDetails() {
  const route = useRoute()
  // Built in the first render only, so a later change of the route's id does not reach it. A
  // missing id becomes 0.
  const [state] = useState(() => new BalanceDetailsState(Number(route?.parameters.id ?? '0')))
  // void makes the effect return undefined, since React would take a returned value for a cleanup
  // function. If the effect runs again, the started flag in the state prevents a second request.
  useEffect(() => void state.getDetails(), [state])
  return (
    <div className={styles.page} data-testid="balance-details-page">
      {customArrowAppBar('佣金详情')}
      <div className={styles.scroll}>
        <div className={pageStyles.detailCard}>
          <Body state={state} />
        </div>
      </div>
      <div className={styles.bottomBar}>
        {gradientOperateButton('返回', () => backAction(), { width: 343, height: 44, fontWeight: 600 })}
      </div>
    </div>
  )
}
