/*
 * Checks how the product record behind a sample goods is read from JSON, from the whole record
 * down to its factories, comment words and ingredients. Most cases feed a small object to a
 * fromJson reader and compare the values derived from it: titles, filters, tabs and grouped rows.
 * The rest expect a FormatException for a value of the wrong type, even under a key the record
 * does not keep. No state is shared except the constant rows of the ingredient table cases.
 */
import fc from 'fast-check'
import { FormatException } from '../../utils/json_read'
import { IngredientDetailTable } from './ingredient_detail_table'
import { EvaluateInfoEntity } from './product_detail_evaluate_info_entity'
import {
  BeautyProductDetailComment,
  BeautyProductDetailIngredientTable,
  EnterpriseVos,
  SampleProductDetailEntity,
  splitSampleTag,
} from './sample_product_detail_entity'

describe('SampleProductDetailEntity', () => {
  // The percentage always lands second, whatever stood before it: in the fourth case the cut gives
  // 补水, 28天, an empty piece and 有效, then 92% is put in at index 1. The third case has separators
  // but no percentage, so it gives no parts at all.
  it.each([
    ['提亮肤色99%有效', ['提亮肤色', '99%', '有效']],
    ['98.5%', ['', '98.5%', '']],
    ['补水,保湿|温和', []],
    ['补水，28天#92%有效', ['补水', '92%', '28天', '', '有效']],
    ['', []],
    [null, []],
  ])('the tag %j is cut into %j', (tag, parts) => {
    expect(splitSampleTag(tag)).toEqual(parts)
  })

  // An empty object is a valid table, and titles count from 1 by position. A missing list stays
  // null on the record, yet its titles are still an empty list.
  it.each([
    [undefined, []],
    [[], []],
    [
      [{}, {}, {}],
      ['成分表1', '成分表2', '成分表3'],
    ],
  ])('ingredient tables %j are titled %j', (tables, titles) => {
    const e = SampleProductDetailEntity.fromJson({ ingredientTable: tables })
    expect(e.ingredientTableTitles).toEqual(titles)
    // Reading never sets isEmpty, however little the JSON holds; only the constructor option does.
    expect(e.isEmpty).toBe(false)
  })

  it('the empty record has no message, no tables and no titles', () => {
    const e = new SampleProductDetailEntity({ isEmpty: true })
    expect([e.isEmpty, e.productMessage, e.ingredientTable, e.ingredientTableTitles, e.tagList]).toEqual([true, null, null, [], []])
  })

  // Each key is read for its type and then dropped, so a valid productName does not save the
  // record. The comment case fails deeper down, where the word 5 is refused as text.
  it.each([
    ['salesVolume30', '1860件'],
    ['salesVolume30Rate', '12.5%'],
    ['brand', 3],
    ['detailImageList', 'a.png'],
    ['comment', { '0': [{ word: 5 }] }],
  ])('a checked but unkept key %s of the wrong type %j fails the whole record', (key, value) => {
    expect(() => SampleProductDetailEntity.fromJson({ productName: '精华', [key]: value })).toThrow(FormatException)
  })

  it('keeps the filing information and its factories', () => {
    const e = SampleProductDetailEntity.fromJson({
      productMessage: {
        applySn: '粤G妆网备字2025012345',
        oemJson: [{ oemId: 'O1', vipState: 1 }],
        enterpriseVos: [{ corpName: '广州妍肌' }],
      },
    })
    expect(e.productMessage?.applySn).toBe('粤G妆网备字2025012345')
    // Only the length can be compared, because a manufacturer entry keeps none of the values it
    // checks.
    expect(e.productMessage?.oemJson).toHaveLength(1)
    expect(e.productMessage?.enterpriseVos?.[0].corpName).toBe('广州妍肌')
    // Without the key, oemJson falls back to an empty list.
    expect(SampleProductDetailEntity.fromJson({ productMessage: {} }).productMessage?.oemJson).toEqual([])
  })

  // The generator mixes well-shaped tables with arbitrary JSON, and requiredKeys: [] lets any
  // top-level key be absent. The string safety texts matter: they pass the type checks and so
  // reach the row grouping, which purely random values would seldom do.
  it('random and cut input fails only with a FormatException', () => {
    const value = fc.oneof(fc.jsonValue(), fc.constant(null))
    const record = fc.record(
      {
        productName: value,
        tag: fc.oneof(fc.string(), value),
        ingredientTable: fc.oneof(
          fc.array(
            fc.record({
              safetyCount: fc.oneof(fc.array(fc.record({ safety: fc.oneof(fc.string(), value) })), value),
              ingredientTable: fc.oneof(fc.array(fc.record({ safety: fc.oneof(fc.string(), value) })), value),
              effectFilterItem: value,
            }),
          ),
          value,
        ),
        productMessage: fc.oneof(
          fc.record({ enterpriseVos: fc.oneof(fc.array(fc.record({ creationDuration: value, address: value })), value) }),
          value,
        ),
        comment: value,
        salesVolume30: value,
      },
      { requiredKeys: [] },
    )
    fc.assert(
      fc.property(fc.oneof(record, fc.jsonValue()), json => {
        // A successful read also passes. Only a different error, such as a TypeError from using an
        // unchecked value, breaks the property.
        try {
          SampleProductDetailEntity.fromJson(json)
        } catch (e) {
          expect(e).toBeInstanceOf(FormatException)
        }
      }),
    )
  })
})

