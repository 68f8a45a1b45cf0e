import { Navigator } from '../../../framework/navigator'
import type { OverlayHandle } from '../../../framework/route'
import { dp } from '../../../utils/design_unit'
import { openIosAlert } from '../../../widget/dialog/ios_alert'
import styles from './login_view.module.css'
import { AppColors } from '../../../theme/app_colors'

/** Opens an agreement article over whatever is on top, the dialog included. */
export function openAgreement(id: '10001' | '10002'): void {
  void Navigator.toNamed('/aboutUsDetail', { parameters: { id } })
}

function Link({ text, id }: { text: string; id: '10001' | '10002' }) {
  return (
    <a
      className={styles.policyLink}
      role="link"
      onClick={e => {
        e.preventDefault()
        e.stopPropagation()
        openAgreement(id)
      }}
    >
      {text}
    </a>
  )
}

/**
 * Asks for consent before a login. "不同意" runs `onDisagree`, then closes;
 * "我同意" closes, then runs `onAgree`. A tap outside does not close it.
 */
export function showPolicyDialog(onDisagree: () => void, onAgree: () => void): OverlayHandle {
  return openIosAlert({ name: '/dialog/policy', barrierDismissible: false }, handle => ({
    title: <div style={{ fontSize: dp(17), fontWeight: 700, color: AppColors.text }}>温馨提示</div>,
    content: (
      <div className={styles.policyText}>
        登录注册需您阅读并同意我们的
        <Link text="《用户协议》" id="10001" />
        <Link text="《隐私政策》" id="10002" />
        并授权沃岚链使用该沃岚链账号信息(如昵称、头像)进行统一管理。
      </div>
    ),
    actions: [
      {
        text: '不同意',
        color: '#666666',
        onPress: () => {
          onDisagree()
          handle.close()
        },
      },
      {
        text: '我同意',
        color: AppColors.primary,
        onPress: () => {
          handle.close()
          onAgree()
        },
      },
    ],
  }))
}
