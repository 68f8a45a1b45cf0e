/*
 * Tests the signed formatting of a wallet amount by itself, then the wallet page as a whole. The
 * page tests mock the detail answer, log in, open the page and check the rendered text or the
 * current route. They cover the breakdown toggle, an empty log, a retry after an error, answers
 * arriving out of order, and the dialog shown when no payout account is set.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react'
import { runInAction } from 'mobx'
import { server } from '../../../../mock/node'
import { apiRoute } from '../../../../mock/support'
import { UserInfoEntity } from '../../../entity/user/user_info_entity'
import { Navigator } from '../../../framework/navigator'
import { Registry } from '../../../framework/registry'
import { walletMoney } from '../wallet_record_row'
import { loginDemo, openPage } from '../../../test/wallet_test_support'
import { MyWalletLogic } from './my_wallet_logic'

describe('a wallet amount', () => {
  // Only an amount above zero gets a plus sign and counts as positive. A real zero keeps its
  // decimals as 0.00, whereas text that is no number, or null, falls back to a bare 0.
  it.each([
    ['12.5', '+12.50', true],
    ['-3', '-3.00', false],
    ['0', '0.00', false],
    ['abc', '0', false],
    [null, '0', false],
    ['1234.5', '+1,234.50', true],
  ])('%j reads %j', (money, text, positive) => {
    expect(walletMoney(money)).toEqual({ text, positive })
  })
})

describe('the wallet page', () => {
  it('shows the balance, the totals, the breakdown on demand and the latest entries', async () => {
    // The answer has income but no expenditure, so one load covers both a filled and a missing
    // half of the breakdown.
    server.use(
      apiRoute('userWalletDetail', () => ({
        balance: '1234.5',
        income_money: 3748,
        expenditure_money: 10372,
        income: { sale_money: '648.00', task_money: 100, recharge_money: 3000 },
        list: [{ log_id: 1, scene_name: '充值', create_time: '2026-12-16 12:22:00', money: '500.00' }],
      })),
    )
    await loginDemo()
    await openPage('/myWallet')
    expect(await screen.findByTestId('wallet-balance')).toHaveTextContent('1,234.50')
    expect(screen.getByTestId('income-money')).toHaveTextContent('￥3,748.00')
    // The breakdown is absent from the page, not merely hidden, until the toggle is clicked.
    expect(screen.queryByTestId('wallet-breakdown')).toBeNull()
    fireEvent.click(screen.getByRole('button', { name: '查看更多明细' }))
    const breakdown = screen.getByTestId('wallet-breakdown')
    expect(breakdown).toHaveTextContent('卖货648.00')
    // a missing "expenditure" shows 0 in its figures
    expect(breakdown).toHaveTextContent('消费0')
    expect(screen.getByRole('button', { name: '收起' })).toBeInTheDocument()
    expect(screen.getByText('+500.00')).toBeInTheDocument()
    expect(screen.getByText('到底了')).toBeInTheDocument()
    expect(screen.getByRole('button', { name: '更多 ›' })).toBeInTheDocument()
  })

  it('an empty log shows "暂无记录~" without the "更多" link', async () => {
    server.use(apiRoute('userWalletDetail', () => ({ balance: null, list: [] })))
    await loginDemo()
    await openPage('/myWallet')
    expect(await screen.findByText('暂无记录~')).toBeInTheDocument()
    expect(screen.getByTestId('wallet-balance')).toHaveTextContent('0')
    expect(screen.queryByRole('button', { name: '更多 ›' })).toBeNull()
  })

  it('a detail answer without data shows the error view; its retry loads again', async () => {
    // The handler reads this variable at each request, so changing it later gives the retry a
    // different answer from the first load.
    let data: unknown = null
    server.use(apiRoute('userWalletDetail', () => data))
    await loginDemo()
    await openPage('/myWallet')
    await screen.findByTestId('state-error')
    data = { balance: '1.00' }
    fireEvent.click(screen.getByRole('button', { name: '重新加载' }))
    expect(await screen.findByTestId('wallet-balance')).toHaveTextContent('1.00')
  })

  it('follows the user record: the newest load wins over a slower older one', async () => {
    // Each request parks a function here that answers it, in order of arrival, so the test decides
    // which load finishes first.
    const holds: ((balance: string) => void)[] = []
    server.use(apiRoute('userWalletDetail', () => new Promise(resolve => holds.push(balance => resolve({ balance })))))
    const user = await loginDemo()
    await openPage('/myWallet')
    await waitFor(() => expect(holds.length).toBeGreaterThan(0))
    // Replacing the user record fires the reaction in the logic, which starts another load while
    // the earlier ones still wait.
    void act(() => runInAction(() => (user.userInfo = UserInfoEntity.fromJson({ balance: '2' }))))
    void act(() => runInAction(() => (user.userInfo = UserInfoEntity.fromJson({ balance: '3' }))))
    // One load comes from opening the page and one from each of the two record changes, hence at
    // least three.
    await waitFor(() => expect(holds.length).toBeGreaterThanOrEqual(3))
    const newest = holds.length - 1
    // The last request is answered first and puts 3.00 on the page.
    await act(async () => holds[newest]('3.00'))
    expect(await screen.findByTestId('wallet-balance')).toHaveTextContent('3.00')
    // The older requests answer afterwards with 1.00. Their load ids are behind the logic's
    // current one, so they are dropped; without that check the page would fall back to 1.00.
    await act(async () => holds.slice(0, newest).forEach(h => h('1.00')))
    expect(Registry.find(MyWalletLogic).state.walletDetail.balance).toBe('3.00')
    expect(screen.getByTestId('wallet-balance')).toHaveTextContent('3.00')
  })

  it('the withdrawal without an account asks to set one up; "去设置" opens the account page', async () => {
    // Here a wallet exists but its address is null, which still counts as having no account.
    await loginDemo({ wallet: { wallet_address: null } })
    await openPage('/myWallet')
    await screen.findByTestId('wallet-balance')
    fireEvent.click(screen.getByRole('button', { name: '提现' }))
    expect(await screen.findByText('提现账号未设置')).toBeInTheDocument()
    expect(screen.getByText('提现金额发放需要打入个人账号，赶快去绑定提现账号吧。')).toBeInTheDocument()
    fireEvent.click(screen.getByText('去设置'))
    await waitFor(() => expect(Navigator.currentRoute).toBe('/withdrawSetting'))
  })

  it('"以后再说" only closes the dialog', async () => {
    await loginDemo()
    await openPage('/myWallet')
    fireEvent.click(await screen.findByRole('button', { name: '提现' }))
    fireEvent.click(await screen.findByText('以后再说'))
    // The dialog leaves the page asynchronously, so its absence is polled before the route is
    // checked.
    await waitFor(() => expect(screen.queryByText('提现账号未设置')).toBeNull())
    expect(Navigator.currentRoute).toBe('/myWallet')
  })
})
