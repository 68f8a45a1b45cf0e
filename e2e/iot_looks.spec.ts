/*
 * Checks how the device pages look and stack up: how much of the banner is cut off, whether the
 * demo panel keeps clear of the report button, and whether a warning dialog outlives the events
 * that raised it. The measurements come from element boxes and from the app's own navigation
 * stack, and the last test steps a paused clock so that a known number of events falls between two
 * readings.
 */
import type { Locator, Page } from '@playwright/test'
import { expect, navStack, openHomeLoggedIn, pauseClock, test, toNamed } from './support'

const dock = (page: Page) => page.getByTestId('iot-demo-panel')
const dockButton = (page: Page, label: string) => dock(page).getByRole('button', { name: label, exact: true })
/**
 * Ids are returned rather than a count, so a warning closed and raised again shows up as a
 * different one.
 */
const tipDialogs = (page: Page) =>
  page.evaluate(() =>
    (window as unknown as { __velmoraNav: { stack: { id: number; name: string }[] } }).__velmoraNav.stack
      .filter(r => r.name === '/dialog/tip')
      .map(r => r.id),
  )

/**
 * Boxes that only touch don't overlap, as the comparisons are strict: one ending at x = 10 and one
 * starting there give false. Both elements must be visible, since boundingBox gives null
 * otherwise.
 */
const overlap = async (a: Locator, b: Locator) => {
  const p = (await a.boundingBox())!
  const q = (await b.boundingBox())!
  return p.x < q.x + q.width && q.x < p.x + p.width && p.y < q.y + q.height && q.y < p.y + p.height
}

test('the device home shows its banner whole, from side to side', async ({ page }) => {
  await openHomeLoggedIn(page)
  await toNamed(page, '/iotMain')
  const banner = page.getByTestId('iot-main-banners').getByRole('img', { name: 'AI专业测肤 到店体验' })
  await expect(banner).toBeVisible()
  // The picture covers its box: what it loses at each side is what its shape differs from the box's.
  const cut = await banner.evaluate((img: HTMLImageElement) => {
    const box = img.getBoundingClientRect()
    // The larger ratio is the one that covers the box. A 400×100 picture in a 300×100 box gets
    // scale 1 and loses (400 - 300) / 2 / 300, about 0.17 at each side, far over the 0.03 allowed
    // below.
    const scale = Math.max(box.width / img.naturalWidth, box.height / img.naturalHeight)
    return { naturalWidth: img.naturalWidth, side: (img.naturalWidth * scale - box.width) / 2 / box.width }
  })
  // A picture that has not loaded has width 0, which would make the side NaN, so this is checked
  // first.
  expect(cut.naturalWidth).toBeGreaterThan(0)
  expect(cut.side).toBeLessThan(0.03)
  await page.screenshot({ path: 'test-results/iot-main-banner.png' })
})

test('the stand-in analyser stays within reach: above the bottom buttons, and above the several-analysers dialog, which stays until read', async ({
  page,
}) => {
  await page.clock.install()
  await openHomeLoggedIn(page)
  await toNamed(page, '/iotBluetooth')
  await page.getByTestId('iot-age-field').tap()
  await page.getByTestId('age-picker').getByRole('button', { name: '确认' }).tap()
  await page.getByRole('button', { name: '自己测肤' }).tap()
  await expect(page.getByText('检测前，请把皮肤营养分析仪清零')).toBeVisible()
  await expect(dockButton(page, '第二台分析仪')).toBeVisible()
  const report = page.getByRole('button', { name: '生成报告' })
  for (const button of await dock(page).getByRole('button').all())
    expect(await overlap(button, report), await button.innerText()).toBe(false)
  await page.screenshot({ path: 'test-results/iot-detection-dock.png' })

  await dockButton(page, '清零').tap()
  await expect(page.getByTestId('iot-measuring-view')).toBeVisible()
  await dockButton(page, '第二台分析仪').tap()
  const warning = page.getByRole('dialog').filter({ hasText: '同时打开多台分析仪' })
  await expect(warning).toBeVisible()
  await page.screenshot({ path: 'test-results/iot-two-analysers.png' })
  await pauseClock(page)
  const first = await tipDialogs(page)
  expect(first).toHaveLength(1)
  // Both analysers go on advertising once a second: the warning stays, the same one.
  await page.clock.runFor(3500)
  // 3.5 seconds hold at least three advertisements from each analyser, and none of them may
  // replace the dialog or add another.
  expect(await tipDialogs(page)).toEqual(first)
  // The second analyser is switched off under the warning, which the user then puts away.
  await dockButton(page, '关第二台').tap()
  await expect(dockButton(page, '第二台分析仪')).toBeVisible()
  await warning.getByRole('button', { name: '我知道了' }).tap()
  await page.clock.runFor(3500)
  // With one analyser left, three more advertisements must not bring the warning back.
  expect(await tipDialogs(page)).toEqual([])
  expect(await navStack(page)).toEqual(['/main', '/iotBluetooth', '/iotBluetoothDetection'])
})
