/*
 * Covers the cart from adding goods to checkout: quantities, address entry, deleting, totals and a
 * refused order. Each test starts from the demo cart of 20 pieces, and many expected counts are
 * that number plus or minus what the test has done. Goods are added through the front page, while
 * the cart itself is opened by route. Ticked lines carry over to the checkout, where an address
 * can be chosen or added.
 */
import { type Page } from '@playwright/test'
import { currentRoute, dragIntoView, expect, openHomeLoggedIn, test, toNamed } from './support'

/** From the front page's goods card named `name`, its first SKU into the cart, then back to the front page. */
async function addToCart(page: Page, name: RegExp): Promise<void> {
  const card = page.getByTestId('tab-首页').getByTestId('goods-item').filter({ hasText: name }).first()
  await dragIntoView(page, card, { area: page.getByTestId('tab-首页').getByTestId('home-scroll') })
  await card.click()
  await page.getByRole('button', { name: '加购物车', exact: true }).click()
  const sku = page.getByTestId('sku-sheet')
  // The stock line shows that the sheet has its SKU data; only then is the add button pressed.
  await expect(sku.getByText('库存：')).toBeVisible()
  await sku.getByRole('button', { name: '加入购物车' }).click()
  await expect(page.getByText('加入购物车成功')).toBeVisible()
  await page.goBack()
  // The main page has to be on top again before this returns, because a second call starts from
  // its goods card.
  await expect.poll(() => currentRoute(page)).toBe('/main')
}

/**
 * Address, name and phone in one string, as a user would paste it; the recognition splits it into
 * the editor's fields.
 */
const PASTE = '浙江省杭州市西湖区文三路478号华星时代广场A座1203，王丽娜，13905712468'

test('two goods from the front page and a quantity changed go into the cart, and the selection to checkout', async ({ page }) => {
  await openHomeLoggedIn(page)
  await addToCart(page, /玻尿酸深层补水精华液/)
  await addToCart(page, /射频导入美容仪/)

  await toNamed(page, '/shoppingCart')
  // The 20 pieces at the start plus one of each good just added. Raising the serum's quantity by
  // one then gives 23.
  await expect(page.getByText('共22件商品')).toBeVisible()
  const lines = page.getByTestId('cart-line')
  const serum = lines.filter({ hasText: '玻尿酸深层补水精华液' }).first()
  const device = lines.filter({ hasText: '射频导入美容仪' }).first()
  // Read before the tap, so the check below holds whatever quantity the serum line starts with.
  const before = Number(await serum.getByLabel('数量').inputValue())
  await serum.getByRole('button', { name: '增加' }).click()
  await expect(page.getByText('共23件商品')).toBeVisible()
  await expect(serum.getByLabel('数量')).toHaveValue(String(before + 1))
  await serum.getByRole('checkbox').click()
  await device.getByRole('checkbox').click()
  // With nothing ticked the total is ￥0.00, so any other text shows that the selection has been
  // priced. It also keeps checkout from being pressed before that.
  await expect(page.getByTestId('cart-total')).not.toHaveText('￥0.00')
  await page.screenshot({ path: 'test-results/cart.png' })

  await page.getByRole('button', { name: '去结算' }).click()
  await expect.poll(() => currentRoute(page)).toBe('/goodsConfirmOrder')
})

