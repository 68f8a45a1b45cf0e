/*
 * Buys goods from a front-page card through the SKU sheet to the confirm-order page, and from
 * there through the pay-way sheet. The three payment tests share buyNow, which logs in and stops
 * at the confirm page with two pieces, and differ in how payment ends: paid, cancelled or refused
 * for lack of balance. WeChat's answer comes from the buttons of a simulated sheet in the page.
 * The quantity test walks to the SKU sheet itself, because it types the count.
 */
import { type Page } from '@playwright/test'
import { currentRoute, dragIntoView, expect, openHomeLoggedIn, test } from './support'

/** From the front page's goods card named `name` to the confirm-order page with the first SKU. */
async function buyNow(page: Page, name: RegExp): Promise<void> {
  await openHomeLoggedIn(page)
  const card = page.getByTestId('tab-首页').getByTestId('goods-item').filter({ hasText: name }).first()
  // the goods grid sits below the sections and loads as it scrolls in
  await dragIntoView(page, card, { area: page.getByTestId('tab-首页').getByTestId('home-scroll') })
  await card.click()
  // The buy button carries one of two labels depending on the goods, so both are accepted here and
  // again in the sheet.
  await page
    .getByTestId('detail-bottom-bar')
    .getByRole('button', { name: /立即抢购|立即兑换/ })
    .click()
  const sku = page.getByTestId('sku-sheet')
  await expect(sku.getByText('库存：')).toBeVisible()
  await expect(sku.getByText('已选：标准装 简装')).toBeVisible()
  // A SKU is already chosen when the sheet opens, so just the count is changed: one step from 1 to
  // 2. The summary on the confirm page must then give the same two pieces.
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
    // Cancelling ends on /myOrder just as paying does, so this message is what tells the two
    // outcomes apart.
    await expect(page.getByText('用户取消支付，订单未支付')).toBeVisible()
    await expect.poll(() => currentRoute(page)).toBe('/myOrder')
  })

  test('with the balance too low the pay-way sheet says so', async ({ page }) => {
    await buyNow(page, /射频导入美容仪/)
    await page.getByRole('button', { name: '确定', exact: true }).click()
    const sheet = page.getByTestId('pay-way-sheet')
    // The parentheses and the point are escaped to match the balance literally. The order for two
    // pieces has to cost more than these 1,280.50 for the refusal below.
    await expect(sheet.getByRole('radio', { name: /金豆\(1,280\.50\)/ })).toBeVisible()
    await sheet.getByRole('radio', { name: /金豆/ }).click()
    await sheet.getByRole('button', { name: '确定' }).click()
    await expect(page.getByText('余额不足')).toBeVisible()
    // A refused payment leaves the sheet open, so another way to pay can still be picked.
    await expect(sheet).toBeVisible()
    await page.screenshot({ path: 'test-results/checkout-balance-low.png' })
  })
})

test.describe('the SKU sheet quantity', () => {
  test('takes digits only, within 1 and the stock, says why it refuses a count, and buys what it shows', async ({ page }) => {
    await openHomeLoggedIn(page)
    const card = page
      .getByTestId('tab-首页')
      .getByTestId('goods-item')
      .filter({ hasText: /玻尿酸深层补水精华液/ })
      .first()
    await dragIntoView(page, card, { area: page.getByTestId('tab-首页').getByTestId('home-scroll') })
    await card.tap()
    await page.getByTestId('detail-bottom-bar').getByRole('button', { name: '立即抢购' }).tap()
    const sku = page.getByTestId('sku-sheet')
    await expect(sku.getByText('库存：20')).toBeVisible()
    const field = sku.getByLabel('数量')
    // Selecting everything first makes the new keys replace the old count. They are typed one by
    // one, so the field's limits act after each key, which filling in the whole value at once
    // would not show.
    const retype = async (keys: string) => {
      await field.tap()
      await page.keyboard.press('ControlOrMeta+A')
      await page.keyboard.type(keys)
    }
    const toast = (text: string) => page.getByText(text, { exact: true })

    // letters, a sign, a point and an emoji never reach the field; the digits do
    await retype('abc-1.5😀')
    // Only 1 and 5 remain of the input, and 15 is within the stock of 20, so no stock message may
    // appear.
    await expect(field).toHaveValue('15')
    await expect(toast('库存不足')).toHaveCount(0)
    await retype('99999')
    // The first 9 is accepted; the second would make 99, above the stock of 20, so it is refused
    // with a message and the field stays at 9.
    await expect(field).toHaveValue('9')
    await expect(toast('库存不足')).toBeVisible()
    await retype('0')
    // Zero is raised to the minimum of 1, with a message of its own.
    await expect(field).toHaveValue('1')
    await expect(toast('宝贝数量不能再减少啦')).toBeVisible()
    await retype('abc')
    // With no digit typed, the replaced count leaves the field empty instead of falling back to 1.
    await expect(field).toHaveValue('')
    await retype('18')
    await expect(field).toHaveValue('18')
    await page.screenshot({ path: 'test-results/sku-sheet-quantity.png' })

    await sku.getByRole('button', { name: '立即抢购' }).tap()
    await expect.poll(() => currentRoute(page)).toBe('/goodsConfirmOrder')
    await expect(page.getByTestId('summary')).toContainText('共18件商品')
  })
})
