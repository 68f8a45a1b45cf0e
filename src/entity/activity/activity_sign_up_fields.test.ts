import {
  SIGN_UP_ASK_ORDER,
  SIGN_UP_FOCUS_INDEX,
  SIGN_UP_FORM_ORDER,
  signUpAskOrder,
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

describe('the sign-up field table', () => {
  it('draws, asks for and numbers the form as the form is laid out', () => {
    expect(SIGN_UP_FORM_ORDER).toEqual(['username', 'phone', 'corpType', 'companyName', 'jobTitle', 'area'])
    expect(SIGN_UP_ASK_ORDER).toEqual(['username', 'companyName', 'corpType', 'jobTitle', 'area', 'phone'])
    expect(SIGN_UP_FOCUS_INDEX).toEqual({ username: 0, phone: 1, companyName: 2, corpType: 3, jobTitle: 4, area: 5 })
  })

  it('gives a field added to the table a line, a place in the asking order and a number, with nothing else to edit', () => {
    expect(signUpFormOrder(grown)).toEqual(['title', 'username', 'phone', 'corpType', 'wechat'])
    expect(signUpAskOrder(grown)).toEqual(['username', 'corpType', 'title', 'wechat', 'phone'])
    expect(signUpFocusIndexes(grown)).toEqual({ username: 0, phone: 1, corpType: 2, title: 3, wechat: 4 })
  })

  it('draws a field shown above one that is not in the table at its own place, never drops it', () => {
    const stray = { ...grown, title: { ...grown.title, shownAbove: 'nickname' } }
    expect(signUpFormOrder(stray)).toEqual(['username', 'phone', 'corpType', 'title', 'wechat'])
  })
})
