import { currentRoute, expect, openHomeLoggedIn, test } from './support'

test('the home sign entrance opens the conference page, whose picture opens the sign-in scanner', async ({ page }) => {
  await openHomeLoggedIn(page)
  await page.getByTestId('home-sign-entrance').locator('img').first().click()
  const conference = page.getByTestId('conference-activity-page')
  await expect(conference.getByText('2026杭州美业博览会')).toBeVisible()
  const picture = conference.getByTestId('html-scan-image')
  await expect(picture.locator('img')).toBeVisible()
  await page.screenshot({ path: 'test-results/conference-activity.png' })
  await picture.click()
  await expect.poll(() => currentRoute(page)).toBe('/scanQrCode')
})
