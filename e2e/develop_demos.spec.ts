import { expect, openMain, prefKey, presetPreferences, test, toNamed } from './support'

test.beforeEach(async ({ page }) => {
  await presetPreferences(page, { [prefKey('key_env')]: '1' })
  await openMain(page)
})

test('the test page leads to the hub, whose carousel expands and whose buttons open the chart, printer, speech and carousel demos', async ({ page }) => {
  await toNamed(page, '/test')
  await expect(page.getByText('开发专用；按钮随便加')).toBeVisible()
  await page.screenshot({ path: 'test-results/test-page.png' })
  await page.getByRole('button', { name: 'Orvek测试' }).click()
  const hub = page.getByTestId('k-test')
  await expect(hub).toBeVisible()
  const carousel = page.getByTestId('swiper-demo')
  const collapsed = (await carousel.boundingBox())!.height
  await carousel.getByRole('button', { name: '展开' }).first().click()
  await expect(carousel.getByRole('button', { name: '收起' }).first()).toBeVisible()
  await expect.poll(async () => (await carousel.boundingBox())!.height).toBeGreaterThan(collapsed * 1.5)
  await page.screenshot({ path: 'test-results/k-test.png' })

  await page.getByRole('button', { name: '检查桌面快捷方式' }).click()
  await expect(page.getByText('没有添加')).toBeVisible()

  await page.getByRole('button', { name: '雷达Demo' }).click()
  await expect(page.getByRole('img', { name: '皮肤雷达图' })).toBeVisible()
  await page.screenshot({ path: 'test-results/radar-demo.png' })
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
  const tip = page.getByRole('tooltip')
  await expect(tip).toHaveText('Tap to see menu options')
  await page.screenshot({ path: 'test-results/tour-menu.png' })
  await page.getByRole('button', { name: 'Tap to see menu options' }).click()
  await expect(tip).toContainText('Profile')
  await page.getByRole('button', { name: /Tap to see profile/ }).click()
  await expect(tip).toHaveText('Tap to check mail')
  await page.getByRole('button', { name: 'Tap to check mail' }).click()
  await expect(page.getByTestId('mail-detail')).toBeVisible()
  await expect(tip).toContainText('Title')
  await page.getByRole('button', { name: 'Desc' }).click()
  await page.getByRole('button', { name: 'back' }).click()
  await expect(page.getByText("Your sender's profile")).toBeVisible()
  await page.screenshot({ path: 'test-results/tour-avatar.png' })
})
