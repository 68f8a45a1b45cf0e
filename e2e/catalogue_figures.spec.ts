/*
 * Follows goods, sales and cases from a list or tile to their detail and checks that price, stock
 * or playing time agree along the way; other tests cover the newbie area, the sign-up cards, the
 * activity introductions and the start position of recordings. The tests share no state: each
 * opens the app itself. Prices that may be drawn in pieces go through priceText inside
 * expect.poll, and settled is awaited before each screenshot so that the picture is taken of a
 * page at rest.
 */
import { type Locator, type Page } from '@playwright/test'
import { dragIntoView, expect, openHomeLoggedIn, openMain, settled, test, toNamed } from './support'

// The demo catalogue's figures as a person meets them on two screens.

const SHOTS = 'test-results'
/**
 * Strips all whitespace, so a price laid out as "¥ 71" and ".40" on two lines reads "¥71.40". It
 * reads the text once and does not retry, which is why callers wrap it in expect.poll.
 */
const priceText = (l: Locator) => l.innerText().then(t => t.replace(/\s+/g, ''))

test('the chain browse lists goods at the price their detail shows, and no points goods as money', async ({ page }) => {
  await openHomeLoggedIn(page)
  await page.getByTestId('main-bottom-bar').getByText('供应链', { exact: true }).click()
  const tab = page.getByTestId('tab-供应链')
  const categories = tab.getByTestId('chain-category')
  await expect(categories).toHaveCount(8)
  // each category its own picture
  const pictures = await categories.locator('img').evaluateAll(imgs => imgs.map(i => (i as HTMLImageElement).src))
  // evaluateAll takes the images present at that moment without waiting, so the count of eight has
  // to be confirmed first. Two categories sharing one src would leave the set at seven.
  expect(new Set(pictures).size).toBe(8)
  await settled(page, tab)
  await page.screenshot({ path: `${SHOTS}/catalogue-chain-categories.png` })
  await categories.filter({ hasText: '院线护肤' }).click()
  const browse = page.getByTestId('product-browse')
  const first = browse.getByTestId('supply-goods-item').first()
  await expect(first).toBeVisible()
  // An empty list would satisfy this at once, hence the wait for the first row above.
  await expect(browse.getByTestId('supply-goods-item').filter({ hasText: '¥1888.00' })).toHaveCount(0)
  await settled(page, browse)
  await page.screenshot({ path: `${SHOTS}/catalogue-chain-browse.png` })
  // The name is picked out of the row as the first text holding a unit such as ml or 片, then
  // looked up on the detail to prove that the same goods opened.
  const name = (
    await first
      .getByText(/ml|g|台|片/)
      .first()
      .innerText()
  ).trim()
  await expect(first).toContainText('¥99.90')
  await first.click()
  const detail = page.getByTestId('prefecture-goods-detail')
  await expect(detail.getByText(name).first()).toBeVisible({ timeout: 15_000 })
  await expect.poll(() => priceText(detail.getByTestId('detail-scroll'))).toContain('¥99.90')
  await settled(page, detail)
  await page.screenshot({ path: `${SHOTS}/catalogue-chain-detail.png` })
})

