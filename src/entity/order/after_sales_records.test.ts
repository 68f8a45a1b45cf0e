/*
 * Checks the after-sales request, the goods line, the parcel and the comment line. Most cases read
 * a small object with fromJson and compare fields or the written JSON; the comment line is built
 * with its constructor instead. A recurring point is the difference between a key written as null,
 * a key left out and an empty list.
 */
import { AfterSalesEntity } from './after_sales_entity'
import { Goods } from './goods_entity'
import { LogisticsEntity } from './logistics_entity'
import { CommentFormEntity, CommentImageList } from './comment_form_entity'

describe('an after-sales request', () => {
  // A number is turned into text, so 7 and "7" read alike; an absent key becomes null, not the
  // text "undefined".
  it.each([
    [7, '7'],
    ['SF12', 'SF12'],
    [undefined, null],
  ])('reads "express_id" %j as %j', (value, text) => {
    expect(AfterSalesEntity.fromJson({ express_id: value }).express_id).toBe(text)
  })

  it('keeps an absent picture list apart from an empty one', () => {
    expect(AfterSalesEntity.fromJson({}).images).toBeNull()
    expect(AfterSalesEntity.fromJson({ images: [] }).images).toEqual([])
  })

  // Each row builds an object with that single key, so the wrong type is the only possible cause
  // of the failure.
  it.each([
    ['type', '退款'],
    ['state_text', 3],
    ['images', {}],
    ['orderGoods', 'x'],
  ])('fails the whole record when %s is %j', (key, value) => {
    expect(() => AfterSalesEntity.fromJson({ [key]: value })).toThrow()
  })

  // Absent plain fields such as "refuse_desc" are written as null, while absent nested records are
  // left out entirely.
  it('writes no goods, address or order it does not hold', () => {
    const json = AfterSalesEntity.fromJson({ order_refund_id: 1, state_text: '待审核' }).toJson()
    expect(json).not.toHaveProperty('orderGoods')
    expect(json).not.toHaveProperty('address')
    expect(json).not.toHaveProperty('orderData')
    expect(json).toMatchObject({ order_refund_id: 1, refuse_desc: null, state_text: '待审核' })
  })

  // The second check shows that a bad field inside the nested order, here a numeric "order_no",
  // fails the surrounding request as well.
  it('reads its order as a points order from "is_points_order"', () => {
    expect(AfterSalesEntity.fromJson({ orderData: { is_points_order: 1 } }).orderData?.isPointsOrder).toBe(true)
    expect(() => AfterSalesEntity.fromJson({ orderData: { order_no: 9 } })).toThrow()
  })
})

describe('an order goods line', () => {
  it.each([1, 1.5])('accepts the weight %j', w => {
    expect(Goods.fromJson({ goods_weight: w }).goods_weight).toBe(w)
  })

  it.each([[true], [false], [null]])('accepts "is_give" %j', v => {
    expect(Goods.fromJson({ is_give: v }).is_give).toBe(v)
  })

  // The flag is not coerced: 1 is refused although it is truthy.
  it.each([['yes'], [1]])('refuses "is_give" %j', v => {
    expect(() => Goods.fromJson({ is_give: v })).toThrow()
  })

  // The plan is read from "vipPlanInfo" but written as "vipGoodsInfo", so the output does not
  // mirror the input. The first check proves the type and allowed types were kept on the record
  // and are dropped only on writing.
  it('writes the plan under "vipGoodsInfo" and leaves out type, allowed types and gift flag', () => {
    const g = Goods.fromJson({
      goods_id: 3,
      goods_type: 3,
      is_give: true,
      refundTypes: ['RETURN'],
      vipPlanInfo: { planName: '年卡', planOperType: 'OPEN' },
      status: 20,
    })
    expect([g.goodsType, g.status, g.refundTypes]).toEqual([3, 20, ['RETURN']])
    const json = g.toJson()
    expect(json).toMatchObject({ goods_id: 3, status: 20, vipGoodsInfo: { planName: '年卡' } })
    for (const k of ['goods_type', 'refundTypes', 'is_give', 'vipPlanInfo']) expect(json).not.toHaveProperty(k)
  })

  // A specification without a name gives an empty text, so the names keep the positions of
  // "goods_props".
  it('carries its request and the chip names of its specification', () => {
    const g = Goods.fromJson({ refund: { order_refund_id: 70 }, goods_props: [{ value: { name: '院装', id: 'a' } }, { value: {} }] })
    expect(g.refund?.order_refund_id).toBe(70)
    expect(g.propNames).toEqual(['院装', ''])
  })
})

describe('a parcel', () => {
  // The event with time "2" comes first and stays first, as nothing is sorted. An absent list is
  // null on the record and is not written as null, unlike the two express fields.
  it('keeps its events in the order sent; no "list" is no list', () => {
    const p = LogisticsEntity.fromJson({ express_name: '顺丰速运', list: [{ context: 'b', time: '2' }, { context: 'a' }] })
    expect(p.list?.map(e => e.context)).toEqual(['b', 'a'])
    expect(LogisticsEntity.fromJson({}).list).toBeNull()
    expect(LogisticsEntity.fromJson({}).toJson()).toEqual({ express_name: null, express_no: null })
  })
})

describe('a comment line', () => {
  // Object.keys pins the order as well as the names. Score 10 and empty content are the starting
  // values, and a picture built from a path alone still writes its size as null.
  it('writes its keys in order with empty lists and the null size of each picture', () => {
    const f = new CommentFormEntity(8, 81)
    expect(Object.keys(f.toJson())).toEqual(['goods_id', 'order_goods_id', 'score', 'content', 'imageList', 'uploaded'])
    f.imageList = [new CommentImageList('/tmp/a.jpg')]
    expect(f.toJson()).toMatchObject({ score: 10, content: '', imageList: [{ path: '/tmp/a.jpg', size: null }], uploaded: [] })
  })
})
