import type { Page } from '@playwright/test'
import { currentRoute, expect, navStack, openHomeLoggedIn, settled, test, toNamed } from './support'

const demo = (page: Page, label: string) => page.getByTestId('usb-camera-demo-panel').getByRole('button', { name: label, exact: true })
/**
 * A slot is found by its whole accessible name, and its data-taken attribute turns to 1 once it
 * holds a photo.
 */
const slot = (page: Page, name: string) => page.getByRole('button', { name, exact: true })

test('a salon takes the seven photos under three lights and opens the spectrum report', async ({ page }) => {
  await openHomeLoggedIn(page)
  await toNamed(page, '/iotCamera')
  await expect(page.getByText('是否化妆')).toBeVisible()
  await page.screenshot({ path: 'test-results/iot-camera.png' })
  await demo(page, '插入设备').click()
  await page.getByRole('button', { name: '自己测肤' }).click()
  await expect.poll(() => currentRoute(page)).toBe('/iotCameraDetection')

  // The guide comes first; its second step opens the camera.
  await expect(page.getByTestId('showcase-layer')).toBeVisible()
  await settled(page)
  await page.screenshot({ path: 'test-results/iot-camera-guide.png' })
  await page.getByAltText('下一步').click()
  await page.getByRole('button', { name: '下次不再提示' }).click()
  await page.getByAltText('我知道了').click()
  await expect(page.getByTestId('showcase-layer')).toBeHidden()
  await expect(page.getByText('设备连接成功！')).toBeVisible()

  for (const name of ['前额', '脸颊', '眼尾']) {
    await slot(page, name).click()
    // Waiting for the mark keeps the shots apart: the next slot is pressed only when this one has
    // its photo.
    await expect(slot(page, name)).toHaveAttribute('data-taken', '1')
  }
  await page.screenshot({ path: 'test-results/iot-camera-detection.png' })
  await page.getByRole('button', { name: /底层红光/ }).click()
  // The device's own shutter fills the next free slot.
  for (const name of ['红血丝', '色素', '炎症']) {
    // The shutter names no slot, so the list's order is itself checked: the first press has to
    // fill 红血丝, the second 色素, the third 炎症.
    await demo(page, '拍照键').click()
    await expect(slot(page, name)).toHaveAttribute('data-taken', '1')
  }
  await page.getByRole('button', { name: /UV蓝光/ }).click()
  // The seventh photo, after three under the first light and three under the red one; the report
  // is asked for only now.
  await slot(page, '鼻梁').click()
  await expect(slot(page, '鼻梁')).toHaveAttribute('data-taken', '1')
  await page.screenshot({ path: 'test-results/iot-camera-uv.png' })

  await page.getByRole('button', { name: '确认并生成报告' }).click()
  await expect.poll(() => currentRoute(page), { timeout: 20_000 }).toBe('/web')
  expect(await navStack(page)).toEqual(['/main', '/iotCamera', '/web'])
  // The timestamp may be there or not, but the closing $ refuses anything else after the id: an
  // address ending in id=5201&type=0 would fail.
  await expect(page.getByTestId('web-frame')).toHaveAttribute('src', /\/demo\/report\.html\?id=5201(&timestamp=\d+)?$/)
  const report = page.frameLocator('[data-testid="web-frame"]')
  await report.getByRole('button', { name: '完成' }).click()
  await expect.poll(() => navStack(page)).toEqual(['/main'])
})

test('with no camera plugged in the detection page asks for one, and the stand-in camera stays within reach above the ask', async ({
  page,
}) => {
  await openHomeLoggedIn(page)
  await toNamed(page, '/iotCamera')
  await page.getByRole('button', { name: '自己测肤' }).tap()
  await expect.poll(() => currentRoute(page)).toBe('/iotCameraDetection')
  await expect(page.getByTestId('showcase-layer')).toBeVisible()
  await settled(page)
  await page.getByAltText('下一步').tap()
  await page.getByAltText('我知道了').tap()
  const ask = page.getByRole('dialog').filter({ hasText: '未检测到USB设备，请拔插设备重试' })
  await expect(ask).toBeVisible()
  await settled(page)
  await page.screenshot({ path: 'test-results/iot-camera-not-plugged.png' })
  // 重试 without a camera asks again
  await ask.getByRole('button', { name: '重试' }).tap()
  await expect(ask).toBeVisible()
  // Playwright taps only what can receive the pointer, so this step fails if the dialog or its
  // backdrop covers the panel.
  await demo(page, '插入设备').tap()
  // Plugging in is enough to close the ask; 重试 is not pressed again.
  await expect(ask).toBeHidden()
  await expect(page.getByText('设备连接成功！')).toBeVisible()
  await slot(page, '前额').tap()
  await expect(slot(page, '前额')).toHaveAttribute('data-taken', '1')
  expect(await navStack(page)).toEqual(['/main', '/iotCamera', '/iotCameraDetection'])
})
