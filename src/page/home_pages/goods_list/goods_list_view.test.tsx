/*
 * Checks the zone coupon card on its own, without the page or its logic. One table covers the text
 * of the card's face, the other how the state value decides the pill, the fading and whether a tap
 * counts.
 */
import { fireEvent, render, screen } from '@testing-library/react'
import { MyCouponListItem } from '../../../entity/order/my_coupon_list_item'
import { ZoneCouponItem } from './goods_list_view'

/**
 * The later spread wins, so a case can override any of these defaults. Without a discount the face
 * shows the 30 of reduce_price.
 */
const coupon = (json: Record<string, unknown>) => MyCouponListItem.fromJson({ coupon_id: 1, min_price: '199', reduce_price: '30', ...json })

describe('a zone coupon card', () => {
  // The third row has the amount-off type yet expects 8.5折: the face follows the discount alone,
  // and coupon_type has no say.
  it.each([
    ['amount off, no discount', { coupon_type: 10 }, '￥30'],
    ['discount 0', { coupon_type: 10, discount: 0 }, '￥30'],
    ['a discount on a coupon typed as amount off', { coupon_type: 10, discount: 8.5 }, '8.5折'],
    ['a discount coupon', { coupon_type: 20, discount: 9 }, '9折'],
  ])('%s gives its face', (_, json, face) => {
    render(<ZoneCouponItem coupon={coupon(json)} onReceive={() => undefined} />)
    // The face is read as the card's first child, so the order of the card's elements matters
    // here.
    expect(screen.getByTestId('zone-coupon').firstElementChild?.textContent).toBe(face)
  })

  // Only value 1 takes the tap. A missing state keeps the 立即领 pill but is faded and inert, just
  // like value 2.
  it.each([
    ['receivable', { value: 1, text: '' }, '立即领', '', 1],
    ['received', { value: 0, text: '已领取' }, '已领取', 'faded', 0],
    ['another state', { value: 2, text: '' }, '立即领', 'faded', 0],
    ['no state', null, '立即领', 'faded', 0],
  ])('%s: the pill, the fade and the tap', (_, state, pill, faded, taps) => {
    let n = 0
    render(<ZoneCouponItem coupon={coupon({ state })} onReceive={() => n++} />)
    const card = screen.getByTestId('zone-coupon')
    expect(screen.getByText(pill)).toBeInTheDocument()
    // A substring check, because a CSS module may generate a longer class name around couponFaded.
    expect(card.className.includes('couponFaded')).toBe(faded === 'faded')
    expect(card).toHaveTextContent('满199可用')
    expect(card).toHaveTextContent('领取七天内有效')
    fireEvent.click(card)
    expect(n).toBe(taps)
  })
})
