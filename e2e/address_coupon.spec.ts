import { currentRoute, expect, openHomeLoggedIn, settled, test, toNamed } from './support'

test('a coupon received in the coupon centre is among my coupons', async ({ page }) => {
  await openHomeLoggedIn(page)
  await toNamed(page, '/couponList')
  await expect.poll(() => currentRoute(page)).toBe('/couponList')
  const offer = page.getByTestId('coupon-card').filter({ hasText: '玻尿酸精华系列 满500减80' })
  await expect(offer.getByRole('button', { name: '立即领取' })).toBeVisible()
  await page.screenshot({ path: 'test-results/coupon-centre.png' })
  await offer.getByRole('button', { name: '立即领取' }).click()
  await expect(offer.getByText('已领取')).toBeVisible()
  await expect(offer.getByRole('button', { name: '立即领取' })).toHaveCount(0)

  await toNamed(page, '/myCoupon')
  const mine = page.getByTestId('coupon-card').filter({ hasText: '玻尿酸精华系列 满500减80', visible: true })
  await expect(mine).toBeVisible()
  await expect(mine).toContainText('正常')
  await page.screenshot({ path: 'test-results/my-coupons.png' })
  // the centre below, still mounted, has an offer whose day has passed: the tab is the visible one
  await page.getByText('已过期', { exact: true }).filter({ visible: true }).first().click()
  await expect(page.getByTestId('coupon-card').filter({ hasText: '秋季焕颜 满299减40', visible: true })).toContainText('已过期')
  await settled(page)
  await page.screenshot({ path: 'test-results/my-coupons-expired.png' })
})
