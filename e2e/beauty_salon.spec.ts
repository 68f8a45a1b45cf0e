/*
 * Drives the product line page with a logged-in salon owner: head video, cases, brochures, gifts,
 * introduction and full-screen playback. The token is stored before each test opens the app, and
 * the coupon sheet has to be closed before the page under it can be used. One test arrives through
 * the home banner; the others jump straight to a line by id, each id giving the content its case
 * needs.
 */
import { closeCouponSheet, currentRoute, DEMO_OWNER_TOKEN, expect, openMain, prefKey, presetPreferences, test } from './support'

test.describe('salon product line', () => {
  test.beforeEach(async ({ page }) => {
    await presetPreferences(page, { [prefKey('key_token')]: DEMO_OWNER_TOKEN })
  })

  // Navigates through the app's own navigator on window, with id and title passed as arguments
  // because the callback runs in the browser and cannot see this scope. The void drops whatever
  // toNamed returns, so evaluate does not wait for it. The page may not be drawn yet when this
  // resolves, so callers wait for its content.
  const openLine = (page: import('@playwright/test').Page, id: string, title: string) =>
    page.evaluate(
      ([i, t]) =>
        void (window as unknown as { __velmoraNav: { toNamed(n: string, o: unknown): unknown } }).__velmoraNav.toNamed(
          '/beautySalonDetail',
          { parameters: { id: i, title: t } },
        ),
      [id, title],
    )

  test('a product line opens from a home banner, plays its head video, shows its cases and opens a brochure', async ({ page }) => {
    await openMain(page)
    await closeCouponSheet(page)
    // The carousel turns by itself: the banner is tapped wherever it stands.
    await page.getByTestId('tab-首页').getByTestId('home-ad-cycle').locator('img[alt="妍肌院线补水专线"]').first().dispatchEvent('click')
    const detail = page.getByTestId('beauty-salon-detail')
    await expect(detail.getByRole('heading', { name: '妍肌院线补水专线' })).toBeVisible()
    await expect(detail.getByTestId('salon-activity-card')).toHaveCount(5)
    await expect(detail.getByTestId('salon-case-page').first()).toBeVisible()
    await expect(detail.getByTestId('dm-item').first()).toBeVisible()
    await page.screenshot({ path: 'test-results/beauty-salon-detail.png' })

    const video = detail.getByTestId('salon-head-video')
    await video.getByRole('button', { name: '播放' }).click()
    await expect.poll(() => video.locator('[data-status]').first().getAttribute('data-status'), { timeout: 20_000 }).toBe('play')

    // The first category has seven cases: pages of 3, 3 and 1.
    await expect(detail.getByTestId('salon-case-page')).toHaveCount(3)
    await expect(detail.getByTestId('salon-case-page').first().getByTestId('salon-case-row')).toHaveCount(3)
    await detail.getByTestId('salon-case-tab').nth(1).click()
    // Only visible pages are counted, so the first category's pages do not matter if they are kept
    // in the DOM. Going back to the first tab must give its three again.
    await expect(detail.getByTestId('salon-case-page').filter({ visible: true })).toHaveCount(2)
    await detail.getByTestId('salon-case-tab').nth(0).click()
    await expect(detail.getByTestId('salon-case-page').filter({ visible: true })).toHaveCount(3)

    await detail.getByTestId('salon-dm-filter').first().click()
    await page.getByText('补水保湿', { exact: true }).click()
    await expect(detail.getByTestId('salon-dm-filter').first()).toContainText('补水保湿')
    await page.screenshot({ path: 'test-results/beauty-salon-brochures.png' })
    // each brochure is its own Chinese document
    const pdf = page.waitForResponse(r => /\/assets\/docs\/brochures\/dm_\d+\.pdf$/.test(r.url()))
    await detail.getByTestId('dm-item').first().click()
    await expect.poll(() => currentRoute(page)).toBe('/dmDetail')
    expect((await pdf).ok()).toBe(true)
    await expect(page.getByTestId('pdf-viewer')).toHaveAttribute('data-status', 'ready', { timeout: 20_000 })
    await page.screenshot({ path: 'test-results/beauty-salon-brochure-pdf.png' })
    // full screen, the file goes under its maker's name, not the file's
    const company = (await page.getByTestId('dm-detail-lines').locator(':scope > div').first().textContent()) ?? ''
    // An empty name would leave the heading check below with nothing to compare.
    expect(company).not.toBe('')
    await page.getByRole('button', { name: '全屏查看' }).tap()
    await expect.poll(() => currentRoute(page)).toBe('/filePreview')
    await expect(page.getByRole('heading', { name: company, exact: true })).toBeVisible()
  })

  test('eleven gifts turn on the arrow and open the gift list; ten products do not', async ({ page }) => {
    await openMain(page)
    await closeCouponSheet(page)
    await openLine(page, '2', '海报专线')
    const detail = page.getByTestId('beauty-salon-detail')
    const gifts = detail.getByTestId('salon-goods-lineGiftList')
    const products = detail.getByTestId('salon-goods-lineProductList')
    // The line has eleven gifts, yet ten are drawn: the eleventh is what turns on the arrow.
    // Exactly ten products fit, so their title gets no arrow image and leads nowhere.
    await expect(gifts.getByTestId('goods-item')).toHaveCount(10)
    await expect(products.getByTestId('goods-item')).toHaveCount(10)
    await expect(products.getByTestId('salon-card-title').locator('img')).toHaveCount(0)
    await products.getByTestId('salon-card-title').click()
    // The route is read once, without polling, since it is expected to stay the same; the gift
    // title below does change it and is polled.
    expect(await currentRoute(page)).toBe('/beautySalonDetail')
    await gifts.getByTestId('salon-card-title').click()
    await expect.poll(() => currentRoute(page)).toBe('/goodsList')
  })

  test('a line without brochures ends with the end footer and has no brochure title', async ({ page }) => {
    await openMain(page)
    await closeCouponSheet(page)
    await openLine(page, '4', '无资料专线')
    const detail = page.getByTestId('beauty-salon-detail')
    await expect(detail.getByText('到底了')).toBeVisible()
    await expect(detail.getByText('品牌厂家资料')).toHaveCount(0)
    await expect(detail.getByTestId('salon-head-video')).toHaveCount(0)
  })

  test('a tall introduction is cut at 450 until 查看更多', async ({ page }) => {
    await openMain(page)
    await closeCouponSheet(page)
    await openLine(page, '3', '介绍专线')
    const intro = page.getByTestId('beauty-salon-detail').getByTestId('salon-head-intro')
    await expect(intro.getByText('查看更多')).toBeVisible()
    // The cut is at 450, and 460 leaves ten pixels of slack. After 查看更多 the same box must exceed
    // that bound, so the two checks cannot both hold for an introduction that never grows.
    expect((await intro.boundingBox())!.height).toBeLessThan(460)
    await page.screenshot({ path: 'test-results/beauty-salon-intro.png' })
    await intro.getByText('查看更多').click()
    await expect(intro.getByText('查看更多')).toHaveCount(0)
    expect((await intro.boundingBox())!.height).toBeGreaterThan(460)
  })

  test('a video case plays full screen with its bar and back arrow, also once it has ended', async ({ page }) => {
    // The fake clock goes in before the app loads, so that the timers the player creates later are
    // under its control and runFor can move them.
    await page.clock.install()
    await openMain(page)
    await closeCouponSheet(page)
    await openLine(page, '1', '妍肌院线补水专线')
    await page.getByTestId('salon-case-row').filter({ hasText: '前台动线改造' }).getByTestId('salon-case-cover').tap()
    const screen = page.getByTestId('mp4-full-screen')
    const player = screen.getByTestId('mp4-player')
    await expect(player).toHaveAttribute('data-status', 'play', { timeout: 15_000 })
    const bar = screen.getByTestId('player-bar')
    const back = screen.getByRole('button', { name: '返回' })
    // Playback starts with the bar hidden. The taps below depend on this, as each one toggles it:
    // shown, hidden, then shown again for the slider.
    await expect(bar).toBeHidden()

    // A single tap is taken once no second one can follow.
    const tapVideo = async () => {
      // A raw touch at a fixed point of the screen, so it lands on whatever is on top there, as a
      // finger would. Running the clock 500 ms on lets the wait for a second tap expire and the
      // single tap count.
      await page.touchscreen.tap(180, 300)
      await page.clock.runFor(500)
    }
    await tapVideo()
    await expect(bar).toBeVisible()
    await expect(back).toBeVisible()
    await expect(bar.getByText('倍速')).toBeVisible()
    await page.screenshot({ path: 'test-results/case-video-full-screen.png' })
    await tapVideo()
    await expect(bar).toBeHidden()

    // The clip runs eight seconds: a tap near the slider's end skips most of it, seeks and puts the bar away.
    await tapVideo()
    await expect(bar).toBeVisible()
    const slider = (await bar.getByRole('slider', { name: '播放进度' }).boundingBox())!
    // At 0.85 of the width the seek goes to about 6.8 of the 8 seconds, leaving some 1.2 seconds
    // to play before the status turns to stop.
    await page.touchscreen.tap(slider.x + slider.width * 0.85, slider.y + slider.height / 2)
    await expect(bar).toBeHidden()
    // At its end a tap still brings the bar and the way out.
    await expect(player).toHaveAttribute('data-status', 'stop', { timeout: 20_000 })
    // The seek hid the bar, so this tap has to show it again on a stopped player.
    await tapVideo()
    await expect(bar).toBeVisible()
    await back.tap()
    // Leaving must remove the full-screen layer altogether and uncover the line page it was opened
    // from.
    await expect(screen).toHaveCount(0)
    await expect(page.getByTestId('beauty-salon-detail')).toBeVisible()
  })
})
