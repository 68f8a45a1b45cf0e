/*
 * Drives the case screens in a browser: the filtered case list, the activity list and the document
 * pages of single cases. Each test seeds the login token preference before openMain, then moves by
 * route and reads the page through test ids. The filter test also records outgoing request bodies,
 * so it checks both what the buttons show and what was last asked of the server. Both tests on the
 * Word case start from one helper, which hands back the full-screen page once its viewer is ready.
 */
import type { Locator, Page } from '@playwright/test'
import {
  closeCouponSheet,
  currentRoute,
  DEMO_OWNER_TOKEN,
  dragIntoView,
  expect,
  openMain,
  prefKey,
  presetPreferences,
  test,
  toNamed,
} from './support'

test.describe('case library', () => {
  test.beforeEach(async ({ page }) => {
    // The calendar test picks fixed days, so today must be fixed too: with the real date,
    // 2026-02-03 and 2025-02-27 would shift relative to the range on offer. Only the date stands
    // still; timers keep running.
    await page.clock.setFixedTime(new Date('2026-03-01T10:00:00+08:00'))
    await presetPreferences(page, { [prefKey('key_token')]: DEMO_OWNER_TOKEN })
  })

  test('filters the cases by a category and a date range', async ({ page }) => {
    const bodies: Record<string, unknown>[] = []
    // Registered before openMain so that the first list query is caught as well. Bodies are kept
    // in sending order, which makes bodies.at(-1) the latest query.
    page.on('request', r => {
      if (r.url().includes('api/wll/case/limitCategory/page')) bodies.push(r.postDataJSON() as Record<string, unknown>)
    })
    await openMain(page)
    await closeCouponSheet(page)
    await toNamed(page, '/caseLibrary')
    const library = page.getByTestId('case-library')
    await expect(library.getByText('美容院经营大全')).toBeVisible()
    await expect(library.getByTestId('marketing-case-item')).toHaveCount(10)
    await expect(library.getByText('门店装修', { exact: true })).toBeVisible()

    const buttons = library.getByTestId('case-filter-button')
    await buttons.nth(0).click()
    const sheet = page.getByTestId('case-category-sheet')
    // Each level's choice fills the next level. The sheet is confirmed with the third level
    // untouched, and the button then carries the second-level name.
    await sheet.getByTestId('case-category-first').filter({ hasText: '门店装修' }).click()
    await sheet.getByTestId('case-category-second').filter({ hasText: '前台设计' }).click()
    await expect(sheet.getByTestId('case-category-third')).toHaveCount(2)
    await page.screenshot({ path: 'test-results/case-library-category.png' })
    await sheet.getByText('确定').click()
    await expect(buttons.nth(0)).toContainText('前台设计')
    // Polled because the query follows the confirmation asynchronously. The id must arrive as the
    // string '311'; a number would fail toBe.
    await expect.poll(() => (bodies.at(-1)?.bean as Record<string, unknown>)?.categoryId).toBe('311')

    await buttons.nth(1).click()
    const period = page.getByTestId('period-sheet')
    const calendar = period.getByTestId('period-calendar')
    await dragIntoView(page, period.locator('[data-day="2026-02-03"]'), { area: calendar })
    // The first click sets the begin and the second the end, giving 2026-02-03 to 2026-02-10.
    await period.locator('[data-day="2026-02-03"]').click()
    await period.locator('[data-day="2026-02-10"]').click()
    await expect(period.getByTestId('period-begin')).toHaveText('2026-02-03')
    await expect(period.getByTestId('period-end')).toHaveText('2026-02-10')
    // The first month's days before the bounds cannot be picked.
    await dragIntoView(page, period.locator('[data-day="2025-02-27"]'), { area: calendar })
    // force skips Playwright's check that the target is enabled, so the click is sent anyway; the
    // unchanged end date shows it had no effect there.
    await period.locator('[data-day="2025-02-27"]').click({ force: true })
    await expect(period.getByTestId('period-end')).toHaveText('2026-02-10')
    await dragIntoView(page, period.locator('[data-day="2026-02-03"]'), { area: calendar })
    await page.screenshot({ path: 'test-results/case-library-period.png' })
    await period.getByText('确定').click()
    await expect(buttons.nth(1)).toContainText('2026-02-03')
    // Comparing the whole bean proves that the category chosen earlier is sent together with the
    // dates, and that no further field slips in.
    await expect
      .poll(() => bodies.at(-1)?.bean)
      .toEqual({ categoryId: '311', beginCaseCreateDate: '2026-02-03', endCaseCreateDate: '2026-02-10' })
    await expect(library.getByTestId('marketing-case-item').first()).toBeVisible()
    await page.screenshot({ path: 'test-results/case-library.png' })
  })
})

