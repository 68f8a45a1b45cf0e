/*
 * Turns an order's status fields into the buttons and notes at the foot of the detail page.
 * getOrderStateButton picks the items from the order alone, OrderDetailBottomBar draws them by
 * kind, and actionOf ties a button's text to a method of the logic. The Chinese text is the link
 * between the three, so rewording a button means changing the type, the rule and the switch
 * together. When an action replaces state.order, the observer redraws the bar with the new items.
 */
import { observer } from 'mobx-react-lite'
import type { Order } from '../../../../entity/order/order_entity'
import { pillStyle } from '../my_order/my_order_card'
import type { OrderDetailLogic } from './order_detail_logic'
import styles from '../order_pages.module.css'
import { AppColors } from '../../../../theme/app_colors'

export type DetailItem =
  | { kind: 'button' | 'accent' | 'wide'; text: '去支付' | '取消' | '申请取消' | '确认收货' | '联系客服' | '申请开票' | '评价' }
  | { kind: 'text'; text: '订单取消中' | '已申请开票' }

/** The bottom bar's items for an order, in order. */
export function getOrderStateButton(o: Order): DetailItem[] {
  const s = o.order_status
  // Status 21 still counts as open here; the cancel rule below excludes it itself.
  const open = s !== 20 && s !== 30
  const out: DetailItem[] = []
  if (open && o.pay_status === 10) out.push({ kind: 'accent', text: '去支付' }, { kind: 'button', text: '取消' })
  if (s === 21) out.push({ kind: 'text', text: '订单取消中' })
  // Paid and not yet shipped. For example status 10, pay 20 and delivery 10 give just 申请取消, or
  // 联系客服 when isGiveGoods is set.
  if (open && s !== 21 && o.pay_status === 20 && (o.delivery_status === 10 || o.delivery_status === 15)) {
    out.push(o.isGiveGoods ? { kind: 'wide', text: '联系客服' } : { kind: 'button', text: '申请取消' })
  }
  if (open && o.delivery_status === 20 && o.receipt_status === 10) out.push({ kind: o.isGiveGoods ? 'wide' : 'accent', text: '确认收货' })
  if (s === 30) out.push(o.is_open_bill === 0 ? { kind: 'button', text: '申请开票' } : { kind: 'text', text: '已申请开票' })
  if (s === 30 && o.is_comment === 0 && o.is_test_order === 1) out.push({ kind: 'button', text: '评价' })
  return out
}

function actionOf(logic: OrderDetailLogic, text: string): () => void {
  const o = logic.state.order
  switch (text) {
    case '去支付':
      return () => logic.pay()
    case '取消':
      return () => logic.cancel()
    case '申请取消':
      return () => logic.cancelPayOrder(o.order_id)
    case '确认收货':
      return () => logic.confirmReceipt(o.order_id)
    case '评价':
      return () => void logic.toComment()
    // 联系客服 and 申请开票 have no case of their own, so both open customer service.
    default:
      return () => logic.openCustomer()
  }
}

/** The actions of the order's state; none for a cancelled order. */
export const OrderDetailBottomBar = observer(function OrderDetailBottomBar({ logic }: { logic: OrderDetailLogic }) {
  const order = logic.state.order
  // Status 20 yields no items anyway; returning null also removes the empty coloured strip.
  if (order.order_status === 20) return null
  return (
    <div className={styles.detailBar} style={{ background: order.containIotDevice ? '#F5F5F7' : '#FFFFFF' }} data-testid="order-detail-bar">
      {getOrderStateButton(order).map(item => {
        if (item.kind === 'text')
          return (
            <span key={item.text} className={styles.pillText} style={{ color: item.text === '订单取消中' ? '#9B9CAA' : AppColors.text }}>
              {item.text}
            </span>
          )
        if (item.kind === 'wide')
          return (
            <button key={item.text} type="button" className={styles.wideButton} onClick={actionOf(logic, item.text)}>
              {item.text}
            </button>
          )
        return (
          <button
            key={item.text}
            type="button"
            className={styles.pill}
            style={pillStyle(item.kind === 'accent' ? AppColors.accent : AppColors.text)}
            onClick={actionOf(logic, item.text)}
          >
            {item.text}
          </button>
        )
      })}
    </div>
  )
})
