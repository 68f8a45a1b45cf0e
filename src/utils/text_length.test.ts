/*
 * Checks that counting, cutting and splitting text agree on what one visible character is, using
 * samples made of several code points.
 */
import { cutText, graphemesOf, textLength } from './text_length'

const family = '👨‍👩‍👧'
/**
 * Two code points and four UTF-16 units that display as one flag.
 */
const flag = '🇨🇳'
const accented = 'e\u0301'

describe('the characters a user sees', () => {
  it.each([
    ['', 0],
    [null, 0],
    [undefined, 0],
    ['晓雯美学馆', 5],
    ['😀😀', 2],
    [`${family}美`, 2],
    [`${flag}${accented}`, 2],
    ['a\u200Bb', 3],
  ])('textLength(%j) is %j', (text, length) => {
    expect(textLength(text)).toBe(length)
  })

  // Ten characters is the edge the family rows probe: after nine others it is the tenth and stays
  // whole, after ten it is the eleventh and goes entirely.
  it.each([
    ['晓雯美学馆', 3, '晓雯美'],
    ['晓雯', 3, '晓雯'],
    ['😀😀😀😀', 3, '😀😀😀'],
    [`一二三四五六七八九${family}`, 10, `一二三四五六七八九${family}`],
    [`一二三四五六七八九十${family}`, 10, '一二三四五六七八九十'],
    [`${family}${family}`, 1, family],
    [`${flag}${flag}`, 1, flag],
    [`${accented}${accented}`, 1, accented],
    ['前台小陈同学呀', 6, '前台小陈同学'],
    ['小😀陈', 2, '小😀'],
  ])('cutText(%j, %j) is %j', (text, max, kept) => {
    expect(cutText(text, max)).toBe(kept)
  })

  it('splits a text into whole characters that join back into it', () => {
    const text = `晓${family}a${flag}${accented}😀`
    expect(graphemesOf(text)).toEqual(['晓', family, 'a', flag, accented, '😀'])
    expect(graphemesOf(text).join('')).toBe(text)
  })
})
