/*
 * Runs the bonus withdrawal logic against mocked API routes, without rendering its page. A test
 * sets the user record with `backend`, lets `open` log in and wait for the logic to turn idle,
 * then types an amount, submits and answers the code dialog by calling `onCode`. Results are read
 * from the toasts, the navigator's stack, the state and the withdrawal bodies the backend
 * collected. The handlers must be in place before `open`, because the logic starts loading as soon
 * as it is initialised.
 */
import { HttpResponse } from 'msw'
import { server } from '../../../../mock/node'
import { apiFail, apiRoute, demoFaults } from '../../../../mock/support'
import { withdrawTiming } from '../../../../mock/wallet/withdraw_handlers'
import { Navigator } from '../../../framework/navigator'
import { Registry } from '../../../framework/registry'
import { ToastUtils } from '../../../utils/toast_utils'
import { loginDemo, stubRoutes } from '../../../test/wallet_test_support'
import { BonusWithdrawalLogic } from './bonus_withdrawal_logic'

const ACCOUNT = { id: 3021, user_id: 10086, user_name: '林晓雯', wallet_address: '6222021200008888' }

/**
 * `record` is spread last, so its fields win over the defaults. The returned array is the one the
 * handler pushes to, so it also shows withdrawals made after this call.
 */
function backend(record: Record<string, unknown>): Record<string, unknown>[] {
  const withdrawals: Record<string, unknown>[] = []
  server.use(
    apiRoute('userInfo', () => ({ userInfo: { user_id: 10086, new_mobile: '13800138000', ...record } })),
    apiRoute('balanceTips', () => ({ balance_tips: { bonusWithdrawTips: '满100元可提现' } })),
    apiRoute('sendSmsCode', () => null),
    apiRoute('withDraw', ({ body }) => (withdrawals.push(body as Record<string, unknown>), true)),
  )
  return withdrawals
}

async function open(): Promise<BonusWithdrawalLogic> {
  await loginDemo()
  stubRoutes(['/bonusWithdrawal', '/withdrawSetting'])
  void Navigator.toNamed('/bonusWithdrawal')
  const logic = Registry.put(new BonusWithdrawalLogic())
  // Idle is set after the fresh record has been applied, so the balance is ready here. The tips
  // load on their own and may still be on their way.
  await vi.waitFor(() => expect(logic.viewState).toBe('idle'))
  return logic
}

/**
 * The dialog is an entry of the navigator's stack, so it can be checked without rendering.
 */
const codeDialogOpen = () => Navigator.stack.some(r => r.name === '/dialog/withdrawCode')

let toast: ReturnType<typeof vi.spyOn>
beforeEach(() => {
  withdrawTiming.payoutMs = 0
  toast = vi.spyOn(ToastUtils, 'showBaseToast')
})

