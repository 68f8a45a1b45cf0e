/*
 * Tests both coupon pages against the mock server: receiving a coupon in the coupon centre, and
 * the typed, paged lists behind the tabs of the user's own coupons. Each test logs in the demo
 * user first, then opens a page or calls `UserService` directly.
 */
import { act, fireEvent, screen, within } from '@testing-library/react'
import { server } from '../../../mock/node'
import { apiRoute } from '../../../mock/support'
import { UserService } from '../../service/user_service'
import { loginDemo, openPage } from '../../test/wallet_test_support'

describe('the coupon centre', () => {
  it('receiving a coupon reloads the list and its card turns grey with the server state', async () => {
    await loginDemo()
    await openPage('/couponList')
    const first = await screen.findByText('新客专享 满300减50')
    const card = first.closest('[data-testid="coupon-card"]') as HTMLElement
    expect(card.dataset.active).toBe('true')
    await act(async () => fireEvent.click(within(card).getByRole('button', { name: '立即领取' })))
    // The reload runs after the click has returned, so the check is repeated until it holds. The
    // card is looked up anew each time, as the reload may have replaced the element.
    await vi.waitFor(() =>
      expect((screen.getByText('新客专享 满300减50').closest('[data-testid="coupon-card"]') as HTMLElement).dataset.active).toBe('false'),
    )
    const again = screen.getByText('新客专享 满300减50').closest('[data-testid="coupon-card"]') as HTMLElement
    expect(within(again).getByText('已领取')).toBeTruthy()
    // Asks the service as well, so the coupon must have reached the user's own list and not just
    // changed the card.
    const mine = await UserService.to.getMyCouponList('isUsable', 1)
    expect(mine[0].name).toBe('新客专享 满300减50')
  })
})

describe('my coupons', () => {
  it('sends each tab its type and pages by ten; an answer without a list is an empty page', async () => {
    const asked: string[] = []
    // The login sends requests too; the path check keeps them out of `asked`.
    server.events.on('request:start', ({ request }) => {
      const q = new URL(request.url).searchParams
      if (q.get('s') === '/api/myCoupon/list') asked.push(`${q.get('dataType')}:${q.get('page')}`)
    })
    await loginDemo()
    // The demo user holds twelve usable coupons, so page 1 is full with ten and page 2 has two.
    expect(await UserService.to.getMyCouponList('isUsable', 1)).toHaveLength(10)
    expect(await UserService.to.getMyCouponList('isUsable', 2)).toHaveLength(2)
    expect(await UserService.to.getMyCouponList('isExpire', 1)).toHaveLength(4)
    server.use(apiRoute('myCouponList', () => ({})))
    expect(await UserService.to.getMyCouponList('isUse', 1)).toEqual([])
    expect(asked).toEqual(['isUsable:1', 'isUsable:2', 'isExpire:1', 'isUse:1'])
    // The listener sits on the shared server and would go on recording during later tests.
    server.events.removeAllListeners()
  })

  it('shows the three tabs, coloured cards only on 未使用', async () => {
    await loginDemo()
    await openPage('/myCoupon')
    await screen.findByText('院线护理满199减30')
    for (const t of ['未使用', '已使用', '已过期']) expect(screen.getAllByText(t).length).toBeGreaterThan(0)
    const usable = screen.getAllByTestId('coupon-card')
    expect(usable.every(c => c.dataset.active === 'true')).toBe(true)
  })
})
