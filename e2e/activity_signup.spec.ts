/*
 * Covers signing up for activity 701, from the form to its result. The first test follows one
 * sign-up through the form's checks, the ticket and the activity's participation count. The second
 * counts the requests sent while a burst of taps hits one spot, moving the page's clock by hand so
 * that the gaps between taps are exact.
 */
import { expect, fillSignUpForm, openHomeLoggedIn, pauseClock, test, toNamed } from './support'

test('a salon owner signs up for an activity and opens the ticket', async ({ page }) => {
  await openHomeLoggedIn(page)
  await toNamed(page, '/activityHybridDetail', { id: '701' })
  // The starting point for the last check, which expects one more: 87.
  await expect(page.getByTestId('activity-detail-page').getByText('86次参与')).toBeVisible()
  await toNamed(page, '/activitySignUp', { id: '701', title: '春季皮肤管理峰会', needSignAudit: 'N' })
  // Name and phone are there before anything is typed.
  await expect(page.getByLabel('*请输入真实姓名')).toHaveValue('林晓雯')
  await expect(page.getByText('13800138000')).toBeVisible()
  const submit = page.getByRole('button', { name: '立即报名' })
  // The button looks disabled but still takes a tap, which answers with a message about the
  // missing company name.
  await expect(submit).toHaveCSS('opacity', '0.5')
  await submit.click()
  await expect(page.getByText('请填写您所在的公司全称')).toBeVisible()

  await page.getByRole('button', { name: '*公司类型' }).click()
  await page.getByRole('dialog', { name: '公司类型' }).getByRole('button', { name: '美容院', exact: true }).click()
  await expect(page.getByLabel('*请输入公司名称')).toBeFocused()
  await page.getByLabel('*请输入公司名称').fill('沃岚美容院（静安店）')
  await page.getByLabel('*请输入职位').fill('店长')
  await page.getByRole('button', { name: '*公司所在省市' }).click()
  await page.screenshot({ path: 'test-results/activity-signup-region.png' })
  const sheet = page.getByTestId('city-selector')
  await sheet.getByRole('option', { name: '浙江省', exact: true }).click()
  await sheet.getByRole('option', { name: '杭州市', exact: true }).click()
  // The sheet may already have closed once the city is picked; it is confirmed only if still open.
  if (await sheet.isVisible()) await sheet.getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('浙江省 杭州市')).toBeVisible()
  await expect(submit).toHaveCSS('opacity', '1')
  await page.screenshot({ path: 'test-results/activity-signup.png' })
  await submit.click()
  await expect(page.getByText('报名成功')).toBeVisible()
  await page.getByRole('button', { name: '去看看' }).click()

  const cards = page.getByTestId('sign-up-card')
  await expect(cards.first()).toContainText('春季皮肤管理峰会')
  await expect(cards.first()).toContainText('待检票')
  await expect(page.getByText('已失效', { exact: true })).toBeVisible()
  await page.screenshot({ path: 'test-results/my-activity.png' })
  await cards.first().click()
  const ticket = page.getByTestId('ticket-card')
  await expect(ticket).toContainText('您已报名：春季皮肤管理峰会，请凭以上二维码入场')
  await expect(ticket).toContainText('手机号码：138****8000')
  await expect(ticket).toContainText('待检票')
  await expect(ticket.getByRole('img', { name: '入场券二维码' })).toBeVisible()
  await page.screenshot({ path: 'test-results/my-ticket.png' })
  // the summit counts her at once
  await toNamed(page, '/activityHybridDetail', { id: '701' })
  // last() takes the detail page just opened, should the one from the start still be in the DOM.
  await expect(page.getByTestId('activity-detail-page').last().getByText('87次参与')).toBeVisible()
})

test('four quick taps on "立即报名" send one sign-up, and "报名成功" stays until a deliberate tap', async ({ page }) => {
  // Counts only POSTs whose URL ends in the sign-up path, so a query string added to it would
  // escape the count.
  let posts = 0
  page.on('request', r => {
    if (r.method() === 'POST' && /activity\/Signup$/.test(r.url())) posts++
  })
  // Installed before the app loads, so that the timers it sets run on the controlled clock.
  await page.clock.install()
  await openHomeLoggedIn(page)
  await toNamed(page, '/activitySignUp', { id: '701', title: '春季皮肤管理峰会', needSignAudit: 'N' })
  await fillSignUpForm(page)
  // The position is measured once and tapped as raw coordinates. A locator's tap would wait for
  // the button to be uncovered, while these must land on whatever lies on top.
  const box = (await page.getByRole('button', { name: '立即报名' }).boundingBox())!
  const spot = { x: box.x + box.width / 2, y: box.y + box.height / 2 }
  const result = page.getByRole('dialog', { name: '报名成功' })
  await pauseClock(page)
  await page.touchscreen.tap(spot.x, spot.y)
  // the answer comes at once: the rest of the burst meets the result card's barrier
  await expect(result).toBeVisible()
  // Three more taps, at 120, 240 and 360 ms of page time after the first.
  for (let i = 1; i < 4; i++) {
    await page.clock.runFor(120)
    await page.touchscreen.tap(spot.x, spot.y)
  }
  await page.clock.runFor(1000)
  await expect(result).toBeVisible()
  // The next tap counts as deliberate only once the gate reports that it is ready.
  await expect(page.locator('.vm-tap-gate')).toHaveAttribute('data-tap-ready', 'true')
  await page.screenshot({ path: 'test-results/activity-signup-burst.png' })
  expect(posts).toBe(1)
  // a deliberate tap beside the card closes it; the form is never sent again
  await page.touchscreen.tap(spot.x, spot.y)
  await expect(result).toBeHidden()
  await page.clock.runFor(1000)
  // With the card gone, the spot is over the submit button again: the tap brings the result back
  // while the count stays at one.
  await page.touchscreen.tap(spot.x, spot.y)
  await expect(result).toBeVisible()
  expect(posts).toBe(1)
})
