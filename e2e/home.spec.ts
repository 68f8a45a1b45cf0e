import { type Page } from '@playwright/test'
import {
  closeCouponSheet,
  currentRoute,
  dragToEnd,
  expect,
  touchDrag,
  handled,
  openMain,
  prefKey,
  presetPreferences,
  settled,
  test,
  toNamed,
} from './support'

/** The demo member's stored session (the demo backend's token form, not a secret). */
const DEMO_TOKEN = 'demo-token-10086-13800138000'

async function openMainLoggedIn(page: Page): Promise<void> {
  await presetPreferences(page, { [prefKey('key_token')]: DEMO_TOKEN })
  await openMain(page)
}

/** The membership tips sheet opens for a plain user at start; its close icon comes after the countdown. */
async function closeMakerTips(page: Page): Promise<void> {
  const sheet = page.getByTestId('maker-tips')
  await expect(sheet).toContainText('5s')
  // The close icon comes after the countdown; the shared handler of the browser tests may take the tap first.
  await expect(async () => {
    if (await sheet.isVisible()) await sheet.getByTestId('maker-tips-close').click({ timeout: 500 })
    await expect(sheet).toBeHidden({ timeout: 500 })
  }).toPass({ timeout: 12_000 })
}

/** Counts the scene-goods requests by label and page. */
function countScenePages(page: Page): Map<string, number> {
  const seen = new Map<string, number>()
  page.on('request', r => {
    if (!r.url().includes('supplyScenesLabel/list')) return
    const b = r.postDataJSON() as { page: number; bean: { supplyScenesLabelId: number } }
    const key = `${b.bean.supplyScenesLabelId}:${b.page}`
    seen.set(key, (seen.get(key) ?? 0) + 1)
  })
  return seen
}

/**
 * Counts the home's section reloads that have set up their scene tabs: each reload asks for its banners (the
 * inspiration block among them) only once its tabs are set, and the first load of the page asks for none.
 */
function countSectionReloads(page: Page): { done: number } {
  const seen = { done: 0 }
  page.on('response', r => {
    if (!r.url().includes('banner/findByCategory')) return
    const b = r.request().postDataJSON() as { category?: string[] }
    if (b.category?.includes('INDEX_INSPIRATION')) seen.done++
  })
  return seen
}

