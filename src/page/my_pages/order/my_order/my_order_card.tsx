/*
 * Draws one order as a card with its goods, total, group-buy members and state buttons. The
 * order's status codes decide the buttons through getOrderStateButton, and each tap calls back
 * into the logic passed in, so the card keeps no state of its own. The whole card is clickable,
 * which is why the controls inside it stop their clicks from bubbling.
 */
import { loginSettings } from '../../../../config/login_settings'
import type { Order } from '../../../../entity/order/order_entity'
import { TextUtil } from '../../../../utils/string_util'
import { goodsPriceText, OrderGoodsRow, VipPlanRow } from '../component/order_goods_row'
import { getOrderStateButton, getTotalGoods, type MyOrderLogic, type OrderButtonKind } from './my_order_logic'
import styles from '../order_pages.module.css'
import { AppColors } from '../../../../theme/app_colors'

const PURPLE = AppColors.primary
const DARK = AppColors.text

/** The look of an outlined pill: border at half the text's opacity. */
export function pillStyle(color: string) {
  // Appends 80 as hex alpha, 128 of 255, so `color` must be a six-digit hex: #9B9CAA gives
  // #9B9CAA80. A colour name or a three-digit hex would give an invalid border colour.
  return { color, borderColor: `${color}80` }
}

function StateButton({ kind, order, logic }: { kind: OrderButtonKind; order: Order; logic: MyOrderLogic }) {
  // This kind is a plain label without an action. Returning first lets the table below leave it
  // out, while its type still demands an entry for every other kind.
  if (kind === 'cancelling')
    return (
      <span className={styles.pillText} style={{ color: '#9B9CAA' }}>
        订单取消中
      </span>
    )
  // Each entry holds text, colour and action. `cancel` serves unpaid orders and goes through the
  // trade's goods and the tip popup; `applyCancel` serves paid ones and asks in a dialog first.
  const spec: Record<Exclude<OrderButtonKind, 'cancelling'>, [string, string, () => void]> = {
    pay: ['去支付', PURPLE, () => logic.pay(order)],
    cancel: ['取消', DARK, () => logic.cancel(order)],
    applyCancel: ['申请取消', DARK, () => logic.cancelPayOrder(order.order_id)],
    receipt: ['确认收货', PURPLE, () => logic.confirmReceipt(order.order_id)],
  }
  const [text, color, onTap] = spec[kind]
  return (
    <button
      type="button"
      className={styles.pill}
      style={pillStyle(color)}
      onClick={e => {
        // Without this the click would also reach the card and open the order detail.
        e.stopPropagation()
        onTap()
      }}
    >
      {text}
    </button>
  )
}

/** One order of the list; a tap outside its buttons opens the detail. */
export function MyOrderCard({ order, logic }: { order: Order; logic: MyOrderLogic }) {
  const points = order.is_points_order === 1
  const total = getTotalGoods(order.goods)
  // A points order shows its price without decimals or ￥, followed by 积分.
  const summary = points
    ? `共${total}件商品，总花费${TextUtil.formatMoney(order.pay_price, 0)}积分`
    : `共${total}件商品，总金额 ￥${TextUtil.formatMoney(order.pay_price)}`
  return (
    <div className={styles.listCard} data-testid="order-card" onClick={() => void logic.toOrderDetail(String(order.order_id ?? ''))}>
      <div className={styles.rowBetween}>
        <span className={styles.grey12}>{order.create_time ?? ''}</span>
        <span className={styles.purple12}>{order.state_text ?? ''}</span>
      </div>
      {(order.goods ?? []).map((g, i) => (
        <div key={`${g.order_goods_id ?? 'g'}-${i}`}>
          <VipPlanRow goods={g} />
          <OrderGoodsRow goods={g} price={goodsPriceText(g.goods_price, points, ' ')} tag={g.is_give === true ? '赠送' : undefined} />
        </div>
      ))}
      {order.is_self === 0 ? (
        <div className={styles.buyer}>
          <img className={styles.buyerAvatar} src={order.user?.avatar_urls || loginSettings.defaultAvatarUrl} alt="" />
          <span>{order.user?.nick_name ?? ''}</span>
        </div>
      ) : null}
      <div className={styles.summary}>{summary}</div>
      <div className={styles.footRow}>
        {order.is_collage === 1 ? (
          <div
            className={styles.members}
            data-testid="collage-members"
            onClick={e => {
              // The whole row of avatars, the invite pill included, opens the poster instead of
              // the detail.
              e.stopPropagation()
              void logic.inviteCollage(order)
            }}
          >
            {(order.user_collages ?? []).map((m, i) => (
              <span key={m.id ?? i} className={styles.members}>
                <img className={styles.memberAvatar} src={m.avatar_urls || loginSettings.defaultAvatarUrl} alt="" />
                {m.status === 0 ? <span className={styles.invitePill}>邀请好友拼单</span> : null}
              </span>
            ))}
          </div>
        ) : (
          <span />
        )}
        <div className={styles.buttons}>
          {getOrderStateButton(order).map(k => (
            <StateButton key={k} kind={k} order={order} logic={logic} />
          ))}
        </div>
      </div>
    </div>
  )
}
