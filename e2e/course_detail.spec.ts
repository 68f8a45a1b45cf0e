/*
 * Drives the course room at /courseDetail and checks its players, purchase, discussion, gifts and
 * folding layout. The course id picks the case: 1 is a member's recording, 2 a live, 3 an unbought
 * recording, 4 a countdown, and 5 carries the member badge. The tests reach the room through
 * openCourse and scope their lookups to the locator it returns; the badge test instead presets its
 * own login before the app opens. Tests that move the page's time install the clock before opening
 * the course. Layout tests wait for the page to settle, then compare bounding boxes.
 */
import { type Locator, type Page } from '@playwright/test'
import {
  closeCouponSheet,
  expect,
  openHomeLoggedIn,
  openMain,
  prefKey,
  presetPreferences,
  settled,
  test,
  toNamed,
  touchDrag,
} from './support'

/**
 * Reads the attribute once, without waiting, so callers wrap it in expect.poll to wait for a
 * change of state.
 */
const status = (player: Locator) => player.getAttribute('data-status')
/**
 * The position in seconds, read once from the media element itself rather than from any text the
 * player draws.
 */
const videoTime = (player: Locator) => player.locator('video').evaluate(v => (v as HTMLVideoElement).currentTime)

/**
 * Logs in, goes to the course by route and waits up to 15 s for its video area. The locator it
 * returns is looked up afresh at each use, so it stays usable to check that the page has gone.
 */
async function openCourse(page: Page, id: string): Promise<Locator> {
  await openHomeLoggedIn(page)
  await toNamed(page, '/courseDetail', { id, from: '口碑好课' })
  const course = page.getByTestId('course-detail')
  await expect(course.getByTestId('course-video')).toBeVisible({ timeout: 15_000 })
  return course
}

// The free part is 60 s long. Seeking to 57 leaves about three seconds to play before the limit
// stops the video, which is quicker than watching a whole minute and still crosses the limit by
// real playback.
test('a paid recording previews one minute, asks to buy, is bought through customer service and plays on', async ({ page }) => {
  const course = await openCourse(page, '3')
  const buyBar = course.getByTestId('course-buy-bar')
  await expect(buyBar.getByText('299.00')).toBeVisible()
  await expect(buyBar.getByText('¥599')).toBeVisible()
  await expect(course.getByText('试看1分钟')).toBeVisible()
  await expect(course.getByRole('tab', { name: /讨论区/ })).toHaveAttribute('aria-selected', 'true')
  await expect(course.getByRole('button', { name: '讲师团 微信群' })).toBeVisible()
  await page.screenshot({ path: 'test-results/course-paid-recording.png' })

  const vod = course.getByTestId('vod-player')
  await vod.getByRole('button', { name: '播放' }).click()
  await expect.poll(() => status(vod), { timeout: 15_000 }).toBe('play')
  // The lecture runs 84 seconds: jump to just before the end of the preview.
  await vod.locator('video').evaluate(v => void ((v as HTMLVideoElement).currentTime = 57))
  // Kept in a variable because it is checked twice: it must appear at the limit, and must stay
  // away once the course is bought and plays past the same point.
  const ask = page.getByText('您已试看付费内容1分钟，如需无限畅看请购买！')
  await expect(ask).toBeVisible({ timeout: 15_000 })
  await expect.poll(() => status(vod)).toBe('stop')
  await page.screenshot({ path: 'test-results/course-preview-ended.png' })

  await page.getByRole('button', { name: '购买', exact: true }).click()
  const sheet = page.getByTestId('stand-in-sheet')
  await expect(sheet.getByText('模拟微信客服')).toBeVisible()
  await sheet.getByRole('button', { name: '客服已办理' }).click()
  // Back in the app the course is read again: bought, no buy bar and no preview limit.
  await expect(buyBar).toBeHidden({ timeout: 10_000 })
  await expect(course.getByText('试看1分钟')).toBeHidden()
  // The player was stopped at the limit and is started again by hand here.
  await vod.getByRole('button', { name: '播放' }).click()
  await expect.poll(() => status(vod), { timeout: 15_000 }).toBe('play')
  // 61 lies just past the 60 s limit, so reaching it shows that the limit is gone. It also shows
  // that playback goes on from near where it stopped: from zero, at normal speed, 15 s of polling
  // would end far short of 61.
  await expect.poll(() => videoTime(vod), { timeout: 15_000 }).toBeGreaterThan(61)
  await expect(ask).toBeHidden()
})

