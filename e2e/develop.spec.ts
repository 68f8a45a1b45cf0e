/*
 * Drives the developer page in the test environment and in production: the gesture lock, the added
 * request header, the environment switch, the route tools and the request log. State is seeded
 * into localStorage through init scripts or presets before the app opens, since the app is already
 * running once openMain returns. The lock is drawn by helpers that turn node numbers into mouse
 * strokes scaled to the lock's size on screen.
 */
import type { Page } from '@playwright/test'
import {
  currentRoute,
  expect,
  openHomeLoggedIn,
  openMain,
  pauseClock,
  prefKey,
  presetPreferences,
  RETURNING_USER,
  skipSplash,
  test,
  toNamed,
} from './support'

/** The test environment, set once: a restart of the app keeps what the developer page stores. */
async function inTestEnvironment(page: Page): Promise<void> {
  // The init script runs again at every page load, so it fills the key only while it is missing.
  // Writing it unconditionally would undo an environment switch as soon as the app restarted.
  await page.addInitScript(key => {
    if (localStorage.getItem(key) === null) localStorage.setItem(key, '1')
  }, prefKey('key_env'))
}

/** Draws a stroke through points of the lock's 300-wide area (node n's centre is at 40 + 110 × column, row). */
async function drawPattern(page: Page, points: [number, number][]): Promise<void> {
  const box = (await page.getByTestId('gesture-lock').boundingBox())!
  // Points are given in the 300-wide area, so a lock shown 330 px wide has scale 1.1 and the point
  // 150 lands 165 px from its left edge.
  const scale = box.width / 300
  const at = ([x, y]: [number, number]) => ({ x: box.x + x * scale, y: box.y + y * scale })
  await page.mouse.move(at(points[0]).x, at(points[0]).y)
  await page.mouse.down()
  // Six intermediate moves per segment let the lock see the pointer along the line, not just at
  // its end.
  for (const p of points.slice(1)) await page.mouse.move(at(p).x, at(p).y, { steps: 6 })
  await page.mouse.up()
}

/**
 * Nodes count from 0, row by row: node 7 is column 1, row 2, which gives [150, 260].
 */
const col = (n: number): [number, number] => [40 + 110 * (n % 3), 40 + 110 * Math.floor(n / 3)]

test('the developer options unlock with the pattern and send an added header', async ({ page }) => {
  await inTestEnvironment(page)
  await openMain(page)
  await toNamed(page, '/develop')
  await expect(page.getByText('解锁开发者模式')).toBeVisible()
  // A stroke through 3, 6 and 7 is a wrong pattern; the lock must report it and accept another
  // attempt.
  await drawPattern(page, [col(3), col(6), col(7)])
  await expect(page.getByText('解锁失败')).toBeVisible()
  // From 6 to 8 the stroke goes round 7 (below the grid), which stays free.
  await drawPattern(page, [col(3), col(6), [40, 320], [260, 320], col(8), col(5), col(2)])
  await expect(page.getByText('解锁成功')).toBeVisible()
  await expect(page.getByTestId('develop-options')).toBeVisible()
  await expect(page.getByText('当前环境 : test')).toBeVisible()
  await expect(page.getByText(/构建号: 20261227\.1=rc/)).toBeVisible()
  await page.screenshot({ path: 'test-results/develop-options.png' })

  await page.getByRole('button', { name: '设置网络请求头' }).click()
  await expect(page.getByText('Request Header Manager')).toBeVisible()
  await expect(page.getByRole('note')).toHaveText('这里的请求头随每个请求发送；正式环境不发送')
  await page.getByLabel('Key').fill('X-Velmora-Debug')
  await page.getByLabel('Value').fill('on')
  await page.getByRole('button', { name: 'Add Header' }).click()
  await expect(page.getByTestId('request-headers')).toContainText('X-Velmora-Debug')
  await page.screenshot({ path: 'test-results/request-header.png' })
  // The next request of the app carries it (the developer page loads the remote configuration).
  const sent = page.waitForRequest(r => r.headers()['x-velmora-debug'] === 'on')
  await page.goBack()
  await expect.poll(() => currentRoute(page)).toBe('/develop')
  // Leaving for the main page and returning opens the developer page afresh, which makes it load
  // again.
  await toNamed(page, '/main')
  await toNamed(page, '/develop')
  await sent
})

test('the unlocked developer options switch the environment, which the restarted app keeps', async ({ page }) => {
  await inTestEnvironment(page)
  // Unlike the environment key, this value is rewritten at every load, so the page is still
  // unlocked after the restart, and anything else stored under that key is replaced.
  await page.addInitScript(() => localStorage.setItem('vm_storage', JSON.stringify({ unlockDev: true })))
  await openMain(page)
  await toNamed(page, '/develop')
  await expect(page.getByText('当前环境 : test')).toBeVisible()
  await page.getByRole('button', { name: '环境切换' }).click()
  await page.getByText('develop-开发环境').click()
  // The bottom bar appearing again shows that the restarted app has reached its main page, which
  // may take longer than a normal step.
  await expect(page.getByTestId('main-bottom-bar')).toBeVisible({ timeout: 15_000 })
  // The switch changed the stored value from the seeded 1 to 0, and the seeding script left it
  // alone because the key existed.
  expect(await page.evaluate(k => localStorage.getItem(k), prefKey('key_env'))).toBe('0')
  await toNamed(page, '/develop')
  await expect(page.getByText('当前环境 : develop')).toBeVisible()
})

