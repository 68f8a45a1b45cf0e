import { listOf, objectOf, recordOf } from '../utils/json_fields'
import { asRecord, FormatException, type JsonRecord } from '../utils/json_read'

// A record is declared once, as a table of its fields in the order toJson
// writes them; fromJson and toJson follow from the table and the field types
// are inferred from the readers. The readers of json_fields.ts keep the rule
// that a value of the wrong JSON type fails the whole record.

/** Reads one JSON value; `key` names it in a FormatException. */
export type Reader<T> = (v: unknown, key: string) => T

/** A field whose key, default or written form differs from the plain case. */
export interface Field<T> {
  readonly read: Reader<T>
  /** Reads the field from the whole object instead (a value under one of several keys); `read` is then unused. */
  readonly from?: (j: JsonRecord) => T
  /** The JSON key read (and written); the field's own name when absent. */
  readonly key?: string
  /** The key toJson writes under, when it differs from the key read. */
  readonly writeKey?: string
  /** How toJson writes the value; `false` leaves the key out. Default: the value as it is. */
  readonly write?: false | ((v: T) => unknown)
  /** toJson leaves the key out while the value is null. */
  readonly omitNull?: boolean
  /** The value of a record made with `new`; what the reader gives for an absent key when not named. */
  readonly empty?: () => T
}

type Spec<T> = Reader<T> | Field<T>
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type FieldTable = Record<string, Spec<any>>

type ValueOf<S> = S extends Field<infer T> ? T : S extends Reader<infer T> ? T : never

/** The instance fields a table declares. */
export type FieldValues<F extends FieldTable> = { -readonly [K in keyof F]: ValueOf<F[K]> }

/** What every declared record has besides its fields. */
export interface RecordBase {
  toJson(): JsonRecord
}

/** A class made by `defineRecord`; subclasses add getters and methods. */
export interface RecordClass<F extends FieldTable> {
  new (): FieldValues<F> & RecordBase
  /** Reads a JSON object; a value of the wrong type fails with a FormatException. Safe to pass unbound. */
  readonly fromJson: (json: unknown) => FieldValues<F> & RecordBase
  /** The field table, for records that extend another record's table. */
  readonly fields: F
}

interface Plan {
  readonly name: string
  readonly key: string
  readonly writeKey: string
  readonly read: Reader<unknown>
  readonly from: ((j: JsonRecord) => unknown) | null
  readonly write: ((v: unknown) => unknown) | null
  readonly skip: boolean
  readonly omitNull: boolean
  readonly empty: () => unknown
}

function planOf(name: string, spec: Spec<unknown>): Plan {
  const f: Field<unknown> = typeof spec === 'function' ? { read: spec } : spec
  const key = f.key ?? name
  return {
    name,
    key,
    writeKey: f.writeKey ?? key,
    read: f.read,
    from: f.from ?? null,
    write: f.write === false || f.write === undefined ? null : f.write,
    skip: f.write === false,
    omitNull: f.omitNull ?? false,
    empty: f.empty ?? emptyOf(f.from ? () => f.from!({}) : f.read, key),
  }
}

/**
 * Writes every field of a table into a record. Where the page may compile
 * code, the filler is compiled once per table with each key written out, so
 * every read and write has one fixed property name (three times faster on a
 * long list than one loop over changing names); the keys are the table's own
 * names, never outside input. Elsewhere the loop does the same.
 */
function fillerOf(plans: readonly Plan[]): (j: JsonRecord, e: JsonRecord) => void {
  const loop = (j: JsonRecord, e: JsonRecord) => {
    for (let i = 0; i < plans.length; i++) {
      const p = plans[i]
      e[p.name] = p.from === null ? p.read(j[p.key], p.key) : p.from(j)
    }
  }
  const at = (k: string) => `[${JSON.stringify(k)}]`
  const lines = plans.map((p, i) =>
    p.from === null ? `e${at(p.name)} = plans[${i}].read(j${at(p.key)}, ${JSON.stringify(p.key)})` : `e${at(p.name)} = plans[${i}].from(j)`,
  )
  try {
    // eslint-disable-next-line @typescript-eslint/no-implied-eval -- compiled from the table's own key names, each written as a JSON string
    const compiled = new Function('plans', 'j', 'e', lines.join('\n')) as (plans: readonly Plan[], j: JsonRecord, e: JsonRecord) => void
    return (j, e) => compiled(plans, j, e)
  } catch {
    return loop
  }
}

/** What a reader gives for an absent key, made fresh for lists and objects; null when it refuses one. */
function emptyOf(read: Reader<unknown>, key: string): () => unknown {
  let v: unknown
  try {
    v = read(undefined, key)
  } catch {
    return () => null
  }
  return v !== null && typeof v === 'object' ? () => read(undefined, key) : () => v
}

export interface RecordOptions {
  /** Null (or no data) reads as a record with every field at its default, instead of failing. */
  readonly nullIsEmpty?: boolean
  /** Anything that is not an object reads as {} (settings, whose readers give defaults). */
  readonly lenient?: boolean
}

const READ = Symbol('read')

/** Set while a record is made to be read into, so its constructor writes no defaults. */
let reading = false

/**
 * Records nested deeper than this are no real data (a category tree has a few
 * levels): the input is refused as malformed before it can exhaust the stack.
 */
const MAX_NESTING = 100
/** How many records are being read, one inside the other, right now. */
let nesting = 0

