/*
 * Checks that what a screen shows agrees with the state behind it, after an action and after the
 * screen is opened again. The check-in and coupon tests act, leave and return, so a label changed
 * only for the moment would be caught. The course test sends a comment and a gift and reads the
 * sender's name on both, and the ticket test compares a list card with the ticket it opens. The
 * screens are reached by route name once the main page is up.
 */
import { currentRoute, expect, openHomeLoggedIn, openMain, presetPreferences, prefKey, settled, test, toNamed } from './support'

/**
 * The part of the page's fault switch used here: the request path to fail, the status to answer
 * with and how many times.
 */
type Faults = { fail(path: string, status: number, times?: number): void }

test('the daily check-in task reads 已完成 once the check-in is made, and still after the centre is opened again', async ({ page }) => {
  await openHomeLoggedIn(page)
  await toNamed(page, '/integralCheckInCenter')
  const centre = page.getByTestId('check-in-center-page')
  const daily = centre.getByTestId('task-item').filter({ hasText: '每日签到' })
  await expect(centre.getByTestId('my-points')).toHaveText('2,680')
  await expect(daily.getByRole('button')).toHaveText('去完成')
  await centre.getByRole('button', { name: '立即签到' }).tap()
  // The balance goes from 2,680 to 2,690, so the check-in is worth ten points. Waiting for the new
  // balance shows that the check-in went through before the task's label is read.
  await expect(centre.getByTestId('my-points')).toHaveText('2,690')
  await expect(daily.getByRole('button')).toHaveText('已完成')
  await settled(page)
  await page.screenshot({ path: 'test-results/check-in-task-done.png' })

  await page.getByRole('button', { name: '返回' }).first().tap()
  // The route has to change before the centre is opened again; otherwise the check below could
  // read the screen that is still closing.
  await expect.poll(() => currentRoute(page)).not.toBe('/integralCheckInCenter')
  await toNamed(page, '/integralCheckInCenter')
  const again = page.getByTestId('check-in-center-page').getByTestId('task-item').filter({ hasText: '每日签到' })
  await expect(again.getByRole('button')).toHaveText('已完成')
})

test('a failed 立即领取 leaves the offer to receive and my coupons without it; a past day’s offer is 已过期', async ({ page }) => {
  await openHomeLoggedIn(page)
  await toNamed(page, '/couponList')
  const offer = page.getByTestId('coupon-card').filter({ hasText: '玻尿酸精华系列 满500减80' })
  await expect(offer.getByRole('button', { name: '立即领取' })).toBeVisible()
  const expired = page.getByTestId('coupon-card').filter({ hasText: '会员日 8.5折' })
  await expect(expired).toContainText('已过期')
  await expect(expired.getByRole('button', { name: '立即领取' })).toHaveCount(0)
  await expect(expired).toHaveAttribute('data-active', 'false')
  await settled(page)
  await page.screenshot({ path: 'test-results/coupon-centre-expired.png' })

  // One receive request is set to fail with status 500. This has to be in place before the tap
  // that sends it.
  await page.evaluate(() =>
    (window as unknown as { __velmoraDemoFaults: Faults }).__velmoraDemoFaults.fail('api/supply/coupon/myCoupon/receive', 500, 1),
  )
  // Listening begins before the tap so that a quick answer is not missed. The status check then
  // proves that the planned failure is what the page met.
  const failed = page.waitForResponse(r => r.url().includes('myCoupon/receive'))
  await offer.getByRole('button', { name: '立即领取' }).tap()
  expect((await failed).status()).toBe(500)
  await expect(offer.getByRole('button', { name: '立即领取' })).toBeVisible()
  await toNamed(page, '/myCoupon')
  // A visible card shows that the list has loaded. Without this wait, the count of zero below
  // would pass on a list that is still empty.
  await expect(page.getByTestId('coupon-card').filter({ visible: true }).first()).toBeVisible()
  // The coupon centre uses the same test id for its cards, so only visible ones count; a covered
  // screen's copy of the offer must not be taken for one of my coupons.
  await expect(page.getByTestId('coupon-card').filter({ hasText: '玻尿酸精华系列 满500减80', visible: true })).toHaveCount(0)
  // the centre opened again lists the offer as the backend has it: still to receive
  await toNamed(page, '/couponList')
  const reopened = page.getByTestId('coupon-card').filter({ hasText: '玻尿酸精华系列 满500减80', visible: true })
  await expect(reopened.getByRole('button', { name: '立即领取' })).toBeVisible()
  await expect(reopened).not.toContainText('已领取')
})

test("a platinum member's own comment and rose in a course room carry her name", async ({ page }) => {
  await presetPreferences(page, { [prefKey('key_token')]: 'demo-token-10089-13800138003' })
  // An init script runs before the page's own scripts, so the stored date is there when the app
  // first reads it. The date is today's in local time, with the month raised by one because
  // getMonth starts at 0: 5 March 2026 gives 2026-03-05. The number that ends the key is the
  // member number in the token above.
  await page.addInitScript(() => {
    const d = new Date()
    localStorage.setItem(
      'vm_pref:show_not_coupon_list_10089',
      `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`,
    )
  })
  await openMain(page)
  await toNamed(page, '/courseDetail', { id: '2', from: '口碑好课' })
  const course = page.getByTestId('course-detail')
  await expect(course.getByTestId('discuss-row').first()).toBeVisible({ timeout: 15_000 })
  const field = course.getByLabel('评论')
  await field.tap()
  await field.pressSequentially('请问老师补水疗程几天一次')
  await page.getByRole('button', { name: '发送', exact: true }).tap()
  const mine = course.getByTestId('discuss-row').filter({ hasText: '请问老师补水疗程几天一次' })
  await expect(mine).toContainText('王思颖')
  await course.getByRole('button', { name: '礼物', exact: true }).tap()
  const sheet = page.getByTestId('gift-sheet')
  await sheet.getByRole('button', { name: '玫瑰' }).tap()
  await sheet.getByRole('button', { name: '赠送' }).tap()
  // Both filters must match the same row, so a rose from someone else, or another gift from her,
  // does not count.
  await expect(course.getByTestId('discuss-gift-item').filter({ hasText: '赠送了 玫瑰' }).filter({ hasText: '王思颖' })).toHaveCount(1)
  // Checked after her comment and her gift are both on screen, so neither can have fallen back to
  // the anonymous name.
  await expect(course.getByText('匿名用户')).toHaveCount(0)
  await settled(page)
  await page.screenshot({ path: 'test-results/course-own-name.png' })
})

test("the ended annual meeting's ticket gives its own city as the place", async ({ page }) => {
  await openHomeLoggedIn(page)
  await toNamed(page, '/myActivity')
  const card = page.getByTestId('sign-up-card').filter({ hasText: '抗衰项目经营年会' }).first()
  await expect(card).toContainText('江苏省 南京市')
  await card.tap()
  const ticket = page.getByTestId('ticket-card')
  await expect(ticket).toContainText('地点：江苏省 南京市')
  await settled(page)
  await page.screenshot({ path: 'test-results/ticket-place.png' })
})