test("the cream of the members' sale shows its sale prices on the home tile and on its sample detail", async ({ page }) => {
  await openHomeLoggedIn(page)
  const item = page.getByTestId('vip-sec-kill-item').first()
  // The tile sits inside the home page's own scroll area, so it is brought into view there before
  // it is read.
  await dragIntoView(page, item, { area: page.getByTestId('home-scroll') })
  await expect(item).toContainText('¥71.40')
  await expect(item).toContainText('¥166.60')
  await settled(page)
  await page.screenshot({ path: `${SHOTS}/catalogue-home-members-sale.png` })
  await item.click()
  const detail = page.getByTestId('sample-detail')
  await expect(detail.getByText('沃岚寡肽修护焕颜面霜', { exact: false }).first()).toBeVisible({ timeout: 15_000 })
  const row = detail.getByTestId('sample-countdown')
  await expect(row).toContainText('¥71.40')
  await expect(row).toContainText('¥166.60')
  // Checked after the row has shown its two prices; before that, a detail without any figures
  // would pass as well. The search covers the whole detail, not just the row.
  await expect(detail).not.toContainText('209.44')
  // one piece of the sale's three is left, as the SKU sheet's stock says
  await expect(row).toContainText('还剩1件')
  await settled(page, detail)
  await page.screenshot({ path: `${SHOTS}/catalogue-sample-detail.png` })
  await detail.getByTestId('sample-bottom-bar').getByRole('button', { name: '立即抢购' }).tap()
  const sheet = page.getByTestId('sku-sheet')
  await expect(sheet.getByText('库存：1')).toBeVisible()
  // The sheet must repeat the 71.40 and 166.60 of the tile and the detail. Both are polled, since
  // priceText gives a single reading.
  await expect.poll(() => priceText(sheet)).toContain('¥71.40')
  await expect.poll(() => priceText(sheet)).toContain('166.60')
  // These absence checks rely on the polls above: once the right prices are in the sheet, a stray
  // 209.44 or 238.00 would be there to find.
  await expect(sheet).not.toContainText('209.44')
  await expect(sheet).not.toContainText('238.00')
  await settled(page)
  await page.screenshot({ path: `${SHOTS}/catalogue-sample-sku-sheet.png` })
})

test('a goods of the supply sec-kill list shows its sale price and state on the list and on its detail', async ({ page }) => {
  await openHomeLoggedIn(page)
  await page.getByTestId('main-bottom-bar').getByText('供应链', { exact: true }).click()
  await page.getByTestId('tab-供应链').getByTestId('chain-sec-kill-more').click()
  // the strip on the tab is named alike: the page is the one with the list rows
  const list = page.getByTestId('chain-sec-kill').filter({ has: page.getByTestId('chain-sec-kill-list-item') })
  await expect(list.getByTestId('chain-sec-kill-list-item')).toHaveCount(9)
  const row = list.getByTestId('chain-sec-kill-list-item').filter({ hasText: '沃岚寡肽修护焕颜面霜 50g' })
  // The row is found by its full name with the size, and the same name and both prices are
  // expected again on the detail it opens.
  await expect.poll(() => priceText(row)).toContain('¥71.40')
  await expect.poll(() => priceText(row)).toContain('¥166.60')
  await expect(row.getByTestId('chain-purchase')).toHaveText('去抢购')
  await settled(page, list)
  await page.screenshot({ path: `${SHOTS}/catalogue-chain-sec-kill.png` })
  await row.click()
  const detail = page.getByTestId('prefecture-goods-detail')
  await expect(detail.getByText('沃岚寡肽修护焕颜面霜 50g').first()).toBeVisible({ timeout: 15_000 })
  await expect.poll(() => priceText(detail.getByTestId('detail-scroll'))).toContain('¥71.40')
  await expect.poll(() => priceText(detail.getByTestId('detail-scroll'))).toContain('166.60')
  await expect(page.getByTestId('detail-bottom-bar').getByRole('button', { name: '立即抢购', exact: true })).toBeVisible()
  // the sale runs on: its countdown, once it has ticked, is not at zero
  await expect.poll(() => priceText(detail.getByTestId('goods-countdown'))).toMatch(/^距离秒杀结束还有(?!0天0小时0分0秒)/)
  await settled(page, detail)
  await page.screenshot({ path: `${SHOTS}/catalogue-chain-sec-kill-detail.png` })
})

test('the newbie area opened without an id lists its goods', async ({ page }) => {
  // The link has no query after /newbieArea, so the page has to come up with its goods without
  // being given an id.
  await openMain(page, `/?link=${encodeURIComponent('/newbieArea')}`)
  const area = page.getByTestId('newbie-area')
  await expect(area.getByTestId('goods-item').first()).toBeVisible({ timeout: 15_000 })
  await settled(page, area)
  await page.screenshot({ path: `${SHOTS}/catalogue-newbie-area.png` })
})

