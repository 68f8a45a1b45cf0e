/*
 * Runs the cash withdrawal logic against a small stateful backend, without rendering its page.
 * `backend` serves a user record and lowers its balance when a withdrawal succeeds; `open` logs
 * in, builds the page stack and waits until loading is over. From there a test types, submits and
 * calls `onCode` in place of the code dialog, then looks at the toasts, the navigator's stack and
 * the requests received. The cases centre on one rule: a certain refusal keeps the dialog open for
 * another code, while an outcome that may have moved money must not offer a second withdrawal.
 */
import { HttpResponse } from 'msw'
import { runInAction } from 'mobx'
import { server } from '../../../../mock/node'
import { apiFail, apiRoute, demoFaults } from '../../../../mock/support'
import { withdrawTiming } from '../../../../mock/wallet/withdraw_handlers'
import { UserInfoEntity, UserWalletSetEntity } from '../../../entity/user/user_info_entity'
import { Navigator } from '../../../framework/navigator'
import { Registry } from '../../../framework/registry'
import { ToastUtils } from '../../../utils/toast_utils'
import { loginDemo, stubRoutes } from '../../../test/wallet_test_support'
import { CashWithdrawalLogic } from './cash_withdrawal_logic'

const ACCOUNT = { id: 3021, user_id: 10086, user_name: '林晓雯', wallet_address: '6222021200008888', bank_name: '招商银行' }

interface Backend {
  withdrawals: Record<string, unknown>[]
  tips: number
  sms: Record<string, unknown>[]
}

/** The backend with the user record `info`; withdrawals answer `answer` and lower the record's balance. */
function backend(info: Record<string, unknown>, answer: (body: Record<string, unknown>) => unknown = () => true): Backend {
  // The handlers write into this same object, so a test can read it at any later moment and see
  // the requests up to then.
  const seen: Backend = { withdrawals: [], tips: 0, sms: [] }
  // Replaced by a copy on success, so the next user request is answered with the lowered balance.
  let record: Record<string, unknown> = { user_id: 10086, new_mobile: '13800138000', ...info }
  server.use(
    apiRoute('userInfo', () => ({ userInfo: record })),
    apiRoute('withdrawConfig', () => ({ min_ratio: 0, min_money: 2, withdrawal_min_amount: 100 })),
    apiRoute('balanceTips', () => (seen.tips++, { balance_tips: { withdrawTips: '1-3个工作日到账' } })),
    apiRoute('sendSmsCode', ({ body }) => (seen.sms.push(body as Record<string, unknown>), null)),
    apiRoute('withDraw', ({ body }) => {
      const b = body as Record<string, unknown>
      seen.withdrawals.push(b)
      const result = answer(b)
      // Only a strict `true` lowers the balance: 980.50 less 50 becomes the text "930.50". Answers
      // such as null or an object leave the record as it was.
      if (result === true) record = { ...record, withdraw_balance: (Number(record.withdraw_balance) - Number(b.money)).toFixed(2) }
      return result
    }),
  )
  return seen
}

/** The page opened, above a records page with `below`'s parameters when given. */
async function open(info: Record<string, unknown>, below?: Record<string, string>): Promise<CashWithdrawalLogic> {
  await loginDemo(info)
  stubRoutes(['/cashWithdrawal', '/withdrawSetting', '/balanceManage'])
  // Pushed first, so that the records page lies below the withdrawal page on the stack.
  if (below) void Navigator.toNamed('/balanceManage', { parameters: below })
  void Navigator.toNamed('/cashWithdrawal')
  const logic = Registry.put(new CashWithdrawalLogic())
  // Both waits are needed: the config may have arrived while the user record is still loading, and
  // a stack without an overlay does not prove that the config is there. After them, a toast or a
  // changed amount comes from the test's own steps.
  await vi.waitFor(() => expect(logic.state.config.min_money).toBe(2))
  await vi.waitFor(() => expect(Navigator.stack.some(r => r.kind === 'loading')).toBe(false))
  return logic
}

const type = (logic: CashWithdrawalLogic, text: string) => logic.amountController.setText(text)
/**
 * The dialog counts as open while its entry is on the stack; this needs no rendering and can be
 * asked right after a submission.
 */
