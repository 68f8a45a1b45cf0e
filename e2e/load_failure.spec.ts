import { expect, openHomeLoggedIn, test } from './support'

test('a page whose code fails to load shows the error view, and its retry opens the page', async ({ page, context }) => {
  // The wallet page's code is answered with a 500 until the user retries (the service worker fetches it too).
  let down = true
  await context.route(/\/assets\/my_wallet_view-[\w-]+\.js$/, route => (down ? route.fulfill({ status: 500, body: 'down' }) : route.continue()))
  await openHomeLoggedIn(page)
  await page.getByTestId('main-bottom-bar').getByText('我的', { exact: true }).tap()
  await page.getByTestId('tab-我的').getByText('金豆', { exact: true }).tap()

  const failed = page.getByTestId('page-load-failed')
  await expect(failed.getByText('加载失败，请检查网络！')).toBeVisible()
  await expect(page.getByTestId('page-loading')).toHaveCount(0)
  await page.screenshot({ path: 'test-results/load-failure-wallet.png' })

  down = false
  await failed.getByRole('button', { name: '重新加载' }).tap()
  await expect(page.getByTestId('my-wallet-page').getByTestId('wallet-balance')).toHaveText('1,280.50')
  await expect(failed).toHaveCount(0)
})
