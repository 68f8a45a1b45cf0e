/*
 * Follows a product sample from the home page's sec-kill item into its detail page, and from there
 * to the full ingredient table and an ingredient's encyclopedia entry. The tests share no state:
 * each opens the home page anew and walks or navigates to its starting point. Reading aloud is
 * checked against a replacement speech engine, which has to be installed before the home page
 * loads. The last test opens the same detail route with goods that have no product record and
 * checks which sections stay away.
 */
import type { Page } from '@playwright/test'
import { dragIntoView, expect, openHomeLoggedIn, test, toNamed } from './support'

/**
 * A speech engine in place of the browser's: it starts at once and speaks until
 * cancelled, so the playing state can be seen; what it was asked to say is kept.
 */
async function speechStandIn(page: Page): Promise<void> {
  // An init script runs before the page's own scripts on each navigation, so the app finds the
  // replacement from its first line on. Called after the page has loaded, it would have no effect
  // until the next load.
  await page.addInitScript(() => {
    const w = window as unknown as { __spoken: string[] }
    w.__spoken = []
    let current: SpeechSynthesisUtterance | null = null
    const synth = {
      speaking: false,
      pending: false,
      paused: false,
      getVoices: () => [],
      speak(u: SpeechSynthesisUtterance) {
        current = u
        w.__spoken.push(u.text)
        // The start is reported 50 ms later, as an event outside the speak call. onstart is looked
        // up at that moment, so a handler set after speak is still called. No end event follows,
        // which keeps the utterance playing until cancel.
        setTimeout(() => u.onstart?.(new Event('start') as SpeechSynthesisEvent), 50)
      },
      cancel() {
        // current is cleared before the handler runs: a handler that cancels again finds nothing
        // to report, and one that speaks again keeps its new utterance. Cancelling with nothing
        // playing does nothing.
        const u = current
        current = null
        if (u) u.onerror?.({ error: 'canceled' } as SpeechSynthesisErrorEvent)
      },
      pause() {},
      resume() {},
      addEventListener() {},
      removeEventListener() {},
    }
    // speechSynthesis is a getter without a setter on window, so a plain assignment would not
    // replace it; defining an own property does.
    Object.defineProperty(window, 'speechSynthesis', { value: synth, configurable: true })
  })
}

test.describe('a product sample', () => {
  test('opens from the home sec-kill with its filing, ingredients and factories, shares and buys', async ({ page }) => {
    await openHomeLoggedIn(page)
    const item = page.getByTestId('vip-sec-kill-item').first()
    await dragIntoView(page, item, { area: page.getByTestId('home-scroll') })
    await item.click()
    const detail = page.getByTestId('sample-detail')
    await expect(detail.getByTestId('sample-filing')).toContainText('粤G妆网备字2025012345')
    await expect(detail.getByTestId('sample-filing')).toContainText('备案时间2025-06-18')
    await expect(detail.getByTestId('sample-tabs')).toContainText('产品信息')
    // Either title passes, because whether the sale is running or still to come depends on when
    // the test runs.
    await expect(detail.getByTestId('sample-countdown-title')).toHaveText(/距结束|距开始/)
    await page.screenshot({ path: 'test-results/sample_detail_top.png' })

    // the effect section: a chip per ingredient, its questions for the assistant
    const effect = detail.getByTestId('ingredient-effect')
    // The number in brackets is the chip's count of ingredients, and this chip is selected without
    // a click. The question expected next belongs to that selection.
    await expect(effect.getByRole('tab', { name: '保湿(2)' })).toHaveAttribute('aria-selected', 'true')
    await expect(effect).toContainText('透明质酸钠敏感肌能用吗？')
    const safety = detail.getByTestId('ingredient-safety')
    await expect(safety).toContainText('苯氧乙醇')
    await dragIntoView(page, safety, { area: detail })
    await page.screenshot({ path: 'test-results/sample_detail_ingredients.png' })
    await expect(detail.getByTestId('factory-card').first()).toContainText('主营品类：精华、面霜、面膜')
    await dragIntoView(page, detail.getByTestId('factory-card').first(), { area: detail })
    await page.screenshot({ path: 'test-results/sample_detail_factory.png' })

    // sharing is on for the home's module
    await detail.getByRole('button', { name: '分享' }).first().click()
    await expect(page.getByText('演示环境：已模拟分享到微信')).toBeVisible()

    await detail.getByTestId('sample-bottom-bar').getByRole('button', { name: '立即抢购' }).click()
    await expect(page.getByTestId('sku-sheet')).toBeVisible()
  })
})

