/*
 * Checks the balance management page in its commission and gold-bean views: which requests each
 * sends, which buttons it offers, and what loads again after a conversion or withdrawal. Mocked
 * bill routes record the requests in two shared arrays, emptied before each test. Some tests
 * render the whole page, while others create the logic directly and call its methods.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react'
import { server } from '../../../../mock/node'
import { apiRoute } from '../../../../mock/support'
import { Navigator } from '../../../framework/navigator'
import { Registry } from '../../../framework/registry'
import { loadPageCode, loginDemo, openPage, PAGE_CODE_TIMEOUT, stubRoutes } from '../../../test/wallet_test_support'
import { BalanceManageLogic } from './balance_manage_logic'
import { HttpUrls } from '../../../config/http_urls'
import { http } from '../../../http/http_native'
import { withdrawTiming } from '../../../../mock/wallet/withdraw_handlers'

let paramTypes: (string | null)[] = []
let bodies: Record<string, unknown>[] = []

// The pages' code comes before the tests: their waits are for the pages, not for a busy machine's compiling.
beforeAll(() => loadPageCode('/balanceManage', '/balanceConversion', '/cashWithdrawal'), PAGE_CODE_TIMEOUT)

beforeEach(() => {
  paramTypes = []
  bodies = []
  // Both bill routes answer with nothing, so the list ends at "暂无记录" and the tests can concentrate
  // on what was asked.
  server.use(
    apiRoute('getBillParam', ({ query }) => {
      paramTypes.push(query.get('type'))
      return { direction: [], commissionType: [] }
    }),
    apiRoute('getBillList', ({ body }) => {
      bodies.push(body as Record<string, unknown>)
      return { pageResult: { total: 0, list: [] }, asset: { income: 0, outcome: 0 } }
    }),
  )
})

describe('the balance management page', () => {
  // Columns: route parameters, heading, balance label, type of the parameter request, channel of
  // the list request, and the buttons expected. The last row shows that showCommission has no
  // effect in the commission view.
  it.each([
    [{}, '金豆管理', '金豆', '2', 'WALLET_BALANCE', [] as string[]],
    [{ showCommission: 'true' }, '金豆管理', '金豆', '2', 'WALLET_BALANCE', ['转佣金']],
    [{ type: 'commission' }, '佣金管理', '佣金余额(元)', '3', 'COMMISSION', ['提现', '转金豆']],
    [{ type: 'commission', showCommission: 'false' }, '佣金管理', '佣金余额(元)', '3', 'COMMISSION', ['提现', '转金豆']],
  ])('opened with %j is the %s view', async (parameters, title, label, type, channel, buttons) => {
    await loginDemo()
    await openPage('/balanceManage', parameters)
    expect(await screen.findByRole('heading', { name: title })).toBeInTheDocument()
    expect(screen.getByText(label)).toBeInTheDocument()
    await waitFor(() => expect(bodies).toHaveLength(1))
    expect(bodies[0].channel).toBe(channel)
    expect(paramTypes).toEqual([type])
    // Goes through all three names, so a button that should be absent fails the test as well as a
    // missing one.
    for (const b of ['提现', '转金豆', '转佣金']) expect(screen.queryByRole('button', { name: b }) !== null).toBe(buttons.includes(b))
    expect(await screen.findByText('暂无记录')).toBeInTheDocument()
  })

  it('shows the balance of its view with at most two decimals', async () => {
    const user = await loginDemo()
    await openPage('/balanceManage', { type: 'commission' })
    await waitFor(() => expect(user.accountBalance.commissionAmt).toBe('1036.50'))
    // The pattern is anchored at both ends, so "1036.50" with its trailing zero would fail; the
    // thousands comma is optional.
    expect(screen.getByTestId('manage-balance')).toHaveTextContent(/^1,?036\.5$/)
  })

  it('reloads its bill from page 1 once the conversion closes', async () => {
    await loginDemo()
    await openPage('/balanceManage', { type: 'commission' })
    await waitFor(() => expect(bodies).toHaveLength(1))
    fireEvent.click(screen.getByRole('button', { name: '转金豆' }))
    await waitFor(() => expect(Navigator.currentRoute).toBe('/balanceConversion'))
    // The parameter names the target, not the source: the commission view opens the conversion
    // into gold beans.
    expect(Navigator.parameters).toEqual({ type: 'goldBean' })
    await act(async () => void Navigator.back())
    // The second list request is the reload; its pageNo of 1 shows that the list starts over and
    // does not continue.
    await waitFor(() => expect(bodies).toHaveLength(2))
    expect(bodies[1].pageNo).toBe(1)
  })

  it('shows the lowered balance and the payout line once the withdrawal closes', async () => {
    // Drops the empty bill answers set before each test, as this one needs a real bill line to
    // appear.
    server.resetHandlers() // the demo's own bills
    withdrawTiming.payoutMs = 0
    const user = await loginDemo()
    // The withdrawal entry stops at a dialog when no card number is stored, so an account is added
    // first and the user info loaded again to make it visible to the logic.
    await http.post(HttpUrls.addPay, {
      type: 2,
      user_name: '林晓雯',
      wallet_address: '6222021202048123',
      bank_name: '招商银行',
      mobile: '13800138000',
      card_images_url: '/u/card.jpg',
    })
    await user.getUserInfo()
    await waitFor(() => expect(user.userInfo.wallet?.wallet_address).toBe('6222021202048123'))
    await openPage('/balanceManage', { type: 'commission' })
    await waitFor(() => expect(screen.getByTestId('manage-balance')).toHaveTextContent(/^1,?036\.5$/))
    fireEvent.click(screen.getByRole('button', { name: '提现' }))
    await waitFor(() => expect(Navigator.currentRoute).toBe('/cashWithdrawal'))
    // Posted directly and not through the withdrawal form, because only the return to this page
    // matters here: 1036.5 less 100 must show as 936.5.
    await http.post(HttpUrls.withDraw, { code: '1234', type: 0, money: 100 })
    await act(async () => void Navigator.back())
    await waitFor(() => expect(screen.getByTestId('manage-balance')).toHaveTextContent(/^936\.5$/))
    await waitFor(() => expect(screen.getAllByTestId('bill-row')[0]).toHaveTextContent('佣金提现'))
  })

  // The offset must exceed toTopOffset, not just reach it: 250 keeps the button hidden, 251 shows
  // it.
  it.each([
    [250, false],
    [251, true],
  ])('a scroll offset of %j shows the to-top button: %j', async (offset, shown) => {
    await loginDemo()
    const logic = Registry.put(new BalanceManageLogic())
    logic.onScroll(offset)
    expect(logic.state.showToTop).toBe(shown)
  })
})

describe('the withdrawal entry', () => {
  // Null and an empty card number are different cases: null keeps the user on the page with a
  // dialog, an empty string goes through to the withdrawal.
  it.each([
    ['no account', {}, '/balanceManage'],
    ['an account without a card number', { wallet: { user_name: '林晓雯', wallet_address: null } }, '/balanceManage'],
    ['an empty card number', { wallet: { wallet_address: '' } }, '/cashWithdrawal'],
    ['a card number', { wallet: { wallet_address: '6222020202020202' } }, '/cashWithdrawal'],
  ])('with %s opens %s', async (_name, info, route) => {
    await loginDemo(info)
    stubRoutes(['/balanceManage', '/cashWithdrawal', '/withdrawSetting'])
    void Navigator.toNamed('/balanceManage', { parameters: { type: 'commission' } })
    const logic = Registry.put(new BalanceManageLogic())
    const overlay = vi.spyOn(Navigator, 'openOverlay')
    // Not awaited, because withDraw only continues once the withdrawal it opened is over, and no
    // one closes it here.
    void logic.withDraw()
    await waitFor(() => expect(Navigator.topPage?.name).toBe(route))
    // Exactly one overlay, the dialog, when the entry is stopped, and none when the withdrawal
    // opens.
    expect(overlay).toHaveBeenCalledTimes(route === '/cashWithdrawal' ? 0 : 1)
  })
})
