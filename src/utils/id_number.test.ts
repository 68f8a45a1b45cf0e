/*
 * Runs isResidentIdNumber over texts that each break one rule, beside valid ones.
 */
import { isResidentIdNumber } from './id_number'

describe('the resident ID number', () => {
  it.each([
    ['11010519491231002X', true, 'valid, check digit X'],
    ['11010519491231002x', true, 'valid, lower-case x'],
    ['110105194912310021', false, 'wrong check digit'],
    ['440308199901010012', true, 'valid, check digit 2'],
    ['440308199901010013', false, 'wrong check digit'],
    ['44030819990101001', false, '17 characters'],
    ['4403081999010100123', false, '19 characters'],
    ['44030819991301001X', false, 'month 13'],
    ['440308199902300011', false, '30 February, with its check digit'],
    ['44030819990101001Y', false, 'a letter other than X'],
    ['', false, 'empty'],
  ])('%s is %s (%s)', (id, ok) => {
    // For 30 February the weighted sum is 253 and 253 % 11 is 0, which gives the listed "1", so
    // only the date check can refuse it.
    expect(isResidentIdNumber(id)).toBe(ok)
  })
})
