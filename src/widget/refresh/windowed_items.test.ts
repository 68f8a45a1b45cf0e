/*
 * Checks the window calculation and the height guesses on bare WaterfallLayout objects, without
 * rendering a list. The first group sends scroll offsets through windowedIndices; the second
 * records heights and reads the resulting positions back. The table cases share one layout because
 * they only read it, while tests that call setHeight build their own.
 */
import { describe, expect, it } from 'vitest'
import { WaterfallLayout } from './waterfall_layout'
import { windowedIndices } from './windowed_items'

const span = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i)

describe('windowedIndices', () => {
  // 100 rows of 100 px under a 50 px header; the scroller shows 800 px, rows are kept 600 px beyond it.
  const layout = new WaterfallLayout(1, 0, 100)
  layout.setCount(100)

  // Both edges count as meeting the window. At scrollTop 5000 the rows are scrolled 4950 px, so
  // the window is 4350 to 6350: row 43 (4300 to 4400) is the first in it and row 63 (top 6300) the
  // last.
  it.each([
    ['the top', 0, 800, span(0, 13)],
    ['the header scrolled away', 50, 800, span(0, 14)],
    ['the middle', 5000, 800, span(43, 63)],
    ['the last screen', 9250, 800, span(85, 99)],
    ['the middle after the window shrank', 5000, 400, span(43, 59)],
    ['the middle after the window grew', 5000, 1200, span(43, 67)],
  ])('at %s (scrollTop %i, viewport %i)', (_, scrollTop, viewport, expected) => {
    expect(windowedIndices(layout, scrollTop, { offset: 50, viewport }, 600)).toEqual(expected)
  })

  it('takes from each column of a waterfall the rows that meet the window, in index order', () => {
    const grid = new WaterfallLayout(2, 0, 100)
    // Columns are given here, while every row counts as 100 px, so they alternate; the heights
    // recorded next move tops but never columns.
    grid.setCount(6)
    ;[100, 300, 100, 100, 100, 100].forEach((h, i) => grid.setHeight(i, h))
    // column 0: rows 0, 2, 4 at 0, 100, 200; column 1: rows 1, 3, 5 at 0, 300, 400
    expect(windowedIndices(grid, 250, { offset: 0, viewport: 100 }, 0)).toEqual([1, 3, 4])
    expect(windowedIndices(grid, 420, { offset: 0, viewport: 100 }, 0)).toEqual([5])
  })
})

describe('WaterfallLayout guesses', () => {
  it('takes the first rows measured as the height of rows not measured yet, then keeps that guess', () => {
    const layout = new WaterfallLayout(1, 0, 120)
    layout.setCount(20)
    expect(layout.height()).toBe(2400)
    // The first sample alone sets the guess: 20 rows at 300 px make 6000.
    expect(layout.setHeight(0, 300)).toBe(true)
    expect(layout.height()).toBe(6000)
    for (let i = 1; i < 8; i++) layout.setHeight(i, 100)
    // (300 + 7 × 100) / 8 = 125 for the 12 rows not measured
    expect(layout.height()).toBe(300 + 700 + 12 * 125)
    // A ninth measurement moves only the rows below it.
    layout.setHeight(8, 500)
    expect(layout.topOf(9)).toBe(1500)
    expect(layout.height()).toBe(1500 + 11 * 125)
    // Rows added later start from the guess.
    layout.setCount(21)
    expect(layout.height()).toBe(1500 + 12 * 125)
  })

  it('reports no change for a row measured again at the same height', () => {
    const layout = new WaterfallLayout(1, 0, 100)
    layout.setCount(3)
    expect(layout.setHeight(1, 100)).toBe(false)
    // A difference under half a pixel is dropped, and the stored height stays 100.
    expect(layout.setHeight(1, 100.2)).toBe(false)
    expect(layout.setHeight(1, 140)).toBe(true)
  })
})
