/*
 * Checks that reportTime adds one to the zero-based month and pads short fields, so 45
 * milliseconds read as 045.
 */
import { describe, expect, it } from 'vitest'
import { reportTime } from './report'

describe('reportTime', () => {
  it.each([
    [new Date(2026, 0, 2, 3, 4, 5, 6), '2026-01-02 03:04:05.006'],
    [new Date(2026, 11, 31, 23, 59, 59, 999), '2026-12-31 23:59:59.999'],
    [new Date(2027, 9, 10, 12, 30, 0, 45), '2027-10-10 12:30:00.045'],
  ])('%s reads %s in local time', (d, text) => {
    expect(reportTime(d)).toBe(text)
  })
})