test("the full ingredient table filters a sample's ingredients", async ({ page }) => {
  await openHomeLoggedIn(page)
  const item = page.getByTestId('vip-sec-kill-item').first()
  await dragIntoView(page, item, { area: page.getByTestId('home-scroll') })
  await item.click()
  await page.getByTestId('ingredient-effect').getByRole('button', { name: '全成分表' }).click()
  const table = page.getByTestId('all-ingredient-table')
  await expect(table.getByTestId('ingredient-row')).toHaveCount(4)
  await expect(table).toContainText('*此数据表来源于本平台成分研究院')
  // The chips filter and also release: the first press on 美白(1) cuts the four rows to the one it
  // counts, and the second press on the same chip brings all four back.
  await table.getByRole('button', { name: '美白(1)' }).click()
  await expect(table.getByTestId('ingredient-row')).toHaveCount(1)
  await expect(table.getByTestId('ingredient-row')).toContainText('烟酰胺')
  await page.screenshot({ path: 'test-results/all_ingredient_table.png' })
  await table.getByRole('button', { name: '美白(1)' }).click()
  await expect(table.getByTestId('ingredient-row')).toHaveCount(4)
})

test('an ingredient of the table opens its encyclopedia entry and is read aloud', async ({ page }) => {
  await speechStandIn(page)
  await openHomeLoggedIn(page)
  const item = page.getByTestId('vip-sec-kill-item').first()
  await dragIntoView(page, item, { area: page.getByTestId('home-scroll') })
  await item.click()
  await page.getByTestId('ingredient-effect').getByRole('button', { name: '全成分表' }).click()
  const table = page.getByTestId('all-ingredient-table')
  // the second table holds a row the encyclopedia lacks and one it cannot open
  await table.getByRole('button', { name: '成分表2' }).click()
  await expect(table.getByTestId('ingredient-row')).toHaveCount(6)
  await expect(table.getByTestId('ingredient-row').filter({ hasText: '海茴香提取物' })).toContainText('暂未找到该成分')
  await expect(table.getByTestId('ingredient-row').filter({ hasText: '丁二醇' }).getByRole('link')).toHaveCount(0)
  await page.screenshot({ path: 'test-results/all_ingredient_table_second.png' })
  // The entry is opened from the first table, so the test switches back before it looks for the
  // link.
  await table.getByRole('button', { name: '成分表1' }).click()
  await table.getByRole('link', { name: '烟酰胺' }).click()

  const detail = page.getByTestId('ingredient-detail')
  await expect(detail.getByTestId('ingredient-name-card')).toContainText('烟酰胺成分说明：烟酰胺能抑制黑色素向表皮转移')
  await expect(detail.getByTestId('ingredient-score')).toHaveText('1-2')
  await expect(detail.getByTestId('ingredient-safety-card')).toContainText('使用目的美白,抗氧化')
  await detail.getByRole('button', { name: '朗读' }).click()
  await expect(detail.getByRole('button', { name: '停止朗读' })).toHaveAttribute('aria-pressed', 'true')
  // The array must match exactly: the description was spoken once, as one utterance and without
  // the ingredient's name in front.
  expect(await page.evaluate(() => (window as unknown as { __spoken: string[] }).__spoken)).toEqual([
    '烟酰胺能抑制黑色素向表皮转移，改善暗沉，并帮助修护皮肤屏障。',
  ])
  await page.screenshot({ path: 'test-results/ingredient_detail.png' })
  await detail.getByRole('button', { name: '停止朗读' }).click()
  // Names match by substring, so 朗读 also finds the button while it is called 停止朗读. The
  // aria-pressed value is what proves that reading has stopped.
  await expect(detail.getByRole('button', { name: '朗读' })).toHaveAttribute('aria-pressed', 'false')
})

test('goods without a product record show the goods alone', async ({ page }) => {
  await openHomeLoggedIn(page)
  await toNamed(page, '/sampleDetail', { id: '20020', module: 'home' })
  const detail = page.getByTestId('sample-detail')
  await expect(detail.getByTestId('sample-countdown-title')).toHaveText('结束')
  // The empty text is awaited before the counts of zero below, which a page that has not drawn yet
  // would meet as well.
  await expect(detail.getByTestId('sample-detail-content')).toContainText('暂无信息')
  await expect(detail.getByTestId('sample-picture')).toHaveCount(0)
  await expect(detail.getByTestId('sample-tabs')).toHaveCount(0)
  await expect(detail.getByTestId('sample-filing')).toHaveCount(0)
  await page.screenshot({ path: 'test-results/sample_detail_goods_mode.png' })
})
