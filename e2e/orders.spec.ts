/*
 * Drives the order pages of the running app: paying, confirming receipt, tracking a parcel, asking
 * for a return and commenting. Scenarios for the demo owner enter through openOrders, which logs
 * in, jumps to a named route and waits until the app reports it; the other-account scenario puts
 * its own token in place instead. From there they tap through the pages and check texts, card
 * counts and the current route, and a changed order is read back from the page in the same
 * scenario. The expected order ids, product names and amounts are fixed demo data, so changing
 * that data breaks the checks.
 */
import { type Page } from '@playwright/test'
import {
  addAlbumPicture,
  closeCouponSheet,
  currentRoute,
  expect,
  openHomeLoggedIn,
  openMain,
  prefKey,
  presetPreferences,
  test,
  toNamed,
} from './support'

/** Logged in as the demo salon owner, on a route of the order pages. */
async function openOrders(page: Page, name: string, parameters?: Record<string, string>): Promise<void> {
  // Login comes first because the jump goes through the app that openHomeLoggedIn has opened. The
  // route is then polled, since navigation may finish after toNamed returns, and a caller that
  // looked for cards too early could still meet the home page.
  await openHomeLoggedIn(page)
  await toNamed(page, name, parameters)
  await expect.poll(() => currentRoute(page)).toBe(name)
}

/**
 * Exact matching keeps a label from hitting longer texts that contain it. Some labels, such as 已完成
 * and 待发货, are also the state text on cards, so several elements can match and the first in
 * document order is taken.
 */
const tab = (page: Page, text: string) => page.getByText(text, { exact: true }).first()
/**
 * Cards can be in the document without being on screen, so those are filtered out. The count
 * checks below rely on this: a hidden card with the same product would turn an expected 1 into 2.
 */
const visibleCards = (page: Page) => page.getByTestId('order-card').locator('visible=true')

test.describe('my orders', () => {
  test('the five tabs, and an unpaid order paid with Alipay', async ({ page }) => {
    await openOrders(page, '/myOrder')
    for (const t of ['全部', '待支付', '待发货', '待收货', '已完成']) await expect(tab(page, t)).toBeVisible()
    // The tab is labelled 待支付 but the card's state reads 待付款, so this filter goes by the card's
    // wording.
    const unpaid = visibleCards(page).filter({ hasText: '待付款' }).first()
    await expect(unpaid).toContainText('共3件商品，总金额 ￥262.42')
    await page.screenshot({ path: 'test-results/orders-my-orders.png' })
    // Payment takes three confirmations in order: the tip dialog, the choice of pay way, then the
    // simulated Alipay sheet. Each locator below belongs to one of these layers, which keeps a
    // button from being looked up in the wrong one.
    await unpaid.getByRole('button', { name: '去支付' }).click()
    const tip = page.getByTestId('order-tip-dialog')
    await expect(tip.getByText('确认要支付以下订单吗？')).toBeVisible()
    await page.screenshot({ path: 'test-results/orders-tip-dialog.png' })
    await tip.getByRole('button', { name: '确认支付' }).click()
    const sheet = page.getByTestId('pay-way-sheet')
    // The amount to pay keeps its two decimals.
    await expect(sheet).toContainText('¥262.42')
    await sheet.getByRole('radio', { name: '支付宝支付' }).click()
    await sheet.getByRole('button', { name: '确定' }).click()
    const ali = page.getByTestId('stand-in-sheet')
    await expect(ali.getByText('模拟支付宝支付')).toBeVisible()
    await ali.getByRole('button', { name: '成功' }).click()
    await expect(page.getByText('支付成功')).toBeVisible()
    // The pay way sheet has to close by itself after success; if it stayed open it would still lie
    // over the list that is checked next.
    await expect(sheet).toBeHidden()
    // the "all" list reloads: the order now waits for delivery
    await expect(visibleCards(page).filter({ hasText: '寡肽修护焕颜面霜' }).first()).toContainText('待发货')
  })

  test('an order line opens the goods its detail shows, under the same name', async ({ page }) => {
    await openOrders(page, '/orderDetail', { orderId: '9101' })
    const row = page.getByTestId('order-goods-row').locator('visible=true').first()
    await expect(row).toContainText('沃岚寡肽修护焕颜面霜 50g')
    await expect(row).toContainText('标准装')
    // A tap sends touch events, which Playwright allows just in a browser context with touch
    // enabled, so this scenario depends on the project's device settings.
    await row.getByText('沃岚寡肽修护焕颜面霜 50g').tap()
    await expect.poll(() => currentRoute(page)).toBe('/prefectureGoodsDetail')
    const detail = page.getByTestId('prefecture-goods-detail').locator('visible=true')
    await expect(detail.getByText('沃岚寡肽修护焕颜面霜 50g').first()).toBeVisible()
    await page.screenshot({ path: 'test-results/orders-line-goods-detail.png' })
  })

  test("another account lists its own orders, not the owner's", async ({ page }) => {
    // the platinum member of the demo, logged in from an earlier run
    await presetPreferences(page, { [prefKey('key_token')]: 'demo-token-10089-13800138003' })
    // openOrders can't be used here, as it would log in as the owner. The preset token has to be
    // stored before openMain loads the app, and the coupon sheet is closed before moving on.
    await openMain(page)
    await closeCouponSheet(page)
    await toNamed(page, '/myOrder')
    // The count is awaited first so that the list has loaded. Without it the last check, that no
    // card is unpaid, would also pass on a list that is still empty.
    await expect(visibleCards(page)).toHaveCount(2)
    await expect(visibleCards(page).first()).toContainText('烟酰胺焕亮精华水')
    await expect(visibleCards(page).first()).toContainText('已完成')
    await expect(visibleCards(page).filter({ hasText: '待付款' })).toHaveCount(0)
    await page.screenshot({ path: 'test-results/orders-platinum-own.png' })
  })

  test('confirming receipt moves a shipped order to the finished tab', async ({ page }) => {
    // The index counts the tabs from zero: 全部 is 0, 待支付 1, 待发货 2, so "3" opens 待收货, where shipped
    // orders are listed.
    await openOrders(page, '/myOrder', { index: '3' })
    const shipped = visibleCards(page).filter({ hasText: '射频导入美容仪' })
    await expect(shipped).toHaveCount(1)
    await shipped.getByRole('button', { name: '确认收货' }).click()
    await expect(page.getByText('确认收到商品了吗？')).toBeVisible()
    await page.getByRole('button', { name: '确定' }).click()
    await expect(page.getByText('已确认收货')).toBeVisible()
    // The card must leave the current tab before the finished tab is opened. Together the two
    // counts, 0 here and 1 there, show that the order moved and was not merely copied.
    await expect(visibleCards(page).filter({ hasText: '射频导入美容仪' })).toHaveCount(0)
    await tab(page, '已完成').click()
    await expect(visibleCards(page).filter({ hasText: '射频导入美容仪' })).toHaveCount(1)
  })

  test('a shipped order shows its parcel as a timeline', async ({ page }) => {
    await openOrders(page, '/myOrder', { index: '3' })
    // The product name is used twice: the filter picks the card, then the click lands on the name
    // inside it, away from the card's own buttons such as 确认收货.
    await visibleCards(page).filter({ hasText: '射频导入美容仪' }).getByText('射频导入美容仪').click()
    await expect.poll(() => currentRoute(page)).toBe('/orderDetail')
    await expect(page.getByTestId('order-state-text')).toHaveText('待收货')
    await expect(page.getByTestId('money-card')).toContainText('实付款')
    await page.screenshot({ path: 'test-results/orders-detail.png' })
    await page.getByTestId('logistics-card').click()
    await expect.poll(() => currentRoute(page)).toBe('/orderLogisticsTracking')
    await expect(page.getByText('物流单号').locator('visible=true')).toHaveCount(1)
    await expect(page.getByTestId('logistics-step')).toHaveCount(4)
    await expect(page.getByTestId('logistics-step').first()).toContainText('快递员正在派件')
    await page.screenshot({ path: 'test-results/orders-logistics.png' })
  })
})

