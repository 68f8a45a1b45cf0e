/*
 * Shows a brief success box as an overlay. The box holds no button of its own, so the handle is
 * returned for the caller to close it.
 */
import { Navigator } from '../../../framework/navigator'
import type { OverlayHandle } from '../../../framework/route'
import { getAssetsImage } from '../../../utils/image_utils'
import styles from './integral_check_in_center.module.css'

/** The dark "领取成功" box over a transparent barrier. */
export function showIntegralTip(points: number): OverlayHandle {
  return Navigator.openOverlay({
    kind: 'dialog',
    name: '/dialog/integralTip',
    barrierColor: 'transparent',
    // The plus sign is fixed text and the number goes in unformatted, so 15 reads +15积分.
    render: () => (
      <div className={styles.tip} role="dialog" data-testid="integral-tip">
        {getAssetsImage('check_in_coin.png', { version: '1.1.0', width: 40, height: 40 })}
        <div className={styles.tipTitle}>领取成功</div>
        <div className={styles.tipPoints}>{`+${points}积分`}</div>
      </div>
    ),
  })
}
