/*
 * Drives the skin analyser pages from the age field to the report, with a demo panel on the page
 * playing the device and the customer's phone. Both tests start in openAnalyser and need an age
 * chosen before a measurement can begin. The first goes through the four parts to the report in a
 * frame; the second logs a customer in, then steps the page's clock by hand to see the device
 * counted as lost. The navigation stack is compared along the way, because it shows which pages a
 * step leaves behind.
 */
import type { Page } from '@playwright/test'
import { currentRoute, expect, navStack, openHomeLoggedIn, pauseClock, test, toNamed } from './support'

const demo = (page: Page, label: string) => page.getByTestId('iot-demo-panel').getByRole('button', { name: label, exact: true })
const part = (page: Page, index: number) => page.getByTestId(`iot-part-${index}`)

/** The analyser page above the front page, logged in. */
async function openAnalyser(page: Page) {
  await openHomeLoggedIn(page)
  await toNamed(page, '/iotBluetooth')
  await expect(page.getByRole('heading', { name: '皮肤营养分析' })).toBeVisible()
}

async function chooseAge(page: Page) {
  await page.getByTestId('iot-age-field').click()
  // The picker is confirmed as it opens, without turning it, so the field must show the preset
  // age, 18.
  await page.getByTestId('age-picker').getByRole('button', { name: '确认' }).click()
  await expect(page.getByTestId('iot-age-field')).toHaveText(/18/)
}

test('a salon measures four parts with the analyser and opens the report', async ({ page }) => {
  await openAnalyser(page)
  await expect(page.getByText('请选择年龄')).toBeVisible()
  // A shopkeeper's report is the full one.
  await demo(page, '店主').click()
  await page.getByRole('button', { name: '自己测肤' }).click()
  // With no age the button only raises this hint. The same button pressed again after chooseAge is
  // what leads on to the detection page.
  await expect(page.getByText('请先如实选择年龄，否则测肤结果不准哦~')).toBeVisible()
  await chooseAge(page)
  await page.screenshot({ path: 'test-results/iot-bluetooth.png' })
  await page.getByRole('button', { name: '自己测肤' }).click()
  await expect(page.getByText('检测前，请把皮肤营养分析仪清零')).toBeVisible()
  expect(await navStack(page)).toEqual(['/main', '/iotBluetooth', '/iotBluetoothDetection'])

  const places = ['放在脸部', '放在颈部', '放在眼尾', '放在手部']
  for (const [i, place] of places.entries()) {
    // Nothing in the loop selects a part, so the page has to move on by itself: once part 0 is
    // done, part 1 must be pressed before the next zeroing.
    await expect(part(page, i)).toHaveAttribute('aria-pressed', 'true')
    await demo(page, '清零').click()
    await expect(page.getByTestId('iot-measuring-view')).toBeVisible()
    // A frame one byte short is not the analyser's: nothing changes.
    await demo(page, '残缺帧').click()
    await expect(part(page, i)).toContainText('正在检测')
    if (i === 0) await page.screenshot({ path: 'test-results/iot-bluetooth-measuring.png' })
    await demo(page, place).click()
    await expect(part(page, i)).toContainText('检测完成')
  }
  await expect(page.getByText('测肤成功', { exact: true })).toBeVisible()
  await expect(page.getByRole('button', { name: '重测手部' })).toBeVisible()
  await page.screenshot({ path: 'test-results/iot-bluetooth-done.png' })

  await page.getByRole('button', { name: '生成报告' }).click()
  await expect.poll(() => currentRoute(page)).toBe('/web')
  // The report takes the detection page's place on the stack, so going back from it can't land in
  // a finished measurement.
  expect(await navStack(page)).toEqual(['/main', '/iotBluetooth', '/web'])
  const report = page.frameLocator('[data-testid="web-frame"]')
  await expect(report.getByText('报告编号 5201')).toBeVisible()
  await expect(page.getByTestId('web-frame')).toHaveAttribute('src', /\/demo\/report\.html\?id=5201&type=0/)
  await page.screenshot({ path: 'test-results/iot-bluetooth-report.png' })
  await report.getByRole('button', { name: '完成' }).click()
  await expect.poll(() => navStack(page)).toEqual(['/main'])
})

test('a customer logs in by scanning the code, and a silent analyser offers to reconnect', async ({ page }) => {
  // The clock is installed before the app loads, so that the timers the page starts are on the
  // clock that is paused and stepped below.
  await page.clock.install()
  await openAnalyser(page)
  await chooseAge(page)
  await page.getByRole('button', { name: '顾客测肤' }).click()
  await expect(page.getByText('请顾客使用微信扫码进行登录')).toBeVisible()
  await expect(page.getByAltText('登录二维码')).toBeVisible()
  await page.getByRole('button', { name: '下一步' }).click()
  await expect(page.getByText('请让顾客微信扫码登录~')).toBeVisible()
  await demo(page, '顾客扫码').click()
  await expect(page.getByText('顾客已登录')).toBeVisible()
  await expect(page.getByText('王静怡')).toBeVisible()
  await page.screenshot({ path: 'test-results/iot-bluetooth-customer.png' })
  await page.getByRole('button', { name: '下一步' }).click()
  await expect(page.getByText('分析仪清零', { exact: true })).toBeVisible()

  await demo(page, '清零').click()
  await expect(page.getByTestId('iot-measuring-view')).toBeVisible()
  // The page's time stands still from here, so the analyser falls silent at a known moment.
  await pauseClock(page)
  await demo(page, '关机').click()
  // The demo counts the analyser gone after 15 silent seconds. The monitor looks every 15, counted from the
  // detection page's start, so the offer comes at a look 15 to 30 seconds after the last frame.
  await page.clock.runFor(14_000)
  expect(await navStack(page)).toEqual(['/main', '/iotBluetooth', '/iotBluetoothDetection'])
  // 14 + 16 makes 30 silent seconds, the latest moment at which a look can fall; the 14 alone were
  // short of the 15 that count as gone.
  await page.clock.runFor(16_000)
  expect(await navStack(page)).toEqual(['/main', '/iotBluetooth', '/iotBluetoothDetection', '/dialog/getChoose'])
  await page.clock.resume()
  await expect(page.getByText('测肤设备已断开连接，请开关设备重连！')).toBeVisible()
  // Should the page underneath carry a button of the same name, last() takes the one later in the
  // document.
  await page.getByRole('button', { name: '退出测肤' }).last().click()
  await expect.poll(() => navStack(page)).toEqual(['/main'])
})