const codeDialogOpen = () => Navigator.stack.some(r => r.name === '/dialog/withdrawCode')

let toast: ReturnType<typeof vi.spyOn>
beforeEach(() => {
  withdrawTiming.payoutMs = 0
  // The spy records the calls and still lets the real toast run.
  toast = vi.spyOn(ToastUtils, 'showBaseToast')
})

describe('the amount', () => {
  it('above the maximum is replaced by it, with the cursor text and the toast of the maximum', async () => {
    backend({ withdraw_balance: '50.25', wallet: ACCOUNT })
    const logic = await open({ withdraw_balance: '50.25', wallet: ACCOUNT })
    type(logic, '60')
    expect(logic.amountController.text).toBe('50.25')
    // The amount in the state must follow the replaced text and not keep the typed 60.
    expect(logic.state.amountValue.toFixed()).toBe('50.25')
    expect(toast).toHaveBeenCalledWith('提现金额不能超过50.25元')
  })

  it('a whole maximum is written with one decimal', async () => {
    backend({ withdraw_balance: '100', wallet: ACCOUNT })
    const logic = await open({ withdraw_balance: '100', wallet: ACCOUNT })
    // 150 is above the maximum of 100, so the field is rewritten as "100.0"; the toast uses the
    // same form.
    type(logic, '150')
    expect(logic.amountController.text).toBe('100.0')
    expect(toast).toHaveBeenCalledWith('提现金额不能超过100.0元')
  })

  it('with no balance nothing is clamped, and the submission refuses the amount', async () => {
    backend({ wallet: ACCOUNT })
    const logic = await open({ wallet: ACCOUNT })
    expect(logic.state.balance.toFixed()).toBe('0')
    // The record has no balance, which reads as 0. Replacing the text with that would wipe
    // whatever is typed, so 60 stays and is refused on submission.
    type(logic, '60')
    expect(logic.amountController.text).toBe('60')
    expect(toast).not.toHaveBeenCalled()
    logic.submit()
    expect(toast).toHaveBeenCalledWith('超出可提现余额')
    expect(codeDialogOpen()).toBe(false)
  })

  it('a negative balance is shown as 0', async () => {
    backend({ withdraw_balance: '-12.5', wallet: ACCOUNT })
    const logic = await open({ withdraw_balance: '-12.5', wallet: ACCOUNT })
    // The shown balance stops at 0, while the maximum keeps the negative value of the record.
    expect(logic.state.balance.toFixed()).toBe('0')
    expect(logic.state.maxAmount.toFixed()).toBe('-12.5')
  })

  it('each change asks for the tips again, emptying included; no number gives 0', async () => {
    const seen = backend({ withdraw_balance: '980.50', wallet: ACCOUNT })
    const logic = await open({ withdraw_balance: '980.50', wallet: ACCOUNT })
    await vi.waitFor(() => expect(logic.state.tipsText).toBe('1-3个工作日到账'))
    // Taken after the first tips have arrived, so the request made while loading is already in the
    // count.
    const before = seen.tips
    // Two dots make this no number: the amount falls to 0, but the text is left for the user to
    // correct.
    type(logic, '1.2.3')
    expect(logic.state.amountValue.toFixed()).toBe('0')
    expect(logic.amountController.text).toBe('1.2.3')
    type(logic, '')
    // One request for "1.2.3" and one for the emptied field.
    await vi.waitFor(() => expect(seen.tips).toBe(before + 2))
  })

  it('"全部" takes the balance without thousands marks', async () => {
    backend({ withdraw_balance: '1234.5', wallet: ACCOUNT })
    const logic = await open({ withdraw_balance: '1234.5', wallet: ACCOUNT })
    logic.setWithDrawAll()
    // A text such as "1,234.5" would have to be parsed again; the plain form gives the same amount
    // in the field and in the state.
    expect(logic.amountController.text).toBe('1234.5')
    expect(logic.state.amountValue.toFixed()).toBe('1234.5')
  })
})

