import Big from 'big.js'
import { randomFrom } from '../framework/random'
import { parseBig } from './json_read'
import { graphemesOf } from './text_length'

/** Characters of random texts (page tags, the logged-out user's virtual id). */
export const RANDOM_ALPHABET = 'AaBbCcDdEeFfGgHhIiJjKkLlMmNnOoPpQqRrSsTtUuVvWwXxYyZz1234567890'

/** An amount or count as big.js reads it, or null when its text is not a number. */
export function toBig(value: unknown): Big | null {
  if (typeof value !== 'string' && typeof value !== 'number' && typeof value !== 'bigint') return null
  if (typeof value === 'number' && !Number.isFinite(value)) return null
  const text = String(value).trim()
  if (text === '') return null
  // Not a number, or beyond any amount: every caller answers its own placeholder.
  return parseBig(text)
}

/** "-0.00" and "-0" are written without the sign: zero has none. */
const unsignedZero = (text: string): string => (/^-[0.]+$/.test(text) ? text.slice(1) : text)

/** The plain decimal text of a number (no exponent), e.g. 1e-7 as "0.0000001". */
function plainText(value: string | number | bigint, big: Big): string {
  const text = String(value).trim()
  return /e/i.test(text) ? big.toFixed() : text.replace(/^\+/, '')
}

/** Groups the integer digits in threes from the right: reverse, a "," after each full group, reverse back. */
export function groupThrees(text: string): string {
  const reversed = [...text].reverse().join('')
  let out = ''
  for (let i = 0; i < reversed.length; i++) {
    out += reversed[i]
    if ((i + 1) % 3 === 0) out += ','
  }
  if (out.endsWith(',')) out = out.slice(0, -1)
  return [...out].reverse().join('')
}

function groupedInteger(digits: string, showMark: boolean): string {
  return showMark ? groupThrees(digits) : digits
}

/** An item's text: texts as they are, numbers and flags written out, records as JSON; nothing for null. */
function textOf(item: unknown): string {
  if (item === null || item === undefined) return ''
  if (typeof item === 'string') return item
  if (typeof item === 'number' || typeof item === 'boolean' || typeof item === 'bigint') return `${item}`
  return JSON.stringify(item) ?? ''
}

/** Numbers with units, prices, times of day, random texts, splitting and joining, text measurement. */
export class StringUtil {
  /** At most `decimals` decimals, cut (never rounded up), trailing zeros dropped; "-" when not a number. */
  static formatNumber(value: unknown, decimals: number, showMark = true): string {
    const big = toBig(value)
    if (!big) return '-'
    let text = plainText(value as string | number, big)
    const dot = text.lastIndexOf('.')
    if (dot < 0) return StringUtil.formatDecimal(text, 0, showMark)
    if (text.length - dot - 1 < decimals) text = big.toFixed(decimals)
    const point = text.lastIndexOf('.')
    let kept = text.slice(0, point + 1 + decimals)
    if (kept.includes('.')) kept = kept.replace(/(\.\d*?)0+$/, '$1').replace(/\.$/, '')
    return StringUtil.formatDecimal(kept, decimals, showMark)
  }

  /** The number grouped ("###,###,##0") or plain, with at most `decimals` decimals, rounded, no trailing zeros. */
  static formatDecimal(value: unknown, decimals: number, showMark = true): string {
    const big = toBig(value)
    if (!big) return '-'
    const rounded = big.round(Math.max(0, decimals), Big.roundHalfUp)
    const negative = rounded.lt(0)
    const [int, frac = ''] = rounded.abs().toFixed(Math.max(0, decimals)).split('.')
    const fraction = frac.replace(/0+$/, '')
    const body = groupedInteger(int, showMark) + (fraction ? `.${fraction}` : '')
    return negative ? `-${body}` : body
  }

  /** An integer: plain below 1000, grouped from 1000 up (1000000 gives 1,000,000). */
  static formatNum(n: number): string {
    const i = Math.trunc(n)
    if (i === 0) return '0'
    if (i < 1000) return String(i)
    return groupThrees(String(i))
  }

  /** Read counts and the like: from 10,000 up "1.23万" (decimals cut), below the grouped integer; "-" when absent or not a number. */
  static getFormattedNum(value: unknown, fixed = 2): string {
    const big = toBig(value)
    if (!big) return '-'
    if (big.gte(10000)) return `${StringUtil.formatNumber(big.div(10000).toFixed(), fixed)}万`
    return StringUtil.formatNum(Number(big.round(0, Big.roundDown).toFixed()))
  }

  /** A count as shown on goods and activity cards: "10w+" from 100,000 up; an absent count is 0. */
  static cappedCount(count: unknown): string {
    const big = toBig(count) ?? new Big(0)
    return big.gte(100000) ? '10w+' : big.round(0, Big.roundDown).toFixed()
  }

  /** A balance: "123456...万" from a thousand million, "250万" from a million, else up to two decimals, cut. */
  static getBalanceWithUnit(amount: unknown): string {
    const big = toBig(amount)
    if (!big) return '-'
    if (big.gte(1_000_000_000)) return `${big.toFixed().slice(0, 6)}...万`
    if (big.gte(1_000_000)) return `${StringUtil.formatNumber(big.div(10000).toFixed(), 2, false)}万`
    return StringUtil.formatNumber(amount, 2, false)
  }

  /** A price with exactly two decimals, cut or padded (3.456 gives 3.45); null when not a number. */
  static convertPrice(text: unknown): string | null {
    const big = toBig(text)
    if (!big) return null
    const [int, frac = ''] = big.toFixed().split('.')
    return unsignedZero(`${int}.${frac.slice(0, 2).padEnd(2, '0')}`)
  }

  /** Two digits: "05", "12". */
  static formatTime(n: number): string {
    return n > 9 ? String(n) : `0${n}`
  }