describe('BeautyProductDetailIngredientTable', () => {
  // The three rows differ on purpose: one with a safety question, one without a question, and one
  // without any safety text.
  const rows = [
    { ingredientName: '苯氧乙醇', safety: '防腐剂', safetyItemQuestion: '苯氧乙醇安全吗？' },
    { ingredientName: '香精', safety: '香精,致敏成分' },
    { ingredientName: '甘油' },
  ]

  // A missing list and an empty one both leave the leading entry alone, so neither filter is ever
  // empty.
  it.each([
    [{}, ['全部'], ['全部使用目的']],
    [{ effectFilterItem: [], purposeFilterItem: ['保湿'] }, ['全部'], ['全部使用目的', '保湿']],
  ])('filters of %j start with the "all" entries', (json, effects, purposes) => {
    const t = BeautyProductDetailIngredientTable.fromJson(json)
    expect([t.effectFilterItem, t.purposeFilterItem]).toEqual([effects, purposes])
  })

  // A missing safetyCount gives null, while an empty one still gives the leading entry. An item
  // without a safety text keeps its place as an empty string, so filter index n + 1 matches count
  // n.
  it.each([
    [undefined, null],
    [[], ['全部安全项']],
    [
      [{ safety: '防腐剂' }, { count: 1 }],
      ['全部安全项', '防腐剂', ''],
    ],
  ])('safety items %j give the safety filter %j', (safetyCount, filter) => {
    expect(BeautyProductDetailIngredientTable.fromJson({ safetyCount }).safetyFilterItem).toEqual(filter)
  })

  // Matching is by substring: 致敏 finds 香精 through "香精,致敏成分". The empty item must be skipped
  // explicitly, since every string includes the empty string and it would otherwise collect the
  // first two rows. An item that matches nothing, like 重金属, keeps null, not an empty list.
  it('groups the rows whose safety text holds each item', () => {
    const t = BeautyProductDetailIngredientTable.fromJson({
      ingredientTable: rows,
      safetyCount: [{ safety: '防腐剂' }, { safety: '致敏' }, { safety: '' }, { safety: '重金属' }],
    })
    expect(t.safetyCount?.map(c => c.ingredientList?.map(i => i.toJson()) ?? null)).toEqual([
      [{ count: '苯氧乙醇安全吗？', ingredient: '苯氧乙醇' }],
      [{ count: null, ingredient: '香精' }],
      null,
      null,
    ])
  })

  // The safety item itself is still read; only its ingredientList stays at the initial null.
  it('a table without rows groups nothing', () => {
    const t = BeautyProductDetailIngredientTable.fromJson({ safetyCount: [{ safety: '防腐剂' }] })
    expect(t.safetyCount?.[0].ingredientList).toBeNull()
  })
})

describe('factories, comments and ingredients', () => {
  // Years given as text are kept as written, so '8.5' is not rounded. An empty text counts as
  // absent and becomes '-', the same as a missing address.
  it.each([
    [{}, '创立0年', '-'],
    [{ creationDuration: 12, mainCategorys: '' }, '创立12年', '-'],
    [{ creationDuration: '8.5', mainCategorys: '精华' }, '创立8.5年', '精华'],
  ])('a factory %j reads %j with main categories %j', (json, creation, main) => {
    const f = EnterpriseVos.fromJson(json)
    expect([f.creationText, f.mainCategorys, f.address]).toEqual([creation, main, '-'])
  })

  // The type is tested before the years are turned into text, otherwise the page would read
  // 创立true年.
  it('a factory founded "true" years ago fails', () => {
    expect(() => EnterpriseVos.fromJson({ creationDuration: true })).toThrow(FormatException)
  })

  // The good and bad tabs come as a pair. In the first case list "1" is empty, so the bad word
  // alone adds no tab.
  it.each([
    [{ '0': [{ word: '好' }], '1': [], '2': [{ word: '差' }] }, ['全部']],
    [{ '0': [{ word: '好' }], '1': [{ word: '好' }], '2': [{ word: '差' }] }, ['全部', '好评', '差评']],
    [{}, []],
  ])('comment lists %j give the tabs %j', (json, tabs) => {
    expect(BeautyProductDetailComment.fromJson(json).tabTitles).toEqual(tabs)
  })

  // The index is the floor of the draw times 3: 0.5 gives 1.5 and so pair 1, 0.99 gives 2.97 and
  // so pair 2. Passing the draw in replaces Math.random and makes the result repeatable.
  it.each([
    [0, ['#FFFDD3', '#EFFFDB']],
    [0.5, ['#EEEFFF', '#EDF7FF']],
    [0.99, ['#FEE1FE', '#EEE3FE']],
  ])('a word chip drawn at %j has the colours %j', (r, colors) => {
    expect(new EvaluateInfoEntity('保湿', () => r).colors).toEqual(colors)
  })

  // The last five fields are read-only: isIngredient and introduce are given here but must not
  // come out in the JSON. Absent writable keys are written as null.
  it('an ingredient writes its first ten keys only', () => {
    const i = IngredientDetailTable.fromJson({
      ingredientId: 'I1',
      ingredientName: '甘油',
      minSafePoint: 1,
      maxSafePoint: 2,
      isIngredient: 1,
      introduce: '保湿',
    })
    expect(i.toJson()).toEqual({
      ingredientId: 'I1',
      ingredientName: '甘油',
      inciName: null,
      alias: null,
      effect: null,
      purpose: null,
      minSafePoint: 1,
      maxSafePoint: 2,
      activeType: null,
      applyProductRateRank: null,
    })
    expect(i.introduce).toBe('保湿')
  })

  // The isIngredient case shows that a field which is never written is still checked on reading,
  // and that a fraction is no integer.
  it.each([{ minSafePoint: '5分' }, { ingredientName: 3 }, { isIngredient: 1.5 }])('an ingredient %j fails', json => {
    expect(() => IngredientDetailTable.fromJson(json)).toThrow(FormatException)
  })
})
