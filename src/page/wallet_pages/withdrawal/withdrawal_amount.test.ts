/*
 * Pins how one amount is written in three places and how typed text becomes an amount.
 */
import Big from 'big.js'
import { amountOf, asDouble, plainAmount, shownBalance } from './withdrawal_amount'

describe('withdrawal amounts', () => {
  // 12.349 shows that extra decimals are cut, not rounded: rounding would give 12.35.
  it.each([
    ['100', '100.0', '100', '￥100'],
    ['88.5', '88.5', '88.5', '￥88.5'],
    ['50.25', '50.25', '50.25', '￥50.25'],
    ['1234.5', '1234.5', '1234.5', '￥1,234.5'],
    ['2500.00', '2500.0', '2500', '￥2,500'],
    ['12.349', '12.349', '12.34', '￥12.34'],
  ])('%s is written %s in toasts, %s by "全部" and %s as the balance', (value, double, plain, shown) => {
    expect(asDouble(new Big(value))).toBe(double)
    expect(plainAmount(new Big(value))).toBe(plain)
    expect(shownBalance(new Big(value))).toBe(shown)
  })

  // Text that is no number gives 0 instead of throwing, as new Big('abc') would.
  it.each([
    ['', '0'],
    ['12.5', '12.5'],
    ['1.2.3', '0'],
    ['.', '0'],
    ['abc', '0'],
  ])('the typed %j is the amount %s', (text, value) => {
    expect(amountOf(text).toFixed()).toBe(value)
  })
})
