/*
 * Opens three goods detail pages as a logged-in user, scrolls each until its header has collapsed,
 * and measures the navigation row that remains. The row must span the 375 px page, keep its title
 * clear of the back button and lie on top of the picture.
 */
import { expect, test, type Page } from '@playwright/test'
import { openHomeLoggedIn, toNamed, touchDrag } from './support'

/** Drags the detail's content up far enough (two long drags, some 900 px) for its header to collapse into the navigation row. */
async function collapse(page: Page, scroller: string): Promise<void> {
  await expect(page.getByTestId(scroller).filter({ visible: true })).toBeVisible()
  // Each drag covers 450 px, from y 700 to y 250, in six moves.
  for (let i = 0; i < 2; i++) await touchDrag(page, { x: 187, y: 700 }, { x: 187, y: 250 }, 6)
}

test.describe('the collapsed navigation row of the goods details', () => {
  for (const [route, params, testId, scroller] of [
    ['/prefectureGoodsDetail', { goodsId: '20000' }, 'prefecture-goods-detail', 'detail-scroll'],
    ['/giftSecSkillDetail', { id: '20003' }, 'gift-sec-skill-detail', 'detail-scroll'],
    ['/superiorGoodsDetail', { id: '800', goodsId: '20000' }, 'superior-goods-detail', 'detail-scroll'],
  ] as const) {
    test(route, async ({ page }) => {
      await openHomeLoggedIn(page)
      await toNamed(page, route, params)
      const detail = page.getByTestId(testId)
      // Either label shows that the goods have loaded; first() keeps the check valid when both are
      // present.
      await expect(detail.getByText('立即抢购').or(detail.getByText('待开抢')).first()).toBeVisible()
      await collapse(page, scroller)
      const bar = detail.getByTestId('persistent-header').getByTestId('detail-nav').last()
      await expect(bar).toBeVisible()
      // With precision 0 the width may differ from 375 by less than half a pixel. Polling gives
      // the collapse time to finish.
      await expect.poll(async () => (await bar.boundingBox())?.width).toBeCloseTo(375, 0)
      const back = (await bar.getByRole('button', { name: '返回' }).boundingBox())!
      const title = (await bar.getByTestId('detail-nav-title').boundingBox())!
      expect(title.x).toBeGreaterThanOrEqual(back.x + back.width)
      expect(title.x + title.width).toBeLessThanOrEqual(375)
      // the picture's own back button is under the bar, not beside it
      const top = await page.evaluate(() => document.elementFromPoint(30, 20)?.closest('[data-testid="detail-nav"]') != null)
      expect(top).toBe(true)
      await page.screenshot({ path: `test-results/nav${route.replace('/', '-')}.png`, clip: { x: 0, y: 0, width: 375, height: 160 } })
    })
  }
})
