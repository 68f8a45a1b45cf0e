import { expect, test, type Page } from '@playwright/test'
import { currentRoute, openMain, prefKey, presetPreferences, toNamed } from './support'

/** The demo backend's token of the demo salon owner (a demo value, not a secret). */
const DEMO_TOKEN = 'demo-token-10086-13800138000'

async function openHomeLoggedIn(page: Page): Promise<void> {
  await presetPreferences(page, { [prefKey('key_token')]: DEMO_TOKEN })
  await openMain(page)
  const coupons = page.getByTestId('home-coupon-sheet')
  await coupons.waitFor({ timeout: 5000 }).then(
    () => page.getByTestId('home-coupon-close').click(),
    () => undefined,
  )
  await expect(coupons).toBeHidden()
}

/** From the front page's goods card named `name`, its first SKU into the cart, then back to the front page. */
async function addToCart(page: Page, name: RegExp): Promise<void> {
  const card = page.getByTestId('tab-首页').getByTestId('goods-item').filter({ hasText: name }).first()
  await page.mouse.move(187, 400)
  for (let k = 0; k < 20 && (await card.count()) === 0; k++) await page.mouse.wheel(0, 700)
  await card.scrollIntoViewIfNeeded()
  await card.click()
  await page.getByRole('button', { name: '加入购物车' }).click()
  const sku = page.getByTestId('sku-sheet')
  await expect(sku.getByText('库存：')).toBeVisible()
  await sku.getByRole('button', { name: '加入购物车' }).click()
  await expect(page.getByText('加入购物车成功')).toBeVisible()
  await page.goBack()
  await expect.poll(() => currentRoute(page)).toBe('/main')
}

const PASTE = '浙江省杭州市西湖区文三路478号华星时代广场A座1203，王丽娜，13905712468'

test('two goods from the front page, a quantity changed, and the selection checked out to a pasted new address', async ({ page }) => {
  await openHomeLoggedIn(page)
  await addToCart(page, /玻尿酸深层补水精华液/)
  await addToCart(page, /射频导入美容仪/)

  await toNamed(page, '/shoppingCart')
  await expect(page.getByText('共22件商品')).toBeVisible()
  const lines = page.getByTestId('cart-line')
  const serum = lines.filter({ hasText: '玻尿酸深层补水精华液' }).first()
  const device = lines.filter({ hasText: '射频导入美容仪' }).first()
  const before = Number(await serum.getByLabel('数量').inputValue())
  await serum.getByRole('button', { name: '增加' }).click()
  await expect(page.getByText('共23件商品')).toBeVisible()
  await expect(serum.getByLabel('数量')).toHaveValue(String(before + 1))
  await serum.getByRole('checkbox').click()
  await device.getByRole('checkbox').click()
  await expect(page.getByTestId('cart-total')).not.toHaveText('￥0.0')
  await page.screenshot({ path: 'test-results/cart.png' })

  await page.getByRole('button', { name: '去结算' }).click()
  await expect.poll(() => currentRoute(page)).toBe('/goodsConfirmOrder')
  await page.getByTestId('address-block').click()
  await expect.poll(() => currentRoute(page)).toBe('/shippingAddress')
  await expect(page.getByTestId('address-card')).toHaveCount(2)
  await page.screenshot({ path: 'test-results/address-list.png' })
  await page.getByRole('button', { name: '添加新地址' }).click()
  await expect.poll(() => currentRoute(page)).toBe('/addNewAddress')
  await page.getByLabel('智能识别').fill(PASTE)
  await page.getByRole('button', { name: '开始识别' }).click()
  await expect(page.getByPlaceholder('请输入收货人姓名')).toHaveValue('王丽娜')
  await expect(page.getByPlaceholder('请输入收货人手机号')).toHaveValue('13905712468')
  await expect(page.getByText('浙江省杭州市西湖区', { exact: true })).toBeVisible()
  await page.screenshot({ path: 'test-results/address-editor.png' })
  await page.getByRole('button', { name: '保存' }).click()
  await expect(page.getByText('添加成功')).toBeVisible()
  await expect.poll(() => currentRoute(page)).toBe('/shippingAddress')
  const added = page.getByTestId('address-card').filter({ hasText: '王丽娜' })
  await expect(added).toContainText('浙江省 杭州市 西湖区 文三路478号华星时代广场A座1203')
  await added.click()
  await expect.poll(() => currentRoute(page)).toBe('/goodsConfirmOrder')
  await expect(page.getByTestId('address-block')).toContainText('浙江省杭州市西湖区文三路478号华星时代广场A座1203')
})

test('the region picker opens on the cached tree and fills the region row', async ({ page }) => {
  await openHomeLoggedIn(page)
  await toNamed(page, '/shippingAddress')
  await expect(page.getByTestId('address-card')).toHaveCount(2)
  await page.getByRole('button', { name: '添加新地址' }).click()
  await page.getByRole('button', { name: '地区' }).click()
  const picker = page.getByTestId('city-selector')
  await picker.getByRole('option', { name: '广东省' }).click()
  await picker.getByRole('option', { name: '深圳市' }).click()
  await picker.getByRole('option', { name: '福田区' }).click()
  await picker.getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('广东省深圳市福田区')).toBeVisible()
})

test('an empty cart sends the user to the supply-chain tab', async ({ page }) => {
  await openHomeLoggedIn(page)
  await toNamed(page, '/shoppingCart')
  await expect(page.getByText('共20件商品')).toBeVisible()
  await page.getByRole('button', { name: '编辑' }).click()
  await page.getByRole('checkbox', { name: '全选' }).click()
  await expect(page.getByText('取消全选')).toBeVisible()
  await page.getByRole('button', { name: '删除' }).click()
  await page.getByText('确定', { exact: true }).click()
  await expect(page.getByTestId('cart-empty')).toBeVisible()
  await page.screenshot({ path: 'test-results/cart-empty.png' })
  await page.getByRole('button', { name: '去逛逛' }).click()
  await expect.poll(() => currentRoute(page)).toBe('/main')
  await expect(page.getByTestId('main-bottom-bar').getByText('供应链')).toBeVisible()
})