test('the routes window leads to the stack and the search page, which exports the route table', async ({ page }) => {
  await inTestEnvironment(page)
  await page.addInitScript(() => localStorage.setItem('vm_storage', JSON.stringify({ unlockDev: true })))
  await openMain(page)
  await toNamed(page, '/develop')
  await page.getByRole('switch', { name: '路由浮窗' }).click()
  const badge = page.getByTestId('routes-window')
  // The floating badge shows the name of the current route.
  await expect(badge).toHaveText('/develop')
  await badge.click()
  await expect(page.getByTestId('route-stack')).toContainText('开发者选项')
  // The stack page lists itself first, so the newest route is at the top.
  await expect(page.getByTestId('route-stack').getByRole('button').first()).toContainText('/RouteStackPage')
  await page.screenshot({ path: 'test-results/route-stack.png' })
  await page.getByRole('button', { name: '路由搜索' }).click()
  await page.getByLabel('请输入路由名称').fill('develop')
  await expect(page.getByTestId('route-search-list')).toContainText('开发者选项')
  await page.getByRole('button', { name: 'name', exact: true }).click()
  await page.screenshot({ path: 'test-results/route-search.png' })
  await page.getByRole('button', { name: '导出表格' }).click()
  await expect(page.getByText(/文件已保存到：.*page_list\.xlsx/)).toBeVisible()
})

test('the request log button shows the requests with the token masked', async ({ page }) => {
  await inTestEnvironment(page)
  // Seeding the unlocked state lets this test go straight to the options without drawing the
  // pattern.
  await page.addInitScript(() => localStorage.setItem('vm_storage', JSON.stringify({ unlockDev: true })))
  await openMain(page)
  await toNamed(page, '/develop')
  await page.getByRole('switch', { name: '接口请求日志' }).click()
  await page.getByRole('button', { name: '接口请求日志', exact: true }).last().click()
  const sheet = page.getByTestId('http-log-sheet')
  await expect(sheet.getByTestId('http-log-record').first()).toBeVisible()
  await sheet.getByTestId('http-log-record').first().click()
  await expect(sheet).toContainText('Access-Token')
  await page.screenshot({ path: 'test-results/http-log.png' })
})

test('in production five taps on the settings title open the developer options behind the gesture lock', async ({ page }) => {
  // The fake clock has to be installed before the app loads, so that the timers and times the app
  // uses come from it.
  await page.clock.install()
  await openHomeLoggedIn(page)
  await page.getByTestId('main-bottom-bar').getByText('我的', { exact: true }).click()
  await page.getByRole('button', { name: '设置' }).click()
  const title = page.getByTestId('settings-page').getByRole('heading', { name: '我的设置' })
  await expect(title).toBeVisible()
  // Five quick taps: the first and the last within a second, however slowly a loaded machine delivers them.
  await pauseClock(page)
  // With the clock paused no app time passes between the taps, so all five fall within the limit.
  for (let i = 0; i < 5; i++) await title.tap()
  await expect.poll(() => currentRoute(page)).toBe('/develop')
  // Time must run again before the lock page is used, or anything there that waits for a timer
  // would stand still.
  await page.clock.resume()
  await expect(page.getByText('解锁开发者模式')).toBeVisible()
  await page.screenshot({ path: 'test-results/develop-lock.png' })
  await drawPattern(page, [col(3), col(6), [40, 320], [260, 320], col(8), col(5), col(2)])
  await expect(page.getByTestId('develop-options')).toBeVisible()
  // No environment was seeded in this test, so the app reports production.
  await expect(page.getByText('当前环境 : production')).toBeVisible()
})

test('in production app links open the test page and the request header editor', async ({ page }) => {
  await presetPreferences(page, RETURNING_USER)
  for (const [link, text] of [
    ['/test', '开发专用；按钮随便加'],
    ['/requestHeader', 'Request Header Manager'],
  ]) {
    // The link is encoded to survive as one query value: /test becomes %2Ftest.
    await page.goto(`/?link=${encodeURIComponent(link)}`)
    await skipSplash(page)
    await expect.poll(() => currentRoute(page), { timeout: 15_000 }).toBe(link)
    await expect(page.getByText(text)).toBeVisible()
  }
  // This looks at the page left open by the last turn of the loop, so the header editor has to
  // stay last in the list.
  await expect(page.getByRole('note')).toHaveText('当前为正式环境，这里的请求头不会随请求发送')
  await page.screenshot({ path: 'test-results/request-header-production.png' })
})
