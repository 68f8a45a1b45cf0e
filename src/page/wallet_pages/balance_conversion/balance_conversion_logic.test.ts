/*
 * Checks converting between commission and gold beans, from the route parameter to the transfer
 * request. backend installs the mock answers and records what was asked, and open logs in, sets
 * the limits, navigates and waits for the balance, so backend must be called before open. The
 * tests then type an amount, confirm it, and compare the toasts, the field and the recorded
 * requests.
 */
import { runInAction } from 'mobx'
import { server } from '../../../../mock/node'
import { apiOk, apiRoute } from '../../../../mock/support'
import { ConfigController } from '../../../controller/config_controller'
import { WalletTransferSettingEntity } from '../../../entity/config/config_entities'
import { Navigator } from '../../../framework/navigator'
import { Registry } from '../../../framework/registry'
import { ToastUtils } from '../../../utils/toast_utils'
import { loginDemo, stubRoutes } from '../../../test/wallet_test_support'
import { BalanceConversionLogic, filterAmount } from './balance_conversion_logic'

/**
 * Both records are replaced with new arrays by each backend call, so requests of an earlier test
 * do not count.
 */
let balanceTypes: unknown[] = []
let transfers: Record<string, unknown>[] = []

/** The backend: `available` of the source balance (absent when null), fees from `fee`. */
function backend(available: number | null, fee: (amount: string) => Promise<number | null> | number | null = () => 0.06): void {
  balanceTypes = []
  transfers = []
  server.use(
    apiRoute('getBalanceByType', ({ body }) => {
      balanceTypes.push((body as Record<string, unknown>).balanceType)
      // Null answers with an empty object, which leaves the balance unknown rather than zero.
      return available === null ? {} : { availableAmt: available, transferAmt: available }
    }),
    apiRoute('getTransferFee', ({ query }) => fee(query.get('amount') ?? '')),
    apiRoute('balanceTransfer', ({ body }) => {
      transfers.push(body as Record<string, unknown>)
      return true
    }),
  )
}

async function open(parameters: Record<string, string>, setting: Record<string, unknown> = {}): Promise<BalanceConversionLogic> {
  await loginDemo()
  const config = Registry.putIfAbsent(ConfigController, () => new ConfigController())
  // Both directions get the same setting, so a test need not know which of the two its direction
  // reads.
  runInAction(() => {
    config.configState.walletTransferSetting = WalletTransferSettingEntity.fromJson(setting)
    config.configState.commissionTransferSetting = WalletTransferSettingEntity.fromJson(setting)
  })
  stubRoutes(['/balanceConversion'])
  // Navigation comes before the controller is built, so the route's parameters are in place when
  // it picks its direction.
  void Navigator.toNamed('/balanceConversion', { parameters })
  const logic = Registry.put(new BalanceConversionLogic())
  // Taken before the balance answer can arrive. The wait ends when the value changes, so tests
  // start with a loaded balance.
  const initial = logic.accountBalance
  await vi.waitFor(() => expect(logic.accountBalance).not.toBe(initial))
  return logic
}

let toast: ReturnType<typeof vi.spyOn>
// The spy has no replacement body, so the real toast still runs.
beforeEach(() => (toast = vi.spyOn(ToastUtils, 'showBaseToast')))

