import { Dialog } from 'antd-mobile'
import type { CSSProperties, ReactNode } from 'react'
import { Navigator } from '../../framework/navigator'
import type { OverlayHandle } from '../../framework/route'
import { dp } from '../../utils/design_unit'
import styles from './ios_alert.module.css'

export interface AlertAction {
  text: ReactNode
  color: string
  /** Design px; 17 by default. */
  fontSize?: number
  bold?: boolean
  onPress: () => void
}

export interface IosAlertProps {
  title?: ReactNode
  content?: ReactNode
  actions: AlertAction[]
}

const alertStyle = { '--min-width': dp(270), '--max-width': dp(270), '--border-radius': dp(14) } as CSSProperties

/**
 * The alert card: antd-mobile's dialog look rendered in place; the navigator
 * draws the barrier and owns the lifetime, so the dialog's own mask is off.
 */
export function IosAlert({ title, content, actions }: IosAlertProps) {
  return (
    <Dialog
      visible
      getContainer={null}
      disableBodyScroll={false}
      maskStyle={{ display: 'none' }}
      bodyClassName={styles.body}
      style={alertStyle}
      title={title}
      content={content}
      actions={
        actions.length === 0
          ? []
          : [
              actions.map((a, i) => ({
                key: i,
                text: a.text,
                bold: a.bold,
                className: styles.action,
                style: { color: a.color, fontSize: dp(a.fontSize ?? 17) },
                onClick: a.onPress,
              })),
            ]
      }
    />
  )
}

/** Barrier of the iOS-style dialog route. */
export const ALERT_BARRIER = 'rgba(0, 0, 0, 0.2)'
/** Barrier of the app's card dialogs. */
export const CARD_BARRIER = 'rgba(0, 0, 0, 0.54)'

export interface OpenAlertOptions {
  name: string
  barrierDismissible?: boolean
  backDismissible?: boolean
}

/** Opens an alert as a dialog route; `build` gets the handle that closes exactly this one. */
export function openIosAlert(options: OpenAlertOptions, build: (handle: OverlayHandle) => IosAlertProps): OverlayHandle {
  return Navigator.openOverlay({
    kind: 'dialog',
    name: options.name,
    barrierDismissible: options.barrierDismissible ?? false,
    backDismissible: options.backDismissible ?? true,
    barrierColor: ALERT_BARRIER,
    render: handle => <IosAlert {...build(handle)} />,
  })
}

/** The usual button rule: close this dialog first, then run the callback. */
export function closeThen(handle: OverlayHandle, callback?: () => void): () => void {
  return () => {
    handle.close()
    callback?.()
  }
}
