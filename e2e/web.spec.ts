/*
 * Tests the app's web page, which shows H5 pages in an iframe, and the bridge through which they
 * call the app. Most tests log in, open the demo page and press its buttons, then check both
 * sides: the app's own sheets and routes, and the call log the framed page keeps. Others check the
 * limits: a different origin gets no answers, script addresses neither open nor can be shared, and
 * no page prints the token. Because absence checks pass at once on an empty page, they generally
 * follow a check that something has loaded.
 */
import type { FrameLocator, Page } from '@playwright/test'
import { currentRoute, dismissMakerTips, expect, navStack, openAsPlainMember, test, toNamed } from './support'

/** A logged-in demo salon owner who has never bought the membership. */
async function openAsUser(page: Page): Promise<void> {
  await dismissMakerTips(page)
  await openAsPlainMember(page)
}

/** Opens the demo H5 page in "/web" from `origin` (the app's own by default). */
async function openBridgePage(page: Page, origin?: string): Promise<FrameLocator> {
  // The app must already be open when origin is left out: a blank page's origin is the string
  // "null", which would make a useless address.
  const base = origin ?? new URL(page.url()).origin
  await toNamed(page, '/web', { url: `${base}/demo/bridge.html`, showNav: 'true', title: '会员中心' })
  await expect(page.getByTestId('web-page')).toBeVisible()
  // A frame locator is resolved at each use, so it can be returned before the framed document has
  // finished loading.
  return page.frameLocator('[data-testid="web-frame"]')
}

/** Taps the web page's back arrow until no web page is left (an overlay above it closes first). */
async function leaveWebPage(page: Page): Promise<void> {
  // The number of taps needed is not known beforehand. The 2 s limits keep each try short, so that
  // toPass can start another instead of spending the whole test on one.
  await expect(async () => {
    await page.getByTestId('web-page').getByRole('button', { name: '返回' }).first().tap({ timeout: 2000 })
    await expect(page.getByTestId('web-frame')).toHaveCount(0, { timeout: 2000 })
  }).toPass()
}

/**
 * Picks the log entries of one callback by its name, so other calls arriving in between do not
 * disturb a check.
 */
const log = (frame: FrameLocator, fn: string) => frame.getByTestId('webrun-log').locator(`li[data-fn="${fn}"]`)

test('the demo H5 page reads the session and pays with WeChat, and hears "payDone"', async ({ page }) => {
  await openAsUser(page)
  const frame = await openBridgePage(page)
  await expect(frame.getByTestId('session')).toHaveText('已登录 · 用户10086 · 未开通会员 · 首次使用助手')
  // The page got the token, and even this developer page does not print it.
  await expect(log(frame, 'setUserInfo').first()).toContainText('"token":"***"')
  // Covers the whole visible page, not just the log entry whose token is masked.
  await expect(frame.locator('body')).not.toContainText('demo-token-10086')
  await page.screenshot({ path: 'test-results/web-bridge.png' })

  await frame.getByRole('button', { name: '微信支付订单' }).click()
  await expect(page.getByTestId('stand-in-sheet').getByText('模拟微信支付')).toBeVisible()
  await page.getByTestId('stand-in-sheet').getByRole('button', { name: '成功' }).click()
  await expect(log(frame, 'payDone').first()).toContainText('"payType":"weChat"')
  await expect(log(frame, 'payDone').first()).toContainText('"isSuccess":true')
  // Paying happens on top of the web page, so the route must be unchanged afterwards.
  expect(await currentRoute(page)).toBe('/web')
})

