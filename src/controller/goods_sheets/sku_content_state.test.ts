/*
 * Builds goods from plain JSON with small factories, then constructs a SkuContentState on them and
 * reads the fields its constructor or later calls leave behind. Choices go in through
 * checkSkuSelect, which finds the SKU again and then refreshes price, stock and bounds. Typed text
 * goes through setCountText, which trims against the bounds in force at that moment, so the SKU
 * has to be settled first.
 */
import { GoodsData } from '../../entity/home/goods_data'
import { SkuContentState } from './sku_content_state'

/**
 * Matching compares only value.name at each index, so the order of the names must follow the order
 * of the spec groups.
 */
const props = (...names: string[]) => names.map((name, i) => ({ group: { id: i, name: `g${i}` }, value: { id: i, name } }))
/**
 * Overrides are spread last, so a test can replace any default, such as the stock of 10.
 */
const sku = (id: string, names: string[], o: Record<string, unknown> = {}) => ({
  goods_sku_id: id,
  goods_price: '100.00',
  stock_num: 10,
  goods_props: props(...names),
  ...o,
})
/**
 * The first value listed is the one the constructor chooses for the group.
 */
const spec = (name: string, ...values: string[]) => ({ spec_name: name, valueList: values.map(v => ({ spec_value: v })) })
const goods = (json: Record<string, unknown>) => GoodsData.fromJson({ goods_id: 7, ...json })

describe('matching a SKU', () => {
  it('tells "1"+"23" from "12"+"3": values are compared group by group', () => {
    const s = new SkuContentState(
      goods({
        specList: [spec('a', '1', '12'), spec('b', '23', '3')],
        skuList: [sku('s1_23', ['1', '23'], { stock_num: 4 }), sku('s12_3', ['12', '3'], { stock_num: 9 })],
      }),
    )
    // The start is ["1", "23"]. This tap gives ["12", "23"], which no SKU has; the next one
    // completes "12" and "3".
    s.checkSkuSelect(0, '12')
    s.checkSkuSelect(1, '3')
    expect(s.selectedSku.goods_sku_id).toBe('s12_3')
    // Now ["1", "3"] is chosen, a pair neither SKU has, so an empty SKU takes over until "23" is
    // tapped.
    s.checkSkuSelect(0, '1')
    expect(s.hasSku).toBe(false)
    s.checkSkuSelect(1, '23')
    expect([s.selectedSku.goods_sku_id, s.stockText]).toEqual(['s1_23', '4'])
  })

  it('with SKUs AX, AY, BX: B then Y matches nothing and shows the ranges; X makes BX the SKU', () => {
    const s = new SkuContentState(
      goods({
        specList: [spec('色', 'A', 'B'), spec('码', 'X', 'Y')],
        skuList: [
          sku('AX', ['A', 'X'], { stock_num: 3, goods_price: '10.00' }),
          sku('AY', ['A', 'Y'], { stock_num: 8, goods_price: '12.50' }),
          sku('BX', ['B', 'X'], { stock_num: 5 }),
        ],
      }),
    )
    expect(s.selectedSku.goods_sku_id).toBe('AX')
    s.checkSkuSelect(0, 'B')
    s.checkSkuSelect(1, 'Y')
    // With no SKU in force the ranges span all three: stocks 3, 8, 5 and prices 10, 12.5, 100. The
    // bound is the highest stock, 8.
    expect([s.hasSku, s.stockText, s.maxBuyCount, s.priceText]).toEqual([false, '3 - 8', 8, '10 - 100'])
    s.checkSkuSelect(1, 'X')
    expect([s.selectedSku.goods_sku_id, s.stockText]).toEqual(['BX', '5'])
  })

  it('undoes a choice tapped again; the buy check then finds the choice incomplete', () => {
    const s = new SkuContentState(goods({ specList: [spec('色', 'A')], skuList: [sku('A', ['A'])] }))
    expect(s.isSkuNull).toBe(false)
    // "A" was already chosen by the constructor, so this first tap clears it.
    s.checkSkuSelect(0, 'A')
    expect([s.selectedValues, s.isSkuNull, s.chosenText]).toEqual([[''], true, ''])
  })

  it('takes the single SKU of a goods without specs from the start', () => {
    // Without specs no tap can come, so the constructor's pick of the first SKU has to stand, and
    // the count starts at its min_buy_num.
    const s = new SkuContentState(goods({ skuList: [{ goods_sku_id: 'only', goods_price: '1280.00', stock_num: 6, min_buy_num: 2 }] }))
    expect([s.selectedSku.goods_sku_id, s.priceText, s.minBuyCount, s.countText, s.isSkuNull]).toEqual(['only', '1280', 2, '2', false])
  })
})

