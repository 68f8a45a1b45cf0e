/*
 * Opens an overlay with a fixed title and an HTML body. The content function is called while the
 * dialog is drawn, not when it is requested.
 */
import { Navigator } from '../../../framework/navigator'
import { htmlWidget } from '../../../widget/html/html_content'
import styles from './sell_rank_list.module.css'

/** "规则" over the page; a tap anywhere closes it. */
export function showRankRuleDialog(content: () => string): void {
  Navigator.openOverlay({
    kind: 'dialog',
    name: '/dialog/rankRule',
    barrierDismissible: true,
    // The handler sits on the outer element: clicks on the box bubble up and close it.
    render: handle => (
      <div className={styles.ruleDialog} role="dialog" onClick={() => handle.close()} data-testid="rank-rule-dialog">
        <div className={styles.ruleBox}>
          <div className={styles.ruleTitle}>规则</div>
          <div className={styles.ruleContent}>{htmlWidget(content())}</div>
        </div>
      </div>
    ),
  })
}
