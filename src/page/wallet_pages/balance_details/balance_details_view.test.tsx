/*
 * Opens the commission detail page with different mocked bills: a full one, one without an order,
 * and a failing request. The shared counter tells how often the page asked the backend.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react'
import { server } from '../../../../mock/node'
import { apiFail, apiRoute } from '../../../../mock/support'
import { Navigator } from '../../../framework/navigator'
import { loginDemo, openPage } from '../../../test/wallet_test_support'

let asks = 0
function detail(answer: unknown): void {
  asks = 0
  // The comma expression counts the request and then returns the answer; the suffix lets the route
  // match the bill id at the end of the path.
  server.use(apiRoute('getBillDetail', () => (asks++, answer), { suffix: '/:id' }))
}

describe('the commission detail', () => {
  it('shows the signed amount, the rows that have values and the order amount', async () => {
    detail({
      title: '直推佣金入账',
      amount: 19.2,
      commissionNo: 'YJ2026',
      commissionType: '销售佣金',
      commissionSource: '',
      tradeDate: '2026-12-23 14:41:59',
      detailJsonDTO: { orderNo: 'DD1', goodsName: '小气泡清洁仪耗材 12支装', orderPrice: '240.00', buyer: '上海·静姝SPA' },
    })
    await loginDemo()
    await openPage('/balanceDetails', { id: '7' })
    expect(await screen.findByText('+19.2')).toHaveClass(/Plus/)
    expect(screen.getByText('佣金订单号')).toBeInTheDocument()
    // An empty string, as here, hides a row just like the absent fields behind the next two
    // checks.
    expect(screen.queryByText('佣金分类')).toBeNull()
    expect(screen.queryByText('佣金所属')).toBeNull()
    expect(screen.queryByText('邀请人')).toBeNull()
    expect(screen.getByText('订单金额').nextSibling).toHaveTextContent('240')
    expect(asks).toBe(1)
  })

  it('without its order shows only "订单金额" with "-"; a negative amount has no plus', async () => {
    detail({ title: '佣金退回', amount: -3, commissionNo: 'YJ9' })
    await loginDemo()
    await openPage('/balanceDetails', { id: '8' })
    const amount = await screen.findByText('-3')
    expect(amount.className).not.toMatch(/Plus/)
    // The amount row stays without an order because its missing price is turned into "-", which is
    // not empty.
    expect(screen.getByText('订单金额').nextSibling).toHaveTextContent('-')
    expect(screen.queryByText('订单号')).toBeNull()
  })

  it('a failed request shows "暂无数据" under "佣金详情", and "返回" still closes the page', async () => {
    detail(apiFail('账单不存在'))
    await loginDemo()
    // The last argument names the page underneath, which is where "返回" has to lead.
    await openPage('/balanceDetails', { id: '9' }, '/walletRecentDetails')
    expect(await screen.findByText('暂无数据')).toBeInTheDocument()
    expect(screen.getByRole('heading', { name: '佣金详情' })).toBeInTheDocument()
    // Matches come in document order, so the last one is the button in the bottom bar and not one
    // in the app bar.
    fireEvent.click(screen.getAllByRole('button', { name: '返回' }).at(-1)!)
    await waitFor(() => expect(Navigator.currentRoute).toBe('/walletRecentDetails'))
    expect(asks).toBe(1)
  })
})
