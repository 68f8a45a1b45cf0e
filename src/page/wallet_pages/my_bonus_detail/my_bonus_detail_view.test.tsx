/*
 * Covers the bonus page from load to navigation: a filled detail, an empty one, a failed request,
 * and where the withdrawal button leads. Each test registers the detail answer before logging in
 * and opening the page, since the page loads on its own once it is ready. The assertions read the
 * rendered text, and the last group reads the navigator's stack.
 */
import { fireEvent, screen } from '@testing-library/react'
import { server } from '../../../../mock/node'
import { apiFail, apiRoute } from '../../../../mock/support'
import { runInAction } from 'mobx'
import { UserInfoEntity } from '../../../entity/user/user_info_entity'
import { Navigator } from '../../../framework/navigator'
import { loginDemo, openPage } from '../../../test/wallet_test_support'

/**
 * The three entries cover the sign cases: 12.5 is shown as +12.50, -3 as -3.00, and 0 as 0.00 with
 * no sign. The balance is a string and the totals are numbers, so both kinds go through the money
 * formatting.
 */
const detail = {
  balance: '1250',
  income_money: 1850,
  expenditure_money: 600,
  list: [
    { log_id: 1, scene_name: '活动奖励', create_time: '2026-12-20 10:00:00', money: '12.5' },
    { log_id: 2, scene_name: '奖励提现', create_time: '2026-12-21 10:00:00', money: '-3' },
    { log_id: 3, scene_name: '奖励调整', create_time: '2026-12-22 10:00:00', money: '0' },
  ],
}

describe('the bonus detail page', () => {
  it('shows the reward balance, the totals and the signed amounts; the icon opens the rule', async () => {
    server.use(apiRoute('userWalletDetail', () => detail))
    await loginDemo()
    await openPage('/myBonusDetail')
    expect(await screen.findByTestId('bonus-balance')).toHaveTextContent('1,250.00')
    expect(screen.getByText('￥1,850.00')).toBeInTheDocument()
    expect(screen.getByText('+12.50')).toBeInTheDocument()
    expect(screen.getByText('-3.00')).toBeInTheDocument()
    expect(screen.getByText('0.00')).toBeInTheDocument()
    expect(screen.getByRole('button', { name: '更多 ›' })).toBeInTheDocument()
    // More than one button may carry this name, so the first match is taken.
    fireEvent.click(screen.getAllByRole('button', { name: '奖励规则' })[0])
    expect(await screen.findByText('活动奖励规则')).toBeInTheDocument()
    expect(screen.getByText(/收到奖励3个自然日后可提现600元/)).toBeInTheDocument()
  })

  it('an empty detail shows "暂无记录~", no "更多", and a balance of 0', async () => {
    server.use(apiRoute('userWalletDetail', () => ({ list: [] })))
    await loginDemo()
    await openPage('/myBonusDetail')
    expect(await screen.findByText('暂无记录~')).toBeInTheDocument()
    expect(screen.getByTestId('bonus-balance')).toHaveTextContent('0')
    expect(screen.queryByRole('button', { name: '更多 ›' })).toBeNull()
  })

  it('a failed load shows the error view', async () => {
    server.use(apiRoute('userWalletDetail', () => apiFail('服务繁忙')))
    await loginDemo()
    await openPage('/myBonusDetail')
    expect(await screen.findByTestId('state-error')).toBeInTheDocument()
  })

  // A record without a wallet leads to the choice dialog, while both records that have one go on
  // to the bonus withdrawal.
  it.each([
    [{}, '/dialog/choose2'],
    [{ wallet: { user_id: 10086, wallet_address: '' } }, '/bonusWithdrawal'],
    [{ wallet: { user_id: 10086, wallet_address: '6222021200008888' } }, '/bonusWithdrawal'],
  ])('"提现" with the record %j opens %s', async (record, route) => {
    server.use(apiRoute('userWalletDetail', () => detail))
    const user = await loginDemo()
    await openPage('/myBonusDetail')
    const button = await screen.findByRole('button', { name: '提现' })
    // The record is replaced after the page is open, so the click has to go by the current user
    // record and not by the one from login.
    runInAction(() => (user.userInfo = UserInfoEntity.fromJson({ user_id: 10086, ...record })))
    fireEvent.click(button)
    // Comparing the whole stack also proves that the bonus page stays underneath and that nothing
    // else was opened.
    await vi.waitFor(() => expect(Navigator.stack.map(r => r.name)).toEqual(['/myBonusDetail', route]))
  })
})
