/*
 * Runs `WalletService` against mocked routes to pin the bodies it sends and how it reads answers.
 * Handlers installed inside a test either record the request body or return a chosen answer, which
 * then passes through the service's own checks. Malformed answers must surface as
 * `FormatException`, while several empty ones are legitimate results.
 */
import { server } from '../../mock/node'
import { apiRoute } from '../../mock/support'
import { Config } from '../config/config'
import { HttpHost } from '../config/http_host'
import { FormatException } from '../utils/json_read'
import { WalletService } from './wallet_service'

// The promise is returned, not dropped, so each test waits until the host is initialised.
beforeEach(() => HttpHost.getInstance().init(Config.environment))

describe('WalletService', () => {
  it('sends the withdrawal and the account bodies as the backend takes them', async () => {
    const bodies: unknown[] = []
    server.use(
      apiRoute('withDraw', ({ body }) => (bodies.push(body), true)),
      apiRoute('addPay', ({ body }) => (bodies.push(body), null)),
      apiRoute('modifyPay', ({ body }) => (bodies.push(body), null)),
    )
    const w = WalletService.to
    expect(await w.withdrawAndCheckLicense('123456', '100.50', 0)).toBe(true)
    expect(await w.addWithDrawSettings('招商银行', '/card.png', '13800138000', '林晓雯', '6222')).toBe(true)
    expect(await w.modifyWithDrawSettings('招商银行', '/card.png', 3, '13800138000', 10086, '林晓雯', '6222')).toBe(true)
    // The order follows the awaited calls. The typed '100.50' goes through `Big` and arrives as
    // the number 100.5, and `type: 2` is added by the service, not passed by the caller.
    expect(bodies).toEqual([
      { type: 0, money: 100.5, code: '123456' },
      { user_name: '林晓雯', wallet_address: '6222', bank_name: '招商银行', card_images_url: '/card.png', mobile: '13800138000', type: 2 },
      {
        wallet_address: '6222',
        user_name: '林晓雯',
        user_id: 10086,
        bank_name: '招商银行',
        card_images_url: '/card.png',
        mobile: '13800138000',
        type: 2,
        id: 3,
      },
    ])
  })

  // Only a literal false counts as refusal: null, the text 'true' and an order object all resolve
  // to true.
  it.each([
    [true, true],
    [false, false],
    [null, true],
    ['true', true],
    [{ orderNo: 'TX20261201' }, true],
  ])('a withdrawal answered %j is a success: %j', async (answer, ok) => {
    server.use(apiRoute('withDraw', () => answer))
    await expect(WalletService.to.withdrawAndCheckLicense('1234', '50', 1)).resolves.toBe(ok)
  })

  it.each([
    [null, true],
    [false, false],
  ])('an account save answered %j is a success: %j', async (answer, ok) => {
    server.use(
      apiRoute('addPay', () => answer),
      apiRoute('modifyPay', () => answer),
    )
    await expect(WalletService.to.addWithDrawSettings('招商银行', '/card.png', '13800138000', '林晓雯', '6222')).resolves.toBe(ok)
    await expect(WalletService.to.modifyWithDrawSettings('招商银行', '/card.png', 3, '13800138000', 10086, '林晓雯', '6222')).resolves.toBe(
      ok,
    )
  })

  // A configured zero stays 0 and is kept apart from a missing field, which reads as null.
  it.each([
    [
      { min_ratio: 0.0, min_money: 2, withdrawal_min_amount: 100 },
      { min_ratio: 0, min_money: 2, withdrawal_min_amount: 100 },
    ],
    [{ min_ratio: 0.006 }, { min_ratio: 0.006, min_money: null, withdrawal_min_amount: null }],
  ])('reads the withdrawal configuration %j', async (data, expected) => {
    server.use(apiRoute('withdrawConfig', () => data))
    expect((await WalletService.to.getWithdrawConfig()).toJson()).toEqual(expected)
  })

  // A number can fail too: 1.5 is rejected as `withdrawal_min_amount`, although a fractional
  // `min_ratio` such as 0.006 is accepted above.
  it.each([[{ min_money: '2元' }], [{ min_ratio: '10%' }], [{ withdrawal_min_amount: 1.5 }]])(
    'a configuration %j of the wrong type fails',
    async data => {
      server.use(apiRoute('withdrawConfig', () => data))
      await expect(WalletService.to.getWithdrawConfig()).rejects.toThrow(FormatException)
    },
  )

  it.each([
    [{ balance_tips: { withdrawTips: '每月可提现3次', bonusWithdrawTips: '奖金满100可提' } }, '每月可提现3次', '奖金满100可提'],
    [{ balance_tips: {} }, null, null],
  ])('reads the tips of %j', async (data, cash, bonus) => {
    // Both methods send their own request to this route, so the one handler answers twice.
    server.use(apiRoute('balanceTips', () => data))
    expect(await WalletService.to.getBalanceTips()).toBe(cash)
    expect(await WalletService.to.getBonusTips()).toBe(bonus)
  })

  // The cash reader demands an object under `balance_tips` and throws on undefined, but the bonus
  // reader returns null before it parses anything.
  it('cash tips without "balance_tips" fail; bonus tips are absent', async () => {
    server.use(apiRoute('balanceTips', () => ({})))
    await expect(WalletService.to.getBalanceTips()).rejects.toThrow(FormatException)
    await expect(WalletService.to.getBonusTips()).resolves.toBeNull()
  })

  it('a wallet log page without "data" fails; the kinds must be a list', async () => {
    server.use(
      apiRoute('userBalanceLogList', () => ({ total: 0 })),
      apiRoute('getWalletBillTypeList', () => null),
    )
    // `{ total: 0 }` passes the object check, then its undefined `data` fails the list check. The
    // null answer for the kinds fails that list check directly.
    await expect(WalletService.to.getRecordList('', '1')).rejects.toThrow(FormatException)
    await expect(WalletService.to.getWalletBillTypeList()).rejects.toThrow(FormatException)
  })

  // Null returns before any conversion, since `Number(null)` would turn an unnamed fee into 0. The
  // text '1.5' is converted to the number 1.5.
  it.each([
    [null, null],
    [0.06, 0.06],
    ['1.5', 1.5],
  ])('a fee answer of %j is %j', async (answer, fee) => {
    server.use(apiRoute('getTransferFee', () => answer))
    await expect(WalletService.to.getTransferFee('10')).resolves.toBe(fee)
  })
})
