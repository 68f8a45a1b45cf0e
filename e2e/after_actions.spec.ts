/*
 * Checks that an action finished on one page shows on the pages the user returns to, without a
 * reload. Each test performs the action (a purchase, a payment, an after-sales request, a
 * sign-up), goes back by tapping, and reads the older pages again. Those pages stay mounted
 * underneath, so locators are narrowed to a page's test id or to visible elements.
 */
import type { Page } from '@playwright/test'
import { expect, fillSignUpForm, openHomeLoggedIn, openMain, prefKey, presetPreferences, test } from './support'

/** The demo backend's token of the salon owner without a membership (a demo value, not a secret). */
const PLAIN_OWNER_TOKEN = 'demo-token-10088-13800138002'

const tab = (page: Page, name: string) => page.getByTestId('main-bottom-bar').getByRole('tab', { name, exact: true })
const appBarBack = (page: Page, testId: string) => page.getByTestId(testId).getByRole('button', { name: '返回' }).first()
/** The back arrow of the page on top (the pages under it stay mounted, hidden). */
const visibleBack = (page: Page) => page.getByRole('button', { name: '返回' }).locator('visible=true').first()

/** Opens the app logged in as `token`'s account; the day's coupon pack is put away whenever it covers a tap. */
async function openAs(page: Page, token: string): Promise<void> {
  // The token is stored before the app opens, so it starts already logged in and no login screen
  // is walked through.
  await presetPreferences(page, { [prefKey('key_token')]: token })
  // Playwright runs the handler when the close button shows up and an action is about to happen.
  // With noWaitAfter the action goes on without waiting for the button to disappear.
  await page.addLocatorHandler(page.getByTestId('home-coupon-close'), close => close.tap(), { noWaitAfter: true })
  await openMain(page)
}

test('a membership bought is honoured at once: the mine tab, the member course and the cart all read the new role', async ({ page }) => {
  test.setTimeout(90_000)
  await openAs(page, PLAIN_OWNER_TOKEN)
  await tab(page, '我的').tap()
  const card = page.getByTestId('tab-我的').getByRole('button', { name: /立即开通/ })
  await expect(card).toBeVisible({ timeout: 15_000 })
  await card.tap()

  // The membership centre lives in an iframe, so its buttons need a frame locator, while the
  // payment sheet and the result belong to the outer page.
  const centre = page.frameLocator('[data-testid="web-frame"]')
  await centre.getByRole('button', { name: '立即开通（微信支付）' }).tap()
  await page.getByTestId('stand-in-sheet').getByRole('button', { name: '成功' }).tap()
  const result = page.getByTestId('nimbra-pay-result')
  await expect(result.getByText('翎澜卡会员开通成功')).toBeVisible({ timeout: 15_000 })
  await result.getByRole('button', { name: '返回' }).tap()
  // The same frame must show the active membership before the web page is left, so the checks that
  // follow start from a finished purchase.
  await expect(centre.getByText('翎澜卡会员 · 权益生效中')).toBeVisible()
  await appBarBack(page, 'web-page').tap()

  // The mine tab's card now offers the benefits, not the purchase.
  const mine = page.getByTestId('tab-我的')
  await expect(mine.getByRole('button', { name: /查看权益/ })).toBeVisible()
  // The benefits button was awaited first, so this zero describes the refreshed card and not one
  // still being drawn.
  await expect(mine.getByRole('button', { name: /立即开通/ })).toHaveCount(0)

  // A member-free course plays whole: no preview tag, no buy bar.
  await tab(page, '创客尊享').tap()
  await page.getByText('门店拓客实战：30天新增200位到店顾客').first().tap()
  const course = page.getByTestId('course-detail')
  await expect(course.getByTestId('course-video')).toBeVisible({ timeout: 15_000 })
  await expect(course.getByTestId('vod-player')).toBeVisible()
  // The player is on screen by now. Absence checks made earlier would pass on a course that had
  // not loaded yet.
  await expect(course.getByText('试看1分钟')).toHaveCount(0)
  await expect(course.getByTestId('course-buy-bar')).toHaveCount(0)
  await appBarBack(page, 'course-detail').tap()

  // The supply chain's cart opens for a member, with no membership offer.
  await tab(page, '供应链').tap()
  await page.getByTestId('chain-cart').tap()
  await expect(page.getByTestId('cart-total')).toBeVisible({ timeout: 15_000 })
  await expect(page.getByTestId('svip-dialog')).toHaveCount(0)
})