describe('the account', () => {
  it('follows every change of the user record', async () => {
    backend({ withdraw_balance: '980.50' })
    const logic = await open({ withdraw_balance: '980.50' })
    // Without a wallet in the record the account is an empty entity, not null, so its fields can
    // be read.
    expect(logic.state.account.user_id).toBeNull()
    // The record is replaced by a changed copy, inside an action as MobX expects for observable
    // state. The account has to follow at once, with no request in between.
    const next = logic.userController.userInfo.copy()
    next.wallet = UserWalletSetEntity.fromJson(ACCOUNT)
    runInAction(() => (logic.userController.userInfo = next))
    expect(logic.state.accountNumber).toBe('6222021200008888')
  })

  it('added on the account page is the one the submission checks', async () => {
    backend({ withdraw_balance: '980.50' })
    const logic = await open({ withdraw_balance: '980.50' })
    type(logic, '50')
    logic.submit()
    expect(toast).toHaveBeenLastCalledWith('未设置提现账号')
    // Set before the account page opens, so that the reload after coming back finds the new
    // account.
    server.use(apiRoute('paySetting', () => ACCOUNT))
    logic.openWithdrawSetting()
    await vi.waitFor(() => expect(Navigator.currentRoute).toBe('/withdrawSetting'))
    // Leaving the account page is what triggers the reload; the next line waits for its result.
    Navigator.back()
    await vi.waitFor(() => expect(logic.state.account.wallet_address).toBe('6222021200008888'))
    // The 50 typed before is still in the field, so this time the account no longer stops the
    // submission.
    logic.submit()
    expect(codeDialogOpen()).toBe(true)
  })
})

