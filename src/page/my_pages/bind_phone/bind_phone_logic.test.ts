/*
 * Checks the phone binding logic without rendering its page: the countdown after opening, the kind
 * taken from the route, and the toast for each stage of the input check. open mounts the app
 * logged out and registers a CodeController before it navigates, because the logic looks that
 * controller up while it is being built.
 */
import type { MockInstance } from 'vitest'
import { CodeController } from '../../../controller/code_controller'
import { Navigator } from '../../../framework/navigator'
import { Registry } from '../../../framework/registry'
import { ToastUtils } from '../../../utils/toast_utils'
import { go, mountApp, stopListening } from '../my_pages_test_support'
import { BindPhoneBinding, BindPhoneLogic } from './bind_phone_logic'

let toast: MockInstance<typeof ToastUtils.showBaseToast>

async function open(parameters?: Record<string, string>) {
  await mountApp([{ name: '/bindPhone', binding: () => new BindPhoneBinding() }], { loggedIn: false })
  const code = Registry.put(new CodeController())
  // Anything but 0 would do: the expected 0 after opening then shows that the logic cancelled the
  // countdown.
  code.countDown = 42
  await go(() => Navigator.toNamed('/bindPhone', parameters ? { parameters } : {}))
  return { logic: Registry.find(BindPhoneLogic), code }
}

beforeEach(() => {
  vi.useFakeTimers({ shouldAdvanceTime: true })
  toast = vi.spyOn(ToastUtils, 'showBaseToast')
})
afterEach(() => {
  stopListening()
  vi.useRealTimers()
})

describe('the phone binding page', () => {
  it('opens without a running countdown, showing the shared one', async () => {
    const { logic } = await open()
    expect(logic.state.countDown).toBe(0)
  })

  it.each([
    [undefined, 'firstWechatLoginBind'],
    [{ fromType: 'hasLoginBind' }, 'hasLoginBind'],
  ])('route parameters %j give the kind %s', async (parameters, kind) => {
    const { logic } = await open(parameters)
    expect(logic.state.fromType).toBe(kind)
  })

  // Each row gets past the check that stopped the one before it: ten digits fail the phone format,
  // five digits fail the code format, and complete input reaches the last toast.
  it.each([
    ['', '', '请输入手机号码'],
    ['1380013800', '', '请输入正确的手机号码'],
    ['13800138000', '', '请输入验证码'],
    ['13800138000', '12345', '请输入六位短信验证码'],
    ['13800138000', '123456', '暂未开放'],
  ])('phone "%s" and code "%s" show "%s"', async (phone, code, text) => {
    const { logic } = await open()
    logic.state.setPhone(phone)
    logic.state.setCode(code)
    logic.bindPhone()
    expect(toast).toHaveBeenLastCalledWith(text)
  })
})
