/*
 * Checks that hurried taps never pay and that a deliberate one pays once. Raw touches are sent to
 * fixed screen points while the page's clock is held still, so the gaps between taps are exact and
 * a tap lands on whatever has come to lie there. Listening to the page's requests shows how many
 * submissions really left it. Further tests cover an accepted order whose status cannot be read,
 * and the WeChat sheet opened from the membership centre.
 */
import { expect, test, type Page } from '@playwright/test'
import { currentRoute, navStack, openHomeLoggedIn, openMain, pauseClock, toNamed } from './support'

/** Demo goods 20000, one piece: 168.80 less the 10.00 coupon the backend picks. */
const BUY_ONE = {
  mode: 'buyNow',
  goodsId: '20000',
  goodsSkuId: '20000_0_0',
  buyNum: '1',
  isPointsGood: '0',
  collageNo: '',
  isCollage: '0',
  isTest: '0',
}

type Faults = { fail(path: string, status: number, times?: number): void }

/** Counts the requests the demo backend receives, by the end of their path. */
function countRequests(page: Page, ...paths: string[]): Record<string, number> {
  // Each path starts at 0, so one that is never requested compares as 0 and not as undefined.
  // Matching by substring also covers addresses with a query behind the path.
  const counts = Object.fromEntries(paths.map(p => [p, 0]))
  page.on('request', r => {
    const url = r.url()
    for (const p of paths) if (url.includes(p)) counts[p]++
  })
  return counts
}

/**
 * Gives a point for touchscreen.tap, which, unlike a locator's tap, does not check what lies
 * there. That is what lets a later tap of a burst hit a sheet that has just opened.
 */
async function centre(locator: ReturnType<Page['getByRole']>): Promise<{ x: number; y: number }> {
  const box = (await locator.boundingBox())!
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 }
}

/**
 * Waiting for the address and the amount means the order is complete before the first tap on "确定".
 */
async function openConfirmOrder(page: Page): Promise<void> {
  await openHomeLoggedIn(page)
  await toNamed(page, '/goodsConfirmOrder', BUY_ONE)
  await expect(page.getByTestId('address-block')).toContainText('广东省深圳市南山区科技园南路88号')
  await expect(page.getByTestId('pay-amount')).toHaveText('￥158.80')
}

const sheet = (page: Page) => page.getByTestId('pay-way-sheet')
/**
 * The gate is the wrapper around the sheet, found by the sheet inside it. Its data-tap-ready
 * attribute tells when taps are accepted.
 */
const gate = (page: Page) => page.locator('.vm-tap-gate').filter({ has: sheet(page) })