test.describe('marketing activity list', () => {
  test('the home inspiration list shows every activity and one opens', async ({ page }) => {
    await presetPreferences(page, { [prefKey('key_token')]: DEMO_OWNER_TOKEN })
    await openMain(page)
    await closeCouponSheet(page)
    await toNamed(page, '/marketingActivityList', { type: 'index' })
    const list = page.getByTestId('marketing-activity-list')
    await expect(list.getByRole('heading', { name: '营销活动' })).toBeVisible()
    await expect(list.getByTestId('marketing-activity-item')).toHaveCount(10)
    await expect(list.getByTestId('marketing-activity-item').first()).toContainText('活动时间：')
    await page.screenshot({ path: 'test-results/marketing-activity-list.png' })
    await list.getByTestId('marketing-activity-item').first().click()
    await expect.poll(() => currentRoute(page)).toBe('/marketingActivityDetails')
  })
})

/** Case 9103, a Word document the server shows as its PDF, opened full screen from its inline preview. */
async function openWordCaseFullScreen(page: Page): Promise<Locator> {
  // Encoding keeps the inner route, with its own question mark and equals sign, as a single value
  // of link.
  await openMain(page, `/?link=${encodeURIComponent('/caseDetail?id=9103')}`)
  // The inline preview and the full-screen page both hold a pdf-viewer, so each readiness check is
  // scoped to its own parent.
  await expect(page.getByTestId('inline-document').getByTestId('pdf-viewer')).toHaveAttribute('data-status', 'ready', { timeout: 20_000 })
  await page.getByLabel('全屏查看').tap()
  const full = page.getByTestId('file-preview-page')
  await expect(full.getByTestId('pdf-viewer')).toHaveAttribute('data-status', 'ready', { timeout: 20_000 })
  return full
}

test.describe('case documents', () => {
  test.beforeEach(async ({ page }) => {
    await presetPreferences(page, { [prefKey('key_token')]: DEMO_OWNER_TOKEN })
  })

  test('two cases open different documents, and the slide deck is offered for download', async ({ page }) => {
    await openMain(page)
    await closeCouponSheet(page)
    const opened: string[] = []
    for (const id of ['9100', '9103']) {
      // The wait starts before the navigation and is awaited after it. Started later, it could
      // miss the response; awaited here, it would block the navigation it depends on.
      const file = page.waitForResponse(r => r.url().includes('/assets/docs/cases/'))
      await toNamed(page, '/caseDetail', { id })
      // Only the path is kept, so the comparison below does not depend on the host.
      opened.push(new URL((await file).url()).pathname)
      await expect(page.getByTestId('pdf-viewer')).toHaveAttribute('data-status', 'ready', { timeout: 20_000 })
      if (id === '9100') await page.screenshot({ path: 'test-results/case-document.png' })
      await page.getByRole('button', { name: '返回' }).click()
      // The next id is opened only after the route has left /caseDetail, so each pass starts from
      // outside a case.
      await expect.poll(() => currentRoute(page)).not.toBe('/caseDetail')
    }
    expect(opened).toEqual(['/assets/docs/cases/case_9100.pdf', '/assets/docs/cases/case_9103.pdf'])

    await toNamed(page, '/caseDetail', { id: '9107' })
    await page.getByLabel('全屏查看').click()
    // The wait must exist before the tap below, because a download event fired earlier would be
    // lost.
    const download = page.waitForEvent('download')
    await expect(page.getByText('暂不支持此类文件预览，')).toBeVisible()
    await expect(page.getByText('您可以使用其他应用打开该软件')).toBeVisible()
    await page.screenshot({ path: 'test-results/case-deck.png' })
    await page.getByRole('link', { name: '用其他应用打开' }).tap()
    expect((await download).suggestedFilename()).toBe('case_9107.pptx')
  })

  test("a Word case's PDF preview opens full screen as it shows inline", async ({ page }) => {
    const full = await openWordCaseFullScreen(page)
    // A zero count passes at once on a page still loading; it means something here because the
    // helper has already waited for the ready status.
    await expect(full.getByText('当前环境无法直接预览此文件')).toHaveCount(0)
    await page.screenshot({ path: '/tmp/d-case-full.png' })
  })

  test('"•••" of the full-screen preview downloads the case file under its own name and hands it on', async ({ page }) => {
    const full = await openWordCaseFullScreen(page)
    const title = await full.getByRole('heading').innerText()
    const download = page.waitForEvent('download')
    await full.getByRole('button', { name: '用其他应用打开' }).tap()
    await expect(page.getByText('开始下载')).toBeVisible()
    await page.screenshot({ path: 'test-results/case-full-more.png' })
    const name = (await download).suggestedFilename()
    // the case's title, made distinct by its address, typed by the PDF the address serves
    expect(name.startsWith(title.slice(0, 8))).toBe(true)
    // A title followed by _0a1b2c3d.pdf would pass, uppercase hex digits would not. The check
    // above compares just the first eight characters of the title, so a shortened title passes
    // too.
    expect(name).toMatch(/_[0-9a-f]{8}\.pdf$/)
  })
})
