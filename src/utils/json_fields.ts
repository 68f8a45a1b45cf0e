import {
  asRecordStrict,
  FormatException,
  readBoolStrict,
  readDoubleStrict,
  readIntStrict,
  readStringStrict,
  type JsonRecord,
} from './json_read'

// Strict readers of nullable fields, for records whose fields are absent (null)
// or of their own JSON type; any other type fails the whole record with a
// FormatException.

const absent = (v: unknown): v is null | undefined => v === null || v === undefined

// Some backend answers quote their numbers ("payType": "10"); a plain decimal
// text reads as the number, anything else keeps failing the record.
const INT_TEXT = /^[+-]?\d+$/
const DECIMAL_TEXT = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/

/** An integer or a whole-number text, or null. */
export function intOf(v: unknown, field: string): number | null {
  if (absent(v)) return null
  if (typeof v === 'string' && INT_TEXT.test(v.trim())) {
    const n = Number(v.trim())
    if (Number.isSafeInteger(n)) return n
  }
  return readIntStrict(v, field)
}

/** A text, or null. */
export function textOf(v: unknown, field: string): string | null {
  return absent(v) ? null : readStringStrict(v, field)
}

/** Any finite number (JSON cannot tell 5 from 5.0) or decimal text, or null. */
export function numOf(v: unknown, field: string): number | null {
  if (absent(v)) return null
  if (typeof v === 'string' && DECIMAL_TEXT.test(v.trim())) {
    const n = Number(v.trim())
    if (Number.isFinite(n)) return n
  }
  return readDoubleStrict(v, field)
}

/** A boolean, or null. */
export function boolOf(v: unknown, field: string): boolean | null {
  return absent(v) ? null : readBoolStrict(v, field)
}

/** Any value written as text (12.5 gives "12.5"); null stays null. */
export function asText(v: unknown): string | null {
  if (absent(v)) return null
  if (typeof v === 'string') return v
  if (typeof v === 'number' || typeof v === 'boolean') return String(v)
  return JSON.stringify(v)
}

/** The text form parsed as a whole number; null when it does not parse. */
export function intFromText(v: unknown): number | null {
  const s = asText(v)
  if (s === null || !/^[+-]?\d+$/.test(s.trim())) return null
  const n = Number(s.trim())
  return Number.isSafeInteger(n) ? n : null
}

/** A number or a numeric text as a number; other text fails the record. */
export function decimalOf(v: unknown, field: string): number | null {
  if (absent(v)) return null
  if (typeof v === 'number' && Number.isFinite(v)) return v
  if (typeof v === 'string' && v.trim() !== '' && Number.isFinite(Number(v.trim()))) return Number(v.trim())
  throw new FormatException(`${field}: expected a decimal`)
}

/** A nested object parsed when present; null when absent. */
export function objectOf<T>(v: unknown, field: string, read: (j: JsonRecord) => T): T | null {
  return absent(v) ? null : read(asRecordStrict(v, field))
}

/** A list parsed element by element; null when absent. */
export function listOf<T>(v: unknown, field: string, read: (e: unknown, i: number) => T): T[] | null {
  if (absent(v)) return null
  if (!Array.isArray(v)) throw new FormatException(`${field}: expected a list`)
  return v.map(read)
}

/** A list of texts; empty when absent. */
export function textListOf(v: unknown, field: string): string[] {
  return listOf(v, field, (e, i) => readStringStrict(e, `${field}[${i}]`)) ?? []
}

/** A list of integers; empty when absent. */
export function intListOf(v: unknown, field: string): number[] {
  return listOf(v, field, (e, i) => readIntStrict(e, `${field}[${i}]`)) ?? []
}

/** The object a record reads; anything else fails. */
export function recordOf(json: unknown, what: string): JsonRecord {
  return asRecordStrict(json, what)
}

/** A record's fields in their declaration order, as a JSON map. */
export function fieldsOf(record: object): JsonRecord {
  return Object.fromEntries(Object.entries(record))
}
