/*
 * Builds the app's confirm dialogs and hands each one's handle back to the caller. Three of the
 * functions describe a title and actions and leave the route to `openIosAlert`; the card variant
 * opens its overlay through `Navigator` itself. Buttons wrapped in `closeThen` close their own
 * dialog before the callback runs, so a callback can open another dialog without this press
 * closing it. The callbacks hang on the buttons alone: a dialog closed by back or through the
 * returned handle runs none of them.
 */
import type { CSSProperties } from 'react'
import { Navigator } from '../../framework/navigator'
import type { OverlayHandle } from '../../framework/route'
import { buildHorizontalLine, buildVerticalLine } from '../bars/common_widget'
import { dp } from '../../utils/design_unit'
import { CARD_BARRIER, closeThen, openIosAlert, type AlertAction } from './ios_alert'
import styles from './dialogs.module.css'
import { AppColors } from '../../theme/app_colors'

type TextAlign = CSSProperties['textAlign']

/**
 * Also rejects the empty string, and as a type guard it narrows the text to `string` for the
 * pushes below.
 */
const present = (text: string | null | undefined): text is string => text !== null && text !== undefined && text.length > 0

export interface ChooseDialogOptions {
  cancelCallBack?: () => void
  /** Null or empty leaves the cancel button out. */
  cancelText?: string | null
  cancelTextColor?: string
  confirmCallBack?: () => void
  /** Null or empty leaves the confirm button out. */
  confirmText?: string | null
  confirmTextColor?: string
  textAlign?: TextAlign
  titleStyle?: CSSProperties
}

/** The general confirm dialog: the message in the title area, then cancel and confirm. */
export function showChooseDialog(message: string, o: ChooseDialogOptions = {}): OverlayHandle {
  // Just `undefined` takes the default label. `??` would replace null as well, and null is how a
  // caller drops a button: `{ cancelText: null }` stays null here, fails `present` and leaves
  // confirm alone.
  const cancelText = o.cancelText === undefined ? '取消' : o.cancelText
  const confirmText = o.confirmText === undefined ? '确定' : o.confirmText
  // A given style replaces this default whole, so `{ fontWeight: 700 }` also loses the default
  // colour and size. It is spread after `textAlign` below, so a `textAlign` inside it beats
  // `o.textAlign`.
  const titleStyle: CSSProperties = o.titleStyle ?? { color: AppColors.textSecondary, fontSize: dp(14), fontWeight: 400 }
  return openIosAlert({ name: '/dialog/choose' }, handle => {
    // Stays empty when both texts are null or empty. The alert then has no buttons and its barrier
    // does not dismiss it, which leaves back or the returned handle to close it.
    const actions: AlertAction[] = []
    if (present(cancelText))
      actions.push({ text: cancelText, color: o.cancelTextColor ?? AppColors.textSecondary, onPress: closeThen(handle, o.cancelCallBack) })
    if (present(confirmText))
      actions.push({ text: confirmText, color: o.confirmTextColor ?? '#9B3BFF', onPress: closeThen(handle, o.confirmCallBack) })
    return {
      title: (
        <div className={styles.alertTitle} style={{ textAlign: o.textAlign ?? 'center', ...titleStyle }}>
          {message}
        </div>
      ),
      actions,
    }
  })
}

export interface ChooseDialog2Options {
  cancelCallBack?: () => void
  cancelText?: string
  cancelTextColor?: string
  confirmText?: string
  confirmTextColor?: string
}

/** A titled confirmation with both buttons always present. */
export function showChooseDialog2(title: string, content: string, onConfirm: () => void, o: ChooseDialog2Options = {}): OverlayHandle {
  // `??` falls back for a missing label but keeps an empty string, so here an empty text gives a
  // blank button, where `showChooseDialog` would leave the button out.
  return openIosAlert({ name: '/dialog/choose2' }, handle => ({
    title: (
      <div className={styles.alertTitle} style={{ fontSize: dp(17), fontWeight: 500, color: AppColors.text }}>
        {title}
      </div>
    ),
    content: (
      <div className={styles.alertContent} style={{ textAlign: 'center' }}>
        {content}
      </div>
    ),
    actions: [
      { text: o.cancelText ?? '取消', color: o.cancelTextColor ?? AppColors.primary, onPress: closeThen(handle, o.cancelCallBack) },
      { text: o.confirmText ?? '确定', color: o.confirmTextColor ?? AppColors.primary, onPress: closeThen(handle, onConfirm) },
    ],
  }))
}

export interface ChooseDialog3Options {
  cancelCallBack?: () => void
  confirmText?: string
  contentTextAlign?: TextAlign
}

/** A bold-titled confirmation ("权限申请", account cancellation); "取消" in the given colour. */
export function showChooseDialog3(
  title: string,
  content: string,
  cancelColor: string,
  onConfirm: () => void,
  o: ChooseDialog3Options = {},
): OverlayHandle {
  return openIosAlert({ name: '/dialog/choose3' }, handle => ({
    title: (
      <div className={styles.alertTitle} style={{ fontSize: dp(17), fontWeight: 700, color: AppColors.text }}>
        {title}
      </div>
    ),
    content: (
      <div className={styles.alertContent} style={{ textAlign: o.contentTextAlign ?? 'left' }}>
        {content}
      </div>
    ),
    actions: [
      { text: '取消', color: cancelColor, onPress: closeThen(handle, o.cancelCallBack) },
      { text: o.confirmText ?? '确定', color: AppColors.accent, onPress: closeThen(handle, onConfirm) },
    ],
  }))
}

export interface GetDialogChooseOptions {
  /** Runs instead of closing; it gets `close` and keeps the dialog open unless it calls it. */
  cancelCallBack?: (close: () => void) => void
  cancelText?: string
  confirmText?: string
}

/** The beauty-device card: message over two halves; neither back nor the barrier closes it. */
export function showGetDialogChoose(onConfirm: () => void, message: string, o: GetDialogChooseOptions = {}): OverlayHandle {
  // Bypasses `openIosAlert` because the card has its own markup, the darker `CARD_BARRIER` and no
  // closing by back, which alerts allow by default.
  return Navigator.openOverlay({
    kind: 'dialog',
    name: '/dialog/getChoose',
    barrierDismissible: false,
    backDismissible: false,
    barrierColor: CARD_BARRIER,
    // The halves differ in order: confirm closes and then calls `onConfirm`, while a cancel
    // callback runs with the card still open.
    render: handle => (
      <div className={styles.getChooseCard} role="dialog">
        <div className={styles.getChooseMessage}>{message}</div>
        {buildHorizontalLine()}
        <div className={styles.getChooseRow}>
          <button
            type="button"
            className={styles.getChooseHalf}
            style={{ color: '#666666' }}
            onClick={() => (o.cancelCallBack ? o.cancelCallBack(() => handle.close()) : handle.close())}
          >
            {o.cancelText ?? '取消'}
          </button>
          {buildVerticalLine(50)}
          <button type="button" className={styles.getChooseHalf} style={{ color: '#9B3BFF' }} onClick={closeThen(handle, onConfirm)}>
            {o.confirmText ?? '确定'}
          </button>
        </div>
      </div>
    ),
  })
}
