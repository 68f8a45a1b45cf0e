/*
 * Checks the device home as two kinds of member see it. A platinum owner, written into the
 * preferences beforehand, shares the shop in two ways and reaches the operator page; the member
 * that login gives by default finds no way there.
 */
import { expect, navStack, openHomeLoggedIn, presetPreferences, test, toNamed } from './support'

const PLATINUM = JSON.stringify({
  nickName: '林晓雯',
  vipStatus: 'REGISTERED',
  vipType: 'PLATINUM',
  aiStoreId: 3021,
  operatorFlag: 0,
  userId: 10086,
  startTime: '2026-01-01 00:00:00',
  endTime: '2027-12-31 23:59:59',
})

test('the device home shows its banners, leads the platinum owner to operators and shares the shop', async ({ page }) => {
  // The member is set before the app opens, so the first load already finds it.
  await presetPreferences(page, { 'vm_demo:nimbra_member': PLATINUM })
  await openHomeLoggedIn(page)
  await toNamed(page, '/iotMain')
  await expect(page.getByRole('heading', { name: '专业测肤' })).toBeVisible()
  await expect(page.getByTestId('iot-main-banners').getByRole('img', { name: 'AI专业测肤 到店体验' })).toBeVisible()
  await expect(page.getByRole('button', { name: '皮肤光谱检测' })).toBeVisible()
  await expect(page.getByRole('button', { name: '皮肤营养分析' })).toBeVisible()
  await expect(page.getByRole('button', { name: '分享' })).toBeVisible()
  await page.screenshot({ path: 'test-results/iot-main.png' })

  await page.getByRole('button', { name: '分享' }).click()
  // A locator looks its element up afresh at each use, so this one also serves the sheet opened a
  // second time below.
  const sheet = page.getByTestId('iot-share-sheet')
  await expect(sheet).toContainText('邀请您一起使用AI专业测肤！')
  await expect(sheet).toContainText('沃岚美业·静安旗舰店')
  await page.screenshot({ path: 'test-results/iot-main-share.png' })
  await sheet.getByRole('button', { name: '微信好友' }).click()
  await expect(page.getByText('演示环境：已模拟分享到微信')).toBeVisible()
  await expect(sheet).toBeHidden()

  // The first share closed the sheet, so it is opened again for the second way.
  await page.getByRole('button', { name: '分享' }).click()
  await sheet.getByRole('button', { name: '保存到相册' }).click()
  await expect(page.getByText('AI专业测肤分享码已保存至您相册~')).toBeVisible()
  await expect(sheet).toBeHidden()

  await page.getByRole('button', { name: '操作员管理' }).click()
  await expect(page.getByRole('heading', { name: '管理操作员' })).toBeVisible()
  expect(await navStack(page)).toEqual(['/main', '/iotMain', '/iotOperatorManagement'])
})

test('a gold member sees no operator entry', async ({ page }) => {
  await openHomeLoggedIn(page)
  await toNamed(page, '/iotMain')
  // Waiting for 分享 first matters: the absence check below would pass at once on a page that has
  // not drawn its buttons.
  await expect(page.getByRole('button', { name: '分享' })).toBeVisible()
  await expect(page.getByRole('button', { name: '操作员管理' })).toHaveCount(0)
})