describe('the bonus withdrawal', () => {
  it('loads the bonus balance, the account of the fresh record and the tips', async () => {
    backend({ bonus_withdraw_balance: '500.00', wallet: ACCOUNT })
    const logic = await open()
    expect(logic.state.balance.toFixed()).toBe('500')
    expect(logic.state.maxAmount.toFixed()).toBe('500')
    expect(logic.state.accountNumber).toBe('6222021200008888')
    await vi.waitFor(() => expect(logic.state.tipsText).toBe('满100元可提现'))
  })

  it('a failed user refresh shows the error view', async () => {
    server.use(apiRoute('userInfo', () => apiFail('服务繁忙')))
    await loginDemo()
    stubRoutes(['/bonusWithdrawal'])
    // `open` is not used here: it waits for idle, which a failed refresh does not reach.
    const logic = Registry.put(new BonusWithdrawalLogic())
    await vi.waitFor(() => expect(logic.viewState).toBe('error'))
  })

  // The maximum is checked before the minimum: with a bonus of 80, 90 is too much, while 60 passes
  // that check and then falls below 100. "abc" counts as 0 and so is below the minimum too.
  it.each([
    ['500.00', '50', '提现金额不能小于100.0元'],
    ['500.00', '600', '超出可提现余额'],
    ['80.00', '90', '超出可提现余额'],
    ['80.00', '60', '提现金额不能小于100.0元'],
    ['500.00', 'abc', '提现金额不能小于100.0元'],
  ])('with a bonus of %s, %s is refused with %s', async (bonus, text, message) => {
    backend({ bonus_withdraw_balance: bonus, wallet: ACCOUNT })
    const logic = await open()
    logic.amountController.setText(text)
    // never clamped while typing
    expect(logic.amountController.text).toBe(text)
    logic.submit()
    expect(toast).toHaveBeenLastCalledWith(message)
    expect(codeDialogOpen()).toBe(false)
  })

  it('without an account the submission asks for one', async () => {
    backend({ bonus_withdraw_balance: '500.00' })
    const logic = await open()
    // 150 lies between the minimum of 100 and the bonus of 500, so the amount cannot be what is
    // refused.
    logic.amountController.setText('150')
    logic.submit()
    expect(toast).toHaveBeenLastCalledWith('未设置提现账号')
  })

  it('"全部" fills 2500 and reaches the code dialog', async () => {
    backend({ bonus_withdraw_balance: '2500', wallet: ACCOUNT })
    const logic = await open()
    logic.setWithDrawAll()
    expect(logic.amountController.text).toBe('2500')
    logic.submit()
    expect(codeDialogOpen()).toBe(true)
  })

  it('sends the typed amount with type 1; after success the dialog closes and the field empties', async () => {
    const withdrawals = backend({ bonus_withdraw_balance: '500.00', wallet: ACCOUNT })
    const logic = await open()
    logic.amountController.setText('150.5')
    expect(logic.state.amountValue.toFixed()).toBe('150.5')
    logic.submit()
    await logic.onCode('1234')
    // The amount goes out as a number, not as the typed text.
    expect(withdrawals).toEqual([{ type: 1, money: 150.5, code: '1234' }])
    expect(toast).toHaveBeenCalledWith('提现成功！')
    expect(codeDialogOpen()).toBe(false)
    expect(logic.amountController.text).toBe('')
    expect(Navigator.currentRoute).toBe('/bonusWithdrawal')
  })

  it.each([
    ['a server error', () => demoFaults.fail('UserWithdraw/addUserWithdraw', 500, 1)],
    ['a lost answer after the payout', () => server.use(apiRoute('withDraw', () => HttpResponse.error()))],
  ])('%s may come after the money moved: no second withdrawal is offered, the commission bill takes the page', async (_name, fail) => {
    const withdrawals = backend({ bonus_withdraw_balance: '500.00', wallet: ACCOUNT })
    const logic = await open()
    // Both lists are stubbed, so the route check below tells which of them was opened.
    stubRoutes(['/bonusWithdrawal', '/withdrawSetting', '/balanceManage', '/myBonusDetail'])
    logic.amountController.setText('150')
    logic.submit()
    // The fault is set up after the page has loaded, just before the code is sent.
    fail()
    await logic.onCode('1234')
    // A bonus payout is a line of the commission bill, so that is the list the text names and the page opened.
    expect(toast).toHaveBeenCalledWith('提现结果确认中，请稍后在佣金管理中查看')
    expect(toast).toHaveBeenCalledTimes(1)
    expect(codeDialogOpen()).toBe(false)
    await vi.waitFor(() => expect(Navigator.currentRoute).toBe('/balanceManage'))
    expect(Navigator.parameters).toEqual({ type: 'commission' })
    // With the form gone from the stack, going back cannot lead to a second try.
    expect(Navigator.stack.filter(r => r.isPage).map(r => r.name)).not.toContain('/bonusWithdrawal')
    // Both faults answer in place of the recording handler, so its list stays empty.
    expect(withdrawals).toEqual([])
  })

  it('after the account page, the account the server now has is shown; an absent one falls back to the record', async () => {
    // The record's number differs from the one in ACCOUNT, so each check below tells which source
    // the shown account came from.
    backend({ bonus_withdraw_balance: '500.00', wallet: { ...ACCOUNT, wallet_address: '6222000011112222' } })
    const logic = await open()
    server.use(apiRoute('paySetting', () => ACCOUNT))
    await logic.updateWalletSetting()
    expect(logic.state.accountNumber).toBe('6222021200008888')
    server.use(apiRoute('paySetting', () => null))
    await logic.updateWalletSetting()
    expect(logic.state.accountNumber).toBe('6222000011112222')
    server.use(apiRoute('paySetting', () => apiFail('网络繁忙')))
    await logic.updateWalletSetting()
    // a failed reload keeps the account shown
    expect(logic.state.accountNumber).toBe('6222000011112222')
    // The loading overlay must be gone after the failed reload as well.
    expect(Navigator.stack.some(r => r.kind === 'loading')).toBe(false)
  })
})
