/*
 * Checks the pay way from choice to payment: which code is preselected, whether the funds cover
 * the amount, how the amount is shown, and that a burst of taps does not pay by accident. The
 * account data comes from a UserController put into the Registry, so it has to be there before a
 * check or the sheet reads it.
 */
import { act, screen } from '@testing-library/react'
import { runInAction } from 'mobx'
import { UserController } from '../../controller/user_controller'
import { UserAccountBalanceEntity } from '../../entity/user/account_entities'
import { UserInfoEntity } from '../../entity/user/user_info_entity'
import { Registry } from '../../framework/registry'
import { mountNavigator, tap } from '../../test/navigator_harness'
import { ToastUtils } from '../../utils/toast_utils'
import { checkPayWay, initSelectPayWay, shownAmount, showPayWayBottomSheet } from './pay_way_bottom_sheet'

describe('the preselected pay way', () => {
  // A requested way wins if it is offered, even when the balance would cover the amount. Otherwise
  // 60 needs a bonus that covers the amount, then 10 a balance that does. Equality is enough:
  // 100.00 of 100.00 gives 10, while 99.99 falls to 20.
  it.each([
    ['the bonus covers the amount and 60 is offered', { amount: '100.00', bonus: '100', balanceAmt: '500', codes: [60, 10, 20, 40] }, 60],
    ['60 is not offered', { amount: '100.00', bonus: '100', balanceAmt: '99.99', codes: [10, 20, 40] }, 20],
    ['the balance covers it', { amount: '100.00', bonus: '0', balanceAmt: '100.00', codes: [10, 20, 40] }, 10],
    ['10 is not offered (a membership plan)', { amount: '1.00', bonus: null, balanceAmt: '900', codes: [20, 40] }, 20],
    ['a link asks for Alipay', { amount: '1.00', bonus: null, balanceAmt: '900', codes: [10, 20, 40], initPayType: 40 }, 40],
    ['a link asks for a way not offered', { amount: '1.00', bonus: null, balanceAmt: '900', codes: [20, 40], initPayType: 10 }, 20],
    ['nothing reads as a number', { amount: null, bonus: 'x', balanceAmt: null, codes: [10, 20, 40] }, 10],
  ])('when %s', (_name, o, code) => {
    expect(initSelectPayWay(o)).toBe(code)
  })
})

describe('confirming a pay way', () => {
  let toast: ReturnType<typeof vi.spyOn>
  beforeEach(async () => {
    toast = vi.spyOn(ToastUtils, 'showBaseToast')
    const user = Registry.put(new UserController())
    // The session read is awaited first, so that the balances below are set after it has settled.
    await user.sessionRead
    runInAction(() => {
      user.userInfo = UserInfoEntity.fromJson({ bonus_balance: '50.0000' })
      user.accountBalance = UserAccountBalanceEntity.fromJson({ balanceAmt: '500.00', availableAmt: 80 })
    })
  })

  // Code 10 is held against availableAmt, not balanceAmt: 80.01 is refused although the balance is
  // 500. Code 60 is held against the bonus of 50. An amount equal to the funds passes.
  it.each([
    [10, '80.00', true],
    [10, '80.01', false],
    [60, '50', true],
    [60, '50.01', false],
  ])('pay code %j for %s passes: %j (else "余额不足")', async (code, amount, ok) => {
    expect(await checkPayWay(code, amount)).toBe(ok)
    if (!ok) expect(toast).toHaveBeenCalledWith('余额不足')
  })
})

describe('shownAmount', () => {
  // Numbers get two decimals, and 0.005 rounds up to 0.01. A text that is no number is shown as it
  // is, and null becomes empty.
  it.each([
    ['243.8', '243.80'],
    ['243', '243.00'],
    ['1105.28', '1105.28'],
    ['0.005', '0.01'],
    [null, ''],
    ['待定', '待定'],
  ])('%j reads %j', (amount, shown) => {
    expect(shownAmount(amount)).toBe(shown)
  })
})

describe('the sheet opened by a burst of taps', () => {
  // the clock moves only when the test moves it, so a busy machine cannot stretch a burst
  beforeEach(async () => {
    vi.useFakeTimers()
    const user = Registry.put(new UserController())
    await user.sessionRead
    runInAction(() => (user.accountBalance = UserAccountBalanceEntity.fromJson({ balanceAmt: '500.00', availableAmt: 500 })))
  })
  afterEach(() => vi.useRealTimers())

  // The async act also flushes the promises and renders that the passing time sets off.
  const wait = (ms: number) => act(async () => void vi.advanceTimersByTime(ms))

  /** The page's tap that opens the sheet, then the rest of its burst on the sheet's "确定", `gap` ms apart. */
  async function burst(taps: number, gap: number) {
    await mountNavigator()
    await wait(2000)
    const onPay = vi.fn()
    tap(screen.getByText('home page'))
    act(() => void showPayWayBottomSheet('158.80', onPay, [10, 20, 40]))
    // Starts at 1 because the tap on the page was the first of the burst: 3 taps mean two on "确定".
    for (let i = 1; i < taps; i++) {
      await wait(gap)
      tap(screen.getByRole('button', { name: '确定' }))
    }
    // Lets work started by the last tap finish, so a payment it caused would be seen by the
    // caller's check.
    await act(async () => {})
    return onPay
  }

  // The last tap of the burst comes 600, 750 and 900 ms after the sheet opens, and it must still
  // be ignored. The paying tap follows 700 ms later.
  it.each([
    [3, 300],
    [4, 250],
    [3, 450],
  ])('ignores the rest of a burst of %i taps %i ms apart, and pays on the first tap after the pause', async (taps, gap) => {
    const onPay = await burst(taps, gap)
    expect(onPay).not.toHaveBeenCalled()
    await wait(700)
    tap(screen.getByRole('button', { name: '确定' }))
    await act(async () => {})
    // One call in all, with 10: the 500 available covers 158.80, so the balance was preselected.
    expect(onPay.mock.calls).toEqual([[10]])
  })
})
