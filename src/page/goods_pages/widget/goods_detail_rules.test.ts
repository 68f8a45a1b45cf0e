/*
 * Checks the texts and choices of the goods details as functions of a GoodsData record and, for
 * the prefecture bar, the isCollage number. The clock is frozen at NOW because a sale's start is
 * judged against the current time; later and earlier lie one day on either side of it.
 */
import dayjs from 'dayjs'
import { GoodsData } from '../../../entity/home/goods_data'
import {
  giftMainButtonText,
  linePriceText,
  prefectureMainButtonText,
  prefectureShowsAddCart,
  salesText,
  soldPercentDecimalText,
  soldPercentText,
} from './goods_detail_rules'

const NOW = new Date('2026-03-01T10:00:00+08:00')
const later = dayjs(NOW).add(1, 'day').format('YYYY-MM-DD HH:mm:ss')
const earlier = dayjs(NOW).subtract(1, 'day').format('YYYY-MM-DD HH:mm:ss')
/**
 * is_points_good is 0 by default because the cart button needs exactly 0; a null there hides it,
 * as the last row of the first table shows.
 */
const goods = (o: Record<string, unknown>) =>
  GoodsData.fromJson({ goods_id: 1, goods_price_min: '99.00', goods_price_max: '99.00', line_price_min: '199.50', is_points_good: 0, ...o })

beforeEach(() => {
  vi.useFakeTimers()
  vi.setSystemTime(NOW)
})
afterEach(() => vi.useRealTimers())

describe('the prefecture bottom bar', () => {
  // The columns after the fields are isCollage, the button text and whether the cart button shows.
  // The group buy gets its text from isCollage 1, not from its label. Flags 1 to 3 change the text
  // but leave the cart button, while a start still ahead removes it.
  it.each([
    ['a group buy', { goods_label: 2 }, 1, '我要开团', false],
    ['a points goods', { is_points_good: 1 }, 0, '立即兑换', false],
    ['a sec-kill before its start', { goods_label: 1, start_time: later, purchaseFlag: 0 }, 0, '待开抢', false],
    ['a running sec-kill', { goods_label: 1, start_time: earlier, purchaseFlag: 0 }, 0, '立即抢购', true],
    ['a sec-kill not open yet', { goods_label: 1, start_time: earlier, purchaseFlag: 1 }, 0, '待开抢', true],
    ['a sec-kill already got', { goods_label: 1, start_time: earlier, purchaseFlag: 2 }, 0, '已抢到', true],
    ['a sold-out sec-kill', { goods_label: 1, start_time: earlier, purchaseFlag: 3 }, 0, '已抢光', true],
    ['a plain goods', { goods_label: 0 }, 0, '立即抢购', true],
    ['a goods of label 3', { goods_label: 3 }, 0, '立即抢购', false],
    ['a gift sec-kill goods', { goods_label: 0, skillGiftFlag: 1 }, 0, '立即抢购', false],
    ['a goods without the points flag', { is_points_good: null }, 0, '立即抢购', false],
  ])('%s: "%s"', (_what, fields, isCollage, text, cart) => {
    const g = goods(fields)
    expect(prefectureMainButtonText(g, isCollage)).toBe(text)
    expect(prefectureShowsAddCart(g, isCollage)).toBe(cart)
  })
})

describe('the gift sec-kill buy button', () => {
  // The start time is checked before the flag, so the first row reads 待开抢 although flag 0 alone
  // would give 立即抢购; a missing flag gives no text.
  it.each([
    [{ start_time: later, purchaseFlag: 0 }, '待开抢'],
    [{ start_time: earlier, purchaseFlag: 0 }, '立即抢购'],
    [{ start_time: earlier, purchaseFlag: 2 }, '已抢到'],
    [{ start_time: earlier, purchaseFlag: 3 }, '已抢光'],
    [{ start_time: earlier }, ''],
  ])('%j reads "%s"', (fields, text) => {
    expect(giftMainButtonText(goods(fields))).toBe(text)
  })
})

describe('sold share, sales and market price', () => {
  // 1 of 3 is rounded to 0.33 before it becomes a percentage, hence 33.0 and not 33.3. A total of
  // 0 gives 0, and a null total counts as 1.
  it.each([
    [1, 3, '已抢33%', '已抢33.0%'],
    [3, 10, '已抢30%', '已抢30.0%'],
    [29, 100, '已抢29%', '已抢29.0%'],
    [5, 0, '已抢0%', '已抢0.0%'],
    [null, null, '已抢0%', '已抢0.0%'],
  ])('%s of %s', (skilled, total, whole, decimal) => {
    const g = goods({ skilledTotal: skilled, stockAllTotal: total })
    expect(soldPercentText(g)).toBe(whole)
    expect(soldPercentDecimalText(g)).toBe(decimal)
  })

  it.each([
    [{ goods_sales: 99999 }, '99999 购买'],
    [{ goods_sales: 100000 }, '10w+ 购买'],
    [{ goods_sales: 25, is_points_good: 1, goods_price_min: '990', goods_price_max: '990' }, '已兑25件'],
  ])('%j reads "%s"', (fields, text) => {
    expect(salesText(goods(fields))).toBe(text)
  })

  it('leaves the cap off where asked', () => {
    expect(salesText(goods({ goods_sales: 250000 }), false)).toBe('250000 购买')
  })

  // Zero decimals disappear, while 50 keeps both digits.
  it.each([
    ['199.50', '¥199.50'],
    ['199.00', '¥199'],
  ])('line price %s shows %s', (line, text) => {
    expect(linePriceText(goods({ line_price_min: line }))).toBe(text)
  })
})
