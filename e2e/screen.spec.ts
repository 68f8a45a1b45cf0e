/*
 * Checks that lengths given in design units scale with the phone's width, on a design 375 units
 * wide, and that a tap is reported by its button's text. Both go through the screen demo page.
 */
import { type Page } from '@playwright/test'
import { expect, openMain, test } from './support'

async function openDemo(page: Page): Promise<void> {
  await openMain(page)
  await page.evaluate(
    () => void (window as unknown as { __velmoraNav: { toNamed(n: string): Promise<unknown> } }).__velmoraNav.toNamed('/demo/screen'),
  )
  await expect(page.getByTestId('design-100')).toBeVisible()
}

for (const size of [
  { width: 360, height: 740 },
  { width: 414, height: 896 },
]) {
  test(`a design length of 100 is 100/375 of a ${size.width}-wide phone`, async ({ page }) => {
    await page.setViewportSize(size)
    await openDemo(page)
    const box = await page.getByTestId('design-100').boundingBox()
    // On a 360 px phone 100 units come to 96 px, on a 414 px one to 110.4 px; the ratio to the
    // width is 0.267 in both cases.
    expect(box!.width / size.width).toBeCloseTo(100 / 375, 3)
    await expect(page.getByTestId('design-size')).toContainText('375.00 x')
    // Scripts read one design unit in px (the property is registered as a length).
    const vu = await page.evaluate(() => getComputedStyle(document.documentElement).getPropertyValue('--vu'))
    expect(vu).toMatch(/px$/)
    // One unit is 0.96 px at width 360 and 1.104 px at 414.
    expect(Number.parseFloat(vu)).toBeCloseTo(size.width / 375, 3)
  })
}

test('a tap sends the Chinese text of the tapped button', async ({ page }) => {
  await openDemo(page)
  await page.getByRole('button', { name: '开启点击统计' }).click()
  // The button's name ends in "No.1", but the reported text keeps just the Chinese part.
  await page.getByRole('button', { name: '确认下单 No.1' }).click()
  await expect(page.getByTestId('last-tap')).toHaveText('最近点击：确认下单')
})
