/*
 * Exercises shared widgets and entry points in a real browser: rich text, pull to refresh, tab
 * labels, phone login and opening a page by link. Most tests open the main page and move on to a
 * demo or login route by name, while the last one starts from a URL. Where a plain click would not
 * do, the input is made closer to the real thing, with raw touch events for the pull and text
 * inserted in one go for a paste.
 */
import { type Page } from '@playwright/test'
import { dragToEnd, expect, openMain, presetPreferences, RETURNING_USER, test, toNamed } from './support'

/**
 * Every Content-Security-Policy refusal the page reports, except the inline
 * handlers of the rich text's own attack payloads (the browser refuses them
 * while the sanitiser parses the text, before it strips them).
 */
function watchPolicy(page: Page): string[] {
  const refused: string[] = []
  page.on('console', m => {
    // Collects as the messages arrive, so the returned array keeps growing after the function has
    // returned. A caller has to read it at the end of its test.
    if (/Content Security Policy/i.test(m.text()) && !/inline event handler/i.test(m.text())) refused.push(m.text())
  })
  return refused
}

// The membership offer opens by itself a while after start; it is not what these tests look at.
test.beforeEach(async ({ page }) => {
  // The handler runs whenever the offer is in the way of an action or a retrying assertion, so the
  // tests need no step of their own for it.
  await page.addLocatorHandler(page.getByTestId('maker-tips'), async () => {
    await page.getByTestId('maker-tips-close').click({ timeout: 15_000 })
  })
})

test.describe('rich text from the backend', () => {
  test('SVG and MathML stay in their box, and an SVG link goes to the page instead of navigating', async ({ page }) => {
    // Listening starts before the page is opened, because console messages sent earlier are not
    // replayed.
    const refused = watchPolicy(page)
    await openMain(page)
    await toNamed(page, '/demo/components/html')
    const html = page.getByTestId('html-content')
    await expect(html).toContainText('查看检测报告')
    // Gathers the computed position of every element in the box, leaving out those inside a
    // `data-vm-slot`. An absolute or fixed element could be drawn outside the box, so the list has
    // to be empty.
    const positioned = await html.evaluate(box =>
      Array.from(box.querySelectorAll('*'))
        .filter(el => !el.closest('[data-vm-slot]'))
        .map(el => getComputedStyle(el).position)
        .filter(p => p !== 'static' && p !== 'relative'),
    )
    expect(positioned).toEqual([])
    const before = page.url()
    await html.getByText('查看检测报告').click()
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { __htmlDemoLink?: string }).__htmlDemoLink))
      .toBe('https://evil.example/svg')
    // The unchanged URL rules out a navigation in place, and the single page in the context rules
    // out a new tab.
    expect(page.url()).toBe(before)
    expect(page.context().pages()).toHaveLength(1)
    await page.screenshot({ path: 'test-results/html_xss.png' })
    expect(refused).toEqual([])
  })
})

test.describe('pull to refresh and load more', () => {
  test('a pull shows the bars, then the pill "已为你更新最新数据"; the end of the list loads more until nothing is left', async ({
    page,
  }) => {
    await openMain(page)
    await toNamed(page, '/demo/components/refresh')
    const list = page.getByTestId('discussion')
    await expect(list).toContainText('悦颜美容院·林店长')
    const scroller = page.getByTestId('pull-scroller')
    const box = (await scroller.boundingBox())!
    // The pull is sent as raw touch events through the DevTools protocol, which lets the test stop
    // with the finger still down. This needs a Chromium browser.
    const cdp = await page.context().newCDPSession(page)
    const x = box.x + 150
    // The same `id` in each event makes it one finger moving, not several touches.
    const at = (y: number) => [{ x, y, id: 0, radiusX: 4, radiusY: 4, force: 1 }]
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(box.y + 40) })
    // Moves 200 px down in steps of 20, eleven events in all, the first at the starting point
    // itself.
    for (let y = box.y + 40; y <= box.y + 240; y += 20)
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(y) })
    // Has to be read before `touchEnd`, as the armed state belongs to a pull that is still held.
    await expect(page.getByTestId('pull-header')).toHaveAttribute('data-mode', 'armed')
    await expect(page.getByTestId('pull-header').getByTestId('bar-scale-loading')).toBeVisible()
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
    await expect(page.getByText('已为你更新最新数据')).toBeVisible()
    await expect(list).toHaveAttribute('data-refreshes', '1')
    await page.screenshot({ path: 'test-results/pull_header_done.png' })
    await expect(page.getByTestId('pull-header')).toHaveCount(0, { timeout: 4000 })

    const footer = page.getByTestId('classic-footer')
    // One drag may only load another page and so move the end further down; the drag is repeated
    // until the footer says nothing is left.
    await expect(async () => {
      await dragToEnd(page, scroller)
      await expect(footer).toHaveText('没有更多消息了~', { timeout: 1000 })
    }).toPass({ timeout: 10_000 })
    await expect(list.locator('p')).toHaveCount(24)
    await dragToEnd(page, scroller)
    await expect(footer).toBeInViewport()
    await page.screenshot({ path: 'test-results/classic_footer_no_more.png' })
  })
})