test('the countdown course shows its poster and countdown, and a comment goes into its discussion', async ({ page }) => {
  const course = await openCourse(page, '4')
  await expect(course.getByTestId('course-video')).toHaveAttribute('data-play-type', 'POSTER')
  const countDown = course.getByTestId('course-count-down')
  await expect(countDown).toContainText('距开播')
  // The clock runs freely in this test, so three successive readings are accepted: 01分01秒, 01分00秒
  // and 00分59秒. A page that takes longer than that to show its countdown fails here.
  await expect(countDown).toContainText(/01天01时01分0[01]秒|01天01时00分59秒/)
  await expect(course.getByTestId('course-buy-bar')).toHaveCount(0)
  await expect(course.getByTestId('discuss-row').first()).toBeVisible({ timeout: 10_000 })
  await page.screenshot({ path: 'test-results/course-countdown.png' })

  const field = course.getByLabel('评论')
  await field.click()
  await field.fill('老师讲得很实在，期待开播')
  await page.getByRole('button', { name: '发送', exact: true }).click()
  // A count of exactly one catches a comment that never arrives as well as one that is listed
  // twice.
  await expect(course.getByTestId('discuss-list').getByText('老师讲得很实在，期待开播')).toHaveCount(1)
  await expect(field).toHaveValue('')

  await course.getByRole('tab', { name: '课程详情' }).click()
  await expect(course.getByTestId('course-introduce').locator('img')).toHaveCount(3)
  // The input belongs to the discussion tab and is removed from the page, not just covered, while
  // the introduction shows.
  await expect(course.getByTestId('discuss-input')).toHaveCount(0)
  await page.screenshot({ path: 'test-results/course-introduce.png' })
  // Dragging the introduction up folds the poster into the white bar with the course name.
  await touchDrag(page, { x: 187, y: 700 }, { x: 187, y: 300 }, 6)
  await expect(course.getByTestId('course-mini-nav').getByText('美容师激励与绩效方案')).toBeVisible()
  await page.screenshot({ path: 'test-results/course-mini-nav.png' })
})

test('the lecturer group button opens the group code', async ({ page }) => {
  const course = await openCourse(page, '4')
  await course.getByRole('button', { name: '讲师团 微信群' }).click()
  const dialog = page.getByTestId('pic-code-dialog')
  await expect(dialog.getByText('扫码进入微信群')).toBeVisible()
  await expect(dialog.getByRole('button', { name: '保存图片' })).toBeVisible()
  await page.screenshot({ path: 'test-results/course-group-code.png' })
})

test('a gift sent in the course room plays its effect above the discussion', async ({ page }) => {
  const course = await openCourse(page, '1')
  await expect(course.getByTestId('discuss-row').first()).toBeVisible({ timeout: 10_000 })
  await course.getByRole('button', { name: '礼物', exact: true }).click()
  const sheet = page.getByTestId('gift-sheet')
  await sheet.getByRole('button', { name: '玫瑰' }).click()
  await sheet.getByRole('button', { name: '赠送' }).click()
  await expect(sheet).toBeHidden()
  await expect(course.getByTestId('gift-play-area').getByTestId('svga')).toHaveAttribute('data-ready', 'true')
  // The room may already hold other rows with the same text, and a locator that matches several
  // fails a visibility check, hence first().
  await expect(course.getByTestId('discuss-gift-item').filter({ hasText: '赠送了 玫瑰' }).first()).toBeVisible()
  await page.screenshot({ path: 'test-results/course-gift.png' })
})

// The live begins after 31 s although this course's countdown still has more than a day to go, so
// the start can't come from the countdown reaching zero. The player must change from poster to
// live stream and back without the page being opened again.
test('the room admin starts the countdown course’s live and later ends it', async ({ page }) => {
  // Installed before the course opens, so that the timers the room sets are the ones fastForward
  // can move.
  await page.clock.install()
  const course = await openCourse(page, '4')
  await expect(course.getByTestId('course-count-down')).toBeVisible()
  await page.clock.fastForward(31_000)
  await expect(page.getByText('直播开始啦，快搬好你的小板凳')).toBeVisible({ timeout: 10_000 })
  await expect(course.getByTestId('course-video')).toHaveAttribute('data-play-type', 'LIVE_STREAM')
  await expect(course.getByTestId('live-player')).toBeVisible()
  await expect(course.getByTestId('course-count-down')).toHaveCount(0)
  await page.screenshot({ path: 'test-results/course-live-started.png' })
  // A second jump, counted from the first: about 152 s after the room opened, plus the real time
  // that passed in between.
  await page.clock.fastForward(121_000)
  await expect(page.getByText('直播结束了')).toBeVisible({ timeout: 10_000 })
  await expect(course.getByTestId('course-video')).toHaveAttribute('data-play-type', 'POSTER')
})

