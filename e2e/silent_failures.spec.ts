/*
 * Makes chosen requests fail and checks what the user then sees: a failure text appears, while
 * typed text, chosen values and counts stay as they were. A test brings the page to the point of
 * sending, sets the fault through a hook on `window`, presses the button and reads the page.
 * Several then send again, to show that the kept input is enough once the fault is gone. One test
 * checks the reverse, that loads a tab starts by itself fail without that text.
 */
import { type Page } from '@playwright/test'
import { ACTION_FAILED as DEFAULT_TEXT } from '../src/http/failure_text'
import { currentRoute, expect, openHomeLoggedIn, settled, test, toNamed } from './support'

/**
 * The part of the page's fault hook that the tests here share. It lives on the page's `window`, so
 * the page must be open before a fault is set, and its `clear` is typed separately at its one use.
 */
type Faults = { fail(path: string, status: number, times?: number): void }

/** The demo backend answers the next request of `path` with HTTP 500, which the client does not toast. */
const failOnce = (page: Page, path: string) =>
  page.evaluate(p => (window as unknown as { __velmoraDemoFaults: Faults }).__velmoraDemoFaults.fail(p, 500, 1), path)

test('a feedback the server fails says so and keeps the typed text', async ({ page }) => {
  await openHomeLoggedIn(page)
  await toNamed(page, '/mySettings')
  await page.getByRole('button', { name: '意见反馈' }).tap()
  await page.getByRole('button', { name: '商城购物' }).tap()
  const form = page.getByTestId('feedback-page')
  await form.getByLabel('问题和意见').tap()
  await page.keyboard.type('面膜外包装破损')
  // Set after the typing and right before the tap, so that the single fault is there for the
  // submission.
  await failOnce(page, 'api/user/correct/insert')
  await form.getByRole('button', { name: '提交' }).tap()
  await expect(page.getByText(DEFAULT_TEXT)).toBeVisible()
  await page.screenshot({ path: 'test-results/silent-feedback.png' })
  await expect(form.getByLabel('问题和意见')).toHaveValue('面膜外包装破损')
  // The same button is pressed again without retyping. The fault counted for one request only, so
  // this one goes through with the kept text.
  await form.getByRole('button', { name: '提交' }).tap()
  await expect(page.getByText('提交成功')).toBeVisible()
})

test('a cart count or a deletion the server fails says so and leaves the cart as it was', async ({ page }) => {
  await openHomeLoggedIn(page)
  await toNamed(page, '/shoppingCart')
  await expect(page.getByText('共20件商品')).toBeVisible()
  const line = page.getByTestId('cart-line').first()
  // The count is read from the page instead of being written into the test, and compared again
  // after the failed change.
  const before = await line.getByLabel('数量').inputValue()
  await failOnce(page, 'cart/update')
  await line.getByRole('button', { name: '增加' }).tap()
  await expect(page.getByText(DEFAULT_TEXT)).toBeVisible()
  await expect(line.getByLabel('数量')).toHaveValue(before)
  await expect(page.getByText('共20件商品')).toBeVisible()

  const lines = page.getByTestId('cart-line')
  // Remembered before the deletion: the failed request must leave the same number of lines, with
  // the first one still ticked for another try.
  const count = await lines.count()
  await page.getByRole('button', { name: '编辑' }).tap()
  await lines.first().getByRole('checkbox').tap()
  await failOnce(page, 'cart/clear')
  await page.getByRole('button', { name: '删除' }).tap()
  // An exact match, because without it any longer text containing these two characters would match
  // too.
  await page.getByText('确定', { exact: true }).tap()
  await expect(page.getByText(DEFAULT_TEXT)).toBeVisible()
  await expect(lines).toHaveCount(count)
  await expect(lines.first().getByRole('checkbox')).toBeChecked()
})

