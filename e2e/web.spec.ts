import { expect, test, type FrameLocator, type Page } from '@playwright/test'
import { currentRoute, dismissMakerTips, openAsPlainMember, toNamed } from './support'

/** A logged-in demo salon owner who has never bought the membership. */
async function openAsUser(page: Page): Promise<void> {
  await dismissMakerTips(page)
  await openAsPlainMember(page)
}

/** Opens the demo H5 page in "/web" from `origin` (the app's own by default). */
async function openBridgePage(page: Page, origin?: string): Promise<FrameLocator> {
  const base = origin ?? new URL(page.url()).origin
  await toNamed(page, '/web', { url: `${base}/demo/bridge.html`, showNav: 'true', title: '会员中心' })
  await expect(page.getByTestId('web-page')).toBeVisible()
  return page.frameLocator('[data-testid="web-frame"]')
}

const log = (frame: FrameLocator, fn: string) => frame.getByTestId('webrun-log').locator(`li[data-fn="${fn}"]`)

test('the demo H5 page reads the session and pays with WeChat, and hears "payDone"', async ({ page }) => {
  await openAsUser(page)
  const frame = await openBridgePage(page)
  await expect(frame.getByTestId('session')).toHaveText('已登录 · 用户10086 · 未开通会员 · 首次使用助手')
  await expect(log(frame, 'setUserInfo').first()).toContainText('"token":"demo-token-10086-13812345678"')
  await page.screenshot({ path: 'test-results/web-bridge.png' })

  await frame.getByRole('button', { name: '微信支付订单' }).click()
  await expect(page.getByTestId('stand-in-sheet').getByText('模拟微信支付')).toBeVisible()
  await page.getByTestId('stand-in-sheet').getByRole('button', { name: '成功' }).click()
  await expect(log(frame, 'payDone').first()).toContainText('"payType":"weChat"')
  await expect(log(frame, 'payDone').first()).toContainText('"isSuccess":true')
  expect(await currentRoute(page)).toBe('/web')
})
