/*
 * Renders the coupon cards and reads their state back from the data attributes on the ticket and
 * its ribbon, which keeps the checks independent of most styling. One factory supplies a valid
 * coupon and each case overrides just the fields it is about. Card colour and ribbon colour are
 * checked separately because they follow different rules.
 */
import { fireEvent, render, screen } from '@testing-library/react'
import { MyCouponListItem } from '../../entity/order/my_coupon_list_item'
import { CouponItem, MyCouponItem } from './coupon_item'

/**
 * The overrides are spread last, so they win over the defaults. There is no state or is_apply by
 * default, which leaves both the card and the ribbon off in the coupon centre.
 */
const coupon = (extra: Record<string, unknown> = {}) =>
  MyCouponListItem.fromJson({
    coupon_id: 1,
    name: '满300减50',
    coupon_type: 10,
    reduce_price: '50',
    min_price: '300',
    expire_type: 10,
    expire_day: 7,
    ...extra,
  })
const card = () => screen.getByTestId('coupon-card')
const ribbon = () => screen.getByTestId('coupon-ribbon')

describe('the centre card', () => {
  // States 1 and 2 behave alike: the button takes the place of the state's own text, so 可领取 must
  // not appear. Only state 0 prints its text.
  it.each([
    ['state 0 with its text', { state: { value: 0, text: '已领取' } }, false, false, '已领取', false],
    ['state 2', { state: { value: 2, text: '可领取' } }, true, true, null, true],
    ['state 1', { state: { value: 1, text: '可领取' } }, true, true, null, true],
    ['no state at all', {}, false, false, null, false],
  ])('%s', (_n, extra, active, ribbonOn, text, button) => {
    const onTap = vi.fn()
    render(<CouponItem index={0} coupon={coupon(extra)} onTap={onTap} />)
    expect(card().dataset.active).toBe(String(active))
    expect(ribbon().dataset.on).toBe(String(ribbonOn))
    if (text) expect(screen.getByText(text)).toBeTruthy()
    expect(screen.queryByText('可领取')).toBeNull()
    const b = screen.queryByRole('button', { name: '立即领取' })
    expect(b !== null).toBe(button)
    if (b) {
      fireEvent.click(b)
      expect(onTap).toHaveBeenCalledTimes(1)
    }
  })

  it('a checkout coupon that does not apply is grey with a violet ribbon while its state is on', () => {
    // Here the card follows is_apply, while the ribbon is on if either the state or is_apply is;
    // that is how the two come apart.
    render(
      <CouponItem
        index={0}
        coupon={coupon({ is_apply: false, state: { value: 1 }, start_time: '2026-12-01', end_time: '2027-01-31' })}
        onTap={() => {}}
        isMyCoupon
      />,
    )
    expect(card().dataset.active).toBe('false')
    expect(ribbon().dataset.on).toBe('true')
    expect(screen.getByText('2026-12-01~2027-01-31')).toBeTruthy()
    expect(screen.queryByRole('button')).toBeNull()
  })

  // Index 4 wraps round to the first theme.
  it.each([
    [0, 'FF6D6D'],
    [1, '57BDBF'],
    [2, 'EF86FF'],
    [3, 'F7D059'],
    [4, 'FF6D6D'],
  ])('index %i starts its gradient at %s', (index, from) => {
    render(<CouponItem index={index} coupon={coupon({ state: { value: 1 } })} onTap={() => {}} />)
    // Accepts the colour as hex or as rgb, since the DOM may rewrite it: FF6D6D also passes as
    // rgb(255, 109, 109).
    expect(card().getAttribute('style')).toMatch(
      new RegExp(`${from}|rgb\\(${[0, 2, 4].map(i => parseInt(from.slice(i, i + 2), 16)).join(', ')}\\)`, 'i'),
    )
  })

  it('a discount coupon shows its figure with 折 and no ¥; its ribbon says 折扣卷', () => {
    render(<CouponItem index={0} coupon={coupon({ coupon_type: 20, discount: 8.5, state: { value: 1 } })} onTap={() => {}} />)
    expect(screen.getByText('8.5折')).toBeTruthy()
    expect(screen.queryByText('¥')).toBeNull()
    expect(ribbon().textContent).toBe('折扣卷')
    expect(screen.getByText('满300可用')).toBeTruthy()
  })
})

describe('my coupons card', () => {
  it.each([
    ['isUsable', 'true', '正常'],
    ['isUse', 'false', '已使用'],
    ['isExpire', 'false', '已过期'],
  ] as const)('%s is coloured %s and says %s', (type, active, word) => {
    // The coupon is the same in all three cases, so the colour and the word can come only from the
    // type.
    render(<MyCouponItem type={type} index={1} coupon={coupon()} />)
    expect(card().dataset.active).toBe(active)
    expect(screen.getByText(word)).toBeTruthy()
    expect(screen.getByText('领取7天内有效')).toBeTruthy()
  })
})
