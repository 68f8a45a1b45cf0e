/*
 * Checks the column placement and window lookup of the waterfall layout with hand-computed sizes,
 * and the reading of loader answers with generated JSON.
 */
import fc from 'fast-check'
import { describe, expect, it, vi } from 'vitest'
import { pageItemsOf } from './custom_loading_more_base'
import { WaterfallLayout } from './waterfall_layout'

describe('WaterfallLayout', () => {
  it('puts each new item under the shortest column and keeps its column after re-measuring', () => {
    const layout = new WaterfallLayout(2, 0, 100)
    layout.setCount(2)
    layout.setHeight(0, 300)
    layout.setHeight(1, 100)
    layout.setCount(4)
    // column 1 was shorter, so item 2 goes there, guessed at the measured mean 200 (100 → 300); item 3 then ties and takes column 0
    expect([0, 1, 2, 3].map(i => layout.columnOf(i))).toEqual([0, 1, 1, 0])
    expect(layout.topOf(3)).toBe(300)
    layout.setHeight(0, 50)
    expect(layout.columnOf(2)).toBe(1)
    // Item 3 keeps its guess of 200, so column 0 is now 50 + 200 = 250 and column 1, at 100 + 200,
    // decides the height.
    expect(layout.height()).toBe(300)
  })

  it('answers only the items that meet the window', () => {
    const layout = new WaterfallLayout(1, 10, 100)
    layout.setCount(2000)
    expect(layout.height()).toBe(2000 * 110 - 10)
    // Item i spans 110i to 110i + 100: item 9 ends at 1090, before the window, and item 13 starts
    // at 1430, after it.
    expect(layout.itemsIn(1100, 1400)).toEqual([10, 11, 12])
    expect(layout.itemsIn(-500, -1)).toEqual([])
  })

  it('starts over from the rows kept when the list shrinks', () => {
    const layout = new WaterfallLayout(2, 0, 100)
    layout.setCount(10)
    layout.setCount(3)
    expect(layout.count).toBe(3)
    expect(layout.itemsIn(0, 10_000)).toEqual([0, 1, 2])
  })
})

describe('reading a loader answer', () => {
  it('never throws and gives a list or nothing for any JSON', () => {
    vi.spyOn(console, 'debug').mockImplementation(() => {})
    fc.assert(
      fc.property(fc.jsonValue(), v => {
        // An exception thrown here fails the property as well, which covers the "never throws"
        // half.
        const r = pageItemsOf(v)
        return r === null || Array.isArray(r)
      }),
      { numRuns: 300 },
    )
  })
})