// Focusing and leaving the comment field changes the bottom bar: the send button shows while the
// field is in use, and the gift button is back once it is left. The gift is sent only after that
// whole round trip.
test('after the comment field has been used and left, a gift sent plays its effect', async ({ page }) => {
  await page.clock.install()
  const course = await openCourse(page, '1')
  await expect(course.getByTestId('discuss-row').first()).toBeVisible({ timeout: 10_000 })
  await course.getByLabel('评论').tap()
  await expect(course.getByRole('button', { name: '发送', exact: true })).toBeVisible()
  // Long enough for the page to take the keyboard as settled.
  await page.clock.runFor(1500)
  // A tap near the list's top left corner takes the focus away from the field.
  await course.getByTestId('discuss-list').tap({ position: { x: 20, y: 20 } })
  const gift = course.getByRole('button', { name: '礼物', exact: true })
  await expect(gift).toBeVisible()
  // The same wait again after the field is left, so the gift is sent with the keyboard taken as
  // gone.
  await page.clock.runFor(1500)
  await gift.tap()
  const sheet = page.getByTestId('gift-sheet')
  await sheet.getByRole('button', { name: '玫瑰' }).tap()
  await sheet.getByRole('button', { name: '赠送' }).tap()
  await expect(sheet).toBeHidden()
  await expect(course.getByTestId('gift-play-area').getByTestId('svga')).toHaveAttribute('data-ready', 'true')
})

test('a long course title ends in an ellipsis before the preview tag', async ({ page }) => {
  const course = await openCourse(page, '3')
  const video = course.getByTestId('course-video')
  const tag = video.getByText('试看1分钟')
  // Matches part of the text. The longer name set below begins with these same words, so this
  // locator still finds the title after the change.
  const title = video.getByText('皮肤管理项目设计与定价')
  await expect(tag).toBeVisible()
  // The demo's titles are short: this course is given a long name, as the backend may send.
  await title.evaluate(e => (e.textContent = '皮肤管理项目设计与定价：从成本核算到疗程套餐的完整方法'))
  await settled(page)
  const [t, g, v] = [await title.boundingBox(), await tag.boundingBox(), await video.boundingBox()]
  // The title's right edge may touch the tag's left edge but not pass it.
  expect(t!.x + t!.width).toBeLessThanOrEqual(g!.x)
  // The text is wider than its box, so it really is cut. Without this check a name that happened
  // to fit would pass the line above.
  expect(await title.evaluate(e => e.scrollWidth > e.clientWidth)).toBe(true)
  // The tag keeps its place: 14 from the top and 15 from the right.
  expect([Math.round(g!.y - v!.y), Math.round(v!.x + v!.width - g!.x - g!.width)]).toEqual([14, 15])
  await page.screenshot({ path: 'test-results/course-long-title.png' })
})

test('a comment sent under the full-height video shows above the input bar at once', async ({ page }) => {
  const course = await openCourse(page, '1')
  await expect(course.getByTestId('discuss-row').first()).toBeVisible({ timeout: 10_000 })
  const field = course.getByLabel('评论')
  await field.tap()
  await field.pressSequentially('我也来说一句')
  await page.getByRole('button', { name: '发送', exact: true }).tap()
  const mine = course.getByTestId('discuss-list').getByText('我也来说一句')
  await expect(mine).toHaveCount(1)
  await expect(field).toHaveValue('')
  const bar = course.getByTestId('discuss-input')
  // The page scrolls with the wall, so the new message sits wholly above the bar (not under it or off screen).
  await expect
    .poll(async () => {
      const [m, b] = [await mine.boundingBox(), await bar.boundingBox()]
      // The message must start below the top of the screen and end at or above the bar's top edge.
      // For example, a row at y 700 that is 40 high ends at 740 and passes with the bar at 756,
      // but not with the bar at 730.
      return m!.y > 0 && m!.y + m!.height <= b!.y
    })
    .toBe(true)
  await settled(page)
  await page.screenshot({ path: 'test-results/course-own-comment.png' })
})

