/*
 * Checks the points pages and the sales ranking against fixed demo figures. The check-in scenario
 * follows one balance through two pages, from 2,680 to 2,690 by checking in and to 2,700 by a
 * task, so its steps can't be reordered. It runs on a controlled clock because a short-lived tip
 * has to be read. The mall and ranking scenarios work on lists: sorting, layout, search, and
 * moving between the current ranking, the history and a past one.
 */
import { currentRoute, expect, handled, openHomeLoggedIn, openMain, pauseClock, test, toNamed } from './support'

test('checking in adds the day’s points once; a second tap does nothing', async ({ page }) => {
  // The clock must be installed before the app loads, so that its timers are created on the
  // controlled clock and can be paused and resumed later.
  await page.clock.install()
  await openHomeLoggedIn(page)
  await toNamed(page, '/integralCheckInCenter')
  const centre = page.getByTestId('check-in-center-page')
  await expect(centre.getByTestId('my-points')).toHaveText('2,680')
  await expect(centre.getByTestId('check-in-day')).toHaveCount(7)
  await expect(centre.getByTestId('check-in-streak')).toHaveText('已连续签到2天')
  await expect(centre.getByTestId('task-group')).toHaveCount(3)
  await page.screenshot({ path: 'test-results/points-check-in.png' })

  // Counts the check-in requests themselves, as an unchanged balance alone would not show that a
  // second one was sent. The address may carry the slash plain or encoded as %2F, so both forms
  // are matched.
  let sent = 0
  page.on('request', r => {
    if (r.url().includes('checkIn%2FcheckIn') || r.url().includes('checkIn/checkIn')) sent++
  })
  // The tip closes itself after half a second: time stands while it is read.
  await pauseClock(page)
  await centre.getByRole('button', { name: '立即签到' }).click()
  await expect(page.getByTestId('integral-tip')).toContainText('+10积分')
  await expect(centre.getByRole('button', { name: '已签到' })).toBeVisible()
  await expect(centre.getByTestId('my-points')).toHaveText('2,690')
  await expect(centre.getByTestId('check-in-streak')).toHaveText('已连续签到3天')
  // With time running again, the tip's own timer can fire and close it.
  await page.clock.resume()
  await expect(page.getByTestId('integral-tip')).toBeHidden()
  await centre.getByRole('button', { name: '已签到' }).click()
  // The balance already reads 2,690, so the next check would pass at once. This wait stands
  // between the tap and the count, which is compared a single time without retrying.
  await handled(page)
  await expect(centre.getByTestId('my-points')).toHaveText('2,690')
  expect(sent).toBe(1)

  // A task ready to collect adds its points and turns done.
  const browse = centre.getByTestId('task-item').filter({ hasText: '浏览专业线商品' })
  await browse.getByRole('button', { name: '领取奖励' }).click()
  await expect(browse.getByRole('button', { name: '已完成' })).toBeVisible()
  await expect(centre.getByTestId('my-points')).toHaveText('2,700')
  await page.screenshot({ path: 'test-results/points-checked-in.png' })

  await centre.getByRole('button', { name: '积分明细' }).click()
  const details = page.getByTestId('integral-details-page')
  await expect(details.getByTestId('available-points')).toHaveText('2,700')
  await expect(details.getByTestId('integral-row').first()).toBeInViewport()
  await page.screenshot({ path: 'test-results/points-details.png' })
  // Scrolling the log takes the top card away; the tab bar stays pinned under the app bar.
  const tabs = details.getByTestId('integral-tabs')
  const scroller = (await details.getByTestId('integral-details-scroll').boundingBox())!
  // Wheel events go to whatever lies under the mouse, so the pointer is first put over the log.
  await page.mouse.move(187, 650)
  await page.mouse.wheel(0, 500)
  await expect(details.getByTestId('available-points')).not.toBeInViewport()
  // Pinned means that the tabs' top edge equals that of the scroll area. Both are rounded, since
  // layout can give fractions of a pixel, and polled because scrolling takes time.
  await expect.poll(async () => Math.round((await tabs.boundingBox())!.y)).toBe(Math.round(scroller.y))
  await page.screenshot({ path: 'test-results/points-details-scrolled.png' })
  // This is far more than the 500 scrolled down; the browser stops at the top, so the card returns
  // whatever the exact position was.
  await page.mouse.wheel(0, -2000)
  await expect(details.getByTestId('available-points')).toBeInViewport()
  await details.getByRole('button', { name: /规则/ }).click()
  await expect(page.getByTestId('integral-rule-page')).toContainText('每日签到可获得积分')
})

