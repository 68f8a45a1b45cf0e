/*
 * Follows a coupon from the coupon centre into the user's own list, then checks how that list
 * prints money. The centre stays mounted under the list once the second route opens, so the same
 * card can exist twice in the DOM, and lookups on the list keep to visible elements. Screenshots
 * that follow a tab or list change wait for the page to settle first.
 */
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

test('my coupons write every face value and minimum as money with two decimals, the checkout’s and the others alike', async ({ page }) => {
  await openHomeLoggedIn(page)
  await toNamed(page, '/myCoupon')
  const cards = page.getByTestId('coupon-card').filter({ visible: true })
  await expect(cards.filter({ hasText: '院线护理满199减30' })).toContainText('¥30.00满199.00可用')
  await expect(cards.filter({ hasText: '面部护理满200减20' }).first()).toContainText('¥20.00满200.00可用')
  // Each run of white space, line breaks included, becomes one space, so the pattern below can
  // test a card's face as a single line.
  const faces = await cards.evaluateAll(list => list.map(card => (card.firstElementChild as HTMLElement).innerText.replace(/\s+/g, ' ')))
  expect(faces.length).toBeGreaterThan(5)
  // Two faces pass: an amount such as "¥30.00 满199.00可用", or a discount such as "8.5 折 满200.00可用".
  // Failing faces are collected, so an error prints the offending texts.
  expect(faces.filter(f => !/^(¥ ?\d+\.\d\d|\d+(\.\d)? ?折) 满\d+\.\d\d可用$/.test(f))).toEqual([])
  await settled(page)
  await page.screenshot({ path: 'test-results/my-coupons-money.png' })
})
