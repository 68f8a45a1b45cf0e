/*
 * Renders the recharge page with a chosen balance, three plans and a welfare offer, then checks
 * the tile texts and that a plan and a custom amount exclude each other.
 */
import { fireEvent, screen, within } from '@testing-library/react'
import { server } from '../../../../mock/node'
import { apiRoute } from '../../../../mock/support'
import { loginDemo, openPage } from '../../../test/wallet_test_support'

describe('the recharge page', () => {
  it('shows the balance, the plans with their gifts and badge, the custom amount and the pay ways', async () => {
    server.use(
      apiRoute('getRechargePlan', () => ({
        list: [
          { plan_id: 1, money: '100.00', gift_money: 0 },
          { plan_id: 3, money: 500, gift_money: 20 },
          { plan_id: 4, money: 1000 },
        ],
      })),
      apiRoute('getRechargeWelfareRecharge', () => ({ welfare_money: 500, welfare_give_money: 50 })),
    )
    await loginDemo({ balance: '1234.5' })
    await openPage('/walletRecharge')
    expect(await screen.findByTestId('recharge-balance')).toHaveTextContent('1,234.50')
    const plans = await screen.findByTestId('recharge-plans')
    const tiles = within(plans).getAllByRole('button')
    // '100.00' is printed as received and a gift of 0 adds no text. The 500 plan shows both its
    // own gift of 20 and the offer's 50, since its amount equals `welfare_money`.
    expect(tiles.map(t => t.textContent)).toEqual(['100.00元', '500元送20元首冲送50元', '1000元'])
    // The custom field depends on the settings, which load apart from the plans, so it may appear
    // after the tiles.
    const custom = await within(plans).findByLabelText('自定义充值金额')
    fireEvent.click(tiles[1])
    expect(tiles[1]).toHaveAttribute('aria-pressed', 'true')
    fireEvent.change(custom, { target: { value: '88' } })
    expect(tiles[1]).toHaveAttribute('aria-pressed', 'false')
    fireEvent.click(screen.getByRole('button', { name: '支付宝' }))
    expect(screen.getByRole('button', { name: '支付宝' })).toHaveAttribute('aria-pressed', 'true')
    expect(screen.getByRole('button', { name: '微信支付' })).toHaveAttribute('aria-pressed', 'false')
  })
})
