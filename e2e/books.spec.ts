/*
 * Runs purchases and checks that every screen showing the account's coupons, points, wallet and
 * orders agrees afterwards. The tests share a rhythm: read a screen, return to the main page, buy
 * two of the same serum, pay, then read the screens again. The expected figures are exact, so they
 * hold only from the demo account's starting state and in the order written. The helpers each end
 * on a known route, which the next one starts from.
 */
import { type Page } from '@playwright/test'
import { currentRoute, dragIntoView, expect, logInFromMine, logOut, mainTab, openHomeLoggedIn, openMain, test, toNamed } from './support'

// The salon's books on the screens that show them, before and after the journey that moves them.

/** Goes back until the main page is on top: the page's back arrow, or the system's back where it has none named. */
async function backToMain(page: Page): Promise<void> {
  // The block is repeated until it passes: each round takes at most one step back, and the closing
  // expect fails while another page is on top. Three stacked pages therefore take three rounds,
  // all within the 15 seconds.
  await expect(async () => {
    if ((await currentRoute(page)) !== '/main') {
      // Pages underneath may have a back arrow as well, so the last visible one is taken as the
      // top page's.
      const arrow = page.getByRole('button', { name: '返回' }).filter({ visible: true }).last()
      if (await arrow.isVisible()) await arrow.tap({ timeout: 2000 })
      else await page.goBack()
    }
    expect(await currentRoute(page)).toBe('/main')
  }).toPass({ timeout: 15_000 })
}

/** From the front page's card of 玻尿酸深层补水精华液, by taps: two of its first SKU to the confirm-order page. */
async function buyTwo(page: Page): Promise<void> {
  await mainTab(page, '首页').tap()
  const card = page
    .getByTestId('tab-首页')
    .getByTestId('goods-item')
    .filter({ hasText: /玻尿酸深层补水精华液/ })
    .first()
  // The card can lie below the fold of the home tab's own scroll area, so it is dragged into view
  // there before the tap.
  await dragIntoView(page, card, { area: page.getByTestId('tab-首页').getByTestId('home-scroll') })
  await card.tap()
  await page
    .getByTestId('detail-bottom-bar')
    .getByRole('button', { name: /立即抢购/ })
    .tap()
  const sku = page.getByTestId('sku-sheet')
  await expect(sku.getByText('已选：标准装 简装')).toBeVisible()
  await sku.getByRole('button', { name: '增加' }).tap()
  // The quantity is awaited before buying; a tap on buy too early could carry one piece to the
  // order, not two.
  await expect(sku.getByLabel('数量')).toHaveValue('2')
  await sku.getByRole('button', { name: /立即抢购/ }).tap()
  await expect.poll(() => currentRoute(page)).toBe('/goodsConfirmOrder')
  await expect(page.getByTestId('summary')).toContainText('共2件商品')
}

/** The confirm button, then the pay-way sheet's 金豆 and its 确定; waits for my orders. */
async function payWithGoldBeans(page: Page): Promise<void> {
  await page.getByRole('button', { name: '确定', exact: true }).tap()
  const sheet = page.getByTestId('pay-way-sheet')
  await sheet.getByRole('radio', { name: /金豆/ }).tap()
  await sheet.getByRole('button', { name: '确定' }).tap()
  await expect.poll(() => currentRoute(page), { timeout: 15_000 }).toBe('/myOrder')
}

/**
 * Finds a row by the text it begins with. Enclosing divs can begin with the same text, and since
 * they come earlier in document order, last() picks the innermost match.
 */
const summaryRow = (page: Page, label: string) =>
  page
    .getByTestId('summary')
    .locator('div')
    .filter({ hasText: new RegExp(`^${label}`) })
    .last()

