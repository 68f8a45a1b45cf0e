import type { Page } from '@playwright/test'
import { expect, importsAgainAfterFailure, openHomeLoggedIn, skipSplash, test, toNamed } from './support'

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
  let documents = 0
  page.on('domcontentloaded', () => documents++)
  for (const chunk of WALLET_CODE)
    await context.route(chunk, route => (down ? route.fulfill({ status: 500, body: 'down' }) : route.continue()))
  await openWallet(page)
  await expectErrorView(page, 'load-failure-wallet')

  const asksAgain = await importsAgainAfterFailure(page)
  down = false
  await page.getByTestId('page-load-failed').getByRole('button', { name: '重新加载' }).tap()
  if (!asksAgain) await skipSplash(page)
  await expect(page.getByTestId('my-wallet-page').getByTestId('wallet-balance')).toHaveText('1,280.50', { timeout: 15_000 })
  await expect(page.getByTestId('page-load-failed')).toHaveCount(0)
  // An engine that asks the server again brings the page within the document; one that keeps the failure, after a
  // reload to the same page.
  expect(documents).toBe(asksAgain ? 1 : 2)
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

test('a page opened with parameters comes back with them after the reload that loads its code', async ({ page, context }) => {
  // Failed while the first document lives: an engine that keeps a failed import() fails the retry too without asking,
  // and here one that asks again is answered the same way.
  let documents = 0
  page.on('domcontentloaded', () => documents++)
  await context.route(/\/assets\/prefecture_goods_detail_view-[\w-]+\.js$/, route =>
    documents < 2 ? route.fulfill({ status: 500, body: 'down' }) : route.continue(),
  )
  await openHomeLoggedIn(page)
  await toNamed(page, '/integralMall')
  await page.getByText('玻尿酸补水面膜（5片装）').first().tap()
  await expectErrorView(page, 'load-failure-goods')

  await page.getByTestId('page-load-failed').getByRole('button', { name: '重新加载' }).tap()
  await skipSplash(page)
  const detail = page.getByTestId('prefecture-goods-detail')
  await expect(detail.getByTestId('detail-bottom-bar')).toBeVisible({ timeout: 15_000 })
  await expect(detail.getByText('玻尿酸补水面膜（5片装）').first()).toBeVisible()
  expect(documents).toBe(2)
  const stack = await page.evaluate(() =>
    (window as unknown as { __velmoraNav: { stack: { name: string; parameters: Record<string, string> }[] } }).__velmoraNav.stack.map(r =>
      `${r.name} ${r.parameters.goodsId ?? ''}`.trim(),
    ),
  )
  expect(stack).toEqual(['/main', '/integralMall', expect.stringMatching(/^\/prefectureGoodsDetail \d+$/)])
  await page.screenshot({ path: 'test-results/load-failure-goods-reloaded.png' })
  // Each page below came back as it was: the back arrow returns to the points mall, and its goods are there.
  await detail.getByRole('button', { name: '返回' }).first().tap()
  await expect(detail).toHaveCount(0)
  await expect(page.locator('[data-route="/integralMall"]').getByText('玻尿酸补水面膜（5片装）').first()).toBeInViewport()
})

type Faults = { fail(path: string, status: number, times?: number): void; clear(): void }
const demoFaults = (page: Page, path?: string) =>
  page.evaluate(p => {
    const faults = (window as unknown as { __velmoraDemoFaults: Faults }).__velmoraDemoFaults
    if (p) faults.fail(p, 500)
    else faults.clear()
  }, path)

test('a goods detail that did not load keeps a way back, and its retry acts', async ({ page }) => {
  await openHomeLoggedIn(page)
  await toNamed(page, '/integralMall')
  await demoFaults(page, 'api/supply/goods/detail')
  await page.getByText('玻尿酸补水面膜（5片装）').first().tap()
  const detail = page.getByTestId('prefecture-goods-detail')
  await expect(detail.getByTestId('state-error')).toBeVisible()
  await expect(detail.getByRole('button', { name: '返回' })).toBeInViewport()
  await page.screenshot({ path: 'test-results/goods-detail-failed.png' })
  await demoFaults(page)
  await detail.getByRole('button', { name: '重新加载' }).tap()
  await expect(detail.getByText('玻尿酸补水面膜（5片装）').first()).toBeVisible()

  await detail.getByRole('button', { name: '返回' }).first().tap()
  await expect(detail).toHaveCount(0)
  const mallGoods = page.locator('[data-route="/integralMall"]').getByText('玻尿酸补水面膜（5片装）').first()
  await expect(mallGoods).toBeInViewport()

  // A detail opened without its goods cannot load: each retry says why, and the arrow leads back.
  await toNamed(page, '/prefectureGoodsDetail')
  const missing = page.getByText('缺少goods_id')
  await expect(missing).toBeVisible()
  await expect(missing).toHaveCount(0)
  await detail.getByRole('button', { name: '重新加载' }).tap()
  await expect(missing).toBeVisible()
  await detail.getByRole('button', { name: '返回' }).tap()
  await expect(detail).toHaveCount(0)
  await expect(mallGoods).toBeInViewport()
})
