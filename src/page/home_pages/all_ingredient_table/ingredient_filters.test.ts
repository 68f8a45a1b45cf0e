/*
 * Checks the filter object and the score badge without rendering anything. A small table of four
 * rows, some with null or empty texts, is run through filterData after each change of filter, and
 * the names left over are compared.
 */
import { IngredientDetailTable } from '../../../entity/sample/ingredient_detail_table'
import { BeautyProductDetailIngredientTable } from '../../../entity/sample/sample_product_detail_entity'
import { IngredientFilters, safetyScoreBadge } from './ingredient_filters'

const table = BeautyProductDetailIngredientTable.fromJson({
  total: 4,
  purposeFilterItem: ['保湿', '防腐剂'],
  ingredientTable: [
    { ingredientName: '透明质酸钠', purpose: '保湿', effect: '保湿剂', safety: '' },
    { ingredientName: '甘油', purpose: '保湿,溶剂', effect: '保湿剂', safety: '' },
    { ingredientName: '苯氧乙醇', purpose: '防腐剂', effect: '', safety: '防腐剂' },
    { ingredientName: '香精', purpose: null, effect: null, safety: '香精,致敏成分' },
  ],
})
const names = (f: IngredientFilters) => f.filteredList.map(r => r.ingredientName)

describe('the ingredient filters', () => {
  it('start inactive, and a purpose filter matches inside the text, not only equal texts', () => {
    const f = new IngredientFilters()
    expect(f.isFiltering).toBe(false)
    f.purposeFilter = '保湿'
    f.filterData(table, true)
    // 甘油 stays because its purpose '保湿,溶剂' contains 保湿; 香精 has a null purpose and can't match.
    expect(names(f)).toEqual(['透明质酸钠', '甘油'])
  })

  it('combine purpose, effect and safety; a row without the text drops out', () => {
    const f = new IngredientFilters()
    f.safetyFilter = '致敏'
    f.filterData(table, true)
    expect(names(f)).toEqual(['香精'])
    // Added to the 致敏 filter, which is still set. 香精 alone passes safety but has no purpose, while
    // 苯氧乙醇 has the purpose but not the safety text, so nothing remains.
    f.purposeFilter = '防腐剂'
    f.filterData(table, true)
    expect(names(f)).toEqual([])
    expect(f.isFiltering).toBe(true)
  })

  it('a second tap on an effect clears it, and clearing empties the list', () => {
    const f = new IngredientFilters()
    f.tapEffect('保湿剂')
    f.filterData(table, true)
    expect(names(f)).toEqual(['透明质酸钠', '甘油'])
    f.tapEffect('保湿剂')
    f.filterData(table, true)
    // An empty list here means no filter is active, not that no row matched.
    expect([f.effectFilter, f.filteredList.length]).toEqual(['全部功效', 0])
  })

  it('leave the list alone when the sample has no tables', () => {
    const f = new IngredientFilters()
    // A marker row: it survives only if filterData returns before touching the list.
    f.filteredList = [new IngredientDetailTable()]
    f.filterData(undefined, false)
    expect(f.filteredList).toHaveLength(1)
  })
})

describe('the safety score', () => {
  // The pairs sit on the colour limits: an upper end of 2 is still green, 3 and 6 share the middle
  // colour, 7 moves on. A null end counts as 0, so null and 8 read '0-8'.
  it.each([
    [null, null, null],
    [0, 0, null],
    [1, 1, { text: '1', color: '#67E6BB' }],
    [1, 2, { text: '1-2', color: '#67E6BB' }],
    [1, 3, { text: '1-3', color: '#FFAA12' }],
    [5, 6, { text: '5-6', color: '#FFAA12' }],
    [6, 7, { text: '6-7', color: '#FF737E' }],
    [null, 8, { text: '0-8', color: '#FF737E' }],
  ])('min %j and max %j give %j', (min, max, badge) => {
    expect(safetyScoreBadge(min, max)).toEqual(badge)
  })
})
