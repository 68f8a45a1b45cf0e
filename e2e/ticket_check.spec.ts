import type { Page } from '@playwright/test'
import { closeCouponSheet, expect, openMain, prefKey, presetPreferences, settled, test, toNamed, touchDrag } from './support'

/** The demo's ticket inspector (a demo token, not a secret). */
const STAFF_TOKEN = 'demo-token-10087-13800138001'

const scanDemoCode = (page: Page) => page.getByTestId('scan-demo-panel').getByRole('button', { name: '报名入场券', exact: true })

test('staff check a ticket by scanning it; the open ticket turns checked and a second scan is refused', async ({ page }) => {
  await presetPreferences(page, { [prefKey('key_token')]: STAFF_TOKEN })
  await openMain(page)
  await closeCouponSheet(page)
  await toNamed(page, '/ticketCheck')
  const running = page.getByTestId('check-activity-card')
  await expect(running.first()).toContainText('2026杭州美业博览会')
  // the summit and the Guangzhou fair have not begun: only the running exhibition is checked in
  await expect(running.filter({ hasText: '春季皮肤管理峰会' })).toHaveCount(0)
  await expect(running.filter({ hasText: '2027广州美博会' })).toHaveCount(0)
  await expect(page.getByText('待开启')).toHaveCount(0)
  await page.screenshot({ path: 'test-results/ticket-check.png' })
  await page.getByText('已结束', { exact: true }).click()
  await expect(page.getByRole('button', { name: '报名情况' }).first()).toBeVisible()
  await page.getByText('进行中', { exact: true }).click()

  // The attendee's ticket, as the staff may look it up, waits to be checked.
  const openTicket = () =>
    page.evaluate(
      () =>
        void (window as unknown as { __velmoraNav: { toNamed(n: string, o: unknown): Promise<unknown> } }).__velmoraNav.toNamed(
          '/myTicket',
          { arguments: { activityId: 880001 } },
        ),
    )
  await openTicket()
  const ticket = page.getByTestId('ticket-card')
  await expect(ticket).toContainText('待检票')
  await toNamed(page, '/ticketCheckDetail', { id: '700' })
  const checked = page.getByRole('button', { name: '已检票' })
  await expect(checked).toContainText('4')
  await expect(page.getByRole('button', { name: '已报名' })).toContainText('13')
  await page.screenshot({ path: 'test-results/ticket-check-detail.png' })

  await page.getByRole('button', { name: '扫码检票' }).click()
  await scanDemoCode(page).click()
  await expect(page.getByText('检票成功!')).toBeVisible()
  await expect(checked).toContainText('5')

  await page.getByRole('button', { name: '扫码检票' }).click()
  await scanDemoCode(page).click()
  await expect(page.getByText('该门票已核销，请勿重复检票')).toBeVisible()
  await expect(checked).toContainText('5')

  await checked.click()
  await expect(page.getByText('已检票(5)')).toBeVisible()
  await expect(page.getByText('已报名(13)')).toBeVisible()
  await expect(page.getByTestId('sign-up-tab-0').getByTestId('sign-up-status-item').first()).toBeVisible()
  await page.screenshot({ path: 'test-results/sign-up-status.png' })
  await page.getByRole('button', { name: '搜索' }).first().click()
  const field = page.getByLabel('搜索姓名、手机号')
  await field.fill('13800138000')
  await field.press('Enter')
  await expect(page.getByText('共搜到1个与“13800138000”相关信息')).toBeVisible()
  const found = page.getByTestId('sign-up-search-page').getByTestId('sign-up-status-item')
  await expect(found).toHaveCount(1)
  await expect(found).toContainText('林晓雯')
  await page.screenshot({ path: 'test-results/sign-up-search.png' })

  // The attendee's ticket read again: checked by the scan above.
  await page.evaluate(() =>
    (window as unknown as { __velmoraNav: { until(p: (r: { name: string }) => boolean): void } }).__velmoraNav.until(
      r => r.name === '/main',
    ),
  )
  await expect(ticket).toHaveCount(0)
  await openTicket()
  await expect(ticket).toContainText('已检票')
  await expect(page.getByTestId('ticket-checked-cover')).toBeVisible()
  await page.screenshot({ path: 'test-results/my-ticket-checked.png' })
})

