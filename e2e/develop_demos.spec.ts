/*
 * Walks through the demo pages reached from the developer test page: the hub with its carousel,
 * radar chart, printer, speech and swiper demos, and the guided tour of an inbox. Each test starts
 * from an app opened in the test environment. The radar chart is a canvas without elements for its
 * labels, so a helper reads its pixels and reports whether both lines of each label were drawn.
 */
import type { Page } from '@playwright/test'
import { expect, openMain, prefKey, presetPreferences, test, toNamed } from './support'

/** For each radar axis, whether the canvas holds score-coloured and name-coloured pixels around its label's centre. */
function radarLabelInk(page: Page) {
  return page.getByRole('img', { name: '皮肤雷达图' }).evaluate((el: HTMLCanvasElement) => {
    const rect = el.getBoundingClientRect()
    // Lengths are designed for a 375 px wide screen; at 750 px the unit is 2 and the label radius
    // of 125 becomes 250.
    const unit = window.innerWidth / 375
    // The canvas bitmap may hold more pixels than its box on the page, so positions are converted
    // by the ratio of the two sizes.
    const sx = el.width / rect.width
    const sy = el.height / rect.height
    const data = el.getContext('2d')!.getImageData(0, 0, el.width, el.height).data
    return Array.from({ length: 8 }, (_, k) => {
      // The step is an eighth of a turn in radians. Canvas y grows downwards, so k 0 points right
      // and k 2 points straight down.
      const a = k * 0.785398175
      const cx = rect.left + rect.width / 2 + 125 * unit * Math.cos(a)
      const cy = rect.top + rect.height / 2 + 125 * unit * Math.sin(a)
      let score = 0
      let name = 0
      // Searches a box of 44 by 28 units around the label's centre in half-pixel steps, fine
      // enough to meet thin strokes.
      for (let y = cy - 14 * unit; y <= cy + 14 * unit; y += 0.5) {
        for (let x = cx - 22 * unit; x <= cx + 22 * unit; x += 0.5) {
          const px = Math.floor((x - rect.left) * sx)
          const py = Math.floor((y - rect.top) * sy)
          // Points off the canvas are skipped; a negative or too large px would otherwise index
          // into a neighbouring row.
          if (px < 0 || py < 0 || px >= el.width || py >= el.height) continue
          // Each pixel takes four bytes, red, green, blue and alpha: in a bitmap 100 wide, px 3
          // and py 2 start at byte 812.
          const i = (py * el.width + px) * 4
          const [r, g, b, alpha] = [data[i], data[i + 1], data[i + 2], data[i + 3]]
          // Mostly transparent pixels, such as faint glyph edges, have no reliable colour and are
          // left out.
          if (alpha < 128) continue
          // The two colour ranges cannot overlap, since one needs blue above 180 and the other
          // blue below 120.
          if (b > 180 && g < 90 && r < 160) score++
          else if (r < 90 && g < 90 && b < 120) name++
        }
      }
      // At least four matching samples are needed, so a stray one does not count as text.
      return { score: score > 3, name: name > 3 }
    })
  })
}

test.beforeEach(async ({ page }) => {
  // Preferences must be stored before openMain, which starts the app that reads them.
  await presetPreferences(page, { [prefKey('key_env')]: '1' })
  await openMain(page)
})

test('the test page leads to the hub, whose carousel expands and whose buttons open the chart, printer, speech and carousel demos', async ({
  page,
}) => {
  await toNamed(page, '/test')
  await expect(page.getByText('开发专用；按钮随便加')).toBeVisible()
  await page.screenshot({ path: 'test-results/test-page.png' })
  await page.getByRole('button', { name: 'Orvek测试' }).click()
  const hub = page.getByTestId('k-test')
  await expect(hub).toBeVisible()
  const carousel = page.getByTestId('swiper-demo')
  // The height is taken before expanding, as the baseline for the comparison below.
  const collapsed = (await carousel.boundingBox())!.height
  await carousel.getByRole('button', { name: '展开' }).first().click()
  await expect(carousel.getByRole('button', { name: '收起' }).first()).toBeVisible()
  // Polled because the height may still be changing; a carousel 100 px high must pass 150.
  await expect.poll(async () => (await carousel.boundingBox())!.height).toBeGreaterThan(collapsed * 1.5)
  await page.screenshot({ path: 'test-results/k-test.png' })

  await page.getByRole('button', { name: '检查桌面快捷方式' }).click()
  await expect(page.getByText('没有添加')).toBeVisible()

  await page.getByRole('button', { name: '雷达Demo' }).click()
  await expect(page.getByRole('img', { name: '皮肤雷达图' })).toBeVisible()
  // Each of the eight labels is drawn whole: around its centre, 125 from the chart's, lie pixels of the
  // purple score line above and of the dark axis name below.
  expect(await radarLabelInk(page)).toEqual(Array.from({ length: 8 }, () => ({ score: true, name: true })))
  // The message from the shortcut check must have gone before the screenshot, or it would appear
  // in the picture.
  await expect(page.getByText('没有添加')).toBeHidden()
  await page.screenshot({ path: 'test-results/radar-demo.png' })
  // Back returns to the hub, where the button of the next demo is.
  await page.goBack()

  await page.getByRole('button', { name: '打印机' }).click()
  await expect(page.getByText('打印机调试')).toBeVisible()
  await page.goBack()

  await page.getByRole('button', { name: 'TextToSpeech' }).click()
  await expect(page.getByRole('button', { name: 'Get max speech input length' })).toBeVisible()
  await page.getByRole('button', { name: 'Get max speech input length' }).click()
  await page.screenshot({ path: 'test-results/tts-demo.png' })
  await page.goBack()

  await page.getByRole('button', { name: 'Swiper' }).click()
  await expect(page.getByText('Image from network')).toBeVisible()
  await page.screenshot({ path: 'test-results/swiper-scroll.png' })
})

test('the guided-tour demo introduces the inbox step by step, opens the mail from its step and goes on when back', async ({ page }) => {
  await toNamed(page, '/test')
  await page.getByRole('button', { name: 'Pelnu测试' }).click()
  // A locator is looked up anew at each use, so this one follows the tour from tip to tip.
  const tip = page.getByRole('tooltip')
  await expect(tip).toHaveText('Tap to see menu options')
  await page.screenshot({ path: 'test-results/tour-menu.png' })
  await page.getByRole('button', { name: 'Tap to see menu options' }).click()
  await expect(tip).toContainText('Profile')
  await page.getByRole('button', { name: /Tap to see profile/ }).click()
  await expect(tip).toHaveText('Tap to check mail')
  await page.getByRole('button', { name: 'Tap to check mail' }).click()
  await expect(page.getByTestId('mail-detail')).toBeVisible()
  // The tour continues inside the opened mail, so its tip has to be finished there before going
  // back.
  await expect(tip).toContainText('Title')
  await page.getByRole('button', { name: 'Desc' }).click()
  await page.getByRole('button', { name: 'back' }).click()
  // Back in the inbox, the tour must resume at the step after the mail, not start over.
  await expect(page.getByText("Your sender's profile")).toBeVisible()
  await page.screenshot({ path: 'test-results/tour-avatar.png' })
})
