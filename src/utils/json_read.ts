import Big from 'big.js'
import dayjs from 'dayjs'
import customParseFormat from 'dayjs/plugin/customParseFormat'
import { FormatException } from './format_exception'

dayjs.extend(customParseFormat)

/** A JSON object as read from outside. */
export type JsonRecord = Record<string, unknown>

/** Thrown by the strict readers when a value has the wrong type. */
export { FormatException }

export function isRecord(v: unknown): v is JsonRecord {
  return v !== null && typeof v === 'object' && !Array.isArray(v)
}

/** The object, or {} for anything else. */
export function asRecord(v: unknown): JsonRecord {
  return isRecord(v) ? v : {}
}

/** A whole number or a numeric text with no fraction; else `fallback`. */
export function readInt(v: unknown, fallback = 0): number {
  if (typeof v === 'number') return Number.isInteger(v) ? v : fallback
  if (typeof v === 'string' && /^\s*-?\d+\s*$/.test(v)) {
    const n = Number(v)
    return Number.isSafeInteger(n) ? n : fallback
  }
  return fallback
}

/** Like readInt but absent stays absent. */
export function readIntOrNull(v: unknown): number | null {
  if (v === null || v === undefined) return null
  const n = readInt(v, NaN)
  return Number.isNaN(n) ? null : n
}

/** Any finite number or numeric text; else `fallback`. */
export function readDouble(v: unknown, fallback = 0): number {
  if (typeof v === 'number') return Number.isFinite(v) ? v : fallback
  if (typeof v === 'string' && v.trim() !== '') {
    const n = Number(v)
    return Number.isFinite(n) ? n : fallback
  }
  return fallback
}

/** Text; numbers and booleans are written out, anything else gives `fallback`. */
export function readString(v: unknown, fallback = ''): string {
  if (typeof v === 'string') return v
  if (typeof v === 'number' && Number.isFinite(v)) return String(v)
  if (typeof v === 'boolean') return String(v)
  return fallback
}

export function readStringOrNull(v: unknown): string | null {
  return v === null || v === undefined ? null : readString(v)
}

/** true, 1, "1" and "true" read as true. */
export function readBool(v: unknown, fallback = false): boolean {
  if (typeof v === 'boolean') return v
  if (v === 1 || v === '1' || v === 'true') return true
  if (v === 0 || v === '0' || v === 'false') return false
  return fallback
}

/** No amount or count reaches 10^40, and none needs a digit below 10^-40. */
const MAX_MAGNITUDE = 40

/**
 * A decimal text as big.js reads it, or null when it is not a number or its
 * exponent puts it beyond what an amount can be ("1e10000000" would take
 * seconds and megabytes to write out).
 */
export function parseBig(text: string): Big | null {
  const exponent = /e([+-]?\d+)$/i.exec(text)
  if (exponent && exponent[1].replace(/^[+-]?0*/, '').length > 4) return null
  let big: Big
  try {
    big = new Big(text)
  } catch {
    return null
  }
  return Math.abs(big.e) > MAX_MAGNITUDE ? null : big
}

/** Money as text that big.js accepts, within what an amount can be; anything else gives `fallback`. */
export function readMoney(v: unknown, fallback = '0'): string {
  const s = typeof v === 'number' ? (Number.isFinite(v) ? String(v) : '') : typeof v === 'string' ? v.trim() : ''
  if (s === '') return fallback
  return parseBig(s) === null ? fallback : s
}

/** A list read element by element; a value that is not a list gives []. */
export function readList<T>(v: unknown, read: (e: unknown) => T): T[] {
  return Array.isArray(v) ? v.map(read) : []
}

/** Local time parsed with an explicit format; null when it does not match. */
export function readDate(v: unknown, format: string): Date | null {
  if (typeof v !== 'string' || v === '') return null
  const d = dayjs(v, format, true)
  return d.isValid() ? d.toDate() : null
}

// ---- strict readers: a wrong type fails the whole record ----

export function readIntStrict(v: unknown, field: string): number {
  if (typeof v === 'number' && Number.isInteger(v)) return v
  throw new FormatException(`${field}: expected an integer`)
}

export function readDoubleStrict(v: unknown, field: string): number {
  if (typeof v === 'number' && Number.isFinite(v)) return v
  throw new FormatException(`${field}: expected a number`)
}

export function readStringStrict(v: unknown, field: string): string {
  if (typeof v === 'string') return v
  throw new FormatException(`${field}: expected a text`)
}

export function readBoolStrict(v: unknown, field: string): boolean {
  if (typeof v === 'boolean') return v
  throw new FormatException(`${field}: expected a boolean`)
}

export function asRecordStrict(v: unknown, field: string): JsonRecord {
  if (isRecord(v)) return v
  throw new FormatException(`${field}: expected an object`)
}