test('the demo H5 page shares the assistant card and the conversation through the bridge', async ({ page }) => {
  await openAsUser(page)
  const frame = await openBridgePage(page)
  await expect(frame.getByTestId('session')).toContainText('已登录')
  await frame.getByRole('button', { name: '分享助手' }).click()
  const card = page.getByTestId('gpt-share-card')
  await expect(card).toBeVisible()
  await page.screenshot({ path: 'test-results/web-share-gpt.png' })
  await page.getByTestId('gpt-share-page').getByRole('button', { name: '取消' }).click()
  // The first share has to be gone before the next begins, or its page could be taken for the
  // second one.
  await expect(card).toHaveCount(0)

  await frame.getByRole('button', { name: '分享对话' }).click()
  const share = page.getByTestId('gpt-share-page')
  await expect(share).toBeVisible()
  await expect(share.getByTestId('gpt-share-pair')).toHaveCount(2)
  // The page sends the oldest pair first; the picture shows the newest first.
  await expect(share.getByTestId('gpt-share-pair').first()).toContainText('补水项目怎么推')
  // A list in an answer starts close to the answer mark, as the answer's paragraphs do.
  const answer = share.getByTestId('gpt-share-pair').first().locator('li').first()
  await expect(answer).toBeVisible()
  // The third image of the pair is the answer mark. boundingBox gives null for a hidden element,
  // so visibility is awaited first.
  const mark = (await share.getByTestId('gpt-share-pair').first().locator('img').nth(2).boundingBox())!
  const item = (await answer.boundingBox())!
  // Measures the gap from the mark's right edge to the list item: a mark at x 20 and 24 wide ends
  // at 44, so the item must start before 76.
  expect(item.x - (mark.x + mark.width)).toBeLessThan(32)
  await page.screenshot({ path: 'test-results/web-share-conversation.png' })
  await share.getByRole('button', { name: '分享给好友' }).click()
  await expect(page.getByText('演示环境：已模拟分享到微信')).toBeVisible({ timeout: 15_000 })
})

test('the same page from another local origin gets no bridge', async ({ page }) => {
  await openAsUser(page)
  const other = new URL(page.url())
  // Both names lead to the same machine and the port is kept, so the same page loads, yet the
  // browser treats the two as different origins.
  other.hostname = other.hostname === '127.0.0.1' ? 'localhost' : '127.0.0.1'
  const frame = await openBridgePage(page, other.origin)
  // The page itself must have loaded, otherwise the silence checked below would prove nothing.
  await expect(frame.getByRole('heading', { name: '翎澜卡PLUS' })).toBeVisible()
  // Three calls that would each leave a trace if answered: a session text, a toast and a hidden
  // title bar.
  await frame.getByRole('button', { name: '读取会话' }).click()
  await frame.getByRole('button', { name: '提示' }).click()
  await frame.getByRole('button', { name: '隐藏标题栏' }).click()
  // Give a bridge every chance to answer: the own-origin page is answered well within this.
  const own = await page.context().newPage()
  await own.goto(`${new URL(page.url()).origin}/demo/bridge.html`)
  await expect(frame.getByTestId('session')).toHaveText('未连接App')
  await expect(frame.getByTestId('webrun-log').locator('li')).toHaveCount(0)
  await expect(page.getByText('欢迎来到翎澜卡会员中心')).toHaveCount(0)
  // The title bar still stands although the page asked to hide it.
  await expect(page.getByRole('heading', { name: '会员中心' })).toBeVisible()
  await page.screenshot({ path: 'test-results/web-foreign-origin.png' })
})

