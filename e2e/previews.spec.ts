/*
 * Drives the preview pages for pictures, PDFs and downloadable documents with real touch input and
 * real browser downloads. Gestures that need a moving, held or precisely timed finger go through a
 * Chrome DevTools Protocol session, because Playwright's touchscreen offers just a plain tap. The
 * tests reach a preview either by pushing its route with arguments, through the files demo page,
 * or from a goods detail page. The last test also takes over the page clock, so that tap timing
 * does not depend on the machine.
 */
import { type CDPSession, type Page } from '@playwright/test'
import { expect, openHomeLoggedIn, openMain, pauseClock, test, toNamed } from './support'

type Nav = { toNamed(name: string, o?: unknown): Promise<unknown> }

/** Pushes a route with an argument object through the navigator the demo exposes. */
const pushWithArgument = (page: Page, name: string, argument: unknown) =>
  page.evaluate(([n, a]) => void (window as unknown as { __velmoraNav: Nav }).__velmoraNav.toNamed(n, { arguments: a }), [
    name,
    argument,
  ] as const)

const salonPictures = ['salon_wide', 'salon_tall', 'salon_square'].map(n => `/assets/images/demo/${n}.svg`)

/** A one-finger touch drag from x to x along y = 400. */
async function swipe(cdp: CDPSession, fromX: number, toX: number) {
  const at = (x: number) => [{ x, y: 400, id: 0, radiusX: 4, radiusY: 4, force: 1 }]
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(fromX) })
  // Twelve moves about one 60 Hz frame apart make this a drag and not a jump. From 80 to 320 each
  // move adds 240 / 12 = 20 px, and the twelfth lands exactly on toX.
  for (let i = 1; i <= 12; i++) {
    await new Promise(r => setTimeout(r, 16))
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(fromX + ((toX - fromX) * i) / 12) })
  }
  // The protocol wants the points still touching, so lifting the one finger sends an empty list.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
}

test('the photo preview opens on the chosen picture, counts while swiping and closes on a tap', async ({ page }) => {
  await openMain(page)
  // initialIndex counts from zero while the counter counts from one: index 2 of three pictures
  // reads "3 / 3" and is drawn in the element with data-page 2.
  await pushWithArgument(page, '/photoPreview', { images: salonPictures, initialIndex: 2, showIndicator: true, canSavePic: false })
  const preview = page.getByTestId('photo-preview-page')
  const counter = page.getByTestId('photo-preview-indicator')
  await expect(counter).toHaveText('3 / 3')
  await expect(page.locator('[data-testid="photo-gallery"] > [data-page="2"] [data-testid="photo-view"]')).toBeVisible()
  await expect(preview).toHaveCSS('background-color', 'rgb(0, 0, 0)')
  await expect(counter).toHaveCSS('color', 'rgb(255, 255, 255)')
  await expect(counter).toHaveCSS('font-size', '20px')
  expect((await counter.boundingBox())?.y).toBeCloseTo(60, 0)
  await page.screenshot({ path: 'test-results/photo-preview.png' })
  const cdp = await page.context().newCDPSession(page)
  // The finger moves right, which pulls in the picture before: from "3 / 3" to "2 / 3", and the
  // second drag leads on to "1 / 3".
  await swipe(cdp, 80, 320)
  await expect(counter).toHaveText('2 / 3')
  // The next drag once the pages have settled (only one page drawn) and its picture has loaded.
  await expect(page.locator('[data-testid="photo-gallery"] > [data-page]')).toHaveCount(1)
  await expect(page.locator('[data-testid="photo-gallery"] > [data-page="1"] [data-testid="photo-view"]')).toBeVisible()
  await swipe(cdp, 80, 320)
  await expect(counter).toHaveText('1 / 3')
  await page.touchscreen.tap(187, 600)
  await expect(page.locator('[data-route="/photoPreview"]')).toHaveCount(0)
})