test.describe('home tab', () => {
  test('shows the carousel, the sections and the first scene tab with prices', async ({ page }) => {
    await openMain(page, '/?makerTips=1')
    await closeMakerTips(page)
    const home = page.getByTestId('tab-首页')
    await expect(home.getByTestId('home-ad-cycle')).toBeVisible()
    await expect(home.getByText('VelmoraGPT·拓铺灵')).toBeVisible()
    await expect(home.getByText('会员限时开抢')).toBeVisible()
    await expect(home.getByText('专注美业趋势资讯及干货分享')).toBeVisible()
    await expect(home.getByTestId('gift-sec-kill-item').first()).toBeVisible()
    await expect(home.getByText('已抢33%')).toBeVisible()
    await expect(home.getByText('门店爆品')).toBeVisible()
    await expect(home.getByTestId('goods-item').first()).toBeVisible()
    await expect(home.getByTestId('global-price').first()).toContainText('¥')
    await page.screenshot({ path: 'test-results/home-front.png' })
    await dragToEnd(page, home.getByTestId('home-scroll'))
    await settled(page, home)
    await page.screenshot({ path: 'test-results/home-grid.png' })
  })

  test('scrolling the grid loads the next page; a scene tab loads its first page once', async ({ page }) => {
    const pages = countScenePages(page)
    const reloads = countSectionReloads(page)
    await openMain(page)
    const home = page.getByTestId('tab-首页')
    const scroll = home.getByTestId('home-scroll')
    await expect(home.getByTestId('goods-item').first()).toBeVisible()
    // A start without a session puts in a new empty user record when the stored session is read; the home then
    // reloads its sections and sets up its scene tabs anew, so the tabs are tapped once that reload is in.
    await expect.poll(() => reloads.done, { timeout: 15_000, intervals: [100] }).toBe(1)
    await dragToEnd(page, scroll)
    const grid = home.getByTestId('home-scene-goods').getByTestId('smart-refresh-list').first()
    await expect.poll(() => pages.get('1:1') ?? 0).toBeGreaterThan(0)
    // One drag up the grid at a time, the finger on its cards, until the next page is asked for, as a reader keeps going.
    const box = (await grid.boundingBox())!
    await expect
      .poll(
        async () => {
          await touchDrag(page, { x: 187, y: box.y + box.height - 60 }, { x: 187, y: box.y + 60 }, 6)
          return pages.get('1:2') ?? 0
        },
        { timeout: 15_000 },
      )
      .toBe(1)
    await home.getByTestId('scene-tab').nth(1).click()
    await expect.poll(() => pages.get('2:1') ?? 0).toBe(1)
    await home.getByTestId('scene-tab').nth(0).click()
    await home.getByTestId('scene-tab').nth(1).click()
    await handled(page)
    expect(pages.get('2:1')).toBe(1)
    expect(pages.get('1:2')).toBe(1)
  })

  test('a finger on the goods grid scrolls the page until the grid takes over, then the grid', async ({ page }) => {
    await openMain(page)
    const home = page.getByTestId('tab-首页')
    const scroll = home.getByTestId('home-scroll')
    const grid = home.getByTestId('home-scene-goods').getByTestId('smart-refresh-list').first()
    await expect(home.getByTestId('goods-item').first()).toBeVisible()
    const offsets = async () => ({
      page: await scroll.evaluate(el => Math.round(el.scrollHeight - el.clientHeight - el.scrollTop)),
      grid: await grid.evaluate(el => el.scrollTop),
    })
    // The finger goes down low on the screen: from the second drag on it lands on the grid's cards.
    await expect
      .poll(
        async () => {
          await touchDrag(page, { x: 187, y: 600 }, { x: 187, y: 150 }, 8)
          return offsets()
        },
        { timeout: 20_000 },
      )
      .toEqual({ page: 0, grid: expect.any(Number) })
    const pinned = (await offsets()).grid
    await touchDrag(page, { x: 187, y: 600 }, { x: 187, y: 150 }, 8)
    await expect.poll(async () => (await offsets()).grid).toBeGreaterThan(pinned)
  })

  test('a banner opens its target', async ({ page }) => {
    await openMain(page)
    const home = page.getByTestId('tab-首页')
    await home.getByTestId('home-ad-cycle').getByRole('img', { name: '春季焕新 院线直供' }).first().click()
    await expect.poll(() => currentRoute(page)).toBe('/goodsList')
    await expect(page.getByText('春季焕新').first()).toBeVisible()
    await expect(page.getByTestId('goods-item').filter({ visible: true }).first()).toBeVisible()
    await page.screenshot({ path: 'test-results/home-goods-list.png' })
  })

  test('a logged-out tap on a goods card opens the login page', async ({ page }) => {
    await openMain(page)
    await page.getByTestId('tab-首页').getByTestId('goods-item').first().click()
    await expect.poll(() => currentRoute(page)).toBe('/login')
  })

  test('a member gets the daily coupon pack once and receives a coupon', async ({ page }) => {
    await openMainLoggedIn(page)
    const sheet = page.getByTestId('home-coupon-sheet')
    await expect(sheet.getByTestId('home-coupon-ticket')).toHaveCount(2)
    await expect(sheet.getByText('平台通用')).toBeVisible()
    await expect(sheet.getByText('9折', { exact: true })).toBeVisible()
    await page.screenshot({ path: 'test-results/home-coupon-sheet.png' })
    await sheet.getByText('立即领取').first().click()
    await expect(sheet.getByTestId('home-coupon-ticket')).toHaveCount(1)
    await sheet.getByTestId('home-coupon-close').click()
    await expect(sheet).toBeHidden()
    await expect(page.getByTestId('home-coupon-entrance')).toBeVisible()
    await page.reload()
    await expect(page.getByTestId('main-bottom-bar')).toBeVisible({ timeout: 15_000 })
    await expect(page.getByTestId('tab-首页').getByTestId('goods-item').first()).toBeVisible()
    // The entrance shows once the coupons have loaded, when the sheet would be offered.
    await expect(page.getByTestId('home-coupon-entrance')).toBeVisible()
    await settled(page)
    await expect(sheet).toBeHidden()
  })

  test('the sec-kill lists open from "更多" and count down per row', async ({ page }) => {
    await openMainLoggedIn(page)
    await closeCouponSheet(page)
    const home = page.getByTestId('tab-首页')
    await home.getByTestId('home-gift-sec-kill').getByText('更多').click()
    await expect.poll(() => currentRoute(page)).toBe('/giftSecKillList')
    const rows = page.getByTestId('gift-sec-kill-item').filter({ visible: true })
    await expect(rows).toHaveCount(3)
    await expect(rows.first().getByTestId('sec-kill-countdown')).toContainText('距结束')
    const before = await rows.first().getByTestId('sec-kill-countdown').textContent()
    await expect.poll(() => rows.first().getByTestId('sec-kill-countdown').textContent()).not.toBe(before)
    await page.screenshot({ path: 'test-results/home-gift-sec-kill-list.png' })
    await toNamed(page, '/vipSecKillList')
    await expect(page.getByTestId('vip-sec-kill-list-item').filter({ visible: true }).first()).toBeVisible()
    await page.screenshot({ path: 'test-results/home-vip-sec-kill-list.png' })
  })

  test('the hot-product list shows a member its prices', async ({ page }) => {
    await openMainLoggedIn(page)
    await closeCouponSheet(page)
    await toNamed(page, '/superProductList')
    const card = page.getByTestId('superior-card').first()
    await expect(card).toBeVisible()
    await expect(card).toContainText('市场建议价：￥')
    await page.screenshot({ path: 'test-results/home-super-product-list.png' })
  })

  test('a zone list shows its coupons and a received one turns to "已领取"', async ({ page }) => {
    await openMainLoggedIn(page)
    await closeCouponSheet(page)
    await toNamed(page, '/goodsList', { type: 'zoneList', id: '3', name: '开业专区' })
    const coupons = page.getByTestId('zone-coupon')
    await expect(coupons).toHaveCount(2)
    await expect(page.getByTestId('goods-item').filter({ visible: true })).toHaveCount(12)
    await coupons.first().click()
    await expect(coupons.first()).toContainText('已领取')
    await page.screenshot({ path: 'test-results/home-zone-list.png' })
  })
})