test('the ticket-check tabs and the sign-up status tabs switch by a sideways swipe too', async ({ page }) => {
  await presetPreferences(page, { [prefKey('key_token')]: STAFF_TOKEN })
  await openMain(page)
  await closeCouponSheet(page)
  await toNamed(page, '/ticketCheck')
  await expect(page.getByTestId('check-activity-card').first()).toContainText('2026杭州美业博览会')
  // The finger comes once the page is at rest: a page still sliding in, or a tab still turning, takes no swipe.
  const swipe = async (fromX: number, toX: number) => {
    await settled(page)
    await touchDrag(page, { x: fromX, y: 500 }, { x: toX, y: 505 }, 10)
  }
  await swipe(320, 60)
  await expect(page.getByRole('tab').filter({ hasText: '已结束' })).toHaveAttribute('aria-selected', 'true')
  await expect(page.getByRole('button', { name: '报名情况' }).first()).toBeInViewport()
  await page.screenshot({ path: 'test-results/ticket-check-ended.png' })
  await swipe(60, 320)
  await expect(page.getByRole('tab').filter({ hasText: '进行中' })).toHaveAttribute('aria-selected', 'true')
  await expect(page.getByRole('button', { name: '检票', exact: true }).first()).toBeInViewport()

  await toNamed(page, '/signUpStatus', { id: '700' })
  await expect(page.getByTestId('sign-up-tab-0').getByTestId('sign-up-status-item').first()).toBeInViewport()
  await swipe(320, 60)
  await expect(page.getByRole('tab').filter({ hasText: /已报名/ })).toHaveAttribute('aria-selected', 'true')
  await expect(page.getByTestId('sign-up-tab-1').getByTestId('sign-up-status-item').first()).toBeInViewport()
  await page.screenshot({ path: 'test-results/sign-up-status-signed.png' })
})

test("a swipe reaches the page at a finger's pace however slowly the machine delivers it", async ({ page }) => {
  await presetPreferences(page, { [prefKey('key_token')]: STAFF_TOKEN })
  await openMain(page)
  await closeCouponSheet(page)
  await toNamed(page, '/ticketCheck')
  await expect(page.getByTestId('check-activity-card').first()).toContainText('2026杭州美业博览会')
  await settled(page)
  // The times the finger's events carry to the tab pages. Their pointer events have the same times, but an engine
  // may take the pan over after the first move and cancel the pointer; the touch events keep coming either way.
  const view = page.locator('[data-route="/ticketCheck"]').getByTestId('tab-bar-view')
  await view.evaluate(el => {
    const seen: number[] = []
    Object.assign(window, { swipeTimes: seen })
    for (const type of ['touchstart', 'touchmove', 'touchend']) el.addEventListener(type, e => seen.push(e.timeStamp), true)
  })
  // A machine twenty times slower sends each event late.
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 20 })
  await touchDrag(page, { x: 320, y: 500 }, { x: 220, y: 502 }, 6)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 })
  const times = await page.evaluate(() => (window as unknown as { swipeTimes: number[] }).swipeTimes)
  const offsets = times.map(t => Math.round(t - times[0]))
  // The finger's own times: six moves a frame apart, then it rests past the speed's window (three still moves 50 ms
  // apart) and lifts 16 ms later. An engine may leave out a move it has nothing new to tell of (a finger at rest, a
  // pan it has taken over), but each event that comes carries its finger's time.
  const finger = [0, 16, 32, 48, 64, 80, 96, 146, 196, 246, 262]
  expect(offsets.filter(t => !finger.includes(t))).toEqual([])
  expect(offsets.slice(0, 4)).toEqual([0, 16, 32, 48])
  expect(offsets.at(-1)).toBe(262)
  // A short drag held still is no fling: the tab stays.
  await settled(page)
  await expect(page.getByRole('tab').filter({ hasText: '进行中' })).toHaveAttribute('aria-selected', 'true')
})