test('my activities: the running exhibition waits for the check, and no lapsed summit ticket', async ({ page }) => {
  await openHomeLoggedIn(page)
  await toNamed(page, '/myActivity')
  const cards = page.getByTestId('sign-up-card')
  // With the count settled at three, the position of the first card and the absence of the summit
  // card below are read from a filled list.
  await expect(cards).toHaveCount(3)
  await expect(cards.nth(0)).toContainText('2026杭州美业博览会')
  await expect(cards.nth(0)).toContainText('待检票')
  await expect(cards.filter({ hasText: '春季皮肤管理峰会' })).toHaveCount(0)
  await settled(page)
  await page.screenshot({ path: `${SHOTS}/catalogue-my-activity.png` })
})

test.describe("an activity's own introduction", () => {
  // Each entry makes a test of its own: the id goes into the route, the words must appear in the
  // introduction, and the title names the picture.
  for (const [id, words, title] of [
    ['701', '上海国际会议中心', '春季皮肤管理峰会'],
    ['703', '广交会展馆', '2027广州美博会'],
  ] as const) {
    test(`activity ${id} introduces itself`, async ({ page }) => {
      await openHomeLoggedIn(page)
      await toNamed(page, '/activityHybridDetail', { id })
      const activity = page.getByTestId('activity-detail-page')
      await activity.getByTestId('activity-function-bar').getByText('介绍').first().click()
      await expect(activity.getByText(words).first()).toBeVisible({ timeout: 15_000 })
      // This venue differs from both expected ones, so one introduction text reused for every
      // activity would be caught.
      await expect(activity).not.toContainText('杭州国际博览中心')
      // Either a picture named by the title or one with poster in its address will do. first() is
      // needed because both may match, and a strict locator refuses more than one element.
      await expect(activity.getByRole('img', { name: title }).or(activity.locator('img[src*="poster"]')).first()).toBeVisible()
      await settled(page, activity)
      await page.screenshot({ path: `${SHOTS}/catalogue-activity-${id}.png` })
    })
  }
})

test('a video case gives the size and length of its file, and plays that length', async ({ page }) => {
  await openHomeLoggedIn(page)
  await toNamed(page, '/beautySalonDetail', { id: '1', title: '妍肌院线补水专线' })
  const row = page.getByTestId('salon-case-row').filter({ hasText: '前台动线改造' })
  await expect(row.getByTestId('salon-case-duration')).toHaveText('0:08')
  await expect(row).toContainText('197 KB')
  await settled(page, page.getByTestId('beauty-salon-detail'))
  await page.screenshot({ path: `${SHOTS}/catalogue-salon-cases.png` })
  await row.getByTestId('salon-case-cover').tap()
  const player = page.getByTestId('mp4-full-screen').getByTestId('mp4-player')
  await expect(player).toHaveAttribute('data-status', 'play', { timeout: 15_000 })
  // The duration is NaN until the metadata has loaded, and NaN never equals 8, so the poll goes on
  // until the real value arrives. Rounding accepts a file from 7.5 up to just under 8.5 seconds,
  // in line with the 0:08 in the row.
  await expect.poll(() => player.locator('video').evaluate(v => Math.round((v as HTMLVideoElement).duration))).toBe(8)
})

/**
 * Opens a course, starts its video and returns the player once its status is play, so a caller can
 * read the playback position straight away.
 */
async function playRecording(page: Page, id: string): Promise<Locator> {
  await toNamed(page, '/courseDetail', { id, from: '口碑好课' })
  const vod = page.getByTestId('course-detail').getByTestId('vod-player')
  await vod.getByRole('button', { name: '播放' }).click()
  await expect.poll(() => vod.getAttribute('data-status'), { timeout: 15_000 }).toBe('play')
  return vod
}

test('on a fresh start the recordings of courses 3 and 5 play from their start', async ({ page }) => {
  await openHomeLoggedIn(page)
  for (const id of ['3', '5']) {
    const vod = await playRecording(page, id)
    const at = await vod.locator('video').evaluate(v => (v as HTMLVideoElement).currentTime)
    // The position is read just after playback begins, so a value under five seconds means it did
    // not resume further in; a start at 12 would fail. The message names the course, as both run
    // through the same line.
    expect(at, `course ${id}`).toBeLessThan(5)
    await page.goBack()
    // The old page must be gone before the next pass, or the course-detail locator could match the
    // player of the course just left.
    await expect(page.getByTestId('course-detail')).toHaveCount(0)
  }
})
