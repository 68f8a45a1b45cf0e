import type { CSSProperties } from 'react'
import { Navigator } from '../../framework/navigator'
import type { OverlayHandle } from '../../framework/route'
import { dp } from '../../utils/design_unit'
import { closeThen, openIosAlert, type AlertAction } from './ios_alert'
import styles from './dialogs.module.css'
import { AppColors } from '../../theme/app_colors'

export interface MessageDialogOptions {
  actionText?: string
  /** A tap outside closes the dialog (without the callback). */
  barrierDismissible?: boolean
  onPressed?: () => void
}

/** One text and one button. */
export function showMessageDialog(text: string, o: MessageDialogOptions = {}): OverlayHandle {
  return openIosAlert({ name: '/dialog/message', barrierDismissible: o.barrierDismissible ?? false }, handle => ({
    content: (
      <div className={styles.alertContent} style={{ fontSize: dp(16), textAlign: 'justify' }}>
        {text}
      </div>
    ),
    actions: [{ text: o.actionText ?? '确定', color: AppColors.primary, onPress: closeThen(handle, o.onPressed) }],
  }))
}

export interface MessageDialog2Options {
  /** When given (even empty), a first button that only closes the dialog. */
  cancelStr?: string
  /** When given, the main button runs it and leaves the dialog open. */
  onPressed?: () => void
  textAlign?: CSSProperties['textAlign']
}

/** Title, content and a main button, with an optional cancel button before it. */
export function showMessageDialog2(title: string, content: string, buttonText: string, o: MessageDialog2Options = {}): OverlayHandle {
  return openIosAlert({ name: '/dialog/message2' }, handle => {
    const actions: AlertAction[] = []
    if (o.cancelStr !== undefined) actions.push({ text: o.cancelStr, color: '#A29BB0', onPress: () => handle.close() })
    actions.push({ text: buttonText, color: AppColors.primary, onPress: o.onPressed ?? (() => handle.close()) })
    return {
      title: (
        <div className={styles.alertTitle} style={{ fontSize: dp(20), fontWeight: 700, color: AppColors.text }}>
          {title}
        </div>
      ),
      content: (
        <div className={styles.alertContent} style={{ textAlign: o.textAlign ?? 'center' }}>
          {content}
        </div>
      ),
      actions,
    }
  })
}

export interface TipDialogOptions {
  onOk?: () => void
  title?: string
}

/** The translucent notice card with one full-width button; the barrier does not close it. */
export function tipDialog(text: string, buttonText: string, o: TipDialogOptions = {}): OverlayHandle {
  return Navigator.openOverlay({
    kind: 'dialog',
    name: '/dialog/tip',
    barrierDismissible: false,
    barrierColor: 'rgba(0, 0, 0, 0.54)',
    render: handle => (
      <div className={styles.tipCard} role="dialog">
        {o.title ? <div className={styles.tipTitle}>{o.title}</div> : null}
        <div className={styles.tipText}>{text}</div>
        <button type="button" className={styles.tipButton} onClick={closeThen(handle, o.onOk)}>
          {buttonText}
        </button>
      </div>
    ),
  })
}

function CheckCircle() {
  return (
    <svg className={styles.tipsToastIcon} viewBox="0 0 40 40" aria-hidden>
      <circle cx="20" cy="20" r="20" fill="#4CD964" />
      <path d="M11 20.5l6 6 12-13" fill="none" stroke="#fff" strokeWidth="3.2" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  )
}

/** "检票成功!" for a second; the timer closes only this toast, never a dialog opened meanwhile. */
export function tipsToast(): OverlayHandle {
  const handle = Navigator.openOverlay({
    kind: 'dialog',
    name: '/dialog/tipsToast',
    barrierDismissible: true,
    barrierColor: 'transparent',
    render: () => (
      <div className={styles.tipsToast} role="status">
        <CheckCircle />
        <span className={styles.tipsToastText}>检票成功!</span>
      </div>
    ),
  })
  const timer = setTimeout(() => handle.close(), 1000)
  void handle.result.then(() => clearTimeout(timer))
  return handle
}
