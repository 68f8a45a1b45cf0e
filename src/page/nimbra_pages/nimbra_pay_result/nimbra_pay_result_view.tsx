/*
 * Shows one of three bodies by the logic's status: a spinner, an error view whose tap starts the
 * queries again, or the confirmed membership with a back button. The term comes from the shared
 * user's vipInfo, which the logic reloads before it sets 'success', so the new dates are there
 * when the result appears.
 */
import { SpinLoading } from 'antd-mobile'
import { observer } from 'mobx-react-lite'
import { Navigator } from '../../../framework/navigator'
import { useLogic } from '../../../framework/view'
import { customArrowAppBar } from '../../../widget/bars/common_widget'
import { ErrorStateWidget } from '../../../widget/state/error_state_widget'
import { NimbraPayResultLogic } from './nimbra_pay_result_logic'
import styles from './nimbra_pay_result_view.module.css'

export { NimbraPayResultBinding } from './nimbra_pay_result_binding'

/** "/nimbraPayResult": the confirmed membership and its new term. */
export const NimbraPayResultPage = observer(function NimbraPayResultPage() {
  const logic = useLogic(NimbraPayResultLogic)
  // Worked out on every render, but shown only on success: a renewal gives the headline
  // "翎澜卡会员续费成功", a first purchase "翎澜卡会员开通成功".
  const done = logic.state.isRenew ? '续费成功' : '开通成功'
  const vip = logic.user.vipInfo
  let body
  if (logic.state.status === 'loading') {
    body = (
      <div className={styles.center}>
        <SpinLoading color="primary" />
      </div>
    )
  } else if (logic.state.status === 'error') {
    body = <ErrorStateWidget onTap={() => logic.retry()} />
  } else {
    body = (
      <div className={styles.result} data-testid="nimbra-pay-result">
        <span className={styles.check}>✓</span>
        <div className={styles.headline}>{`翎澜卡会员${done}`}</div>
        <div className={styles.term}>{`有效期：${vip.startTime ?? ''} 至 ${vip.endTime ?? ''}`}</div>
        <button type="button" className={styles.back} onClick={() => Navigator.back()}>
          返回
        </button>
      </div>
    )
  }
  // No success title before the backend says the order is paid.
  const title = logic.state.status === 'success' ? done : ''
  return (
    <div className={styles.page} data-testid="nimbra-pay-result-page">
      {customArrowAppBar(title)}
      {body}
    </div>
  )
})
