/*
 * Checks the functions that turn an order into buttons, money rows, texts and pictures, plus the
 * starting tab and the tip popup's height. Order cases are built from JSON through Order.fromJson
 * and name just the fields they depend on. The list and the detail bar choose their buttons in
 * separate functions, so the first table runs both on the same order.
 */
import { Order } from '../../../entity/order/order_entity'
import { orderTipListHeight } from './component/order_tip_popup'
import { getOrderStateButton as listButtons, getTotalGoods } from './my_order/my_order_logic'
import { initialTabIndex } from './my_order/my_order_state'
import { getOrderStateButton as detailItems } from './order_detail/order_detail_bottom_bar'
import { goodsCommissionText, orderStatusIcon } from './order_detail/order_detail_logic'
import { orderMoneyRows, orderPayRow } from './order_detail/order_detail_money'

const order = (json: Record<string, unknown>) => Order.fromJson(json)
/**
 * One given line is enough for the list to drop `applyCancel`.
 */
const gift = { goods: [{ goods_id: 1, is_give: true }] }

describe('the buttons of an order in the list and in the detail bar', () => {
  // The first array is what the card offers, the second the texts of the detail bar. They can
  // differ: a paid gift not yet shipped has no card button but shows 联系客服 in the detail. The
  // cancelled case still has pay_status 10, so it proves that order_status 20 is tested before the
  // payment buttons are added.
  it.each([
    ['unpaid', { order_status: 10, pay_status: 10, delivery_status: 10 }, ['pay', 'cancel'], ['去支付', '取消']],
    ['paid, not shipped', { order_status: 10, pay_status: 20, delivery_status: 10 }, ['applyCancel'], ['申请取消']],
    ['paid, packing', { order_status: 10, pay_status: 20, delivery_status: 15 }, ['applyCancel'], ['申请取消']],
    ['paid gift, not shipped', { order_status: 10, pay_status: 20, delivery_status: 15, ...gift }, [], ['联系客服']],
    ['cancellation asked', { order_status: 21, pay_status: 20, delivery_status: 10 }, ['cancelling'], ['订单取消中']],
    ['shipped', { order_status: 10, pay_status: 20, delivery_status: 20, receipt_status: 10 }, ['receipt'], ['确认收货']],
    ['shipped gift', { order_status: 10, pay_status: 20, delivery_status: 20, receipt_status: 10, ...gift }, ['receipt'], ['确认收货']],
    ['cancelled', { order_status: 20, pay_status: 10 }, [], []],
    ['done, no invoice yet', { order_status: 30, is_open_bill: 0, is_comment: 0, is_test_order: 0 }, [], ['申请开票']],
    ['done, invoiced', { order_status: 30, is_open_bill: 1, is_comment: 0, is_test_order: 0 }, [], ['已申请开票']],
    ['done, test goods to rate', { order_status: 30, is_open_bill: 1, is_comment: 0, is_test_order: 1 }, [], ['已申请开票', '评价']],
    ['done, invoice unknown', { order_status: 30, is_comment: 1 }, [], ['已申请开票']],
  ])('%s', (_name, json, list, detail) => {
    const o = order(json)
    expect(listButtons(o)).toEqual(list)
    expect(detailItems(o).map(i => i.text)).toEqual(detail)
  })

  // `kind` sets the look: an unpaid order has an accent 去支付 beside a plain 取消, a shipped gift one
  // wide 确认收货.
  it('draws the detail bar kinds: accent pay and receipt, wide for gifts', () => {
    expect(detailItems(order({ order_status: 10, pay_status: 10 })).map(i => i.kind)).toEqual(['accent', 'button'])
    expect(
      detailItems(order({ order_status: 10, pay_status: 20, delivery_status: 20, receipt_status: 10, ...gift })).map(i => i.kind),
    ).toEqual(['wide'])
  })
})

