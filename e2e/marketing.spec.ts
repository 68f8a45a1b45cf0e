/*
 * Follows the marketing content from the tab and its cases to the activities, the brochures and
 * the search filter. All tests share a stored demo session and a handler that puts the coupon pack
 * away, both set up before the page opens. Content reached through the bottom bar needs the brand
 * that shows the marketing tab; the brochure lists and search results are opened by route instead.
 * Lists that load page by page are checked for a minimum count, so a further page arriving early
 * does no harm.
 */
import { closeCouponSheet, expect, openMain, prefKey, presetPreferences, test, toNamed, touchDrag } from './support'

/** The demo member's stored session (the demo backend's token form, not a secret). */
const DEMO_TOKEN = 'demo-token-10086-13800138000'

test.describe('marketing', () => {
  test.beforeEach(async ({ page }) => {
    await presetPreferences(page, { [prefKey('key_token')]: DEMO_TOKEN })
    // The pack may go away between being noticed and being clicked. The short timeout and the
    // swallowed error keep such a miss from failing the test that happens to be running.
    await page.addLocatorHandler(page.getByTestId('home-coupon-close'), close => close.click({ timeout: 1000 }).catch(() => undefined), {
      noWaitAfter: true,
    })
  })

  test('the marketing tab shows the chosen content and the case categories', async ({ page }) => {
    await openMain(page, '/?brand=huawei')
    await page.getByTestId('main-bottom-bar').getByText('营销专家', { exact: true }).click()
    const tab = page.getByTestId('tab-营销专家')
    await expect(tab.getByTestId('marketing-choice-card')).toHaveCount(4)
    await expect(tab.getByTestId('marketing-category-tile')).toHaveCount(3)
    await expect(tab.getByTestId('marketing-choice-card').first()).toContainText('0:08')
    await expect(tab.getByTestId('marketing-category-tile').nth(1)).toContainText('6')
    await page.screenshot({ path: 'test-results/marketing-tab.png' })
    // Enter is pressed with the field still empty, which is what brings up the toast asking for
    // content.
    await tab.getByPlaceholder('海量美业资源一键搜索').press('Enter')
    await expect(page.getByText('请输入内容')).toBeVisible()
  })
  test('a chosen PDF case opens with its preview, and a related case opens on top', async ({ page }) => {
    await openMain(page, '/?brand=huawei')
    await page.getByTestId('main-bottom-bar').getByText('营销专家', { exact: true }).click()
    await page.getByTestId('tab-营销专家').getByTestId('marketing-choice-card').nth(1).click()
    const detail = page.getByTestId('case-detail')
    await expect(detail.getByText('适用院线：院线护肤')).toBeVisible()
    // The document preview is drawn on canvases. The first one gets up to 15 seconds, as the file
    // has to load before it appears.
    await expect(detail.getByTestId('inline-document').locator('canvas').first()).toBeVisible({ timeout: 15_000 })
    await page.screenshot({ path: 'test-results/marketing-case-detail.png' })
    await detail.getByText('相关资料').click()
    // Polling rereads the count until the first page of related cases is in; ten or more is
    // enough.
    await expect.poll(() => detail.getByTestId('marketing-case-item').count()).toBeGreaterThanOrEqual(10)
    await page.screenshot({ path: 'test-results/marketing-case-related.png' })
    await detail.getByTestId('marketing-case-item').first().click()
    // The related case opens as a second detail page while the first stays in the document. From
    // here on the detail locator matches two elements, so an action through it would need first()
    // or nth().
    await expect(page.getByTestId('case-detail')).toHaveCount(2)
  })

  test('a marketing activity shows its visitor rows over the video and its section tabs follow the scroll', async ({ page }) => {
    await openMain(page, '/?brand=huawei')
    await page.getByTestId('main-bottom-bar').getByText('营销专家', { exact: true }).click()
    await page.getByTestId('tab-营销专家').getByTestId('marketing-choice-card').nth(2).click()
    const details = page.getByTestId('marketing-activity-details')
    await expect(details.getByTestId('mp4-player')).toBeVisible()
    const rows = details.getByTestId('activity-marquee').getByTestId('marquee-row')
    await expect(rows).toHaveCount(2)
    await expect(rows.nth(1)).toContainText('进入了活动~')
    await expect(details.getByText('23000浏览')).toBeVisible()
    await expect(details.getByTestId('goods-item').first()).toBeVisible()
    await page.screenshot({ path: 'test-results/marketing-activity.png' })
    // A finger on the goods drags the page, whose bar then turns into the section tabs.
    const goods = (await details.getByTestId('goods-item').first().boundingBox())!
    // Starts 40 px into the goods item but no lower than 780, so that the finger stays on the
    // screen. An item at 760 gives min(800, 780) = 780, and the drag ends at 580.
    const from = Math.min(goods.y + 40, 780)
    await touchDrag(page, { x: 187, y: from }, { x: 187, y: from - 200 }, 6)
    const tabs = details.getByTestId('activity-tabs')
    // Given an array, the check covers the number of tabs and their order as well as their texts.
    await expect(tabs.getByRole('tab')).toHaveText(['活动介绍', '供应链'])
    await tabs.getByRole('tab', { name: '供应链' }).click()
    await expect(tabs.getByRole('tab', { name: '供应链' })).toHaveAttribute('aria-selected', 'true')
    await page.screenshot({ path: 'test-results/marketing-activity-tabs.png' })
  })

  test("a product line's brochures filter by effect and a brochure opens with its file", async ({ page }) => {
    await openMain(page)
    await toNamed(page, '/dmList', { id: '10' })
    const list = page.getByTestId('dm-list')
    await expect.poll(() => list.getByTestId('dm-item').count()).toBeGreaterThanOrEqual(10)
    await list.getByTestId('dm-filter').first().click()
    // The option is looked up on the whole page, not within the list, so it is found wherever the
    // filter's menu is attached.
    await page.getByRole('option', { name: '补水保湿' }).click()
    await expect(list.getByTestId('dm-filter').first()).toHaveText('补水保湿')
    await expect(list.getByTestId('dm-item')).toHaveCount(3)
    await page.screenshot({ path: 'test-results/marketing-dm-list.png' })
    await list.getByTestId('dm-item').first().click()
    const detail = page.getByTestId('dm-detail')
    await expect(detail.getByText('广州妍肌生物科技有限公司')).toBeVisible()
    await expect(detail.getByText('品牌：')).toBeVisible()
    // A brochure's file uses the same inline preview as a case and gets the same time to load.
    await expect(detail.getByTestId('inline-document').locator('canvas').first()).toBeVisible({ timeout: 15_000 })
    await page.screenshot({ path: 'test-results/marketing-dm-detail.png' })
  })

  test('every brochure lists under the search box, which refuses an empty word', async ({ page }) => {
    await openMain(page)
    // The day's coupon pack, left open under the list, would keep the handler busy while the toast comes and goes.
    await closeCouponSheet(page)
    await toNamed(page, '/newDmList')
    const list = page.getByTestId('new-dm-list')
    // The second page follows as soon as the end of the first is in view.
    await expect.poll(() => list.getByTestId('dm-item').count()).toBeGreaterThanOrEqual(10)
    await list.getByPlaceholder('请输入厂家信息').press('Enter')
    await expect(page.getByText('请输入内容')).toBeVisible()
    await page.screenshot({ path: 'test-results/marketing-new-dm-list.png' })
  })

  test('the result filter starts every group on 全部 and hands a choice back on 确定', async ({ page }) => {
    await openMain(page)
    await toNamed(page, '/searchResult', { searchType: 'marketing', keyWord: '补水' })
    await page.getByRole('button', { name: '筛选' }).click()
    const filter = page.getByTestId('search-result-filter')
    await expect(filter.getByTestId('filter-group')).toHaveCount(2)
    // Two groups and two ticked "全部" boxes: together the counts show that no group starts on
    // another choice.
    await expect(filter.getByRole('checkbox', { name: '全部', checked: true })).toHaveCount(2)
    await filter.getByRole('checkbox', { name: '进行中' }).click()
    await expect(filter.getByRole('checkbox', { name: '进行中' })).toBeChecked()
    await page.screenshot({ path: 'test-results/marketing-search-filter.png' })
    // The wait is set up before the click and awaited after it, since a request sent in between
    // would otherwise be missed. A request without a body has null post data, hence the fallback.
    // ONGOING in the body shows that the ticked "进行中" reached the search.
    const asked = page.waitForRequest(r => r.url().includes('api/marketing/activity/search') && (r.postData() ?? '').includes('ONGOING'))
    await filter.getByRole('button', { name: '确定' }).click()
    await expect(filter).toHaveCount(0)
    await asked
  })
})
