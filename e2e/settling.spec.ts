/*
 * Walks a shop through the three-step onboarding form and checks the states that follow it:
 * submitted, under review and rejected. The `settling` value in the start URL chooses the
 * situation the page opens with, and each step is passed only through the shared next button,
 * whose `aria-disabled` tells whether the step is complete. The photos are drawn in the browser
 * and handed to the file chooser as buffers, so no image files are needed on disk.
 */
import { type Page } from '@playwright/test'
import { currentRoute, expect, openHomeLoggedIn, test, toNamed } from './support'

/** A valid resident ID number made up for the demo (check digit included). */
const DEMO_ID_NUMBER = '11010519491231002X'

/** A small JPEG drawn in the page, standing for a photo. */
async function photo(page: Page, color: string): Promise<Buffer> {
  const dataUrl = await page.evaluate(c => {
    const canvas = document.createElement('canvas')
    canvas.width = 320
    canvas.height = 240
    const ctx = canvas.getContext('2d')!
    ctx.fillStyle = c
    ctx.fillRect(0, 0, 320, 240)
    return canvas.toDataURL('image/jpeg', 0.9)
  }, color)
  // A data URL is a header, a comma and then the base64 text. Base64 itself contains no comma, so
  // the second part is the whole picture.
  return Buffer.from(dataUrl.split(',')[1], 'base64')
}

async function pickPhoto(page: Page, slot: string, name: string, color: string): Promise<void> {
  await page.getByTestId(slot).click()
  // The wait is set up before the tap that opens the chooser and awaited after it; started later,
  // it could miss the event.
  const chooser = page.waitForEvent('filechooser')
  await page.getByText('去相册选择').click()
  await (await chooser).setFiles({ name, mimeType: 'image/jpeg', buffer: await photo(page, color) })
}

async function type(page: Page, hint: string, text: string): Promise<void> {
  const field = page.getByPlaceholder(hint)
  await field.click()
  // Sends one key press per character, so the page's input handling runs as for a typing user.
  // Nothing is cleared first: the text is added to what the field already holds.
  await field.pressSequentially(text)
}

test('a salon owner onboards the shop in three steps with photos and sees the review state', async ({ page }) => {
  await openHomeLoggedIn(page, '/?settling=new')
  await toNamed(page, '/settlingPlatform')
  const form = page.getByTestId('settling-page')
  const next = form.getByTestId('settling-next')
  await expect(next).toHaveText('下一步')
  await expect(form.getByTestId('step-1')).toHaveAttribute('data-active', 'true')
  await expect(form.getByTestId('step-2')).toHaveAttribute('data-active', 'false')
  // The step cannot be left while the invitation code is empty; the same button turns active after
  // the code is typed.
  await expect(next).toHaveAttribute('aria-disabled', 'true')
  await type(page, '请输入邀请码', 'VL0001')
  await expect(next).toHaveAttribute('aria-disabled', 'false')
  await page.screenshot({ path: 'test-results/settling-step1.png' })
  await next.click()

  await expect(form.getByText('实名认证')).toBeVisible()
  await type(page, '请输入您的真实姓名', '林晓雯')
  await type(page, '请输入您的身份证号码', DEMO_ID_NUMBER)
  await pickPhoto(page, 'photo-id-face', '身份证正面.jpg', '#f7d6e0')
  await pickPhoto(page, 'photo-id-back', '身份证反面.jpg', '#d6e0f7')
  // The drawn preview shows that the second photo was taken over, before the button is expected to
  // open the next step.
  await expect(form.getByTestId('photo-id-back').locator('img')).toBeVisible()
  await expect(next).toHaveAttribute('aria-disabled', 'false')
  await page.screenshot({ path: 'test-results/settling-step2.png' })
  await next.click()

  await expect(form.getByText('门店照片（3张）')).toBeVisible()
  await expect(next).toHaveText('确认')
  await type(page, '请输入您的美容院店铺名称', '悦颜美容会所')
  await type(page, '请输入您的美容院地址', '杭州市西湖区文三路88号')
  await pickPhoto(page, 'photo-licence', '营业执照.jpg', '#fbf1d6')
  await pickPhoto(page, 'photo-auth', '授权书.jpg', '#e6e6f0')
  // Name, address, licence and authorisation are all there, yet the button stays disabled: the
  // store photos are still missing.
  await expect(next).toHaveAttribute('aria-disabled', 'true')
  await form.getByTestId('photo-store-add').click()
  const chooser = page.waitForEvent('filechooser')
  await page.getByText('去相册选择').click()
  await (
    await chooser
  ).setFiles([
    { name: '门头.jpg', mimeType: 'image/jpeg', buffer: await photo(page, '#c9c2ff') },
    { name: '店内.jpg', mimeType: 'image/jpeg', buffer: await photo(page, '#ffb0c8') },
  ])
  // Both files go in through one chooser and each becomes its own picture. Two are enough to
  // enable the button, although the heading speaks of three.
  await expect(form.getByTestId('store-image')).toHaveCount(2)
  await expect(next).toHaveAttribute('aria-disabled', 'false')
  await page.screenshot({ path: 'test-results/settling-step3.png', fullPage: true })
  await next.click()

  const result = page.getByTestId('settling-result-page')
  await expect(result).toContainText('提交申请成功')
  await expect(result).toContainText('后台需要2-3个工作日进行审核')
  await page.screenshot({ path: 'test-results/settling-submitted.png' })
  // It returns by itself after two seconds, to the page that opened the form.
  await expect.poll(() => currentRoute(page), { timeout: 5000 }).toBe('/main')

  // Opening the onboarding again shows the review state instead of the form.
  await toNamed(page, '/settlingPlatform')
  // The result page serves both states under one test id, so only its text tells the review state
  // from the message shown right after submitting.
  await expect(page.getByTestId('settling-result-page')).toContainText('审核中...')
  await page.screenshot({ path: 'test-results/settling-reviewing.png' })
  await page.getByRole('button', { name: '返回' }).click()
  await expect.poll(() => currentRoute(page)).toBe('/main')
})

test('a rejected shop shows the remark and is resubmitted from the store step', async ({ page }) => {
  await openHomeLoggedIn(page, '/?settling=rejected')
  await toNamed(page, '/settlingPlatform')
  const result = page.getByTestId('settling-result-page')
  await expect(result).toContainText('抱歉，审核失败，请重新提交！')
  await expect(result).toContainText('门头照片不清晰，请重新拍摄上传')
  await page.screenshot({ path: 'test-results/settling-rejected.png' })
  await result.getByRole('button', { name: '重新提交审核' }).click()
  // The resubmission lands directly on the third step, without passing the invitation code or the
  // identity step again.
  await expect(page.getByTestId('settling-page').getByText('门店照片（3张）')).toBeVisible()
  await expect(page.getByTestId('step-3')).toHaveAttribute('data-active', 'true')
})
