import { type Page } from '@playwright/test'
import { expect, navStack, openMain, test, toNamed } from './support'

type Registered = { entries: Map<string, { owner: string | null; permanent: boolean }>; lazies: Map<string, unknown> }

/**
 * What is registered, but for the app's own services that start-up or a first use registers for good (permanent, and
 * nobody's): those come when they come, the applet container's, say, once it has started.
 */
const registered = (page: Page) =>
  page.evaluate(() => {
    const r = (window as unknown as { __velmoraRegistry: Registered }).__velmoraRegistry
    const kept = [...r.entries].filter(([, e]) => !(e.permanent && e.owner == null)).map(([key, e]) => `${key} ${e.owner}`)
    return [...kept, ...[...r.lazies.keys()].map(key => `${key} (lazy)`)].sort()
  })

async function visitLeakPage(page: Page, shot?: string): Promise<void> {
  await toNamed(page, '/demo/components/leak')
  await expect(page.getByText('页面进出检测：关闭本对话框后返回')).toBeVisible()
  await expect(page.getByTestId('goods-card').first()).toBeVisible()
  await expect(page.getByTestId('leak-seconds')).not.toHaveText('已停留 0.0 秒')
  if (shot) await page.screenshot({ path: shot })
  await page.getByRole('button', { name: '取消' }).click()
  await page.getByRole('button', { name: '返回' }).click()
  await expect.poll(() => navStack(page)).toEqual(['/main'])
}

test('a page with a list, a dialog, timers and an animation leaves nothing registered once popped', async ({ page }) => {
  await openMain(page)
  // The first visit also lets the main page register what it registers on its own.
  await visitLeakPage(page, 'test-results/performance-leak-page.png')
  const before = await registered(page)
  for (let i = 0; i < 3; i++) await visitLeakPage(page)
  // A page rendered ahead of its first open holds its own for a frame or two: what is left must go.
  await expect.poll(() => registered(page)).toEqual(before)
})
