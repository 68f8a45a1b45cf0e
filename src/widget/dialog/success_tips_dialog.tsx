/*
 * Shows the payment-success card as an overlay with two buttons. The card only draws and calls the
 * handlers it is given; the opener wraps the caller's callbacks with closeThen, so the closing is
 * decided there. A tap outside does not close it, which keeps a stray tap from skipping both
 * callbacks.
 */
import { Navigator } from '../../framework/navigator'
import type { OverlayHandle } from '../../framework/route'
import { assetPath } from '../../utils/image_utils'
import { CARD_BARRIER, closeThen } from './ios_alert'
import styles from './success_tips_dialog.module.css'

/**
 * The card gets no overlay handle, so the handlers passed in must do the closing themselves if a
 * tap is to take it away.
 */
export interface SuccessTipsDialogProps {
  leftText: string
  onLeft: () => void
  rightText: string
  onRight: () => void
}

/** The payment-success card. */
export function SuccessTipsDialog({ leftText, onLeft, rightText, onRight }: SuccessTipsDialogProps) {
  return (
    <div
      className={styles.card}
      role="dialog"
      style={{ backgroundImage: `url("${assetPath('pay_success_dialog_top_bg.webp', '3.1.0')}")` }}
    >
      <img className={styles.icon} src={assetPath('toast_success.png', '3.1.0')} alt="" />
      <div className={styles.title}>支付成功</div>
      <div className={styles.note}>{'您的商品已下单，请至[我的-我的订单]\n查看订单情况！'}</div>
      <div className={styles.row}>
        <button type="button" className={styles.outlined} onClick={onLeft}>
          {leftText}
        </button>
        <button type="button" className={styles.filled} onClick={onRight}>
          {rightText}
        </button>
      </div>
    </div>
  )
}

/** After paying an order with a beauty device: "返回" and "我的订单", each closing the card first. */
export function showSuccessDialog(onLeft: () => void, onRight: () => void): OverlayHandle {
  return Navigator.openOverlay({
    kind: 'dialog',
    name: '/dialog/paySuccess',
    barrierDismissible: false,
    barrierColor: CARD_BARRIER,
    render: handle => (
      <SuccessTipsDialog leftText="返回" onLeft={closeThen(handle, onLeft)} rightText="我的订单" onRight={closeThen(handle, onRight)} />
    ),
  })
}
