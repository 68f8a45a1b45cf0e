/*
 * Checks that the payment demo page reports what the simulated WeChat and Alipay sheets answer.
 * Each round presses a button on the page, answers in the sheet and reads the result line, which
 * shows the channel, the outcome and its code. All rounds share one page, so a result stays until
 * the next answer replaces it.
 */
import { type Page } from '@playwright/test'
import { expect, openMain, test } from './support'

type Nav = { toNamed(n: string): Promise<unknown> }

async function openDemo(page: Page): Promise<void> {
  // A returning user: consent given and guide seen, so the splash goes straight on to "/main".
  await page.addInitScript(() => {
    localStorage.setItem('vm_pref:key_splashDialogAgree', 'true')
    localStorage.setItem('vm_pref:app_init', 'true')
  })
  await openMain(page)
  // The void drops the promise from toNamed. Returned, it would be awaited by evaluate, which
  // would then hang for as long as the navigation stays pending; the visible button below signals
  // arrival instead.
  await page.evaluate(() => void (window as unknown as { __velmoraNav: Nav }).__velmoraNav.toNamed('/demo/pay'))
  await expect(page.getByRole('button', { name: '微信支付', exact: true })).toBeVisible()
}

const sheet = (page: Page) => page.getByTestId('stand-in-sheet')
const result = (page: Page) => page.getByTestId('pay-demo-result')

test('WeChat and Alipay payments are answered through their stand-in sheets', async ({ page }) => {
  await openDemo(page)

  await page.getByRole('button', { name: '微信支付', exact: true }).click()
  await expect(sheet(page).getByText('模拟微信支付')).toBeVisible()
  await sheet(page).getByRole('button', { name: '取消' }).click()
  await expect(result(page)).toHaveText('微信支付：用户取消支付 (-2)')
  // The cancelled sheet must be gone before the next payment, or the next click could land in the
  // old one.
  await expect(sheet(page)).toHaveCount(0)

  await page.getByRole('button', { name: '微信支付', exact: true }).click()
  await sheet(page).getByRole('button', { name: '成功' }).click()
  await expect(result(page)).toHaveText('微信支付：成功 (0)')

  await page.getByRole('button', { name: '支付宝支付', exact: true }).click()
  await expect(sheet(page).getByText('模拟支付宝支付')).toBeVisible()
  await sheet(page).getByRole('button', { name: '成功' }).click()
  await expect(result(page)).toHaveText('支付宝支付：成功 (9000)')

  await page.getByRole('button', { name: '微信登录', exact: true }).click()
  await expect(sheet(page).getByText('模拟微信登录')).toBeVisible()
  await sheet(page).getByRole('button', { name: '同意' }).click()
  await expect(result(page)).toHaveText(/^微信登录：已授权 \(demo_wx_\)$/)
})