test.describe('money sheets take only deliberate taps', () => {
  test('bursts of taps on "确定" never pay from the preselected 金豆; one deliberate tap after a pause pays once', async ({ page }) => {
    test.setTimeout(180_000)
    // Installed before the page opens, so that the timers it sets while loading are under the
    // test's control too.
    await page.clock.install()
    const counts = countRequests(page, 'checkout/submitV2')
    await openConfirmOrder(page)
    const confirm = page.getByRole('button', { name: '确定', exact: true })
    const spot = await centre(confirm)
    // Three lengths with six gaps make eighteen bursts, hence the long timeout. The counter is not
    // reset in between, so it must still be 0 after the last.
    for (const taps of [2, 3, 4]) {
      for (const gap of [50, 150, 200, 250, 300, 450]) {
        await pauseClock(page)
        // the first tap opens the sheet; the rest land on it, where its own "确定" comes to lie
        await page.touchscreen.tap(spot.x, spot.y)
        await expect(sheet(page)).toBeVisible()
        // The opening tap is already done, so taps - 1 remain. With 4 taps and a gap of 250,
        // touches fall at 0, 250, 500 and 750 ms of page time.
        for (let i = 1; i < taps; i++) {
          await page.clock.runFor(gap)
          await page.touchscreen.tap(spot.x, spot.y)
        }
        // After 700 ms without a touch the gate must be ready, which shows that the burst delayed
        // the sheet and did not disable it.
        await page.clock.runFor(700)
        await expect(gate(page)).toHaveAttribute('data-tap-ready', 'true')
        // With a way to pay already selected, a "确定" that got through would have submitted. The
        // zero count below therefore comes from the taps being refused.
        await expect(sheet(page).getByRole('radio', { name: /金豆\(1,280\.50\)/ })).toHaveAttribute('aria-checked', 'true')
        expect(counts['checkout/submitV2'], `${taps} taps ${gap} ms apart`).toBe(0)
        if (taps === 4 && gap === 250) await page.screenshot({ path: 'test-results/money-taps-pay-sheet.png' })
        // Each round has to end with the sheet closed, so that the next one starts from the order
        // page again.
        await sheet(page).getByRole('button', { name: '关闭' }).tap()
        await expect(sheet(page)).toHaveCount(0)
        await page.clock.resume()
      }
    }
    await pauseClock(page)
    await page.touchscreen.tap(spot.x, spot.y)
    await expect(sheet(page)).toBeVisible()
    await page.clock.runFor(1000)
    await expect(gate(page)).toHaveAttribute('data-tap-ready', 'true')
    const pay = await centre(sheet(page).getByRole('button', { name: '确定' }))
    await page.touchscreen.tap(pay.x, pay.y)
    await page.clock.resume()
    await expect.poll(() => currentRoute(page), { timeout: 15_000 }).toBe('/myOrder')
    // The counterpart to the zeros above: the same counter does register a payment when one is
    // made.
    expect(counts['checkout/submitV2']).toBe(1)
  })

  test("four quick taps on the goods detail's buy button reach no payment", async ({ page }) => {
    await page.clock.install()
    const counts = countRequests(page, 'checkout/submitV2')
    await openHomeLoggedIn(page)
    await toNamed(page, '/prefectureGoodsDetail', { goodsId: '20000' })
    const buy = page.getByTestId('detail-bottom-bar').getByRole('button', { name: /立即抢购/ })
    await expect(buy).toBeVisible()
    const spot = await centre(buy)
    // The clock can be paused only at a moment still to come, so the page's own time is read and
    // one second added.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000)
    await page.touchscreen.tap(spot.x, spot.y)
    await expect(page.getByTestId('sku-sheet')).toBeVisible()
    for (let i = 0; i < 3; i++) {
      await page.clock.runFor(250)
      await page.touchscreen.tap(spot.x, spot.y)
    }
    await page.clock.runFor(1000)
    await page.clock.resume()
    // whatever the last tap opened, nothing was paid and no pay-way sheet took a tap
    await expect.poll(() => navStack(page)).not.toContain('/sheet/payWay')
    expect(counts['checkout/submitV2']).toBe(0)
    expect(await currentRoute(page)).not.toBe('/myOrder')
  })
})

test.describe('a submission the server accepted', () => {
  test('status queries that keep failing send the user to my orders; nothing is submitted or charged twice', async ({ page }) => {
    test.setTimeout(60_000)
    const counts = countRequests(page, 'checkout/submitV2', 'checkout/queryStatus')
    await openConfirmOrder(page)
    // The fault is set after the order page has loaded and before the submission, so the order is
    // accepted and just the status queries fail.
    await page.evaluate(() =>
      (window as unknown as { __velmoraDemoFaults: Faults }).__velmoraDemoFaults.fail('api/supply/checkout/queryStatus', 502),
    )
    const confirm = page.getByRole('button', { name: '确定', exact: true })
    await confirm.click()
    await sheet(page).getByRole('button', { name: '确定' }).click()
    await expect(page.getByText('支付结果确认中，请稍后在我的订单中查看')).toBeVisible({ timeout: 15_000 })
    await expect.poll(() => currentRoute(page)).toBe('/myOrder')
    // One submission, then three status queries before the app gives up and goes to the orders.
    expect([counts['checkout/submitV2'], counts['checkout/queryStatus']]).toEqual([1, 3])
    // the balance was charged once: 1,280.50 − 158.80
    await page.evaluate(() => (window as unknown as { __velmoraDemoFaults: { clear(): void } }).__velmoraDemoFaults.clear())
    await toNamed(page, '/goodsConfirmOrder', BUY_ONE)
    // the order took its coupon: the next one pays the goods' price
    await expect(page.getByTestId('pay-amount')).toHaveText('￥168.80')
    await page.getByRole('button', { name: '确定', exact: true }).click()
    await expect(sheet(page).getByRole('radio', { name: /金豆\(1,121\.70\)/ })).toBeVisible()
    // Opening a second order and its pay sheet submits nothing, so the count still stands at the
    // first order's.
    expect(counts['checkout/submitV2']).toBe(1)
  })
})

