/*
 * Shows three buttons that start the requests of PayDemoLogic, and the text of the last answer
 * above them. The handlers drop the promises with `void`; an answer comes back through
 * logic.state.result, and the observer wrapper renders the page again when it changes. The binding
 * is exported again here, so a route can import page and binding from one module.
 */
import { observer } from 'mobx-react-lite'
import { useLogic } from '../../framework/view'
import { customArrowAppBar } from '../../widget/bars/common_widget'
import { PayDemoLogic } from './pay_demo_logic'
export { PayDemoBinding } from './pay_demo_logic'
import styles from './pay_demo_page.module.css'

/** WeChat and Alipay through their stand-in sheets, for developers and the browser tests. */
export const PayDemoPage = observer(function PayDemoPage() {
  const logic = useLogic(PayDemoLogic)
  return (
    <div className={styles.page}>
      {customArrowAppBar('微信与支付宝')}
      <div className={styles.body}>
        <div className={styles.result} data-testid="pay-demo-result">
          {logic.state.result}
        </div>
        <div className={styles.grid}>
          <button type="button" className={styles.button} onClick={() => void logic.wechatPay()}>
            微信支付
          </button>
          <button type="button" className={styles.button} onClick={() => void logic.aliPay()}>
            支付宝支付
          </button>
          <button type="button" className={styles.button} onClick={() => void logic.wechatLogin()}>
            微信登录
          </button>
        </div>
      </div>
    </div>
  )
})