test('a live that loses its network ends with its toast and play button, and plays again once the network is back', async ({
  page,
  context,
}) => {
  // The long waits alone can add up to 80 s: 15 in openCourse, 20 for the first play, 25 for the
  // failure toast and 20 for the replay.
  test.setTimeout(90_000)
  const course = await openCourse(page, '2')
  const live = course.getByTestId('live-player')
  await expect(live).toHaveAttribute('data-status', 'play', { timeout: 20_000 })
  // Cuts the network for the whole browser context, so the live's stream stops while the page
  // itself stays open.
  await context.setOffline(true)
  // The live is given up on within a bounded time, not left loading.
  await expect(page.getByText('直播画面获取失败')).toBeVisible({ timeout: 25_000 })
  const play = live.getByRole('button', { name: '播放' })
  await expect(play).toBeVisible()
  await page.screenshot({ path: 'test-results/course-live-lost.png' })
  await context.setOffline(false)
  await play.tap()
  await expect(live).toHaveAttribute('data-status', 'play', { timeout: 20_000 })
  await expect(play).toBeHidden()
})

test('a comment and a rose in one course room do not show in another course’s room', async ({ page }) => {
  const course = await openCourse(page, '1')
  await expect(course.getByTestId('discuss-row').first()).toBeVisible({ timeout: 10_000 })
  const field = course.getByLabel('评论')
  await field.tap()
  await field.pressSequentially('拓客活动下周就做')
  await page.getByRole('button', { name: '发送', exact: true }).tap()
  await expect(course.getByTestId('discuss-list').getByText('拓客活动下周就做')).toHaveCount(1)
  await course.getByRole('button', { name: '礼物', exact: true }).tap()
  const sheet = page.getByTestId('gift-sheet')
  await sheet.getByRole('button', { name: '玫瑰' }).tap()
  await sheet.getByRole('button', { name: '赠送' }).tap()
  // Both filters must match the same row, so a rose from another sender or another gift from this
  // user isn't counted. It takes the room as an argument to run the same check in both rooms.
  const myRose = (room: Locator) => room.getByTestId('discuss-gift-item').filter({ hasText: '林晓雯' }).filter({ hasText: '赠送了 玫瑰' })
  await expect(myRose(course)).toHaveCount(1)
  // The room can hold more than one back button, as its folded bar has one too, hence first().
  await course.getByRole('button', { name: '返回' }).first().tap()
  // Both rooms use the same test id. The first must be gone from the page before the second opens,
  // or the lookup below could match the old room.
  await expect(page.getByTestId('course-detail')).toHaveCount(0)

  // The same run of the demo (no reload), so the first room's messages are still on its server.
  await toNamed(page, '/courseDetail', { id: '2', from: '口碑好课' })
  const other = page.getByTestId('course-detail')
  // Waiting for a row first keeps the zero counts below from passing on a list that is still
  // empty.
  await expect(other.getByTestId('discuss-row').first()).toBeVisible({ timeout: 10_000 })
  await expect(other.getByText('芙清皮肤管理·王姐').first()).toBeVisible()
  await expect(other.getByText('拓客活动下周就做')).toHaveCount(0)
  await expect(myRose(other)).toHaveCount(0)
})

test('while its countdown runs, the lucky-bag badge of a course room keeps clear of the newest message', async ({ page }) => {
  await page.clock.install()
  const course = await openCourse(page, '2')
  // The first row in document order is the one taken as newest here and in the folding tests.
  const newest = course.getByTestId('discuss-row').first()
  await expect(newest).toBeVisible({ timeout: 10_000 })
  // The room's first lucky bag comes a minute and a half after it opens.
  await page.clock.fastForward(91_000)
  const entry = course.getByTestId('lucky-bag-entry')
  // Digits in the form 00:00 show that the bag's countdown is running, the state in which the
  // badge must keep clear.
  await expect(entry).toContainText(/\d\d:\d\d/)
  await settled(page)
  await page.screenshot({ path: 'test-results/course-lucky-bag-badge.png' })
  const [bag, row] = [(await entry.boundingBox())!, (await newest.boundingBox())!]
  // The row has to end at or above the badge's top edge; touching is allowed.
  expect(row.y + row.height).toBeLessThanOrEqual(bag.y)
  // The newest message still stands on screen, above the input bar.
  const input = (await course.getByLabel('评论').boundingBox())!
  expect(row.y).toBeGreaterThan(0)
  expect(row.y + row.height).toBeLessThan(input.y)
})

