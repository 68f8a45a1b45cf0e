/*
 * Drives the withdrawal code dialog as a user would, from opening to closing, against a mocked SMS
 * route that records what it is sent. The setup puts one blank page in the navigator and `open`
 * lays the dialog over it; the tests then type codes, tap and move a fake clock. They judge by the
 * recorded requests, the toasts, the `onCode` calls and whether the dialog is still on screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react'
import { server } from '../../../../mock/node'
import { apiRoute } from '../../../../mock/support'
import { Config } from '../../../config/config'
import { HttpHost } from '../../../config/http_host'
import { Navigator } from '../../../framework/navigator'
import { NavigatorView } from '../../../framework/view'
import { tap } from '../../../test/navigator_harness'
import { ToastUtils } from '../../../utils/toast_utils'
import { showCashWithdrawalCode } from './withdraw_code_dialog'

let sms: Record<string, unknown>[] = []

beforeEach(async () => {
  // The fake clock also moves along with real time, so `waitFor` and the mocked requests can
  // finish between the jumps.
  vi.useFakeTimers({ shouldAdvanceTime: true })
  await HttpHost.getInstance().init(Config.environment)
  sms = []
  // The comma expression records the body, then answers null.
  server.use(apiRoute('sendSmsCode', ({ body }) => (sms.push(body as Record<string, unknown>), null)))
  Navigator.setRoutes([{ name: '/cashWithdrawal', page: async () => () => null }])
  render(<NavigatorView />)
  // `void` keeps `act` from waiting for the page to close, which is when `toNamed` resolves.
  await act(async () => void Navigator.toNamed('/cashWithdrawal'))
})
afterEach(() => vi.useRealTimers())

async function open(phone: string | null, onCode = vi.fn()) {
  let handle!: ReturnType<typeof showCashWithdrawalCode>
  await act(async () => void (handle = showCashWithdrawalCode(onCode, phone)))
  return { handle, onCode }
}

const typeCode = (code: string) => fireEvent.change(screen.getByLabelText('验证码'), { target: { value: code } })

describe('the withdrawal code dialog', () => {
  it('asks for a code to the full number at once, then counts down from 60 to "获取验证码"', async () => {
    await open('13800138000')
    expect(screen.getByText(/我们已向138\*\*\*\*8000发送验证码短信/)).toBeInTheDocument()
    await act(() => vi.advanceTimersByTimeAsync(600))
    // The request carries the full number although the text above masks it; 10 is
    // `WITHDRAW_SENSE_CODE`.
    await vi.waitFor(() => expect(sms).toEqual([{ sense: 10, mobile: '13800138000' }]))
    expect(await screen.findByText('重新发送(60)秒')).toBeInTheDocument()
    // a tap during the countdown sends nothing
    fireEvent.click(screen.getByText('重新发送(60)秒'))
    await act(() => vi.advanceTimersByTimeAsync(1000))
    expect(screen.getByText('重新发送(59)秒')).toBeInTheDocument()
    // One second has left 59, so 60 more run the countdown out.
    await act(() => vi.advanceTimersByTimeAsync(60_000))
    expect(screen.getByText('获取验证码')).toBeInTheDocument()
    expect(sms).toHaveLength(1)
  })

  // Null becomes "" in the dialog, and the masked number fails the mobile check too, so no case
  // gets as far as a request.
  it.each([[null], [''], ['138****8000']])(
    'with the phone %j shows "请输入正确的手机号" and sends nothing, on opening and on each tap',
    async phone => {
      const toast = vi.spyOn(ToastUtils, 'showBaseToast')
      await open(phone)
      expect(toast).toHaveBeenCalledWith('请输入正确的手机号')
      fireEvent.click(screen.getByText('获取验证码'))
      expect(toast).toHaveBeenCalledTimes(2)
      await act(() => vi.advanceTimersByTimeAsync(1000))
      expect(sms).toEqual([])
    },
  )

  it('hands each completed code over once and stays open until its handle closes it', async () => {
    const { handle, onCode } = await open('13800138000')
    typeCode('123')
    expect(onCode).not.toHaveBeenCalled()
    typeCode('1234')
    // The same four digits again are no new completion, so the count stays at 1.
    typeCode('1234')
    expect(onCode).toHaveBeenCalledTimes(1)
    expect(onCode).toHaveBeenCalledWith('1234')
    expect(screen.getByTestId('withdraw-code-dialog')).toBeInTheDocument()
    // a changed digit completes another code
    typeCode('123')
    typeCode('1235')
    expect(onCode).toHaveBeenLastCalledWith('1235')
    await act(async () => handle.close())
    expect(screen.queryByTestId('withdraw-code-dialog')).toBeNull()
  })

  it('the close icon closes it without calling the page', async () => {
    const { onCode } = await open('13800138000')
    fireEvent.click(screen.getByRole('button', { name: '关闭' }))
    await act(() => vi.advanceTimersByTimeAsync(300))
    expect(screen.queryByTestId('withdraw-code-dialog')).toBeNull()
    expect(onCode).not.toHaveBeenCalled()
    expect(Navigator.currentRoute).toBe('/cashWithdrawal')
  })

  it('opened during a burst, a tap of that burst on "关闭" leaves it open; a tap after the pause closes it', async () => {
    // the tap on the page that opened it
    tap(document.body)
    await open('13800138000')
    const close = screen.getByRole('button', { name: '关闭' })
    // Each tap comes 300 ms after the one before, which keeps the burst going.
    for (let i = 0; i < 2; i++) {
      await act(() => vi.advanceTimersByTimeAsync(300))
      tap(close)
    }
    await act(() => vi.advanceTimersByTimeAsync(300))
    expect(screen.getByTestId('withdraw-code-dialog')).toBeInTheDocument()
    // 300 + 700 ms make a full second since the last tap, enough to end the burst.
    await act(() => vi.advanceTimersByTimeAsync(700))
    tap(screen.getByRole('button', { name: '关闭' }))
    await act(() => vi.advanceTimersByTimeAsync(300))
    expect(screen.queryByTestId('withdraw-code-dialog')).toBeNull()
  })
})
