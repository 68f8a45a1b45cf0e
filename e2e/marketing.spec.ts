import { expect, openMain, prefKey, presetPreferences, test } from './support'

/** The demo member's stored session (the demo backend's token form, not a secret). */
const DEMO_TOKEN = 'demo-token-10086-13800138000'

test.describe('marketing', () => {
  test.beforeEach(async ({ page }) => {
    await presetPreferences(page, { [prefKey('key_token')]: DEMO_TOKEN })
    await page.addLocatorHandler(page.getByTestId('home-coupon-close'), close => close.click(), { noWaitAfter: true })
  })

  test('the marketing tab shows the chosen content and the case categories', async ({ page }) => {
    await openMain(page, '/?brand=huawei')
    await page.getByTestId('main-bottom-bar').getByText('营销专家', { exact: true }).click()
    const tab = page.getByTestId('tab-营销专家')
    await expect(tab.getByTestId('marketing-choice-card')).toHaveCount(4)
    await expect(tab.getByTestId('marketing-category-tile')).toHaveCount(3)
    await expect(tab.getByTestId('marketing-choice-card').first()).toContainText('1:35')
    await expect(tab.getByTestId('marketing-category-tile').nth(1)).toContainText('12')
    await page.screenshot({ path: 'test-results/marketing-tab.png' })
    await tab.getByPlaceholder('海量美业资源一键搜索').press('Enter')
    await expect(page.getByText('请输入内容')).toBeVisible()
  })
  test('a chosen PDF case opens with its preview, and a related case opens on top', async ({ page }) => {
    await openMain(page, '/?brand=huawei')
    await page.getByTestId('main-bottom-bar').getByText('营销专家', { exact: true }).click()
    await page.getByTestId('tab-营销专家').getByTestId('marketing-choice-card').nth(1).click()
    const detail = page.getByTestId('case-detail')
    await expect(detail.getByText('适用院线：院线护肤')).toBeVisible()
    await expect(detail.getByTestId('inline-document').locator('canvas').first()).toBeVisible({ timeout: 15_000 })
    await page.screenshot({ path: 'test-results/marketing-case-detail.png' })
    await detail.getByText('相关资料').click()
    await expect(detail.getByTestId('marketing-case-item')).toHaveCount(10)
    await page.screenshot({ path: 'test-results/marketing-case-related.png' })
    await detail.getByTestId('marketing-case-item').first().click()
    await expect(page.getByTestId('case-detail')).toHaveCount(2)
  })
})
