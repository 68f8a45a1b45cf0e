import { expect, test, type Page } from '@playwright/test'
import { currentRoute, openMain, toNamed } from './support'

/** The demo backend's SMS code (a demo value printed in its fixture, not a secret). */
const DEMO_SMS_CODE = '123456'

/** Logs the demo salon owner in by SMS and lands on "/main". */
async function login(page: Page, path = '/'): Promise<void> {
  await openMain(page, path)
  await toNamed(page, '/phoneLogin')
  await expect(page.getByTestId('phone-login-page')).toBeVisible()
  const field = page.getByLabel('手机号')
  await field.click()
  await field.pressSequentially('13800138000')
  await page.getByRole('checkbox', { name: '同意协议' }).click()
  await page.getByRole('button', { name: '获取短信验证码' }).click()
  await expect(page.getByTestId('validate-code-page')).toBeVisible()
  await page.getByLabel('验证码').pressSequentially(DEMO_SMS_CODE)
  await expect(page.getByTestId('main-bottom-bar')).toBeVisible()
  await expect.poll(() => currentRoute(page)).toBe('/main')
}

async function openMineTab(page: Page): Promise<void> {
  await page.getByTestId('main-bottom-bar').getByText('我的', { exact: true }).click()
  await expect(page.getByTestId('mine-page')).toBeVisible()
}

test('the logged-in tab shows the nickname, the balances and the service buttons', async ({ page }) => {
  await login(page)
  await openMineTab(page)
  await expect(page.getByTestId('mine-user')).toHaveText('林晓雯')
  const card = page.getByTestId('mine-account-card')
  await expect(card.getByText('1,280.5')).toBeVisible()
  await expect(card.getByText('356')).toBeVisible()
  await expect(page.getByText('平台服务')).toBeVisible()
  await expect(page.getByRole('button', { name: '领券中心' })).toBeVisible()
  await page.screenshot({ path: 'test-results/mine-tab.png' })
  await card.getByRole('button', { name: '隐藏金额' }).click()
  await expect(card.getByText('****')).toHaveCount(2)
})
