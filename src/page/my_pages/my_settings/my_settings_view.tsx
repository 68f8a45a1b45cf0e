/*
 * Draws the settings page: a title bar, a body with the avatar header and the rows, and a logout
 * button below. MySettingsPage obtains the logic and hands it down, and taps go back to it as
 * method calls. Header and Content are observers of their own, so a new user record or row text
 * redraws them directly. The title bar and the logout button stand outside StateView and therefore
 * do not depend on the load's state.
 */
import { Switch } from 'antd-mobile'
import { observer } from 'mobx-react-lite'
import { useEffect, useState } from 'react'
import { useLogic } from '../../../framework/view'
import { platform } from '../../../platform/platform'
import { assetPath } from '../../../utils/image_utils'
import { customArrowAppBar } from '../../../widget/bars/common_widget'
import { showChoosePicActionSheet } from '../../../widget/dialog/choose_pic_dialog'
import { CustomImage } from '../../../widget/image/custom_image'
import { StateView } from '../../../widget/state/state_view'
import { MySettingsBinding } from './my_settings_binding'
import { MySettingsLogic } from './my_settings_logic'
import styles from './my_settings_view.module.css'
import { dp } from '../../../utils/design_unit'

export { MySettingsBinding }

/**
 * Subtitle, red dot and arrow form the default right side; children, when given, replace all
 * three.
 */
interface RowProps {
  title: string
  subtitle?: string
  redDot?: boolean
  divider?: boolean
  onTap?: () => void
  children?: React.ReactNode
}

/**
 * Without onTap the row gets no button role, as with the switch row, whose Switch handles the taps
 * itself. An empty subtitle draws no element, and the divider is on unless a caller turns it off,
 * as the last row does.
 */
function Row({ title, subtitle, redDot, divider = true, onTap, children }: RowProps) {
  return (
    <div
      className={`${styles.row} ${divider ? styles.divider : ''}`}
      role={onTap ? 'button' : undefined}
      aria-label={title}
      onClick={onTap}
    >
      <span className={styles.rowTitle}>{title}</span>
      <span className={styles.flex} />
      {children ?? (
        <>
          {subtitle ? <span className={styles.subtitle}>{subtitle}</span> : null}
          {redDot ? <i className={styles.redDot} data-testid="settings-red-dot" /> : null}
          <img className={styles.arrow} src={assetPath('right_arrow.png', '1.0.0')} alt="" />
        </>
      )}
    </div>
  )
}

/**
 * Reads the user record in its own render, so a saved nickname shows as soon as the logic replaces
 * the record. The bundled logo stands in while there is no avatar address, and the "审核中" badge
 * needs an audit_state of exactly 0, so null shows none.
 */
const Header = observer(function Header({ logic }: { logic: MySettingsLogic }) {
  const info = logic.userController.userInfo
  return (
    <div className={`${styles.header} ${styles.divider}`}>
      <button
        type="button"
        className={styles.avatar}
        aria-label="更换头像"
        onClick={() => void showChoosePicActionSheet(path => void logic.choosePhotoSuccess(path))}
      >
        {info.avatar_urls ? (
          CustomImage.network(info.avatar_urls, { width: 50, height: 50, fit: 'cover' })
        ) : (
          <img src={assetPath('company_logo.png', '3.2.0')} alt="" />
        )}
        {info.audit_state === 0 ? <span className={styles.audit}>审核中</span> : null}
      </button>
      <button type="button" className={styles.nick} aria-label="修改昵称" onClick={() => logic.updateUserName()}>
        <span className={styles.nickText} data-testid="settings-nick">
          {info.nick_name ?? ''}
        </span>
        <img className={styles.arrow} src={assetPath('right_arrow.png', '1.0.0')} alt="" />
      </button>
    </div>
  )
})

/**
 * The wallet row uses || so that an empty address also reads "未绑定"; the mobile row uses ??, which
 * only turns a missing number into an empty subtitle. The switch merely sets pushToggle, and
 * storing the value is left to the logic's reaction.
 */
const Content = observer(function Content({ logic }: { logic: MySettingsLogic }) {
  const info = logic.userController.userInfo
  const certified = logic.isCertification()
  return (
    <div className={styles.column}>
      <Header logic={logic} />
      <Row title="实名认证" subtitle={certified ? '已认证' : '去认证'} redDot={!certified} onTap={() => logic.toCertification()} />
      <Row title="店铺认证" subtitle={logic.state.tips} onTap={() => logic.toSettlingPlatform()} />
      <Row title="提现账号设置" subtitle={info.wallet?.wallet_address || '未绑定'} onTap={() => void logic.toWithdrawSetting()} />
      <Row title="手机号" subtitle={info.mobile ?? ''} onTap={() => void logic.toUpdateMobile()} />
      <Row title="个性化推荐">
        <Switch checked={logic.state.pushToggle} onChange={on => logic.state.setPushToggle(on)} aria-label="个性化推荐开关" />
      </Row>
      <Row title="推送通知" onTap={() => void logic.openNotificationSettings()} />
      <Row title="意见反馈" onTap={() => void logic.toFeedback()} />
      <Row title="注销账号" subtitle="我要注销" divider={false} onTap={() => logic.logOff()} />
      <div style={{ height: dp(20) }} />
    </div>
  )
})

/** "/mySettings". */
export const MySettingsPage = observer(function MySettingsPage() {
  // useLogic comes first because the initial value of showLogout is read from the logic. That
  // initialiser runs on the first render only, so the button does not vanish while a logout is
  // under way.
  const logic = useLogic(MySettingsLogic)
  // The logout button is there when the page is built for a logged-in user.
  const [showLogout] = useState(() => logic.userController.isLogin)
  // What onStateChange returns becomes the effect's cleanup, which ends the subscription on
  // unmount. Only a change to active calls onResumed; going to the background does nothing.
  useEffect(() => platform.app.onStateChange(active => active && logic.onResumed()), [logic])
  return (
    <div className={styles.page} data-testid="settings-page">
      {customArrowAppBar('我的设置', {
        titleWidget: (
          <h1 className={styles.title} onClick={() => logic.multiClickUtils.onClick()}>
            我的设置
          </h1>
        ),
      })}
      <div className={styles.body}>
        <StateView controller={logic}>
          <Content logic={logic} />
        </StateView>
      </div>
      {showLogout ? (
        <button type="button" className={styles.logout} onClick={() => logic.logout()}>
          退出登录
        </button>
      ) : null}
    </div>
  )
})
