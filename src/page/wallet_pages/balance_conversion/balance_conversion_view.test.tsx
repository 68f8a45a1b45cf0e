/*
 * Follows one amount through the rendered conversion page, from the fill button to the fee line
 * and the clear button.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react'
import { server } from '../../../../mock/node'
import { apiRoute } from '../../../../mock/support'
import { loginDemo, openPage } from '../../../test/wallet_test_support'

describe('the conversion page', () => {
  it('hides the fee until an amount is typed; "全部转出" fills the available amount and turns grey', async () => {
    // The two amounts differ so that a mix-up shows: the label must read 20 (transferAmt), the
    // filled field 25.5 (availableAmt).
    server.use(apiRoute('getBalanceByType', () => ({ availableAmt: 25.5, transferAmt: 20 })))
    await loginDemo()
    await openPage('/balanceConversion', { type: 'commission' })
    expect(await screen.findByTestId('transfer-amount')).toHaveTextContent('可转金豆 20')
    expect(screen.getByTestId('fee-line')).toHaveTextContent('')
    expect(screen.getByRole('button', { name: '确认转佣金' })).toBeEnabled()
    const all = screen.getByRole('button', { name: '全部转出' })
    fireEvent.click(all)
    expect(screen.getByLabelText('转换金额')).toHaveValue('25.5')
    expect(all.className).toMatch(/allOutGrey/)
    // The fee comes from a request sent after the field changes, so it appears later than the
    // amount.
    await waitFor(() => expect(screen.getByTestId('fee-line')).toHaveTextContent('转佣金服务费 0.15'))
    fireEvent.click(screen.getByRole('button', { name: '清空' }))
    expect(screen.getByLabelText('转换金额')).toHaveValue('')
    expect(screen.queryByRole('button', { name: '清空' })).toBeNull()
  })
})