test('the checkout of a cart selection takes a pasted new address', async ({ page }) => {
  await openHomeLoggedIn(page)
  await toNamed(page, '/shoppingCart')
  const lines = page.getByTestId('cart-line')
  await lines.filter({ hasText: '玻尿酸深层补水精华液' }).first().getByRole('checkbox').click()
  await lines.filter({ hasText: '射频导入美容仪' }).first().getByRole('checkbox').click()
  await expect(page.getByTestId('cart-total')).not.toHaveText('￥0.00')
  await page.getByRole('button', { name: '去结算' }).click()
  await expect.poll(() => currentRoute(page)).toBe('/goodsConfirmOrder')
  await page.getByTestId('address-block').click()
  await expect.poll(() => currentRoute(page)).toBe('/shippingAddress')
  // Both stored addresses are loaded before a new one is added, so the list is known to be ready.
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
  // The list puts spaces between province, city and district, while the checkout block below
  // writes the same address without them.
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
  const picker = page.getByTestId('region-picker')
  // the wheel opens on the stored rows: 广东省, its first city, that city's third region
  await expect(picker.getByRole('button', { name: '当前选择的是：广东省' })).toBeAttached()
  // The picker has one column per level; index 1 is the city and index 2 the region, with the
  // province at 0.
  const [cities, regions] = [picker.locator('.adm-picker-view-column').nth(1), picker.locator('.adm-picker-view-column').nth(2)]
  // the wheel's own step buttons (for screen readers) move one row at a time
  await cities.getByRole('button', { name: '选择下一项：韶关市' }).dispatchEvent('click')
  await expect(cities.getByRole('button', { name: '当前选择的是：韶关市' })).toBeAttached()
  // The region wheel opened on its third row. The name is read from whichever row is current, so
  // it shows where the wheel went after the city changed.
  await expect(regions.getByRole('button', { name: /当前选择的是：/ })).toHaveAccessibleName('当前选择的是：武江区')
  await cities.getByRole('button', { name: '选择下一项：深圳市' }).dispatchEvent('click')
  await expect(cities.getByRole('button', { name: '当前选择的是：深圳市' })).toBeAttached()
  // a changed column sends the one right of it to its first row
  await expect(regions.getByRole('button', { name: /当前选择的是：/ })).toHaveAccessibleName('当前选择的是：罗湖区')
  await regions.getByRole('button', { name: '选择下一项：福田区' }).dispatchEvent('click')
  await expect(regions.getByRole('button', { name: '当前选择的是：福田区' })).toBeAttached()
  await page.screenshot({ path: 'test-results/address-region-picker.png' })
  await picker.getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('广东省深圳市福田区')).toBeVisible()
  // Opened a second time and cancelled: the picker must close and leave the region chosen before
  // untouched.
  await page.getByRole('button', { name: '地区' }).click()
  await picker.getByRole('button', { name: '取消' }).click()
  await expect(picker).toBeHidden()
  await expect(page.getByText('广东省深圳市福田区')).toBeVisible()
})

test('an empty cart sends the user to the supply-chain tab', async ({ page }) => {
  await openHomeLoggedIn(page)
  await toNamed(page, '/shoppingCart')
  // The lines have to be loaded before 全选 is used, or there would be nothing to select.
  await expect(page.getByText('共20件商品')).toBeVisible()
  await page.getByRole('button', { name: '编辑' }).click()
  await page.getByRole('checkbox', { name: '全选' }).click()
  // The label turns to 取消全选 once everything is ticked, which makes it the signal that deleting now
  // takes the whole cart.
  await expect(page.getByText('取消全选')).toBeVisible()
  await page.getByRole('button', { name: '删除' }).click()
  await page.getByText('确定', { exact: true }).click()
  await expect(page.getByTestId('cart-empty')).toBeVisible()
  await page.screenshot({ path: 'test-results/cart-empty.png' })
  await page.getByRole('button', { name: '去逛逛' }).click()
  // The button leads out of the cart page to the main page, where the bottom bar with the
  // supply-chain tab is.
  await expect.poll(() => currentRoute(page)).toBe('/main')
  await expect(page.getByTestId('main-bottom-bar').getByText('供应链')).toBeVisible()
})

test('deleting one line of a supplier leaves exactly the remaining lines, none of them ticked', async ({ page }) => {
  await openHomeLoggedIn(page)
  await toNamed(page, '/shoppingCart')
  await expect(page.getByText('共20件商品')).toBeVisible()
  const group = page.getByTestId('cart-group').first()
  const lines = group.getByTestId('cart-line')
  const count = await lines.count()
  // The case needs a group of at least two lines: with one, the deletion would take the group away
  // and the locators would point at another supplier's.
  expect(count).toBeGreaterThan(1)
  // The name is kept before the deletion, since first() resolves to a different line afterwards.
  const doomed = (await lines.first().getByTestId('cart-goods-name').textContent()) ?? ''
  await page.getByRole('button', { name: '编辑' }).click()
  await lines.first().getByRole('checkbox').click()
  await page.getByRole('button', { name: '删除' }).click()
  await page.getByText('确定', { exact: true }).click()
  await expect(lines).toHaveCount(count - 1)
  await expect(group.getByTestId('cart-goods-name').filter({ hasText: doomed })).toHaveCount(0)
  // A tick must not pass to the line that moves up into the deleted one's place, and the total
  // below must be back to zero with it.
  await expect(page.getByRole('checkbox', { checked: true })).toHaveCount(0)
  await expect(page.getByTestId('cart-total')).toHaveText('￥0.00')
  await page.screenshot({ path: 'test-results/cart-after-delete.png' })
})

