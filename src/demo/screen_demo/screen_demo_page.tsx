/*
 * Shows the measured screen size and the text of the last recorded tap, both read from
 * ScreenDemoLogic. One button starts tap analytics; the other is the tap to test, and its handler
 * reads back what was recorded for it. Before analytics has started, the last tap normally stays
 * '无'.
 */
import { observer } from 'mobx-react-lite'
import { useLogic } from '../../framework/view'
import { ScreenDemoLogic } from './screen_demo_logic'
import styles from './screen_demo_page.module.css'

/** Design units on this phone, and what a tap reports to analytics. */
export const ScreenDemoPage = observer(function ScreenDemoPage() {
  const logic = useLogic(ScreenDemoLogic)
  return (
    <div className={styles.page}>
      <div className={styles.ruler} data-testid="design-100">
        100
      </div>
      <div className={styles.line} data-testid="design-size">
        设计尺寸 {logic.sizes}
      </div>
      <button type="button" className={styles.button} onClick={() => void logic.startAnalytics()}>
        开启点击统计
      </button>
      <button type="button" className={styles.button} onClick={() => logic.readLastTap()}>
        确认下单 No.1
      </button>
      <div className={styles.line} data-testid="last-tap">
        最近点击：{logic.lastTap}
      </div>
    </div>
  )
})
export { ScreenDemoBinding } from './screen_demo_logic'
