/*
 * Pins the purchase state table: flags 0 to 3 give their texts, gradient and blocking, other
 * values nothing.
 */
import { purchaseFlagLook } from './purchase_flag'

describe('the purchase states', () => {
  it.each([
    [0, '立即抢购', '去抢购', '抢购', ['#8133FF', '#9D3CFF'], false],
    [1, '待开抢', '待开抢', '待开抢', ['rgba(129, 51, 255, 0.5)', 'rgba(157, 60, 255, 0.5)'], true],
    [2, '已抢到', '已抢到', '已抢到', ['#C4C5CC', '#C4C5CC'], true],
    [3, '已抢光', '已抢光', '已抢光', ['#C4C5CC', '#C4C5CC'], true],
  ])(
    'flag %i reads %j on a detail page, %j in a list and %j on a countdown, drawn %j; blocks buying: %j',
    (flag, detail, list, countdown, colors, blocks) => {
      const look = purchaseFlagLook(flag)
      expect(look?.text).toEqual({ detail, list, countdown })
      expect([look?.colors, look?.blocks]).toEqual([colors, blocks])
    },
  )

  // 4 passes the guard and misses the four-entry array; -1 and 1.5 are stopped by the guard
  // itself.
  it.each([null, undefined, 4, -1, 1.5])('flag %j is no state of the table', flag => {
    expect(purchaseFlagLook(flag)).toBeUndefined()
  })
})
