/*
 * Pins the text helpers, mostly through tables of input and exact output, so a changed rounding
 * mode or placeholder shows up as a failing row. The number helpers share one parsing step but
 * differ on purpose in what follows: some cut decimals and others round, and a value that is no
 * number becomes "-", "0" or null depending on the helper. Further groups cover times, splitting,
 * Unicode handling and pattern checks, and a property test feeds random values to four of the
 * formatters.
 */
import fc from 'fast-check'
import { describe, expect, it } from 'vitest'
import { RoteTypeEm } from '../em/rote_type_em'
import { ObjectUtil } from './object_util'
import { RegexUtil, StringUtil, TextUtil } from './string_util'

describe('StringUtil numbers and money', () => {
  // Decimals are cut as text: 1234.567 keeps "1234.56", then the grouping adds the comma.
  // 0.0000001 prints as 1e-7 in JavaScript, so it must be expanded to plain digits before the cut
  // leaves "0.00", which is trimmed to "0".
  it.each([
    [1234.5, 2, true, '1,234.5'],
    [1234.567, 2, true, '1,234.56'],
    [1234.0, 2, true, '1,234'],
    [1234.5, 2, false, '1234.5'],
    ['0.999', 2, true, '0.99'],
    ['19.999', 0, true, '19'],
    ['-1234.567', 2, true, '-1,234.56'],
    ['1200.00', 2, true, '1,200'],
    [0.0000001, 2, true, '0'],
    ['abc', 2, true, '-'],
    ['', 2, true, '-'],
    [null, 2, true, '-'],
    [Number.NaN, 2, true, '-'],
    ['1e10000000', 2, true, '-'],
    ['1e100000000', 2, true, '-'],
  ])('formatNumber(%j, %i, %s) is %j', (value, decimals, mark, expected) => {
    expect(StringUtil.formatNumber(value, decimals, mark)).toBe(expected)
  })

  // Rounds half up where formatNumber cuts, so 1234.565 ends in .57. Trailing zeros are dropped
  // here too.
  it.each([
    [1234.565, 2, true, '1,234.57'],
    [1234.5, 2, true, '1,234.5'],
    [1234567, 0, true, '1,234,567'],
    [1234567, 0, false, '1234567'],
    ['2.50', 2, true, '2.5'],
    ['x', 2, true, '-'],
  ])('formatDecimal(%j, %i, %s) is %j (rounded)', (value, decimals, mark, expected) => {
    expect(StringUtil.formatDecimal(value, decimals, mark)).toBe(expected)
  })

  it.each([
    [0, '0'],
    [999, '999'],
    [1000, '1,000'],
    [1000000, '1,000,000'],
  ])('formatNum(%i) is %j', (n, expected) => {
    expect(StringUtil.formatNum(n)).toBe(expected)
  })

  // The 10,000 threshold is tested before decimals are cut, so 9999.9 stays on the grouped branch
  // as 9,999. Above it, 12399 / 10000 = 1.2399 is cut to 1.23, not rounded to 1.24.
  it.each([
    [12345, '1.23万'],
    [12000, '1.2万'],
    [10000, '1万'],
    [9999.9, '9,999'],
    ['12399', '1.23万'],
    [999, '999'],
    [null, '-'],
    ['abc', '-'],
  ])('getFormattedNum(%j) is %j', (value, expected) => {
    expect(StringUtil.getFormattedNum(value)).toBe(expected)
  })

  // An absent count reads as 0 here, unlike the "-" of getFormattedNum.
  it.each([
    [99999, '99999'],
    [100000, '10w+'],
    [250000, '10w+'],
    [null, '0'],
    ['42', '42'],
  ])('cappedCount(%j) is %j', (count, expected) => {
    expect(StringUtil.cappedCount(count)).toBe(expected)
  })

  // There are three ranges: 999999.999 is still below a million and is only cut, 1234567 is
  // divided by 10,000, and from a thousand million up the first six digits are kept, giving
  // "123456...万".
  it.each([
    ['letters', '-'],
    [999999.999, '999999.99'],
    [2500000, '250万'],
    [1234567, '123.45万'],
    [1234567890, '123456...万'],
    [12.3, '12.3'],
  ])('getBalanceWithUnit(%j) is %j', (amount, expected) => {
    expect(StringUtil.getBalanceWithUnit(amount)).toBe(expected)
  })

  // Cutting -0.005 leaves "-0.00", whose sign is removed because the amount shown is zero; -0.01
  // keeps its sign.
  it.each([
    ['12', '12.00'],
    [1.5, '1.50'],
    ['3.456', '3.45'],
    ['0.1', '0.10'],
    [null, null],
    ['n/a', null],
    ['-0.005', '0.00'],
    ['-0.01', '-0.01'],
  ])('convertPrice(%j) is %j', (text, expected) => {
    expect(StringUtil.convertPrice(text)).toBe(expected)
  })

  it('keeps money exact where floats would drift', () => {
    expect(StringUtil.formatNumber('0.1', 2)).toBe('0.1')
    expect(StringUtil.convertPrice('1.005')).toBe('1.00')
    expect(TextUtil.formatMoney('1.005')).toBe('1.01') // 1.005 as a float is 1.00499...
    // As a float this amount would become 100000000000000000, so it has to be passed as text.
    expect(StringUtil.formatNumber('99999999999999999.99', 2)).toBe('99,999,999,999,999,999.99')
  })
})

