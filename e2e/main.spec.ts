/*
 * Checks the main page's bottom bar and the way out through the back button. The brand in the
 * start address decides which tabs the bar holds, so each test opens the page afresh with the
 * brand it needs.
 */
import { expect, openMain, test } from './support'

test.describe('main page', () => {
  test('shows the bottom bar and switches tabs', async ({ page }) => {
    await openMain(page)
    const bar = page.getByTestId('main-bottom-bar')
    // Exact matching keeps a label from being satisfied by a longer text that contains it.
    for (const label of ['首页', '创客尊享', 'VelmoraGPT', '供应链', '我的'])
      await expect(bar.getByText(label, { exact: true })).toBeVisible()
    await expect(bar.getByTestId('svga')).toHaveAttribute('data-ready', 'true')
    await bar.getByText('供应链', { exact: true }).click()
    await expect(page.getByTestId('tab-供应链')).toBeVisible()
    await expect(page.getByTestId('tab-首页')).toBeHidden()
    // The robot looks right once, then returns to its looping default.
    await expect(bar.locator('canvas[data-testid="svga"]')).toHaveCount(1)
    await page.screenshot({ path: test.info().outputPath('main-supply-chain.png') })
  })

  test('a brand whose membership module is hidden gets the marketing tab', async ({ page }) => {
    await openMain(page, '/?brand=huawei')
    const bar = page.getByTestId('main-bottom-bar')
    await expect(bar.getByText('营销专家', { exact: true })).toBeVisible()
    // The marketing tab takes the place of the membership tab, so the old label must be gone as
    // well.
    await expect(bar.getByText('创客尊享', { exact: true })).toHaveCount(0)
  })

  test('a brand whose assistant is hidden gets four slots', async ({ page }) => {
    await openMain(page, '/?brand=honor')
    const bar = page.getByTestId('main-bottom-bar')
    await expect(bar.getByText('VelmoraGPT')).toHaveCount(0)
    await expect(bar.getByRole('tab')).toHaveCount(4)
    await bar.getByText('我的', { exact: true }).click()
    await expect(page.getByTestId('tab-我的')).toBeVisible()
  })

  test('back shows the exit hint, a second back within 4 s leaves', async ({ page }) => {
    await openMain(page)
    await page.goBack()
    await expect(page.getByText('再次返回即退出')).toBeVisible()
    // Read after the first back, which stays in the app. The second back has to change this
    // address, and polling allows for the time the navigation takes.
    const url = page.url()
    await page.goBack()
    await expect.poll(() => page.url()).not.toBe(url)
  })
})
