/*
 * Builds the first-run consent alert, with links to the two agreements in its text and a button
 * for each answer. The alert opens with both ways of dismissing it switched off, so it ends
 * through its handle: the agree button closes it, or the caller does with the returned one.
 * Tapping a link navigates by id and leaves the handle alone.
 */
import { Navigator } from '../../framework/navigator'
import type { OverlayHandle } from '../../framework/route'
import { dp } from '../../utils/design_unit'
import { openIosAlert } from './ios_alert'
import styles from './dialogs.module.css'
import { AppColors } from '../../theme/app_colors'

const Q = '"'

function AgreementLink({ text, id }: { text: string; id: string }) {
  return (
    <a
      className={styles.agreementLink}
      role="link"
      onClick={e => {
        e.preventDefault()
        void Navigator.toNamed('/aboutUsDetail', { parameters: { id } })
      }}
    >
      {text}
    </a>
  )
}

/**
 * The first-run consent. "不同意" runs `onRefuse` and leaves the dialog up;
 * "我同意" runs `onConsent`, then closes it. The user has to answer: neither
 * the barrier nor the back key closes it.
 */
export function showSplashDialog(onRefuse: () => void, onConsent: () => void): OverlayHandle {
  return openIosAlert({ name: '/dialog/splash', barrierDismissible: false, backDismissible: false }, handle => ({
    title: (
      <div className={styles.alertTitle} style={{ fontSize: dp(17), fontWeight: 700, color: AppColors.text }}>
        温馨提示
      </div>
    ),
    content: (
      <div className={styles.alertContent} style={{ textAlign: 'left' }}>
        {'欢迎您使用沃岚链！\n我们十分重视您的个人信息和隐私保护。为了更好的保障您的个人权益，我们准备了'}
        <AgreementLink text="《用户服务协议》" id="10001" />
        <AgreementLink text="《隐私政策》" id="10002" />
        {`\n特别提示您，请充分理解并同意上述所有文件后开始使用我们的产品和服务。若您点击${Q}我同意${Q}，即视为您已经阅读并接受上述所有文件。若点击${Q}不同意${Q}，您将无法使用我们的产品和服务。`}
      </div>
    ),
    actions: [
      { text: '不同意', color: AppColors.text, onPress: onRefuse },
      {
        text: '我同意',
        color: AppColors.accent,
        // onConsent runs first: if it throws, close is not reached and the question stays up. It
        // is not awaited, so asynchronous work started in it does not delay the closing.
        onPress: () => {
          onConsent()
          handle.close()
        },
      },
    ],
  }))
}
