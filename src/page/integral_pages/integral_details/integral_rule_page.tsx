/*
 * Shows the points rule article in a popup, working on the logic instance passed in by the details
 * page. Mounting starts the load, a busy state covers the wait, and the HTML is then read from the
 * logic's state rather than from the promise.
 */
import { observer } from 'mobx-react-lite'
import { useEffect, useState } from 'react'
import { Navigator } from '../../../framework/navigator'
import { customArrowAppBar } from '../../../widget/bars/common_widget'
import { htmlWidget } from '../../../widget/html/html_content'
import { BusyStateWidget } from '../../../widget/state/busy_state_widget'
import type { IntegralDetailsLogic } from './integral_details_logic'
import styles from './integral_details.module.css'

/** "积分规则": the rule article, fetched each time the page opens. */
export const IntegralRulePage = observer(function IntegralRulePage({ logic, onBack }: { logic: IntegralDetailsLogic; onBack: () => void }) {
  const [loaded, setLoaded] = useState(false)
  useEffect(() => {
    let live = true
    // getRuleDetail catches its own errors, so loaded also turns true after a failed request and
    // the page shows whatever article the state still holds. The live flag drops a response that
    // arrives after unmount.
    void logic.getRuleDetail().then(() => live && setLoaded(true))
    return () => void (live = false)
  }, [logic])
  return (
    <div className={styles.rulePage} data-testid="integral-rule-page">
      {customArrowAppBar('积分规则', { onPressed: onBack })}
      <div className={styles.ruleBody}>{loaded ? htmlWidget(logic.state.rule.content ?? '') : <BusyStateWidget />}</div>
    </div>
  )
})

/** Opens the rule page above the details page; the back key closes it. */
export function openIntegralRulePage(logic: IntegralDetailsLogic): void {
  Navigator.openOverlay({
    kind: 'popup',
    name: '/integralRule',
    render: handle => <IntegralRulePage logic={logic} onBack={() => handle.close()} />,
  })
}
