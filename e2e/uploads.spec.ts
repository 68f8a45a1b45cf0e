/*
 * Exercises the upload and download demo page from end to end: a picture generated in the browser
 * is picked through the file chooser and followed to its shown image, and a document is
 * downloaded, paused, resumed and opened. Waits for choosers, failed requests and new tabs are
 * registered before the click that causes them, since an event fired earlier would be missed.
 */
import { type Page } from '@playwright/test'
import { expect, handled, openMain, settled, test, toNamed } from './support'

// The home page may offer the membership once it has loaded; close it whenever it covers this page.
test.beforeEach(async ({ page }) => {
  // The handler runs only when the overlay is in the way of an action or a retried assertion, so
  // tests that never meet it are unaffected.
  await page.addLocatorHandler(page.getByTestId('maker-tips-close'), close => close.click())
})

/** A real JPEG of a noisy gradient, drawn by the browser. */
async function makeJpeg(page: Page): Promise<Buffer> {
  // The picture leaves the browser as a data URL because evaluate can only return serialisable
  // values, not a canvas.
  const dataUrl = await page.evaluate(() => {
    const c = document.createElement('canvas')
    c.width = 1200
    c.height = 900
    const ctx = c.getContext('2d')!
    const g = ctx.createLinearGradient(0, 0, 1200, 900)
    g.addColorStop(0, '#f7d6e0')
    g.addColorStop(1, '#5200ff')
    ctx.fillStyle = g
    ctx.fillRect(0, 0, 1200, 900)
    // The pattern comes from i alone, so the drawing repeats on each run: i = 13 gives hue 121 at
    // x 61, y 793.
    for (let i = 0; i < 4000; i++) {
      ctx.fillStyle = `hsl(${(i * 37) % 360} 70% 60% / 0.5)`
      ctx.fillRect((i * 97) % 1200, (i * 61) % 900, 6, 6)
    }
    return c.toDataURL('image/jpeg', 0.95)
  })
  // The part after the comma is the base64 body; the part before it only names the type.
  return Buffer.from(dataUrl.split(',')[1], 'base64')
}

test('a picked picture is compressed, uploaded with progress and shown from its object URL', async ({ page }) => {
  await openMain(page)
  await toNamed(page, '/demo/uploads')
  const jpeg = await makeJpeg(page)

  await page.getByRole('button', { name: '选择图片' }).click()
  const chooser = page.waitForEvent('filechooser')
  await page.getByText('去相册选择').click()
  await (await chooser).setFiles({ name: '门店环境.jpg', mimeType: 'image/jpeg', buffer: jpeg })

  await expect(page.getByTestId('upload-progress')).toBeVisible()
  const url = page.getByTestId('uploaded-url')
  await expect(url).toHaveText(/^https:\/\/velmora-demo\.oss-cn-hangzhou\.aliyuncs\.com\/velmora\/image\/\d{8}\/[0-9a-f]{32}\.jpg$/, {
    timeout: 15_000,
  })
  const shown = page.getByTestId('uploaded-picture').locator('img')
  await expect(shown).toBeVisible()
  // An image that failed to load can still count as visible, but its natural width stays 0.
  await expect.poll(() => shown.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0)
  await expect(page.getByTestId('upload-progress')).toHaveCount(0)
  await page.screenshot({ path: 'test-results/uploads-picture.png' })

  // Several at once: shown in the order picked.
  const several = page.waitForEvent('filechooser')
  await page.getByRole('button', { name: '一次上传多张' }).click()
  await (
    await several
  ).setFiles([
    { name: '前台.jpg', mimeType: 'image/jpeg', buffer: jpeg },
    { name: '护理间.jpg', mimeType: 'image/jpeg', buffer: jpeg },
  ])
  await expect(page.getByTestId('batch-pictures').locator('img')).toHaveCount(2, { timeout: 15_000 })
  await settled(page, page.getByTestId('batch-pictures'))
  await page.screenshot({ path: 'test-results/uploads-batch.png' })
})

test('a document downloads with progress, pauses, resumes and opens', async ({ page, context }) => {
  await openMain(page)
  await toNamed(page, '/demo/uploads')
  await page.getByRole('button', { name: '下载' }).click()
  const progress = page.getByTestId('download-progress')
  await expect(progress).toBeVisible()
  // Wait for real progress above 4 percent, so that the pause hits a transfer already under way.
  await expect.poll(async () => Number((await progress.textContent())?.replace('%', '') ?? 0)).toBeGreaterThan(4)
  // Pausing aborts the transfer: once its request has failed no more bytes can arrive.
  const aborted = page.waitForEvent('requestfailed')
  await page.getByRole('button', { name: '暂停' }).click()
  await expect(page.getByText('已暂停')).toBeVisible()
  await aborted
  await handled(page)
  const pausedAt = Number((await progress.textContent())?.replace('%', ''))
  await page.screenshot({ path: 'test-results/uploads-download-paused.png' })
  await handled(page)
  // The same figure read a second time shows that the pause really holds.
  expect(Number((await progress.textContent())?.replace('%', ''))).toBe(pausedAt)

  await page.getByRole('button', { name: '继续' }).click()
  await expect(page.getByTestId('download-path')).toHaveText('已保存到 /web/downloads/沃岚美容院2026春季护理价目表_1cc7dedc.txt', {
    timeout: 15_000,
  })
  const opened = context.waitForEvent('page')
  await page.getByRole('button', { name: '打开' }).click()
  const doc = await opened
  await expect(doc.locator('body')).toContainText('深层清洁补水护理')
  await expect(doc.locator('body')).toContainText('预约电话：021-6288 0000')
  await page.screenshot({ path: 'test-results/uploads-download-done.png' })
})