  /** "mm:ss", or "HH:mm:ss" from an hour up (hours may have more digits). */
  static secondToFormatTime(seconds: number): string {
    if (!Number.isFinite(seconds) || seconds <= 0) return '00:00'
    const s = Math.floor(seconds)
    const h = Math.floor(s / 3600)
    const m = Math.floor((s % 3600) / 60)
    const sec = s % 60
    const f = StringUtil.formatTime
    return h >= 1 ? `${f(h)}:${f(m)}:${f(sec)}` : `${f(m)}:${f(sec)}`
  }

  /** `length` characters drawn uniformly from the 62-character alphabet, from the crypto generator. */
  static generateRandomString(length: number): string {
    return randomFrom(RANDOM_ALPHABET, length)
  }

  /** Joins the items' texts with the separator; leading empty items leave no separator. */
  static listToString(items: readonly unknown[] | null | undefined, separated = ','): string {
    let text = ''
    for (const item of items ?? []) {
      const s = textOf(item)
      if (text === '') text = s
      else text += separated + s
    }
    return text
  }

  /** Splits at ",", "，", "|", "#" and the extra symbol; empty parts remain. */
  static splitComma(text: string | null | undefined, splitSymbol?: string): string[] {
    if (!text) return []
    let t = text.replace(/[,，|]/g, '#')
    if (splitSymbol) t = t.split(splitSymbol).join('#')
    return t.split('#')
  }

  /** The text through UTF-8 and back (broken surrogates become U+FFFD). */
  static uniCodeToUtf8(text: string | null | undefined): string {
    if (!text) return ''
    // Only a surrogate can come back changed; a streamed answer calls this for every piece.
    if (!/[\uD800-\uDFFF]/.test(text)) return text
    return new TextDecoder('utf-8').decode(new TextEncoder().encode(text))
  }

  /** The text through big-endian UTF-16 and back. */
  static toUtf16(text: string): string {
    const bytes = new Uint8Array(text.length * 2)
    for (let i = 0; i < text.length; i++) {
      const c = text.charCodeAt(i)
      bytes[2 * i] = c >> 8
      bytes[2 * i + 1] = c & 0xff
    }
    return new TextDecoder('utf-16be').decode(bytes)
  }

  /** The user-perceived characters joined by zero-width spaces, so long words wrap anywhere. */
  static fixAutoLines(text: string): string {
    return graphemesOf(text).join('\u200B')
  }

  /** Width of the text on one line at that size and weight (same unit as `fontSize`). */
  static calculateTextWidth(text: string, fontSize: number, fontWeight: number | string = 400): number {
    const ctx = measureContext()
    if (ctx) {
      ctx.font = `${fontWeight} ${fontSize}px system-ui, "PingFang SC", "Microsoft YaHei", sans-serif`
      return ctx.measureText(text).width
    }
    // Without a canvas (tests): wide characters take a full em, others a little over half.
    let w = 0
    for (const ch of text) w += /[\u1100-\uFFEF]/.test(ch) ? fontSize : fontSize * 0.55
    return w
  }
}

let canvasContext: CanvasRenderingContext2D | null | undefined
function measureContext(): CanvasRenderingContext2D | null {
  if (canvasContext !== undefined) return canvasContext
  try {
    const ctx = globalThis.document?.createElement('canvas').getContext('2d') ?? null
    canvasContext = ctx && typeof ctx.measureText === 'function' ? ctx : null
  } catch {
    canvasContext = null // no canvas here: the estimate is used
  }
  return canvasContext
}

/** Money with thousands separators, masking of phone numbers. */
export class TextUtil {
  /** Fixed decimals (rounded), integer part grouped; "0" when empty or not a number. */
  static formatMoney(value: unknown, fixed = 2): string {
    const big = toBig(value)
    if (!big) return '0'
    const text = unsignedZero(big.toFixed(fixed, Big.roundHalfUp))
    const [int, frac] = text.split('.')
    const grouped = groupThrees(int).replace(/^-,/, '-')
    return frac === undefined ? grouped : `${grouped}.${frac}`
  }

  /** The value's text grouped in threes from the right. */
  static formatComma3(value: string | number | null | undefined): string {
    return groupThrees(String(value ?? '')).replace(/^-,/, '-')
  }

  /** Grouped below 1,000,000, else "999,999...". */
  static formatNumberEllipse(value: unknown): string {
    const big = toBig(value)
    const n = big && big.round(0, Big.roundDown).eq(big) ? Number(big.toFixed()) : 0
    return n < 1_000_000 ? TextUtil.formatComma3(n) : '999,999...'
  }

  /**
   * "138****5678": the 4th to 7th characters masked. A text shorter than
   * seven characters is no mobile number and is masked whole.
   */
  static hideNumber(text: string | null | undefined): string {
    if (!text) return ''
    if (text.length < 7) return '****'
    return `${text.slice(0, 3)}****${text.slice(7)}`
  }

  static reverse(text: string | null | undefined): string {
    if (!text) return ''
    return text.split('').reverse().join('')
  }
}

/** Phone and code checks. */
export class RegexUtil {
  static readonly mobileSimple = '^[1]\\d{10}$'
  static readonly verifyCode = '^\\d{6}$'

  static matches(pattern: string, text: string | null | undefined): boolean {
    if (!text) return false
    return new RegExp(pattern).test(text)
  }

  /** 11 digits beginning with 1. */
  static isMobileSimple(text: string | null | undefined): boolean {
    return RegexUtil.matches(RegexUtil.mobileSimple, text)
  }

  /** 6 digits. */
  static isVerifyCode(text: string | null | undefined): boolean {
    return RegexUtil.matches(RegexUtil.verifyCode, text)
  }
}
