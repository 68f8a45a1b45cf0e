import type { Locator, Page } from '@playwright/test'
import { currentRoute, dragIntoView, dragToEnd, expect, logOut, openHomeLoggedIn, settled, test, toNamed, touchDrag } from './support'

// Video decoding shares the machine with other test runs: states get time to arrive.
const poll = <T>(read: () => Promise<T>) => expect.poll(read, { timeout: 20_000 })
const status = (box: Locator) => box.locator('[data-status]').first().getAttribute('data-status')
const time = (box: Locator) => box.locator('video').evaluate(v => (v as HTMLVideoElement).currentTime)
test.describe.configure({ timeout: 120_000 })
test.use({ permissions: ['clipboard-read', 'clipboard-write'] })

const overlap = async (a: Locator, b: Locator) => {
  const p = (await a.boundingBox())!
  const q = (await b.boundingBox())!
  return p.x < q.x + q.width && q.x < p.x + p.width && p.y < q.y + q.height && q.y < p.y + p.height
}

async function openActivity(page: Page, id: string) {
  await openHomeLoggedIn(page)
  await toNamed(page, '/activityHybridDetail', { id })
  return page.getByTestId('activity-detail-page')
}

test('the home sign entrance opens the conference page, whose picture opens the sign-in scanner', async ({ page }) => {
  await openHomeLoggedIn(page)
  await page.getByTestId('home-sign-entrance').locator('img').first().click()
  const conference = page.getByTestId('conference-activity-page')
  await expect(conference.getByText('2026杭州美业博览会')).toBeVisible()
  const picture = conference.getByTestId('html-scan-image')
  await expect(picture.locator('img')).toBeVisible()
  await page.screenshot({ path: 'test-results/conference-activity.png' })
  await picture.click()
  await expect.poll(() => currentRoute(page)).toBe('/scanQrCode')
})

test('the live exhibition: menus, a comment, a gift, the in-page window, and the floating window after leaving', async ({ page }) => {
  const activity = await openActivity(page, '700')
  const show = activity.getByTestId('activity-show-area')
  await poll(() => status(show)).toBe('play')
  await expect(activity.getByTestId('activity-participants')).toContainText('10万+次参与')

  // menus and function tabs
  const menus = activity.getByTestId('activity-menu-bar')
  await menus.getByText('逛展指南').click()
  const longNav = activity.getByTestId('activity-long-pic-bar')
  await expect(longNav).toContainText('交通指南')
  await expect(activity.getByTestId('long-pic-section')).toHaveCount(3)
  await expect(activity.getByTestId('activity-function-bar')).toBeHidden()
  await page.screenshot({ path: 'test-results/activity-long-pic.png' })
  await menus.getByText('展会').click()
  const functions = activity.getByTestId('activity-function-bar')
  await functions.getByText('介绍').click()
  await expect(activity.getByTestId('activity-introduce')).toBeVisible()
  await expect(page.getByLabel('评论')).toBeHidden()
  await functions.getByText('会议精彩').click()
  await expect(activity.getByTestId('highlight-item').first()).toBeVisible()
  await page.screenshot({ path: 'test-results/activity-highlights.png' })
  await functions.getByText('讨论').click()

  // a comment and a gift in the discussion
  const field = page.getByLabel('评论')
  await field.click()
  await field.fill('展会现场人好多，明天带店员一起来')
  await page.getByRole('button', { name: '发送', exact: true }).click()
  await expect(activity.getByText('展会现场人好多，明天带店员一起来')).toBeVisible()
  const gifts = activity.getByTestId('discuss-gift-item')
  const before = await gifts.count()
  await page.getByRole('button', { name: '礼物', exact: true }).click()
  const sheet = page.getByTestId('gift-sheet')
  await sheet.getByRole('button', { name: '玫瑰' }).click()
  await sheet.getByRole('button', { name: '赠送' }).click()
  await expect(sheet).toBeHidden()
  await expect(gifts).toHaveCount(before + 1)
  await page.screenshot({ path: 'test-results/activity-live.png' })

  // the side bar comes back once the input has lost its focus: the owner already holds a ticket
  await activity.getByTestId('activity-function-bar').getByText('讨论').click()
  await activity.getByTestId('side-bar').getByText('报名').click()
  await expect(page.getByText('您已报名~')).toBeVisible()

  // scrolled past the show area, the live goes on in the in-page window
  const inPage = activity.getByTestId('activity-pip-window')
  await dragIntoView(page, inPage, { area: activity.getByTestId('activity-scroller') })
  await expect(inPage).toBeVisible()
  await expect(activity.getByTestId('activity-participants')).toBeHidden()
  await page.screenshot({ path: 'test-results/activity-in-page-window.png' })

  // leaving hands the live to the floating window
  await page.goBack()
  await poll(() => currentRoute(page)).toBe('/main')
  const pip = page.getByTestId('pip-window')
  await expect(pip).toBeVisible()
  await poll(() => status(pip)).toBe('play')
  await page.screenshot({ path: 'test-results/activity-floating.png' })
  await pip.getByRole('button', { name: '关闭小窗' }).click()
  await expect(pip).toBeHidden()
})