test('a receipt confirmation the server fails says so and the order stays to be received', async ({ page }) => {
  await openHomeLoggedIn(page)
  await toNamed(page, '/myOrder', { index: '3' })
  await expect.poll(() => currentRoute(page)).toBe('/myOrder')
  // The locator is evaluated anew at each use. After the failure it therefore looks for the card
  // again, and a count of 1 means the order is still shown with that product.
  const shipped = page.getByTestId('order-card').locator('visible=true').filter({ hasText: '射频导入美容仪' })
  await failOnce(page, 'api/supply/order/receipt')
  await shipped.getByRole('button', { name: '确认收货' }).tap()
  await page.getByRole('button', { name: '确定' }).tap()
  await expect(page.getByText(DEFAULT_TEXT)).toBeVisible()
  await expect(shipped).toHaveCount(1)
  // The success text is checked as well, since a page could show both messages.
  await expect(page.getByText('已确认收货')).toHaveCount(0)
})

test('an after-sales application the server fails says so and keeps the chosen type and the typed reason', async ({ page }) => {
  await openHomeLoggedIn(page)
  await toNamed(page, '/orderDetail', { orderId: '9102' })
  await page.getByRole('button', { name: '申请售后', exact: true }).tap()
  await expect.poll(() => currentRoute(page)).toBe('/applyAfterSales')
  await page.getByRole('button', { name: '退货退款' }).tap()
  const reason = page.getByPlaceholder('请详细填写申请原因，注意保持商品的完好，建议您先和卖家沟通')
  await reason.tap()
  await page.keyboard.type('包装破损')
  await failOnce(page, 'refund/apply')
  await page.getByRole('button', { name: '确认提交' }).tap()
  await expect(page.getByText(DEFAULT_TEXT)).toBeVisible()
  await page.screenshot({ path: 'test-results/silent-apply-after-sales.png' })
  await expect(reason).toHaveValue('包装破损')
  // The form must still be the current route; a page that closed itself on failure would take the
  // typed reason with it.
  await expect.poll(() => currentRoute(page)).toBe('/applyAfterSales')
  await page.getByRole('button', { name: '确认提交' }).tap()
  await expect(page.getByText('提交成功')).toBeVisible()
})

test('a return shipment the server fails says so and keeps the parcel number', async ({ page }) => {
  await openHomeLoggedIn(page)
  await toNamed(page, '/afterSalesDetails', { orderRefundId: '7001' })
  await page.getByText('请选择物流公司').tap()
  // Confirms the picker without choosing a row, so the parcel goes with whichever carrier the
  // picker offers first.
  await page.getByTestId('express-picker').getByRole('button', { name: '确认' }).tap()
  const number = page.getByPlaceholder('请输入物流单号')
  await number.tap()
  await page.keyboard.type('7701234567')
  await failOnce(page, 'refund/delivery')
  await page.getByText('确认发货').tap()
  await expect(page.getByText(DEFAULT_TEXT)).toBeVisible()
  await expect(number).toHaveValue('7701234567')
  await page.getByText('确认发货').tap()
  await expect(page.getByText('发货成功')).toBeVisible()
})

test('a coupon the server fails to hand out says so and stays to be received', async ({ page }) => {
  await openHomeLoggedIn(page)
  await toNamed(page, '/couponList')
  const offer = page.getByTestId('coupon-card').filter({ hasText: '玻尿酸精华系列 满500减80' })
  await failOnce(page, 'api/supply/coupon/myCoupon/receive')
  await offer.getByRole('button', { name: '立即领取' }).tap()
  await expect(page.getByText(DEFAULT_TEXT)).toBeVisible()
  // The button keeps its label, so the coupon does not count as received after the failed request.
  await expect(offer.getByRole('button', { name: '立即领取' })).toBeVisible()
})

test('a complaint the server fails says so and keeps the typed reason', async ({ page }) => {
  await openHomeLoggedIn(page)
  await toNamed(page, '/imComplaint', { isGroupChat: 'true' })
  const form = page.getByTestId('complaint-page')
  await form.getByLabel('投诉原因').tap()
  await page.keyboard.type('刷屏广告')
  await failOnce(page, 'api/user/correct/insert')
  await form.getByRole('button', { name: '提交' }).tap()
  // The complaint page has a failure text of its own, unlike the other forms here, which show the
  // shared default.
  await expect(page.getByText('投诉提交失败，请稍后重试')).toBeVisible()
  await page.screenshot({ path: 'test-results/silent-complaint.png' })
  await expect(form.getByLabel('投诉原因')).toHaveValue('刷屏广告')
})

