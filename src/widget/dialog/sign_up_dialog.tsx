import type { CSSProperties, ReactNode } from 'react'
import { Navigator } from '../../framework/navigator'
import type { OverlayHandle } from '../../framework/route'
import { strollButtonDecoration } from '../../theme/app_decoration'
import { CARD_BARRIER } from './ios_alert'
import styles from './sign_up_dialog.module.css'
import { dp } from '../../utils/design_unit'
import { AppColors } from '../../theme/app_colors'

const Q = '"'

/** The button does not close the card: the callback gets `close` and moves on. */
export type SignUpCallback = (close: () => void) => void

function openSignUpCard(
  name: string,
  title: string,
  text: ReactNode,
  textClass: string,
  button: ReactNode,
  buttonStyle: CSSProperties,
  onTap: SignUpCallback,
): OverlayHandle {
  return Navigator.openOverlay({
    kind: 'dialog',
    name,
    barrierDismissible: true,
    // the rest of the taps that sent the form neither dismiss the result nor act on it
    freshTapsOnly: true,
    barrierColor: CARD_BARRIER,
    render: handle => (
      <div className={styles.card} role="dialog" aria-label={title}>
        <div className={styles.title}>{title}</div>
        <div className={textClass}>{text}</div>
        <button type="button" className={styles.button} style={buttonStyle} onClick={() => onTap(() => handle.close())}>
          {button}
        </button>
      </div>
    ),
  })
}

/** "报名成功": the sign-up was accepted at once. */
export function signUpSuccess(onTap: SignUpCallback): OverlayHandle {
  return openSignUpCard(
    '/dialog/signUpSuccess',
    '报名成功',
    <>
      请到{Q}
      <span style={{ color: AppColors.primary }}>我的-我的活动-已报名</span>
      {Q}页面查看您的入场券吧，在活动入场检票时必须要用到的哦~
    </>,
    styles.signUpText,
    '去看看',
    { borderRadius: dp(22), background: `linear-gradient(90deg, ${AppColors.violet}, ${AppColors.violetLight})` },
    onTap,
  )
}

/** "提交成功": the sign-up waits for review. */
export function postSuccess(onTap: SignUpCallback): OverlayHandle {
  return openSignUpCard(
    '/dialog/postSuccess',
    '提交成功',
    <>
      我们将尽快审核您的报名信息，审核后将通过短信服务向您发送报名结果。您也可在{Q}
      <span style={{ color: '#FF83AC' }}>我的-我的活动-已报名</span>
      {Q}页面查看
    </>,
    styles.postText,
    '我知道了',
    strollButtonDecoration,
    onTap,
  )
}
