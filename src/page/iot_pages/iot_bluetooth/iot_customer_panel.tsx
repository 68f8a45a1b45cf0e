/*
 * Shows the customer's side of the login and follows the observable state it is given. While the
 * login flag is false it offers the QR code, and once the flag is true it shows the name and phone
 * number with a default picture. It changes nothing itself, so whoever owns the state must set
 * these fields.
 */
import { observer } from 'mobx-react-lite'
import { iotSettings } from '../../../config/iot_settings'
import { getAssetsImage } from '../../../utils/asset_image'
import { dp } from '../../../utils/design_unit'
import type { IotBluetoothState } from './iot_bluetooth_state'
import styles from './iot_bluetooth_view.module.css'

/** The customer's login: the QR code until they have scanned it, then who logged in. */
export const IotCustomerPanel = observer(function IotCustomerPanel({
  state,
}: {
  /**
   * The state tracks the QR code object by reference, so a new code should arrive as a new object.
   */
  state: Pick<IotBluetoothState, 'customerQrCode' | 'isCustomerLogin' | 'mobile' | 'userName'>
}) {
  // Until a code has arrived the image source falls back to an empty string.
  return (
    <div className={styles.customer} data-testid="iot-customer-panel">
      <div className={styles.customerHeading}>微信扫码登录</div>
      {state.isCustomerLogin ? (
        <>
          <div className={styles.loggedRow}>
            <span className={styles.tick} aria-hidden>
              ✓
            </span>
            顾客已登录
          </div>
          <div className={styles.customerCard}>
            <img className={styles.avatar} src={iotSettings.defaultAvatarUrl} alt="" />
            <div className={styles.customerInfo}>
              <div className={styles.customerName}>{state.userName}</div>
              <div className={styles.customerMobile}>{state.mobile}</div>
            </div>
          </div>
        </>
      ) : (
        <>
          <div className={styles.customerLine}>请顾客使用微信扫码进行登录</div>
          <img className={styles.qr} src={state.customerQrCode.qrCode ?? ''} alt="登录二维码" style={{ width: dp(185), height: dp(185) }} />
          <div className={styles.wechatRow}>
            {getAssetsImage('wechat.png', { version: 'iot', width: 20, height: 20 })}
            <span>微信扫码</span>
          </div>
        </>
      )}
    </div>
  )
})