test('an order with a coupon, points and a remark: the coupon is used, the points spent, the remark kept, the payment billed', async ({
  page,
}) => {
  test.setTimeout(120_000)
  await openHomeLoggedIn(page)
  await buyTwo(page)
  const summary = page.getByTestId('summary')
  await expect(summary.getByTestId('coupon-row')).toContainText('-￥30.00')
  // This is the offer, before the switch is turned on. 2,680 points are worth 26 yuan at 100
  // points a yuan, with 80 left over.
  await expect(summaryRow(page, '可用积分抵扣')).toContainText('-￥26')
  await page.getByRole('switch', { name: '积分抵扣' }).tap()
  await page.getByRole('switch', { name: '备注信息' }).tap()
  await page.getByPlaceholder('选填：买家留言（50字以内）').pressSequentially('请尽快发货')
  // What remains after the coupon's 30 and the points' 26: 337.60 - 30 - 26 = 281.60. The wallet
  // and the bills must repeat this figure below.
  await expect(page.getByTestId('pay-amount')).toHaveText('￥281.60')
  await payWithGoldBeans(page)

  // the order keeps the remark
  await page.getByTestId('order-card').locator('visible=true').filter({ hasText: '待发货' }).first().tap()
  await expect.poll(() => currentRoute(page)).toBe('/orderDetail')
  await expect(page.getByText('请尽快发货')).toBeVisible()
  await backToMain(page)

  // the coupon is under 已使用 and no longer under 未使用
  await toNamed(page, '/myCoupon')
  const coupon = page.getByTestId('coupon-card').filter({ hasText: '院线护理满199减30', visible: true })
  // Waits for some card to be drawn first, because a count of zero would also hold for a list that
  // is still loading.
  await expect(page.getByTestId('coupon-card').filter({ visible: true }).first()).toBeVisible()
  await expect(coupon).toHaveCount(0)
  await page.getByText('已使用', { exact: true }).first().tap()
  await expect(coupon).toContainText('已使用')
  await backToMain(page)

  // the points are spent, with their line
  await toNamed(page, '/integralDetails')
  // 2,680 less the 2,600 spent. Points go in whole yuan, so the 80 left cannot pay for anything.
  await expect(page.getByTestId('available-points')).toHaveText('80')
  await expect(page.getByTestId('integral-row').first()).toContainText('积分抵扣：沃岚玻尿酸深层补水精华液')
  await expect(page.getByTestId('integral-row').first()).toContainText('-2600')
  await backToMain(page)

  // the payment is the newest record of the wallet and of the bills
  await toNamed(page, '/myWallet')
  await expect(page.getByTestId('wallet-balance')).toHaveText('998.90')
  await expect(page.getByTestId('wallet-record').first()).toContainText('消费')
  await expect(page.getByTestId('wallet-record').first()).toContainText('-281.60')
  await expect(page.getByTestId('income-money')).toHaveText('￥10,852.50')
  await page.screenshot({ path: 'test-results/books-wallet.png' })
  await backToMain(page)
  await toNamed(page, '/billDetails')
  await expect(page.getByTestId('bill-row').first()).toContainText('商城消费')
  await expect(page.getByTestId('bill-row').first()).toContainText('-281.6')
  await backToMain(page)

  // the next checkout offers neither the used coupon nor points the account no longer has
  await buyTwo(page)
  // The 30 yuan coupon is gone, so the checkout falls back to one worth 10, and 80 points come to
  // 0 yuan.
  await expect(summary.getByTestId('coupon-row')).toContainText('-￥10.00')
  await expect(summaryRow(page, '可用积分抵扣')).toContainText('-￥0')
  await summary.getByTestId('coupon-row').tap()
  await expect(page.getByText('选择优惠券')).toBeVisible()
  await expect(page.getByTestId('coupon-card').filter({ hasText: '院线护理满199减30', visible: true })).toHaveCount(0)
  await page.screenshot({ path: 'test-results/books-next-checkout.png' })
})

test('the 待发货 badge and the 待发货 tab count the same orders after 申请取消 and after a new order', async ({ page }) => {
  test.setTimeout(120_000)
  await openHomeLoggedIn(page)
  const waiting = page.getByTestId('tab-我的').getByRole('button', { name: /待发货/ })
  const cards = page.getByTestId('order-card').locator('visible=true')
  await mainTab(page, '我的').tap()
  // The whole text of the button is compared, so the leading 1 is the badge. At zero there is no
  // number at all, which is why the later check expects the bare label.
  await expect(waiting).toHaveText('1待发货')
  await waiting.tap()
  await expect(cards).toHaveCount(1)
  await cards.first().getByRole('button', { name: '申请取消' }).tap()
  await page.getByRole('dialog').getByRole('button', { name: '确定' }).tap()
  await expect(page.getByText('已申请取消订单')).toBeVisible()
  await expect(cards).toHaveCount(0)
  await backToMain(page)
  await mainTab(page, '我的').tap()
  await expect(waiting).toHaveText('待发货')

  await buyTwo(page)
  await payWithGoldBeans(page)
  await backToMain(page)
  await mainTab(page, '我的').tap()
  // One order at the start, less the cancelled one, plus the new one gives 1 again; the tab must
  // list that same single card.
  await expect(waiting).toHaveText('1待发货')
  await waiting.tap()
  await expect(cards).toHaveCount(1)
})