test('the demo applet opens from the page and its extension calls answer', async ({ page }) => {
  await openAsUser(page)
  const frame = await openBridgePage(page)
  await expect(frame.getByTestId('session')).toContainText('已登录')
  await frame.getByRole('button', { name: '打开小程序' }).click()
  await expect(page.getByTestId('applet-page')).toBeVisible()
  const applet = page.frameLocator('[data-testid="applet-page"] iframe')
  await expect(applet.getByText(/版本 3\.2\.0 · 已带登录凭证/)).toBeVisible()
  // The locator is looked up again at each assertion, so the same helper reads both pay answers:
  // first the unknown method's failure, then the cancelled payment.
  const answer = (name: string) => applet.getByTestId('applet-log').locator(`li[data-name="${name}"]`).first()

  await applet.getByRole('button', { name: '用户信息' }).click()
  await expect(answer('userInfo')).toContainText('"token":"***"')
  await applet.getByRole('button', { name: 'App页面' }).click()
  await expect(answer('toAppPage')).toContainText('{"success":true}')
  // The goods list loads lazily: go back only once it is the top route.
  type Nav = { __velmoraNav: { back(): boolean; currentRoute: string } }
  await expect.poll(() => page.evaluate(() => (window as unknown as Nav).__velmoraNav.currentRoute)).toBe('/goodsList')
  await page.evaluate(() => (window as unknown as Nav).__velmoraNav.back())
  await applet.getByRole('button', { name: '未知支付' }).click()
  // An unknown method has to come back as an error; an applet left without an answer would wait
  // for ever.
  await expect(answer('pay')).toContainText('pay:fail:没有找到支付方式')
  await expect(applet.getByTestId('applet-log').locator('li[data-name="event"]').first()).toContainText('"show":false')
  await applet.getByRole('button', { name: '微信支付' }).click()
  await page.getByTestId('stand-in-sheet').getByRole('button', { name: '取消' }).click()
  await expect(answer('pay')).toContainText('"isSuccess":false')
  // Printing is left to the unit tests: headless Chromium's print of a framed PDF can take the page down.
  await applet.getByRole('button', { name: '保存图片' }).click()
  await expect(answer('saveImage')).toContainText('"success":true')
  await applet.getByRole('button', { name: '分享网页' }).click()
  await expect(answer('share')).toContainText('{"success":true}')
  await applet.getByRole('button', { name: '传参给网页' }).click()
  await expect(answer('appletParams')).toContainText('{"success":true}')
  await page.screenshot({ path: 'test-results/web-applet.png' })

  await applet.getByRole('button', { name: '关闭小程序' }).click()
  await expect(page.getByTestId('applet-page')).toHaveCount(0)
  // The open web page heard the applet's parameters.
  await expect(log(frame, 'setAppletParams').first()).toContainText('"shopId":2031')
})

test('a script address says why the page stays empty and runs nothing, whoever asks for it', async ({ page }) => {
  await openAsUser(page)
  // With a dialog listener present Playwright no longer dismisses dialogs itself, so the handler
  // does it; an open one would block the page. The messages are kept for the check at the end.
  const dialogs: string[] = []
  page.on('dialog', d => void (dialogs.push(d.message()), d.dismiss()))
  // The addresses below would set this mark on the top window, so undefined means that no script
  // ran.
  const ran = () => page.evaluate(() => (window as unknown as { __scriptRan?: number }).__scriptRan)
  for (const url of [
    'javascript:window.top.__scriptRan=1;alert(document.cookie)',
    'data:text/html,<script>parent.__scriptRan=1</script>',
    'https://',
  ]) {
    await toNamed(page, '/web', { url, showNav: 'true', title: '会员中心' })
    const web = page.getByTestId('web-page').last()
    await expect(web.getByText('出于安全考虑，该链接无法打开')).toBeVisible()
    // The refusal must not be passed off as a network failure, which would invite the user to try
    // again.
    await expect(web.getByText('加载失败，请检查网络！')).toHaveCount(0)
    // No frame may exist at all, not merely an empty one.
    await expect(page.getByTestId('web-frame')).toHaveCount(0)
    expect(await ran()).toBeUndefined()
    if (url.startsWith('javascript')) await page.screenshot({ path: 'test-results/web-refused-address.png' })
    await web.getByRole('button', { name: '返回' }).first().tap()
    // The next address is opened only after this page has left the top, so its result cannot be
    // mixed up with the last one.
    await expect.poll(() => currentRoute(page)).not.toBe('/web')
  }
  // The same from a link: nothing opens.
  await page.goto(`/?link=${encodeURIComponent('/web?url=javascript:window.top.__scriptRan=1')}`)
  await expect(page.getByTestId('main-bottom-bar')).toBeVisible({ timeout: 15_000 })
  // The whole stack is searched, since a web page lying below the top would go unnoticed in the
  // current route.
  expect(await navStack(page)).not.toContain('/web')
  expect(await ran()).toBeUndefined()
  expect(dialogs).toEqual([])
})