test('the points mall sorts by points, both ways, and switches to a list', async ({ page }) => {
  await openMain(page)
  await toNamed(page, '/integralMall')
  const mall = page.getByTestId('integral-mall-page')
  const goods = mall.getByTestId('mall-goods')
  await expect(goods.first()).toContainText('680 积分')
  await page.screenshot({ path: 'test-results/points-mall.png' })

  // The first tap sorts from high to low, with 5,800 on top, and the second turns it round, with
  // 120 on top. The unsorted list starts with 680, so neither result can be mistaken for it.
  await mall.getByTestId('sort-price').click()
  await expect(mall.getByTestId('sort-price')).toHaveAttribute('data-direction', 'down')
  await expect(goods.first()).toContainText('5,800 积分')
  await mall.getByTestId('sort-price').click()
  await expect(mall.getByTestId('sort-price')).toHaveAttribute('data-direction', 'up')
  await expect(goods.first()).toContainText('120 积分')

  await mall.getByTestId('mall-layout').click()
  await expect(goods.first()).toContainText('JF')
  await page.screenshot({ path: 'test-results/points-mall-list.png' })

  const search = mall.getByPlaceholder('请输入商品关键字')
  await search.fill('精油')
  await search.press('Enter')
  await expect(goods).toHaveCount(2)
})

test('the rank list shows the user’s place and opens a past ranking from the history', async ({ page }) => {
  await openMain(page)
  await toNamed(page, '/sellRankingList')
  // The current and a past ranking share this test id, and the last one is the page opened latest.
  // Locators are looked up anew on each use, so once a past ranking is open this one may point to
  // it too and should not be used any more.
  const current = page.getByTestId('sell-rank-page').last()
  await expect(current.getByTestId('rank-row')).toHaveCount(8)
  // Rows count from zero, so this is the fifth place.
  await expect(current.getByTestId('rank-row').nth(4)).toContainText('当前排名')
  await expect(current.getByTestId('rank-row').first()).toContainText('奖励:￥1888.00')
  await expect(current.getByTestId('rank-own')).toContainText('距离上一名还差-330')
  await page.screenshot({ path: 'test-results/rank-current.png' })

  await current.getByRole('button', { name: '规则' }).click()
  await expect(page.getByTestId('rank-rule-dialog')).toContainText('火力值')
  // A click on the dialog itself closes it; it has to be gone before the history button beneath
  // can be pressed.
  await page.getByTestId('rank-rule-dialog').click()
  await expect(page.getByTestId('rank-rule-dialog')).toBeHidden()

  await current.getByRole('button', { name: '历史排行榜' }).click()
  const history = page.getByTestId('history-rank-page')
  await expect(history.getByTestId('history-rank')).toHaveCount(4)
  await page.screenshot({ path: 'test-results/rank-history.png' })
  await history.getByTestId('history-rank').nth(1).click()
  const past = page.getByTestId('sell-rank-page').last()
  // A past ranking shows the reward as paid out. The longer text matters, because the current
  // ranking's 奖励:￥1888.00 is contained in it and would match on both pages.
  await expect(past.getByTestId('rank-row').first()).toContainText('实发奖励:￥1888.00')
  await page.screenshot({ path: 'test-results/rank-past.png' })
  // From a past ranking the tag goes back to the list instead of opening another.
  await past.getByRole('button', { name: '历史排行榜' }).click()
  await expect.poll(() => currentRoute(page)).toBe('/historyRank')
})