/** A box rounded to the half pixel, as the page lays it out at 375 wide. */
const at = async (l: Locator) => {
  const b = (await l.boundingBox())!
  // The bottom is rounded from the exact sum, not added up from two rounded values. With y 10.2
  // and height 20.2 the parts round to 10 and 20, but the bottom, 30.4, rounds to 30.5.
  return { y: Math.round(b.y * 2) / 2, height: Math.round(b.height * 2) / 2, bottom: Math.round((b.y + b.height) * 2) / 2 }
}

/**
 * Pairs of a name, which goes into the test title, and the gesture it stands for. Each gesture has
 * to lead to the same folded layout.
 */
const foldings: [string, (page: Page) => Promise<void>][] = [
  ['a drag on the wall', page => touchDrag(page, { x: 187, y: 640 }, { x: 187, y: 300 }, 8)],
  ['a drag on the video', page => touchDrag(page, { x: 187, y: 205 }, { x: 187, y: 0 }, 12)],
  [
    'the wheel over the wall',
    async page => {
      // The wheel acts wherever the mouse is, so the pointer is first put over the wall.
      await page.mouse.move(187, 500)
      await page.mouse.wheel(0, 400)
    },
  ],
]

// Two courses by three gestures make six tests. The `bought` flag decides whether a buy bar is
// expected and so where the wall has to end.
for (const [id, what, bought] of [
  ['1', 'a member’s recording', true],
  ['3', 'an unbought recording', false],
] as const) {
  for (const [how, fold] of foldings) {
    test(`${how} folds the video of ${what} into its 48-high bar and brings the newest message above the input bar`, async ({ page }) => {
      const course = await openCourse(page, id)
      const newest = course.getByTestId('discuss-row').first()
      await expect(newest).toBeVisible({ timeout: 10_000 })
      const buyBar = course.getByTestId('course-buy-bar')
      await expect(buyBar).toHaveCount(bought ? 0 : 1)
      await settled(page)
      await fold(page)
      // The white bar with the back arrow and the course name has faded in over the folded video.
      await expect(course.getByTestId('course-mini-nav').getByRole('button', { name: '返回' })).toBeVisible()
      // Polled because the folding may still be moving when the gesture returns; the measurements
      // after it are read once and rely on the header having reached its final 48.
      await expect.poll(() => at(course.getByTestId('persistent-header'))).toEqual({ y: 0, height: 48, bottom: 48 })
      // The tab bar pins under the bar, and the wall fills the screen below it down to the buy bar (56 high and its
      // top line) or the bottom.
      expect(await at(course.getByRole('tablist'))).toMatchObject({ y: 48, height: 45 })
      // The lowest line the wall may reach: the screen's bottom at 812 for a bought course,
      // otherwise the buy bar's top edge.
      const floor = bought ? 812 : (await at(buyBar)).y
      if (!bought) expect(812 - floor).toBeGreaterThanOrEqual(56)
      // Together with the line above, this puts the buy bar's top between 755 and 756. For a
      // bought course the difference is 0.
      expect(812 - floor).toBeLessThanOrEqual(57)
      // The wall starts at 93, the 48 of the folded bar plus the 45 of the tab bar.
      expect(await at(course.getByTestId('discuss-list'))).toMatchObject({ y: 93, bottom: floor })
      const input = await at(course.getByTestId('discuss-input'))
      expect(input.bottom).toBe(floor)
      const row = await at(newest)
      // The newest row must lie wholly between the tab bar and the input bar, hidden by neither.
      expect(row.y).toBeGreaterThan(93)
      expect(row.bottom).toBeLessThanOrEqual(input.y)
      await page.screenshot({ path: `test-results/course-${id}-folded.png` })
    })
  }
}

/** The colour on screen at (x, y), as red, green and blue. */
async function colourAt(page: Page, x: number, y: number): Promise<number[]> {
  // The css scale gives one image pixel per CSS pixel, so the clip is a single pixel on dense
  // screens too.
  const png = await page.screenshot({ clip: { x, y, width: 1, height: 1 }, scale: 'css' })
  // The picture is read in a canvas of its own, which the page never shows.
  return page.evaluate(async data => {
    const picture = new Image()
    picture.src = `data:image/png;base64,${data}`
    // Drawing before the picture is decoded would leave the canvas empty.
    await picture.decode()
    const canvas = new OffscreenCanvas(1, 1)
    const context = canvas.getContext('2d')!
    context.drawImage(picture, 0, 0)
    // The pixel comes as four values, red, green, blue and alpha; the alpha is dropped.
    return [...context.getImageData(0, 0, 1, 1).data.slice(0, 3)]
  }, png.toString('base64'))
}