test("a burst that begins on the membership centre's pay button is not taken by the WeChat pay sheet it opens", async ({ page }) => {
  test.setTimeout(120_000)
  await page.clock.install()
  // 陈雅琴 (user 10088) has no membership; the day's coupon pack counts as offered.
  await page.addInitScript(() => {
    localStorage.setItem('vm_pref:key_token', 'demo-token-10088-13800138002')
    // Builds today's date in local time with padded parts, for example 2026-03-05. Months count
    // from 0, hence the added 1.
    const d = new Date()
    localStorage.setItem(
      'vm_pref:show_not_coupon_list_10088',
      `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`,
    )
  })
  await openMain(page)
  await page.getByTestId('main-bottom-bar').getByText('创客尊享').tap()
  await page.getByTestId('nimbra-course-row').first().tap()
  await page.getByTestId('course-buy-bar').getByRole('button', { name: '开通翎澜卡' }).tap()
  const payButton = page.frameLocator('[data-testid="web-frame"]').getByRole('button', { name: '立即开通（微信支付）' })
  // The box of an element inside a frame is given relative to the main page's viewport, so this
  // point can be touched directly.
  const spot = await centre(payButton)
  const paySheet = page.getByTestId('stand-in-sheet')
  const gate = page.locator('.vm-tap-gate').filter({ has: paySheet })
  for (const [taps, gap] of [
    [3, 300],
    [4, 250],
    [3, 450],
  ]) {
    await pauseClock(page)
    // the first tap lands on the page's button in the web view; the rest where the pay sheet comes to lie
    await page.touchscreen.tap(spot.x, spot.y)
    await expect(paySheet).toBeVisible()
    // The later taps aim at the button that would complete the payment, the spot where a tap let
    // through would do most.
    const success = await centre(paySheet.getByRole('button', { name: '成功' }))
    for (let i = 1; i < taps; i++) {
      await page.clock.runFor(gap)
      await page.touchscreen.tap(success.x, success.y)
    }
    await page.clock.runFor(700)
    await expect(gate).toHaveAttribute('data-tap-ready', 'true')
    expect(await currentRoute(page), `${taps} taps ${gap} ms apart`).toBe('/web')
    await expect(page.getByTestId('nimbra-pay-result')).toHaveCount(0)
    await page.clock.resume()
    // Cancelling closes the sheet without a purchase and leaves the centre's pay button ready for
    // the next burst.
    await paySheet.getByRole('button', { name: '取消' }).tap()
    await expect(paySheet).toHaveCount(0)
  }
  // one deliberate tap after a pause pays
  await page.clock.runFor(1000)
  await page.touchscreen.tap(spot.x, spot.y)
  await expect(paySheet).toBeVisible()
  await page.clock.runFor(1000)
  await paySheet.getByRole('button', { name: '成功' }).tap()
  await expect(page.getByTestId('nimbra-pay-result').getByText('翎澜卡会员开通成功')).toBeVisible()
})
