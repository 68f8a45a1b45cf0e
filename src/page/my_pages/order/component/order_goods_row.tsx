/*
 * Draws the rows that show what an order contains: a goods line, and the membership plan that may
 * come with it. Both use the same layout classes, so they line up when stacked. The goods row
 * shows a price text made by its caller, for which goodsPriceText covers points and yuan, while
 * the plan row builds its own from the plan.
 */
import type { Goods } from '../../../../entity/order/goods_entity'
import { TextUtil } from '../../../../utils/string_util'
import { getNetworkImage } from '../../../../widget/image/network_image'
import styles from '../order_pages.module.css'

/** A goods line's unit price: whole points for a points order, else yuan with two decimals. */
export function goodsPriceText(price: string | null, points: boolean, unitGap = ''): string {
  // unitGap applies only to points: 12 points read "12积分" by default and "12 积分" with a gap of one
  // space.
  return points ? `${TextUtil.formatMoney(price, 0)}${unitGap}积分` : `￥${TextUtil.formatMoney(price)}`
}

/** A goods line: picture, name (two lines), chips of the chosen values, price and count. */
export function OrderGoodsRow({ goods, price, tag, onTap }: { goods: Goods; price?: string; tag?: string; onTap?: () => void }) {
  // The picture box is left out when there is no image, and the price only when it is undefined,
  // so an empty string still draws its element. Chips are keyed by index because two chosen values
  // may have the same text.
  return (
    <div className={styles.goodsRow} onClick={onTap} data-testid="order-goods-row">
      {goods.goods_image ? (
        <div className={styles.goodsPic}>{getNetworkImage(goods.goods_image, { width: 90, height: 90, radius: 4 })}</div>
      ) : null}
      <div className={styles.goodsMain}>
        <div className={styles.goodsTop}>
          <span className={styles.goodsName}>
            {goods.goods_name ?? ''}
            {tag ? <span className={styles.tag}>{tag}</span> : null}
          </span>
          {price !== undefined ? <span className={styles.goodsPrice}>{price}</span> : null}
        </div>
        <div className={styles.goodsBottom}>
          <div className={styles.chips}>
            {goods.propNames.map((n, i) => (
              <span key={i} className={styles.chip}>
                {n}
              </span>
            ))}
          </div>
          <span className={styles.count}>{`x${goods.total_num ?? ''}`}</span>
        </div>
      </div>
    </div>
  )
}

/** The membership plan sold with a line: picture, name with "已使用", price and "x1". */
export function VipPlanRow({ goods, onTap }: { goods: Goods; onTap?: () => void }) {
  const plan = goods.vipPlanInfo
  // A plan without an operation type counts as no plan, so callers can render this row for any
  // goods line.
  if (!plan?.planOperType) return null
  return (
    <div className={styles.goodsRow} onClick={onTap} data-testid="vip-plan-row">
      <div className={styles.goodsPic}>{getNetworkImage(plan.planImageUrl ?? '', { width: 90, height: 90, radius: 4 })}</div>
      <div className={styles.goodsMain}>
        <div className={styles.goodsTop}>
          <span className={styles.goodsName}>
            {plan.planName ?? ''}
            <span className={styles.tag}>已使用</span>
          </span>
          <span className={styles.goodsPrice}>{`¥${plan.planPrice ?? ''}`}</span>
        </div>
        <div className={styles.goodsBottom}>
          <span />
          <span className={styles.count}>x1</span>
        </div>
      </div>
    </div>
  )
}
