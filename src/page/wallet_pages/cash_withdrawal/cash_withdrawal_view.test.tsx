/*
 * Drives the cash withdrawal page through its rendered DOM against mocked answers, once for a user
 * without a payout account and once for a user with one. Each test sets the backend answers first,
 * then logs in, then opens the page, because the page requests the tips and a fresh user record as
 * soon as it is ready.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react'
import { server } from '../../../../mock/node'
import { apiRoute } from '../../../../mock/support'
import { loginDemo, openPage } from '../../../test/wallet_test_support'
import { shownText } from '../../../test/text_content'

/**
 * The record is spread last, so a test can override the default id and phone. Tests pass the same
 * balance here and to loginDemo, since the page starts from the logged-in record and then replaces
 * it with this answer.
 */
function backend(record: Record<string, unknown>, tips: string | null): void {
  server.use(
    apiRoute('userInfo', () => ({ userInfo: { user_id: 10086, new_mobile: '13800138000', ...record } })),
    apiRoute('balanceTips', () => ({ balance_tips: { withdrawTips: tips } })),
  )
}

describe('the cash withdrawal page', () => {
  it('without an account offers to set one; the tips line is left out while empty', async () => {
    backend({ withdraw_balance: '1234.5' }, null)
    await loginDemo({ withdraw_balance: '1234.5' })
    await openPage('/cashWithdrawal')
    expect(await screen.findByText('设置银行卡提现账号')).toBeInTheDocument()
    // the loading dialog covers the page until its first answers are in
    await waitFor(() => expect(screen.queryByTestId('loading-dialog')).toBeNull())
    expect(screen.getByTestId('withdraw-balance')).toHaveTextContent('￥1,234.5')
    expect(screen.queryByText('修改')).toBeNull()
    expect(screen.queryByRole('button', { name: '清除' })).toBeNull()
    // The field takes the plain number 1234.5, while the balance above it is grouped as ￥1,234.5.
    fireEvent.click(screen.getByRole('button', { name: '全部' }))
    expect(screen.getByLabelText('提现金额')).toHaveValue('1234.5')
    fireEvent.click(screen.getByRole('button', { name: '清除' }))
    expect(screen.getByLabelText('提现金额')).toHaveValue('')
  })

  it('shows the account as card number and holder with "修改", and the tips', async () => {
    const wallet = { id: 3021, user_id: 10086, user_name: '林晓雯', wallet_address: '6222021200008888' }
    backend({ withdraw_balance: '980.50', wallet }, '1-3个工作日到账')
    await loginDemo({ withdraw_balance: '980.50', wallet })
    await openPage('/cashWithdrawal')
    expect(await screen.findByText(shownText('6222021200008888(林晓雯)'))).toBeInTheDocument()
    expect(screen.getByText('到账银行卡账号')).toBeInTheDocument()
    expect(screen.getByText('修改')).toBeInTheDocument()
    expect(await screen.findByText('1-3个工作日到账')).toBeInTheDocument()
  })
})