test('the loads a tab starts by itself stay quiet when they fail: no failure text over the page', async ({ page }) => {
  // Installed before the page opens so that the page's timers run on the controlled clock;
  // otherwise `runFor` could not bring the 120 s re-read forward.
  await page.clock.install()
  await openHomeLoggedIn(page)
  const loads = ['api/user/userPermission/v2.2/getMyPageButtonsForApp', 'api/user/permission', 'api/user/information']
  // heard from before the faults are set; which of the loads the tab starts depends on what the user record
  // did before, so any of them failing will do
  const failed = page.waitForResponse(r => loads.some(p => r.url().includes(p)) && r.status() === 500)
  // No `times` is passed here, unlike in `failOnce`, and all three paths get a fault because it is
  // not known which of them will be requested.
  await page.evaluate(
    paths => paths.forEach(p => (window as unknown as { __velmoraDemoFaults: Faults }).__velmoraDemoFaults.fail(p, 500)),
    loads,
  )
  await page.getByTestId('main-bottom-bar').getByText('我的', { exact: true }).tap()
  await expect(page.getByTestId('tab-我的')).toBeVisible()
  // the tab re-reads the user every 120 s while it is on top, whatever it loaded when it opened
  await page.clock.runFor(121_000)
  // An absence check passes at once on a page where nothing has happened yet. Waiting for a failed
  // response and then for the page to settle gives the count of 0 its meaning.
  await failed
  await settled(page)
  await page.screenshot({ path: 'test-results/silent-background-loads.png' })
  await expect(page.getByText(DEFAULT_TEXT)).toHaveCount(0)
})

// The status goes straight to the fault hook, where 0 stands for a connection that gave no HTTP
// answer, and it also keeps the two screenshots apart.
for (const [failure, status] of [
  ['HTTP 500', 500],
  ['a lost connection', 0],
] as const) {
  test(`a nickname the server fails with ${failure} says so, and the sheet stays with the typed name`, async ({ page }) => {
    await openHomeLoggedIn(page)
    await toNamed(page, '/mySettings')
    const shown = page.getByTestId('settings-nick')
    const before = await shown.textContent()
    await page.getByRole('button', { name: '修改昵称' }).tap()
    const field = page.getByRole('textbox', { name: '昵称' })
    await field.tap()
    await page.keyboard.press('End')
    // The value is read once and each of its characters costs one Backspace, with the caret put at
    // the end beforehand. A name of five characters gives five presses and an empty one gives
    // none.
    for (const _ of await field.inputValue()) await page.keyboard.press('Backspace')
    await page.keyboard.type('晓雯美学馆')
    await page.evaluate(
      s => (window as unknown as { __velmoraDemoFaults: Faults }).__velmoraDemoFaults.fail('user/updateUserInfo', s),
      status,
    )
    await page.getByRole('button', { name: '保存' }).tap()
    await expect(page.getByText(DEFAULT_TEXT)).toBeVisible()
    await expect(field).toHaveValue('晓雯美学馆')
    await page.screenshot({ path: `test-results/silent-nickname-${status}.png` })
    // The name on the settings page must not run ahead of the server: it changes only after the
    // second save succeeds.
    await expect(shown).toHaveText(before ?? '')

    // This fault was set without a count, so it is cleared before the retry instead of being left
    // to run out.
    await page.evaluate(() => (window as unknown as { __velmoraDemoFaults: { clear(): void } }).__velmoraDemoFaults.clear())
    await page.getByRole('button', { name: '保存' }).tap()
    await expect(page.getByText('修改成功')).toBeVisible()
    await expect(field).toHaveCount(0)
    await expect(shown).toHaveText('晓雯美学馆')
  })
}