test('the ended activity plays its video, and its share link names no phone or name', async ({ page }) => {
  const activity = await openActivity(page, '702')
  await expect(activity.getByTestId('activity-live-header')).toContainText('(活动回顾)抗衰项目经营年会')
  const show = activity.getByTestId('activity-show-area')
  await show.getByRole('button', { name: '播放' }).first().click()
  await poll(() => status(show)).toBe('play')
  const t0 = await time(show)
  await poll(() => time(show)).toBeGreaterThan(t0 + 0.5)
  await page.screenshot({ path: 'test-results/activity-ended.png' })

  await activity.getByTestId('activity-live-header').getByRole('button', { name: '分享' }).click()
  await page.getByTestId('share-sheet').getByText('复制链接').click()
  await expect(page.getByText('链接复制成功，快去分享给好友吧~')).toBeVisible()
  const link = await page.evaluate(() => navigator.clipboard.readText())
  expect(link).toContain('activityHybridDetail?id=702&menuIndex=0&functionIndex=0&shareId=')
  expect(link).not.toMatch(/1\d{10}|sharePhone|shareName/)
})

test('the activity taking sign-ups shows its poster, information and sign-up bar', async ({ page }) => {
  const activity = await openActivity(page, '701')
  await expect(activity.getByTestId('activity-sign-header')).toContainText('火热报名中')
  await expect(activity.getByTestId('activity-poster')).toBeVisible()
  const info = activity.getByTestId('activity-info')
  await expect(info).toContainText('时间：2027.4.12 09:00-17:30')
  await expect(info).toContainText('地点：')
  await page.screenshot({ path: 'test-results/activity-sign-up.png' })
  // The address's copy button stands clear of the side bar at the right edge.
  const copy = info.getByRole('button', { name: '复制' })
  expect(await overlap(copy, activity.getByTestId('side-bar'))).toBe(false)
  await copy.tap()
  await expect(page.getByText('地点复制成功')).toBeVisible()
  await activity.getByTestId('side-bar').getByText('收起').click()
  await expect(activity.getByTestId('side-bar-button')).toBeVisible()
  // The discussion's input takes the sign-up bar's place; another function shows it.
  await expect(activity.getByTestId('activity-sign-bar')).toBeHidden()
  await activity.getByTestId('activity-function-bar').getByText('介绍').click()
  await activity.getByTestId('activity-sign-bar').getByText('我要报名').click()
  await poll(() => currentRoute(page)).toBe('/activitySignUp')
})

