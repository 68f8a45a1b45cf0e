/*
 * Pulls the home page down with raw touch events from three different sections and checks the
 * header while the finger is held, after the lift and once it has closed. A request counter,
 * compared with its value before the pull, proves that a pull reloads once. Every round must end
 * with the content back in place, because the next one measures its start afresh.
 */
import { expect, openHomeLoggedIn, test } from './support'

test('a pull from the banner, the assistant card or lower moves the home down, shows the bars, reloads and says it is done', async ({
  page,
}) => {
  let reloads = 0
  page.on('request', r => {
    if (r.url().includes('userPermission/indexPageForApp')) reloads++
  })
  await openHomeLoggedIn(page)
  const home = page.getByTestId('tab-首页')
  await expect(home.getByTestId('home-ad-cycle')).toBeVisible()
  await expect(home.getByTestId('home-ai-card')).toBeVisible()
  await expect(home.getByTestId('home-inspiration')).toBeVisible()
  const header = page.getByTestId('pull-header')
  const cdp = await page.context().newCDPSession(page)
  const at = (y: number) => [{ x: 150, y, id: 0, radiusX: 4, radiusY: 4, force: 1 }]
  for (const testId of ['home-ad-cycle', 'home-ai-card', 'home-inspiration']) {
    const from = home.getByTestId(testId)
    const before = (await from.boundingBox())!
    // Loading the home may already have raised the counter, so only the increase is compared.
    const loaded = reloads
    const y0 = before.y + 20
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(y0) })
    // Twelve moves of 20 px without a lift, so the header can be examined while it is still held
    // open.
    for (let y = y0 + 20; y <= y0 + 240; y += 20) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(y) })
    // held down: the content has followed the finger under the header and its bars
    await expect(header).toHaveAttribute('data-mode', 'armed')
    await expect(header.getByTestId('bar-scale-loading')).toBeVisible()
    expect((await from.boundingBox())!.y).toBeGreaterThan(before.y + 60)
    // half the finger's 240 px, held at the home's longest pull of 80
    expect((await header.boundingBox())!.height).toBeCloseTo(80, 0)
    if (testId === 'home-ai-card') await page.screenshot({ path: 'test-results/home-pull-armed.png' })
    // the home's header draws its bars and its text in the app purple
    await expect(header.getByTestId('bar-scale-loading').locator('i').first()).toHaveCSS('background-color', 'rgb(82, 0, 255)')
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
    await expect(header.getByText('已为你更新最新数据')).toBeVisible()
    await expect(header.getByText('已为你更新最新数据')).toHaveCSS('color', 'rgb(82, 0, 255)')
    if (testId === 'home-ai-card') await page.screenshot({ path: 'test-results/home-pull-done.png' })
    // Exactly one more request: a pull that reloaded twice or not at all would not match.
    await expect.poll(() => reloads).toBe(loaded + 1)
    await expect(header).toHaveCount(0)
    await expect.poll(async () => (await from.boundingBox())!.y).toBeCloseTo(before.y, 0)
  }
  await cdp.detach()
})
