/*
 * Checks that intOf and numOf accept plain numbers and their quoted form, keep absent values as
 * null and fail on the rest with a FormatException.
 */
import fc from 'fast-check'
import { FormatException } from './json_read'
import { intOf, numOf } from './json_fields'

describe('numbers the backend sends quoted', () => {
  it.each([
    [10, 10],
    ['10', 10],
    [' 30 ', 30],
    ['-2', -2],
    [null, null],
    [undefined, null],
  ])('intOf(%j) is %j', (input, expected) => {
    expect(intOf(input, 'payType')).toBe(expected)
  })

  // The 20-digit text passes the digit pattern but is no safe integer, so it falls through to
  // readIntStrict, which refuses every string.
  it.each([['10.5'], ['1e3'], [''], ['十'], ['0x10'], ['12a'], [10.5], [true], ['99999999999999999999']])(
    'intOf(%j) fails the record',
    input => {
      expect(() => intOf(input, 'payType')).toThrow(FormatException)
    },
  )

  it.each([
    [12.5, 12.5],
    ['12.5', 12.5],
    ['-0.5', -0.5],
    ['3', 3],
    ['.5', 0.5],
    [null, null],
  ])('numOf(%j) is %j', (input, expected) => {
    expect(numOf(input, 'amount')).toBe(expected)
  })

  // "1e400" matches the decimal pattern but converts to Infinity, so it fails too.
  it.each([[''], ['12.5%'], ['Infinity'], ['NaN'], ['0x1f'], [{}], ['1e400']])('numOf(%j) fails the record', input => {
    expect(() => numOf(input, 'amount')).toThrow(FormatException)
  })

  // No other error type may escape, and NaN or Infinity must not come back as a result.
  it('random input gives a number, null or a FormatException', () => {
    fc.assert(
      fc.property(fc.oneof(fc.string(), fc.integer().map(String), fc.double().map(String), fc.anything()), v => {
        for (const read of [intOf, numOf]) {
          try {
            const n = read(v, 'f')
            expect(n === null || Number.isFinite(n)).toBe(true)
          } catch (e) {
            expect(e).toBeInstanceOf(FormatException)
          }
        }
      }),
    )
  })
})