test.describe('tab labels', () => {
  test('labels that fit are drawn whole, with no fade at their end', async ({ page }) => {
    await openMain(page)
    await toNamed(page, '/demo/components/tabs')
    for (const text of ['待付款', '活动介绍', '美容仪器']) {
      const tab = page.getByTestId('custom-tab').filter({ hasText: text }).first()
      await expect(tab).toBeVisible()
      // `scrollWidth` above `clientWidth` would mean the label is cut off. The prefixed mask
      // property is read when the standard one is empty.
      const look = await tab.evaluate(el => ({
        mask: getComputedStyle(el).maskImage || getComputedStyle(el).webkitMaskImage,
        fits: el.scrollWidth <= el.clientWidth,
      }))
      expect(look).toEqual({ mask: 'none', fits: true })
    }
    await page.screenshot({ path: 'test-results/tab_labels.png' })
  })
})

test.describe('phone login', () => {
  test('a pasted number keeps all its digits, the sentence ticks the consent, the code box takes the focus and a pasted code logs in', async ({
    page,
  }) => {
    await openMain(page)
    await toNamed(page, '/phoneLogin')
    await expect(page.getByTestId('phone-login-page')).toBeVisible()
    const field = page.getByLabel('手机号')
    await field.click()
    // Inserted in one go, as a paste is, through the browser's own editing (which honours maxlength).
    await page.keyboard.insertText('+86 138-0013-8000')
    // The pasted text has 17 characters. Cut to 11 before cleaning it would be "+86 138-001";
    // instead the country code, space and dashes go and the 11 digits stay.
    await expect(field).toHaveValue('13800138000')

    const box = page.getByRole('checkbox', { name: '同意协议' })
    await page.getByText('我已阅读并同意').click()
    await expect(box).toHaveAttribute('aria-checked', 'true')
    await page.getByText('我已阅读并同意').click()
    await expect(box).toHaveAttribute('aria-checked', 'false')
    // The third tap leaves the consent ticked for the code request that follows.
    await page.getByText('我已阅读并同意').click()
    await page.screenshot({ path: 'test-results/login_consent.png' })

    await page.getByRole('button', { name: '获取短信验证码' }).click()
    await expect(page.getByTestId('validate-code-page')).toBeVisible()
    const code = page.getByLabel('验证码')
    await expect(code).toBeFocused()
    // The space is dropped and six digits remain. No button is pressed afterwards: the complete
    // code starts the login.
    await page.keyboard.insertText('123 456')
    await expect(page.getByText('登录成功')).toBeVisible()
  })
})

test.describe('demo pages', () => {
  test('a "?link=" opens a developer page of the demo build', async ({ page }) => {
    // Has to come before `goto`, so that the first load already finds the preferences of a
    // returning user.
    await presetPreferences(page, RETURNING_USER)
    await page.goto(`/?link=${encodeURIComponent('/demo/components')}`)
    await expect(page.locator('[data-route="/demo/components"]')).toBeVisible({ timeout: 15_000 })
    await page.getByText('刷新头部、加载更多底部').click()
    await expect(page.locator('[data-route="/demo/components/refresh"]')).toBeVisible()
  })
})
