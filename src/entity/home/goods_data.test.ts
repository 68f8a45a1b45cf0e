/*
 * Feeds JSON samples to the goods and SKU readers and checks the stored values, then the sale-time
 * and button methods that work on those values. Reading settles prices, defaults and the empty
 * state once, so the later groups only build a goods and call its methods. The sale-time group
 * runs on a frozen clock; the others do not depend on the current time.
 */
import { GoodsData, SkuListItem } from './goods_data'
import { FormatException } from '../../utils/json_read'

describe('GoodsData.fromJson', () => {
  // Null returns before any field is read, so goods_commission keeps its empty value null, while
  // the gift flag is set to 0 by hand. With an object, the field readers turn both into 0 when
  // absent.
  it('reads null as an empty goods with nothing but the gift flag', () => {
    const g = GoodsData.fromJson(null)
    expect(g.isEmpty).toBe(true)
    expect(g.skillGiftFlag).toBe(0)
    expect(g.goods_commission).toBeNull()
    expect(g.goods_id).toBeNull()
  })

  it('defaults the gift flag and commission to 0 and keeps an absent spec list absent', () => {
    const g = GoodsData.fromJson({ goods_id: 1 })
    expect(g.skillGiftFlag).toBe(0)
    expect(g.goods_commission).toBe(0)
    expect(g.specList).toBeNull()
    expect(g.isEmpty).toBe(false)
  })

  // The price is formatted first and split afterwards: 12.5 becomes "12.50", then "12" and "50". A
  // points goods is cut to "12" before the split, so no decimal part remains. A price that is no
  // number is stored as null and leaves both parts null.
  it.each([
    [{ goods_price_min: 12.5 }, '12.50', '12', '50'],
    [{ goods_price_min: 12.5, is_points_good: 1 }, '12', '12', null],
    [{ goods_price_min: '12.345' }, '12.34', '12', '34'],
    [{ goods_price_min: 'abc' }, null, null, null],
    [{ goods_price_min: '1e10000000' }, null, null, null],
  ])('price %j is stored as %j with parts %j and %j', (json, stored, int, decimal) => {
    const g = GoodsData.fromJson({ goods_id: 1, ...json })
    expect(g.goods_price_min).toBe(stored)
    expect(g.priceInt).toBe(int)
    expect(g.priceDecimal).toBe(decimal)
  })

  it('formats the line price and splits it', () => {
    const g = GoodsData.fromJson({ line_price_min: 99 })
    expect([g.line_price_min, g.linePriceInt, g.linePriceDecimal]).toEqual(['99.00', '99', '00'])
  })

  // goods_price is read as plain text, so "abc" reaches the whole-number step and throws;
  // goods_price_min would already have become null and skipped that step.
  it('cuts a points goods price to a whole number and fails on one that is no number', () => {
    expect(GoodsData.fromJson({ is_points_good: 1, goods_price: '0.99' }).goods_price).toBe('0')
    expect(() => GoodsData.fromJson({ is_points_good: 1, goods_price: 'abc' })).toThrow(FormatException)
  })

  it.each([[{ goods_id: '1号' }], [{ goods_name: 5 }], [{ is_user_grade: 1 }], [{ specList: {} }]])(
    'fails the whole record for a wrong type: %j',
    json => {
      expect(() => GoodsData.fromJson(json)).toThrow(FormatException)
    },
  )

  it('writes the plan under "vipGoodsInfo" and reading that back gives no plan', () => {
    const g = GoodsData.fromJson({ goods_id: 1, vipPlanInfo: { planId: 3, planName: '创客' } })
    const json = g.toJson()
    expect(json.vipGoodsInfo).toMatchObject({ planId: 3 })
    expect('vipPlanInfo' in json).toBe(false)
    expect(GoodsData.fromJson(json).vipPlanInfo).toBeNull()
  })
})