/**
 * Reads `json` by the table of `type`, for a record whose own `fromJson`
 * adds a step (a default for absent data, a second argument).
 */
export function readRecord<T>(type: new () => T, json: unknown): T {
  return (type as unknown as { [READ](json: unknown): T })[READ](json)
}

/**
 * A record class from its field table. `what` names the record in the
 * FormatException of a value that is not an object.
 *
 *     export class Address extends defineRecord('address', {
 *       order_address_id: intOf,
 *       name: textOf,
 *       region: one(AddressRegion),
 *     }) {
 *       get fullText(): string { ... }
 *     }
 */
export function defineRecord<F extends FieldTable>(what: string, fields: F, options: RecordOptions = {}): RecordClass<F> {
  const plans = Object.entries(fields).map(([name, spec]) => planOf(name, spec))
  const readers = new WeakMap<object, (json: unknown) => unknown>()
  const fill = fillerOf(plans)
  const readInto = (Made: new () => JsonRecord, json: unknown) => {
    if (options.nullIsEmpty && (json === null || json === undefined)) return new Made()
    const j = options.lenient ? asRecord(json) : recordOf(json, what)
    // The constructor leaves the fields to the reader rather than writing each twice.
    reading = true
    let e: JsonRecord
    try {
      e = new Made()
    } finally {
      reading = false
    }
    if (nesting >= MAX_NESTING) throw new FormatException(`${what}: nested more than ${MAX_NESTING} deep`)
    nesting++
    try {
      fill(j, e)
    } finally {
      nesting--
    }
    return e
  }

  class DeclaredRecord {
    static readonly fields = fields

    constructor() {
      if (reading) return
      const self = this as unknown as JsonRecord
      for (const p of plans) self[p.name] = p.empty()
    }

    /** Bound to the class it is read from, so `list.map(Goods.fromJson)` makes Goods. */
    static get fromJson(): (json: unknown) => unknown {
      let read = readers.get(this)
      if (read === undefined) {
        const Made = this as unknown as new () => JsonRecord
        read = (json: unknown) => readInto(Made, json)
        readers.set(this, read)
      }
      return read
    }

    static [READ](this: new () => JsonRecord, json: unknown): unknown {
      return readInto(this, json)
    }

    toJson(): JsonRecord {
      const self = this as unknown as JsonRecord
      const out: JsonRecord = {}
      for (const p of plans) {
        if (p.skip) continue
        const v = self[p.name]
        if (p.omitNull && (v === null || v === undefined)) continue
        out[p.writeKey] = p.write === null ? v : p.write(v)
      }
      return out
    }
  }
  return DeclaredRecord as unknown as RecordClass<F>
}

export interface Readable<T> {
  fromJson(json: unknown): T
}

/** A record type, or a function giving it where two record files import each other. */
type TypeOf<T> = Readable<T> | (() => Readable<T>)

const resolve = <T>(type: TypeOf<T>): Readable<T> => ('fromJson' in type ? type : type())

/** A nested record, null when absent; toJson writes its toJson and leaves it out while null. */
export function one<T extends RecordBase>(type: TypeOf<T>, options: Partial<Field<T | null>> = {}): Field<T | null> {
  return {
    read: (v, key) => objectOf(v, key, j => resolve(type).fromJson(j)),
    write: v => v?.toJson() ?? null,
    omitNull: true,
    ...options,
  }
}

/** A list of nested records, null when absent; toJson writes each toJson and leaves it out while null. */
export function many<T extends RecordBase>(type: TypeOf<T>, options: Partial<Field<T[] | null>> = {}): Field<T[] | null> {
  return {
    read: (v, key) => listOf(v, key, e => resolve(type).fromJson(e)),
    write: v => v?.map(e => e.toJson()) ?? null,
    omitNull: true,
    ...options,
  }
}

/** A list of nested records, empty when absent; toJson always writes it. */
export function manyOrEmpty<T extends RecordBase>(type: TypeOf<T>): Field<T[]> {
  return {
    read: (v, key) => listOf(v, key, e => resolve(type).fromJson(e)) ?? [],
    write: v => v.map(e => e.toJson()),
  }
}

/** A value of any JSON type, kept as it came; absent stays null. */
export const anyOf: Reader<unknown> = v => (v === undefined ? null : v)

/** A field read under another JSON key. */
export function keyed<T>(key: string, read: Reader<T>, options: Partial<Field<T>> = {}): Field<T> {
  return { read, key, ...options }
}

/** The same table with every field left out of toJson while null. */
export function omitNulls<F extends FieldTable>(fields: F): { [K in keyof F]: Field<ValueOf<F[K]>> } {
  const out: Record<string, Field<unknown>> = {}
  for (const [k, spec] of Object.entries(fields)) out[k] = { ...(typeof spec === 'function' ? { read: spec } : spec), omitNull: true }
  return out as { [K in keyof F]: Field<ValueOf<F[K]>> }
}

/** A field whose record made with `new` holds `value` rather than what the reader gives for an absent key. */
export function startsAs<T>(value: T, read: Reader<T>): Field<T> {
  return { read, empty: () => value }
}

/** A field read from the whole object (a value under one of several keys). */
export function derived<T>(from: (j: JsonRecord) => T, options: Partial<Field<T>> = {}): Field<T> {
  return { read: () => from({}), from, ...options }
}

/** A field read but never written by toJson. */
export function readOnly<T>(read: Reader<T>, options: Partial<Field<T>> = {}): Field<T> {
  return { read, write: false, ...options }
}