describe('the direction', () => {
  // The type names the target: "commission" spends gold beans. Without a type the page behaves as
  // for "goldBean".
  it.each([
    [{ type: 'commission' }, '转佣金', '1', 'BALANCE_COMMISSION'],
    [{ type: 'goldBean' }, '转金豆', '2', 'COMMISSION_BALANCE'],
    [{}, '转金豆', '2', 'COMMISSION_BALANCE'],
  ])('%j converts %s with balance type %s and %s', async (parameters, title, balanceType, transferType) => {
    backend(25)
    const logic = await open(parameters)
    expect(logic.title).toBe(title)
    expect(balanceTypes[0]).toBe(balanceType)
    const done = vi.spyOn(ToastUtils, 'showIconToast')
    // 10 meets the default minimum exactly and lies below the available 25, so nothing stops the
    // transfer.
    logic.onAmountTyped('10')
    await logic.conversion()
    // The amount is sent as the typed text, not as a number.
    expect(transfers).toEqual([{ userId: '10086', amt: '10', transferType }])
    expect(done).toHaveBeenCalledWith(`${title}成功！`)
    expect(logic.amount).toBe('')
    // the page's balance and the session's balances are both read again
    await vi.waitFor(() => expect(balanceTypes).toEqual(expect.arrayContaining([balanceType, balanceType, '1'])))
  })

  // Only the commission setting is filled here, which open could not show because it fills both.
  // No type is passed, so the default direction must be the one reading it.
  it('reads the commission direction from "commission_transfer_setting"', async () => {
    backend(25)
    await loginDemo()
    const config = Registry.putIfAbsent(ConfigController, () => new ConfigController())
    runInAction(
      () =>
        (config.configState.commissionTransferSetting = WalletTransferSettingEntity.fromJson({ minAmt: '30', tips: '佣金可转换为金豆' })),
    )
    const logic = Registry.put(new BalanceConversionLogic())
    expect(logic.transferSetting.tips).toBe('佣金可转换为金豆')
    expect(logic.minAmount).toBe(30)
  })

  // A missing or unreadable minimum gives 10. The text "20" is read as a number, and "10.5" ends
  // at 10 as well.
  it.each([
    [undefined, 10],
    ['20', 20],
    ['10.5', 10],
    ['abc', 10],
  ])('a minAmt of %j gives the minimum %j', async (minAmt, min) => {
    backend(25)
    const logic = await open({}, { minAmt })
    expect(logic.minAmount).toBe(min)
  })
})

describe('the amount field', () => {
  // The longest valid start is kept: digits, then optionally a point with up to two decimals.
  // Extra decimals are cut, not rounded, a leading point leaves nothing, and leading zeros stay.
  it.each([
    ['12.345', '12.34'],
    ['.5', ''],
    ['007', '007'],
    ['12a3', '12'],
    ['1.2.3', '1.2'],
  ])('typing %j leaves %j', (typed, kept) => {
    expect(filterAmount(typed)).toBe(kept)
  })

  it('more than is available toasts and becomes all of it, which gets its own fee', async () => {
    const asked: string[] = []
    // The comma expression records the amount and then answers 0.15.
    backend(25, amount => (asked.push(amount), 0.15))
    const logic = await open({ type: 'commission' })
    logic.onAmountTyped('30')
    expect(toast).toHaveBeenCalledWith('可转金豆不足，无法转佣金哦~')
    expect(logic.amount).toBe('25')
    await vi.waitFor(() => expect(logic.fee).toBe('0.15'))
    // 30 was replaced by 25 before a fee was requested, so the backend never sees the excessive
    // amount.
    expect(asked).toEqual(['25'])
    expect(logic.feeLine).toBe('转佣金服务费 0.15')
  })

  it('an unknown balance counts as 0: any amount becomes 0', async () => {
    backend(null)
    const logic = await open({})
    logic.onAmountTyped('5')
    expect(toast).toHaveBeenCalledWith('可转佣金余额不足，无法转金豆哦~')
    expect(logic.amount).toBe('0')
    logic.clearAmount()
    // Taking everything also writes "0" when the balance is unknown.
    logic.transferAll()
    expect(logic.amount).toBe('0')
  })

  it('a late fee answer for an earlier amount is dropped', async () => {
    // Each fee request stays open under its amount, which lets the test answer them in reverse
    // order.
    const answers = new Map<string, (v: number) => void>()
    backend(100, amount => new Promise<number>(resolve => answers.set(amount, resolve)))
    const logic = await open({})
    logic.onAmountTyped('1')
    logic.onAmountTyped('12')
    // Both requests must have arrived first; otherwise the optional call below would silently
    // answer nothing.
    await vi.waitFor(() => expect(answers.size).toBe(2))
    answers.get('12')?.(0.07)
    await vi.waitFor(() => expect(logic.fee).toBe('0.07'))
    answers.get('1')?.(0.01)
    // Gives the late answer time to arrive. Without the pause the check would pass before the
    // answer was handled.
    await new Promise(r => setTimeout(r, 20))
    expect(logic.fee).toBe('0.07')
    // A fee in this direction carries the ￥ sign; the gold-bean fee above is a bare number.
    expect(logic.feeLine).toBe('转金豆服务费 ￥0.07')
  })

  it('shows no fee line while the field is empty', async () => {
    backend(25)
    const logic = await open({})
    expect(logic.feeLine).toBeNull()
  })
})

