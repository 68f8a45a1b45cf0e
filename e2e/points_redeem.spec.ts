/*
 * Buys one goods with points from end to end, from the points mall through the detail page, the
 * SKU sheet and the confirm page to the order list. After a click the test waits for the route or
 * sheet it should bring, so a failure shows which step broke.
 */
import { expect, test } from '@playwright/test'
import { currentRoute, openHomeLoggedIn, toNamed } from './support'

test('a points-mall goods opens its detail and is redeemed for points, listed as a points order', async ({ page }) => {
  await openHomeLoggedIn(page)
  await toNamed(page, '/integralMall')
  await page.getByText('玻尿酸补水面膜（5片装）').first().click()
  await expect.poll(() => currentRoute(page)).toBe('/prefectureGoodsDetail')
  const detail = page.getByTestId('prefecture-goods-detail')
  await expect(detail.getByText('玻尿酸补水面膜（5片装）').first()).toBeVisible()
  await detail
    .getByTestId('detail-bottom-bar')
    .getByRole('button', { name: /立即兑换|立即抢购/ })
    .click()
  const sku = page.getByTestId('sku-sheet')
  await expect(sku.getByText('库存：')).toBeVisible()
  await sku.getByRole('button', { name: /立即兑换|立即抢购/ }).click()
  await expect.poll(() => currentRoute(page)).toBe('/goodsConfirmOrder')
  await page.screenshot({ path: 'test-results/points-confirm.png' })
  // The pattern can match several buttons and a click on more than one match is an error, hence
  // last().
  await page
    .getByRole('button', { name: /确定|立即兑换/ })
    .last()
    .click()
  await expect.poll(() => currentRoute(page), { timeout: 15_000 }).toBe('/myOrder')
  const card = page.getByTestId('order-card').filter({ hasText: '玻尿酸补水面膜（5片装）' }).first()
  await expect(card).toContainText('总花费680积分')
  // An order paid with 680 points must show no money amount.
  await expect(card).not.toContainText('￥')
  await page.screenshot({ path: 'test-results/points-order.png' })
})
