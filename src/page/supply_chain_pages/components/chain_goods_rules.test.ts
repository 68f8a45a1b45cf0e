/*
 * Pins the arithmetic and wording of the chain goods rules with tables of input and expected
 * result, without rendering anything. Most tables sit on boundaries: zero or absent counts,
 * rounding halves and the marker's limits.
 */
import { GiftSecKillItemEntity } from '../../../entity/home/home_banner'
import {
  chainPurchaseText,
  isCardSoldOut,
  isSoldOut,
  podiumSoldText,
  progressMarkerLeft,
  rankText,
  soldFill,
  soldShareText,
} from './chain_goods_rules'

/**
 * Goes through fromJson, so the absent counts the rules see are those the entity's own parsing
 * produces.
 */
const item = (skilledTotal?: number, stockAllTotal?: number) => GiftSecKillItemEntity.fromJson({ goodsId: 1, skilledTotal, stockAllTotal })

describe('the sold share', () => {
  it.each([
    [7, 100, '已抢7%'],
    [14, 100, '已抢14%'],
    [33, 100, '已抢33%'],
    [1, 3, '已抢33%'],
    [2, 3, '已抢67%'],
    [0, 20, '已抢0%'],
    [100, 100, '已抢100%'],
    [undefined, undefined, '已抢0%'],
    [0, 0, '已抢0%'],
    [5, 0, '已抢0%'],
  ])('%j of %j reads %j', (sold, total, text) => {
    expect(soldShareText(item(sold, total))).toBe(text)
  })

  it('a sold count above the stock fills the bar and no more', () => {
    expect(soldFill(item(150, 100), 80)).toBe(80)
  })
})

describe('sold out', () => {
  // The two functions part on one row: with neither count the list row is sold out and the tab
  // card is not.
  it.each([
    ['100 of 100', item(100, 100), true, true],
    ['neither count', item(), true, false],
    ['a zero stock total', item(0, 0), false, false],
    ['some left', item(99, 100), false, false],
    ['no sold count', item(undefined, 10), false, false],
  ])('%s: list row %j, tab card %j', (_, e, row, card) => {
    expect(isSoldOut(e)).toBe(row)
    expect(isCardSoldOut(e)).toBe(card)
  })
})

// A fill of 7 still gives 0, 66 gives 66 - 7 = 59, and a full 80 is held at 66.
it.each([
  [0.05 * 80, 0],
  [7, 0],
  [0.5 * 80, 33],
  [66, 59],
  [80, 66],
])('a fill of %j puts the progress marker at %j', (fill, left) => {
  expect(progressMarkerLeft(fill)).toBe(left)
})

it.each([
  [null, '去抢购'],
  [0, '去抢购'],
  [1, '待开抢'],
  [2, '已抢到'],
  [3, '已抢光'],
  [7, '去抢购'],
])('purchase state %j reads %j', (flag, text) => {
  expect(chainPurchaseText(flag)).toBe(text)
})

// Adding 50 before flooring to hundreds makes 149 become 199 and then 100, while 150 becomes 200.
it.each([
  [149, '已售100+件'],
  [150, '已售200+件'],
  [49, '已售0+件'],
  [0, '已售0+件'],
  [null, '已售0+件'],
])('sales of %j show %j on the podium', (sales, text) => {
  expect(podiumSoldText(sales)).toBe(text)
})

it.each([
  [4, '04'],
  [10, '10'],
  [11, '11'],
])('rank %j is written %j', (rank, text) => {
  expect(rankText(rank)).toBe(text)
})