describe('price, stock and bounds', () => {
  // Digits are cut, not rounded: 12.999 gives 12.99, and points goods cut 99.5 further to 99.
  it.each([
    ['1280.00', 0, '1280'],
    ['99.50', 1, '99'],
    ['12.999', 0, '12.99'],
  ])('a SKU price of %s (points %j) is %s before the two-decimal display', (price, points, shown) => {
    const s = new SkuContentState(goods({ is_points_good: points, skuList: [{ goods_sku_id: 'k', goods_price: price, stock_num: 1 }] }))
    expect(s.priceText).toBe(shown)
  })

  it.each([
    [null, 100000],
    [1, 1],
  ])('without SKUs (group_good_type %j) nothing is in force and the upper bound is %j', (type, max) => {
    const s = new SkuContentState(goods({ group_good_type: type }))
    expect([s.hasSku, s.priceText, s.stockText, s.maxBuyCount, s.stock]).toEqual([false, '', '', max, 0])
  })

  it('a sold-out SKU has the upper bound 1', () => {
    // A stock of 0 is turned into a bound of 1, while the stock itself still reads 0.
    const s = new SkuContentState(goods({ skuList: [{ goods_sku_id: 'k', stock_num: 0 }] }))
    expect([s.stock, s.maxBuyCount, s.canIncrease]).toEqual([0, 1, false])
  })
})

describe('the quantity', () => {
  const bounded = (stock: number, min = 1) =>
    new SkuContentState(goods({ skuList: [{ goods_sku_id: 'k', stock_num: stock, min_buy_num: min }] }))

  // Digits drop from the end until the number fits: 500, 50, 5. Empty text skips both bound
  // checks.
  it.each([
    ['150', 20, 1, '15'],
    ['500', 20, 1, '5'],
    ['0', 20, 2, '2'],
    ['', 20, 1, ''],
  ])('typing %j with bounds %j..%j leaves %j', (typed, max, min, shown) => {
    const s = bounded(max, min)
    s.setCountText(typed)
    expect(s.countText).toBe(shown)
  })

  // Full-width digits do not match \d and vanish. Leading zeros go, but a lone 0 stays and is
  // raised to the lower bound. With bound 5, "9" loses its only digit, leaving an empty field.
  it.each([
    ['abc-1.5😀', 20, 1, '15', null],
    ['１２', 20, 1, '', null],
    ['007', 20, 1, '7', null],
    ['99999', 20, 1, '9', 'above'],
    ['9', 5, 1, '', 'above'],
    ['0', 20, 1, '1', 'below'],
    ['20', 20, 1, '20', null],
  ])('typing %j with bounds %j..%j shows %j and is refused by %j', (typed, max, min, shown, refusal) => {
    const s = bounded(max, min)
    expect(s.setCountText(typed)).toBe(refusal)
    expect(s.countText).toBe(shown)
  })

  it('an emptied field becomes the lower bound on blur, so what is sent is a whole number in bounds', () => {
    const s = bounded(20, 3)
    // Blur retypes "1", which is below 3 and so becomes "3".
    s.setCountText('')
    s.blurCount()
    expect([s.countText, s.quantity]).toEqual(['3', 3])
  })

  it('derives plus and minus from the count and the bounds', () => {
    const s = bounded(2)
    expect([s.canDecrease, s.canIncrease]).toEqual([false, true])
    expect(s.decreaseCount()).toBe(false)
    // The second call does nothing, because the count has reached the stock of 2.
    s.addCount()
    s.addCount()
    expect([s.countText, s.canIncrease, s.canDecrease]).toEqual(['2', false, true])
    s.setCountText('1')
    expect([s.canIncrease, s.canDecrease]).toEqual([true, false])
  })

  it('a new SKU with a lower stock cuts the count to it', () => {
    const s = new SkuContentState(
      goods({ specList: [spec('色', 'A', 'B')], skuList: [sku('A', ['A'], { stock_num: 9 }), sku('B', ['B'], { stock_num: 2 })] }),
    )
    s.setCountText('7')
    // maxBuyCountCompute runs after the new SKU is set and lowers 7 to 2.
    s.checkSkuSelect(0, 'B')
    expect([s.countText, s.canIncrease]).toEqual(['2', false])
  })
})
