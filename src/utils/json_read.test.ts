/*
 * Covers both families of JSON readers: the lenient ones, which replace a bad value with a
 * fallback, and the strict ones, which throw. Amounts get the most cases, since they stay text and
 * are bounded by exponent.
 */
import fc from 'fast-check'
import {
  asRecord,
  readBool,
  readDate,
  readDouble,
  readInt,
  readList,
  readMoney,
  readString,
  readIntStrict,
  FormatException,
  parseBig,
} from './json_read'

describe('lenient readers', () => {
  it.each([
    [5, 5],
    ['7', 7],
    [5.5, 0],
    [null, 0],
    ['abc', 0],
    ['1.0', 0],
  ])('readInt(%j) is %j', (input, expected) => expect(readInt(input)).toBe(expected))

  it.each([
    [1.5, 1.5],
    ['2.25', 2.25],
    [Infinity, 0],
    ['', 0],
  ])('readDouble(%j) is %j', (input, expected) => expect(readDouble(input)).toBe(expected))

  it.each([
    [true, true],
    [1, true],
    ['1', true],
    ['true', true],
    [0, false],
    ['yes', false],
  ])('readBool(%j) is %j', (input, expected) => expect(readBool(input)).toBe(expected))

  // "1e40" sits on the limit and "1e41" is past it. Leading zeros of an exponent are not counted,
  // so the long "+00000000000000002" is just 2 and the text is kept as written.
  it.each([
    ['12.30', '12.30'],
    [3, '3'],
    ['1e2', '1e2'],
    ['abc', '0'],
    [null, '0'],
    ['1e40', '1e40'],
    ['1e41', '0'],
    ['1e-41', '0'],
    ['1e10000000', '0'],
    ['1e100000000', '0'],
    ['-1E+00000000000000002', '-1E+00000000000000002'],
  ])('readMoney(%j) is %j', (input, expected) => expect(readMoney(input)).toBe(expected))

  // The exponent has nine digits, more than the four allowed, so parseBig returns null before it
  // builds a Big and toFixed never runs.
  it('refuses a huge exponent at once, before anything writes the amount out', () => {
    const started = performance.now()
    for (let i = 0; i < 1000; i++) expect(parseBig('9.99e100000000')?.toFixed(2) ?? 'refused').toBe('refused')
    expect(performance.now() - started).toBeLessThan(500)
  })

  it('reads lists, objects and dates without guessing', () => {
    expect(readList('x', readString)).toEqual([])
    expect(readList([1, 'a'], readString)).toEqual(['1', 'a'])
    expect(asRecord([1])).toEqual({})
    // The text is read as local time, so 10:00 becomes 02:00 UTC only when the tests run in a
    // UTC+8 time zone.
    expect(readDate('2026-03-01 10:00:00', 'YYYY-MM-DD HH:mm:ss')?.toISOString()).toBe('2026-03-01T02:00:00.000Z')
    expect(readDate('2026/03/01', 'YYYY-MM-DD')).toBeNull()
  })

  it('strict readers throw a format error on a wrong type', () => {
    expect(() => readIntStrict('5', 'id')).toThrow(FormatException)
    expect(readIntStrict(5, 'id')).toBe(5)
  })

  it('never throw on arbitrary JSON', () => {
    fc.assert(
      fc.property(fc.jsonValue(), v => {
        readInt(v)
        readDouble(v)
        readString(v)
        readBool(v)
        readMoney(v)
        readList(v, readString)
        asRecord(v)
      }),
    )
  })
})