test.describe('after-sales and comments', () => {
  test('a return is applied for with two pictures and listed', async ({ page }) => {
    await openOrders(page, '/orderDetail', { orderId: '9102' })
    await page.getByRole('button', { name: '申请售后' }).click()
    await expect.poll(() => currentRoute(page)).toBe('/applyAfterSales')
    // Submitting with nothing chosen must be refused with a hint. The form stays open, and the
    // same button is pressed again below once it is filled in.
    await page.getByRole('button', { name: '确认提交' }).click()
    await expect(page.getByText('请选择服务类型')).toBeVisible()
    await page.getByRole('button', { name: '退货退款' }).click()
    await expect(page.getByTestId('refund-card')).toContainText('退款金额')
    await page.getByPlaceholder('请详细填写申请原因，注意保持商品的完好，建议您先和卖家沟通').fill('瓶身包装破损，申请退货')
    await addAlbumPicture(page, '外箱.jpg', 20)
    await addAlbumPicture(page, '破损.jpg', 200)
    // Both pictures must show before the form is sent, otherwise the submit could run ahead of the
    // second one.
    await expect(page.getByTestId('order-picture')).toHaveCount(2)
    await page.screenshot({ path: 'test-results/orders-apply-after-sales.png' })
    await page.getByRole('button', { name: '确认提交' }).click()
    await expect(page.getByText('提交成功')).toBeVisible()
    await expect.poll(() => currentRoute(page)).toBe('/afterSales')
    // The new request is expected at the top of the list, still waiting for its check.
    const first = page.getByTestId('after-sales-card').locator('visible=true').first()
    await expect(first).toContainText('烟酰胺焕亮精华水')
    await expect(first).toContainText('待审核')
    await page.screenshot({ path: 'test-results/orders-after-sales.png' })
  })

  test('a finished order is commented with a picture', async ({ page }) => {
    await openOrders(page, '/orderDetail', { orderId: '9104' })
    await page.getByRole('button', { name: '评价' }).click()
    await expect.poll(() => currentRoute(page)).toBe('/commentOrder')
    const card = page.getByTestId('comment-card')
    await expect(card).toContainText('氨基酸温和洁面乳')
    await card.getByPlaceholder('请输入评价内容(留空则不评价)').fill('质地清爽，顾客反馈很好')
    await addAlbumPicture(page, '使用后.jpg', 300)
    await expect(page.getByTestId('order-picture')).toHaveCount(1)
    await page.screenshot({ path: 'test-results/orders-comment.png' })
    await page.getByRole('button', { name: '确认提交' }).click()
    await expect(page.getByText('评价提交成功')).toBeVisible()
    await expect.poll(() => currentRoute(page)).toBe('/orderDetail')
    // Once commented, the order offers no further comment. The role name matches by substring, so
    // a button with a longer name containing 评价 would fail this as well.
    await expect(page.getByRole('button', { name: '评价' })).toHaveCount(0)
  })
})
