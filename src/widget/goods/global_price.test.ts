/*
 * Checks the pure text logic behind a goods card: which price mode wins and how amounts are cut or
 * split, then the sales line and the sale start date. Nothing is rendered; each case feeds plain
 * values to an exported function and compares the result.
 */
import { priceLineOf } from './global_price'
import { goodsSalesText, saleStartText } from './waterfall_goods_item'

// The rows follow the order in which `priceLineOf` decides: points first, then role, then ordinary
// as the fallback.
describe('priceLineOf', () => {
  it.each([
    // points goods: whole amount, "积分", never a role price
    [
      { isPointsGood: 1, goodsPrice: '99.9', goodsPriceMin: '99', roleType: 'vip_user', rolePrice: '50.00', rolePriceTagName: '创客价' },
      { mode: 'points', int: '99', decimal: '', unit: '积分' },
    ],
    [
      { isPointsGood: 1, goodsPriceMin: '120', goodsPriceMax: '150' },
      { mode: 'points', int: '120', unit: '积分起' },
    ],
    [
      { isPointsGood: 1, goodsPriceMin: '120', goodsPriceMax: '120' },
      { mode: 'points', unit: '积分' },
    ],
    [
      { isPointsGood: 1, goodsPriceMin: '120' },
      { mode: 'points', unit: '积分' },
    ],
    // an exponent no amount can have reads as no number, at once
    [
      { isPointsGood: 1, goodsPriceMin: '1e10000000' },
      { mode: 'points', int: '' },
    ],
    // role price: the role, the price and its tag are all needed
    [
      {
        roleType: 'level_1_agent',
        rolePrice: '88.50',
        rolePriceTagName: '代理价',
        goodsPriceMin: '100.00',
        linePrice: '130.00',
        showLinePrice: true,
      },
      { mode: 'role', int: '88', decimal: '50', tag: '3.2.0/price_tag_star_1.png', compare: '100.00' },
    ],
    [
      { roleType: 'vip_user', rolePrice: '88.50', rolePriceTagName: '', goodsPriceMin: '100.00', linePrice: '130.00', showLinePrice: true },
      { mode: 'ordinary', int: '100', linePrice: '130.00' },
    ],
    [{ roleType: 'agent_team_user', rolePrice: '88.50', rolePriceTagName: '团队价', goodsPriceMin: '100.00' }, { mode: 'ordinary' }],
    // ordinary: minimum price, else the price; "." splits it
    [{ goodsPriceMin: '12' }, { mode: 'ordinary', int: '12', decimal: '' }],
    [{ goodsPriceMin: '12.50' }, { mode: 'ordinary', int: '12', decimal: '50' }],
    [{ goodsPrice: '7.10' }, { mode: 'ordinary', int: '7', decimal: '10' }],
    [{ goodsPriceMin: '1.2.3' }, { mode: 'ordinary', int: '', decimal: '' }],
    [
      { goodsPriceMin: '12.00', linePrice: '20.00' },
      { mode: 'ordinary', int: '12' },
    ],
  ])('%j shows %j', (input, expected) => {
    // `toMatchObject` compares only the keys a row names, so a row lists just what its case is
    // about. In the first row "99.9" wins over the minimum "99"; it is cut, not rounded, to "99".
    expect(priceLineOf(input)).toMatchObject(expected)
  })
})

describe('goods card texts', () => {
  // The cap starts exactly at 100000: 99999 is still written in full. A null count is treated as 0
  // before it is formatted.
  it.each([
    [99999, undefined, '99999 购买'],
    [100000, undefined, '10w+ 购买'],
    [100000, 'collageList', '已拼10w+件'],
    [null, undefined, '0 购买'],
  ])('sales %j on %j read %j', (sales, listType, text) => {
    expect(goodsSalesText(sales, listType)).toBe(text)
  })

  it('writes the sale start as month and day without zeros, nothing when it does not parse', () => {
    // The `M` and `D` tokens of the format do not pad, so month 03 and day 05 read 3 and 5.
    expect(saleStartText('2026-03-05 10:00:00')).toBe('3月5日')
    expect(saleStartText('later')).toBe('')
  })
})
