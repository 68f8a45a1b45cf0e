/*
 * Runs CodeController against the mock backend and records the body of each sendSmsCode request,
 * so a test can tell how many codes were asked for and with which sense. Timers are faked to step
 * through the 500 ms tap delay and the 60-second countdown. Calls to getSmsCode are not awaited;
 * the tests move the clock and then wait for sendStatus or countDown to change.
 */
import type { MockInstance } from 'vitest'
import { screen } from '@testing-library/react'
import { server } from '../../mock/node'
import { apiFail, apiRoute } from '../../mock/support'
import { DEMO_LIMITED_MOBILE } from '../../mock/user/user_fixture'
import { Config } from '../config/config'
import { HttpHost } from '../config/http_host'
import { Registry } from '../framework/registry'
import { ToastUtils } from '../utils/toast_utils'
import { mountNavigator } from '../test/navigator_harness'
import { CodeController, SendStatus } from './code_controller'

let senses: { sense: unknown; mobile: unknown }[] = []
let toast: MockInstance<typeof ToastUtils.showBaseToast>

beforeEach(async () => {
  // The fake clock also follows real time, so requests and waits can finish while a test may still
  // jump ahead.
  vi.useFakeTimers({ shouldAdvanceTime: true })
  await HttpHost.getInstance().init(Config.environment)
  await mountNavigator()
  senses = []
  server.events.on('request:start', ({ request }) => {
    // The API name travels in the query parameter "s". The body is read from a clone because a
    // request body can be consumed once, and the mock handler may need it.
    if (new URL(request.url).searchParams.get('s') === '/api/Sms/sendSmsCode')
      void request
        .clone()
        .json()
        .then(b => senses.push(b as never))
  })
  toast = vi.spyOn(ToastUtils, 'showBaseToast')
})
afterEach(() => {
  // A listener left behind would push into the same variable and double the counts of the next
  // test.
  server.events.removeAllListeners()
  vi.useRealTimers()
})

const codes = () => Registry.put(new CodeController())

