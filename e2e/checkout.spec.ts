import { type Page } from '@playwright/test'
import { currentRoute, dragIntoView, expect, openHomeLoggedIn, test } from './support'

/** From the front page's goods card named `name` to the confirm-order page with the first SKU. */
async function buyNow(page: Page, name: RegExp): Promise<void> {
  await openHomeLoggedIn(page)
  const card = page.getByTestId('tab-首页').getByTestId('goods-item').filter({ hasText: name }).first()
  // the goods grid sits below the sections and loads as it scrolls in
  await dragIntoView(page, card, { area: page.getByTestId('tab-首页').getByTestId('home-scroll') })
  await card.click()
  await page
    .getByTestId('detail-bottom-bar')
    .getByRole('button', { name: /立即抢购|立即兑换/ })
    .click()
  const sku = page.getByTestId('sku-sheet')
  await expect(sku.getByText('库存：')).toBeVisible()
  await expect(sku.getByText('已选：标准装 简装')).toBeVisible()
  await sku.getByRole('button', { name: '增加' }).click()
  await expect(sku.getByLabel('数量')).toHaveValue('2')
  await page.screenshot({ path: 'test-results/checkout-sku-sheet.png' })
  await sku.getByRole('button', { name: /立即抢购|立即兑换/ }).click()
  await expect.poll(() => currentRoute(page)).toBe('/goodsConfirmOrder')
  await expect(page.getByTestId('address-block')).toContainText('广东省深圳市南山区科技园南路88号')
  await expect(page.getByTestId('summary')).toContainText('共2件商品')
}

test.describe('checkout', () => {
  test('buying from a goods card and paying with WeChat lands on my orders', async ({ page }) => {
    await buyNow(page, /玻尿酸深层补水精华液/)
    await page.screenshot({ path: 'test-results/checkout-confirm-order.png' })
    await page.getByRole('button', { name: '确定', exact: true }).click()
    const sheet = page.getByTestId('pay-way-sheet')
    await expect(sheet.getByText('请选择支付方式')).toBeVisible()
    await sheet.getByRole('radio', { name: '微信支付' }).click()
    await page.screenshot({ path: 'test-results/checkout-pay-way.png' })
    await sheet.getByRole('button', { name: '确定' }).click()
    const wx = page.getByTestId('stand-in-sheet')
    await expect(wx.getByText('模拟微信支付')).toBeVisible()
    await wx.getByRole('button', { name: '成功' }).click()
    await expect(page.getByText('支付成功')).toBeVisible()
    await expect.poll(() => currentRoute(page)).toBe('/myOrder')
  })

  test('a cancelled WeChat payment leaves the order unpaid and says so', async ({ page }) => {
    await buyNow(page, /玻尿酸深层补水精华液/)
    await page.getByRole('button', { name: '确定', exact: true }).click()
    const sheet = page.getByTestId('pay-way-sheet')
    await sheet.getByRole('radio', { name: '微信支付' }).click()
    await sheet.getByRole('button', { name: '确定' }).click()
    await page.getByTestId('stand-in-sheet').getByRole('button', { name: '取消' }).click()
    await expect(page.getByText('用户取消支付，订单未支付')).toBeVisible()
    await expect.poll(() => currentRoute(page)).toBe('/myOrder')
  })

  test('with the balance too low the pay-way sheet says so', async ({ page }) => {
    await buyNow(page, /射频导入美容仪/)
    await page.getByRole('button', { name: '确定', exact: true }).click()
    const sheet = page.getByTestId('pay-way-sheet')
    await expect(sheet.getByRole('radio', { name: /金豆\(1,280\.50\)/ })).toBeVisible()
    await sheet.getByRole('radio', { name: /金豆/ }).click()
    await sheet.getByRole('button', { name: '确定' }).click()
    await expect(page.getByText('余额不足')).toBeVisible()
    await expect(sheet).toBeVisible()
    await page.screenshot({ path: 'test-results/checkout-balance-low.png' })
  })
})