test('an activity that cannot be found shows its error view in the middle of the page, under a way back', async ({ page }) => {
  const activity = await openActivity(page, '799')
  const error = activity.getByTestId('state-error')
  await expect(error).toContainText('加载失败，请检查网络！')
  const box = (await error.boundingBox())!
  // centred on the 812-high screen, not at its top
  expect(Math.abs(box.y + box.height / 2 - 406)).toBeLessThan(20)
  await expect(activity.getByRole('button', { name: '返回' })).toBeVisible()
  await page.screenshot({ path: 'test-results/activity-unknown.png' })
  await activity.getByRole('button', { name: '重新加载' }).click()
  await expect(error).toBeVisible()
})

// The live page's bar starts higher on a short phone; the sign-up page's tabs lie lower on any.
for (const [id, height] of [
  ['700', 667],
  ['701', 812],
] as const) {
  test(`activity ${id} at 375x${height}: the side bar stands clear of the function tabs, whose last tab takes the tap`, async ({
    page,
  }) => {
    await page.setViewportSize({ width: 375, height })
    const activity = await openActivity(page, id)
    const functions = activity.getByTestId('activity-function-bar')
    const last = functions.getByRole('tab').last()
    await expect(last).toContainText('嘉宾')
    const bar = activity.getByTestId('side-bar')
    await expect(bar).toBeVisible()
    // The row may scroll: a finger brings its last tab into it, and it stays clear of the bar.
    const label = last.getByText('嘉宾')
    await dragIntoView(page, label, { area: functions.getByRole('tablist'), way: 'left' })
    await settled(page)
    await page.screenshot({ path: `test-results/activity-${id}-${height}-function-tabs.png` })
    expect(await overlap(label, bar)).toBe(false)
    await label.tap()
    await expect(last).toHaveAttribute('aria-selected', 'true')
  })
}

test("a message's like button beside the side bar takes the tap", async ({ page }) => {
  const activity = await openActivity(page, '700')
  await activity.getByTestId('activity-function-bar').getByText('讨论').click()
  const bar = (await activity.getByTestId('side-bar').boundingBox())!
  const likes = activity.getByRole('button', { name: '点赞', exact: true })
  await expect(likes.first()).toBeVisible()
  // a like button at the bar's height: the bar stands at the right edge beside it, not over it
  const i = await likes.evaluateAll(
    (els, b) =>
      els.findIndex(e => {
        const r = e.getBoundingClientRect()
        return r.top >= b.y && r.bottom <= b.y + b.height
      }),
    bar,
  )
  expect(i).toBeGreaterThanOrEqual(0)
  const like = likes.nth(i)
  const msgId = await like.locator('xpath=ancestor::*[@data-msg-id][1]').getAttribute('data-msg-id')
  expect(await overlap(like, activity.getByTestId('side-bar'))).toBe(false)
  await like.tap()
  const row = activity.locator(`[data-msg-id="${msgId}"]`)
  await expect(row.getByRole('button', { name: '已点赞' })).toHaveAttribute('aria-pressed', 'true')
  await page.screenshot({ path: 'test-results/activity-like-beside-bar.png' })
})

/** Leaves a playing exhibition, so its window floats, and opens the 我的 tab under it. */
async function floatToMine(page: Page) {
  const activity = await openActivity(page, '700')
  await poll(() => status(activity.getByTestId('activity-show-area'))).toBe('play')
  await page.goBack()
  await poll(() => currentRoute(page)).toBe('/main')
  const pip = page.getByTestId('pip-window')
  await expect(pip).toBeVisible()
  await page.getByTestId('main-bottom-bar').getByText('我的', { exact: true }).tap()
  return { pip, mine: page.getByTestId('tab-我的') }
}

test("the floating window left by an exhibition lets 我的's services be scrolled out from under it and tapped", async ({ page }) => {
  const { pip, mine } = await floatToMine(page)
  await expect(mine.getByText('平台服务')).toBeVisible()
  // the finger keeps left of the window, which would take a drag for itself
  await dragToEnd(page, mine.getByTestId('mine-scroll'), { across: 40 })
  const service = mine.getByRole('button', { name: '历史排行榜' })
  expect(await overlap(service, pip)).toBe(false)
  await page.screenshot({ path: 'test-results/mine-beside-floating.png' })
  await service.getByText('历史排行榜').tap()
  await poll(() => currentRoute(page)).toBe('/historyRank')
})

