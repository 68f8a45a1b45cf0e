import type { Page } from '@playwright/test'
import { expect, openHomeLoggedIn, skipSplash, test } from './support'

// The wallet page's code and a chunk only it (and the bonus page) imports.
const WALLET_CODE = [/\/assets\/my_wallet_view-[\w-]+\.js$/, /\/assets\/wallet_sections-[\w-]+\.js$/]

async function openWallet(page: Page): Promise<void> {
  await openHomeLoggedIn(page)
  await page.getByTestId('main-bottom-bar').getByText('我的', { exact: true }).tap()
  await page.getByTestId('tab-我的').getByText('金豆', { exact: true }).tap()
}

async function expectErrorView(page: Page, shot: string): Promise<void> {
  const failed = page.getByTestId('page-load-failed')
  await expect(failed.getByText('加载失败，请检查网络！')).toBeVisible()
  await expect(page.getByTestId('page-loading')).toHaveCount(0)
  await page.screenshot({ path: `test-results/${shot}.png` })
}

test('a page whose code fails to load shows the error view, and its retry opens the page', async ({ page, context }) => {
  // The two chunks are answered with a 500 until the user retries (the service worker fetches them too; the
  // code of the pages opened most also loads in idle moments before the tap).
  let down = true
  for (const chunk of WALLET_CODE)
    await context.route(chunk, route => (down ? route.fulfill({ status: 500, body: 'down' }) : route.continue()))
  await openWallet(page)
  await expectErrorView(page, 'load-failure-wallet')

  down = false
  await page.evaluate(() => Object.assign(window, { sameDocument: true }))
  await page.getByTestId('page-load-failed').getByRole('button', { name: '重新加载' }).tap()
  await expect(page.getByTestId('my-wallet-page').getByTestId('wallet-balance')).toHaveText('1,280.50')
  await expect(page.getByTestId('page-load-failed')).toHaveCount(0)
  // The engine asked the server again: the page came without a reload.
  expect(await page.evaluate(() => 'sameDocument' in window)).toBe(true)
})

test('where the failed code stays failed for the document, the retry reloads the app to the same page', async ({ page, context }) => {
  // An engine that keeps a failed import() of an address fails every later one in that document without a
  // request; here every request for the two chunks fails while the first document lives.
  let documents = 0
  page.on('domcontentloaded', () => documents++)
  for (const chunk of WALLET_CODE)
    await context.route(chunk, route => (documents < 2 ? route.fulfill({ status: 500, body: 'down' }) : route.continue()))
  await openWallet(page)
  await expectErrorView(page, 'load-failure-wallet-kept')

  await page.getByTestId('page-load-failed').getByRole('button', { name: '重新加载' }).tap()
  await skipSplash(page)
  await expect(page.getByTestId('my-wallet-page').getByTestId('wallet-balance')).toHaveText('1,280.50', { timeout: 15_000 })
  await expect(page.getByTestId('page-load-failed')).toHaveCount(0)
  expect(documents).toBe(2)
  await page.screenshot({ path: 'test-results/load-failure-wallet-reloaded.png' })
  // The page came back over the main page: its back arrow returns there.
  await page.getByTestId('my-wallet-page').getByRole('button', { name: '返回' }).first().tap()
  await expect(page.getByTestId('tab-我的')).toBeVisible()
})

test('a tab whose code stays failed for the document reloads the app to the main page on that tab', async ({ page, context }) => {
  let documents = 0
  page.on('domcontentloaded', () => documents++)
  await context.route(/\/assets\/supply_chain_view-[\w-]+\.js$/, route =>
    documents < 2 ? route.fulfill({ status: 500, body: 'down' }) : route.continue(),
  )
  await openHomeLoggedIn(page)
  await page.getByTestId('main-bottom-bar').getByText('供应链', { exact: true }).tap()
  const failed = page.getByTestId('page-load-failed')
  await expect(failed.getByText('加载失败，请检查网络！')).toBeVisible()

  await failed.getByRole('button', { name: '重新加载' }).tap()
  await skipSplash(page)
  await expect(page.getByTestId('tab-供应链').getByTestId('chain-zone-bar')).toBeVisible({ timeout: 15_000 })
  await expect(page.getByTestId('main-bottom-bar').getByRole('tab', { name: '供应链', exact: true })).toHaveAttribute(
    'aria-selected',
    'true',
  )
  expect(documents).toBe(2)
  await page.screenshot({ path: 'test-results/load-failure-tab-reloaded.png' })
})
