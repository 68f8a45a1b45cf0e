// The activity sign-up form, field by field. The form's lines, the highlighted line, the order a missing value is
// asked for, the completeness check and the request all follow this table. A new field is added here; the compiler
// then asks for what only code can give it: its text in `ActivitySignUpState`, and in `ActivitySignUpLogic` a typed
// field's text controller and focus node, or a chosen field's tap.

interface SignUpField {
  /** What the form shows in the empty field or row. */
  readonly hint?: string
  /** Typed text is cut to this many characters. */
  readonly maxLength?: number
  /** The toast when the field is empty at submission. */
  readonly missing: string
  /** Typed, chosen from a sheet, or taken from the account. */
  readonly kind: 'text' | 'select' | 'account'
  /** The form draws this field's line right above the named field's, out of the table's order. */
  readonly shownAbove?: string
  /** The request sends the field's text under its own name; the region goes as its parts instead. */
  readonly sent: boolean
}

/**
 * In the form's numbering: a field's place here is the number `focusIndex` gives its line, and missing values are
 * asked for in this order.
 */
export const SIGN_UP_FIELDS = signUpFields({
  username: { kind: 'text', hint: '*请输入真实姓名', maxLength: 6, missing: '请填写您的名字', sent: true },
  phone: { kind: 'account', missing: '请先绑定手机号', sent: true },
  companyName: { kind: 'text', hint: '*请输入公司名称', maxLength: 30, missing: '请填写您所在的公司全称', sent: true },
  corpType: { kind: 'select', hint: '*公司类型', missing: '请选择您的公司类型', shownAbove: 'companyName', sent: true },
  jobTitle: { kind: 'text', hint: '*请输入职位', maxLength: 15, missing: '请选择您的职位', sent: true },
  area: { kind: 'select', hint: '*公司所在省市', missing: '请选择公司所在省市', sent: false },
})

export type SignUpFieldKey = keyof typeof SIGN_UP_FIELDS

const keysOf = <K extends string>(fields: Record<K, SignUpField>): K[] => Object.keys(fields) as K[]

/** The fields of `T` shown above `K`. */
type ShownAboveOf<T, K> = { [M in keyof T]: T[M] extends { shownAbove: K } ? M : never }[keyof T]
/** What field `K` may be shown above: another field of the table, not one shown above it. */
type PlaceAbove<T, K extends keyof T> = Exclude<keyof T, K | ShownAboveOf<T, K>>
/** The fields of `T` shown above themselves, above one shown above them, or above none of the table. */
type Unplaced<T> = { [K in keyof T]: T[K] extends { shownAbove: infer S } ? (S extends PlaceAbove<T, K> ? never : K) : never }[keyof T]
/** `T` with the misplaced fields' `shownAbove` narrowed to what they may name, so the compiler points at each. */
type Placed<T> = { [K in keyof T]: K extends Unplaced<T> ? Omit<T[K], 'shownAbove'> & { readonly shownAbove: PlaceAbove<T, K> } : T[K] }

/**
 * The field table as written, checked by the compiler: a field is shown above another of the table, never above
 * itself nor above one shown above it. A longer loop is refused by `signUpFormOrder` when the table is first read.
 */
export function signUpFields<const T extends Record<string, SignUpField>>(fields: [Unplaced<T>] extends [never] ? T : Placed<T>): T {
  return fields as T
}

/** The field of the table that `k` is shown above; none for a field that keeps its place or names a stranger. */
function targetOf<K extends string>(fields: Record<K, SignUpField>, keys: readonly K[], k: K): K | undefined {
  const target = fields[k].shownAbove
  return keys.find(m => m === target)
}

/**
 * The lines of a form of `fields`, top to bottom: the table's order, a field shown above another drawn right above
 * that field's line (with whatever is shown above it in turn). Every field has one line. A table whose fields are
 * shown above themselves, directly or round a loop, cannot be laid out: it throws, naming them.
 */
export function signUpFormOrder<K extends string>(fields: Record<K, SignUpField>): K[] {
  const keys = keysOf(fields)
  for (const k of keys) {
    const path: K[] = [k]
    for (let t = targetOf(fields, keys, k); t !== undefined; t = targetOf(fields, keys, t)) {
      if (path.includes(t)) throw new Error(`sign-up fields shown above each other: ${[...path.slice(path.indexOf(t)), t].join(' > ')}`)
      path.push(t)
    }
  }
  const block = (k: K): K[] => [...keys.filter(m => targetOf(fields, keys, m) === k).flatMap(block), k]
  return keys.filter(k => targetOf(fields, keys, k) === undefined).flatMap(block)
}

/** The order the missing values of `fields` are asked for: the table's, with the account's last (the form cannot fill them). */
export function signUpAskOrder<K extends string>(fields: Record<K, SignUpField>): K[] {
  const keys = keysOf(fields)
  return [...keys.filter(k => fields[k].kind !== 'account'), ...keys.filter(k => fields[k].kind === 'account')]
}

/** The number of each field's line, which `focusIndex` names: its place in the table. */
export function signUpFocusIndexes<K extends string>(fields: Record<K, SignUpField>): Record<K, number> {
  return Object.fromEntries(keysOf(fields).map((k, i) => [k, i])) as Record<K, number>
}

/** The fields in the order the form shows them. */
export const SIGN_UP_FORM_ORDER = signUpFormOrder<SignUpFieldKey>(SIGN_UP_FIELDS)

/** The fields in the order a missing one is asked for. */
export const SIGN_UP_ASK_ORDER = signUpAskOrder<SignUpFieldKey>(SIGN_UP_FIELDS)

/** The line number of each field, for `focusIndex`. */
export const SIGN_UP_FOCUS_INDEX = signUpFocusIndexes<SignUpFieldKey>(SIGN_UP_FIELDS)

/** The fields the request sends under their own names. */
export type SentSignUpFieldKey = { [K in SignUpFieldKey]: (typeof SIGN_UP_FIELDS)[K]['sent'] extends true ? K : never }[SignUpFieldKey]

export const SENT_SIGN_UP_FIELDS = keysOf<SignUpFieldKey>(SIGN_UP_FIELDS).filter((k): k is SentSignUpFieldKey => SIGN_UP_FIELDS[k].sent)

/** The fields the user types, and those chosen from a sheet. */
export type SignUpTextKey = { [K in SignUpFieldKey]: (typeof SIGN_UP_FIELDS)[K]['kind'] extends 'text' ? K : never }[SignUpFieldKey]
export type SignUpSelectKey = { [K in SignUpFieldKey]: (typeof SIGN_UP_FIELDS)[K]['kind'] extends 'select' ? K : never }[SignUpFieldKey]

/** The region's parts, sent in place of its shown text. */
export const SIGN_UP_REGION_PARTS = ['city', 'cityId', 'province', 'provinceId'] as const
export type SignUpRegionPart = (typeof SIGN_UP_REGION_PARTS)[number]

/** What the request takes of the form: the sent fields and the region's parts. */
export type SignUpRequestFields = Record<SentSignUpFieldKey | SignUpRegionPart, string | null>

/** The given fields of `values`, in the order of `keys`. */
export function pickFields<T, K extends keyof T>(values: T, keys: readonly K[]): Pick<T, K> {
  const out = {} as Pick<T, K>
  for (const k of keys) out[k] = values[k]
  return out
}