describe('confirming', () => {
  it('an empty field only toasts "请输入~"', async () => {
    backend(25)
    const logic = await open({})
    await logic.conversion()
    expect(toast).toHaveBeenCalledWith('请输入~')
    expect(transfers).toEqual([])
  })

  // With 25 available, 5 is below the minimum of 10, while 10 itself is allowed. With 8 available
  // the minimum cannot be met, so 5 is raised to 8 without sending, and only a further
  // confirmation of the full 8 goes out.
  it.each([
    [25, '5', '请至少转金豆10元！', '5', 0],
    [25, '10', null, '', 1],
    [8, '5', '可转佣金少于10元，请一次性全部转金豆！', '8', 0],
    [8, '8', null, '', 1],
  ])('with %j available, %j toasts %j, leaves %j and sends %j', async (available, typed, message, left, sent) => {
    backend(available)
    const logic = await open({})
    logic.onAmountTyped(typed)
    await logic.conversion()
    if (message) expect(toast).toHaveBeenCalledWith(message)
    expect(logic.amount).toBe(left)
    expect(transfers).toHaveLength(sent)
  })

  it('the gold-bean direction names its own texts', async () => {
    backend(8)
    const logic = await open({ type: 'commission' })
    logic.onAmountTyped('5')
    await logic.conversion()
    expect(toast).toHaveBeenCalledWith('可转金豆少于10元，请一次性全部转佣金！')
  })

  // The second call starts before the first is answered, so the guard has to be set before the
  // first wait.
  it('a second confirmation while one is sent does nothing', async () => {
    backend(25)
    const logic = await open({})
    logic.onAmountTyped('10')
    await Promise.all([logic.conversion(), logic.conversion()])
    expect(transfers).toHaveLength(1)
  })

  // Only an explicit false is a failure here; null data under the normal success code counts as
  // done.
  it.each([
    [false, '转金豆失败，请重试！'],
    [null, '转金豆成功！'],
  ])('a transfer answered with data %j says %j', async (data, text) => {
    backend(25)
    // Handlers added later win, so this one answers in place of the transfer route set by backend.
    server.use(apiRoute('balanceTransfer', () => data))
    const logic = await open({})
    const done = vi.spyOn(ToastUtils, 'showIconToast')
    logic.onAmountTyped('10')
    await logic.conversion()
    // Failure and success use different toast methods, so the calls of both are searched together.
    expect([...toast.mock.calls, ...done.mock.calls].flat()).toContain(text)
  })

  it('a transfer answered with another success code keeps the amount and says so', async () => {
    backend(25)
    // The data is null as in the successful case above; the code 201 alone makes it a failure. The
    // amount stays for another try.
    server.use(apiRoute('balanceTransfer', () => apiOk(null, { code: 201 })))
    const logic = await open({})
    logic.onAmountTyped('10')
    await logic.conversion()
    expect(toast).toHaveBeenCalledWith('转金豆失败，请重试！')
    expect(logic.amount).toBe('10')
  })
})
