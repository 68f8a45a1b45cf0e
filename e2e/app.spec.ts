/*
 * Opens the root address and waits until a routed element is attached.
 */
import { expect, test } from '@playwright/test'

test('the app starts at phone width', async ({ page }) => {
  await page.goto('/')
  await expect(page.locator('[data-route]').first()).toBeAttached()
})