test('陈雅琴 buys 翎澜卡 and receives a coupon: her card carries her name, her coupon reaches checkout with its dates; the owner keeps her card', async ({
  page,
}) => {
  test.setTimeout(180_000)
  await openMain(page)
  await logInFromMine(page, '13800138002')

  // a plain salon buys goods as a member: the card first
  await toNamed(page, '/nimbra')
  await expect(page.getByTestId('nimbra-no-vip-card')).toBeVisible()
  await page.getByTestId('nimbra-bottom-bar').tap()
  await page.getByRole('button', { name: '立即开通' }).last().tap()
  await page.frameLocator('[data-testid="web-frame"]').getByRole('button', { name: '立即开通（微信支付）' }).tap()
  await page.getByTestId('stand-in-sheet').getByRole('button', { name: '成功' }).tap()
  const result = page.getByTestId('nimbra-pay-result')
  await expect(result.getByText('翎澜卡会员开通成功')).toBeVisible({ timeout: 15_000 })
  await result.getByRole('button', { name: '返回' }).tap()
  // The first return closed the pay result; this one leaves the page below it, so that the card
  // page is on top again.
  await page.getByRole('button', { name: '返回' }).filter({ visible: true }).last().tap()
  const card = page.getByTestId('nimbra-vip-card')
  await expect(card).toContainText('陈雅琴')
  await expect(card).toContainText('会员号：NB20260088')
  await page.screenshot({ path: 'test-results/books-nimbra-plain.png' })

  await backToMain(page)

  await toNamed(page, '/couponList')
  const offer = page.getByTestId('coupon-card').filter({ hasText: '新客专享 满300减50' })
  await offer.getByRole('button', { name: '立即领取' }).tap()
  await expect(offer).toContainText('已领取')
  await backToMain(page)
  await toNamed(page, '/myCoupon')
  const mine = page.getByTestId('coupon-card').filter({ hasText: '新客专享 满300减50', visible: true })
  // The offer's relative validity has to become two real dates once the coupon is received, and
  // the next line makes sure the relative wording is gone.
  await expect(mine).toContainText(/\d{4}-\d{2}-\d{2}~\d{4}-\d{2}-\d{2}/)
  await expect(mine).not.toContainText('领取7天内有效')
  await backToMain(page)
  await buyTwo(page)
  await expect(page.getByTestId('summary').getByTestId('coupon-row')).toContainText('-￥50.00')
  await expect(summaryRow(page, '可用积分抵扣')).toContainText('-￥5')

  await backToMain(page)
  // A second account logs in within the same session. If the card kept data of the previous login,
  // the name and member number below would still be the first account's.
  await logOut(page)
  await logInFromMine(page, '13800138000')
  await toNamed(page, '/nimbra')
  // The same locator as for the first account; it is resolved again here and so reads the card now
  // on screen.
  await expect(card).toContainText('林晓雯')
  await expect(card).toContainText('会员号：NB20260001')
})

test('points spent on an order paid in WeChat leave 积分明细 with what is left', async ({ page }) => {
  test.setTimeout(90_000)
  await openHomeLoggedIn(page)
  await toNamed(page, '/integralDetails')
  // The starting balance is pinned here so that 80 at the end can be traced: 2,680 - 2,600.
  await expect(page.getByTestId('available-points')).toHaveText('2,680')
  await backToMain(page)
  await buyTwo(page)
  await page.getByRole('switch', { name: '积分抵扣' }).tap()
  await expect(page.getByTestId('pay-amount')).toHaveText('￥281.60')
  await page.getByRole('button', { name: '确定', exact: true }).tap()
  const sheet = page.getByTestId('pay-way-sheet')
  await sheet.getByRole('radio', { name: '微信支付' }).tap()
  await sheet.getByRole('button', { name: '确定' }).tap()
  await page.getByTestId('stand-in-sheet').getByRole('button', { name: '成功' }).tap()
  await expect.poll(() => currentRoute(page), { timeout: 15_000 }).toBe('/myOrder')
  await backToMain(page)
  await toNamed(page, '/integralDetails')
  await expect(page.getByTestId('integral-row').first()).toContainText('-2600')
  // Paying through an outside method must cost the same points as paying from the wallet does: the
  // amount and the remainder match the first test's.
  await expect(page.getByTestId('available-points')).toHaveText('80')
})
