// The activity sign-up form, field by field: the state, the form, its checks and the request all read this one
// table, so a field is added, renamed or given another limit here only.

interface SignUpField {
  /** What the form shows in the empty field or row. */
  readonly hint?: string
  /** Typed text is cut to this many characters. */
  readonly maxLength?: number
  /** The toast when the field is empty at submission. */
  readonly missing: string
  /** Typed, chosen from a sheet, or taken from the account. */
  readonly kind: 'text' | 'select' | 'account'
  /** The line highlighted while the field is edited (the form's numbering). */
  readonly focusIndex?: number
  /** The request sends the field's text under its own name; the region goes as its parts instead. */
  readonly sent: boolean
}

export const SIGN_UP_FIELDS = {
  username: { kind: 'text', hint: '*请输入真实姓名', maxLength: 6, missing: '请填写您的名字', focusIndex: 0, sent: true },
  phone: { kind: 'account', missing: '请先绑定手机号', sent: true },
  corpType: { kind: 'select', hint: '*公司类型', missing: '请选择您的公司类型', focusIndex: 3, sent: true },
  companyName: { kind: 'text', hint: '*请输入公司名称', maxLength: 30, missing: '请填写您所在的公司全称', focusIndex: 2, sent: true },
  jobTitle: { kind: 'text', hint: '*请输入职位', maxLength: 15, missing: '请选择您的职位', focusIndex: 4, sent: true },
  area: { kind: 'select', hint: '*公司所在省市', missing: '请选择公司所在省市', focusIndex: 5, sent: false },
} as const satisfies Record<string, SignUpField>

export type SignUpFieldKey = keyof typeof SIGN_UP_FIELDS

/** The fields in the order the form shows them. */
export const SIGN_UP_FORM_ORDER = Object.keys(SIGN_UP_FIELDS) as SignUpFieldKey[]

/** The fields in the order a missing one is asked for: what the user types first, then the account's and the region. */
export const SIGN_UP_ASK_ORDER: readonly SignUpFieldKey[] = ['username', 'companyName', 'corpType', 'jobTitle', 'phone', 'area']

/** The fields the request sends under their own names. */
export type SentSignUpFieldKey = { [K in SignUpFieldKey]: (typeof SIGN_UP_FIELDS)[K]['sent'] extends true ? K : never }[SignUpFieldKey]

export const SENT_SIGN_UP_FIELDS = SIGN_UP_FORM_ORDER.filter((k): k is SentSignUpFieldKey => SIGN_UP_FIELDS[k].sent)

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
