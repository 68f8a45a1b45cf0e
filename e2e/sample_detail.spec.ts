import { expect, openHomeLoggedIn, test } from './support'

test.describe('a product sample', () => {
  test('opens from the home sec-kill with its filing, ingredients and factories, shares and buys', async ({ page }) => {
    await openHomeLoggedIn(page)
    const item = page.getByTestId('vip-sec-kill-item').first()
    await item.scrollIntoViewIfNeeded()
    await item.click()
    const detail = page.getByTestId('sample-detail')
    await expect(detail.getByTestId('sample-filing')).toContainText('粤G妆网备字2025012345')
    await expect(detail.getByTestId('sample-filing')).toContainText('2025-6-18')
    await expect(detail.getByTestId('sample-tabs')).toContainText('产品信息')
    await expect(detail.getByTestId('sample-countdown-title')).toHaveText(/距结束|距开始/)
    await page.screenshot({ path: 'test-results/sample_detail_top.png' })

    // the effect section: a chip per ingredient, its questions for the assistant
    const effect = detail.getByTestId('ingredient-effect')
    await expect(effect.getByRole('tab', { name: '保湿(2)' })).toHaveAttribute('aria-selected', 'true')
    await expect(effect).toContainText('透明质酸钠敏感肌能用吗？')
    const safety = detail.getByTestId('ingredient-safety')
    await expect(safety).toContainText('苯氧乙醇')
    await safety.scrollIntoViewIfNeeded()
    await page.screenshot({ path: 'test-results/sample_detail_ingredients.png' })
    await expect(detail.getByTestId('factory-card').first()).toContainText('主营品类：精华、面霜、面膜')
    await detail.getByTestId('factory-card').first().scrollIntoViewIfNeeded()
    await page.screenshot({ path: 'test-results/sample_detail_factory.png' })

    // sharing is on for the home's module
    await detail.getByRole('button', { name: '分享' }).first().click()
    await expect(page.getByText('演示环境：已模拟分享到微信')).toBeVisible()

    await detail.getByTestId('sample-bottom-bar').getByRole('button', { name: '立即抢购' }).click()
    await expect(page.getByTestId('sku-sheet')).toBeVisible()
  })
})

test('the full ingredient table filters a sample\'s ingredients', async ({ page }) => {
  await openHomeLoggedIn(page)
  const item = page.getByTestId('vip-sec-kill-item').first()
  await item.scrollIntoViewIfNeeded()
  await item.click()
  await page.getByTestId('ingredient-effect').getByRole('button', { name: '全成分表' }).click()
  const table = page.getByTestId('all-ingredient-table')
  await expect(table.getByTestId('ingredient-row')).toHaveCount(4)
  await expect(table).toContainText('*此数据表来源于本平台成分研究院')
  await table.getByRole('button', { name: '美白(1)' }).click()
  await expect(table.getByTestId('ingredient-row')).toHaveCount(1)
  await expect(table.getByTestId('ingredient-row')).toContainText('烟酰胺')
  await page.screenshot({ path: 'test-results/all_ingredient_table.png' })
  await table.getByRole('button', { name: '美白(1)' }).click()
  await expect(table.getByTestId('ingredient-row')).toHaveCount(4)
})