test('a sheet opened after leaving a playing activity lies above the floating window', async ({ page }) => {
  const { pip, mine } = await floatToMine(page)
  const skin = mine.getByRole('button', { name: '专业测肤' })
  await dragIntoView(page, skin, { area: mine.getByTestId('mine-scroll'), across: 40 })
  await skin.tap()
  await page.getByRole('button', { name: '皮肤营养分析' }).tap()
  await page.getByText('请选择年龄').tap()
  const sheet = page.getByTestId('age-picker')
  await expect(sheet).toBeVisible()
  await settled(page, sheet)
  await page.screenshot({ path: 'test-results/age-sheet-over-floating.png' })
  // The wheel's selected row, where the window lay, shows the sheet; the window is still there, under it.
  const wheel = (await sheet.locator('.adm-picker-view').boundingBox())!
  const overSheet = await page.evaluate(
    ([x, y]) => document.elementFromPoint(x, y)?.closest('[data-testid="age-picker"]') != null,
    [wheel.x + wheel.width * 0.75, wheel.y + wheel.height / 2],
  )
  expect(overSheet).toBe(true)
  await expect(pip).toBeVisible()
  await sheet.getByRole('button', { name: '确认' }).tap()
  await expect(page.getByTestId('iot-age-field')).toHaveText(/18/)
  // With the sheet gone, the window floats over the page again.
  const box = (await pip.boundingBox())!
  expect(
    await page.evaluate(
      ([x, y]) => document.elementFromPoint(x, y)?.closest('[data-testid="pip-window"]') != null,
      [box.x + box.width / 2, box.y + box.height / 2],
    ),
  ).toBe(true)
})

test('the in-page window opens low at the right and stays the top layer: moved beside the side bar, its expand icon takes the tap', async ({
  page,
}) => {
  const activity = await openActivity(page, '700')
  await activity.getByTestId('activity-function-bar').getByText('介绍').tap()
  await poll(() => status(activity.getByTestId('activity-show-area'))).toBe('play')
  const scroller = activity.getByTestId('activity-scroller')
  const offset = () => scroller.evaluate(el => el.scrollTop)
  // Left of where the window opens, the finger drags the page until the show area has gone.
  const inPage = activity.getByTestId('activity-pip-window')
  for (let i = 0; i < 10 && (await inPage.count()) === 0; i++) await touchDrag(page, { x: 60, y: 700 }, { x: 60, y: 400 })
  await expect(inPage).toBeVisible()
  expect(await offset()).toBeGreaterThanOrEqual(165)
  // 221.5 × 124.5, at x 134 and 124.5 + 60 above the bottom of the 812-high screen.
  await settled(page, inPage)
  expect(await inPage.boundingBox()).toEqual({ x: 134, y: 627.5, width: 221.5, height: 124.5 })

  // The user moves it up; it snaps to the right edge, where the side bar stands.
  await touchDrag(page, { x: 180, y: 690 }, { x: 180, y: 390 })
  const bar = activity.getByTestId('side-bar')
  await expect.poll(async () => Math.round(await inPage.evaluate(e => e.getBoundingClientRect().right))).toBe(375)
  await settled(page, inPage)
  expect(await overlap(inPage, bar)).toBe(true)
  await page.screenshot({ path: 'test-results/activity-in-page-window-over-side-bar.png' })
  const expand = (await inPage.getByRole('button', { name: '展开' }).boundingBox())!
  const side = (await bar.boundingBox())!
  expect(expand.x + expand.width).toBeGreaterThan(side.x)
  await page.touchscreen.tap(expand.x + expand.width / 2, expand.y + expand.height / 2)
  // The page scrolls back to its top (and the window goes with the show area's return); no group code opens.
  await poll(offset).toBe(0)
  await expect(inPage).toHaveCount(0)
  await expect(page.getByTestId('pic-code-dialog')).toHaveCount(0)
})