// The reason given by the backend and a failure of the connection have to stay apart on screen.
// The test first gets a refusal for stock, asks again and gets the same, then makes a single
// request fail and expects the network text instead. Going back at the end must find the cart with
// its 20 pieces, as a refused checkout takes nothing out of it.
test('checking out the whole cart, a line above its stock is the reason on screen, not the network', async ({ page }) => {
  type Faults = { fail(path: string, status: number, times?: number): void }
  await openHomeLoggedIn(page)
  await toNamed(page, '/shoppingCart')
  await expect(page.getByText('共20件商品')).toBeVisible()
  await page.getByRole('checkbox', { name: '全选' }).tap()
  await page.getByRole('button', { name: '去结算' }).tap()
  await expect.poll(() => currentRoute(page)).toBe('/goodsConfirmOrder')
  const error = page.getByTestId('state-error')
  const reason = error.getByText('库存不足', { exact: true })
  await expect(reason).toBeVisible()
  await expect(page.getByText('加载失败，请检查网络！')).toHaveCount(0)
  await page.screenshot({ path: 'test-results/cart-checkout-refused.png' })

  // asked again, the backend gives the same reason; a preview lost on the way is the network's text
  const again = page.waitForResponse(r => r.url().includes('api/supply/checkout/order'))
  await error.getByRole('button', { name: '重新加载' }).tap()
  await again
  await expect(reason).toBeVisible()
  // Sets the checkout path to answer once with status 500. This has to be in place before the
  // reload below, which uses it up.
  await page.evaluate(() =>
    (window as unknown as { __velmoraDemoFaults: Faults }).__velmoraDemoFaults.fail('api/supply/checkout/order', 500, 1),
  )
  await error.getByRole('button', { name: '重新加载' }).tap()
  await expect(error).toContainText('加载失败，请检查网络！')
  // The network text must replace the stock reason, not join it, or the user would read two causes
  // for one failure.
  await expect(error).not.toContainText('库存不足')

  // The library's own back arrow of the navigation bar is used, as the checkout shows an error and
  // no order content.
  await page.locator('.adm-nav-bar-back').tap()
  await expect.poll(() => currentRoute(page)).toBe('/shoppingCart')
  await expect(page.getByText('共20件商品')).toBeVisible()
})

test('the total is written as the lines write their prices, with two decimals, from nothing chosen on', async ({ page }) => {
  await openHomeLoggedIn(page)
  await toNamed(page, '/shoppingCart')
  const total = page.getByTestId('cart-total')
  // Even with nothing ticked the total has two decimals, the same form the lines use for their
  // prices.
  await expect(total).toHaveText('￥0.00')
  const lines = page.getByTestId('cart-line')
  const device = lines.filter({ hasText: '射频导入美容仪' }).first()
  const cream = lines.filter({ hasText: '沃岚寡肽修护焕颜面霜 50g' }).first()
  // The line's price is checked before ticking, so the total that follows can be compared with
  // what the user sees on the line.
  await expect(device).toContainText('￥2740.00')
  // the cream of the members' sale, at its sale's members' price
  await expect(cream).toContainText('￥71.40')
  await device.getByRole('checkbox').tap()
  await expect(total).toHaveText('￥2740.00')
  await cream.getByRole('checkbox').tap()
  // 2740.00 + 71.40 = 2811.40: the cream enters the total at the sale price its line shows, and
  // the sum keeps both decimals where plain number formatting would give 2811.4.
  await expect(total).toHaveText('￥2811.40')
  await page.screenshot({ path: 'test-results/cart-total-two-decimals.png' })
})