describe('the submission', () => {
  // An empty field has a text of its own. "0" and "abc" share one, since text that is no number
  // counts as 0.
  it.each([
    ['', '请输入提现金额'],
    ['0', '请输入正确的提现金额'],
    ['abc', '请输入正确的提现金额'],
  ])('of %j is refused with %s', async (text, message) => {
    backend({ withdraw_balance: '980.50', wallet: ACCOUNT })
    const logic = await open({ withdraw_balance: '980.50', wallet: ACCOUNT })
    type(logic, text)
    logic.submit()
    expect(toast).toHaveBeenLastCalledWith(message)
    expect(codeDialogOpen()).toBe(false)
  })

  it('sends the code to the full number, then withdraws once: success, the field emptied, the balance reloaded, the page kept', async () => {
    const seen = backend({ withdraw_balance: '980.50', wallet: ACCOUNT })
    const logic = await open({ withdraw_balance: '980.50', wallet: ACCOUNT, mobile: '138****8000' })
    type(logic, '50')
    logic.submit()
    expect(codeDialogOpen()).toBe(true)
    const first = logic.onCode('1234')
    // Started before the first call has finished, like a double tap. The second must not send
    // anything, so one body is expected below.
    const second = logic.onCode('1234')
    await Promise.all([first, second])
    // Type 0 marks this withdrawal, where the bonus page sends 1; the amount is a number.
    expect(seen.withdrawals).toEqual([{ type: 0, money: 50, code: '1234' }])
    expect(toast).toHaveBeenCalledWith('提现成功！')
    expect(codeDialogOpen()).toBe(false)
    expect(Navigator.currentRoute).toBe('/cashWithdrawal')
    expect(logic.amountController.text).toBe('')
    expect(logic.state.amountValue.toFixed()).toBe('0')
    // The reload after the success brings the lowered record: 980.50 - 50 = 930.50. The shared
    // user record has to carry it too, not just this page's state.
    await vi.waitFor(() => expect(logic.state.balance.toFixed(2)).toBe('930.50'))
    expect(logic.userController.userInfo.withdraw_balance).toBe('930.50')
  })

  it('a false answer is a failure: the dialog stays and no success is shown', async () => {
    backend({ withdraw_balance: '980.50', wallet: ACCOUNT }, () => false)
    const logic = await open({ withdraw_balance: '980.50', wallet: ACCOUNT })
    type(logic, '20.13')
    logic.submit()
    await logic.onCode('1234')
    expect(toast).toHaveBeenCalledWith('提现失败，请稍后重试')
    expect(toast).not.toHaveBeenCalledWith('提现成功！')
    expect(codeDialogOpen()).toBe(true)
    // The amount is kept, so another code can be tried without typing it again.
    expect(logic.amountController.text).toBe('20.13')
  })

  it.each([
    ['an empty answer', null],
    ['a record', { orderNo: 'TX20261201001' }],
  ])('%s after the money moved is a success: the dialog closes and no second withdrawal is invited', async (_name, answer) => {
    // Neither answer is `true`, yet neither says that the withdrawal failed. Treating them as
    // failures would leave the dialog open and invite a second payout.
    const seen = backend({ withdraw_balance: '980.50', wallet: ACCOUNT }, () => answer)
    const logic = await open({ withdraw_balance: '980.50', wallet: ACCOUNT })
    type(logic, '20.13')
    logic.submit()
    await logic.onCode('1234')
    expect(seen.withdrawals).toHaveLength(1)
    expect(toast).toHaveBeenCalledWith('提现成功！')
    expect(toast).not.toHaveBeenCalledWith('提现失败，请稍后重试')
    expect(codeDialogOpen()).toBe(false)
    expect(logic.amountController.text).toBe('')
  })

  it('the whole balance, 980.50 of 980.50, opens the code dialog', async () => {
    backend({ withdraw_balance: '980.50', wallet: ACCOUNT })
    const logic = await open({ withdraw_balance: '980.50', wallet: ACCOUNT })
    logic.setWithDrawAll()
    // The trailing zero is dropped, but 980.5 equals the maximum and is not above it, so no toast
    // appears.
    expect(logic.amountController.text).toBe('980.5')
    logic.submit()
    expect(toast).not.toHaveBeenCalled()
    expect(codeDialogOpen()).toBe(true)
  })

  it('a refused envelope keeps the dialog and the amount for another code', async () => {
    const seen = backend({ withdraw_balance: '980.50', wallet: ACCOUNT }, () => undefined)
    // Added later, this handler takes precedence over the one from `backend`, while it still
    // records into the same list.
    server.use(apiRoute('withDraw', ({ body }) => (seen.withdrawals.push(body as Record<string, unknown>), apiFail('验证码错误'))))
    const logic = await open({ withdraw_balance: '980.50', wallet: ACCOUNT })
    type(logic, '50')
    logic.submit()
    await logic.onCode('9999')
    expect(codeDialogOpen()).toBe(true)
    // A flag left set would block the next code.
    expect(logic.state.submitting).toBe(false)
    expect(toast).not.toHaveBeenCalledWith('提现成功！')
  })

  it('a refusal the client shows nothing of (404) gets the failure text; the dialog stays', async () => {
    const seen = backend({ withdraw_balance: '980.50', wallet: ACCOUNT })
    const logic = await open({ withdraw_balance: '980.50', wallet: ACCOUNT })
    type(logic, '50')
    logic.submit()
    // A 404 means the request was not carried out, so trying again is harmless, unlike after the
    // server error in the cases below.
    demoFaults.fail('UserWithdraw/addUserWithdraw', 404, 1)
    await logic.onCode('1234')
    expect(toast).toHaveBeenCalledWith('提现失败，请稍后重试')
    expect(toast).not.toHaveBeenCalledWith('提现成功！')
    expect(codeDialogOpen()).toBe(true)
    expect(logic.amountController.text).toBe('50')
    // The fault answers in place of the backend's handler, so no withdrawal is recorded.
    expect(seen.withdrawals).toEqual([])
  })

  // The first case answers with status 500, the second breaks the connection. Either way the
  // client cannot know whether the payout was made.
  it.each([
    ['a server error', () => demoFaults.fail('UserWithdraw/addUserWithdraw', 500, 1)],
    ['a lost answer after the payout', () => server.use(apiRoute('withDraw', () => HttpResponse.error()))],
  ])('%s may come after the money moved: no second withdrawal is offered, the commission bill takes the page', async (_name, fail) => {
    const seen = backend({ withdraw_balance: '980.50', wallet: ACCOUNT })
    const logic = await open({ withdraw_balance: '980.50', wallet: ACCOUNT })
    stubRoutes(['/cashWithdrawal', '/withdrawSetting', '/balanceManage'])
    type(logic, '50')
    logic.submit()
    // Set up after the submission, so the fault is in place just before the code is sent.
    fail()
    await logic.onCode('1234')
    // A payout is a line of the commission bill, so that is the list the text names and the page opened.
    expect(toast).toHaveBeenCalledWith('提现结果确认中，请稍后在佣金管理中查看')
    expect(toast).not.toHaveBeenCalledWith('提现失败，请稍后重试')
    expect(codeDialogOpen()).toBe(false)
    await vi.waitFor(() => expect(Navigator.currentRoute).toBe('/balanceManage'))
    expect(Navigator.parameters).toEqual({ type: 'commission' })
    // The form must leave the stack, otherwise going back would lead to a second withdrawal.
    expect(Navigator.stack.filter(r => r.isPage).map(r => r.name)).not.toContain('/cashWithdrawal')
    expect(seen.withdrawals).toEqual([])
    // The text about the pending result is the single message; no general error toast may come
    // with it.
    expect(toast).toHaveBeenCalledTimes(1)
  })

  // Each row gives the list type of the page below and the pages expected at the end. An older
  // commission page is dropped in favour of the new one; a balance page stays, as it shows
  // something else.
  it.each([
    ['of the same list goes, so back leads past it', { type: 'commission' }, [['/balanceManage', 'commission']]],
    [
      'of another list stays below it',
      { type: 'balance' },
      [
        ['/balanceManage', 'balance'],
        ['/balanceManage', 'commission'],
      ],
    ],
  ])('after a withdrawal that may have gone, an older records page %s', async (_name, below, pages) => {
    backend({ withdraw_balance: '980.50', wallet: ACCOUNT })
    const logic = await open({ withdraw_balance: '980.50', wallet: ACCOUNT }, below)
    type(logic, '50')
    logic.submit()
    demoFaults.fail('UserWithdraw/addUserWithdraw', 500, 1)
    await logic.onCode('1234')
    await vi.waitFor(() => expect(Navigator.currentRoute).toBe('/balanceManage'))
    // Both lists share one route name, so the type is needed to tell them apart.
    expect(Navigator.stack.filter(r => r.isPage).map(r => [r.name, r.parameters.type])).toEqual(pages)
  })

  it('a refused envelope shows only the server message, not a second failure text', async () => {
    backend({ withdraw_balance: '980.50', wallet: ACCOUNT })
    server.use(apiRoute('withDraw', () => apiFail('验证码错误')))
    const logic = await open({ withdraw_balance: '980.50', wallet: ACCOUNT })
    type(logic, '50')
    logic.submit()
    await logic.onCode('9999')
    // The server's message is already on screen by now; the count fails if the logic adds its own
    // text to it.
    expect(toast).toHaveBeenCalledTimes(1)
    expect(toast).toHaveBeenCalledWith('验证码错误', { toastDuration: 3000 })
  })
})

describe('loading', () => {
  it('a failed user refresh still closes the overlay', async () => {
    let release: () => void = () => {}
    // The executor runs at once, so `release` is the real resolver from here on. Until it is
    // called, the user request stays unanswered.
    const held = new Promise<void>(r => (release = r))
    server.use(apiRoute('userInfo', async () => (await held, apiFail('服务繁忙'))))
    await loginDemo({ withdraw_balance: '980.50' })
    stubRoutes(['/cashWithdrawal'])
    void Navigator.toNamed('/cashWithdrawal')
    const logic = Registry.put(new CashWithdrawalLogic())
    await vi.waitFor(() => expect(logic.state.config.min_money).toBe(2))
    // The config is there but the user record is not, so the overlay has to be still open.
    expect(Navigator.stack.some(r => r.kind === 'loading')).toBe(true)
    release()
    await vi.waitFor(() => expect(Navigator.stack.some(r => r.kind === 'loading')).toBe(false))
    // The refresh brought nothing, so the maximum comes from the record given at login.
    expect(logic.state.maxAmount.toFixed(2)).toBe('980.50')
    expect(logic.userController.userInfo).toBeInstanceOf(UserInfoEntity)
  })
})