test('logging out closes the floating window an exhibition left, and nothing of its live plays on', async ({ page }) => {
  const { pip } = await floatToMine(page)
  await poll(() => status(pip)).toBe('play')
  await logOut(page)
  await expect(pip).toHaveCount(0)
  await poll(() => page.evaluate(() => [...document.querySelectorAll('video')].filter(v => !v.paused).length)).toBe(0)
  await page.screenshot({ path: 'test-results/logged-out-without-floating.png' })
})

test('a course video the user starts pauses the floating window an exhibition left, which stays on screen; played again, the window pauses the course', async ({
  page,
}) => {
  const activity = await openActivity(page, '700')
  await poll(() => status(activity.getByTestId('activity-show-area'))).toBe('play')
  await page.goBack()
  const pip = page.getByTestId('pip-window')
  await poll(() => status(pip)).toBe('play')
  await toNamed(page, '/courseDetail', { id: '1', from: '口碑好课' })
  const vod = page.getByTestId('course-detail').getByTestId('vod-player')
  await vod.getByRole('button', { name: '播放' }).tap()
  await poll(() => vod.getAttribute('data-status')).toBe('play')
  await poll(() => status(pip)).toBe('stop')
  await expect(pip).toBeVisible()
  // The course plays alone: one video sounds at a time.
  await poll(() => page.evaluate(() => [...document.querySelectorAll('video')].filter(v => !v.paused).length)).toBe(1)
  await page.screenshot({ path: 'test-results/course-beside-paused-floating.png' })

  // The user plays the window's live again: now the course is the one that pauses.
  await pip.getByRole('button', { name: '播放' }).tap()
  await poll(() => status(pip)).toBe('play')
  await poll(() => vod.getAttribute('data-status')).toBe('stop')
  await poll(() => page.evaluate(() => [...document.querySelectorAll('video')].filter(v => !v.paused).length)).toBe(1)
})

test('the floating window an exhibition left follows the finger and stays on the screen wherever it is let go', async ({ page }) => {
  const activity = await openActivity(page, '700')
  await poll(() => status(activity.getByTestId('activity-show-area'))).toBe('play')
  await page.goBack()
  await poll(() => currentRoute(page)).toBe('/main')
  const pip = page.getByTestId('pip-window')
  await poll(() => status(pip)).toBe('play')
  await settled(page, pip)
  const at = async () => {
    const b = (await pip.boundingBox())!
    return { x: Math.round(b.x), y: Math.round(b.y), bottom: Math.round(b.y + b.height) }
  }
  // 221.5 × 124.5 at x 134, 60 above the bottom of the 812-high screen.
  expect(await at()).toEqual({ x: 134, y: 628, bottom: 752 })

  // Up 300 and left 100: it lies where the finger left it, snapped to the nearer (left) edge.
  await touchDrag(page, { x: 194, y: 690 }, { x: 94, y: 390 })
  await expect.poll(at).toEqual({ x: 0, y: 328, bottom: 452 })
  // Pulled down past the screen's bottom, it stops at the bottom edge.
  await touchDrag(page, { x: 60, y: 390 }, { x: 60, y: 806 })
  await expect.poll(at).toMatchObject({ x: 0, bottom: 812 })
  // And pushed up past the top, it stops at the top edge.
  await touchDrag(page, { x: 60, y: 750 }, { x: 60, y: 6 })
  await expect.poll(at).toMatchObject({ x: 0, y: 0 })
  await page.screenshot({ path: 'test-results/floating-window-dragged.png' })
  // Still on the screen and playing, it is closed by its own button.
  await poll(() => status(pip)).toBe('play')
  await pip.getByRole('button', { name: '关闭小窗' }).tap()
  await expect(pip).toBeHidden()
})
