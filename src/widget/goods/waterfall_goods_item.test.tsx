/*
 * Pins the exact element structure of two goods cards, so that an extra wrapper box fails a test.
 * `shape` reduces a rendered card to its direct children and its total element count, and each
 * case compares both with fixed values.
 */
import { render } from '@testing-library/react'
import type { GoodsData } from '../../entity/home/goods_data'
import { DemoGoods } from '../../demo/components_demo/demo_goods'
import { DemoGoodsCard } from '../../demo/components_demo/demo_goods_card'
import { waterfallGoodsItem } from './waterfall_goods_item'

/**
 * The shared goods has a line price above its minimum price, so the ordinary case shows both; each
 * row overrides only the fields it is about.
 */
const base = {
  goods_id: 20_001,
  goods_name: '兰蔻丝氨基酸洁面乳 120g',
  goods_image: '/a.svg',
  goods_price_min: '79.90',
  goods_price: '79.90',
  line_price_min: '107.87',
  goods_sales: 1915,
}

/** The card's own children, each as its tag and text, and how many elements the card is in all. */
function shape(card: Element) {
  // `querySelectorAll` finds descendants only, hence the 1 added for the card itself. A picture
  // has no text, so a plain cover reads "div:".
  return {
    children: [...card.children].map(c => `${c.tagName.toLowerCase()}:${c.textContent}`),
    elements: card.querySelectorAll('*').length + 1,
  }
}

// A long list builds a card on nearly every scroll step: each box less is style and layout less per card.
describe('the goods cards of the long lists', () => {
  // The 10 of the ordinary card are the card, cover, picture, name, price row, its four spans and
  // the sales line. The role price adds the tag picture, making 11. The badge with its two spans
  // and the choice mark add four, making 14.
  it.each<[string, Partial<GoodsData>, string[], number]>([
    ['an ordinary price', {}, ['div:', 'div:兰蔻丝氨基酸洁面乳 120g', 'div:¥79.90¥107.87', 'div:1915 购买'], 10],
    [
      'a role price with its tag',
      { roleType: 'vip_user', rolePriceMin: '70.31', rolePriceTagName: '创客价' },
      ['div:', 'div:兰蔻丝氨基酸洁面乳 120g', 'div:¥70.31¥79.90', 'div:1915 购买'],
      11,
    ],
    [
      'a sale badge over the picture and a choice mark',
      { goods_label: 1, start_time: '2026-03-05 10:00:00', is_choice: 1 },
      ['div:3月5日开始秒', 'div:精选兰蔻丝氨基酸洁面乳 120g', 'div:¥79.90¥107.87', 'div:1915 购买'],
      14,
    ],
  ])('%s: the cover, name, price and sales line are the card’s own children', (_, extra, children, elements) => {
    const { getByTestId } = render(<>{waterfallGoodsItem({ ...base, ...extra } as GoodsData)}</>)
    expect(shape(getByTestId('goods-item'))).toEqual({ children, elements })
  })

  it('the demo list’s card holds its picture, name, tags and price row itself', () => {
    const goods = new DemoGoods(10016, '兰蔻丝玻尿酸补水精华液 30ml', '178.00', '249.00', 604, '/s.svg', ['限时秒杀'])
    const { getByTestId } = render(<DemoGoodsCard goods={goods} />)
    expect(shape(getByTestId('goods-card'))).toEqual({
      children: ['img:', 'div:兰蔻丝玻尿酸补水精华液 30ml', 'div:限时秒杀', 'div:¥178.00¥249.00已售604'],
      elements: 9,
    })
  })
})
