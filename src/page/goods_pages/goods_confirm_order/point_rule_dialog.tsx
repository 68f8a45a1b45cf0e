/*
 * Opens the dialog that explains the points rule and returns its overlay handle, so the caller can
 * close it too.
 */
import type { ConfirmOrderSetting } from '../../../entity/order/confirm_order_setting'
import { Navigator } from '../../../framework/navigator'
import type { OverlayHandle } from '../../../framework/route'
import { HtmlWidget } from '../../../widget/html/html_content'
import styles from './goods_confirm_order_view.module.css'

/** The points rule: the setting's name and rule; a tap anywhere closes it. */
export function showPointRuleDialog(setting: ConfirmOrderSetting | null): OverlayHandle {
  // A null setting still opens the dialog, with only the fixed word in the title and an empty
  // body.
  return Navigator.openOverlay({
    kind: 'dialog',
    name: '/dialog/pointRule',
    barrierDismissible: true,
    barrierColor: 'rgba(0, 0, 0, 0.3)',
    // Clicks inside the rule's HTML bubble up to the box and close it too; the barrier handles
    // taps outside.
    render: handle => (
      <div className={styles.ruleBox} onClick={() => handle.close()} data-testid="point-rule-dialog">
        <div className={styles.ruleTitle}>
          <bdi>{setting?.points_name ?? ''}</bdi>说明
        </div>
        <div className={styles.ruleBody}>
          <HtmlWidget text={setting?.points_describe ?? ''} />
        </div>
      </div>
    ),
  })
}
