import { expect, navStack, openHomeLoggedIn, test, toNamed } from './support'

test('the owner adds, remarks and removes an operator', async ({ page }) => {
  await openHomeLoggedIn(page)
  await toNamed(page, '/iotOperatorManagement')
  await expect(page.getByRole('heading', { name: '管理操作员' })).toBeVisible()
  const cards = page.getByTestId('operator-card')
  await expect(cards).toHaveCount(3)
  await expect(cards.first()).toContainText('周美玲')
  await page.screenshot({ path: 'test-results/iot-operators.png' })

  // Adding: a number that is not a mobile number is refused before any request.
  await page.getByRole('button', { name: '添加操作员' }).click()
  await expect(page.getByRole('heading', { name: '添加操作员' })).toBeVisible()
  const phone = page.getByLabel('手机号')
  await phone.fill('2370000111a1')
  await expect(phone).toHaveValue('23700001111')
  await page.getByRole('button', { name: '添加', exact: true }).click()
  await expect(page.getByText('请输入正确的手机号~')).toBeVisible()
  // Nobody registered has this number: the download dialog, the page stays.
  await phone.fill('13799998888')
  await page.getByRole('button', { name: '添加', exact: true }).click()
  await expect(page.getByTestId('download-app-dialog')).toContainText('该用户未注册，请让其先注册')
  await expect(page.getByTestId('download-app-dialog').getByAltText('下载二维码')).toBeVisible()
  await page.screenshot({ path: 'test-results/iot-operators-download.png' })
  await page.getByTestId('download-app-dialog').getByRole('button', { name: '关闭' }).click()
  await phone.fill('13700001111')
  await page.getByRole('button', { name: '添加', exact: true }).click()
  await expect(page.getByText('添加成功!')).toBeVisible()
  await expect.poll(() => navStack(page)).toEqual(['/main', '/iotOperatorManagement'])
  await expect(cards).toHaveCount(4)
  await expect(cards.first()).toContainText('陈雨桐')

  // Remark: at most six characters; the saved name shows on the list.
  await cards.first().getByRole('button', { name: /陈雨桐/ }).click()
  const dialog = page.getByTestId('remark-dialog')
  await dialog.getByRole('textbox').fill('前台小陈同学呀')
  await expect(dialog.getByRole('textbox')).toHaveValue('前台小陈同学')
  await expect(dialog.getByTestId('remark-count')).toHaveText('6/6')
  await page.screenshot({ path: 'test-results/iot-operators-remark.png' })
  await dialog.getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('备注成功!')).toBeVisible()
  await expect(dialog).toBeHidden()
  await expect(cards.first()).toContainText('前台小陈同学')

  // Delete asks first.
  await cards.first().getByRole('button', { name: '删除' }).click()
  await expect(page.getByText(/删除该操作员后，该用户将无法操作您/)).toBeVisible()
  await page.getByRole('button', { name: '确定删除' }).click()
  await expect(page.getByText('删除成功!')).toBeVisible()
  await expect(cards).toHaveCount(3)
  await expect(page.getByText('前台小陈同学')).toHaveCount(0)
})
