/*
 * Opens the demo picture page and judges still pictures by their elements, and SVGA animations by
 * what they paint on a canvas and report in a status text.
 */
import { expect, openMain, test, toNamed } from './support'

test('cached pictures show, a missing one shows its error view, and SVGA files play', async ({ page }) => {
  await openMain(page)
  await toNamed(page, '/demo/images')
  await expect(page.getByTestId('demo-picture').locator('img')).toHaveCount(2)
  await expect(page.getByText('加载失败')).toBeVisible()

  // The looping robot draws on its canvas.
  const loop = page.getByTestId('svga-loop').locator('canvas[data-ready]')
  await expect(loop).toBeVisible()
  await expect
    .poll(() =>
      loop.evaluate((c: HTMLCanvasElement) => {
        const ctx = c.getContext('2d')
        if (!ctx || c.width === 0) return 0
        const d = ctx.getImageData(0, 0, c.width, c.height).data
        let painted = 0
        // getImageData gives four bytes a pixel, alpha last, so starting at 3 and stepping by 4
        // reads alpha alone; a canvas with nothing drawn counts 0.
        for (let i = 3; i < d.length; i += 4) if (d[i] > 0) painted++
        return painted
      }),
    )
    .toBeGreaterThan(100)

  // Played once: started, then completed.
  await expect(page.getByTestId('svga-status')).toHaveText('forward → completed', { timeout: 5000 })
  await page.getByRole('button', { name: '重播' }).click()
  await expect(page.getByTestId('svga-status')).toHaveText('forward → completed', { timeout: 5000 })
})