test('an order paid from 待支付 leaves that tab at once and is listed under 待发货', async ({ page }) => {
  await openHomeLoggedIn(page)
  await tab(page, '我的').tap()
  await page
    .getByTestId('tab-我的')
    .getByRole('button', { name: /待支付/ })
    .tap()
  // Locators are resolved at each use, so this one reads the 待支付 cards now and the 待发货 cards after
  // the tab is changed.
  const waiting = page.getByTestId('order-card').locator('visible=true')
  const unpaid = waiting.filter({ hasText: '待付款' })
  // One unpaid order is a precondition: the tap below is strict and would fail with two matching
  // buttons.
  await expect(unpaid).toHaveCount(1)
  await unpaid.getByRole('button', { name: '去支付' }).tap()
  await page.getByTestId('order-tip-dialog').getByRole('button', { name: '确认支付' }).tap()
  const sheet = page.getByTestId('pay-way-sheet')
  await sheet.getByRole('radio', { name: '支付宝支付' }).tap()
  await sheet.getByRole('button', { name: '确定' }).tap()
  await page.getByTestId('stand-in-sheet').getByRole('button', { name: '成功' }).tap()
  await expect(page.getByText('支付成功')).toBeVisible()

  // The tab it was paid from no longer offers a second payment.
  await expect(waiting.filter({ hasText: '寡肽修护焕颜面霜' })).toHaveCount(0)
  await expect(waiting.getByRole('button', { name: '去支付' })).toHaveCount(0)
  await page.getByRole('tab').filter({ hasText: '待发货' }).locator('visible=true').tap()
  await expect(waiting.filter({ hasText: '寡肽修护焕颜面霜' }).first()).toContainText('待发货')
})

test('an after-sales application shows on the order detail when the user comes back to it', async ({ page }) => {
  await openHomeLoggedIn(page)
  await tab(page, '我的').tap()
  await page
    .getByTestId('tab-我的')
    .getByRole('button', { name: /待发货/ })
    .tap()
  await page.getByTestId('order-card').locator('visible=true').filter({ hasText: '烟酰胺焕亮精华水' }).getByText('烟酰胺焕亮精华水').tap()
  await expect(page.getByTestId('order-state-text')).toHaveText('待发货')
  // Exact matching matters for this name: 已申请售后 contains 申请售后, and a name given as a string
  // otherwise matches as a substring.
  await page.getByRole('button', { name: '申请售后', exact: true }).tap()

  await page.getByRole('button', { name: '退货退款' }).tap()
  await page.getByPlaceholder('请详细填写申请原因，注意保持商品的完好，建议您先和卖家沟通').tap()
  await page.keyboard.type('包装破损')
  await page.getByRole('button', { name: '确认提交' }).tap()
  await expect(page.getByText('提交成功')).toBeVisible()
  await expect(page.getByTestId('after-sales-card').locator('visible=true').first()).toContainText('烟酰胺焕亮精华水')
  await visibleBack(page).tap()

  // Back on the detail the line leads to its request instead of offering a second one.
  const applied = page.getByRole('button', { name: '已申请售后', exact: true })
  await expect(applied).toBeVisible()
  // Without exact, the 已申请售后 button asserted just above would be counted here and the check would
  // fail.
  await expect(page.getByRole('button', { name: '申请售后', exact: true })).toHaveCount(0)
  await applied.tap()
  await expect(page.getByText('待审核').locator('visible=true').first()).toBeVisible()
})

test('a sign-up shows on the exhibition when the user comes back: both buttons, the side bar and the tickets', async ({ page }) => {
  test.setTimeout(90_000)
  // The target route has its own question mark and equals sign, so it is encoded to travel as one
  // value of the link parameter.
  await openHomeLoggedIn(page, `/?link=${encodeURIComponent('/activityHybridDetail?id=701')}`)
  const activity = page.getByTestId('activity-detail-page')
  const header = activity.getByTestId('activity-sign-header')
  await expect(header).toContainText('火热报名中', { timeout: 15_000 })
  await activity.getByTestId('activity-function-bar').getByText('介绍').tap()
  const bar = activity.getByTestId('activity-sign-bar')
  await bar.getByText('我要报名').tap()
  await fillSignUpForm(page, '沃岚美容院（静安店）')
  await page.getByRole('button', { name: '立即报名' }).tap()
  await expect(page.getByText('报名成功')).toBeVisible()
  await page.getByRole('button', { name: '去看看' }).tap()
  const cards = page.getByTestId('sign-up-card')
  await expect(cards.first()).toContainText('春季皮肤管理峰会')
  await expect(cards.first()).toContainText('待检票')
  await visibleBack(page).tap()

  // Back on the exhibition, it reads as signed up wherever it says so.
  await expect(bar.getByText('已报名')).toBeVisible()
  await expect(header.getByRole('button', { name: '已报名' })).toBeVisible()
  await expect(activity.getByText('我要报名')).toHaveCount(0)
  await activity.getByTestId('side-bar').getByText('报名').tap()
  await expect(page.getByText('您已报名~')).toBeVisible()
  // The side bar must answer with the message alone. The name field of the sign-up form would be
  // present had the tap opened the form again.
  await expect(page.getByLabel('*请输入真实姓名')).toHaveCount(0)
})