test('the PDF preview draws the document under its title', async ({ page }) => {
  await openMain(page)
  await toNamed(page, '/pdfPreview', { url: '/assets/docs/settling/authorize_letter.pdf', title: '品牌授权书' })
  const preview = page.getByTestId('pdf-preview-page')
  await expect(preview.getByRole('heading', { name: '品牌授权书' })).toBeVisible()
  // The viewer reports through data-status when the document is ready, so the canvas is looked for
  // after that; loading and drawing a PDF gets 20 s in place of the default wait.
  await expect(preview.getByTestId('pdf-viewer')).toHaveAttribute('data-status', 'ready', { timeout: 20_000 })
  await expect(preview.locator('canvas[data-page="1"]')).toBeVisible()
  await page.screenshot({ path: 'test-results/pdf-preview.png' })
})

async function openFilesDemo(page: Page) {
  await openMain(page)
  await toNamed(page, '/demo/files')
  // Waiting for the heading makes sure that the callers' next click looks for a file name on the
  // demo page and not on the page it replaces.
  await expect(page.getByRole('heading', { name: '文件与图片预览' })).toBeVisible()
}

test('a document within 20 MiB downloads by itself, pauses, resumes and is handed over to be opened', async ({ page }) => {
  await openFilesDemo(page)
  await page.getByText('沃岚美容院2026春季护理价目表.txt').click()
  const preview = page.getByTestId('file-preview-page')
  await expect(preview.getByText('正在下载文件')).toBeVisible()
  await expect(preview.getByText('20 MB')).toBeVisible()
  const ring = preview.getByTestId('file-preview-ring')
  // Pausing waits until the ring has passed 10, so the pause meets a download that is visibly
  // under way and the resume has something to continue.
  await expect.poll(async () => Number(await ring.getAttribute('aria-valuenow'))).toBeGreaterThan(10)
  await page.screenshot({ path: 'test-results/file-preview-running.png' })
  await preview.getByRole('button', { name: '暂停下载' }).click()
  await expect(preview.getByText('继续下载')).toBeVisible()
  await page.screenshot({ path: 'test-results/file-preview-paused.png' })
  // The waiter is set up before the click that leads to the download and awaited at the end; set
  // up later, it could miss the event.
  const download = page.waitForEvent('download')
  await preview.getByText('继续下载').click()
  await expect(preview.getByText('数据下载中')).toBeVisible()
  await expect(preview.getByText('下载成功')).toBeVisible({ timeout: 15_000 })
  await page.screenshot({ path: 'test-results/file-preview-done.png' })
  // 2 s later the browser is given the local file, as another app would be; its name carries the download key's tag.
  expect((await download).suggestedFilename()).toMatch(/^沃岚美容院2026春季护理价目表_[0-9a-f]{8}\.txt$/)
})

test('a larger document waits for 立即下载 and then shows where it was saved; a zip is not previewed', async ({ page }) => {
  await openFilesDemo(page)
  await page.getByText('沃岚美容院门店服务手册2026.docx').click()
  const preview = page.getByTestId('file-preview-page')
  await expect(preview.getByRole('button', { name: '立即下载' })).toBeVisible()
  await page.screenshot({ path: 'test-results/file-preview-idle.png' })
  await preview.getByRole('button', { name: '立即下载' }).click()
  await expect(preview.getByText(/^已保存至本地：\/web\/downloads\/沃岚美容院门店服务手册2026_[0-9a-f]{8}\.docx$/)).toBeVisible({
    timeout: 15_000,
  })
  // The document page has to be left first, since the zip is picked from the files page beneath
  // it.
  await page.getByRole('button', { name: '返回' }).click()
  await page.getByText('春季焕颜节宣传素材包.zip').click()
  await expect(page.getByText('您可以使用其他应用打开该软件')).toBeVisible({ timeout: 15_000 })
  await page.screenshot({ path: 'test-results/file-preview-unsupported.png' })
  const download = page.waitForEvent('download')
  await page.getByRole('button', { name: '用其他应用打开' }).click()
  expect((await download).suggestedFilename()).toMatch(/^春季焕颜节宣传素材包_[0-9a-f]{8}\.zip$/)
})