describe('TextUtil', () => {
  // Grouping counts the minus sign as a character: -987654 first becomes "-,987,654", and the
  // stray comma is then removed. Rounding is away from zero at the half, so "-0.005" gives -0.01
  // while "-0.004" gives an unsigned zero. Zero itself is "0.00", but unreadable input is "0".
  it.each([
    ['', '0'],
    ['abc', '0'],
    [1000000.891, '1,000,000.89'],
    [-1234, '-1,234.00'],
    [-987654.5, '-987,654.50'],
    ['123', '123.00'],
    [0, '0.00'],
    ['-0.004', '0.00'],
    [-0.001, '0.00'],
    ['-0.005', '-0.01'],
  ])('formatMoney(%j) is %j', (value, expected) => {
    expect(TextUtil.formatMoney(value)).toBe(expected)
  })

  it.each([
    [123, '123'],
    [1234, '1,234'],
    [123456, '123,456'],
    [999999, '999,999'],
  ])('formatComma3(%j) is %j', (value, expected) => {
    expect(TextUtil.formatComma3(value)).toBe(expected)
  })

  // A value with a fraction counts as 0, hence "0" for "1.5". From a million up the text is fixed,
  // whatever the value.
  it.each([
    [999999, '999,999'],
    [1000000, '999,999...'],
    ['1.5', '0'],
  ])('formatNumberEllipse(%j) is %j', (value, expected) => {
    expect(TextUtil.formatNumberEllipse(value)).toBe(expected)
  })

  // Seven characters is the shortest text that keeps its first three; nothing follows the mask
  // then.
  it.each([
    ['13812345678', '138****5678'],
    ['', ''],
    ['12345', '****'],
    ['1234567', '123****'],
  ])('hideNumber(%j) is %j', (text, expected) => {
    expect(TextUtil.hideNumber(text)).toBe(expected)
  })

  it('reverses by code unit', () => {
    expect(TextUtil.reverse('abc')).toBe('cba')
    expect(TextUtil.reverse('')).toBe('')
  })
})

