/*
 * Checks that VisitHistory survives a round trip from JSON and back, and pins how it treats empty
 * and wrongly typed input.
 */
import { describe, expect, it } from 'vitest'
import { FormatException } from '../../utils/json_read'
import { VisitHistory } from './visit_history'

describe('VisitHistory', () => {
  it('reads the count and the recent users in order and writes them back', () => {
    const v = VisitHistory.fromJson({
      count: 123456,
      recentUsers: [
        { userId: 7, img: '/a.png' },
        { userId: 8, img: null },
      ],
    })
    expect(v.count).toBe(123456)
    expect(v.recentUsers?.map(u => u.userId)).toEqual([7, 8])
    expect(v.toJson()).toEqual({
      count: 123456,
      recentUsers: [
        { userId: 7, img: '/a.png' },
        { userId: 8, img: null },
      ],
    })
  })

  // The two fields differ when null: count is still written, but recentUsers is left out because
  // its field sets omitNull.
  it('an empty record writes the count only', () => {
    expect(new VisitHistory().toJson()).toEqual({ count: null })
    expect(VisitHistory.fromJson({}).recentUsers).toBeNull()
  })

  // Reading is strict here: text in a number field throws instead of becoming null.
  it('a count of the wrong type fails the record', () => {
    expect(() => VisitHistory.fromJson({ count: 'many' })).toThrow(FormatException)
  })
})
