/*
 * Buys a membership in the centre and checks that the centre then shows it as active and hides the
 * purchase button. The centre runs in a frame while the payment sheet and its result belong to the
 * surrounding page, so the steps alternate between the two.
 */
import { expect, logInFromMine, mainTab, openMain, test } from './support'

test('a membership bought in the centre leaves the centre with no second purchase to offer', async ({ page }) => {
  test.setTimeout(120_000)
  await openMain(page)
  await logInFromMine(page, '13800138002')
  await mainTab(page, '我的').tap()
  const card = page.getByTestId('tab-我的').getByRole('button', { name: /立即开通/ })
  await expect(card).toBeVisible({ timeout: 15_000 })
  await card.tap()

  const centre = page.frameLocator('[data-testid="web-frame"]')
  const buy = centre.getByRole('button', { name: '立即开通（微信支付）' })
  await expect(centre.getByTestId('member-status')).toHaveText('尚未开通翎澜卡')
  await buy.tap()
  await page.getByTestId('stand-in-sheet').getByRole('button', { name: '成功' }).tap()
  const result = page.getByTestId('nimbra-pay-result')
  await expect(result.getByText('翎澜卡会员开通成功')).toBeVisible({ timeout: 15_000 })
  await result.getByRole('button', { name: '返回' }).tap()

  // Frame locators are resolved anew at each use, so these still find their elements if the frame
  // has loaded again.
  await expect(centre.getByTestId('member-status')).toHaveText('翎澜卡会员 · 权益生效中')
  await expect(buy).toBeHidden()
  await expect(centre.getByRole('button', { name: '会员海报' })).toBeVisible()
  await page.screenshot({ path: 'test-results/membership-centre-bought.png' })
})