describe('SkuListItem', () => {
  it.each([
    [0, 1],
    [undefined, 1],
    [5, 5],
  ])('min_buy_num %j reads as %j', (v, expected) => {
    expect(SkuListItem.fromJson({ min_buy_num: v }).min_buy_num).toBe(expected)
  })

  // A text is parsed as JSON and then read like a list, so broken JSON fails the whole SKU. An
  // absent goods_props stays null, whereas absent spec_value_ids become an empty list.
  it('reads goods_props from a JSON text, an empty text as none, and leaves an absent one absent', () => {
    expect(
      SkuListItem.fromJson({ goods_props: '[{"group":{"name":"规格","id":1},"value":{"name":"50ml","id":2}}]' }).goods_props?.[0].value
        ?.name,
    ).toBe('50ml')
    expect(SkuListItem.fromJson({ goods_props: '' }).goods_props).toEqual([])
    expect(SkuListItem.fromJson({}).goods_props).toBeNull()
    expect(SkuListItem.fromJson({}).spec_value_ids).toEqual([])
    expect(() => SkuListItem.fromJson({ goods_props: '[oops' })).toThrow(FormatException)
  })
})

describe('sale times', () => {
  beforeEach(() => {
    vi.useFakeTimers()
    // Freezing the clock makes the comparisons exact to the millisecond. The start times carry no
    // zone, and the expected results need them read as +08:00, like this instant.
    vi.setSystemTime(new Date('2026-03-01T10:00:00+08:00'))
  })
  afterEach(() => vi.useRealTimers())

  // A missing id answers true before the time is looked at. A start equal to now still counts as
  // not started, one millisecond earlier counts as started, and a start that does not parse counts
  // as not started.
  it.each([
    [{ start_time: '2026-03-01 10:00:00' }, true],
    [{ goods_id: 1 }, false],
    [{ goods_id: 1, start_time: '2026-03-01 10:00:00' }, true],
    [{ goods_id: 1, start_time: '2026-03-01 09:59:59.999' }, false],
    [{ goods_id: 1, start_time: 'soon' }, true],
  ])('unStart of %j is %j', (json, expected) => {
    expect(GoodsData.fromJson(json).unStart()).toBe(expected)
  })

  it('showPlay needs both times around now', () => {
    // The missing end becomes 0, which fails the check for a positive time.
    expect(GoodsData.fromJson({ start_time: '2026-03-01 09:00:00' }).showPlay()).toBe(false)
    expect(GoodsData.fromJson({ start_time: '2026-03-01 09:00:00', end_time: '2026-03-01 11:00:00' }).showPlay()).toBe(true)
  })

  it('names the start day without leading zeros', () => {
    expect(GoodsData.fromJson({ start_time: '2026-03-05 08:00:00' }).getStartMonth()).toBe('3月5日')
  })

  it.each([
    [null, ['#8133FF', '#9D3CFF']],
    [0, ['#8133FF', '#9D3CFF']],
    [3, ['#C4C5CC', '#C4C5CC']],
  ])('purchase flag %j colours the button %j', (flag, colours) => {
    expect(GoodsData.fromJson({ purchaseFlag: flag }).getPurchaseFlagButtonColors()).toEqual(colours)
  })
})

describe('detail texts', () => {
  // Only a null group_num hides the quantity; 0 would show as "(0件)". A null purchaseFlag is
  // treated as 0, giving the text of a goods that can be bought.
  it.each([
    [{ goods_label: 1, group_num: 5, purchaseFlag: null }, ['秒杀', '限时'], '(5件)', '去抢购'],
    [{ goods_label: 2, purchaseFlag: 3 }, ['团购', '限量'], '', '已抢光'],
    [{ goods_label: 3, purchaseFlag: 1 }, null, '', '待开抢'],
  ])('%j labels %j, quantity %j, button %j', (json, labels, num, button) => {
    const g = GoodsData.fromJson(json)
    expect(g.getGoodsLabels()).toEqual(labels)
    expect(g.getGroupNumText()).toBe(num)
    expect(g.getPurchaseFlagText()).toBe(button)
  })

  it('names the start hour', () => {
    expect(GoodsData.fromJson({ start_time: '2026-03-05 08:30:00' }).getStartHourText()).toBe('8点开抢')
  })
})