test('a script address a trusted page offers for sharing is refused: no sheet, nothing copied or shared', async ({ page, context }) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write'])
  await openAsUser(page)
  const frame = await openBridgePage(page)
  await expect(frame.getByTestId('session')).toContainText('已登录')
  // A known text in the clipboard makes an unwanted copy visible: anything written later would
  // replace it.
  await page.evaluate(() => navigator.clipboard.writeText('剪贴板原有内容'))
  // A frame locator cannot run script in the page, so the real frame is looked up by its address.
  const bridgePage = page.frames().find(f => f.url().includes('/demo/bridge.html'))!
  const script = 'javascript:window.top.__scriptRan=1'
  for (const method of ['share', 'shareWechat']) {
    // The page's own script asks, as a page would from its share button.
    await bridgePage.evaluate(
      ([m, url]) =>
        window.parent.postMessage(
          { channel: 'appRun', message: JSON.stringify({ method: m, param: { title: '会员中心', des: '会员', url, img: '', scene: 0 } }) },
          '*',
        ),
      [method, script] as const,
    )
    await expect(page.getByText('分享参数异常')).toBeVisible()
    // The toast must vanish before the second method is tried, or the first one's toast would
    // satisfy that check too.
    await expect(page.getByText('分享参数异常')).toHaveCount(0)
  }
  await expect(page.getByRole('button', { name: '复制链接' })).toHaveCount(0)
  await expect(page.getByText('演示环境：已模拟分享到微信')).toHaveCount(0)
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('剪贴板原有内容')
  expect(await page.evaluate(() => (window as unknown as { __scriptRan?: number }).__scriptRan)).toBeUndefined()

  // The page's own web link is offered as before.
  await frame.getByRole('button', { name: '分享链接' }).tap()
  await page.getByText('复制链接').tap()
  await expect(page.getByText('链接复制成功，快去分享给好友吧~')).toBeVisible()
  expect(await page.evaluate(() => navigator.clipboard.readText())).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/demo\/bridge\.html/)
})

test('the demo membership centre and device report show what a salon owner sees, and no page prints the token', async ({ page }) => {
  await openAsUser(page)
  await page.getByTestId('main-bottom-bar').getByText('创客尊享').tap()
  await page.getByTestId('nimbra-enjoyment-page').getByTestId('nimbra-course-row').first().tap()
  // Reaches the centre through the course page's own button, so the address the app builds is
  // tested as well.
  await page.getByTestId('course-buy-bar').getByRole('button', { name: '开通翎澜卡' }).tap()
  await expect.poll(() => currentRoute(page)).toBe('/web')
  const centre = page.frameLocator('[data-testid="web-frame"]')
  await expect(centre.getByRole('heading', { name: '翎澜卡PLUS' })).toBeVisible()
  await expect(centre.getByTestId('member-status')).toHaveText('尚未开通翎澜卡')
  await expect(centre.getByRole('button', { name: '立即开通（微信支付）' })).toBeVisible()
  // No test harness: no session readout, no bar switches, no user number.
  for (const text of ['读取会话', '隐藏标题栏', '用户10086', 'App 回调记录']) await expect(centre.getByText(text)).toHaveCount(0)
  await expect(centre.locator('body')).not.toContainText('demo-token')
  await expect(page.getByRole('heading', { name: '翎澜卡会员中心' })).toBeVisible()
  await page.screenshot({ path: 'test-results/web-vip-centre.png' })
  await leaveWebPage(page)

  await toNamed(page, '/web', { url: `${new URL(page.url()).origin}/demo/report.html?id=5201&type=0`, showNav: 'true', title: '检测报告' })
  const report = page.frameLocator('[data-testid="web-frame"]')
  await expect(report.getByText('报告编号 5201')).toBeVisible()
  await expect(report.getByText('App 回调记录')).toHaveCount(0)
  await expect(report.locator('body')).not.toContainText('demo-token')
  await page.screenshot({ path: 'test-results/web-device-report.png' })
  await leaveWebPage(page)

  // The bridge's test page stays among the developer pages of the demo.
  await toNamed(page, '/demo/bridge')
  const harness = page.frameLocator('[data-testid="web-frame"]')
  // The same button that had to be absent from the membership centre is present here, which
  // confirms that the earlier check looked for the right text.
  await expect(harness.getByRole('button', { name: '读取会话' })).toBeVisible()
  await expect(harness.getByTestId('session')).toContainText('已登录')
  await expect(harness.locator('body')).not.toContainText('demo-token')
})
