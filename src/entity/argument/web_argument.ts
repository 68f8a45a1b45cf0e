import { defineRecord, startsAs, type Field } from '../define_record'

/** Route texts carry flags as the text "true". */
const flag = (v: unknown): boolean => v === true || v === 'true'
const text = (v: unknown): string | undefined => (typeof v === 'string' ? v : undefined)
/** Absent stays undefined and is written as null. */
const optional = <T>(read: (v: unknown) => T | undefined): Field<T | undefined> => ({ read, write: v => (v === undefined ? null : v) })
/** Read as a flag; unset in an argument made in code, where the page picks its own default. */
const flagField = (): Field<boolean | undefined> => ({
  ...startsAs<boolean | undefined>(undefined, flag),
  write: v => (v === undefined ? null : v),
})

/** The arguments of "/web", read from the map form. */
export class WebArgument extends defineRecord(
  'web argument',
  {
    title: optional(text),
    url: optional(text),
    showNav: flagField(),
    formWeb: optional(v => (typeof v === 'boolean' ? v : undefined)),
    showCustomer: flagField(),
    interceptGesture: flagField(),
    haveLongTap: flagField(),
    scene: optional(text),
  },
  { lenient: true },
) {
  toString(): string {
    return `WebArgument{title: ${this.title}, url: ${this.url}}`
  }
}
