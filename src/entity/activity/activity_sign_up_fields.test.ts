/*
 * Checks the orders and numbers derived from the sign-up field table, first on the real table and
 * then on grown copies of it. The same fields are compared as drawn lines, as asking order and as
 * focus numbers, which follow different rules. Tables that cannot be laid out are tested twice: at
 * run time through the error of signUpFormOrder, and at compile time through the parameter type of
 * signUpFields.
 */
import {
  SIGN_UP_ASK_ORDER,
  SIGN_UP_FIELDS,
  SIGN_UP_FOCUS_INDEX,
  SIGN_UP_FORM_ORDER,
  signUpAskOrder,
  signUpFields,
  signUpFocusIndexes,
  signUpFormOrder,
} from './activity_sign_up_fields'

// A table with a field added in two places: a typed one at the end and a chosen one shown above the name.
const grown = {
  username: { kind: 'text', missing: '请填写您的名字', sent: true },
  phone: { kind: 'account', missing: '请先绑定手机号', sent: true },
  corpType: { kind: 'select', missing: '请选择您的公司类型', sent: true },
  title: { kind: 'select', missing: '请选择称呼', shownAbove: 'username', sent: true },
  wechat: { kind: 'text', missing: '请填写微信号', sent: true },
} as const

/**
 * Copies before sorting, because sort works in place and would reorder the shared
 * SIGN_UP_FORM_ORDER.
 */
const sorted = (keys: readonly string[]) => [...keys].sort()

describe('the sign-up field table', () => {
  it('draws and numbers the form as the form is laid out', () => {
    expect(SIGN_UP_FORM_ORDER).toEqual(['username', 'phone', 'corpType', 'companyName', 'jobTitle', 'area'])
    // Numbers follow the table and not the screen: corpType is drawn above companyName, yet keeps
    // 3 while companyName has 2.
    expect(SIGN_UP_FOCUS_INDEX).toEqual({ username: 0, phone: 1, companyName: 2, corpType: 3, jobTitle: 4, area: 5 })
  })

  it('draws every field of the table once and asks for each in the table order, the account last', () => {
    const keys = Object.keys(SIGN_UP_FIELDS)
    expect(sorted(SIGN_UP_FORM_ORDER)).toEqual(sorted(keys))
    const fromAccount = keys.filter(k => SIGN_UP_FIELDS[k as keyof typeof SIGN_UP_FIELDS].kind === 'account')
    // phone stands second in the table but moves to the end here, as its kind is account.
    expect(SIGN_UP_ASK_ORDER).toEqual([...keys.filter(k => !fromAccount.includes(k)), ...fromAccount])
  })

  it('gives a field added to the table a line, a place in the asking order and a number, with nothing else to edit', () => {
    expect(signUpFormOrder(grown)).toEqual(['title', 'username', 'phone', 'corpType', 'wechat'])
    // shownAbove affects only the drawing, so title leads the form but is asked for after
    // corpType, at its place in the table.
    expect(signUpAskOrder(grown)).toEqual(['username', 'corpType', 'title', 'wechat', 'phone'])
    expect(signUpFocusIndexes(grown)).toEqual({ username: 0, phone: 1, corpType: 2, title: 3, wechat: 4 })
  })

  it('draws a field shown above one that is not in the table at its own place, never drops it', () => {
    const stray = { ...grown, title: { ...grown.title, shownAbove: 'nickname' } }
    expect(signUpFormOrder(stray)).toEqual(['username', 'phone', 'corpType', 'title', 'wechat'])
  })

  it('draws a chain of fields shown above each other in one run, each right above the next', () => {
    const chain = {
      ...grown,
      scale: { kind: 'select', missing: '请选择门店规模', shownAbove: 'title', sent: true },
      staff: { kind: 'text', missing: '请填写员工人数', shownAbove: 'scale', sent: true },
      city: { kind: 'select', missing: '请选择城市', shownAbove: 'title', sent: true },
    } as const
    // username pulls in title, which first pulls in scale and city in table order; scale in turn
    // brings staff above itself. The whole run therefore precedes username.
    expect(signUpFormOrder(chain)).toEqual(['staff', 'scale', 'city', 'title', 'username', 'phone', 'corpType', 'wechat'])
  })

  // The path starts at the first looped field in table order. In the last row wechat overrides an
  // existing key and keeps its early place, so the message starts with wechat and not scale.
  it.each([
    [
      'a field shown above itself',
      { scale: { kind: 'select', missing: '请选择门店规模', shownAbove: 'scale', sent: true } },
      'scale > scale',
    ],
    [
      'two fields shown above each other',
      {
        scale: { kind: 'select', missing: '请选择门店规模', shownAbove: 'staff', sent: true },
        staff: { kind: 'text', missing: '请填写员工人数', shownAbove: 'scale', sent: true },
      },
      'scale > staff > scale',
    ],
    [
      'a loop of three',
      {
        scale: { kind: 'select', missing: '请选择门店规模', shownAbove: 'staff', sent: true },
        staff: { kind: 'text', missing: '请填写员工人数', shownAbove: 'wechat', sent: true },
        wechat: { ...grown.wechat, shownAbove: 'scale' },
      },
      'wechat > scale > staff > wechat',
    ],
  ] as const)('refuses a table with %s, naming the fields', (_name, added, named) => {
    // Without the throw, looped fields would silently vanish from the form, since each has a
    // target and none starts a block.
    expect(() => signUpFormOrder<string>({ ...grown, ...added })).toThrow(named)
  })

  it('lets the compiler refuse a table written with a field it cannot place', () => {
    const ok = signUpFields({
      a: { kind: 'text', missing: 'a', sent: true },
      b: { kind: 'text', missing: 'b', shownAbove: 'a', sent: true },
      c: { kind: 'text', missing: 'c', shownAbove: 'b', sent: true },
    })
    expect(signUpFormOrder(ok)).toEqual(['c', 'b', 'a'])
    // At run time signUpFields returns its argument unchanged, so these calls pass; the directives
    // are what tests, failing the type check if the line below them compiles.
    signUpFields({
      // @ts-expect-error a field shown above itself
      a: { kind: 'text', missing: 'a', shownAbove: 'a', sent: true },
      b: { kind: 'text', missing: 'b', sent: true },
    })
    signUpFields({
      // @ts-expect-error two fields shown above each other
      a: { kind: 'text', missing: 'a', shownAbove: 'b', sent: true },
      // @ts-expect-error two fields shown above each other
      b: { kind: 'text', missing: 'b', shownAbove: 'a', sent: true },
      c: { kind: 'text', missing: 'c', sent: true },
    })
    // The compiler refuses a stranger's name that signUpFormOrder tolerates by leaving the field
    // at its own place.
    signUpFields({
      // @ts-expect-error a field shown above none of the table
      a: { kind: 'text', missing: 'a', shownAbove: 'nickname', sent: true },
      b: { kind: 'text', missing: 'b', sent: true },
    })
  })
})
