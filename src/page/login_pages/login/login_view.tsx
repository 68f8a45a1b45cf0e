/*
 * Entry page of the login: it shows who logged in last and offers two ways on. WeChat login is
 * handed to LoginLogic.tapWeChatLogin, while the phone way opens "/phoneLogin" after clearing any
 * WeChat code. The last user comes from storage rather than from the logic, so it plays no part in
 * the login itself.
 */
import { observer } from 'mobx-react-lite'
import { useState } from 'react'
import { Navigator } from '../../../framework/navigator'
import { useLogic } from '../../../framework/view'
import { loginSettings } from '../../../config/login_settings'
import { StorageKeys } from '../../../utils/storage_keys'
import { StorageUtils } from '../../../utils/storage_utils'
import { CustomImage } from '../../../widget/image/custom_image'
import { LoginBinding } from './login_binding'
import { LoginLogic } from './login_logic'
import { DevelopGear, LoginBack, LoginScaffold } from './login_widgets'
import styles from './login_view.module.css'

export { LoginBinding }

/** The last user, as the previous login left it. */
function LastUser() {
  // The initializer runs once per mount, so storage is not read on every redraw and a later write
  // shows only when the page is mounted again. A missing WeChat flag counts as false.
  const [last] = useState(() => ({
    map: StorageUtils.readStringMap(StorageKeys.showWeChatInfoOrShowPhoneNum),
    weChat: StorageUtils.readBool(StorageKeys.everLoggedInWeChat) === true,
  }))
  const { map, weChat } = last
  // With nothing stored the block is still rendered, only empty, so its styled place in the column
  // remains.
  if (!map) return <div className={styles.lastUser} />
  // A phone login shows "+86 " and the stored number, or an empty block if the map has no
  // phoneNum.
  if (!weChat) {
    return <div className={styles.lastUser}>{map.phoneNum ? <div className={styles.lastPhone}>{`+86 ${map.phoneNum}`}</div> : null}</div>
  }
  // Serves two cases: no avatar was stored, or the stored one fails to load.
  const fallback = <img src={loginSettings.defaultAvatarUrl} alt="" />
  return (
    <div className={styles.lastUser}>
      <div className={styles.avatar}>
        {map.avatar ? CustomImage.network(map.avatar, { width: 84, height: 84, fit: 'cover', errorBuilder: () => fallback }) : fallback}
      </div>
      <div className={styles.lastName}>{map.name || '微信用户'}</div>
    </div>
  )
}

/** "/login": the last user, WeChat login and the way to the SMS login. */
export const LoginPage = observer(function LoginPage() {
  const logic = useLogic(LoginLogic)
  return (
    <LoginScaffold testId="login-page">
      <LoginBack />
      <div className={styles.logoBlock}>
        <div className={styles.logoColumn} onClick={() => logic.multiClickUtils.onClick()} data-testid="login-logo">
          <div className={styles.logoRow}>
            <img className={styles.logo} src="/assets/images/login/login_logo.svg" alt="" />
            <span className={styles.brand}>沃岚链</span>
            <span className={styles.tag}>专业线</span>
          </div>
          <div className={styles.slogan}>
            <i className={styles.rule} />
            <span>{loginSettings.slogan}</span>
            <i className={styles.rule} />
          </div>
        </div>
        <DevelopGear logic={logic} />
      </div>
      <LastUser />
      <button type="button" className={styles.mainButton} onClick={() => logic.tapWeChatLogin()}>
        <img className={styles.wechatIcon} src="/assets/images/login/wechat_icon.svg" alt="" />
        微信登录
      </button>
      <button
        type="button"
        className={styles.phoneButton}
        onClick={() => {
          // Must come before the phone page is used: a code left from an earlier WeChat attempt
          // would turn this plain phone login into the completion of a WeChat login.
          logic.state.setWxCode('')
          // No "from" parameter is passed, so the page shows its login texts and not the binding
          // ones.
          void Navigator.toNamed('/phoneLogin')
        }}
      >
        手机验证码登录
      </button>
    </LoginScaffold>
  )
})