test('a held press on a salon photo from the files page offers 保存图片', async ({ page }) => {
  await openFilesDemo(page)
  await page.getByText('门店环境照片（3 张）').click()
  await expect(page.locator('[data-testid="photo-gallery"] > [data-page="0"] [data-testid="photo-view"]')).toBeVisible()
  const cdp = await page.context().newCDPSession(page)
  const at = [{ x: 187, y: 400, id: 0, radiusX: 4, radiusY: 4, force: 1 }]
  // A start without an end keeps the finger down. It is lifted after the menu has appeared, so the
  // hold lasts as long as the page needs and no press duration is fixed here.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at })
  await expect(page.getByText('保存图片')).toBeVisible()
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await page.screenshot({ path: 'test-results/photo-preview-save.png' })
})

/** Taps at one point as a finger does: each entry is a touch's start and end, in ms after the first start. */
async function taps(cdp: CDPSession, at: { x: number; y: number }, times: [number, number][]): Promise<void> {
  // The protocol takes timestamps in seconds since the epoch, while the entries are in ms: with
  // [90, 130] the touch starts at start + 0.09 and ends at start + 0.13.
  const start = Date.now() / 1000
  const points = [{ ...at, id: 0, radiusX: 4, radiusY: 4, force: 1 }]
  for (const [down, up] of times) {
    // The gaps between taps exist in the timestamps alone; nothing here sleeps, so the events go
    // out as fast as the protocol accepts them.
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: points, timestamp: start + down / 1000 })
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [], timestamp: start + up / 1000 })
  }
}

test("a double tap zooms a goods picture through its scales; a single tap closes the preview once the double tap's time is up", async ({
  page,
}) => {
  // The clock is installed before the first navigation, so the page's own timers are created on it
  // and can later be moved by runFor.
  await page.clock.install()
  // Encoding keeps the inner query whole. Unencoded, the & would end the link value and goodsId
  // would become a parameter of the outer address.
  await openHomeLoggedIn(page, `/?link=${encodeURIComponent('/superiorGoodsDetail?id=800&goodsId=20000')}`)
  const detail = page.getByTestId('superior-goods-detail')
  await expect(detail.getByText('赚钱课堂')).toBeVisible()
  await page.touchscreen.tap(187, 200)
  await expect(page.getByTestId('photo-preview-indicator')).toHaveText(/ \/ 4$/)
  const view = page.locator('[data-testid="photo-gallery"] > [data-page] [data-testid="photo-view"]')
  // A single drawn view means that the gallery has settled, and the locator stays unambiguous for
  // the attribute checks below.
  await expect(view).toHaveCount(1)
  await expect(view).toHaveAttribute('data-scale-state', 'initial')
  const preview = page.locator('[data-route="/photoPreview"]')
  const cdp = await page.context().newCDPSession(page)
  // The clock stands still while the fingers tap, so a slow machine cannot stretch the 90 ms between the taps.
  await pauseClock(page)
  const doubleTap = () =>
    taps(cdp, { x: 187, y: 400 }, [
      [0, 40],
      [90, 130],
    ])
  // The order matters, as each double tap starts from the scale the last one left: initial to
  // covering, to originalSize, and back to initial. The preview must still be there after a full
  // second, which shows that neither tap of the pair was taken as a closing single tap.
  for (const state of ['covering', 'originalSize', 'initial']) {
    await doubleTap()
    await page.clock.runFor(1000)
    await expect(view).toHaveAttribute('data-scale-state', state)
    await expect(preview).toHaveCount(1)
    if (state === 'covering') await page.screenshot({ path: 'test-results/photo-preview-covering.png' })
  }
  await taps(cdp, { x: 187, y: 400 }, [[0, 40]])
  // At 200 ms the page may still be waiting for a second tap, so the preview stays; at 400 ms it
  // must be gone. The closing delay therefore has to lie between these two marks.
  await page.clock.runFor(200)
  await expect(preview).toHaveCount(1)
  await page.clock.runFor(200)
  await expect(preview).toHaveCount(0)
  await expect(detail).toBeVisible()
})
