/*
 * Draws coupon tickets for three uses on one shared layout. The exported cards decide whether the
 * ticket is coloured and pass its bottom row as children; CouponTicket draws the rest from the
 * coupon. The ribbon's colour is worked out inside the ticket and not from the card's active flag,
 * so a grey card can carry a violet ribbon. Nothing here keeps state, and a tap on the receive
 * button leaves through onTap.
 */
import type { ReactNode } from 'react'
import type { MyCouponListItem } from '../../entity/order/my_coupon_list_item'
import { asText } from '../../utils/json_fields'
import styles from './coupon_item.module.css'

/** Card themes by index modulo 4: red, blue-green, violet, amber. */
export const couponThemes: readonly (readonly [string, string])[] = [
  ['#FF6D6D', '#FF3636'],
  ['#57BDBF', '#2F9DE2'],
  ['#EF86FF', '#B66FF5'],
  ['#F7D059', '#FDB054'],
]
/**
 * Used for every inactive card, whatever its index.
 */
const GREY: readonly [string, string] = ['#BDBDBD', '#A2A1A2']

/** A coupon type's status word on my coupons. */
export type MyCouponType = 'isUsable' | 'isUse' | 'isExpire'

const statusWord: Record<MyCouponType, string> = { isUsable: '正常', isUse: '已使用', isExpire: '已过期' }

/**
 * A missing state, a null value and 0 all count as off; any other value is on, so 1 and 2 are not
 * told apart.
 */
const stateOn = (c: MyCouponListItem) => c.state !== null && c.state.value !== null && c.state.value !== 0

function gradient(index: number, active: boolean): string {
  // The double modulo keeps the position within 0 to 3 for negative indexes too: 5 gives 1, and -1
  // gives -1 + 4 = 3.
  const [from, to] = active ? couponThemes[((index % 4) + 4) % 4] : GREY
  return `linear-gradient(90deg, ${from}, ${to})`
}

/** The shared ticket: face value, cut, name with its lines, and the type ribbon. */
function CouponTicket({
  coupon,
  index,
  active,
  nameLines,
  children,
}: {
  coupon: MyCouponListItem
  index: number
  /**
   * Colours the card's background only; the ribbon does not look at it.
   */
  active: boolean
  /**
   * The number of lines after which the name is clamped.
   */
  nameLines: number
  children: ReactNode
}) {
  // Any other type leaves this empty, and the ticket is then drawn without a ribbon.
  const ribbon = coupon.coupon_type === 10 ? '满减卷' : coupon.coupon_type === 20 ? '折扣卷' : ''
  // Either condition is enough, so a coupon with is_apply false still has a violet ribbon while
  // its state is on.
  const ribbonOn = stateOn(coupon) || coupon.is_apply === true
  return (
    <div className={styles.ticket} style={{ background: gradient(index, active) }} data-testid="coupon-card" data-active={active}>
      <div className={styles.face}>
        <div className={styles.faceValue}>
          {coupon.coupon_type === 10 && <span className={styles.yuan}>¥</span>}
          <span className={styles.amount}>{coupon.getCouponInfo()}</span>
        </div>
        <div className={styles.min}>满{asText(coupon.min_price) ?? ''}可用</div>
      </div>
      <div className={styles.cut} aria-hidden>
        <span className={styles.notchTop} />
        <span className={styles.cutLine} />
        <span className={styles.notchBottom} />
      </div>
      <div className={styles.info}>
        <div className={styles.name} style={{ WebkitLineClamp: nameLines }}>
          {coupon.name ?? ''}
        </div>
        {children}
      </div>
      {ribbon !== '' && (
        <div
          className={styles.ribbon}
          style={{ background: ribbonOn ? '#A771FF' : '#BDBDBD' }}
          data-testid="coupon-ribbon"
          data-on={ribbonOn}
        >
          {ribbon}
        </div>
      )}
    </div>
  )
}

export interface CouponItemProps {
  index: number
  coupon: MyCouponListItem
  /**
   * Called only from the receive button, which needs a state value other than 0 and is not drawn
   * when isMyCoupon is set.
   */
  onTap: (coupon: MyCouponListItem) => void
  /** The checkout's own coupons: coloured when they apply, with their dates. */
  isMyCoupon?: boolean
}

/** The coupon centre's card (and the coupon sheet's); only "立即领取" reacts. */
export function CouponItem({ index, coupon, onTap, isMyCoupon = false }: CouponItemProps) {
  if (isMyCoupon) {
    // Equal dates are shown once, and two null dates give an empty text because they are equal as
    // well. If only the start is missing, the text begins with the tilde.
    const dates = coupon.start_time === coupon.end_time ? (coupon.start_time ?? '') : `${coupon.start_time ?? ''}~${coupon.end_time ?? ''}`
    return (
      <CouponTicket coupon={coupon} index={index} active={coupon.is_apply === true} nameLines={1}>
        <div className={styles.row}>
          <span className={styles.expire}>{dates}</span>
        </div>
      </CouponTicket>
    )
  }
  // Undefined without a state. Absent and 0 must stay distinct below: 0 prints the state's text,
  // while an absent or null value shows neither text nor button.
  const value = coupon.state?.value
  return (
    <CouponTicket coupon={coupon} index={index} active={stateOn(coupon)} nameLines={1}>
      <div className={styles.row}>
        <span className={styles.expire}>{coupon.getExpireType()}</span>
        {value === 0 && <span className={styles.stateText}>{coupon.state?.text ?? ''}</span>}
        {value !== null && value !== undefined && value !== 0 && (
          <button type="button" className={styles.receive} onClick={() => onTap(coupon)}>
            立即领取
          </button>
        )}
      </div>
    </CouponTicket>
  )
}

/** A card of my coupons; only the usable tab is coloured. */
export function MyCouponItem({ type, index, coupon }: { type: MyCouponType; index: number; coupon: MyCouponListItem }) {
  // The colour comes from the tab alone, not from the coupon's state, though the ribbon still
  // follows the coupon.
  return (
    <CouponTicket coupon={coupon} index={index} active={type === 'isUsable'} nameLines={3}>
      <div className={styles.row}>
        <span className={styles.expire}>{coupon.getExpireType()}</span>
        <span className={styles.stateText}>{statusWord[type]}</span>
      </div>
    </CouponTicket>
  )
}
