/*
 * Tests the two-step change of a mobile number against a mocked server and a mounted app. A test
 * starts with setup, and those about step 2 go through passStep1 first, since the logic has to
 * accept the current number before it takes a new one. Results are read from toasts, from the
 * numbers that codes were sent to, from the requests made and from the stored user record.
 */
import type { MockInstance } from 'vitest'
import { runInAction } from 'mobx'
import { server } from '../../../../mock/node'
import { apiRoute } from '../../../../mock/support'
import { Navigator } from '../../../framework/navigator'
import { Registry } from '../../../framework/registry'
import { ToastUtils } from '../../../utils/toast_utils'
import { asked, go, mountApp, pageStack, stopListening } from '../my_pages_test_support'
import { maskMobile, UpdateMobileBinding, UpdateMobileLogic } from './update_mobile_logic'

let toast: MockInstance<typeof ToastUtils.showBaseToast>
/**
 * Shared by the tests and emptied in setup, so one test does not see numbers recorded by another.
 */
const codesTo: unknown[] = []

/**
 * The SMS route is replaced before the app is mounted, so the handler records the number of each
 * code request. /mySettings is opened first to give the page something to return to.
 */
async function setup() {
  codesTo.length = 0
  server.use(
    apiRoute('sendSmsCode', ({ body }) => {
      codesTo.push((body as { mobile?: unknown }).mobile)
      return null
    }),
  )
  const user = await mountApp([{ name: '/mySettings' }, { name: '/updateMobile', binding: () => new UpdateMobileBinding() }])
  await go(() => Navigator.toNamed('/mySettings'))
  await go(() => Navigator.toNamed('/updateMobile'))
  return { user, logic: Registry.find(UpdateMobileLogic) }
}

/** Requests a code for the step's number and waits for the countdown. */
async function sendCode(logic: UpdateMobileLogic) {
  await go(() => logic.getVerifyCode(), 600)
  // A running countdown is the sign that the code request was accepted; continuing earlier could
  // find the send status not yet set.
  await vi.waitFor(() => expect(logic.countDown).toBeGreaterThan(0))
}

async function passStep1(logic: UpdateMobileLogic) {
  await sendCode(logic)
  logic.state.setCode('1234')
  await go(() => logic.checkPhone())
  expect(logic.state.oldPhoneChecked).toBe(true)
}

beforeEach(() => {
  // With shouldAdvanceTime the faked clock keeps moving along with real time, so awaited work that
  // relies on timers can still finish.
  vi.useFakeTimers({ shouldAdvanceTime: true })
  toast = vi.spyOn(ToastUtils, 'showBaseToast')
})
afterEach(() => {
  stopListening()
  vi.useRealTimers()
})

describe('changing the mobile number', () => {
  // The second row guards masking by position: its hidden part, 1381, also opens the number, so
  // replacing that text at its first occurrence would hide the wrong digits.
  it.each([
    ['13800138000', '138****8000'],
    ['13813813813', '138****3813'],
    ['13900001390', '139****1390'],
  ])('%s is shown as %s', (mobile, masked) => {
    expect(maskMobile(mobile)).toBe(masked)
  })

  it('without a full number on record the code request is refused and nothing is sent', async () => {
    const { user, logic } = await setup()
    // The record is copied and replaced rather than edited in place. With new_mobile null,
    // getVerifyCode passes '' on as the phone number.
    runInAction(() => {
      const next = user.userInfo.copy()
      next.new_mobile = null
      user.userInfo = next
    })
    await go(() => logic.getVerifyCode(), 600)
    expect(toast).toHaveBeenCalledWith('请输入正确的手机号码')
    expect(codesTo).toEqual([])
  })

  it('step 1 sends the code to the full number; a passed check empties the code and ends the countdown', async () => {
    const { logic } = await setup()
    await passStep1(logic)
    expect(codesTo).toEqual(['13800138000'])
    expect(logic.state.code).toBe('')
    expect(logic.codeEditController.text).toBe('')
    expect(logic.countDown).toBe(0)
    // The new number is still empty here, so this toast comes from the first check in updatePhone.
    await go(() => logic.updatePhone())
    expect(toast).toHaveBeenCalledWith('请输入新的手机号码')
  })

  // The rows follow the order of the checks in updatePhone: empty number, a number of ten digits,
  // empty code. They stop before the check that a code was sent, so no code is requested for the
  // new number.
  it.each([
    ['', '1234', '请输入新的手机号码'],
    ['1391234567', '1234', '请输入正确的手机号码'],
    ['13912345678', '', '请输入短信'],
  ])('step 2 with number "%s" and code "%s" shows "%s" and changes nothing', async (phone, code, text) => {
    const { logic } = await setup()
    await passStep1(logic)
    logic.state.setNewPhone(phone)
    logic.state.setCode(code)
    await go(() => logic.updatePhone())
    expect(toast).toHaveBeenCalledWith(text)
    // The one request is the check made in passStep1, which uses the same endpoint; a refused
    // update adds no second one.
    expect(asked.filter(a => a.endsWith('user/updateMobile'))).toHaveLength(1)
  })

  it('the new number must be the one the code was sent to', async () => {
    const { logic } = await setup()
    await passStep1(logic)
    logic.state.setNewPhone('13912345678')
    await sendCode(logic)
    // The code went to the number ending in 5678, and the last digit is changed afterwards. The
    // code itself is filled in, so the refusal can come only from the mismatch.
    logic.state.setNewPhone('13912345679')
    logic.state.setCode('1234')
    await go(() => logic.updatePhone())
    expect(toast).toHaveBeenCalledWith('请先获取新手机号的验证码')
    expect(asked.filter(a => a.endsWith('user/updateMobile'))).toHaveLength(1)
  })

  it('a change closes the page and stores the new number in the session, masked for display', async () => {
    const { user, logic } = await setup()
    await passStep1(logic)
    logic.state.setNewPhone('13912345678')
    await sendCode(logic)
    logic.state.setCode('1234')
    await go(() => logic.updatePhone(), 50)
    expect(pageStack()).toEqual(['/main', '/mySettings'])
    expect(user.userInfo.new_mobile).toBe('13912345678')
    expect(user.userInfo.mobile).toBe('139****5678')
    // Polled because the record may reach storage after the update has returned.
    await vi.waitFor(() =>
      expect(localStorage.getItem('vm_secure:key_user_info') ?? JSON.stringify({ ...localStorage })).toContain('139****5678'),
    )
  })
})
