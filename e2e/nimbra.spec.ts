import { type Locator, type Page } from '@playwright/test'
import { dragIntoView, expect, openAsPlainMember, openHomeLoggedIn, test, toNamed } from './support'

type Nav = { back(): boolean; currentRoute: string; parameters: Record<string, string> }

/** A logged-in demo user who has never bought the membership, on the membership tab. */
async function openAsPlainUser(page: Page): Promise<void> {
  await openAsPlainMember(page)
  await page.getByTestId('main-bottom-bar').getByText('创客尊享').click()
  await expect(page.getByTestId('nimbra-monthly-card')).toBeVisible()
}

/**
 * Once `area` has come to rest (a tab's move of its pager or of the page can still be running), the height of its
 * first row in view where nothing lies over it from one side to the other.
 */
async function freeRow(area: Locator): Promise<number> {
  const y = await area.evaluate(async el => {
    for (let last = '', still = 0; still < 5;) {
      await new Promise(r => requestAnimationFrame(r))
      const now = `${el.scrollLeft} ${el.getBoundingClientRect().top}`
      still = now === last ? still + 1 : 0
      last = now
    }
    const r = el.getBoundingClientRect()
    for (let y = Math.max(r.top, 0) + 24; y < Math.min(r.bottom, innerHeight) - 24; y += 4) {
      let free = true
      for (let x = r.left + 4; free && x < r.right - 4; x += 8) free = el.contains(document.elementFromPoint(x, y))
      if (free) return y
    }
    return null
  })
  if (y == null) throw new Error('no row of the area in view is free of what lies over it')
  return y
}

const nav = (page: Page) =>
  page.evaluate(() => {
    const n = (window as unknown as { __velmoraNav: Nav }).__velmoraNav
    return { route: n.currentRoute, parameters: n.parameters }
  })

test('a plain user opens a member course, joins from its buy bar with WeChat and then sees member prices', async ({ page }) => {
  await openAsPlainUser(page)
  const tab = page.getByTestId('nimbra-enjoyment-page')
  await expect(tab.getByText('美业商情拆解').first()).toBeVisible()
  await expect(tab.getByTestId('nimbra-course-row')).toHaveCount(4)
  // the countdown room's lecture is free: no price line, as on its page
  await expect(tab.getByTestId('course-price')).toHaveCount(3)
  await page.screenshot({ path: 'test-results/nimbra-tab.png' })

  // The course page's own member window decides: a member-free course offers the card in its buy bar.
  await tab.getByTestId('nimbra-course-row').first().click()
  const buyBar = page.getByTestId('course-buy-bar')
  await expect(buyBar.getByRole('button', { name: '开通翎澜卡' })).toBeVisible()
  await page.screenshot({ path: 'test-results/nimbra-upsell.png' })
  await buyBar.getByRole('button', { name: '开通翎澜卡' }).click()
  const atCentre = await nav(page)
  expect(atCentre.route).toBe('/web')
  expect(atCentre.parameters.url).toContain('/demo/vip_center.html')

  // The membership centre buys through the bridge's "vipPay".
  await page.frameLocator('[data-testid="web-frame"]').getByRole('button', { name: '立即开通（微信支付）' }).click()
  await page.getByTestId('stand-in-sheet').getByRole('button', { name: '成功' }).click()
  const result = page.getByTestId('nimbra-pay-result')
  await expect(result.getByText('翎澜卡会员开通成功')).toBeVisible()
  await expect(result.getByText(/^有效期：\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2} 至 \d{4}-\d{2}-\d{2}/)).toBeVisible()
  await page.screenshot({ path: 'test-results/nimbra-pay-result.png' })

  await result.getByRole('button', { name: '返回' }).click()
  await page.evaluate(() => {
    const n = (window as unknown as { __velmoraNav: Nav }).__velmoraNav
    while (n.currentRoute !== '/main' && n.back()) {
      /* back to the tabs */
    }
  })
  // Three of the four courses are free for members: their price lines are gone.
  await expect(tab.getByTestId('course-price')).toHaveCount(1)
})

test('the membership card page shows the plan and the lecturer page lists a lecturer’s courses', async ({ page }) => {
  await openAsPlainUser(page)
  const card = page.getByTestId('nimbra-monthly-card')
  await card.getByTestId('monthly-tab').nth(2).click()
  await expect(card.getByText('许佳怡')).toBeInViewport()
  await card.getByTestId('monthly-tab').first().click()
  await expect(card.getByText('林雅婷')).toBeInViewport()
  // Swiping from the first label's last entry onto the next label's notice selects that label.
  const tabs = card.getByRole('tab')
  const pager = card.getByTestId('monthly-pager')
  // The floating buttons lie over the card's right side and take a finger themselves: drag along a row they leave free.
  await dragIntoView(page, pager.locator('[data-page="3"]'), { area: pager, way: 'left', across: await freeRow(pager) })
  await expect(tabs.nth(1)).toHaveAttribute('aria-selected', 'true')
  await dragIntoView(page, pager.locator('[data-page="0"]'), { area: pager, way: 'right', across: await freeRow(pager) })
  await expect(tabs.nth(0)).toHaveAttribute('aria-selected', 'true')
  await expect(card.getByTestId('line-dot-indicator')).toBeVisible()
  await card.getByText('查看更多 >').first().click()
  await expect(page.getByText('讲师当月精讲')).toBeVisible()
  await expect(page.getByTestId('lecturer-course')).toHaveCount(2)
  await page.screenshot({ path: 'test-results/nimbra-lecturer-more.png' })

  await toNamed(page, '/nimbra')
  await expect(page.getByTestId('nimbra-no-vip-card').getByText('暂未开通')).toBeVisible()
  const bar = page.getByTestId('nimbra-bottom-bar')
  await expect(bar.getByText('¥1980')).toBeVisible()
  await expect(bar.getByText('立即开通')).toBeVisible()
  await page.screenshot({ path: 'test-results/nimbra-card.png' })
  await bar.click()
  await expect(page.getByTestId('svip-dialog')).toBeVisible()
})

test('a membership order that never completes shows no success title, only the error and its retry', async ({ page }) => {
  await openHomeLoggedIn(page)
  await toNamed(page, '/nimbraPayResult', { orderId: '990001' })
  const result = page.getByTestId('nimbra-pay-result-page')
  await expect(result).toBeVisible()
  await expect(page.getByText('订单状态出错，请联系在线客服')).toBeVisible({ timeout: 10_000 })
  await expect(result.getByRole('button', { name: /重试|重新加载|刷新/ })).toBeVisible()
  await expect(result.getByText(/续费成功|开通成功/)).toHaveCount(0)
  await page.screenshot({ path: 'test-results/nimbra-pay-result-unpaid.png' })
})