describe('the money card of the detail', () => {
  // Deduction rows need an amount: a coupon of "0.00" gives no row, "10" gives "- ￥10.00". The
  // freight row stays even without a value, then as a bare 0, while "0" is formatted as 0.00.
  it.each([
    [
      'no deductions',
      { total_price: '128', coupon_money: '0.00', express_price: '0' },
      '积分',
      [
        ['订单金额', ' ￥128.00'],
        ['运费', '+ ￥0.00'],
        ['后台改价', ' ￥0'],
      ],
    ],
    [
      'a coupon and points',
      { total_price: '128', coupon_money: '10', points_money: '5.00', express_price: '8', update_price: { symbol: '+', value: '0.00' } },
      '积分',
      [
        ['订单金额', ' ￥128.00'],
        ['优惠券抵扣', '- ￥10.00'],
        ['积分抵扣', '- ￥5.00'],
        ['运费', '+ ￥8.00'],
      ],
    ],
    [
      'no points name',
      { total_price: '1', points_money: '2', update_price: { symbol: '-', value: '3.00' } },
      '',
      [
        ['订单金额', ' ￥1.00'],
        ['抵扣', '- ￥2.00'],
        ['运费', '+ ￥0'],
        ['后台改价', '- ￥3.00'],
      ],
    ],
    [
      'a points order',
      { is_points_order: 1, total_price: '1200', points_money: '100', update_price: { value: '0.00' } },
      '积分',
      [
        ['订单金额', ' 1,200 积分'],
        ['积分抵扣', '- 100 积分'],
        ['运费', '+ 0 积分'],
      ],
    ],
  ])('%s', (_name, json, pointsName, rows) => {
    // Comparing the whole array also fixes the order of the rows and the spaces inside the texts.
    expect(orderMoneyRows(order(json), pointsName)).toEqual(rows)
  })

  // Points change the label as well as the format: no ￥ and no decimals.
  it.each([
    [{ pay_price: '1288.5' }, ['实付款', '￥1,288.50']],
    [{ pay_price: '1200', is_points_order: 1 }, ['实付积分', '1,200']],
  ])('pays %j as %j', (json, row) => {
    expect(orderPayRow(order(json))).toEqual(row)
  })

  // 1.50 plus an absent and an unreadable commission stays 1.50; a sum of 0 gives an empty text,
  // not "0.00".
  it('sums the lines commissions, unreadable ones as 0, and shows none at 0', () => {
    expect(goodsCommissionText(order({ goods: [{ good_commission: '1.50' }, {}, { good_commission: 'abc' }] }).goods)).toBe('1.50')
    expect(goodsCommissionText(order({ goods: [{}] }).goods)).toBe('')
  })

  // Codes 30 and 21 decide alone; with 10 the payment, delivery and receipt codes pick the
  // picture. Delivery code 15 still counts as waiting to ship, and 40 has no picture.
  it.each([
    [{ order_status: 30 }, 'order_state_received.png'],
    [{ order_status: 21 }, 'order_state_close.png'],
    [{ order_status: 10, pay_status: 10 }, 'order_state_wait_pay.png'],
    [{ order_status: 10, pay_status: 20, delivery_status: 15 }, 'order_state_wait_deliver.png'],
    [{ order_status: 10, pay_status: 20, delivery_status: 20, receipt_status: 10 }, 'order_state_wait_receipt.png'],
    [{ order_status: 40 }, null],
  ])('shows the status picture of %j', (json, icon) => {
    expect(orderStatusIcon(order(json))).toBe(icon)
  })
})

describe('the order list', () => {
  // Five tabs make 0 to 4 valid, so "9" falls back to the first.
  it.each([
    [undefined, 0],
    ['abc', 0],
    ['3', 3],
    ['9', 0],
  ])('opens on tab %j as %j', (index, tab) => {
    expect(initialTabIndex(index)).toBe(tab)
  })

  it('counts the goods of a card', () => {
    expect(getTotalGoods(order({ goods: [{ total_num: 1 }, { total_num: 2 }, {}] }).goods)).toBe('3')
    expect(getTotalGoods(null)).toBe('0')
  })

  // Each line adds 80 up to a cap of 280: three give 240, four would need 320 and are cut.
  it.each([
    [1, 80],
    [3, 240],
    [4, 280],
    [10, 280],
    [0, 0],
  ])('the tip popup with %j goods is %j high', (n, h) => {
    expect(orderTipListHeight(n)).toBe(h)
  })
})
