/*
 * Drives a browser without a session to a goods detail page, checks that its route holds, and
 * collects requests whose URL contains "pointsTask" to prove that none went out.
 */
import { currentRoute, expect, openMain, test, toNamed } from './support'

test('a logged-out user opens a goods detail and stays on it; nothing needing a session is asked', async ({ page }) => {
  const sent: string[] = []
  // Listening starts before the first navigation, so requests made during start-up count too.
  page.on('request', r => {
    if (r.url().includes('pointsTask')) sent.push(r.url())
  })
  await openMain(page)
  await toNamed(page, '/prefectureGoodsDetail', { goodsId: '20000' })
  const detail = page.getByTestId('prefecture-goods-detail')
  await expect(detail.getByText('商品详情')).toBeVisible()
  await expect(detail.getByTestId('spec-row')).toBeVisible()
  // the badge's request would come right after the detail; give the page its first answers
  await page.waitForLoadState('networkidle')
  expect(await currentRoute(page)).toBe('/prefectureGoodsDetail')
  expect(sent).toEqual([])
  await expect(page.getByTestId('goods-browse')).toHaveCount(0)
  await page.screenshot({ path: 'test-results/goods-detail-logged-out.png' })
})