describe('StringUtil times and texts', () => {
  // Hours appear from 3600 seconds on and are not wrapped into days, so 360000 gives 100 hours.
  it.each([
    [0, '00:00'],
    [59, '00:59'],
    [61, '01:01'],
    [3600, '01:00:00'],
    [360000, '100:00:00'],
  ])('secondToFormatTime(%i) is %j', (seconds, expected) => {
    expect(StringUtil.secondToFormatTime(seconds)).toBe(expected)
  })

  it('draws random texts from the alphabet only', () => {
    const s = StringUtil.generateRandomString(400)
    expect(s).toHaveLength(400)
    expect(s).toMatch(/^[A-Za-z0-9]{400}$/)
    // Two draws of 40 characters from 62 could match only by a 1 in 62^40 chance, so this does not
    // fail at random.
    expect(StringUtil.generateRandomString(40)).not.toBe(StringUtil.generateRandomString(40))
  })

  // While the joined text is still empty the next item replaces it, so leading empties vanish.
  // Once "a" is there, an empty item still adds its separator, giving "a--b".
  it.each([
    [['a', 'b', 'c'], ',', 'a,b,c'],
    [['', '', 'a', 'b'], ',', 'a,b'],
    [['a', '', 'b'], '-', 'a--b'],
    [[1, 2], ',', '1,2'],
    [[], ',', ''],
  ])('listToString(%j, %j) is %j', (items, sep, expected) => {
    expect(StringUtil.listToString(items, sep)).toBe(expected)
  })

  // The extra symbol adds to the built-in separators, so "a;b#c" splits at both. Empty text gives
  // no parts, not one empty part.
  it.each([
    ['红,黄，蓝|绿', undefined, ['红', '黄', '蓝', '绿']],
    ['a,,b', undefined, ['a', '', 'b']],
    ['a;b#c', ';', ['a', 'b', 'c']],
    ['', undefined, []],
    [null, undefined, []],
  ])('splitComma(%j, %j) is %j', (text, symbol, expected) => {
    expect(StringUtil.splitComma(text, symbol)).toEqual(expected)
  })

  it('round-trips texts through UTF-8 and UTF-16', () => {
    // The emoji is a complete surrogate pair, so it takes the encode and decode path and must come
    // back unchanged.
    expect(StringUtil.uniCodeToUtf8('你好😀')).toBe('你好😀')
    expect(StringUtil.uniCodeToUtf8(null)).toBe('')
    // half a pair, as a stream may cut it, becomes the replacement character
    expect(StringUtil.uniCodeToUtf8('甲\uD83D')).toBe('甲\uFFFD')
    expect(StringUtil.uniCodeToUtf8('\uDE00乙')).toBe('\uFFFD乙')
    expect(StringUtil.toUtf16('你好😀')).toBe('你好😀')
  })

  it('puts a zero-width space between user-perceived characters', () => {
    // The thumb and its skin tone are two code points but one visible character, so no space may
    // fall between them.
    expect(StringUtil.fixAutoLines('ab👍🏽')).toBe('a\u200Bb\u200B👍🏽')
  })

  it('measures wider texts as wider', () => {
    // Only the order is compared, because exact widths depend on whether a canvas is available.
    // The estimate gives 4 × 14 = 56 against 2 × 14 × 0.55 = 15.4.
    expect(StringUtil.calculateTextWidth('营销专家', 14)).toBeGreaterThan(StringUtil.calculateTextWidth('ab', 14))
  })

  it('never throws on random input', () => {
    // The doubles include NaN and the infinities, which must end in a placeholder text.
    fc.assert(
      fc.property(fc.oneof(fc.string(), fc.double(), fc.constant(null)), v => {
        for (const s of [
          StringUtil.formatNumber(v, 2),
          StringUtil.getFormattedNum(v),
          StringUtil.getBalanceWithUnit(v),
          TextUtil.formatMoney(v),
        ]) {
          expect(typeof s).toBe('string')
        }
      }),
    )
  })
})

describe('checks', () => {
  it.each([
    ['13812345678', true],
    ['1381234567', false],
    ['23812345678', false],
    ['', false],
  ])('isMobileSimple(%j) is %s', (text, expected) => {
    expect(RegexUtil.isMobileSimple(text)).toBe(expected)
  })

  it.each([
    ['123456', true],
    ['12345a', false],
    ['1234567', false],
  ])('isVerifyCode(%j) is %s', (text, expected) => {
    expect(RegexUtil.isVerifyCode(text)).toBe(expected)
  })

  // Emptiness is about content, not falsiness: 0 is a value, and [0] holds one.
  it.each([
    [null, true],
    [undefined, true],
    ['', true],
    [[], true],
    [{}, true],
    [new Map(), true],
    [new Set(), true],
    [0, false],
    ['a', false],
    [[0], false],
    [{ a: 1 }, false],
  ])('ObjectUtil.isEmpty(%j) is %s', (x, expected) => {
    expect(ObjectUtil.isEmpty(x)).toBe(expected)
    expect(ObjectUtil.isNotEmpty(x)).toBe(!expected)
  })

  it('treats only null and [] as an empty list', () => {
    expect(ObjectUtil.isEmptyList(null)).toBe(true)
    expect(ObjectUtil.isEmptyList([])).toBe(true)
    expect(ObjectUtil.isEmptyList([''])).toBe(false)
  })

  it.each([
    ['vip_user', '3.2.0/price_tag_maker.png'],
    ['level_5_agent', '3.2.0/price_tag_star_5.png'],
    ['boss', ''],
    [null, ''],
  ])('RoteTypeEm.priceTag(%j) is %j', (code, expected) => {
    expect(RoteTypeEm.priceTag(code)).toBe(expected)
  })

  // One row changes at a time from a member who has both a price and a tag. "toString" is a name
  // ordinary objects inherit, so the last row pins that such a code counts as a normal user.
  it.each([
    ['vip_user', '99', '会员价', false],
    ['vip_user', '', '会员价', true],
    ['vip_user', '99', null, true],
    ['normal', '99', '会员价', true],
    ['toString', '99', '会员价', true],
  ])('RoteTypeEm.isNormalUser(%j, %j, %j) is %s', (code, price, tag, expected) => {
    expect(RoteTypeEm.isNormalUser(code, price, tag)).toBe(expected)
  })
})
