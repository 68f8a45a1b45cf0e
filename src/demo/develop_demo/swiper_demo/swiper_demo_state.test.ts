/*
 * Checks the state object without rendering anything: the height and the rows that follow from the
 * page shown and its flag.
 */
import { describe, expect, it } from 'vitest'
import { SwiperDemoState } from './swiper_demo_state'

describe('the expanding carousel', () => {
  it('the fourth page (one row) stays 50 high expanded but shows "0"', () => {
    const s = new SwiperDemoState()
    s.setCurrentPage(3)
    s.toggle(3)
    // One row of 50 equals the collapsed height, so only the label changes.
    expect(s.height).toBe(50)
    expect(s.rowsOf(3)).toEqual(['0'])
  })

  it('the second page expanded is 150 + 30 high while shown; a collapsed page brings 50 back; flags survive page changes', () => {
    const s = new SwiperDemoState()
    s.setCurrentPage(1)
    s.toggle(1)
    expect(s.height + 30).toBe(180)
    expect(s.rowsOf(1)).toEqual(['0', '1', '2'])
    s.setCurrentPage(2)
    expect(s.height + 30).toBe(80)
    expect(s.rowsOf(2)).toEqual(['1'])
    s.setCurrentPage(1)
    // Still expanded: 3 rows of 50.
    expect(s.height).toBe(150)
  })
})