describe('CodeController', () => {
  it('three taps within 500 ms send one request, for the number of the last', async () => {
    // Only the test moves the clock here.
    vi.useFakeTimers()
    const c = codes()
    void c.getSmsCode('13800000001', 'LOGIN_CODE')
    await vi.advanceTimersByTimeAsync(200)
    void c.getSmsCode('13800000002', 'LOGIN_CODE')
    await vi.advanceTimersByTimeAsync(200)
    void c.getSmsCode('13800000003', 'LOGIN_CODE')
    // The last tap came at 400 ms, so this stops at 899 ms, one short of its delay. A delay
    // counted from the first tap would have sent at 500 ms.
    await vi.advanceTimersByTimeAsync(499)
    expect(senses).toEqual([])
    // With a fake clock waitFor advances the timers itself, which carries the clock over the last
    // millisecond.
    await vi.waitFor(() => expect(c.sendStatus).toBe(SendStatus.sent))
    expect(senses).toEqual([{ sense: 17, mobile: '13800000003' }])
    expect(toast).toHaveBeenCalledWith('发送成功，请注意查收')
  })

  // The first two types bring their own sense, while SMS_CODE_TYPE is sent with the code its
  // caller passes.
  it.each([
    ['LOGIN_CODE', undefined, 17],
    ['UPDATE_PHONE_ONE', undefined, 14],
    ['SMS_CODE_TYPE', 10, 10],
  ] as const)('%s sends sense %s', async (type, senseCode, sense) => {
    const c = codes()
    void c.getSmsCode('13800138000', type, null, { senseCode })
    await vi.waitFor(() => expect(c.sendStatus).toBe(SendStatus.sent))
    expect(senses.map(s => s.sense)).toEqual([sense])
  })

  it('counts down 60 to 0, one a second, then stops; a request meanwhile sends nothing', async () => {
    const c = codes()
    const focus = { requestFocus: vi.fn() }
    void c.getSmsCode('13800138000', 'LOGIN_CODE', focus)
    await vi.waitFor(() => expect(c.countDown).toBe(60))
    expect(focus.requestFocus).toHaveBeenCalled()
    const seen: number[] = [c.countDown]
    for (let i = 0; i < 60; i++) {
      await vi.advanceTimersByTimeAsync(1000)
      seen.push(c.countDown)
      // Ten seconds have passed and the count is 50, so the tap delay runs out well within the
      // countdown. One recorded request at the end shows that this tap was dropped, not postponed.
      if (i === 9) {
        void c.getSmsCode('13800138000', 'LOGIN_CODE')
      }
    }
    expect(seen).toEqual(Array.from({ length: 61 }, (_, i) => 60 - i))
    expect(c.timer).toBeNull()
    expect(senses).toHaveLength(1)
  })

  it('a second request while the first is on its way sends nothing', async () => {
    let release!: () => void
    const gate = new Promise<void>(r => (release = r))
    // The handler answers true only after the gate opens, which keeps the first request in flight.
    server.use(apiRoute('sendSmsCode', async () => (await gate, true)))
    const c = codes()
    void c.getSmsCode('13800138000', 'LOGIN_CODE')
    await vi.advanceTimersByTimeAsync(600)
    expect(senses).toHaveLength(1)
    void c.getSmsCode('13800138000', 'LOGIN_CODE')
    // Outlasts the second tap's 500 ms delay before the gate opens, so the second request is tried
    // while the first is still unanswered.
    await vi.advanceTimersByTimeAsync(600)
    release()
    await vi.waitFor(() => expect(c.sendStatus).toBe(SendStatus.sent))
    expect(senses).toHaveLength(1)
  })

  it('after the countdown is cancelled a new code is sent at once', async () => {
    const c = codes()
    void c.getSmsCode('13800138000', 'LOGIN_CODE')
    await vi.waitFor(() => expect(c.countDown).toBe(60))
    // Without this the next call would be ignored, as in the countdown test above.
    c.cancelCountDown()
    void c.getSmsCode('13800138000', 'LOGIN_CODE')
    await vi.waitFor(() => expect(senses).toHaveLength(2))
  })

  it('the daily limit (code 1004) shows its dialog instead of a toast', async () => {
    const c = codes()
    void c.getSmsCode(DEMO_LIMITED_MOBILE, 'LOGIN_CODE')
    await vi.waitFor(() => expect(c.sendStatus).toBe(SendStatus.failed))
    expect(await screen.findByText('该手机号验证码获取次数超标，请明天再试哦~')).toBeInTheDocument()
    expect(screen.getByText('确定')).toBeInTheDocument()
    expect(toast).not.toHaveBeenCalledWith('发送失败')
    expect(c.countDown).toBe(0)
  })

  it('any other refusal toasts "发送失败" and starts no countdown', async () => {
    server.use(apiRoute('sendSmsCode', () => apiFail('短信通道异常')))
    const c = codes()
    void c.getSmsCode('13800138000', 'LOGIN_CODE')
    await vi.waitFor(() => expect(c.sendStatus).toBe(SendStatus.failed))
    expect(toast).toHaveBeenCalledWith('发送失败')
    // The backend's own message is not shown; the user gets the fixed text.
    expect(toast).not.toHaveBeenCalledWith('短信通道异常')
    expect(c.countDown).toBe(0)
  })

  // In turn: a wrong first digit, ten digits, nothing, and a letter in the last place.
  it.each(['23800138000', '1380013800', '', '1380013800a'])('the number %j is refused before any request', async phone => {
    const c = codes()
    void c.getSmsCode(phone, 'LOGIN_CODE')
    // Waits past the 500 ms delay, so an empty list means the number was refused and not merely
    // still waiting.
    await vi.advanceTimersByTimeAsync(600)
    expect(toast).toHaveBeenCalledWith('请输入正确的手机号码')
    expect(senses).toEqual([])
  })
})
