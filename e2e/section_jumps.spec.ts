/*
 * Checks that a jump to a section of a long page ends with that section's top at the lower edge of
 * the pinned bar and with the matching tab selected. One jump starts from a tap on a tab, the
 * other from the `index` given to the route. Both tests read the selected tab again after
 * `settled`, because scrolling may still change the selection once the tap has been handled.
 */
import type { Locator, Page } from '@playwright/test'
import { expect, openHomeLoggedIn, settled, test, toNamed } from './support'

test.describe.configure({ timeout: 90_000 })

/**
 * The element has to be rendered: `boundingBox` gives null for one that is not visible, and the
 * callers would then throw on reading `y`.
 */
const box = async (l: Locator) => (await l.boundingBox())!
/** How far the section's top lies below the bottom of the pinned bar (negative: hidden under it). */
async function gapBelow(section: Locator, bar: Locator): Promise<number> {
  const b = await box(bar)
  // A bar at y 44 with a height of 40 ends at 84, so a section at y 84 gives 0 and one at y 80
  // gives -4.
  return (await box(section)).y - (b.y + b.height)
}
const selected = (bar: Locator) => bar.getByRole('tab', { selected: true })

test('a tapped long-picture tab stays selected once the jump has ended, its picture just below the bars', async ({ page }) => {
  await openHomeLoggedIn(page)
  await toNamed(page, '/activityHybridDetail', { id: '700' })
  const activity = page.getByTestId('activity-detail-page')
  await activity.getByTestId('activity-menu-bar').getByText('逛展指南').click()
  const nav = activity.getByTestId('activity-long-pic-bar')
  // The target's picture is awaited before the tap, since one that arrives during the jump could
  // shift the layout being measured.
  await expect(activity.getByTestId('long-pic-section').nth(1).locator('img')).toBeVisible()
  await nav.getByRole('tab').filter({ hasText: '参展品牌' }).click()
  await expect(selected(nav)).toHaveText('参展品牌')
  await settled(page)
  await expect(selected(nav)).toHaveText('参展品牌')
  const gap = await gapBelow(activity.getByTestId('long-pic-section').nth(1), nav)
  // One pixel either way leaves room for fractional positions.
  expect(gap).toBeGreaterThanOrEqual(-1)
  expect(gap).toBeLessThanOrEqual(1)
  await page.screenshot({ path: 'test-results/activity-long-pic-jump.png' })
})

/** A sample goods with its filing, factories and detail (the demo's goods 20011), opened at section `index`. */
async function openSampleAt(page: Page, index: string): Promise<Locator> {
  await openHomeLoggedIn(page)
  await toNamed(page, '/sampleDetail', { id: '20011', index })
  return page.getByTestId('sample-detail')
}

test('the sample opened at its factories selects 工厂信息, and a tap on 产品详情 selects that', async ({ page }) => {
  const detail = await openSampleAt(page, '1')
  const tabs = detail.getByTestId('sample-tabs')
  // The page jumps a second after it has loaded.
  await expect.poll(async () => gapBelow(detail.getByTestId('sample-factories'), tabs), { timeout: 10_000 }).toBeLessThan(20)
  await settled(page)
  await expect(selected(tabs)).toHaveText('工厂信息')
  const gap = await gapBelow(detail.getByTestId('sample-factories'), tabs)
  expect(gap).toBeGreaterThanOrEqual(-1)
  await page.screenshot({ path: 'test-results/sample-detail-factories.png' })

  await tabs.getByRole('tab').filter({ hasText: '产品详情' }).click()
  await expect(selected(tabs)).toHaveText('产品详情')
  await settled(page)
  await expect(selected(tabs)).toHaveText('产品详情')
  expect(await gapBelow(detail.getByTestId('sample-detail-content'), tabs)).toBeGreaterThanOrEqual(-1)
})