test('a non-member sees the 会员免费 badge over the buy bar’s corner on both tabs, and the input bar’s button under it still takes a tap', async ({
  page,
}) => {
  // Stored before openMain, so the app already finds this account when it starts.
  await presetPreferences(page, { [prefKey('key_token')]: 'demo-token-10088-13800138002' })
  await openMain(page)
  await closeCouponSheet(page)
  await toNamed(page, '/courseDetail', { id: '5', from: '口碑好课' })
  const course = page.getByTestId('course-detail')
  const bar = course.getByTestId('course-buy-bar')
  await expect(bar.getByRole('button', { name: '开通翎澜卡' })).toBeVisible({ timeout: 15_000 })
  const badge = bar.getByRole('img', { name: '会员免费' })
  // The badge's gold, left of its text: what shows there when nothing covers it.
  const gold = [0xf8, 0xe3, 0xb5]
  const shown = async () => {
    const b = (await badge.boundingBox())!
    const colour = await colourAt(page, b.x + 4, b.y + 12)
    // Each channel may differ by up to 16, which leaves room for small drawing differences: red
    // passes from 232 up, green from 211 to 243 and blue from 165 to 197.
    return colour.every((c, i) => Math.abs(c - gold[i]) <= 16)
  }
  // Going back to the first tab checks the switch in both directions. It also leaves the
  // discussion open for the tap below, since the input bar with its more button isn't there on the
  // introduction tab.
  for (const tab of ['讨论区', '课程详情', '讨论区']) {
    await course.getByRole('tab', { name: new RegExp(tab) }).tap()
    await settled(page)
    // 58 × 19, 12 from the right edge, standing on the bar's top line.
    const [b, top] = [(await badge.boundingBox())!, (await at(bar)).y]
    // On a 375 wide page, 12 from the right edge puts the badge's left side at 305.
    expect([b.width, b.height, 375 - b.x - b.width]).toEqual([58, 19, 12])
    expect(Math.abs(b.y + b.height - top)).toBeLessThanOrEqual(1)
    expect(await shown()).toBe(true)
  }
  await page.screenshot({ path: 'test-results/course-vip-free-badge.png' })
  // The input bar's more button reaches under the badge: a tap there opens its menu.
  const more = (await course.getByRole('button', { name: '更多' }).boundingBox())!
  const b = (await badge.boundingBox())!
  // The height is halfway between the badge's top and the button's bottom, inside the strip where
  // the two overlap: 737 and 756 would give 746.5. The touch is sent to a bare point and goes to
  // whatever takes it there, so the menu opens only if the badge lets taps through.
  await page.touchscreen.tap(more.x + more.width / 2, (b.y + more.y + more.height) / 2)
  await expect(page.getByTestId('gift-more-menu')).toBeVisible()
})

// The course is opened first on purpose, so that anything the customer service keeps about it
// would show up on the goods page.
test('the customer service of a goods page speaks of no course and sells none, though a course was open before', async ({ page }) => {
  const course = await openCourse(page, '3')
  await expect(course.getByTestId('course-buy-bar').getByText('299.00')).toBeVisible()
  await page.goBack()
  await expect(course).toBeHidden()
  await toNamed(page, '/prefectureGoodsDetail', { goodsId: '20004' })
  await page.getByTestId('detail-bottom-bar').getByRole('button', { name: '客服' }).tap()
  const sheet = page.getByTestId('stand-in-sheet')
  await expect(sheet.getByText('模拟微信客服')).toBeVisible()
  await expect(sheet).not.toContainText('课程')
  await settled(page)
  await page.screenshot({ path: 'test-results/customer-service-goods.png' })
  // The same button completes the purchase in the paid recording test. Here it must close the
  // sheet without buying the course that was open earlier.
  await sheet.getByRole('button', { name: '客服已办理' }).tap()
  await expect(sheet).toBeHidden()
  // the course is still to buy
  await toNamed(page, '/courseDetail', { id: '3', from: '口碑好课' })
  await expect(page.getByTestId('course-detail').getByTestId('course-buy-bar').getByText('299.00')).toBeVisible({ timeout: 15_000 })
})
